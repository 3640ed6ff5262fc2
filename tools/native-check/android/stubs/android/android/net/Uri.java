package android.net;

import androidx.annotation.Nullable;
import java.io.File;
import java.util.List;

public abstract class Uri implements Comparable<Uri>, android.os.Parcelable {
  Uri() { throw new RuntimeException("Stub!"); }

  public static final Uri EMPTY = null;

  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }

  public static Uri fromFile(File file) { throw new RuntimeException("Stub!"); }

  public static String decode(String s) { throw new RuntimeException("Stub!"); }

  public static String encode(String s) { throw new RuntimeException("Stub!"); }

  public abstract @Nullable String getScheme();

  public abstract @Nullable String getSchemeSpecificPart();

  public abstract @Nullable String getAuthority();

  public abstract @Nullable String getHost();

  public abstract int getPort();

  public abstract @Nullable String getPath();

  public abstract @Nullable String getLastPathSegment();

  public abstract List<String> getPathSegments();

  public abstract @Nullable String getQuery();

  public abstract @Nullable String getFragment();

  public abstract @Nullable String getUserInfo();

  public abstract boolean isHierarchical();

  public abstract boolean isRelative();

  public boolean isAbsolute() { throw new RuntimeException("Stub!"); }

  public @Nullable String getQueryParameter(String key) { throw new RuntimeException("Stub!"); }

  public Uri normalizeScheme() { throw new RuntimeException("Stub!"); }

  public abstract String toString();

  public int compareTo(Uri other) { throw new RuntimeException("Stub!"); }
}
