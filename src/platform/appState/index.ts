/*
 * Reads the app's state from React Native and passes its changes on until the returned function is
 * called. A missing state reads as 'unknown'.
 */
import { AppState } from 'react-native';

import type { AppStateStatus, AppStateWatch } from './types';

export type { AppStateStatus, AppStateWatch, Unsubscribe } from './types';

export const appStateWatch: AppStateWatch = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
