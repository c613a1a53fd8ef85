import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** A device whose id and version tests choose; `calls` counts id look-ups. */
export function createFakeDevice(deviceId = 'fake-device-0001', appVersion = '1.0.0') {
  const state = { deviceId, appVersion, calls: 0 };
  const device: DeviceInfo = {
    async getDeviceId() {
      state.calls += 1;
      return state.deviceId;
    },
    getAppVersion: () => state.appVersion,
  };
  return { device, state };
}

export const deviceInfo: DeviceInfo = createFakeDevice().device;
