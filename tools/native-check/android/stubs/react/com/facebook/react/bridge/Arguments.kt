package com.facebook.react.bridge

// Declarations from ReactAndroid's Arguments.kt; the maps and arrays it makes are native (JNI).
public object Arguments {
  @JvmStatic public fun createArray(): WritableArray = TODO()

  @JvmStatic public fun createMap(): WritableMap = TODO()

  @JvmStatic public fun fromList(list: List<*>): WritableArray = TODO()

  @JvmStatic public fun makeNativeMap(objects: Map<String, Any?>?): WritableNativeMap = TODO()

  @JvmStatic public fun makeNativeArray(objects: List<*>?): WritableNativeArray = TODO()
}
