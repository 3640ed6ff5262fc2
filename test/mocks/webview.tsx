import { forwardRef, useImperativeHandle, useRef, useState, type ForwardedRef, type ReactElement } from 'react';
import { Text, View } from 'react-native';

type Platform = 'android' | 'ios';

export interface FakeWebView {
  props: Record<string, any>;
  /** Each distinct `source` the view was given: what it would have loaded. */
  loads: unknown[];
  injectJavaScript: jest.Mock;
  goBack: jest.Mock;
  /** Like the library's: reloads the current entry and takes its error view away. */
  reload: jest.Mock;
  /** Main-frame addresses finished by this instance, oldest first: its history. */
  history: string[];
  /** A main-frame page loaded: load start, then load finish. */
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

// The library's own view for a failed main-frame load when no renderError is given (WebViewShared).
function libraryErrorView({ domain, code, description }: ErrorDetails): ReactElement {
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

function FakeWebViewComponent(props: Record<string, any>, ref: ForwardedRef<unknown>) {
  const [error, setError] = useState<ErrorDetails | null>(null);
  const instance = useRef<FakeWebView | null>(null);
  if (instance.current === null) {
    const view: FakeWebView = {
      props,
      loads: [],
      history: [],
      injectJavaScript: jest.fn(),
      goBack: jest.fn(),
      reload: jest.fn(() => setError(null)),
      finishLoad(url) {
        const event = () => baseEvent(url);
        view.props.onLoadStart?.(syntheticEvent(event()));
        if (view.history[view.history.length - 1] !== url) view.history.push(url);
        view.props.onLoad?.(syntheticEvent(event()));
        setError(null);
      },
      failLoad(url, platform = 'android') {
        const shown = view.history[view.history.length - 1] ?? '';
        view.props.onLoadStart?.(syntheticEvent(baseEvent(url)));
        const details: ErrorDetails =
          platform === 'android'
            ? { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }
            : { domain: 'NSURLErrorDomain', code: -1009, description: 'The Internet connection appears to be offline.' };
        if (platform === 'android') view.props.onLoad?.(syntheticEvent(baseEvent(url)));
        const event = syntheticEvent({ ...baseEvent(platform === 'android' ? url : shown), ...details });
        view.props.onError?.(event);
        view.props.onLoadEnd?.(event);
        if (!event.isDefaultPrevented()) setError(details);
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
  return (
    <View>
      <View testID="web-view" />
      {error ? (props.renderError?.(error.domain, error.code, error.description) ?? libraryErrorView(error)) : null}
    </View>
  );
}

export const WebView = forwardRef(FakeWebViewComponent);
export default WebView;
