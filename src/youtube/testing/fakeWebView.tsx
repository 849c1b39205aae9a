// The web view under jest (installed for every test in jest/setup.ts): a plain view that keeps
// its props, records every script it is asked to inject, and lets a test post messages as the
// page would.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = {
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoadEnd?: () => void;
};

let latestProps: Props = {};

export const fakeWebView = {
  /** The scripts injected into any web view, oldest first; tests empty it between cases. */
  evaluated: [] as string[],
  /** Lets the web view rendered last finish loading its page. */
  finishLoading(): void {
    latestProps.onLoadEnd?.();
  },
  /** Posts a handler call of the page to the web view rendered last. */
  send(handler: string, args: unknown[] = []): void {
    latestProps.onMessage?.({ nativeEvent: { data: JSON.stringify({ handler, args }) } });
  },
};

const WebView = forwardRef((props: Props, ref) => {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (source: string) => fakeWebView.evaluated.push(source),
  }));
  latestProps = props;
  return <View testID="web-view" {...props} />;
});
WebView.displayName = 'WebView';

export const fakeWebViewModule = { __esModule: true, WebView, default: WebView };
