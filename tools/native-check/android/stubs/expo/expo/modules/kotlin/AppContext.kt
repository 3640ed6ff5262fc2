package expo.modules.kotlin

import android.app.Activity
import android.content.Context

// Declarations from expo-modules-core's AppContext.kt, the members the app's modules read.
class AppContext private constructor() {
  val reactContext: Context?
    get() = TODO()

  val currentActivity: Activity?
    get() = TODO()
}
