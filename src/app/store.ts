// The app's store, wired to what it hands over to at start: the account flag of the offline cache,
// the signed-in screens' code and the home's load for a kept session.
import { ACCOUNT_FLAG_ENTRY, settleAccountFlagOnFirstStart } from '../cache/accountFlag';
import { isAppUnderMaintenance } from '../navigation/maintenance';
import { prefetchSignedIn } from '../navigation/screenRegistry';
import { keyValueStore } from '../platform/keyValue';
import { getPlatformName } from '../platform/platformName';
import { secureStore } from '../platform/secureStore';
import { loadHomeAtRestore } from '../screens/dashboard/dashboardLoad';
import { rootWorker } from '../services/rootWorker';
import { isKeptSession } from '../state/authReducer';
import { createAppStore } from '../state/createStore';
import type { RootState } from '../state/rootReducer';
import { loadLaterFonts } from '../ui/theme/laterFonts';

/** Whether a restored state opens on the home: a kept session with its account chosen, no maintenance. */
export function opensOnHome(state: RootState): boolean {
  const session = state.AuthReducer;
  return isKeptSession(session) && session.isAuthStatus === 2 && !isAppUnderMaintenance(state.MaintenanceReducer.maintenanceInfo);
}

const app = createAppStore({
  keyValue: keyValueStore,
  secure: secureStore,
  platformName: getPlatformName,
  rootWorker,
  keptOnWipe: [ACCOUNT_FLAG_ENTRY],
  onFirstStart: () => void settleAccountFlagOnFirstStart(),
  // A kept session draws its home first: its screens' code and every font are fetched while the
  // restore goes on, and the home's calls go out as soon as the session is back.
  onKeptSession: () => {
    void prefetchSignedIn();
    void loadLaterFonts();
  },
  onRestored: (state, dispatch) => {
    if (opensOnHome(state)) loadHomeAtRestore(dispatch, state.AuthReducer);
  },
});

export const store = app.store;
export const persistor = app.persistor;
