package com.facebook.react.uimanager

// Declarations from ReactAndroid's PixelUtil.kt.
public object PixelUtil {
  @JvmStatic public fun toDIPFromPixel(value: Float): Float = TODO()

  @JvmStatic public fun toPixelFromDIP(value: Double): Float = TODO()
}
