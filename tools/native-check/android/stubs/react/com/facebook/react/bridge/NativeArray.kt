package com.facebook.react.bridge

import com.facebook.jni.HybridClassBase

// Declarations from ReactAndroid's NativeArray.kt.
public abstract class NativeArray protected constructor() : HybridClassBase(), NativeArrayInterface
