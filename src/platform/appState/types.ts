import type { Unsubscribe } from '../push/types';

export type { Unsubscribe } from '../push/types';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * The app's foreground state and its changes.
 * Browser build: follows the page's visibility; `window.orvelDevice.setAppState` plays a change.
 */
export interface AppStateWatch {
  current(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Unsubscribe;
}
