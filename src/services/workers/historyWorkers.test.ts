// Drives the five history families from a dispatched request action to the result actions,
// checking on the way what the sandbox server saw and what the cache kept. A fault is set for an
// operation before the request it should spoil, and the usage, recharge and previous-order
// families share the one operation 'usage'. A result can arrive before its cache write has landed,
// so tests wait with landed or pause before they read a copy or go offline. The mock replaces the
// static-file plugin with an async function that does nothing.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import dayjs from 'dayjs';

import { getAccountInvoices, isEmptyInvoices, isEmptyPaymentTransactions, isEmptyUsageHistory, setAccountInvoices } from '../../cache';
import { actions } from '../../state/actions';
import type { Fault } from '../../../sandbox/backend/faults';
import { CRED, pause, TOKEN, USER, sandboxWorkers, NOTHING_ANSWERED } from './cachedWorkers.testkit';
import { GENERIC_ERROR } from './outcome';

/**
 * Shared by all tests, which still count on a fresh start each time: the first entry of seen must
 * be the test's own call, and the offline rows expect an empty cache although earlier tests filled
 * it.
 */
const sandbox = sandboxWorkers();
const V1 = '/ws/rest/lumo/orvel/v1';
/**
 * The code in the body is set apart from the HTTP status, so rows can combine the two, such as a
 * 200 that says 404.
 */
const refusal = (code: number, message: string) => ({ success: false, errors: [{ errorCode: code, errorMessage: message }] });
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
/**
 * Taken once on loading, so the requests and the expected URLs hold the same dates even when a run
 * passes midnight.
 */
const TODAY = day(dayjs());
const YEAR_AGO = day(dayjs().subtract(12, 'month').startOf('day'));

/**
 * The window is spread after the default dates and so replaces them. Account 10000002 with the
 * default flag 1 is cached under '100000021', and with flag 2 under '100000022'.
 */
const invoices = (flag = 1, window: { dateFrom?: string; dateTo?: string } = {}, accountNumber = '10000002') =>
  actions.getHistoryDetailsAction({ accountNumber, dateFrom: YEAR_AGO, dateTo: TODAY, numInvoices: 12, pdf: true, detail: true, summary: true, flag, ...window, ...CRED });
/**
 * The flag switches on exactly one of the three history booleans and also ends the cache key:
 * subscriber 5926001001 with flag 2 is kept under '59260010012'.
 */
const usageQuery = (flag: 1 | 2 | 3, subscriberNumber = '5926001001', accountNumber = '10000001') => ({
  subscriberNumber,
  accountNumber,
  fromDate: YEAR_AGO,
  toDate: TODAY,
  callHistory: flag === 1,
  rechargeHistory: flag === 2,
  offerHistory: flag === 3,
  picklist: 'offers',
  flag,
  ...CRED,
});
const calls = () => actions.getUsageHistoryAction(usageQuery(1));
const recharges = () => actions.getRechargeHistoryAction(usageQuery(2));
const orders = () => actions.getPreviousOrdersHistoryAction(usageQuery(3));
/**
 * Carries no flag; its copy is kept under the account id alone.
 */
const payments = (accountInternalId = '10000002') => actions.getPaymentHistoryAction({ accountInternalId, maxCount: '200', ...CRED });

/**
 * Each row holds the prefix of the action types, the operation that faults are set on, and a
 * function that builds a new request for every test.
 */
const FAMILIES = [
  ['HISTORY', 'invoices', () => invoices()],
  ['USAGE_HISTORY', 'usage', calls],
  ['USAGE_RECHARGE_HISTORY', 'usage', recharges],
  ['USAGE_PREVIOUS_HISTORY', 'usage', orders],
  ['PAYMENT_HISTORY', 'payments', () => payments()],
] as const;

