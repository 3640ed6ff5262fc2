import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { probe } from '../probe';
import { scenario } from '../scenario';

type Props = Record<string, any> & { source?: { uri: string } };

// Scripts run in the screens' page itself, whose address is on the site's host: the app's page
// scripts work only in a top-level page of the site, as the web view's page is.
const runInPage = (script: string) => (0, eval)(script);

/** The site offers a file as a blob link, about 2 MiB: three pieces. */
function siteDownload() {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([new Uint8Array(2 * 1024 * 1024)], { type: 'application/pdf' }));
  link.download = 'relatorio.pdf';
  document.body.append(link);
  link.click();
  // As sites do: the link was only there to be clicked.
  link.remove();
}

function syntheticEvent<T>(nativeEvent: T) {
  let prevented = false;
  return { nativeEvent, persist() {}, preventDefault: () => void (prevented = true), isDefaultPrevented: () => prevented };
}

/**
 * The web view drawn as a blank page. Its engine is this browser page: the app's page scripts run in it
 * and their messages reach the app as the library's would, naming the page's address as their sender.
 */
export const WebView = forwardRef(function WebView(props: Props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const uri = props.source?.uri;

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: runInPage,
      // A retry stays under way in the pictures: the network has not come back.
      reload: () => {},
      goBack: () => {},
    }),
    [],
  );

  useEffect(() => {
    if (!uri) return;
    const view = latest.current;
    const screen = scenario();
    view.onLoadStart?.(syntheticEvent({ url: uri }));
    if (!screen.siteLoads) {
      view.onError?.(syntheticEvent({ url: uri, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
      return;
    }
    (window as any).ReactNativeWebView = { postMessage: (data: string) => latest.current.onMessage?.({ nativeEvent: { data, url: uri } }) };
    runInPage(view.injectedJavaScriptBeforeContentLoaded ?? '');
    runInPage(view.injectedJavaScript ?? '');
    const state = { url: uri, canGoBack: false, loading: false, title: 'Trevio' };
    view.onNavigationStateChange?.(state);
    view.onLoad?.(syntheticEvent(state));
    view.onLoadEnd?.(syntheticEvent(state));
    probe.pageLoaded = true;
    if (screen.pageAction === 'geoLink') {
      view.onShouldStartLoadWithRequest?.({ url: 'geo:0,0?q=-23.5505,-46.6333', isTopFrame: true, hasGesture: true });
    }
    if (screen.pageAction === 'download') siteDownload();
  }, [uri]);

  return <View style={styles.page} />;
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
