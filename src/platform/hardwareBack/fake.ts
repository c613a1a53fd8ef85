import { createBackKeyStack } from './backKeyStack';
import type { HardwareBack } from './types';

export type { HardwareBack, Unsubscribe } from './types';

// The played phone: a shown modal takes the key before the screens' listeners, as on a device.
let hearers = createBackKeyStack();
let wentBack = 0;
let unconsumed: (() => void) | undefined;

export const hardwareBack = {
  addListener: (listener) => hearers.addListener(listener),
  addLayer: (onBack) => hearers.addLayer(onBack),
  onUnconsumed: (goBack) => {
    unconsumed = goBack;
  },
} satisfies HardwareBack;

/** Drives and inspects `hardwareBack` of this module. */
export const fakeHardwareBack = {
  /** A press: a shown pop-up's layer, else the newest listener first; unconsumed, it counts as the navigator going back. Answers whether it was consumed. */
  press(): boolean {
    if (hearers.press()) return true;
    wentBack += 1;
    unconsumed?.();
    return false;
  },
  listenerCount: () => hearers.listenerCount,
  layerCount: () => hearers.layerCount,
  /** How many presses were left to the navigator. */
  wentBack: () => wentBack,
  reset() {
    hearers = createBackKeyStack();
    wentBack = 0;
    unconsumed = undefined;
  },
};
