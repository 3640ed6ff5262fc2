package com.facebook.react.bridge

// ReactAndroid's JSInstance, named only as CatalystInstance's supertype.
public interface JSInstance
