// The marketing-cloud contact of the signed-in user: its attributes, push and geofence by the user's
// switch, and the contact key the marketing cloud holds for the user's e-mail address. The REST
// calls go straight to the marketing cloud through the plain client; the client secret, the account
// id and the access token are sent only there and never logged.
import { asText, field, isRecord, list, text } from '../constants/unknown';
import { validateEmail } from '../constants/validators';
import { marketingCloud } from '../platform/marketingCloud';
import { getPlatformName } from '../platform/platformName';
import { salesforceModule } from '../platform/salesforceModule';
import type { LinkedAccount } from '../state/authReducer';
import { AppConfig } from './config/appConfig';
import { plainHttp } from './payments/plainHttp';

/** The contact attributes, set in this order. */
export const CONTACT_ATTRIBUTES = {
  EMAIL: 'Email Address',
  ACCOUNT_NUMBER: 'Account Number',
  ACCOUNT_TYPE: 'Account Type Description',
} as const;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export function turnGeofenceOn(): void {
  salesforceModule.enableGeofence();
}

export function turnGeofenceOff(): void {
  salesforceModule.disableGeofence();
}

/** Push on or off by the user's switch, and on Android the geofence with it. */
export function switchPush(enabled: boolean): void {
  const android = getPlatformName() === 'android';
  if (enabled) {
    marketingCloud.enablePush();
    if (android) turnGeofenceOn();
  } else {
    marketingCloud.disablePush();
    if (android) turnGeofenceOff();
  }
}

function parsed(answer: { text: string }): unknown {
  try {
    return JSON.parse(answer.text) as unknown;
  } catch {
    return undefined;
  }
}

/** The contact search; sets the key the marketing cloud holds for the address, else the address itself. */
export async function searchMarketingCloudContactKey(accessToken: string, email: string): Promise<string> {
  const answer = await plainHttp({
    url: AppConfig.SFMC_GET_CONTACT_KEY_URL,
    body: JSON.stringify({ ChannelAddressList: [email], MaximumCount: 1 }),
    headers: { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` },
  });
  let key = email;
  if (answer?.status === 200) {
    const entity = list(field(parsed(answer), 'channelAddressResponseEntities'))?.[0];
    const found = text(field(list(field(entity, 'contactKeyDetails'))?.[0], 'contactKey'));
    if (found) key = found;
  }
  marketingCloud.setContactKey(key);
  return key;
}

/** A fresh client-credentials token, then the search; without a token the address is the key. */
export async function fetchMarketingCloudToken(email: string): Promise<string> {
  const answer = await plainHttp({
    url: AppConfig.SFMC_AUTHENTICATION_URL,
    body: JSON.stringify({
      grant_type: AppConfig.SFMC_GRANT_TYPE,
      client_id: AppConfig.SFMC_CLIENT_ID,
      client_secret: AppConfig.SFMC_CLIENT_SECRET,
      account_id: AppConfig.SFMC_MID,
    }),
    headers: JSON_HEADERS,
  });
  const token = answer?.status === 200 ? text(field(parsed(answer), 'access_token')) : undefined;
  if (token) return searchMarketingCloudContactKey(token, email);
  marketingCloud.setContactKey(email);
  return email;
}

/** Whether the address may be looked up: an e-mail address that is the signed-in user's own. */
export function isOwnEmail(email: string, signedInUser: string | undefined): boolean {
  return validateEmail(email) && signedInUser !== undefined && signedInUser.toLowerCase() === email.toLowerCase();
}

export interface MarketingCloudContact {
  activeAccount: LinkedAccount | '' | undefined;
  /** The active account's service type ("Prepaid", "Fixed LTE", ...), if any. */
  serviceType: string | undefined;
  enableNotifications: boolean | undefined;
  /** The user name of the session's sign-in; none for a guest. */
  signedInUser: string | undefined;
}

/**
 * Brings the marketing cloud in line with the user and the active account; answers the contact key
 * it set. The look-up sends nothing but the user's own address: any other address is the key as it is.
 */
export async function initMarketingCloud({ activeAccount, serviceType, enableNotifications, signedInUser }: MarketingCloudContact): Promise<string> {
  const account = isRecord(activeAccount) ? activeAccount : {};
  const email = text(account.userName) ?? '';
  marketingCloud.setAttribute(CONTACT_ATTRIBUTES.EMAIL, email);
  marketingCloud.setAttribute(CONTACT_ATTRIBUTES.ACCOUNT_NUMBER, asText(account.accountNumber));
  marketingCloud.setAttribute(CONTACT_ATTRIBUTES.ACCOUNT_TYPE, serviceType ?? '');
  switchPush(enableNotifications === true);
  if (!isOwnEmail(email, signedInUser)) {
    marketingCloud.setContactKey(email);
    return email;
  }
  return fetchMarketingCloudToken(email);
}
