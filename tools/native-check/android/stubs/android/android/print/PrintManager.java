package android.print;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// developer.android.com/reference/android/print/PrintManager
public final class PrintManager {
  PrintManager() { throw new RuntimeException("Stub!"); }

  public @NonNull PrintJob print(@NonNull String printJobName, @NonNull PrintDocumentAdapter documentAdapter, @Nullable PrintAttributes attributes) { throw new RuntimeException("Stub!"); }
}
