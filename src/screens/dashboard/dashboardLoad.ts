// The home screen's load: the requests it sends for the active account, in order.
import type { Dispatch } from 'redux';

import { getServiceType } from '../../constants/utils';
import { actions, type RequestAction, type RequestUserData } from '../../state/actions';
import type { AuthState, LinkedAccount } from '../../state/authReducer';
import { requestUserData } from '../../state/requestData';

/** The active account as a record; none counts as a record without fields. */
export function accountOf(session: Pick<AuthState, 'activeAccount'>): LinkedAccount {
  const account = session.activeAccount;
  return account && typeof account === 'object' ? account : {};
}

/** The service-type label of an account: "Prepaid", "Fixed LTE", "Internet DSL", ... or nothing. */
export function serviceTypeOf(account: LinkedAccount): string | undefined {
  return getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber);
}

/** The label without blanks ("FixedLTE", "InternetDSL"): the key of the balance conversion and the card. */
export function serviceKeyOf(account: LinkedAccount): string | undefined {
  return serviceTypeOf(account)?.replace(/\s/g, '');
}

/** The balance request of a mobile number; its credentials also serve the debts request. */
export interface BalanceRequestData extends RequestUserData {
  SubscriberId: string;
  SubscriberType: string;
  accountNumber: string;
}

/** Promotions, settings, bill summary; for a mobile number balances and debts; unless prepaid the next due date. */
export function dashboardLoadRequests(session: Pick<AuthState, 'activeAccount' | 'userInfo'>): RequestAction[] {
  const account = accountOf(session);
  const { authtoken, username, tempPin } = requestUserData(session, account);
  const accountNumber = account.accountNumber ?? '';
  const requests = [
    actions.dashboardBanner({ Type: '1' }),
    // 1: the settings answer leaves the session where it is.
    actions.teasersToggleAction(1),
    actions.balanceSummaryAction({ lumoRouteKey: 'ZAV', accountInternalId: accountNumber, authtoken, username, tempPin }),
  ];
  if (account.subscriberType === 'MSISDN') {
    const balances: BalanceRequestData = {
      SubscriberId: account.subscriberNumber ?? '',
      SubscriberType: account.subscriberType,
      username,
      accountNumber,
      authtoken,
      tempPin,
    };
    requests.push(
      actions.getDashboarddata(balances, serviceKeyOf(account)),
      actions.trevokDebtsAction({ accountReference: account.subscriberNumber ?? '' }, balances),
    );
  }
  if (account.paymentMode !== 'Prepaid') {
    requests.push(actions.getDashboardInvoiceDueDateAction({ accountNumber, username, authtoken, tempPin }));
  }
  return requests;
}

/** Sends the load's requests back to back. */
export function loadDashboardData(dispatch: Dispatch, session: Pick<AuthState, 'activeAccount' | 'userInfo'>): void {
  for (const request of dashboardLoadRequests(session)) dispatch(request);
}

// The session whose home load went out when it was restored, until the home's first opening takes it.
let sentAtRestore: string | undefined;

/** Who a load is for: the active account and the sign-in it goes out under. */
function loadKey(session: Pick<AuthState, 'activeAccount' | 'userInfo'>): string {
  const account = accountOf(session);
  const { authtoken, username } = requestUserData(session, account);
  return JSON.stringify([username, authtoken, account.accountNumber ?? '', account.subscriberNumber ?? '']);
}

/**
 * A kept session's home load, sent as soon as the session is restored: the answers are on their
 * way while the home's code is fetched and drawn, and the home shows its loaders meanwhile.
 */
export function loadHomeAtRestore(dispatch: Dispatch, session: Pick<AuthState, 'activeAccount' | 'userInfo'>): void {
  loadDashboardData(dispatch, session);
  sentAtRestore = loadKey(session);
}

/** The home's load on opening; none when the restore sent it for the same account and sign-in. */
export function loadOnOpening(dispatch: Dispatch, session: Pick<AuthState, 'activeAccount' | 'userInfo'>): void {
  const sent = sentAtRestore;
  sentAtRestore = undefined;
  if (sent !== undefined && sent === loadKey(session)) return;
  loadDashboardData(dispatch, session);
}
