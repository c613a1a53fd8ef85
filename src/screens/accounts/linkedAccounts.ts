// The account list of the account selector and of all accounts: search, the push-token
// registration of a picked account, and the prefetch of its first pick.
import { getServiceType } from '../../constants/utils';
import type { PlatformName } from '../../platform/platformName/types';
import { actions, type RequestAction } from '../../state/actions';
import type { AuthState, LinkedAccount } from '../../state/authReducer';
import { accountUserData, invoiceHistoryQuery, paymentHistoryQuery, usageHistoryQuery } from '../../state/requestData';
import { Strings } from '../../constants/strings';

const serviceLabel = (account: LinkedAccount) => getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber);

/**
 * The accounts whose service label, number, subscriber type or alias holds the query, in stored
 * order. The query is used as typed, only lower-cased; an empty one shows every account.
 */
export function filterLinkedAccounts(query: string, accounts: readonly LinkedAccount[]): LinkedAccount[] {
  if (query === '') return [...accounts];
  const wanted = query.toLowerCase();
  return accounts.filter((account) =>
    [serviceLabel(account), account.subscriberNumber, account.subscriberType, account.aliasName].some((value) =>
      (typeof value === 'string' ? value : '').toLowerCase().includes(wanted),
    ),
  );
}

/** What the device knows when an account is picked. */
export interface DeviceContext {
  pushToken: string;
  carrierName: string;
  latitude: number;
  longitude: number;
}

export const EMPTY_DEVICE_CONTEXT: DeviceContext = { pushToken: '', carrierName: '', latitude: 0, longitude: 0 };

/** The push-token registration of an account at the content service, its keys in this order. */
export interface DeviceTokenRegistration {
  UserID: unknown;
  DeviceToken: string;
  DeviceType: 'A' | 'I';
  ServiceType?: string;
  Latitude: string;
  Longitude: string;
  NetworkType: string;
  MobileNumber: string;
}

export function deviceTokenRegistration(account: LinkedAccount, device: DeviceContext, platform: PlatformName): DeviceTokenRegistration {
  const label = serviceLabel(account);
  return {
    UserID: account.userId,
    DeviceToken: device.pushToken,
    DeviceType: platform === 'ios' ? 'I' : 'A',
    ...(label === undefined ? {} : { ServiceType: label }),
    // The shortest decimal text that reads back as the same number.
    Latitude: String(device.latitude),
    Longitude: String(device.longitude),
    NetworkType: device.carrierName,
    MobileNumber: account.subscriberNumber ?? '',
  };
}

/**
 * The requests that fill the picked account's slices and offline copies on the first pick of a
 * session: the prepaid histories, credit-advance offers, add-ons and top-up presets, or the
 * invoices, payments, add-ons and presets of any other account.
 */
export function prefetchRequests(account: LinkedAccount, session: Pick<AuthState, 'userInfo'>, now?: Date): RequestAction[] {
  const accountNumber = account.accountNumber ?? '';
  const offers = actions.addonGetOffersAction({ picklist: Strings.OFFERS_PARAM, accountNumber });
  const presets = actions.topUpsGetDataAction({ accountNumber });
  if (account.paymentMode === 'Prepaid') {
    return [
      actions.getRechargeHistoryAction(usageHistoryQuery(session, account, 2, now)),
      actions.getPreviousOrdersHistoryAction(usageHistoryQuery(session, account, 3, now)),
      actions.getUsageHistoryAction(usageHistoryQuery(session, account, 1, now)),
      actions.getTrevokPlansAction({ accountReference: account.subscriberNumber ?? '' }, accountUserData(session, account)),
      offers,
      presets,
    ];
  }
  return [
    actions.getHistoryDetailsAction(invoiceHistoryQuery(session, account, undefined, now)),
    actions.getPaymentHistoryAction(paymentHistoryQuery(session, account)),
    offers,
    presets,
  ];
}
