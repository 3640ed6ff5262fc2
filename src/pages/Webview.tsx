import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backQueryAnswer, type HistoryState } from '../back/backPress';
import { DoubleBackToCloseApp } from '../back/DoubleBackToCloseApp';
import { appSettings } from '../config/settings';
import { DownloadProgressBar } from '../downloads/ui/DownloadProgressBar';
import { isAllowedSiteAddress, siteDomains } from '../links/allowedHosts';
import { useIncomingAddresses } from '../links/IncomingAddresses';
import { _launchURL } from '../links/launchUrl';
import { MapSheet } from '../maps/MapSheet';
import { useNavigation } from '../navigation/PageStack';
import { KeyboardFrame, KeyboardProvider } from '../platform/keyboard';
import { logError, logLine } from '../platform/log';
import { WebView, type WebViewNavigation } from '../platform/webView';
import { siteBaseAddress } from '../push/siteAddress';
import { startAddress } from '../push/startAddress';
import { useArrivingPages } from '../webpage/useArrivingPages';
import { useCookieSaving } from '../webpage/useCookieSaving';
import { usePageSession } from '../webpage/usePageSession';
import { useStartPage } from '../webpage/useStartPage';
import { createWebViewEvents } from '../webpage/webViewEvents';
import { LoadErrorScreen } from './LoadErrorScreen';
import { useMapDirections } from './useMapDirections';
import { usePageRecovery } from './usePageRecovery';
import { webViewOptions } from './webViewOptions';

const BACK_SNACK_BAR = { text: 'Pressione novamente para sair do app', durationMs: 4000 };

const ALLOWED_DOMAINS = siteDomains(appSettings.siteDomain, appSettings.secondDomain);

const fallbackAddress = () => startAddress(siteBaseAddress(), null, null);
const isSiteAddress = (address: string) => isAllowedSiteAddress(address, ALLOWED_DOMAINS);

export function Webview({ attempt = 0 }: { attempt?: number }) {
  const navigation = useNavigation();
  const webView = useRef<WebView<object>>(null);
  const history = useRef<HistoryState>({ url: null, canGoBack: false });
  const { mapSheet, openDirections } = useMapDirections();

  const runScript = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const printPage = useCallback((jobName: string) => webView.current?.printPage(jobName), []);
  const { firstAddress, siteReady } = useArrivingPages(useIncomingAddresses().arrivals, runScript);
  const page = usePageSession(ALLOWED_DOMAINS, appSettings.replayableFormActions, runScript, siteReady, printPage);
  const retry = useCallback(
    () => navigation.showAsOnlyPage(<Webview key={`webview-${attempt + 1}`} attempt={attempt + 1} />),
    [attempt, navigation],
  );
  const source = useStartPage({ attempt, allowedDomains: ALLOWED_DOMAINS, fallbackAddress, firstAddress, retry });
  const recovery = usePageRecovery({ webView, source, isSiteAddress });
  useCookieSaving();

  const events = useMemo(
    () => createWebViewEvents({ session: page.session, allowedDomains: ALLOWED_DOMAINS, launch: _launchURL, openDirections, log: logLine, logError }),
    [page.session, openDirections],
  );

  // The web view asks nothing about the loads the app makes itself.
  const loadedUri = recovery.source?.uri;
  useEffect(() => {
    if (loadedUri) events.appLoads(loadedUri);
  }, [loadedUri, events]);

  const onNavigationStateChange = useCallback(({ url, canGoBack }: WebViewNavigation) => {
    history.current = { url: url || null, canGoBack };
  }, []);

  // A new web view starts without history.
  useEffect(() => {
    history.current = { url: null, canGoBack: false };
  }, [recovery.key]);

  const _canGoBack = useCallback(async (): Promise<boolean | undefined> => {
    // A dead view cannot go back: offer to leave instead.
    if (recovery.viewLost) return undefined;
    const answer = backQueryAnswer(history.current);
    if (answer !== 'goBack') return answer;
    webView.current?.goBack();
    return false;
  }, [recovery.viewLost]);

  return (
    <KeyboardProvider>
      <View style={styles.page} testID="webview-page">
        <DoubleBackToCloseApp snackBar={BACK_SNACK_BAR} backQuery={_canGoBack}>
          <SafeAreaView style={styles.fill}>
            <KeyboardFrame style={styles.frame} testID="web-view-frame">
              {recovery.viewLost ? null : (
                <WebView
                  key={recovery.key}
                  ref={webView}
                  {...webViewOptions}
                  {...recovery.webViewEvents}
                  source={recovery.source}
                  injectedJavaScriptBeforeContentLoaded={page.scripts}
                  injectedJavaScriptBeforeContentLoadedOrigins={page.session.scriptOrigins}
                  injectedJavaScript={page.scripts}
                  onLoadEnd={page.onLoadEnd}
                  onShouldStartLoadWithRequest={events.onShouldStartLoadWithRequest}
                  onOpenWindow={events.onOpenWindow}
                  onMessage={page.onMessage}
                  onFileDownload={events.onFileDownload}
                  onNavigationStateChange={onNavigationStateChange}
                />
              )}
              {recovery.failed ? <LoadErrorScreen retrying={recovery.retrying} onRetry={recovery.retry} /> : null}
            </KeyboardFrame>
          </SafeAreaView>
        </DoubleBackToCloseApp>
        <DownloadProgressBar progress={page.downloadProgress} />
        <MapSheet ref={mapSheet} />
      </View>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#222222' },
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: 'black' },
});
