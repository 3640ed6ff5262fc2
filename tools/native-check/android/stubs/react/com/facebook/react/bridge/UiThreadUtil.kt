package com.facebook.react.bridge

// Declarations from ReactAndroid's UiThreadUtil.kt.
public object UiThreadUtil {
  @JvmStatic public fun isOnUiThread(): Boolean = TODO()

  @JvmStatic public fun assertOnUiThread(): Unit = TODO()

  @JvmStatic public fun runOnUiThread(runnable: Runnable): Boolean = TODO()
}
