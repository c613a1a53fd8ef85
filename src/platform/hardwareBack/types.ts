import type { Unsubscribe } from '../push/types';

export type { Unsubscribe } from '../push/types';

/**
 * The system's back key (Android). Listeners hear a press the newest first; one that answers true
 * consumes it, else the next hears it, and at last the navigator goes back.
 * Browser build: `window.orvelDevice.pressBack()` plays a press.
 */
export interface HardwareBack {
  addListener(listener: () => boolean): Unsubscribe;
}
