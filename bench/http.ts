// What the app adds to one call: a request action through its worker and the HTTP client to the
// slice update, against a bare axios call of the same sandbox route. Run: npx tsx bench/http.ts
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import { goal, reportGoals } from './lib/goals';

// Outside the bundler the phone bindings cannot load: the device and platform fakes stand in.
const moduleTable = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = moduleTable._resolveFilename;
moduleTable._resolveFilename = function (request: string, ...rest: unknown[]) {
  const fake = /[\\/]platform[\\/](device|platformName)$/.test(request) ? `${request}/fake` : request;
  return resolve.call(this, fake, ...rest);
};

// The app ships as a production build: the store's development checks are off there.
process.env.NODE_ENV ??= 'production';

const CALLS = Number(process.env.BENCH_CALLS ?? 500);
const WARM_UP = 200;
// Rounds alternate which road goes first, so a machine that grows busier or quieter during the
// run weighs on both alike; the figure is the median of the rounds' ratios.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const axios = (require('axios') as typeof import('axios')).default;
  const { applyMiddleware, legacy_createStore } = require('redux') as typeof import('redux');
  const createSagaMiddleware = (require('redux-saga') as typeof import('redux-saga')).default;
  const { buildServer } = require('../sandbox/server') as typeof import('../sandbox/server');
  const { buildAppConfig } = require('../src/services/config/appConfig') as typeof import('../src/services/config/appConfig');
  const { sandboxSettings } = require('../src/services/config/settings') as typeof import('../src/services/config/settings');
  const { configureApiClient } = require('../src/services/apiClient') as typeof import('../src/services/apiClient');
  const { rootWorker } = require('../src/services/rootWorker') as typeof import('../src/services/rootWorker');
  const { createRootReducer } = require('../src/state/rootReducer') as typeof import('../src/state/rootReducer');
  const { actions } = require('../src/state/actions') as typeof import('../src/state/actions');
  const { createFakeDevice } = require('../src/platform/device/fake') as typeof import('../src/platform/device/fake');

  const app = await buildServer();
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const config = buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: origin, CONTENT_SITE_ORIGIN: origin });

  // The app's road: store, worker, client, slice.
  let waiting: { type: string; done: () => void } | null = null;
  const saga = createSagaMiddleware();
  const store = legacy_createStore(
    createRootReducer() as never,
    applyMiddleware(
      () => (next) => (action) => {
        const result = next(action);
        if (waiting && (action as { type: string }).type === waiting.type) {
          const { done } = waiting;
          waiting = null;
          done();
        }
        return result;
      },
      saga,
    ),
  );
  configureApiClient({ config, platform: () => 'android', device: createFakeDevice('bench', '1.0.0').device, readSession: () => undefined });
  saga.run(rootWorker);
  const viaApp = (request: { type: string }, result: string) =>
    new Promise<void>((done) => {
      waiting = { type: result, done };
      store.dispatch(request);
    });

  // The bare call of the same route with the same headers.
  const cmsAuth = `Basic ${Buffer.from(`${sandboxSettings.CMS_USER_NAME_PROD}:${sandboxSettings.CMS_USER_PASSWORD_PROD}`).toString('base64')}`;
  const gatewayAuth = `Basic ${Buffer.from(`${sandboxSettings.RIZORU_ANDROID_USER_NAME_PROD}:${sandboxSettings.RIZORU_ANDROID_PASSWORD_PROD}`).toString('base64')}`;
  const signInBody = { lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: 'Demo@1234' };

  const routes = [
    {
      name: 'settings (GET, content service)',
      app: () => viaApp(actions.maintenanceEnableAction(), 'MAINTENANCE_ENABLE_SUCCESS'),
      bare: () => axios.get(`${config.CMS_BASE_URL}/orvelsetting`, { headers: { Authorization: cmsAuth } }),
    },
    {
      name: 'sign-in (POST, back end)',
      app: () => viaApp(actions.clickSignIn(signInBody), 'SIGNIN_SUCCESS'),
      bare: () =>
        axios.post(`${config.BASE_URL}users/demo@orvel.test/auth/login`, signInBody, {
          headers: { Authorization: gatewayAuth, 'dce-userauth-password': signInBody.password, 'x-wss-deviceid': 'android-bench', 'x-wss-appid': 'ORVEL-1.0.0' },
        }),
    },
  ];

  const time = async (run: () => Promise<unknown>, count: number) => {
    const start = performance.now();
    for (let i = 0; i < count; i += 1) await run();
    return performance.now() - start;
  };

  // The store's share of the app's road: the REQUEST and the SUCCESS through the root reducer alone.
  const bareStore = legacy_createStore(createRootReducer() as never);
  const storeStart = performance.now();
  for (let i = 0; i < 10_000; i += 1) {
    bareStore.dispatch({ type: 'MAINTENANCE_ENABLE_REQUEST' });
    bareStore.dispatch({ type: 'MAINTENANCE_ENABLE_SUCCESS', payload: {} });
  }
  const storeMs = (performance.now() - storeStart) / 10_000;

  let worst = 0;
  for (const route of routes) {
    await time(route.bare, WARM_UP);
    await time(route.app, WARM_UP);
    const ratios: number[] = [];
    let bareMs = 0;
    let appMs = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const [first, second] = round % 2 === 0 ? [route.bare, route.app] : [route.app, route.bare];
      const a = await time(first, CALLS);
      const b = await time(second, CALLS);
      const [bare, viaApp] = round % 2 === 0 ? [a, b] : [b, a];
      bareMs += bare;
      appMs += viaApp;
      ratios.push(viaApp / bare);
    }
    const ratio = median(ratios);
    worst = Math.max(worst, ratio);
    const perCall = (ms: number) => ms / ROUNDS / CALLS;
    console.log(
      `${route.name}: bare axios ${perCall(bareMs).toFixed(3)} ms/call, app ${perCall(appMs).toFixed(3)} ms/call, ` +
        `added ${(perCall(appMs) - perCall(bareMs)).toFixed(3)} ms/call, ratio ${ratio.toFixed(3)} (rounds ${Math.min(...ratios).toFixed(3)}..${Math.max(...ratios).toFixed(3)})`,
    );
  }
  console.log(`of the added time, the store (REQUEST and SUCCESS through all 50 slices) takes ${storeMs.toFixed(3)} ms/call; the rest is the worker (saga) and the client's headers, abort signal and time-out`);
  console.log(`median ratio over ${ROUNDS} rounds of ${CALLS} calls (NODE_ENV=${process.env.NODE_ENV}), worst route: ${goal('one call through the app against a bare axios call, worst route', worst, 1.2, { digits: 3 })}`);
  await app.close();
}

main()
  .then(() => reportGoals('http'))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
