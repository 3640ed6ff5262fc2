package com.facebook.jni;

// fbjni's HybridData.
public class HybridData {
}
