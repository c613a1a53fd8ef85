/**
 * Names the two phone platforms, which callers get synchronously, without a promise.
 */
export type PlatformName = 'ios' | 'android';

export interface PlatformNameModule {
  getPlatformName(): PlatformName;
}
