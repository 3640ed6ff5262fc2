package android.print;

// developer.android.com/reference/android/print/PrintDocumentInfo
public final class PrintDocumentInfo {
  PrintDocumentInfo() { throw new RuntimeException("Stub!"); }

  public static final int CONTENT_TYPE_DOCUMENT = 0;
}
