import { forwardRef, useImperativeHandle, useRef, useState, type ForwardedRef, type ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

type Platform = 'android' | 'ios';

export interface FakeWebView {
  props: Record<string, any>;
  /** Each distinct `source` the view was given: what it would have loaded. */
  loads: unknown[];
  injectJavaScript: jest.Mock;
  goBack: jest.Mock;
  /** The system's print dialog for the page, under this job name (the patched library's command). */
  printPage: jest.Mock;
  /** Like the library's: reloads the current entry, showing its loading view until a load finishes. */
  reload: jest.Mock;
  /** Main-frame addresses finished by this instance, oldest first: its history. */
  history: string[];
  /** A main-frame page loaded: load start, then load finish, each also reporting the navigation state. */
  finishLoad(url: string): void;
  /**
   * A main-frame load failed, with the events in the order each platform sends them:
   * Android reports the failed load as finished just before the error and names the
   * failing address; iOS sends only the start, and its error event names the page still shown.
   */
  failLoad(url: string, platform?: Platform): void;
  /** The site answered the main frame with an HTTP error page (both platforms: main frame only). */
  answerHttpError(url: string, statusCode: number): void;
  /** Android: an embedded resource failed its TLS check (no other sub-frame error is reported). */
  failSubResource(url: string): void;
  /** Android: the renderer crashed or was killed; the view is dead from here on. */
  loseRenderer(didCrash: boolean): void;
  /** iOS: the content process ended; the view shows a white page until reloaded. */
  terminateContentProcess(): void;
}

/** Every web view mounted since the last reset, in mount order. */
export const mountedWebViews: FakeWebView[] = [];

interface ErrorDetails {
  domain?: string;
  code: number;
  description: string;
}

type ViewState = 'IDLE' | 'LOADING' | { error: ErrorDetails };

// The library's own views while loading and for a failed main-frame load, when no renderLoading or renderError is given (WebViewShared).
const libraryLoadingView = () => (
  <View>
    <ActivityIndicator />
  </View>
);

function libraryErrorView(domain: string | undefined, code: number, description: string): ReactElement {
  return (
    <View>
      <Text>Error loading page</Text>
      <Text>{`Domain: ${domain}`}</Text>
      <Text>{`Error Code: ${code}`}</Text>
      <Text>{`Description: ${description}`}</Text>
    </View>
  );
}

function syntheticEvent<T>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

type LoadEvent = ReturnType<typeof syntheticEvent<{ url: string }>>;

function FakeWebViewComponent(props: Record<string, any>, ref: ForwardedRef<unknown>) {
  const [viewState, setViewState] = useState<ViewState>(props.startInLoadingState ? 'LOADING' : 'IDLE');
  const instance = useRef<FakeWebView | null>(null);
  if (instance.current === null) {
    let startUrl: string | null = null;
    // The library's handlers of its native events (useWebViewLogic), in the same order of calls.
    const loadingStart = (event: LoadEvent) => {
      startUrl = event.nativeEvent.url;
      view.props.onLoadStart?.(event);
      view.props.onNavigationStateChange?.(event.nativeEvent);
    };
    const loadingFinish = (event: LoadEvent) => {
      view.props.onLoad?.(event);
      view.props.onLoadEnd?.(event);
      // Android keeps its loading view when another address finishes; here each finish is of the load just started.
      if (event.nativeEvent.url === startUrl) setViewState('IDLE');
      view.props.onNavigationStateChange?.(event.nativeEvent);
    };
    const loadingError = (event: LoadEvent, details: ErrorDetails) => {
      view.props.onError?.(event);
      view.props.onLoadEnd?.(event);
      if (!event.isDefaultPrevented()) setViewState({ error: details });
    };
    const view: FakeWebView = {
      props,
      loads: [],
      history: [],
      injectJavaScript: jest.fn(),
      goBack: jest.fn(),
      printPage: jest.fn(),
      reload: jest.fn(() => setViewState('LOADING')),
      finishLoad(url) {
        loadingStart(syntheticEvent(baseEvent(url)));
        if (view.history[view.history.length - 1] !== url) view.history.push(url);
        loadingFinish(syntheticEvent(baseEvent(url)));
      },
      failLoad(url, platform = 'android') {
        const shown = view.history[view.history.length - 1] ?? '';
        loadingStart(syntheticEvent(baseEvent(url)));
        const details: ErrorDetails =
          platform === 'android'
            ? { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }
            : { domain: 'NSURLErrorDomain', code: -1009, description: 'The Internet connection appears to be offline.' };
        if (platform === 'android') loadingFinish(syntheticEvent(baseEvent(url)));
        loadingError(syntheticEvent({ ...baseEvent(platform === 'android' ? url : shown), ...details }), details);
      },
      answerHttpError(url, statusCode) {
        view.props.onHttpError?.(syntheticEvent({ ...baseEvent(url), statusCode, description: 'Not Found' }));
        view.finishLoad(url);
      },
      failSubResource(url) {
        view.props.onLoadSubResourceError?.(
          syntheticEvent({ ...baseEvent(url), code: 3, description: 'SSL error: The certificate authority is not trusted' }),
        );
      },
      loseRenderer(didCrash) {
        const shown = view.history[view.history.length - 1] ?? '';
        view.props.onRenderProcessGone?.(syntheticEvent({ ...baseEvent(shown), didCrash }));
      },
      terminateContentProcess() {
        view.props.onContentProcessDidTerminate?.(syntheticEvent(baseEvent(view.history[view.history.length - 1] ?? '')));
      },
    };
    const baseEvent = (url: string) => ({
      url,
      title: '',
      loading: false,
      canGoBack: view.history.length > 1,
      canGoForward: false,
    });
    instance.current = view;
    mountedWebViews.push(view);
  }
  const view = instance.current;
  if (props.source !== undefined && props.source !== view.loads[view.loads.length - 1]) view.loads.push(props.source);
  view.props = props;
  useImperativeHandle(ref, () => view, [view]);
  let otherView: ReactElement | null = null;
  if (viewState === 'LOADING') otherView = (props.renderLoading ?? libraryLoadingView)();
  else if (viewState !== 'IDLE') {
    const { domain, code, description } = viewState.error;
    otherView = (props.renderError ?? libraryErrorView)(domain, code, description);
  }
  return (
    <View>
      <View testID="web-view" />
      {otherView}
    </View>
  );
}

export const WebView = forwardRef(FakeWebViewComponent);
export default WebView;
