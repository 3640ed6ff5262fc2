package androidx.webkit;

import androidx.annotation.Nullable;

// androidx.webkit 1.14 WebMessageCompat (its port and array-buffer members left out).
public class WebMessageCompat {
  public WebMessageCompat(@Nullable String data) { throw new RuntimeException("Stub!"); }

  public static final int TYPE_STRING = 0;
  public static final int TYPE_ARRAY_BUFFER = 1;

  public @Nullable String getData() { throw new RuntimeException("Stub!"); }

  public int getType() { throw new RuntimeException("Stub!"); }
}
