/*
 * Passes the geofence calls by name to the native `SalesforceModule` and subscribes listeners to
 * its "SalesforceMC" event, both through the object that `appNativeModule` returns.
 */
import { appNativeModule } from '../securityModule/nativeEvents';
import { SALESFORCE_MC_EVENT, type SalesforceModule } from './types';

export * from './types';

interface NativeSalesforceModule {
  enableGeofence(): void;
  disableGeofence(): void;
}

const native = appNativeModule<NativeSalesforceModule>('SalesforceModule');

export const salesforceModule: SalesforceModule = {
  enableGeofence: () => native.call('enableGeofence'),
  disableGeofence: () => native.call('disableGeofence'),
  addListener: (listener) => native.addListener(SALESFORCE_MC_EVENT, listener),
};
