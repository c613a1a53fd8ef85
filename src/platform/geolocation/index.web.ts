/*
 * Takes fixes from the browser's geolocation service, turning its callbacks into a promise, while
 * the "always" permission comes from the played device's state and never prompts the browser.
 */
import { webDevice } from '../push/webDevice';
import type { Geolocation, Position, PositionOptions } from './types';

export type { Geolocation, Position, PositionOptions } from './types';

// The browser's own location service; the "always" answer is the played phone's.
export const geolocation = {
  async requestAlwaysAuthorization() {
    const { state } = webDevice();
    // The request is recorded whatever the answer, so a refused one shows in the list too.
    state.permissionRequests.push({ name: 'locationAlways' });
    return state.permissions.locationAlways;
  },
  getCurrentPosition(options: PositionOptions) {
    return new Promise<Position>((resolve, reject) => {
      // The `typeof` test keeps a runtime without `navigator` from throwing a ReferenceError; it
      // rejects with the same error as a browser lacking the service.
      const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!service) {
        reject(new Error('no location service'));
        return;
      }
      service.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy }),
        (failure) => reject(new Error(failure.message || 'location refused')),
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
      );
    });
  },
} satisfies Geolocation;
