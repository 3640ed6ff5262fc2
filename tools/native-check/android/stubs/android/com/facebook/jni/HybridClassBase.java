package com.facebook.jni;

// fbjni's HybridClassBase: the base of React Native's native maps and arrays.
public abstract class HybridClassBase extends HybridData {
}
