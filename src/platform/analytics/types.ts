/** A value of an analytics parameter: texts and numbers, truth values, at a few places a record. */
export type AnalyticsValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | AnalyticsParams
  | readonly AnalyticsValue[];

export interface AnalyticsParams {
  [name: string]: AnalyticsValue;
}

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** User properties are texts; null clears one. */
export type UserProperties = Record<string, string | null>;

/** The app-analytics service. Calls may return a promise; callers never wait for it. */
export interface AnalyticsBackend {
  logEvent(name: string, params?: AnalyticsParams): unknown;
  logScreenView(view: ScreenView): unknown;
  setUserProperties(properties: UserProperties): unknown;
}
