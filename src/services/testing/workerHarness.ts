// Test-only: a store with the real slices and request workers, talking over HTTP to a scripted
// local server.
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { createFakeDevice } from '../../platform/device/fake';
import type { AuthState } from '../../state/authReducer';
import { createRootReducer } from '../../state/rootReducer';
import { configureApiClient, type ApiClientOptions } from '../apiClient';
import { buildAppConfig } from '../config/appConfig';
import { sandboxSettings } from '../config/settings';
import { rootWorker } from '../rootWorker';
import { nodeHttpAdapter } from './nodeAdapter';
import { startScriptedServer, type Script, type ScriptedServer } from './scriptedServer';

export async function settle(condition: () => boolean, timeoutMs = 2000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return true;
}

export interface HarnessOptions {
  client?: Partial<ApiClientOptions>;
  /** Wraps the root reducer (to make a slice fail, for instance). */
  wrap?: (reducer: Reducer) => Reducer;
}

export function startWorkers(server: ScriptedServer, options: HarnessOptions = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const root = createRootReducer() as unknown as Reducer;
  const store = legacy_createStore(options.wrap ? options.wrap(root) : root, applyMiddleware(recorder, saga));
  const state = () => store.getState() as Record<string, unknown> & { AuthReducer: AuthState };

  configureApiClient({
    config: buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: server.origin, CONTENT_SITE_ORIGIN: server.origin }),
    platform: () => 'android',
    device: createFakeDevice('test-device', '2.0.0').device,
    readSession: () => state().AuthReducer,
    adapter: nodeHttpAdapter,
    ...options.client,
  });
  const task = saga.run(rootWorker);

  /** Actions after the first `from` that the workers sent (not the requests the test sent). */
  const sent = (from = 0) => actions.slice(from).filter((a) => !String(a.type).endsWith('_REQUEST') && a.type !== 'RESET');

  return {
    store,
    state,
    actions,
    sent,
    /** Dispatches a request and waits until `count` result actions came back (or the wait ends). */
    async request(action: UnknownAction, count = 1, timeoutMs = 2000) {
      const from = actions.length;
      store.dispatch(action);
      await settle(() => sent(from).length >= count, timeoutMs);
      return sent(from).map((a) => ({ type: a.type, payload: (a as { payload?: unknown }).payload }));
    },
    stop: () => task.cancel(),
  };
}

/** The one call a request makes, answered by `answer`, through a server and workers of its own. */
export async function callOf(request: UnknownAction, answer: Script = { status: 200, body: {} }) {
  const server = await startScriptedServer();
  const workers = startWorkers(server);
  try {
    server.answer(answer);
    await workers.request(request);
    return server.seen[0];
  } finally {
    workers.stop();
    await server.close();
  }
}
