import { analyticsBackend as platformAnalytics } from '../platform/analytics';
import type {
  AnalyticsBackend,
  AnalyticsParams,
  JsonValue,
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
 * record or a list as its JSON text, a big whole number as its digits (an answer's value may be
 * one, whatever the type says); what cannot be turned into text (a function, a record that holds
 * itself) is left out, the rest of the event still goes.
 */
function flatValue(value: unknown): SentAnalyticsValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'object') return undefined;
  try {
    return JSON.stringify(value, (_key, inner: unknown) => (typeof inner === 'bigint' ? String(inner) : inner));
  } catch {
    return undefined;
  }
}

/** What a parameter built from untyped data carries: its JSON value, nothing when it has none. */
export function asJson(value: unknown): JsonValue | undefined {
  const textOf = flatValue(value);
  if (textOf === undefined || typeof value !== 'object' || value === null) return textOf;
  return JSON.parse(textOf as string) as JsonValue;
}

function flatParams(params: AnalyticsParams): SentAnalyticsParams {
  const sent: SentAnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    const flat = flatValue(value);
    if (flat !== undefined) sent[key] = flat;
  }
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
