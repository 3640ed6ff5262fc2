package android.graphics;

public class Color {
  public Color() { throw new RuntimeException("Stub!"); }

  public static final int BLACK = -16777216;
  public static final int TRANSPARENT = 0;
  public static final int WHITE = -1;

  public static int parseColor(String colorString) { throw new RuntimeException("Stub!"); }
}
