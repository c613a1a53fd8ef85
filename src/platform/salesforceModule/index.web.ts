/*
 * Switches the geofence flag of the shared played phone, saves it and reports success to the
 * listeners.
 */
import { webDevice } from '../push/webDevice';
import { GEOFENCE_EVENTS, type SalesforceModule } from './types';

export * from './types';

// The played phone always manages to switch its geofence; `window.orvelDevice.geofenceEnabled` shows it.
function setGeofence(enabled: boolean): void {
  const device = webDevice();
  device.state.marketingCloud.geofenceEnabled = enabled;
  device.saveMarketingCloud();
  // Answers in a later task, so the call returns first and a listener added right after it still
  // hears the event.
  setTimeout(() => void device.salesforceMc.emit({ eventProperty: GEOFENCE_EVENTS.SUCCESS }), 0);
}

export const salesforceModule: SalesforceModule = {
  enableGeofence: () => setGeofence(true),
  disableGeofence: () => setGeofence(false),
  addListener: (listener) => ({ remove: webDevice().salesforceMc.listen(listener) }),
};

// Makes the phone on import, so tests find `window.orvelDevice` before the first geofence call.
webDevice();
