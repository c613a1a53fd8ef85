// "Set reminder": the phone's own reminders, the Reminders app on iOS and the app's native module on Android.
import { getPlatformName } from '../../platform/platformName';
import { securityModule } from '../../platform/securityModule';
import { urlOpener } from '../../platform/urlOpener';

export const IOS_REMINDERS_URL = 'x-apple-reminderkit://';

export function openPaymentReminder(): void {
  if (getPlatformName() === 'ios') void urlOpener.openUrl(IOS_REMINDERS_URL);
  else securityModule.setRemainder();
}
