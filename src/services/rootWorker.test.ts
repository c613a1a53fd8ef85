/*
 * Runs the saga workers against a scripted HTTP server and checks the actions they send back.
 * Table checks of the family catalogue come first, then one request per family, then cancellation,
 * RESET and a reducer that throws. One server is shared by the whole run, while tests that need a
 * store start their own workers. The cancellation tests script a slow answer, dispatch a request,
 * wait until the server has seen it and only then dispatch what should end it.
 */
import type { Reducer } from 'redux';

import { ACTION_FAMILIES, ActionTypes } from '../state/actionTypes';
import { actions } from '../state/actions';
import { AppConfig } from './config/appConfig';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { settle, startWorkers } from './testing/workerHarness';
import { EXPECTED_FAMILIES, expectedFamily } from './testing/familyTable';
import { FAMILIES, WORKERS } from './workers/families';

let server: ScriptedServer;
let workers: ReturnType<typeof startWorkers>;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The tests wait for absolute numbers such as `seen.length === 1`, which a request left over
  // from the test before would meet at once. So the record, the abort count and the scripted
  // answer all start afresh.
  server.seen.length = 0;
  server.counts.aborted = 0;
  server.answer({ status: 200, body: {} });
});
// The table tests start no workers, so the variable can still be undefined here although its type
// says otherwise; the cast lets the optional call stand.
afterEach(() => (workers as typeof workers | undefined)?.stop());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The first entry whose key occurs in the URL gives the answer. A URL that matches none gets 200
 * with an empty object, without delay.
 */
const byPath = (answers: Record<string, { status: number; body?: unknown; delayMs?: number }>) => (request: { url: string }) =>
  Object.entries(answers).find(([part]) => request.url.includes(part))?.[1] ?? { status: 200, body: {} };

test('every server family of the catalogue has a watcher and its result types exist', () => {
  // Sorting makes the order irrelevant, yet a missing or doubled family still fails. NAVIGATE is
  // the one action family that must have no watcher.
  expect(FAMILIES.map((f) => f.family).sort()).toEqual(ACTION_FAMILIES.filter((f) => f !== 'NAVIGATE').sort());
  for (const f of FAMILIES) {
    expect(ActionTypes).toHaveProperty(`${f.family}_SUCCESS`);
    expect(ActionTypes).toHaveProperty(`${f.family}_ERROR`);
  }
});

test('the families are those of the expected table, each with its own worker', () => {
  // Family and worker are joined into one text, so two families with swapped workers fail even
  // though both sets of names agree.
  const pairs = (list: readonly { family: string; worker: string }[]) => list.map((f) => `${f.family} ${f.worker}`).sort();
  expect(pairs(FAMILIES)).toEqual(pairs(EXPECTED_FAMILIES));
});

test.each(FAMILIES.map((f) => [f.family, f, expectedFamily(f.family)] as const))('%s builds its call in its mode and keeps its rules', (_name, f, expected) => {
  const built = WORKERS[f.worker];
  const action = { type: f.request, data: { username: 'u', subscriberNumber: '1', Type: '1' }, username: 'u' };
  expect(built?.build(action, AppConfig).authstatus).toBe(expected.mode);
  expect(built?.rules.family).toBe(f.family);
  expect(built?.rules.noAnswer).toBe(expected.nothingAnswered);
  // Only the presence of a body check is compared, not what it accepts.
  expect(Boolean(built?.rules.bodyCheck)).toBe(expected.successTested);
});

test('each of the 48 families answers one request with exactly one result of its own', async () => {
  workers = startWorkers(server);
  server.answer({ status: 200, body: { Promotions: [], PreLoginTeasers: [], postLoginTeasers: [], StoreLocations: [] } });
  for (const f of FAMILIES) {
    const data = f.family === 'DASHBOARDBANNER' ? { Type: '1' } : { username: 'u', subscriberNumber: '1' };
    const sent = await workers.request({ type: f.request, data, username: 'u', userdata: { authtoken: '', username: '', tempPin: '' } }, 1);
    await pause(5);
    // AUTH_ actions can accompany a family's result, so they are not counted as one.
    const own = sent.filter((a) => !a.type.startsWith('AUTH_'));
    // The family's name stands beside the count so that a failure in this loop tells which family
    // it was.
    expect([f.family, own.length]).toEqual([f.family, 1]);
    // The underscore keeps a family whose name merely begins with this one's from passing.
    expect(own[0]?.type.startsWith(f.family === 'DASHBOARDBANNER' ? 'DASHBOARDBANNER' : `${f.family}_`)).toBe(true);
  }
});

