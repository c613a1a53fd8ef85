// After a payment the home screen shows the active account's new balances: its bill summary,
// balances and due date are asked for afresh (nobody waits for the answers).
import type { Dispatch } from 'redux';

import { Strings } from '../../constants/strings';
import { getServiceType } from '../../constants/utils';
import { actions } from '../../state/actions';
import type { AuthState, LinkedAccount } from '../../state/authReducer';
import { requestUserData } from '../../state/requestData';

/** The home's balances of an "MSISDN" account, asked for as the home asks for them. */
export function dashboardDataAction(session: Pick<AuthState, 'userInfo'>, account: LinkedAccount) {
  const user = requestUserData(session, account);
  const serviceType = (getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber) ?? '').replace(/\s/g, '');
  return actions.getDashboarddata(
    {
      SubscriberId: account.subscriberNumber ?? '',
      SubscriberType: account.subscriberType ?? '',
      accountNumber: account.accountNumber ?? '',
      authtoken: user.authtoken,
      username: user.username,
      tempPin: user.tempPin ?? '',
    },
    serviceType,
  );
}

export function refreshActiveAccountHome(dispatch: Dispatch, session: Pick<AuthState, 'userInfo' | 'activeAccount'>): void {
  const account = session.activeAccount;
  if (!account) return;
  const user = requestUserData(session, account);
  const credentials = { authtoken: user.authtoken, username: user.username, tempPin: user.tempPin ?? '' };
  const accountNumber = account.accountNumber ?? '';
  const billed = account.paymentMode !== Strings.PREPAID;
  if (billed) dispatch(actions.balanceSummaryAction({ lumoRouteKey: 'ZAV', accountInternalId: accountNumber, ...credentials }));
  if (account.subscriberType === 'MSISDN') dispatch(dashboardDataAction(session, account));
  if (billed) dispatch(actions.getDashboardInvoiceDueDateAction({ accountNumber, ...credentials }));
}
