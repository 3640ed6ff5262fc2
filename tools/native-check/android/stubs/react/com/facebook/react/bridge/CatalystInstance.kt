package com.facebook.react.bridge

// Declarations from ReactAndroid's CatalystInstance.kt: the web view library only imports it.
public interface CatalystInstance : JSBundleLoaderDelegate, JSInstance, MemoryPressureListener
