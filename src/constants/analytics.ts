import { analyticsBackend as platformAnalytics } from '../platform/analytics';
import type {
  AnalyticsBackend,
  AnalyticsParams,
  ScreenView,
  SentAnalyticsParams,
  SentAnalyticsValue,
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

/**
 * The analytics service takes flat records: texts, numbers and truth values go as they are, a
 * record or a list as its JSON text, a big whole number as its digits; a function is left out.
 */
function flatValue(value: unknown): SentAnalyticsValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return typeof value === 'bigint' ? String(value) : undefined;
}

function flatParams(params: AnalyticsParams): SentAnalyticsParams {
  const sent: SentAnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) sent[key] = flatValue(value);
  return sent;
}

export function logEvent(name: string, params?: AnalyticsParams): void {
  const eventName = String(name);
  handOver(() => backend.logEvent(eventName, params === undefined ? undefined : flatParams(params)));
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
