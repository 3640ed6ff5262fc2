import { forwardRef, useEffect, useImperativeHandle, useRef, createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { probe } from '../probe';
import { scenario } from '../scenario';

type Props = Record<string, any> & { source?: { uri: string } };

function syntheticEvent<T>(nativeEvent: T) {
  let prevented = false;
  return { nativeEvent, persist() {}, preventDefault: () => void (prevented = true), isDefaultPrevented: () => prevented };
}

/**
 * The web view drawn as a same-origin frame of this page: the app's page scripts run in it, its
 * messages reach the app as the library's would, naming the page's address as their sender.
 */
export const WebView = forwardRef(function WebView(props: Props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const uri = props.source?.uri;

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => (frame.current?.contentWindow as any)?.eval(script),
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
    const page = frame.current!;
    page.onload = () => {
      const window = page.contentWindow as any;
      window.ReactNativeWebView = { postMessage: (data: string) => latest.current.onMessage?.({ nativeEvent: { data, url: uri } }) };
      window.eval(latest.current.injectedJavaScriptBeforeContentLoaded ?? '');
      window.eval(latest.current.injectedJavaScript ?? '');
      const state = { url: uri, canGoBack: false, loading: false, title: 'Trevio' };
      latest.current.onNavigationStateChange?.(state);
      latest.current.onLoad?.(syntheticEvent(state));
      latest.current.onLoadEnd?.(syntheticEvent(state));
      probe.pageLoaded = true;
      if (screen.pageAction === 'geoLink') {
        latest.current.onShouldStartLoadWithRequest?.({ url: 'geo:0,0?q=-23.5505,-46.6333', isTopFrame: true, hasGesture: true });
      }
      if (screen.pageAction === 'download') window.site.download();
    };
    // The site's page, served beside the screens' page: same origin, as the app's settings name it.
    page.src = '/site.html';
  }, [uri]);

  return <View style={styles.page}>{createElement('iframe', { ref: frame, style: frameStyle, title: 'site' })}</View>;
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
const frameStyle = { border: 0, width: '100%', height: '100%' };
