import { useEffect, useRef } from 'react';

import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { deviceInfo } from '../../platform/device';
import { geolocation } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import { getPlatformName } from '../../platform/platformName';
import { pushMessaging } from '../../platform/push';
import { EMPTY_DEVICE_CONTEXT, type DeviceContext } from './linkedAccounts';

/** One fix, quick rather than precise, at most a second old. */
export const ACCOUNT_POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 30000, maximumAge: 1000 };

/** Asks for the location: "always" on iOS, fine location on Android. */
export function requestLocationPermission(): Promise<unknown> {
  return getPlatformName() === 'ios' ? geolocation.requestAlwaysAuthorization() : permissions.request('locationFine');
}

/**
 * What the device knows (push token, carrier, last position), read when an account is picked.
 * While mounted, every push-token refresh replaces the token.
 */
export function useDeviceContext() {
  const context = useRef<DeviceContext>({ ...EMPTY_DEVICE_CONTEXT });

  useEffect(() => {
    let mounted = true;
    pushMessaging
      .getToken()
      .then((token) => {
        if (mounted && typeof token === 'string') context.current.pushToken = token;
      })
      .catch(() => undefined);
    const unsubscribe = pushMessaging.onTokenRefresh((token) => {
      if (typeof token === 'string') context.current.pushToken = token;
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  const logCarrierInfo = async () => {
    const carrier = await deviceInfo.getCarrierName().catch(() => '');
    context.current.carrierName = carrier;
    logEvent(Strings.CARRIER_INFO, { carrier });
    logScreenView({ screen_name: Strings.ACCOUNT_USER_LINKED_SCREEN_NAME, screen_class: Strings.ACCOUNT_USER_LINKED_SCREEN_NAME });
  };

  /** One fix; iOS first asks for "always", and `askFirst` asks on every platform. */
  const refreshCurrentPosition = async (askFirst = false) => {
    try {
      if (askFirst || getPlatformName() === 'ios') await requestLocationPermission();
      const fix = await geolocation.getCurrentPosition(ACCOUNT_POSITION_OPTIONS);
      const now = context.current;
      if (fix.latitude !== now.latitude || fix.longitude !== now.longitude) {
        context.current = { ...now, latitude: fix.latitude, longitude: fix.longitude };
      }
    } catch {
      // No fix: the position stays as it was.
    }
  };

  return { context, logCarrierInfo, refreshCurrentPosition };
}
