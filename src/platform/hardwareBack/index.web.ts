import { webDevice } from '../push/webDevice';
import type { HardwareBack } from './types';

export type { HardwareBack, Unsubscribe } from './types';

// The browser's modals do not hear the played key: each shown pop-up adds its layer here.
export const hardwareBack = {
  addListener: (listener) => webDevice().backKey.hearers.addListener(listener),
  addLayer: (onBack) => webDevice().backKey.hearers.addLayer(onBack),
  // A press that nothing consumes takes the navigator back, as the phone's own handling does.
  onUnconsumed: (goBack) => {
    webDevice().backKey.goBack = goBack;
  },
} satisfies HardwareBack;
