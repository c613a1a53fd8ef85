// A web view for tests: it loads nothing; a test drives its page reports and reads its props.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewNavigationRequest, WebViewPageState, WebViewProps } from './types';

export type { WebViewComponent, WebViewHandle, WebViewLoadEndEvent, WebViewNavigationRequest, WebViewPageState, WebViewProps } from './types';
export { isLoadableAddress, loadableAddress } from './types';

export interface FakeWebViewInstance {
  /** The props of the latest render. */
  readonly props: WebViewProps;
  readonly stopLoadingCalls: number;
  /** Reports a navigation to `url` that is still loading. */
  navigate(url: string): void;
  /** Reports that the page (by default the one of `source`) has loaded. */
  finishLoading(url?: string): void;
  /** The page asks to go to `url`: answers what `onShouldStartLoadWithRequest` says, reporting the navigation when allowed. */
  ask(url: string, navigationType?: WebViewNavigationRequest['navigationType']): boolean;
}

const mounted: FakeWebViewInstance[] = [];

/** The fake web views mounted now, oldest first. */
export function fakeWebViews(): readonly FakeWebViewInstance[] {
  return mounted;
}

export function lastFakeWebView(): FakeWebViewInstance {
  const last = mounted[mounted.length - 1];
  if (!last) throw new Error('No web view is mounted');
  return last;
}

const pageState = (url: string, loading: boolean): WebViewPageState => ({
  url,
  title: '',
  loading,
  canGoBack: false,
  canGoForward: false,
});

export function WebView(allProps: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const { ref, ...props } = allProps;
  const [loading, setLoading] = useState(props.startInLoadingState === true);
  const latest = useRef(props);
  latest.current = props;
  const stops = useRef(0);

  useImperativeHandle(ref, () => ({
    stopLoading() {
      stops.current += 1;
    },
  }));

  useEffect(() => {
    const instance: FakeWebViewInstance = {
      get props() {
        return latest.current;
      },
      get stopLoadingCalls() {
        return stops.current;
      },
      navigate(url) {
        latest.current.onNavigationStateChange?.(pageState(url, true));
      },
      ask(url, navigationType = 'click') {
        const allow = latest.current.onShouldStartLoadWithRequest?.({ url, navigationType, isTopFrame: true }) ?? true;
        if (allow) latest.current.onNavigationStateChange?.(pageState(url, true));
        return allow;
      },
      finishLoading(url) {
        const state = pageState(url ?? latest.current.source.uri, false);
        setLoading(false);
        latest.current.onNavigationStateChange?.(state);
        latest.current.onLoadEnd?.({ nativeEvent: state });
      },
    };
    mounted.push(instance);
    return () => {
      mounted.splice(mounted.indexOf(instance), 1);
    };
  }, []);

  return (
    <View style={[styles.fill, props.containerStyle]} testID={props.testID ?? 'webView'}>
      <View style={[styles.fill, props.style]} />
      {loading && props.renderLoading ? <View style={StyleSheet.absoluteFill}>{props.renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
