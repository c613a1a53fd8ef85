import type { ComponentType } from 'react';

import {
  FullScreenLiveChatWebView,
  LiveChat,
  MaintenancePage,
  PaymentMaintenancePage,
  PostLoginTeaser,
  PreLoginTeaser,
  TabWebViewScreen,
  WebViewScreen,
} from '../screens/shell';
import { PlaceholderScreen } from './PlaceholderScreen';
import { unmountOnLeave } from './unmountOnLeave';

/** Where a route is registered; one name can stand for different screens in different navigators. */
export type RouteContext = 'root' | 'drawer' | 'tab';

type Screen = ComponentType<object>;

// Screens built so far, by route name; every other route shows its placeholder.
const screens: Record<string, Screen> = {
  PreLoginTeaser,
  PostLoginTeaser,
  MaintenancePage,
  PaymentMaintenancePage,
  FullScreenLiveChatWebView,
  LiveChat,
  FullScreenWebView: WebViewScreen,
};
// Names whose screen differs by navigator.
const screensByContext: Partial<Record<string, Partial<Record<RouteContext, Screen>>>> = {
  WebView: { root: WebViewScreen, tab: TabWebViewScreen },
};

const cache = new Map<string, Screen>();

/** The component a navigator registers under `name`, wrapped when it is dropped on leaving. */
export function screenFor(name: string, context: RouteContext, dropOnLeave = false): Screen {
  const key = `${context}:${name}:${dropOnLeave}`;
  let component = cache.get(key);
  if (!component) {
    const base = screensByContext[name]?.[context] ?? screens[name] ?? PlaceholderScreen;
    component = dropOnLeave ? unmountOnLeave(base) : base;
    cache.set(key, component);
  }
  return component;
}
