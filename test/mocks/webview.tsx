import { forwardRef, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { View } from 'react-native';

export interface FakeWebView {
  props: Record<string, any>;
  /** Each distinct `source` the view was given: what it would have loaded. */
  loads: unknown[];
  injectJavaScript: jest.Mock;
  goBack: jest.Mock;
}

/** Every web view mounted since the last reset, in mount order. */
export const mountedWebViews: FakeWebView[] = [];

function FakeWebViewComponent(props: Record<string, any>, ref: ForwardedRef<unknown>) {
  const instance = useRef<FakeWebView | null>(null);
  if (instance.current === null) {
    instance.current = { props, loads: [], injectJavaScript: jest.fn(), goBack: jest.fn() };
    mountedWebViews.push(instance.current);
  }
  const view = instance.current;
  if (props.source !== undefined && props.source !== view.loads[view.loads.length - 1]) view.loads.push(props.source);
  view.props = props;
  useImperativeHandle(ref, () => view, [view]);
  return <View testID="web-view" />;
}

export const WebView = forwardRef(FakeWebViewComponent);
export default WebView;
