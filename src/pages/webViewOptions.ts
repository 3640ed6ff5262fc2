import type { WebViewProps } from '../platform/webView';

// Built once: the same settings object for every render, so the web view is never reconfigured.
export const webViewOptions = {
  // Every address reaches the navigation decision; the library's own filter would hand some to the system first.
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  // Kept on so new-window requests reach onOpenWindow and load in this same view.
  setSupportMultipleWindows: true,
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  incognito: false,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  textZoom: 100,
  scalesPageToFit: true,
  domStorageEnabled: true,
  geolocationEnabled: true,
  // Saved files open through the file provider, never in the web view.
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  thirdPartyCookiesEnabled: true,
  sharedCookiesEnabled: true,
  saveFormDataDisabled: false,
  fraudulentWebsiteWarningEnabled: true,
  minimumFontSize: 8,
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: true,
  forceDarkOn: false,
  // Camera and microphone for the top page's own host; the patched library also refuses every page outside the site's origins.
  mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
  allowsBackForwardNavigationGestures: false,
  // iOS: the frame ends at the keyboard's top (KeyboardFrame); WebKit's own keyboard insets would leave a band as high again.
  removeIosKeyboardObserver: true,
  style: { backgroundColor: 'transparent' },
} satisfies WebViewProps;
