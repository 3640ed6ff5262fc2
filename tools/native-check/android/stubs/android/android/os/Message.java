package android.os;

public final class Message implements Parcelable {
  public Message() { throw new RuntimeException("Stub!"); }

  public Object obj;

  public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
