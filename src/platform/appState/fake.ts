import type { AppStateStatus, AppStateWatch } from './types';

export type { AppStateStatus, AppStateWatch, Unsubscribe } from './types';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let current: AppStateStatus = 'active';

export const appStateWatch: AppStateWatch = {
  current: () => current,
  addChangeListener(listener) {
    const entry: Listener = (state) => listener(state);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/** Drives and inspects `appStateWatch` of this module. */
export const fakeAppState = {
  /** The app moves to `state`; listeners hear it only when it changes. */
  set(state: AppStateStatus) {
    if (state === current) return;
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = 'active';
  },
};
