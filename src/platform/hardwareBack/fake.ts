import type { HardwareBack } from './types';

export type { HardwareBack, Unsubscribe } from './types';

let listeners: (() => boolean)[] = [];
let wentBack = 0;

export const hardwareBack = {
  addListener(listener) {
    const entry = () => listener();
    listeners.push(entry);
    return () => {
      listeners = listeners.filter((l) => l !== entry);
    };
  },
} satisfies HardwareBack;

/** Drives and inspects `hardwareBack` of this module. */
export const fakeHardwareBack = {
  /** A press: the newest listener first; unconsumed, it counts as the navigator going back. Answers whether it was consumed. */
  press(): boolean {
    for (const listener of [...listeners].reverse()) {
      if (listener()) return true;
    }
    wentBack += 1;
    return false;
  },
  listenerCount: () => listeners.length,
  /** How many presses were left to the navigator. */
  wentBack: () => wentBack,
  reset() {
    listeners = [];
    wentBack = 0;
  },
};
