import { configureStore } from '@reduxjs/toolkit';
import type { Dispatch } from 'redux';
import type { Saga } from 'redux-saga';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { PAYMENT_RUNS_ENTRY } from '../services/payments/runStore';
import { RUN_STORE_CONTEXT } from '../services/workers/paymentRunWorker';
import { authReducer } from './authReducer';
import { createPersistence, type PersistenceDeps } from './persistence';
import { featureReducers } from './reducers';
import { createRootReducer, type RootState } from './rootReducer';
import { setStateReader } from './storeAccess';

export interface AppStoreDeps extends PersistenceDeps {
  rootWorker: Saga;
  /** Called once the kept slices are back (or the restore gave up), with the restored state. */
  onRestored?: (state: RootState, dispatch: Dispatch) => void;
}

// Marks for the start-up benchmark; no cost where the timing API is missing.
function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

/** Creates the store, starts the request workers, then starts restoring the kept slices. */
export function createAppStore(deps: AppStoreDeps) {
  const reducers = { AuthReducer: authReducer, ...featureReducers } as unknown as Record<string, (state: unknown, action: { type: string }) => unknown>;
  // The payments under way outlive a sign-out's wipe.
  const persistence = createPersistence({ ...deps, keptOnWipe: [...(deps.keptOnWipe ?? []), PAYMENT_RUNS_ENTRY] }, reducers);
  const persisted = persistReducer(persistence.config as never, createRootReducer(persistence.wipe) as never);

  const sagaMiddleware = createSagaMiddleware({ context: { [RUN_STORE_CONTEXT]: { storage: persistence.storage, secure: deps.secure } } });
  const store = configureStore({
    reducer: persisted,
    // The request workers' middleware is the store's only middleware.
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }).concat(sagaMiddleware),
    devTools: false,
  });
  setStateReader(store.getState);

  const task = sagaMiddleware.run(deps.rootWorker);

  mark('orvel:restore-start');

  let stopWatching: () => void = () => {};
  const persistor: Persistor = persistStore(store, null, () => {
    mark('orvel:restore-end');
    stopWatching = persistence.watchCredentials(
      () => (store.getState() as unknown as RootState).AuthReducer,
      store.subscribe,
    );
    deps.onRestored?.(store.getState() as unknown as RootState, store.dispatch);
  });

  return {
    store,
    persistor,
    task,
    /** Stops the workers and the credential watch (tests). */
    stop: () => {
      task.cancel();
      stopWatching();
    },
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
