package com.facebook.react.bridge

import com.facebook.jni.HybridClassBase

// Declarations from ReactAndroid's NativeMap.kt.
public abstract class NativeMap : HybridClassBase()
