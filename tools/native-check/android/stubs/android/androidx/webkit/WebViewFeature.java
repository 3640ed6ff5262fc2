package androidx.webkit;

import androidx.annotation.NonNull;

// androidx.webkit 1.14 WebViewFeature: the features the web view library asks about.
public class WebViewFeature {
  private WebViewFeature() { throw new RuntimeException("Stub!"); }

  public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
  public static final String FORCE_DARK = "FORCE_DARK";
  public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
  public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
  public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

  public static boolean isFeatureSupported(@NonNull String feature) { throw new RuntimeException("Stub!"); }
}
