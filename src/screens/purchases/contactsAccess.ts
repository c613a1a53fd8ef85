// The contacts permission, asked when the user wants to pick a contact.
import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { permissions } from '../../platform/permissions';
import { getPlatformName } from '../../platform/platformName';

/**
 * The outcome of asking: given; refused; refused for good (only the settings can give it now);
 * or nothing learnt, which leaves what the screen knew.
 */
export type ContactsAccess = 'granted' | 'refused' | 'blocked' | 'unknown';

const RATIONALE = {
  title: Strings.CONTACTS_PERMISSION_STRING,
  message: Strings.ACCESS_THE_CONTACTS_STRING,
  buttonNegative: Strings.CANCEL,
  buttonPositive: Strings.OK,
};

async function askIos(): Promise<ContactsAccess> {
  const status = await permissions.check('contacts');
  if (status === 'granted') return 'granted';
  if (status === 'denied') return (await permissions.request('contacts')) === 'granted' ? 'granted' : 'refused';
  return status === 'blocked' ? 'blocked' : 'unknown';
}

async function askAndroid(): Promise<ContactsAccess> {
  const status = await permissions.request('contacts', RATIONALE);
  if (status === 'granted') {
    logEvent(Strings.CONTACT_PERMISSION_GRANTED);
    return 'granted';
  }
  if (status === 'never_ask_again') return 'blocked';
  logEvent(Strings.CONTACT_PERMISSION_DENIED);
  return 'refused';
}

/** Asks for the contacts permission the platform's way; a failing service teaches nothing. */
export async function requestContactsPermission(): Promise<ContactsAccess> {
  try {
    return await (getPlatformName() === 'ios' ? askIos() : askAndroid());
  } catch {
    return 'unknown';
  }
}
