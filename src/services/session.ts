// The one way a session ends: the store returns to its reset tree (running requests are cancelled,
// the kept entry and the secure credential entry go with it) and the offline cache keeps only the
// account store.
import type { Dispatch } from 'redux';

import { clearDBExceptAccounts } from '../cache';
import { actions } from '../state/actions';

export function endSession(dispatch: Dispatch): void {
  dispatch(actions.clearLocalStorage());
  // Runs in the background; the cache logs and swallows its own failures.
  void clearDBExceptAccounts();
}
