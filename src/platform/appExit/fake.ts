import type { AppExit } from './types';

export type { AppExit } from './types';

const state = { exits: 0 };

export const appExit: AppExit = {
  exitApp() {
    state.exits += 1;
  },
};

/** Inspects `appExit` of this module. */
export const fakeAppExit = {
  exited: () => state.exits > 0,
  /** How many times `exitApp` was called. */
  exits: () => state.exits,
  reset() {
    state.exits = 0;
  },
};

/** `appExit.exitApp`, for callers that want the plain function. */
export const exitApp = (): void => appExit.exitApp();