describe('calls', () => {
  // The placeholders are matched by case, so 'TO' is not found inside 'toDate'. Each occurs once,
  // which matters because replace with a text pattern changes only the first match.
  const usage = (flags: string) => `${V1}/subscribers/5926001001/usage?${flags.replace('FROM', YEAR_AGO).replace('TO', TODAY)}`;
  // The URLs are compared as whole strings, so the order of the query parameters is fixed by these
  // rows too.
  test.each([
    ['invoices', invoices(), `${V1}/accounts/10000002/invoice/?summary=true&pdf=true&numInvoices=12&dateFrom=${YEAR_AGO}&dateTo=${TODAY}&detail=true`],
    ['usage', calls(), usage('callHistory=true&fromDate=FROM&rechargeHistory=false&toDate=TO&accountNumber=10000001&offerHistory=false&picklist=offers')],
    ['recharges', recharges(), usage('callHistory=false&fromDate=FROM&rechargeHistory=true&toDate=TO&accountNumber=10000001&offerHistory=false&picklist=offers')],
    ['previous orders', orders(), usage('callHistory=false&fromDate=FROM&rechargeHistory=false&toDate=TO&accountNumber=10000001&offerHistory=true&picklist=offers')],
    ['payments', payments(), `${V1}/accounts/10000002/payments?maxCount=200`],
  ])('%s: GET in mode 4 with the query credentials; the flag is not sent', async (_name, request, url) => {
    await sandbox.request(request);
    const [seen] = sandbox.ctx.seen;
    expect([seen?.method, seen?.url, seen?.body]).toEqual(['GET', url, undefined]);
    expect(seen?.headers).toMatchObject({ 'dce-userauth-token': TOKEN, 'dce-userauth-id': USER, 'dce-userauth-tpin': '' });
  });

  test('a query value cannot add parameters of its own', async () => {
    // The slash, question mark, equals sign and hash must arrive encoded, keeping the id one path
    // segment. Unencoded, the hash would cut off the rest of the URL and the injected maxCount=1
    // would replace the real 200.
    await sandbox.request(payments('10000002/payments?maxCount=1#'));
    expect(sandbox.ctx.seen[0]?.url).toBe(`${V1}/accounts/10000002%2Fpayments%3FmaxCount%3D1%23/payments?maxCount=200`);
  });
});

