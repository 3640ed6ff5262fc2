package android.view;

import android.content.Context;
import android.graphics.Rect;
import androidx.annotation.Nullable;

public class View {
  public View(Context context) { throw new RuntimeException("Stub!"); }

  public static final int GONE = 8;
  public static final int INVISIBLE = 4;
  public static final int VISIBLE = 0;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
  public static final int SYSTEM_UI_FLAG_LOW_PROFILE = 1;

  public final Context getContext() { throw new RuntimeException("Stub!"); }

  public final @Nullable ViewParent getParent() { throw new RuntimeException("Stub!"); }

  public int getId() { throw new RuntimeException("Stub!"); }

  public void setId(int id) { throw new RuntimeException("Stub!"); }

  public int getWidth() { throw new RuntimeException("Stub!"); }

  public int getHeight() { throw new RuntimeException("Stub!"); }

  public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }

  public void setLayerType(int layerType, @Nullable android.graphics.Paint paint) { throw new RuntimeException("Stub!"); }

  public void setOverScrollMode(int overScrollMode) { throw new RuntimeException("Stub!"); }

  public void setVerticalScrollBarEnabled(boolean verticalScrollBarEnabled) { throw new RuntimeException("Stub!"); }

  public void setHorizontalScrollBarEnabled(boolean horizontalScrollBarEnabled) { throw new RuntimeException("Stub!"); }

  public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }

  public int getVisibility() { throw new RuntimeException("Stub!"); }

  public ViewGroup.LayoutParams getLayoutParams() { throw new RuntimeException("Stub!"); }

  public final boolean requestFocus() { throw new RuntimeException("Stub!"); }

  public boolean isVerticalScrollBarEnabled() { throw new RuntimeException("Stub!"); }

  public boolean isHorizontalScrollBarEnabled() { throw new RuntimeException("Stub!"); }

  public int getOverScrollMode() { throw new RuntimeException("Stub!"); }

  public void setOnTouchListener(View.OnTouchListener l) { throw new RuntimeException("Stub!"); }

  public final int getScrollX() { throw new RuntimeException("Stub!"); }

  public final int getScrollY() { throw new RuntimeException("Stub!"); }

  public void scrollTo(int x, int y) { throw new RuntimeException("Stub!"); }

  public void setSystemUiVisibility(int visibility) { throw new RuntimeException("Stub!"); }

  public int getSystemUiVisibility() { throw new RuntimeException("Stub!"); }

  public void setLayoutParams(ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }

  public boolean post(Runnable action) { throw new RuntimeException("Stub!"); }

  public boolean postDelayed(Runnable action, long delayMillis) { throw new RuntimeException("Stub!"); }

  public boolean removeCallbacks(Runnable action) { throw new RuntimeException("Stub!"); }

  public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

  public boolean requestFocus(int direction, Rect previouslyFocusedRect) { throw new RuntimeException("Stub!"); }

  public boolean isAttachedToWindow() { throw new RuntimeException("Stub!"); }

  public View getRootView() { throw new RuntimeException("Stub!"); }

  public final <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }

  public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException("Stub!"); }

  protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("Stub!"); }

  protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("Stub!"); }

  protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }

  protected void onDetachedFromWindow() { throw new RuntimeException("Stub!"); }

  public interface OnLayoutChangeListener {
    void onLayoutChange(View v, int left, int top, int right, int bottom, int oldLeft, int oldTop, int oldRight, int oldBottom);
  }

  public interface OnTouchListener {
    boolean onTouch(View v, MotionEvent event);
  }
}
