package android.os;

import java.io.File;

public class Environment {
  public Environment() { throw new RuntimeException("Stub!"); }

  public static String DIRECTORY_DOCUMENTS = "Documents";
  public static String DIRECTORY_DOWNLOADS = "Download";
  public static String DIRECTORY_PICTURES = "Pictures";
  public static final String MEDIA_MOUNTED = "mounted";

  @Deprecated
  public static File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("Stub!"); }

  public static String getExternalStorageState() { throw new RuntimeException("Stub!"); }
}
