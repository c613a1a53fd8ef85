import { navigationRef } from '../../navigation/navigationRef';
import { webDevice } from '../push/webDevice';
import type { HardwareBack } from './types';

export type { HardwareBack, Unsubscribe } from './types';

// A press that no listener consumes takes the navigator back, as the phone's own handling does.
webDevice().backKey.goBack = () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

export const hardwareBack = {
  addListener(listener) {
    const { listeners } = webDevice().backKey;
    const entry = () => listener();
    listeners.push(entry);
    return () => {
      const at = listeners.indexOf(entry);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
} satisfies HardwareBack;
