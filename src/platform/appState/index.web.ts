import { webDevice } from '../push/webDevice';
import type { AppStateWatch } from './types';

export type { AppStateStatus, AppStateWatch, Unsubscribe } from './types';

// The page going out of sight plays the app going to the background.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    webDevice().surface.setAppState(document.visibilityState === 'hidden' ? 'background' : 'active');
  });
}

export const appStateWatch: AppStateWatch = {
  current: () => webDevice().state.appState,
  addChangeListener: (listener) => webDevice().appStateChange.listen(listener),
};
