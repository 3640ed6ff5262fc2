import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { watchConnectivity } from '../platform/connectivity';
import { logLine } from '../platform/log';
import type {
  WebView,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewRenderProcessGoneEvent,
} from '../platform/webView';
import {
  afterEngineLoss,
  ENGINE_LOSS_WINDOW_MS,
  isRegainedConnection,
  retryAction,
  type Failure,
} from '../webpage/recovery';

interface Options {
  webView: RefObject<WebView<object> | null>;
  /** The start page, once known; also what is retried when no site address was seen yet. */
  source: { uri: string } | undefined;
  isSiteAddress: (address: string) => boolean;
}

type ShownFailure = Failure & { retrying: boolean };

/**
 * Keeps the site usable when loads fail and when the web engine goes away:
 * the app's error screen instead of the library's, retry by hand or when the
 * connection comes back, and a fresh web view (Android) or a reload (iOS) after
 * the engine is lost, with a guard against crash loops.
 */
export function usePageRecovery({ webView, source, isSiteAddress }: Options) {
  const [failure, setFailure] = useState<ShownFailure | null>(null);
  const [instance, setInstance] = useState<{ generation: number; source?: { uri: string } }>({ generation: 0 });
  const failureNow = useRef<ShownFailure | null>(null);
  // The last main-frame site address the view started or finished: what a retry or a new view opens.
  const lastAddress = useRef<string | null>(null);
  // The last main-frame address the view finished (Android also reports a failed load as finished).
  const shownAddress = useRef<string | null>(null);
  const lastLossAt = useRef<number | null>(null);

  const show = useCallback((next: ShownFailure | null) => {
    failureNow.current = next;
    setFailure(next);
  }, []);

  const replaceView = useCallback((address: string) => {
    shownAddress.current = null;
    setInstance((current) => ({ generation: current.generation + 1, source: { uri: address } }));
  }, []);

  const retry = useCallback(() => {
    const current = failureNow.current;
    if (!current) return;
    const action = retryAction(current, shownAddress.current);
    // A dead view is replaced, so every retry leaves a live one behind the error screen.
    show({ ...current, viewLost: false, retrying: true });
    switch (action.kind) {
      case 'reload':
        webView.current?.reload();
        break;
      case 'navigate':
        webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(action.address)});true;`);
        break;
      case 'replace':
        replaceView(action.address);
        break;
    }
  }, [replaceView, show, webView]);

  useEffect(() => {
    let connected: boolean | null = null;
    return watchConnectivity((now) => {
      const regained = isRegainedConnection(connected, now);
      connected = now;
      if (regained) retry();
    });
  }, [retry]);

  const startUri = source?.uri;
  const addressToRestore = useCallback(() => lastAddress.current ?? startUri, [startUri]);

  const remember = useCallback(
    (url: string) => {
      if (isSiteAddress(url)) lastAddress.current = url;
    },
    [isSiteAddress],
  );

  const onLoadStart = useCallback(({ nativeEvent }: WebViewNavigationEvent) => remember(nativeEvent.url), [remember]);

  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      remember(nativeEvent.url);
      shownAddress.current = nativeEvent.url;
      if (failureNow.current) show(null);
    },
    [remember, show],
  );

  // Main-frame failures only: the library reports neither sub-frame errors nor HTTP error pages here.
  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Keeps the library's own English error view away; the app shows its own.
      event.preventDefault();
      const address = addressToRestore();
      if (address) show({ address, viewLost: false, retrying: false });
    },
    [addressToRestore, show],
  );

  const onEngineLost = useCallback(
    (cause: string, restore: (address: string) => void, viewLost: boolean) => {
      const address = addressToRestore();
      if (!address) return;
      const now = Date.now();
      const decision = afterEngineLoss(lastLossAt.current, now);
      lastLossAt.current = now;
      if (decision === 'restore') {
        logLine(`${cause}; opening the last page again`);
        restore(address);
      } else {
        logLine(`${cause} again within ${ENGINE_LOSS_WINDOW_MS / 1000} s; showing the error screen`);
        show({ address, viewLost, retrying: false });
      }
    },
    [addressToRestore, show],
  );

  // Android: the dead view cannot be revived, only replaced.
  const onRenderProcessGone = useCallback(
    ({ nativeEvent }: WebViewRenderProcessGoneEvent) =>
      onEngineLost(
        nativeEvent.didCrash ? "The web view's renderer crashed" : "The web view's renderer was killed by the system",
        replaceView,
        true,
      ),
    [onEngineLost, replaceView],
  );

  // iOS: the view survives its content process but stays white until reloaded.
  const onContentProcessDidTerminate = useCallback(
    () => onEngineLost("The web view's content process ended", () => webView.current?.reload(), false),
    [onEngineLost, webView],
  );

  return {
    key: `webview-${instance.generation}`,
    source: instance.source ?? source,
    failed: failure !== null,
    /** The web view is dead: Android forbids using it again, so it must not stay mounted. */
    viewLost: failure?.viewLost ?? false,
    retrying: failure?.retrying ?? false,
    retry,
    webViewEvents: { onLoadStart, onLoad, onError, onRenderProcessGone, onContentProcessDidTerminate },
  };
}
