// The guest's pin proof and session: the balance request of the guest's first account, with the
// pin as its credential, and the session that a fresh answer to it starts.
import { Strings } from '../../constants/strings';
import { isRecord } from '../../constants/unknown';
import { getServiceType } from '../../constants/utils';
import type { AuthUserInfo, LinkedAccount, SignInUserInfo } from '../../state/authReducer';

/** The generate-pin answer: the guest's token and accounts. */
export type GuestPinInfo = SignInUserInfo;

/** The guest's account: the first row of the generate-pin answer. */
export function guestAccount(pinInfo: unknown): LinkedAccount | undefined {
  const rows = isRecord(pinInfo) ? pinInfo.userAccounts : undefined;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  return isRecord(first) ? (first as LinkedAccount) : undefined;
}

export interface GuestBalanceRequest {
  data: { SubscriberId: string; SubscriberType: string; username: string; accountNumber: string; authtoken: string; tempPin: string };
  /** The account's service type without blanks ("FixedLTE"). */
  serviceType: string;
}

/** The balance request that proves the pin; only a mobile ("MSISDN") account has one. */
export function guestBalanceRequest(pinInfo: GuestPinInfo, account: LinkedAccount, pin: string): GuestBalanceRequest | undefined {
  if (account.subscriberType !== 'MSISDN') return undefined;
  const number = account.subscriberNumber ?? '';
  return {
    data: {
      SubscriberId: number,
      SubscriberType: account.subscriberType,
      username: number,
      accountNumber: account.accountNumber ?? '',
      authtoken: pinInfo.authtoken ?? '',
      tempPin: pin,
    },
    serviceType: (getServiceType(account.subscriberType, account.paymentMode, number) ?? '').replace(/\s/g, ''),
  };
}

/** The guest session's start: the pin answer and the pin as the user record, the first account active. */
export function guestSession(pinInfo: GuestPinInfo, account: LinkedAccount, pin: string) {
  const userData: AuthUserInfo = { userInfo: pinInfo, tempPin: pin };
  return { userData, activeAccount: account, primaryUser: Strings.GUEST_PRIMARY_USER };
}
