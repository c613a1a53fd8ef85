import { isDebugLogEnabled } from './debugLog';
import type { AnalyticsBackend } from './types';

export type { AnalyticsBackend, AnalyticsParams, AnalyticsValue, JsonValue, ScreenView, SentAnalyticsParams, UserProperties } from './types';

type Sink = Pick<Console, 'log'>;

/** The browser build has no analytics service: calls go to the console while debug logging is on. */
export function createConsoleAnalytics(enabled: () => boolean, sink: Sink = console): AnalyticsBackend {
  return {
    logEvent(name, params) {
      if (enabled()) sink.log('[analytics] event', name, params ?? {});
    },
    logScreenView(view) {
      if (enabled()) sink.log('[analytics] screen view', view);
    },
    setUserProperties(properties) {
      if (enabled()) sink.log('[analytics] user properties', properties);
    },
  };
}

export const analyticsBackend: AnalyticsBackend = createConsoleAnalytics(isDebugLogEnabled);
