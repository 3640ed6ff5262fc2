package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import androidx.annotation.Nullable;
import java.io.File;

public abstract class Context {
  public Context() { throw new RuntimeException("Stub!"); }

  public abstract Context getApplicationContext();

  public abstract String getPackageName();

  public abstract PackageManager getPackageManager();

  public abstract ContentResolver getContentResolver();

  public abstract Resources getResources();

  public abstract File getCacheDir();

  public abstract @Nullable File getExternalFilesDir(@Nullable String type);

  public abstract Object getSystemService(String name);

  public abstract void startActivity(Intent intent);

  public abstract int checkSelfPermission(String permission);

  public static final String DOWNLOAD_SERVICE = "download";
  public static final String PRINT_SERVICE = "print";
  public static final String WINDOW_SERVICE = "window";
}