describe('latest request wins', () => {
  beforeEach(() => {
    workers = startWorkers(server);
  });

  test('of two sign-ins sent back to back only the second answers, and the first call is aborted', async () => {
    // Only the first sign-in is held back, for 1500 ms, so it is still unanswered when the second
    // one goes out.
    server.answer((r) => (r.body.includes('"first"') ? { status: 200, body: { who: 'first' }, delayMs: 1500 } : { status: 200, body: { who: 'second' } }));
    const from = workers.actions.length;
    workers.store.dispatch(actions.clickSignIn({ username: 'first', password: 'p' }));
    // The first call must have reached the server before the second is dispatched; cancelled
    // earlier, it might leave no connection for the server to count as aborted.
    await settle(() => server.seen.length === 1);
    workers.store.dispatch(actions.clickSignIn({ username: 'second', password: 'p' }));
    await settle(() => workers.sent(from).length >= 1);
    // The server hears of the abort when the connection closes, later under load.
    await settle(() => server.counts.aborted >= 1);
    // The whole list is compared, so an error sent on behalf of the cancelled sign-in would fail
    // too.
    expect(workers.sent(from)).toEqual([{ type: 'SIGNIN_SUCCESS', payload: { who: 'second' } }]);
    expect(server.counts.aborted).toBe(1);
  });

  test('a plan banner request abandons a home banner request still waiting', async () => {
    // Both banner kinds go through the same request action and so the same watcher, which is why
    // Type "2" cancels Type "1". The result is still named after the kind: PLANBANNER_SUCCESS for
    // "2".
    server.answer((r) => (r.body.includes('"1"') ? { status: 200, body: { Promotions: [{ SmallImage: 'home' }] }, delayMs: 1500 } : { status: 200, body: { Promotions: [{ SmallImage: 'plan' }] } }));
    const from = workers.actions.length;
    workers.store.dispatch(actions.dashboardBanner({ Type: '1' }));
    await settle(() => server.seen.length === 1);
    workers.store.dispatch(actions.dashboardBanner({ Type: '2' }));
    await settle(() => server.counts.aborted >= 1 && workers.sent(from).length >= 1);
    expect(workers.sent(from)).toEqual([{ type: 'PLANBANNER_SUCCESS', payload: [{ SmallImage: 'plan' }] }]);
  });

  test('families never cancel each other', async () => {
    // Sign-in is dispatched first but held for 40 ms, so registration finishes first. The reversed
    // order expected below shows that neither call waited for the other or ended it.
    server.answer(byPath({ '/auth/login': { status: 200, body: 'in', delayMs: 40 }, '/users/register': { status: 200, body: 'reg' } }));
    const from = workers.actions.length;
    workers.store.dispatch(actions.clickSignIn({ username: 'u', password: 'p' }));
    workers.store.dispatch(actions.clickedRegister({ username: 'u' }));
    await settle(() => workers.sent(from).length === 2);
    expect(workers.sent(from).map((a) => a.type)).toEqual(['REGISTER_SUCCESS', 'SIGNIN_SUCCESS']);
  });
});

