package com.facebook.react.bridge

// ReactAndroid's JSBundleLoaderDelegate, named only as CatalystInstance's supertype.
public interface JSBundleLoaderDelegate
