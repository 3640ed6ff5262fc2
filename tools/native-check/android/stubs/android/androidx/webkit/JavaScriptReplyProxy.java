package androidx.webkit;

import androidx.annotation.NonNull;

// androidx.webkit 1.14 JavaScriptReplyProxy.
public abstract class JavaScriptReplyProxy {
  public JavaScriptReplyProxy() { throw new RuntimeException("Stub!"); }

  public abstract void postMessage(@NonNull String message);
}
