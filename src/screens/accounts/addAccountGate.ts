import { isInternetReachable } from '../../constants/network';
import type { AuthState } from '../../state/authReducer';

/** At most this many accounts can be linked to one user. */
export const MAX_LINKED_ACCOUNTS = 6;

/** Why the add-account form does not open: a guest session, no reachable internet, or the accounts linked already. */
export type AddAccountRefusal = 'guest' | 'noInternet' | 'tooMany';

/**
 * The checks before the add-account form opens, in this order. The internet counts only when the
 * network-state service reports it reachable; not decided yet counts as unreachable.
 */
export async function addAccountRefusal(session: Pick<AuthState, 'isGuest' | 'userInfo'>): Promise<AddAccountRefusal | undefined> {
  if (session.isGuest === true) return 'guest';
  if (!(await isInternetReachable())) return 'noInternet';
  const linked = session.userInfo?.userInfo?.userAccounts;
  if (Array.isArray(linked) && linked.length >= MAX_LINKED_ACCOUNTS) return 'tooMany';
  return undefined;
}
