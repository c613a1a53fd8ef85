/*
 * Records analytics calls in memory so that tests can read them back. Each recorder closes over
 * three arrays: its backend appends to them, its readers see those same arrays, and clearing
 * empties them. The backend exported at the end has a recorder of its own, apart from those a test
 * creates.
 */
import type { AnalyticsBackend, ScreenView, SentAnalyticsParams, UserProperties } from './types';

export type { AnalyticsBackend, AnalyticsParams, AnalyticsValue, JsonValue, ScreenView, SentAnalyticsParams, UserProperties } from './types';

export interface RecordedEvent {
  name: string;
  params?: SentAnalyticsParams;
}

export interface AnalyticsRecorder {
  backend: AnalyticsBackend;
  /** Everything received, in order, as it was at the time of the call. */
  readonly events: RecordedEvent[];
  readonly screenViews: ScreenView[];
  readonly userProperties: UserProperties[];
  clear(): void;
}

/**
 * Rebuilds lists and records at every depth, so a caller that changes its object after the call
 * does not alter what was recorded.
 */
function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = copy(inner);
    return out as T;
  }
  return value;
}

/** An analytics service for tests: it keeps copies of what it receives. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  const events: RecordedEvent[] = [];
  const screenViews: ScreenView[] = [];
  const userProperties: UserProperties[] = [];
  return {
    events,
    screenViews,
    userProperties,
    backend: {
      logEvent(name, params) {
        // Without params the key is left out altogether, so the record is exactly { name }.
        events.push(params === undefined ? { name } : { name, params: copy(params) });
      },
      logScreenView(view) {
        screenViews.push(copy(view));
      },
      setUserProperties(properties) {
        userProperties.push(copy(properties));
      },
    },
    clear() {
      // Emptied in place, because the backend and the test hold these same arrays.
      events.length = 0;
      screenViews.length = 0;
      userProperties.length = 0;
    },
  };
}

export const analyticsBackend: AnalyticsBackend = createAnalyticsRecorder().backend;
