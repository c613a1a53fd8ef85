import type { Unsubscribe } from '../push/types';

export type { Unsubscribe } from '../push/types';

/**
 * The system's back key (Android). While a pop-up or the loader is shown it takes the key: the
 * newest shown layer hears it and nothing else does. Otherwise listeners hear a press the newest
 * first; one that answers true consumes it, else the next hears it, and at last the navigator goes back.
 * Browser build: `window.orvelDevice.pressBack()` plays a press.
 */
export interface HardwareBack {
  addListener(listener: () => boolean): Unsubscribe;
  /**
   * A shown pop-up or loader, or the open side menu, from the moment it shows until the returned
   * function is called. Phone build: the shown modal takes the key itself (its `onRequestClose`),
   * and so does the open drawer (its own listener, added when it opens), so this does nothing.
   */
  addLayer(onBack: () => void): Unsubscribe;
  /**
   * What a press that nothing consumed does (the app hands in its navigator's step back).
   * Phone build: the navigator takes such a press itself, so this does nothing.
   */
  onUnconsumed(goBack: () => void): void;
}
