/*
 * Answers the marketing-cloud calls in the browser from the state of the one played phone.
 * Commands go through `change`, which alters the state first and then saves it, so a reload finds
 * the new values; queries read the live state and save nothing.
 */
import { webDevice } from '../push/webDevice';
import type { MarketingCloud } from './types';

export type { MarketingCloud } from './types';

// The browser build keeps the SDK's state on the played phone (`window.orvelDevice`).
function change(update: (cloud: ReturnType<typeof webDevice>['state']['marketingCloud']) => void): void {
  const device = webDevice();
  update(device.state.marketingCloud);
  device.saveMarketingCloud();
}

export const marketingCloud: MarketingCloud = {
  isPushEnabled: async () => webDevice().state.marketingCloud.pushEnabled,
  getSystemToken: async () => webDevice().state.pushToken,
  getContactKey: async () => webDevice().state.marketingCloud.contactKey,
  enablePush: () => change((cloud) => (cloud.pushEnabled = true)),
  disablePush: () => change((cloud) => (cloud.pushEnabled = false)),
  setContactKey: (contactKey) => change((cloud) => (cloud.contactKey = contactKey)),
  setAttribute: (name, value) => change((cloud) => (cloud.attributes[name] = value)),
};

// Creates the phone on import, so that `window.orvelDevice` exists before the app's first call.
webDevice();
