package com.facebook.react.bridge

// Declarations from ReactAndroid's NativeArrayInterface.kt.
public interface NativeArrayInterface
