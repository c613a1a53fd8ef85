import type { AnalyticsBackend } from './types';

export type { AnalyticsBackend, AnalyticsParams, AnalyticsValue, JsonValue, ScreenView, SentAnalyticsParams, UserProperties } from './types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

interface LoadedSdk {
  sdk: FirebaseAnalytics;
  instance: ReturnType<FirebaseAnalytics['getAnalytics']>;
}

let loaded: LoadedSdk | null | undefined;

// Loaded on first use, so that a run without the native SDK or its settings (tests, a build
// without the Firebase files) still works; analytics is then dropped.
function firebase(): LoadedSdk | null {
  if (loaded === undefined) {
    try {
      const sdk = require('@react-native-firebase/analytics') as FirebaseAnalytics;
      loaded = { sdk, instance: sdk.getAnalytics() };
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

/** The phone's analytics: the Firebase analytics SDK. */
export const analyticsBackend: AnalyticsBackend = {
  logEvent(name, params) {
    const f = firebase();
    return f?.sdk.logEvent(f.instance, name, params);
  },
  logScreenView(view) {
    const f = firebase();
    return f?.sdk.logScreenView(f.instance, view);
  },
  setUserProperties(properties) {
    const f = firebase();
    return f?.sdk.setUserProperties(f.instance, properties);
  },
};
