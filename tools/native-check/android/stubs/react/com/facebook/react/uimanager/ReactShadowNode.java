package com.facebook.react.uimanager;

// ReactAndroid's ReactShadowNode, named only as a type bound.
public interface ReactShadowNode<T extends ReactShadowNode> {
}