describe('online answers', () => {
  test('twelve monthly invoices with their documents, newest first', async () => {
    const [sent] = await sandbox.request(invoices());
    const list = (sent?.payload as { invoices: { billRefNo: number; detail: { statementDate: string }; pdf: { url: string } }[] }).invoices;
    expect(sent?.type).toBe('HISTORY_SUCCESS');
    expect(list).toHaveLength(12);
    // Sorts the dates as text and reverses them, which gives newest first as long as they are
    // written with the year in front.
    expect(list.map((i) => i.detail.statementDate)).toEqual([...list.map((i) => i.detail.statementDate)].sort().reverse());
    expect(list.every((i) => i.pdf.url.endsWith('.pdf'))).toBe(true);
  });

  test('the cached invoices keep no document link', async () => {
    await sandbox.request(invoices());
    // The key is account 10000002 followed by flag 1. Reading before the write has landed would
    // find nothing.
    await sandbox.landed(async () => !(await isEmptyInvoices('100000021')));
    const [first] = await getAccountInvoices('100000021');
    expect(first).toMatchObject({ billRefNo: expect.any(Number), detail: { paymentDueDate: expect.any(String) }, summary: { rcAmount: expect.any(Number) } });
    expect(first).not.toHaveProperty('pdf');
  });

  // The last column lists the distinct applicationId values expected among the entries; undefined
  // skips that check for the lists that are not calls.
  test.each([
    ['calls, SMS and data', calls, 'consolidatedTransactionsHistory', 150, [1, 2, 3, 7]],
    ['recharges', recharges, 'rechargeHistory', 12, undefined],
    ['previous orders', orders, 'subscriberOffersHistory', 5, undefined],
  ] as const)('usage, %s: twelve months of the asked list only', async (_name, request, list, length, kinds) => {
    const [sent] = await sandbox.request(request());
    const answer = sent?.payload as Record<string, { applicationId?: number }[]>;
    expect(answer[list]).toHaveLength(length);
    // The two lists that were not asked for must still be present, and empty.
    for (const other of ['consolidatedTransactionsHistory', 'rechargeHistory', 'subscriberOffersHistory'].filter((l) => l !== list)) expect(answer[other]).toEqual([]);
    if (kinds) expect([...new Set(answer[list]?.map((e) => e.applicationId))].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(kinds);
  });

  test('payments with their count', async () => {
    // The count is text, '12', and not a number.
    const [sent] = await sandbox.request(payments());
    expect(sent).toMatchObject({ type: 'PAYMENT_HISTORY_SUCCESS', payload: { totalCount: '12', transactions: expect.any(Array) } });
  });
});

describe('invoices: no invoice in the window', () => {
  // The body decides here, not the status: success false with a first error code of 404 gives the
  // same result for 404, 400 and 200. The first row needs no fault, since the sandbox itself
  // refuses the window in the year 2000.
  test.each([
    ['the sandbox (404 with a 404 error)', undefined],
    ['a 400 whose body says 404', { status: 400, body: refusal(404, 'No invoices') }],
    ['a 200 whose body says 404', { status: 200, body: refusal(404, 'No invoices') }],
  ] as [string, Fault | undefined][])('%s: SUCCESS with an empty list, and the copy becomes empty', async (_name, fault) => {
    // Puts an older invoice under the key of flag 2, so that the later empty list proves an
    // overwrite and not merely a cache that was never filled.
    await setAccountInvoices('100000022', [{ billRefNo: 1, detail: { origPpddDate: 'x', statementDate: 'x', paymentDueDate: 'x' }, summary: {} }]);
    if (fault) sandbox.fault('invoices', fault);
    const empty = invoices(2, { dateFrom: '2000-01-01', dateTo: '2000-12-31' });
    // The payload is a bare empty list here, unlike the { invoices: [] } that an empty cache
    // delivers offline.
    expect(await sandbox.request(empty)).toEqual([{ type: 'HISTORY_SUCCESS', payload: [] }]);
    // Waiting for the key to be filled would end at once, because the seeded invoice already fills
    // it; a fixed pause gives the new write time.
    await pause(30);
    // A stored empty list is not the same as nothing stored: the key counts as filled although its
    // list has no entries.
    expect(await isEmptyInvoices('100000022')).toBe(false);
    expect(await getAccountInvoices('100000022')).toEqual([]);
  });

  // Error code 401 is not the "no invoices" case, so the 403 and the 400 fall through to their
  // status rules. The 200 is caught by the body test, since success false must not reach the cache
  // as an invoice list.
  test.each([
    ['403', { status: 403, body: refusal(401, 'Refused') }, ['FORBIDDEN', 'Refused']],
    ['400', { status: 400, body: refusal(401, 'Refused') }, ['ERROR', GENERIC_ERROR]],
    ['200, never read as a list', { status: 200, body: refusal(401, 'Refused') }, ['ERROR', GENERIC_ERROR]],
  ] as [string, Fault, [string, unknown]][])('another error code is judged by the status: %s; the copy stays', async (_name, fault, [phase, payload]) => {
    await sandbox.request(invoices());
    await sandbox.landed(async () => !(await isEmptyInvoices('100000021')));
    // Set only after the first load has landed, so there are twelve stored invoices that a wrong
    // write could damage.
    sandbox.fault('invoices', fault);
    expect(await sandbox.request(invoices())).toEqual([{ type: `HISTORY_${phase}`, payload }]);
    await pause(30);
    expect(await getAccountInvoices('100000021')).toHaveLength(12);
  });

  // Plain text has no success field, so the body test lets it through to SUCCESS, yet the twelve
  // stored invoices must not be replaced by it.
  test('a 200 whose body is not JSON is passed on, and the copy stays', async () => {
    await sandbox.request(invoices());
    await sandbox.landed(async () => !(await isEmptyInvoices('100000021')));
    sandbox.fault('invoices', { status: 200, body: '<html>' });
    expect(await sandbox.request(invoices())).toEqual([{ type: 'HISTORY_SUCCESS', payload: '<html>' }]);
    await pause(30);
    expect(await getAccountInvoices('100000021')).toHaveLength(12);
  });

  // Both bodies come with status 200 but cannot be stored as invoices, and the request then ends
  // in ERROR instead of SUCCESS.
  test.each([
    ['an invoice without detail', { invoices: [{ billRefNo: 1, summary: {} }] }],
    ['a null list', { invoices: null }],
  ])('%s: ERROR with a failure record and nothing stored', async (_name, body) => {
    sandbox.fault('invoices', { status: 200, body });
    expect(await sandbox.request(invoices())).toEqual([{ type: 'HISTORY_ERROR', payload: { error: expect.any(String) } }]);
    // Gives a stray write time to appear before the test claims that there is none.
    await pause(30);
    expect(await isEmptyInvoices('100000021')).toBe(true);
  });
});

describe('outcome rows', () => {
  const failure = { error: expect.any(String) };
  // A 403 shows the server's text, so one that is not JSON ends in a failure record instead. A 400
  // has a fixed text and ignores what the server says. The bare 404 stays an error for invoices
  // too, because without a body there is no success false to mark an empty window.
  const ROWS: [string, Fault, [string, unknown]][] = [
    ['403', { status: 403, body: refusal(403, 'Refused') }, ['FORBIDDEN', 'Refused']],
    ['403 not JSON', { status: 403, body: '<html>' }, ['ERROR', failure]],
    ['400 with a server text', { status: 400, body: refusal(400, 'Server says no') }, ['ERROR', GENERIC_ERROR]],
    ['500', { status: 500, body: refusal(500, 'Boom') }, ['ERROR', GENERIC_ERROR]],
    ['404 without body', { status: 404 }, ['ERROR', GENERIC_ERROR]],
  ];
  describe.each(FAMILIES)('%s', (family, operation, request) => {
    test.each(ROWS)('%s', async (_name, fault, [phase, payload]) => {
      sandbox.fault(operation, fault);
      expect(await sandbox.request(request())).toEqual([{ type: `${family}_${phase}`, payload }]);
    });

    test('a time-out is the generic text, and no cached copy is delivered', async () => {
      // Loads first so that a copy could be delivered; the time-out must still give ERROR, as it
      // does not count as going offline.
      await sandbox.request(request());
      sandbox.withTimeout(40);
      sandbox.fault(operation, { hang: true });
      expect(await sandbox.request(request())).toEqual([{ type: `${family}_ERROR`, payload: GENERIC_ERROR }]);
    });

    test('a stale token is refused with the server text', async () => {
      const action = request();
      // Replaces only the token inside a copy of the data; the rest of the request stays valid, so
      // the refusal can come from nothing else.
      const stale = { ...action, data: { ...(action.data as object), authtoken: 'stale' } };
      expect(await sandbox.request(stale)).toEqual([{ type: `${family}_FORBIDDEN`, payload: 'Your session has expired. Please login again.' }]);
    });
  });
});

describe('offline', () => {
  // What each family delivers from an empty cache. The shapes differ: invoices come wrapped in a
  // record, the usage families give an empty record, and payments give only a count, as text.
  const NOTHING_CACHED = {
    HISTORY: { invoices: [] },
    USAGE_HISTORY: {},
    USAGE_RECHARGE_HISTORY: {},
    USAGE_PREVIOUS_HISTORY: {},
    PAYMENT_HISTORY: { totalCount: '0' },
  };

  describe.each(FAMILIES)('%s', (family, operation, request) => {
    test.each(NOTHING_ANSWERED)('%s before any load delivers the nothing-cached value as SUCCESS', async (_name, fault) => {
      sandbox.fault(operation, fault);
      expect(await sandbox.request(request())).toEqual([{ type: `${family}_SUCCESS`, payload: NOTHING_CACHED[family] }]);
    });
  });

  test('invoices after a load: the cached list under the key of the flag', async () => {
    await sandbox.request(invoices(1));
    await sandbox.landed(async () => !(await isEmptyInvoices('100000021')));
    sandbox.fault('invoices', { noAnswer: true });
    const [sent] = await sandbox.request(invoices(1));
    expect((sent?.payload as { invoices: unknown[] }).invoices).toHaveLength(12);
    // Same account, but flag 2 makes another key, '100000022', which no load has filled.
    expect(await sandbox.request(invoices(2))).toEqual([{ type: 'HISTORY_SUCCESS', payload: { invoices: [] } }]);
  });

  // The flag digit keeps the three apart: calls end in 1, recharges in 2 and previous orders in 3.
  // Only the first two are loaded, so the third still finds nothing.
  test('usage, recharges and previous orders are three copies of one number', async () => {
    await sandbox.request(calls());
    await sandbox.request(recharges());
    // Waits for the recharge copy, the later of the two loads.
    await sandbox.landed(async () => !(await isEmptyUsageHistory('59260010012')));
    sandbox.fault('usage', { noAnswer: true });
    const [offlineCalls] = await sandbox.request(calls());
    const [offlineRecharges] = await sandbox.request(recharges());
    expect((offlineCalls?.payload as { consolidatedTransactionsHistory: unknown[] }).consolidatedTransactionsHistory).toHaveLength(150);
    expect((offlineRecharges?.payload as { rechargeHistory: unknown[] }).rechargeHistory).toHaveLength(12);
    expect(await sandbox.request(orders())).toEqual([{ type: 'USAGE_PREVIOUS_HISTORY_SUCCESS', payload: {} }]);
    // A copy from the cache marks the slice as successful just as an online answer would.
    expect(sandbox.state().UsageRechargeHistoryReducer).toMatchObject({ apiCallSuccess: true });
  });

  test('payments after a load', async () => {
    const [online] = await sandbox.request(payments());
    await sandbox.landed(async () => !(await isEmptyPaymentTransactions('10000002')));
    // A 204 is treated like no answer at all, so the stored payments are delivered.
    sandbox.fault('payments', { status: 204 });
    const [sent] = await sandbox.request(payments());
    expect(sent).toMatchObject({ type: 'PAYMENT_HISTORY_SUCCESS', payload: { totalCount: '12' } });
    expect((sent?.payload as { transactions: unknown[] }).transactions).toHaveLength((online?.payload as { transactions: unknown[] }).transactions.length);
  });
});

test('a usage and a recharge request sent together both answer; two recharge requests give one', async () => {
  // Marks where this test's actions begin, so that the results read below leave out earlier ones.
  const from = sandbox.ctx.workers.actions.length;
  sandbox.ctx.workers.store.dispatch(recharges());
  sandbox.ctx.workers.store.dispatch(calls());
  // Sent while the first recharge request is still running; the pair must produce a single result,
  // and the usage request between them must not be held back.
  sandbox.ctx.workers.store.dispatch(recharges());
  await pause(150);
  // Sorted because the two families may finish in either order.
  expect(sandbox.ctx.workers.sent(from).map((a) => a.type).sort()).toEqual(['USAGE_HISTORY_SUCCESS', 'USAGE_RECHARGE_HISTORY_SUCCESS']);
});
