package android.print;

// developer.android.com/reference/android/print/PrintJob
public final class PrintJob {
  PrintJob() { throw new RuntimeException("Stub!"); }

  public boolean isCancelled() { throw new RuntimeException("Stub!"); }

  public boolean isCompleted() { throw new RuntimeException("Stub!"); }

  public boolean isFailed() { throw new RuntimeException("Stub!"); }

  public void cancel() { throw new RuntimeException("Stub!"); }
}
