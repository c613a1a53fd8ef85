/** A JSON value: a text, a number, a truth value, null, or a list or record of them. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [name: string]: JsonValue | undefined };

/** A value of an analytics parameter: texts and numbers, truth values, at a few places a record or a list; undefined leaves it out. */
export type AnalyticsValue = JsonValue | undefined;

export interface AnalyticsParams {
  [name: string]: AnalyticsValue;
}

/** What the analytics service is given: flat records of texts, numbers and truth values. */
export type SentAnalyticsValue = string | number | boolean | null | undefined;

export interface SentAnalyticsParams {
  [name: string]: SentAnalyticsValue;
}

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** User properties are texts; null clears one. */
export type UserProperties = Record<string, string | null>;

/** The app-analytics service. Calls may return a promise; callers never wait for it. */
export interface AnalyticsBackend {
  logEvent(name: string, params?: SentAnalyticsParams): unknown;
  logScreenView(view: ScreenView): unknown;
  setUserProperties(properties: UserProperties): unknown;
}
