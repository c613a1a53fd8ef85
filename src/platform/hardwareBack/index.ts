import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export type { HardwareBack, Unsubscribe } from './types';

function nothing() {}

export const hardwareBack = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  // A shown modal takes the key through its `onRequestClose`; the listeners do not hear it meanwhile.
  addLayer: (_onBack: () => void) => nothing,
  // The navigator goes back on an unconsumed press by itself.
  onUnconsumed: (_goBack: () => void) => undefined,
} satisfies HardwareBack;
