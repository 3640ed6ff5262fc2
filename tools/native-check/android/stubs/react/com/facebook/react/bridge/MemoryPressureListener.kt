package com.facebook.react.bridge

// ReactAndroid's MemoryPressureListener, named only as CatalystInstance's supertype.
public interface MemoryPressureListener