describe('RESET', () => {
  beforeEach(() => {
    workers = startWorkers(server);
  });

  test('an answer that arrives after RESET changes nothing and its call is aborted', async () => {
    server.answer(byPath({
      '/auth/login': { status: 200, body: { authtoken: 'old-session' }, delayMs: 1000 },
      '/orvelsetting': { status: 200, body: { preloginTeaser: 'Yes' }, delayMs: 1000 },
      '/linkAccount': { status: 200, body: { success: true }, delayMs: 1000 },
    }));
    workers.store.dispatch(actions.clickSignIn({ username: 'u', password: 'p' }));
    workers.store.dispatch(actions.teasersToggleAction());
    workers.store.dispatch(actions.clickedLinkAccount({ subscriberNumber: '1' }, 'u'));
    await settle(() => server.seen.length === 3);
    workers.store.dispatch(actions.clearLocalStorage());
    // Dispatch runs the reducers before it returns, so this is the state RESET left. The later
    // `toBe` compares the reference, which a slice changed by a late answer would replace.
    const afterReset = workers.store.getState();
    const from = workers.actions.length;
    await settle(() => server.counts.aborted >= 3);
    await pause(50);
    expect(workers.sent(from)).toEqual([]);
    expect(workers.store.getState()).toBe(afterReset);
    // The reference check only shows that nothing changed after RESET; this one shows that RESET
    // itself left no trace of the old session.
    expect(workers.state().AuthReducer).toEqual({ isAuthStatus: 3 });
    expect(server.counts.aborted).toBe(3);
  });

  // The last column is the number of successes expected after the family's own reset: 0 where it
  // cancels the call, 1 where the call runs on. Aborts are the complement, so the payment history
  // gives 1 success and 1 - 1 = 0 aborts.
  test.each([
    ['the bill list', () => actions.getHistoryDetailsAction({ accountNumber: '10000002', flag: 1 }), ActionTypes.HISTORY_RESET, 0],
    ['an invoice document', () => actions.InvoicePdfDownloadAction({ invoiceURL: 'https://documents.zav.test/x.pdf' }), ActionTypes.INVOICE_DOWNLOAD_RESET, 0],
    ['the payment history', () => actions.getPaymentHistoryAction({ accountInternalId: '10000002', maxCount: '200' }), ActionTypes.PAYMENT_HISTORY_RESET, 1],
  ])("%s: its own reset ends a running request only where the family says so", async (_name, request, reset, answers) => {
    server.answer({ status: 200, body: { success: true, invoices: [], transactions: [] }, delayMs: 1000 });
    workers.store.dispatch(request());
    await settle(() => server.seen.length === 1);
    workers.store.dispatch({ type: reset });
    const from = workers.actions.length;
    // Each case waits for its own ending: the success of a call that runs on, after its full 1000
    // ms, or the abort of a cancelled one.
    await settle(() => (answers ? workers.sent(from).some((a) => a.type.endsWith('_SUCCESS')) : server.counts.aborted >= 1));
    await pause(50);
    expect(workers.sent(from).filter((a) => a.type.endsWith('_SUCCESS'))).toHaveLength(answers);
    expect(server.counts.aborted).toBe(1 - answers);
  });

  test('requests after RESET are served again', async () => {
    // Here RESET arrives with nothing running; the watchers must take it and go back to waiting.
    workers.store.dispatch(actions.clearLocalStorage());
    server.answer({ status: 200, body: { fresh: true } });
    expect(await workers.request(actions.clickSignIn({ username: 'u', password: 'p' }))).toEqual([{ type: 'SIGNIN_SUCCESS', payload: { fresh: true } }]);
  });
});

test('a failure in one worker stops neither the other watchers nor its own', async () => {
  let poisoned = true;
  const wrap = (reducer: Reducer): Reducer => (state, action) => {
    // The request itself passes, so the worker starts and the error is thrown when it sends a
    // result. Success and error results both throw, so the worker cannot report the failure
    // through its own slice either.
    if (poisoned && String(action.type).startsWith('SIGNIN_') && action.type !== ActionTypes.SIGNIN_REQUEST) throw new Error('slice failed');
    return reducer(state, action);
  };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  workers = startWorkers(server, { wrap });
  server.answer({ status: 200, body: { ok: 1 } });
  workers.store.dispatch(actions.clickSignIn({ username: 'u', password: 'p' }));
  await settle(() => server.seen.length === 1);
  // The server has seen the call, but its answer must still come back and meet the throwing
  // reducer.
  await pause(20);
  expect(await workers.request(actions.clickedRegister({ username: 'u' }))).toEqual([{ type: 'REGISTER_SUCCESS', payload: { ok: 1 } }]);
  // The same store and workers go on, so the sign-in that now succeeds proves that the family's
  // watcher outlived the failure.
  poisoned = false;
  expect(await workers.request(actions.clickSignIn({ username: 'u', password: 'p' }))).toEqual([{ type: 'SIGNIN_SUCCESS', payload: { ok: 1 } }]);
  warn.mockRestore();
});
