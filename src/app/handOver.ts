// What the lower layers are handed at start: the services' log for the offline cache, the
// settings' debug-log switch for the browser build's analytics, and the navigator's step back for
// a back-key press that nothing consumed.
import { setCacheLog } from '../cache/log';
import { navigationRef } from '../navigation/navigationRef';
import { setDebugLogSwitch } from '../platform/analytics/debugLog';
import { hardwareBack } from '../platform/hardwareBack';
import { AppConfig } from '../services/config';
import { serviceLog } from '../services/log';

export function handOverAtStart(): void {
  setCacheLog(serviceLog);
  setDebugLogSwitch(() => AppConfig.LOG_ENABLED === true);
  hardwareBack.onUnconsumed(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  });
}
