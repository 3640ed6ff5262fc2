package android.os;

import java.io.Closeable;

public class ParcelFileDescriptor implements Closeable, Parcelable {
  ParcelFileDescriptor() { throw new RuntimeException("Stub!"); }

  public void close() throws java.io.IOException { throw new RuntimeException("Stub!"); }
}
