package android.os;

import androidx.annotation.Nullable;

public final class Looper {
  Looper() { throw new RuntimeException("Stub!"); }

  public static Looper getMainLooper() { throw new RuntimeException("Stub!"); }

  public static @Nullable Looper myLooper() { throw new RuntimeException("Stub!"); }

  public Thread getThread() { throw new RuntimeException("Stub!"); }
}
