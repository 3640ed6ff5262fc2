// The web view library, reached only through here.
export { WebView, type WebViewProps } from 'react-native-webview';
export type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
