package androidx.core.util;

import androidx.annotation.Nullable;

// androidx.core Pair.
public class Pair<F, S> {
  public final F first;
  public final S second;

  public Pair(@Nullable F first, @Nullable S second) { throw new RuntimeException("Stub!"); }
}
