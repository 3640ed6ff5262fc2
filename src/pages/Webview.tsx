import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backQueryAnswer, type HistoryState } from '../back/backPress';
import { appSettings } from '../config/settings';
import { siteBaseAddress } from '../push/siteAddress';
import { DoubleBackToCloseApp } from '../back/DoubleBackToCloseApp';
import { DownloadProgressBar } from '../downloads/ui/DownloadProgressBar';
import { engineDownloadOf } from '../downloads';
import { isAllowedSiteAddress, siteDomains, siteOriginRules } from '../links/allowedHosts';
import { useIncomingAddresses } from '../links/IncomingAddresses';
import { _launchURL } from '../links/launchUrl';
import { decideNavigation, decideOpenWindow, navigationRequestOf, type NavigationDecision } from '../links/navigationDecision';
import { useNavigation } from '../navigation/PageStack';
import { logError, logLine } from '../platform/log';
import { showDrivingDirections } from '../platform/mapLauncher';
import { openPreferences } from '../platform/preferences';
import {
  WebView,
  type FileDownloadEvent,
  type ShouldStartLoadRequest,
  type WebViewNavigation,
  type WebViewOpenWindowEvent,
} from '../platform/webView';
import { PreferenceKeys } from '../push/preferenceKeys';
import { startAddress } from '../push/startAddress';
import { ChooseMap } from '../maps/ChooseMap';
import { MapSheet, type MapSheetContext } from '../maps/MapSheet';
import { createMapSheetGate } from '../maps/mapSheetGate';
import { timeBox } from '../async/timeBox';
import { wait } from '../async/wait';
import { carryOutNavigation } from '../webpage/navigationActions';
import { chooseStartPage, STORED_URL_READ_LIMIT_MS } from '../webpage/startPage';
import { useArrivingPages } from '../webpage/useArrivingPages';
import { usePageSession } from '../webpage/usePageSession';
import { LoadErrorScreen } from './LoadErrorScreen';
import { usePageRecovery } from './usePageRecovery';
import { webViewOptions } from './webViewOptions';

const BACK_SNACK_BAR = { text: 'Pressione novamente para sair do app', durationMs: 4000 };

const ALLOWED_DOMAINS = siteDomains(appSettings.siteDomain, appSettings.secondDomain);
// Android runs the early page scripts at document start in these origins only.
const SITE_ORIGIN_RULES = siteOriginRules(ALLOWED_DOMAINS);

const fallbackAddress = () => startAddress(siteBaseAddress(), null, null);
const isSiteAddress = (address: string) => isAllowedSiteAddress(address, ALLOWED_DOMAINS);

async function readStoredUrl(): Promise<string | null> {
  try {
    const store = await openPreferences();
    const url = store.getString(PreferenceKeys.url);
    logLine(String(store.getString(PreferenceKeys.idsAutoPush)));
    return url;
  } catch (error) {
    // An unreadable store is treated like a missing address: retried, then the plain site address.
    logError(error);
    return null;
  }
}

export function Webview({ attempt = 0 }: { attempt?: number }) {
  const navigation = useNavigation();
  const webView = useRef<WebView<object>>(null);
  const mapSheet = useRef<MapSheetContext>(null);
  const history = useRef<HistoryState>({ url: null, canGoBack: false });
  const [source, setSource] = useState<{ uri: string }>();
  const [openMapSheet] = useState(() => createMapSheetGate(ChooseMap.openMapsSheet, logLine));

  const runScript = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const { firstAddress, siteReady } = useArrivingPages(useIncomingAddresses().arrivals, runScript);
  const page = usePageSession(ALLOWED_DOMAINS, appSettings.replayableFormActions, runScript, siteReady);
  const onDownloadStart = page.requestDownload;
  const openInPage = page.openInPage;
  const recovery = usePageRecovery({ webView, source, isSiteAddress });

  // The web view exists once this page is mounted: read the start address and load it, once.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const storedUrl = await timeBox(readStoredUrl(), STORED_URL_READ_LIMIT_MS);
      if (!storedUrl.finished) logLine('The preference store did not answer within 10 s; opening the site address');
      const choice = chooseStartPage(storedUrl, attempt, fallbackAddress, ALLOWED_DOMAINS, logLine);
      if (!mounted) return;
      if ('retryAfterMs' in choice) {
        await wait(choice.retryAfterMs);
        if (mounted) navigation.showAsOnlyPage(<Webview key={`webview-${attempt + 1}`} attempt={attempt + 1} />);
        return;
      }
      const first = await firstAddress(choice.load);
      if (mounted) setSource({ uri: first });
    })();
    return () => {
      mounted = false;
    };
  }, [attempt, navigation, firstAddress]);

  const carryOut = useCallback(
    (decision: NavigationDecision) =>
      carryOutNavigation(decision, {
        launch: (address) => void _launchURL(address).catch(logError),
        openDirections: (destination) => {
          if (mapSheet.current) {
            openMapSheet(mapSheet.current, (map) => void showDrivingDirections(map.id, destination).catch(logError));
          }
        },
        requestDownload: onDownloadStart,
        log: logLine,
        logError,
      }),
    [onDownloadStart, openMapSheet],
  );

  const { navigationAnswered, loadsInMainFrame, engineDownload } = page;
  const onShouldStartLoadWithRequest = useCallback(
    (event: ShouldStartLoadRequest) => {
      const request = navigationRequestOf(event);
      const allowed = carryOut(decideNavigation(request, ALLOWED_DOMAINS));
      navigationAnswered(request, allowed);
      return allowed;
    },
    [carryOut, navigationAnswered],
  );

  // target=_blank and window.open: an allowed address opens here, never in a new window.
  const onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      if (carryOut(decideOpenWindow(targetUrl, ALLOWED_DOMAINS))) openInPage(targetUrl);
    },
    [carryOut, openInPage],
  );

  const onFileDownload = useCallback(({ nativeEvent }: FileDownloadEvent) => engineDownload(engineDownloadOf(nativeEvent)), [engineDownload]);

  // The web view asks nothing about the loads the app makes itself.
  const loadedUri = recovery.source?.uri;
  useEffect(() => {
    if (loadedUri) loadsInMainFrame(loadedUri);
  }, [loadedUri, loadsInMainFrame]);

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
    <View style={styles.page} testID="webview-page">
      <DoubleBackToCloseApp snackBar={BACK_SNACK_BAR} backQuery={_canGoBack}>
        <SafeAreaView style={styles.fill}>
          <View style={styles.frame}>
            {recovery.viewLost ? null : (
              <WebView
                key={recovery.key}
                ref={webView}
                {...webViewOptions}
                {...recovery.webViewEvents}
                source={recovery.source}
                injectedJavaScriptBeforeContentLoaded={page.scripts}
                injectedJavaScriptBeforeContentLoadedOrigins={SITE_ORIGIN_RULES}
                injectedJavaScript={page.scripts}
                onLoadEnd={page.onLoadEnd}
                onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
                onOpenWindow={onOpenWindow}
                onMessage={page.onMessage}
                onFileDownload={onFileDownload}
                onNavigationStateChange={onNavigationStateChange}
              />
            )}
            {recovery.failed ? <LoadErrorScreen retrying={recovery.retrying} onRetry={recovery.retry} /> : null}
          </View>
        </SafeAreaView>
      </DoubleBackToCloseApp>
      <DownloadProgressBar progress={page.downloadProgress} />
      <MapSheet ref={mapSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#222222' },
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: 'black' },
});
