import type { NativeSubscription } from '../securityModule/types';

export type { NativeSubscription } from '../securityModule/types';

/** Name of the module's answer event. */
export const SALESFORCE_MC_EVENT = 'SalesforceMC';

/** The `eventProperty` values of "SalesforceMC". */
export const GEOFENCE_EVENTS = {
  SUCCESS: 'E_GEOFENCE_SUCCESS',
  FAILED: 'E_GEOFENCE_FAILED',
} as const;

export interface SalesforceMcEvent {
  eventProperty: string;
}

/**
 * The app's own native module for the marketing cloud's geofence (Android only: on iOS the module is
 * absent and the calls do nothing). Calls answer through the "SalesforceMC" event.
 */
export interface SalesforceModule {
  enableGeofence(): void;
  disableGeofence(): void;
  /** Listens to "SalesforceMC". */
  addListener(listener: (event: SalesforceMcEvent) => void): NativeSubscription;
}
