/*
 * Plays a device from a plain state object. The functions read it when called, so changing a field
 * changes the next answer. One shared device backs the exported one; a test can also create its
 * own.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** A device whose id and version tests choose; `calls` counts id look-ups. */
export function createFakeDevice(deviceId = 'fake-device-0001', appVersion = '1.0.0', buildNumber = '1') {
  const state = { deviceId, appVersion, buildNumber, calls: 0, carrierName: '', apiLevel: 34 as number | null };
  const device: DeviceInfo = {
    async getDeviceId() {
      state.calls += 1;
      return state.deviceId;
    },
    getAppVersion: () => state.appVersion,
    getBuildNumber: () => state.buildNumber,
    getCarrierName: async () => state.carrierName,
    getApiLevel: () => state.apiLevel,
  };
  return { device, state };
}

const shared = createFakeDevice();

export const deviceInfo: DeviceInfo = shared.device;

/** Drives the device of `deviceInfo`. */
export const fakeDevice = {
  state: shared.state,
  reset() {
    // Assigned into the existing object, because the device's functions and fakeDevice.state hold
    // that very object.
    Object.assign(shared.state, { deviceId: 'fake-device-0001', appVersion: '1.0.0', buildNumber: '1', calls: 0, carrierName: '', apiLevel: 34 });
  },
};
