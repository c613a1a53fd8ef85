import { prefetchSignedIn } from '../navigation/screenRegistry';
import { ACCOUNT_FLAG_ENTRY, settleAccountFlagOnFirstStart } from '../cache/accountFlag';
import { keyValueStore } from '../platform/keyValue';
import { getPlatformName } from '../platform/platformName';
import { secureStore } from '../platform/secureStore';
import { rootWorker } from '../services/rootWorker';
import { createAppStore } from './createStore';

const app = createAppStore({
  keyValue: keyValueStore,
  secure: secureStore,
  platformName: getPlatformName,
  rootWorker,
  keptOnWipe: [ACCOUNT_FLAG_ENTRY],
  onFirstStart: () => void settleAccountFlagOnFirstStart(),
  // A kept session draws its home first: its screens' code is fetched while the restore goes on.
  onKeptSession: () => void prefetchSignedIn(),
});

export const store = app.store;
export const persistor = app.persistor;
export type { RootState } from './rootReducer';
