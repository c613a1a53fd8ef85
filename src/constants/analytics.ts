import { analyticsBackend as platformAnalytics } from '../platform/analytics';
import type {
  AnalyticsBackend,
  AnalyticsParams,
  ScreenView,
  UserProperties,
} from '../platform/analytics/types';

let backend: AnalyticsBackend = platformAnalytics;

/** Routes analytics to another service (tests pass a recorder); no argument restores the platform's. */
export function setAnalyticsBackend(next?: AnalyticsBackend): void {
  backend = next ?? platformAnalytics;
}

// Analytics never reports to its caller: a throw or a refused promise ends here.
function handOver(send: () => unknown): void {
  try {
    const pending = send() as PromiseLike<unknown> | undefined;
    if (pending != null && typeof pending.then === 'function') pending.then(undefined, () => undefined);
  } catch {
    // dropped
  }
}

export function logEvent(name: string, params?: AnalyticsParams): void {
  const eventName = String(name);
  handOver(() => backend.logEvent(eventName, params));
}

export function logScreenView(view: ScreenView): void {
  const record = { ...view };
  handOver(() => backend.logScreenView(record));
}

export function setUserProperty(properties: UserProperties): void {
  const record = { ...properties };
  handOver(() => backend.setUserProperties(record));
}

export const Analytics = { logEvent, logScreenView, setUserProperty };
