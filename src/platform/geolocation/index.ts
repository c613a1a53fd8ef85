/*
 * Serves location requests through expo-location. A kept fix within `maximumAge` is returned at
 * once; otherwise a new one is requested under a time limit. A failed fix rejects, whereas a
 * failed permission request resolves to `unavailable`.
 */
import * as Location from 'expo-location';

import type { Geolocation, Position, PositionOptions } from './types';

export type { Geolocation, Position, PositionOptions } from './types';

/**
 * Whichever settles first decides. A timeout does not cancel `pending`; its later result is
 * ignored because a promise settles only once.
 */
function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('location timed out')), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // Callers get an `Error` even when the rejection was some other value, which becomes the
        // message text.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const toPosition = (fix: Location.LocationObject): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  accuracy: fix.coords.accuracy ?? undefined,
});

export const geolocation = {
  async requestAlwaysAuthorization() {
    try {
      const answer = await Location.requestBackgroundPermissionsAsync();
      if (answer.granted) return 'granted';
      // Without a grant, `denied` means the system may still ask again and `blocked` means it will
      // not.
      return answer.canAskAgain ? 'denied' : 'blocked';
    } catch {
      return 'unavailable';
    }
  },
  async getCurrentPosition(options: PositionOptions) {
    const kept = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (kept) return toPosition(kept);
    // The accuracy choice affects new fixes only; a kept one is returned whatever its accuracy.
    const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    return toPosition(await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout));
  },
} satisfies Geolocation;
