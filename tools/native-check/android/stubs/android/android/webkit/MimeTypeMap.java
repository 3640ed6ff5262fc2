package android.webkit;

import androidx.annotation.Nullable;

public class MimeTypeMap {
  MimeTypeMap() { throw new RuntimeException("Stub!"); }

  public static MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }

  public static String getFileExtensionFromUrl(String url) { throw new RuntimeException("Stub!"); }

  public @Nullable String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }

  public @Nullable String getExtensionFromMimeType(@Nullable String mimeType) { throw new RuntimeException("Stub!"); }

  public boolean hasExtension(String extension) { throw new RuntimeException("Stub!"); }
}
