package expo.modules.appexit

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

class AppExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppExit")

    // Closing the task first keeps the app out of the recents list, so the next
    // launch is a cold start rather than a restore of a dead screen.
    Function("exit") { code: Int ->
      val activity = appContext.currentActivity
      if (activity == null) {
        exitProcess(code)
      }
      activity.runOnUiThread {
        activity.finishAndRemoveTask()
        exitProcess(code)
      }
    }
  }
}
