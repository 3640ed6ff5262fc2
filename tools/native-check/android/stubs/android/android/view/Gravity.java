package android.view;

public class Gravity {
  public Gravity() { throw new RuntimeException("Stub!"); }

  public static final int CENTER = 17;
  public static final int BOTTOM = 80;
  public static final int TOP = 48;
}
