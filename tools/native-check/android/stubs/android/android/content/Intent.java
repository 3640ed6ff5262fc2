package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
import androidx.annotation.Nullable;

public class Intent implements Cloneable, Parcelable {
  public Intent() { throw new RuntimeException("Stub!"); }

  public Intent(String action) { throw new RuntimeException("Stub!"); }

  public Intent(String action, Uri uri) { throw new RuntimeException("Stub!"); }

  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 2;

  public Intent addCategory(String category) { throw new RuntimeException("Stub!"); }

  public Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }

  public Intent setType(@Nullable String type) { throw new RuntimeException("Stub!"); }

  public Intent setData(@Nullable Uri data) { throw new RuntimeException("Stub!"); }

  public Intent setDataAndType(@Nullable Uri data, @Nullable String type) { throw new RuntimeException("Stub!"); }

  public @Nullable Uri getData() { throw new RuntimeException("Stub!"); }

  public @Nullable String getDataString() { throw new RuntimeException("Stub!"); }

  public @Nullable ClipData getClipData() { throw new RuntimeException("Stub!"); }

  public Intent putExtra(String name, boolean value) { throw new RuntimeException("Stub!"); }

  public Intent putExtra(String name, @Nullable String value) { throw new RuntimeException("Stub!"); }

  public Intent putExtra(String name, @Nullable String[] value) { throw new RuntimeException("Stub!"); }

  public Intent putExtra(String name, @Nullable Parcelable value) { throw new RuntimeException("Stub!"); }

  public Intent putExtra(String name, @Nullable Parcelable[] value) { throw new RuntimeException("Stub!"); }

  public @Nullable ComponentName resolveActivity(PackageManager pm) { throw new RuntimeException("Stub!"); }
}
