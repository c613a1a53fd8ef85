// Browser build: the web view is a frame (Metro picks this file over index.ts for the web).
export type { WebViewComponent, WebViewHandle, WebViewLoadEndEvent, WebViewNavigationRequest, WebViewPageState, WebViewProps } from './types';
export { isLoadableAddress, loadableAddress } from './types';
export { WebView } from './IframeWebView';
