package com.facebook.common.logging;

// fbcore's FLog, the overloads the web view library calls.
public class FLog {
  public FLog() { throw new RuntimeException("Stub!"); }

  public static void w(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static void w(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }

  public static void e(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static void e(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
}
