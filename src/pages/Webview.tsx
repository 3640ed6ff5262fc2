import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import bridgeScript from '../../assets/js/bridge.js';
import downloadDetectorScript from '../../assets/js/downloadDetector.js';
import { backQueryAnswer, type HistoryState } from '../back/backPress';
import { createMessageDispatcher, type MessageDispatcher } from '../bridge/messageDispatcher';
import { appSettings } from '../config/settings';
import { siteBaseAddress } from '../config/siteAddress';
import { DoubleBackToCloseApp } from '../DoubleBackToCloseApp';
import { createBlobToBase64Handler } from '../downloads/createFileFromBase64';
import { _showDialog } from '../downloads/downloadDialog';
import { downloadScriptFor } from '../downloads/downloadScript';
import { isAllowedSiteAddress, siteDomains } from '../links/allowedHosts';
import { _launchURL } from '../links/launchUrl';
import { decideNavigation, type NavigationDecision } from '../links/navigationDecision';
import { useNavigation } from '../navigation/PageStack';
import { downloadFiles } from '../platform/files';
import { logError, logLine } from '../platform/log';
import { showDrivingDirections } from '../platform/mapLauncher';
import { openPreferences } from '../platform/preferences';
import {
  WebView,
  type FileDownloadEvent,
  type ShouldStartLoadRequest,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewOpenWindowEvent,
} from '../platform/webView';
import { PreferenceKeys } from '../push/preferenceKeys';
import { startAddress } from '../push/startAddress';
import { ChooseMap } from '../services/ChooseMap';
import { MapSheet, type MapSheetContext } from '../services/MapSheet';
import { timeBox } from '../startup/timeBox';
import { wait } from '../startup/wait';
import { chooseStartPage, STORED_URL_READ_LIMIT_MS } from '../webpage/startPage';
import { LoadErrorScreen } from './LoadErrorScreen';
import { usePageRecovery } from './usePageRecovery';
import { webViewOptions } from './webViewOptions';

const BACK_SNACK_BAR = { text: 'Pressione novamente para sair do app', durationMs: 4000 };

const ALLOWED_DOMAINS = siteDomains(appSettings.siteDomain, appSettings.secondDomain);
const PAGE_SCRIPTS = `${bridgeScript}\n${downloadDetectorScript}\ntrue;`;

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

  const dispatcher = useRef<MessageDispatcher | null>(null);
  const recovery = usePageRecovery({ webView, source, isSiteAddress });

  const runScript = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const onDownloadStart = useCallback((address: string) => runScript(downloadScriptFor(address)), [runScript]);

  // The web view exists once this page is mounted: read the start address and load it, once.
  useEffect(() => {
    let mounted = true;
    const messages = createMessageDispatcher({
      isAllowedSender: (senderUrl) => isAllowedSiteAddress(senderUrl, ALLOWED_DOMAINS),
      runScript,
      log: logLine,
    });
    messages.addHandler('downloadStartHandler', ([address]) => {
      if (typeof address !== 'string') throw new TypeError('downloadStartHandler expects the download address');
      onDownloadStart(address);
      return null;
    });
    dispatcher.current = messages;

    void (async () => {
      const storedUrl = await timeBox(readStoredUrl(), STORED_URL_READ_LIMIT_MS);
      if (!storedUrl.finished) logLine('The preference store did not answer within 10 s; opening the site address');
      const choice = chooseStartPage(storedUrl, attempt, fallbackAddress);
      if (!mounted) return;
      if ('retryAfterMs' in choice) {
        await wait(choice.retryAfterMs);
        if (mounted) navigation.showAsOnlyPage(<Webview key={`webview-${attempt + 1}`} attempt={attempt + 1} />);
        return;
      }
      setSource({ uri: choice.load });
      messages.addHandler(
        'blobToBase64Handler',
        createBlobToBase64Handler({ files: downloadFiles, log: logLine, showDialog: _showDialog }),
      );
    })();
    return () => {
      mounted = false;
    };
  }, [attempt, navigation, onDownloadStart, runScript]);

  const carryOut = useCallback(
    (decision: NavigationDecision): boolean => {
      switch (decision.kind) {
        case 'allow':
          return true;
        case 'directions': {
          const sheet = mapSheet.current;
          if (sheet) {
            void ChooseMap.openMapsSheet(sheet, (map) => {
              showDrivingDirections(map.id, decision.destination).catch(logError);
            });
          }
          return false;
        }
        case 'launch':
          _launchURL(decision.address).catch(logError);
          return false;
        case 'download':
          onDownloadStart(decision.address);
          return false;
        case 'fail':
          logError(decision.error);
          return false;
        case 'cancel':
          return false;
      }
    },
    [onDownloadStart],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) =>
      carryOut(decideNavigation({ address: url, isTopFrame: isTopFrame ?? true }, ALLOWED_DOMAINS)),
    [carryOut],
  );

  // target=_blank and window.open: an allowed address opens here, never in a new window.
  const onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      if (carryOut(decideNavigation({ address: targetUrl, isTopFrame: true }, ALLOWED_DOMAINS))) {
        runScript(`window.location.assign(${JSON.stringify(targetUrl)});true;`);
      }
    },
    [carryOut, runScript],
  );

  const onMessage = useCallback(({ nativeEvent: { data, url } }: WebViewMessageEvent) => {
    void dispatcher.current?.onMessage(data, url);
  }, []);

  const onFileDownload = useCallback(
    ({ nativeEvent: { downloadUrl } }: FileDownloadEvent) => onDownloadStart(downloadUrl),
    [onDownloadStart],
  );

  const onNavigationStateChange = useCallback(({ url, canGoBack }: WebViewNavigation) => {
    history.current = { url: url || null, canGoBack };
  }, []);

  const _canGoBack = useCallback(async (): Promise<boolean | undefined> => {
    const answer = backQueryAnswer(history.current);
    if (answer !== 'goBack') return answer;
    webView.current?.goBack();
    return false;
  }, []);

  return (
    <View style={styles.page} testID="webview-page">
      <DoubleBackToCloseApp snackBar={BACK_SNACK_BAR} backQuery={_canGoBack}>
        <SafeAreaView style={styles.fill}>
          <View style={styles.frame}>
            <WebView
              key={recovery.key}
              ref={webView}
              {...webViewOptions}
              {...recovery.webViewEvents}
              source={recovery.source}
              injectedJavaScriptBeforeContentLoaded={PAGE_SCRIPTS}
              injectedJavaScript={PAGE_SCRIPTS}
              onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
              onOpenWindow={onOpenWindow}
              onMessage={onMessage}
              onFileDownload={onFileDownload}
              onNavigationStateChange={onNavigationStateChange}
            />
            {recovery.failed ? <LoadErrorScreen retrying={recovery.retrying} onRetry={recovery.retry} /> : null}
          </View>
        </SafeAreaView>
      </DoubleBackToCloseApp>
      <MapSheet ref={mapSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#222222' },
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: 'black' },
});
