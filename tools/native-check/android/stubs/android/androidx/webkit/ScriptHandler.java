package androidx.webkit;

// androidx.webkit 1.14 ScriptHandler.
public interface ScriptHandler {
  void remove();
}
