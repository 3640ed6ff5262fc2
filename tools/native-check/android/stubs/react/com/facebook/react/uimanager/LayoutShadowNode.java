package com.facebook.react.uimanager;

// ReactAndroid's LayoutShadowNode (Yoga layout of the old architecture): the codegen delegate only names the type.
public class LayoutShadowNode extends ReactShadowNodeImpl {
  public LayoutShadowNode() { throw new RuntimeException("Stub!"); }
}
