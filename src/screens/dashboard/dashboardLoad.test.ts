// A kept session's home load goes out at restore; the home's first opening then sends it again
// only when it is for another account or sign-in.
import type { AuthState } from '../../state/authReducer';
import { loadHomeAtRestore, loadOnOpening } from './dashboardLoad';

/**
 * Both slices take part in the load: the account decides which requests go out, the sign-in
 * supplies their credentials.
 */
type Session = Pick<AuthState, 'activeAccount' | 'userInfo'>;

/**
 * A mobile number on prepaid: MSISDN brings in the balance and debts requests, Prepaid keeps the
 * due-date request out, which gives the five types of LOAD.
 */
const prepaid: Session = {
  activeAccount: { accountNumber: '10000001', subscriberNumber: '5927000001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' },
  userInfo: { userInfo: { authtoken: 'TOKEN-1', username: 'ann' } },
};
/**
 * Token and user name stay as they were, so this session's key differs from the prepaid one in its
 * account fields alone.
 */
const otherAccount: Session = { ...prepaid, activeAccount: { ...prepaid.activeAccount, accountNumber: '10000002', subscriberNumber: '5927000002' } };
const newSignIn: Session = { ...prepaid, userInfo: { userInfo: { authtoken: 'TOKEN-2', username: 'ann' } } };

// A prepaid mobile line's load: promotions, settings, bill summary, balances, debts.
const LOAD = ['DASHBOARDBANNER_REQUEST', 'TEASER_TOGGLE_REQUEST', 'BALANCE_SUMMARY_REQUEST', 'DASHBOARD_DATA_REQUEST', 'TREVOK_DEBTS_REQUEST'];

/**
 * Collects the action types in dispatch order through a bare function in place of a store, so no
 * reducer runs.
 */
function sent(run: (dispatch: (action: { type: string }) => void) => void): string[] {
  const types: string[] = [];
  run((action) => types.push(action.type));
  return types;
}

test.each<[string, Session | null, Session, string[][]]>([
  ['the same session: the restore sends it, the opening nothing, the next opening again', prepaid, prepaid, [LOAD, [], LOAD]],
  ['another account chosen meanwhile: the opening sends its own', prepaid, otherAccount, [LOAD, LOAD, LOAD]],
  ['a new sign-in meanwhile: the opening sends its own', prepaid, newSignIn, [LOAD, LOAD, LOAD]],
  ['nothing sent at restore: every opening sends it', null, prepaid, [[], LOAD, LOAD]],
])('%s', (_name, restored, opened, expected) => {
  // The three calls share the module's memory of the restore, so their order matters: the first
  // opening clears it whether or not it matches, and the second therefore sends in every row. A
  // null session skips the restore.
  const atRestore = sent((dispatch) => restored && loadHomeAtRestore(dispatch as never, restored));
  const first = sent((dispatch) => loadOnOpening(dispatch as never, opened));
  const second = sent((dispatch) => loadOnOpening(dispatch as never, opened));
  expect([atRestore, first, second]).toEqual(expected);
});
