// The locator flow shared by the store, payment-point and vendor locators: network check,
// location permission, position fixes, and which of the four displays shows.

import { useCallback, useEffect, useRef, useState } from 'react';

import { logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { appStateWatch, type AppStateStatus } from '../../platform/appState';
import { geolocation } from '../../platform/geolocation';
import type { MapRegion } from '../../platform/map';
import { permissions } from '../../platform/permissions';
import { getPlatformName } from '../../platform/platformName';
import { requestLocationPermission } from '../accounts/useDeviceContext';

export interface LocatorFlowState {
  region: MapRegion;
  locationFailed: boolean;
  mapReady: boolean;
  offline: boolean;
}

export const LOCATOR_FLOW_START: LocatorFlowState = {
  region: { latitude: 0, longitude: 0, latitudeDelta: 0.015, longitudeDelta: 0.0121 },
  locationFailed: false,
  mapReady: false,
  offline: false,
};

/** The spans of the region around a fix. */
export const FIX_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** A fix moves the region only when it is this far from its centre, in degrees on either axis (about 50 m). */
export const REGION_MOVE_THRESHOLD = 0.0005;

export const FIX_TIMEOUT_MS = 30000;

/** What one fix gave: a position, or none (refused, switched off, timed out). */
export type FixOutcome = { latitude: number; longitude: number } | null;

/**
 * The flow after a fix. A failure marks the location failed and leaves a shown map; a position at
 * latitude or longitude 0 is no usable fix; a usable one shows the map and moves the region only
 * when it lies past the threshold from the centre, so a still device does not move it again.
 */
export function applyFix(flow: LocatorFlowState, fix: FixOutcome): LocatorFlowState {
  if (fix === null) return flow.locationFailed ? flow : { ...flow, locationFailed: true };
  if (fix.latitude === 0 || fix.longitude === 0) return { ...flow, locationFailed: true, mapReady: false };
  const { region } = flow;
  const unset = region.latitude === 0 && region.longitude === 0;
  const moved = unset || Math.abs(fix.latitude - region.latitude) > REGION_MOVE_THRESHOLD || Math.abs(fix.longitude - region.longitude) > REGION_MOVE_THRESHOLD;
  if (!moved && flow.mapReady && !flow.locationFailed) return flow;
  return {
    ...flow,
    region: moved ? { latitude: fix.latitude, longitude: fix.longitude, ...FIX_SPANS } : flow.region,
    locationFailed: false,
    mapReady: true,
  };
}

export type LocatorDisplay = 'offline' | 'map' | 'enableLocation' | 'loading';

/** The display of the flow, first match wins. */
export function locatorDisplay(flow: LocatorFlowState): LocatorDisplay {
  if (flow.offline) return 'offline';
  if (flow.mapReady) return 'map';
  if (flow.locationFailed) return 'enableLocation';
  return 'loading';
}

export interface LocatorFlowSettings {
  /** Logged as screen name and screen class. */
  screenName: string;
  highAccuracy: boolean;
}

const cameBack = (before: AppStateStatus) => before === 'inactive' || before === 'background';

/**
 * Runs the flow while the screen is mounted. One fix per trigger: the mount, a network check that
 * finds the network (at mount and at "Re-Load"), "ENABLE" on Android and, on iOS, the app coming
 * back to the front. The screen view is logged at mount and each time the region moves.
 */
export function useLocatorFlow({ screenName, highAccuracy }: LocatorFlowSettings) {
  const [flow, setFlow] = useState(LOCATOR_FLOW_START);
  const current = useRef(flow);
  const mounted = useRef(false);

  const update = useCallback((next: LocatorFlowState) => {
    if (!mounted.current || next === current.current) return;
    current.current = next;
    setFlow(next);
  }, []);

  const logView = useCallback(() => logScreenView({ screen_name: screenName, screen_class: screenName }), [screenName]);

  const takeFix = useCallback(async () => {
    // The answer is not examined: a refusal shows in the fix.
    await requestLocationPermission().catch(() => undefined);
    let fix: FixOutcome = null;
    try {
      const position = await geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: FIX_TIMEOUT_MS });
      fix = { latitude: position.latitude, longitude: position.longitude };
    } catch {
      fix = null;
    }
    if (!mounted.current) return;
    const before = current.current;
    const next = applyFix(before, fix);
    update(next);
    if (next.region !== before.region) logView();
  }, [highAccuracy, logView, update]);

  const checkNetwork = useCallback(async () => {
    const online = await isNetworkAvailable();
    if (current.current.offline === online) update({ ...current.current, offline: !online });
    if (online && mounted.current) void takeFix();
  }, [takeFix, update]);

  useEffect(() => {
    mounted.current = true;
    logView();
    void takeFix();
    void checkNetwork();
    let lastSeen = appStateWatch.current();
    const stop = appStateWatch.addChangeListener((next) => {
      if (next === 'active' && cameBack(lastSeen) && getPlatformName() === 'ios') void takeFix();
      lastSeen = next;
    });
    return () => {
      mounted.current = false;
      stop();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** "ENABLE": Android asks again and takes a fix; iOS opens the app's page of the system settings. */
  const enableLocation = useCallback(() => {
    if (getPlatformName() === 'ios') void permissions.openSettings();
    else void takeFix();
  }, [takeFix]);

  return { display: locatorDisplay(flow), region: flow.region, reload: () => void checkNetwork(), enableLocation };
}
