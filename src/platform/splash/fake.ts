/*
 * Keeps the splash calls in memory. `splashScreen` writes to one shared `state` object and
 * `fakeSplashScreen` reads it, so tests that share this module call `reset` to start from zero.
 */
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

const state = { keptVisible: false, hidden: false, hides: 0 };

export const splashScreen: SplashScreen = {
  keepVisible() {
    state.keptVisible = true;
  },
  hide() {
    state.hidden = true;
    state.hides += 1;
  },
};

/** Inspects `splashScreen` of this module. */
export const fakeSplashScreen = {
  keptVisible: () => state.keptVisible,
  hidden: () => state.hidden,
  /** How many times `hide` was called. */
  hides: () => state.hides,
  reset() {
    Object.assign(state, { keptVisible: false, hidden: false, hides: 0 });
  },
};
