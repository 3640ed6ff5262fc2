package com.facebook.react.bridge

// Declarations from ReactAndroid's WritableNativeArray.kt (a JNI hybrid class).
public class WritableNativeArray : ReadableNativeArray(), WritableArray {
  override fun pushNull(): Unit = TODO()

  override fun pushBoolean(value: Boolean): Unit = TODO()

  override fun pushDouble(value: Double): Unit = TODO()

  override fun pushInt(value: Int): Unit = TODO()

  override fun pushLong(value: Long): Unit = TODO()

  override fun pushString(value: String?): Unit = TODO()

  override fun pushArray(array: ReadableArray?): Unit = TODO()

  override fun pushMap(map: ReadableMap?): Unit = TODO()
}
