import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
      // The system's print dialog is not drawn: the request is listed beside the pictures.
      printPage: (jobName: string) => void probe.prints.push(jobName),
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

  return <View style={styles.page}>{sitePage(scenario().pageAction)}</View>;
});

/** What the site's page shows where it matters: a message box at its foot, or an invoice with a print button. */
function sitePage(action: string) {
  if (action === 'form') {
    return (
      <View style={styles.foot}>
        <Text style={styles.label}>Mensagem para o suporte</Text>
        <View style={styles.field} />
        <Text style={styles.send}>Enviar mensagem</Text>
      </View>
    );
  }
  if (action === 'print') {
    document.title = 'Fatura 42';
    return (
      <View style={styles.invoice}>
        <Text style={styles.label}>Fatura 42 · vence em 10/12</Text>
        <Pressable role="button" style={styles.printButton} onPress={() => window.print()}>
          <Text style={styles.printText}>Imprimir fatura</Text>
        </Pressable>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // At the page's own foot, as a chat box or a login button is: the keyboard must leave it in sight.
  foot: { marginTop: 'auto', padding: 16, borderTopWidth: 1, borderColor: '#CCCCCC' },
  invoice: { padding: 16 },
  label: { fontSize: 16, color: '#222222' },
  field: { height: 48, marginTop: 8, borderWidth: 2, borderColor: '#1A73E8', borderRadius: 4 },
  send: { marginTop: 12, fontSize: 16, color: '#1A73E8', alignSelf: 'flex-end' },
  printButton: { marginTop: 16, minHeight: 48, paddingHorizontal: 24, justifyContent: 'center', alignSelf: 'flex-start', borderRadius: 4, backgroundColor: '#1A73E8' },
  printText: { fontSize: 16, color: 'white' },
});
