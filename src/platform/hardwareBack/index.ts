import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export type { HardwareBack, Unsubscribe } from './types';

export const hardwareBack = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
} satisfies HardwareBack;
