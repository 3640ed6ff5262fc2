package android.view;

public interface WindowManager extends ViewManager {
  class LayoutParams extends ViewGroup.LayoutParams implements android.os.Parcelable {
    public LayoutParams() { super(0, 0); throw new RuntimeException("Stub!"); }

    public static final int FLAG_FULLSCREEN = 1024;
    public static final int FLAG_FORCE_NOT_FULLSCREEN = 2048;
    public static final int FLAG_KEEP_SCREEN_ON = 128;
    public static final int FLAG_SECURE = 8192;
    public static final int FLAG_LAYOUT_NO_LIMITS = 512;
  }
}
