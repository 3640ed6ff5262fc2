// The web view library, reached only through here.
import { Platform } from 'react-native';

export { WebView, type WebViewProps } from 'react-native-webview';
export type {
  FileDownload,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** iOS raises the file-download event for main-frame answers only (the app's patch); Android's listener for every frame's. */
export const engineDownloadsOfEveryFrame = Platform.OS !== 'ios';
