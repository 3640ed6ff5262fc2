package android.print;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// developer.android.com/reference/android/print/PrintAttributes
public final class PrintAttributes {
  PrintAttributes() { throw new RuntimeException("Stub!"); }

  public static final int COLOR_MODE_COLOR = 2;
  public static final int COLOR_MODE_MONOCHROME = 1;

  public @Nullable MediaSize getMediaSize() { throw new RuntimeException("Stub!"); }

  public int getColorMode() { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }

    public @NonNull Builder setMediaSize(@NonNull MediaSize mediaSize) { throw new RuntimeException("Stub!"); }

    public @NonNull Builder setColorMode(int colorMode) { throw new RuntimeException("Stub!"); }

    public @NonNull PrintAttributes build() { throw new RuntimeException("Stub!"); }
  }

  public static final class MediaSize {
    MediaSize() { throw new RuntimeException("Stub!"); }

    public static final MediaSize ISO_A4 = null;
    public static final MediaSize NA_LETTER = null;
  }
}
