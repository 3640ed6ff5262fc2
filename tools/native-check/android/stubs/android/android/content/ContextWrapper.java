package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import androidx.annotation.Nullable;
import java.io.File;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }

  public Context getApplicationContext() { throw new RuntimeException("Stub!"); }

  public String getPackageName() { throw new RuntimeException("Stub!"); }

  public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }

  public ContentResolver getContentResolver() { throw new RuntimeException("Stub!"); }

  public Resources getResources() { throw new RuntimeException("Stub!"); }

  public File getCacheDir() { throw new RuntimeException("Stub!"); }

  public @Nullable File getExternalFilesDir(@Nullable String type) { throw new RuntimeException("Stub!"); }

  public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }

  public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }

  public int checkSelfPermission(String permission) { throw new RuntimeException("Stub!"); }
}
