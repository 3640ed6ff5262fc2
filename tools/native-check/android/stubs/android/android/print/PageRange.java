package android.print;

// developer.android.com/reference/android/print/PageRange
public final class PageRange {
  public PageRange(int start, int end) { throw new RuntimeException("Stub!"); }

  public static final PageRange ALL_PAGES = null;
}
