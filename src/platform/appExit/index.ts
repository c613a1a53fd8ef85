import type { AppExit } from './types';

export type { AppExit } from './types';

// Loaded on use: the library looks its native module up when it is first imported.
export const appExit: AppExit = {
  exitApp() {
    const RNExitApp = require('react-native-exit-app') as { default?: { exitApp(): void }; exitApp?: () => void };
    (RNExitApp.default ?? RNExitApp).exitApp?.();
  },
};

/** `appExit.exitApp`, for callers that want the plain function. */
export const exitApp = (): void => appExit.exitApp();
