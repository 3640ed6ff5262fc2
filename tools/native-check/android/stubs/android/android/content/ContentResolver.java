package android.content;

import android.database.Cursor;
import android.net.Uri;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.io.OutputStream;

public abstract class ContentResolver {
  public ContentResolver(@Nullable Context context) { throw new RuntimeException("Stub!"); }

  public final @Nullable Uri insert(@NonNull Uri url, @Nullable ContentValues values) { throw new RuntimeException("Stub!"); }

  public final int update(@NonNull Uri uri, @Nullable ContentValues values, @Nullable String where, @Nullable String[] selectionArgs) { throw new RuntimeException("Stub!"); }

  public final int delete(@NonNull Uri url, @Nullable String where, @Nullable String[] selectionArgs) { throw new RuntimeException("Stub!"); }

  public final @Nullable Cursor query(@NonNull Uri uri, @Nullable String[] projection, @Nullable String selection, @Nullable String[] selectionArgs, @Nullable String sortOrder) { throw new RuntimeException("Stub!"); }

  public final @Nullable OutputStream openOutputStream(@NonNull Uri uri) throws FileNotFoundException { throw new RuntimeException("Stub!"); }

  public final @Nullable InputStream openInputStream(@NonNull Uri uri) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
}
