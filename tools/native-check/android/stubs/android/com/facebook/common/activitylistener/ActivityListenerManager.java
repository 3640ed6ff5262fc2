package com.facebook.common.activitylistener;

// fbcore's ActivityListenerManager: the web view library only imports it.
public class ActivityListenerManager {
  public ActivityListenerManager() { throw new RuntimeException("Stub!"); }
}
