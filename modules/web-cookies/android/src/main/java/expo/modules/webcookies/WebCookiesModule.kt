package expo.modules.webcookies

import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class WebCookiesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebCookies")

    // The web view writes its cookies to disk when a page finishes loading; a login made by fetch
    // loads none. Off the JavaScript thread: the call waits for the disk.
    AsyncFunction("flush") {
      CookieManager.getInstance().flush()
    }
  }
}
