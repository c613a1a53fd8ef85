/*
 * Runs the request workers against a scripted server and a real SQLite cache to pin down when an
 * offline copy is delivered, dropped or marked with its origin. Each test scripts the server's
 * answer, dispatches a request and compares the result actions sent since a remembered index. The
 * server is shared by all tests, while the cache is cleared and the workers are started anew
 * before each one.
 */
import { clearDBExceptAccounts, setCacheDriverFactory, type SqlDriver } from '../../cache';
import { createBetterSqliteDriver } from '../../cache/betterSqliteDriver';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { startScriptedServer, type ScriptedServer } from '../testing/scriptedServer';
import { settle, startWorkers } from '../testing/workerHarness';

let server: ScriptedServer;
let workers: ReturnType<typeof startWorkers>;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place because the tests count requests from zero, by length and by index.
  server.seen.length = 0;
  setCacheDriverFactory(() => createBetterSqliteDriver());
  await clearDBExceptAccounts();
  workers = startWorkers(server);
});
afterEach(() => {
  workers.stop();
  setCacheDriverFactory(() => createBetterSqliteDriver());
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const PRESETS = { TopUp: [{ Title: 'a', Value: '100' }] };
const topUps = () => actions.topUpsGetDataAction({ accountNumber: '10000001' });
/** A cache whose every operation waits `ms` before it opens the store (never, for Infinity). */
const slowCache = (ms: number) =>
  setCacheDriverFactory((): SqlDriver => {
    const real = createBetterSqliteDriver();
    // Only the opening is delayed, yet each operation that has to open the store waits with it.
    // Infinity gives a promise that never settles.
    return { open: (name) => (ms === Infinity ? new Promise(() => {}) : pause(ms).then(() => real.open(name))) };
  });

describe('offline copies', () => {
  test('a replay still being read is dropped by a newer request of the family', async () => {
    slowCache(80);
    // Only the first request is dropped, so it alone turns to the offline copy; the second gets a
    // real answer.
    server.answer((r) => (server.seen.indexOf(r) === 0 ? { drop: true } : { status: 200, body: PRESETS }));
    const from = workers.actions.length;
    workers.store.dispatch(topUps());
    await settle(() => server.seen.length === 1);
    await pause(10);
    workers.store.dispatch(topUps());
    // Longer than the 80 ms cache delay, so a replay that had survived the second request would
    // have shown up by now.
    await pause(250);
    expect(workers.sent(from)).toEqual([{ type: 'TOP_UPS_SUCCESS', payload: PRESETS, origin: 'answer' }]);
  });

  test('a SUCCESS says whether it is a fresh answer or the offline copy; the slice keeps the same either way', async () => {
    server.answer({ status: 200, body: PRESETS });
    let from = workers.actions.length;
    await workers.request(topUps());
    const fresh = workers.sent(from);
    const keptFresh = workers.state().TopUpGetDataReducer;
    // The worker does not await its cache write, so this gives the first answer's copy time to
    // land before the second request reads it.
    await pause(50);
    server.answer({ drop: true });
    from = workers.actions.length;
    await workers.request(topUps());
    const replayed = workers.sent(from);
    expect([fresh, replayed]).toEqual([
      [{ type: 'TOP_UPS_SUCCESS', payload: PRESETS, origin: 'answer' }],
      [{ type: 'TOP_UPS_SUCCESS', payload: PRESETS, origin: 'offline' }],
    ]);
    expect(workers.state().TopUpGetDataReducer).toEqual(keptFresh);
  });

  test('families without an offline copy carry no origin', async () => {
    server.answer({ status: 200, body: { Promotions: [{ SmallImage: 'a.png' }] } });
    const from = workers.actions.length;
    await workers.request(actions.dashboardBanner({ Type: '1' }));
    expect(workers.sent(from)).toEqual([{ type: 'DASHBOARDBANNER_SUCCESS', payload: [{ SmallImage: 'a.png' }] }]);
  });

  test('a replay still being read when the session resets is not delivered', async () => {
    slowCache(60);
    server.answer({ drop: true });
    const from = workers.actions.length;
    workers.store.dispatch(topUps());
    // Once the server has seen the request, the short pause lets the worker reach its 60 ms cache
    // read, and RESET then arrives in the middle of it.
    await settle(() => server.seen.length === 1);
    await pause(10);
    workers.store.dispatch({ type: ActionTypes.RESET });
    await pause(150);
    expect(workers.sent(from)).toEqual([]);
  });

  test('the SUCCESS of an answer does not wait for its cache write', async () => {
    // With a store that never opens, a worker that awaited its write would never put the SUCCESS,
    // and the request below would hang.
    slowCache(Infinity);
    server.answer({ status: 200, body: PRESETS });
    expect(await workers.request(topUps())).toEqual([{ type: 'TOP_UPS_SUCCESS', payload: PRESETS }]);
  });
});
