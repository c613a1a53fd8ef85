import type { ComponentType, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page report says about the page in the web view. */
export interface WebViewPageState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewLoadEndEvent {
  nativeEvent: WebViewPageState;
}

/** A navigation the web view is about to start. */
export interface WebViewNavigationRequest {
  url: string;
  navigationType: 'click' | 'formsubmit' | 'other';
  /** The address of the page that starts it; absent for the first page. */
  mainDocumentURL?: string;
  isTopFrame: boolean;
}

/** The props of the web view that the app's screens use. */
export interface WebViewProps {
  /** The page to open; only http and https addresses are loaded. */
  source: { uri: string };
  /** Called at each navigation of the page, with its address. */
  onNavigationStateChange?: (state: WebViewPageState) => void;
  /** Asked before each navigation (the first page included); false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  /** Called when a page has finished loading. */
  onLoadEnd?: (event: WebViewLoadEndEvent) => void;
  /** Shows `renderLoading` over the page until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a caller can do with the web view through its reference. */
export interface WebViewHandle {
  stopLoading(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

/**
 * The address the web view may open: an http or https address, a relative one taken against
 * `base` when given; undefined for an empty or protocol-relative address and every other scheme.
 */
export function loadableAddress(address: string, base?: string): string | undefined {
  // Tabs and line breaks are dropped by the address parser, so they are dropped before the checks.
  const trimmed = address.replace(/[\t\n\r]/g, '').trim();
  if (trimmed === '') return undefined;
  // A protocol-relative address ("//host", "\\host") names a host by its form alone.
  if (/^[\\/]{2}/.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the web view may open the address: http and https only. */
export function isLoadableAddress(address: string, base?: string): boolean {
  return loadableAddress(address, base) !== undefined;
}
