import { createElement, type Ref } from 'react';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type { WebViewComponent, WebViewHandle, WebViewLoadEndEvent, WebViewNavigationRequest, WebViewPageState, WebViewProps } from './types';
export { isLoadableAddress, loadableAddress } from './types';

let platformWebView: WebViewComponent | undefined;

// Loaded on first use: the library looks its native module up as soon as it is imported.
function loadWebView(): WebViewComponent {
  platformWebView ??= (require('react-native-webview') as { WebView: WebViewComponent }).WebView;
  return platformWebView;
}

/** The platform's web view (react-native-webview). */
export function WebView(props: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  return createElement(loadWebView(), props);
}
