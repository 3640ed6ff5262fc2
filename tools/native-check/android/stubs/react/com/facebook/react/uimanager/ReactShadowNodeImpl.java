package com.facebook.react.uimanager;

// ReactAndroid's ReactShadowNodeImpl, named only as LayoutShadowNode's superclass.
public class ReactShadowNodeImpl implements ReactShadowNode {
  public ReactShadowNodeImpl() { throw new RuntimeException("Stub!"); }
}
