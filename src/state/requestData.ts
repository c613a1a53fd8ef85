// The request records that screens build from the session and the account they act on.
import { twelveMonthWindow, type DateWindow } from '../constants/dates';
import { Strings } from '../constants/strings';
import type { RequestUserData } from './actions';
import type { AuthState, LinkedAccount } from './authReducer';

type Session = Pick<AuthState, 'userInfo'>;

/**
 * Who is asking: the token and user name of the session's sign-in answer (the account's number
 * when the answer has no user name; both empty without an answer) and a guest's pin when the
 * session holds one.
 */
export function requestUserData(session: Session, account?: LinkedAccount | ''): RequestUserData {
  const answer = session.userInfo?.userInfo;
  const subscriberNumber = account ? (account.subscriberNumber ?? '') : '';
  const identity: RequestUserData = {
    authtoken: answer ? (answer.authtoken ?? '') : '',
    username: answer ? answer.username || subscriberNumber : '',
  };
  const tempPin = session.userInfo?.tempPin;
  if (tempPin) identity.tempPin = tempPin;
  return identity;
}

/** `requestUserData` with the account's number, for calls that put it in their address. */
export function accountUserData(session: Session, account: LinkedAccount | ''): RequestUserData {
  return { ...requestUserData(session, account), accountNumber: account ? (account.accountNumber ?? '') : '' };
}

/** Which history a usage query asks for: 1 calls, SMS and data; 2 recharges; 3 previous add-on orders. */
export type UsageHistoryFlag = 1 | 2 | 3;

export interface UsageHistoryQuery extends DateWindow, RequestUserData {
  subscriberNumber: string;
  accountNumber: string;
  callHistory: boolean;
  rechargeHistory: boolean;
  offerHistory: boolean;
  picklist: string;
  flag: UsageHistoryFlag;
}

export function usageHistoryQuery(session: Session, account: LinkedAccount, flag: UsageHistoryFlag, now?: Date): UsageHistoryQuery {
  const { fromDate, toDate } = twelveMonthWindow(now);
  return {
    subscriberNumber: account.subscriberNumber ?? '',
    accountNumber: account.accountNumber ?? '',
    fromDate,
    toDate,
    callHistory: flag === 1,
    rechargeHistory: flag === 2,
    offerHistory: flag === 3,
    picklist: Strings.OFFERS_PARAM,
    flag,
    ...requestUserData(session, account),
  };
}

export interface InvoiceHistoryQuery extends RequestUserData {
  accountNumber: string;
  dateFrom: string;
  dateTo: string;
  numInvoices: number;
  pdf: boolean;
  detail: boolean;
  summary: boolean;
  /** 1 the default window, 2 a chosen range; picks the offline copy, not sent. */
  flag: 1 | 2;
}

/** The invoices of the last twelve months, or of a chosen range (flag 2). */
export function invoiceHistoryQuery(session: Session, account: LinkedAccount, range?: DateWindow, now?: Date): InvoiceHistoryQuery {
  const window = range ?? twelveMonthWindow(now);
  return {
    accountNumber: account.accountNumber ?? '',
    dateFrom: window.fromDate,
    dateTo: window.toDate,
    numInvoices: 12,
    pdf: true,
    detail: true,
    summary: true,
    flag: range ? 2 : 1,
    ...requestUserData(session, account),
  };
}

export interface PaymentHistoryQuery extends RequestUserData {
  accountInternalId: string;
  maxCount: string;
}

export function paymentHistoryQuery(session: Session, account: LinkedAccount): PaymentHistoryQuery {
  return { accountInternalId: account.accountNumber ?? '', maxCount: Strings.STRING_200, ...requestUserData(session, account) };
}
