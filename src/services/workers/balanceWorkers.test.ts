jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import dayjs from 'dayjs';

import { checkAccountBalanceSummary, checkMSISDNAccountBalance, getBalanceSummary, isEmptyBalanceSummary, setBalanceSummary, setCacheDriverFactory } from '../../cache';
import { createBetterSqliteDriver } from '../../cache/betterSqliteDriver';
import { actions } from '../../state/actions';
import type { Fault } from '../../../sandbox/backend/faults';
import { CRED, GUEST_NUMBER, GUEST_TOKEN, pause, TOKEN, USER, sandboxWorkers, NOTHING_ANSWERED } from './cachedWorkers.testkit';
import { GENERIC_ERROR, INTERNET_ERROR } from './outcome';

const sandbox = sandboxWorkers();
const V1 = '/ws/rest/lumo/orvel/v1';
const refusal = (code: number, message: string) => ({ success: false, errors: [{ errorCode: code, errorMessage: message }] });
const display = (date: string) => dayjs(date).format('DD-MM-YYYY');

const summaryOf = (accountInternalId: string, cred = CRED) => actions.balanceSummaryAction({ lumoRouteKey: 'ZAV', accountInternalId, ...cred });
const dashboardOf = (SubscriberId: string, accountNumber: string, activeType: string, cred = CRED) =>
  actions.getDashboarddata({ SubscriberId, SubscriberType: 'MSISDN', accountNumber, ...cred }, activeType);
const dueDateOf = (accountNumber: string, cred = CRED) => actions.getDashboardInvoiceDueDateAction({ accountNumber, ...cred });

const PREPAID = () => dashboardOf('5926001001', '10000001', 'Prepaid');
const FAMILIES = [
  ['BALANCE_SUMMARY', 'balanceSummary', () => summaryOf('10000002')],
  ['DASHBOARD_DATA', 'dashboard', PREPAID],
  ['DASH_INVOICES', 'invoices', () => dueDateOf('10000002')],
] as const;

describe('calls', () => {
  test.each([
    ['bill summary', summaryOf('10000002'), `${V1}/accounts/10000002/balanceSummary`],
    ['dashboard', PREPAID(), `${V1}/subscribers/5926001001/dashboard?subscriberTypeId=MSISDN&accountNumber=10000001`],
    ['due date', dueDateOf('10000003'), `${V1}/accounts/10000003/invoice/?detail=true&numInvoices=1`],
  ])('%s: GET in mode 4 with the credentials of the request data, no body', async (_name, request, url) => {
    await sandbox.request(request);
    const [seen] = sandbox.ctx.seen;
    expect([seen?.method, seen?.url, seen?.body]).toEqual(['GET', url, undefined]);
    expect(seen?.headers).toMatchObject({ 'dce-userauth-token': TOKEN, 'dce-userauth-id': USER, 'dce-userauth-tpin': '', authorization: expect.stringMatching(/^Basic /) });
    expect(sandbox.ctx.seen).toHaveLength(1);
  });

  test('an account number cannot leave its path segment', async () => {
    await sandbox.request(summaryOf('10000002/../../users'));
    expect(sandbox.ctx.seen[0]?.url).toBe(`${V1}/accounts/10000002%2F..%2F..%2Fusers/balanceSummary`);
  });
});

describe('online answers of every service type', () => {
  test.each([
    ['prepaid', '10000001', { mybill: '0', currentamount: '0', pastamount: '0', duedate: 0 }],
    ['postpaid, arrears date first', '10000002', { mybill: '6,000', currentamount: '4,500', pastamount: '1,500', duedate: 'arrears' }],
    ['hybrid', '10000003', { mybill: '2,500', currentamount: '2,500', pastamount: '0', duedate: 'due' }],
    ['fibre, credit balance', '10000006', { mybill: '-500', currentamount: '12,000', pastamount: '0', duedate: 'due' }],
  ])('bill summary, %s', async (_name, account, view) => {
    const seed = sandbox.seeds().summaries.get(account);
    const duedate = view.duedate === 'arrears' ? display(seed?.arrearsDueDate ?? '') : view.duedate === 'due' ? display(seed?.paymentDueDate ?? '') : 0;
    expect(await sandbox.request(summaryOf(account))).toEqual([{ type: 'BALANCE_SUMMARY_SUCCESS', payload: { ...view, duedate } }]);
    expect(sandbox.state().BalanceSummaryReducer).toMatchObject({ apiCallSuccess: true, balanceSummary: { ...view, duedate } });
  });

  test.each([
    ['Prepaid', '5926001001', '10000001', { prepaidCoreValue: '$1,500', planInfo: { main: { offerName: 'Prepaid Flex' } } }],
    ['Postpaid', '5926002002', '10000002', { dashboardData: { creditlimit: '$10,000', postData: '7.25GB', remainSMS: 180, remainVoice: '320Min' } }],
    ['Hybrid', '5926003003', '10000003', { dashboardData: { hybridCore: '$850', hybridData: '512MB', hybridSMS: 40, voicePack: '200Min' } }],
    ['FixedLTE', '5928881004', '10000004', { dashboardData: { hybridCore: '$2,000', dataPack: '200GB', remainData: '120GB' } }],
  ])('dashboard, %s', async (activeType, number, account, expected) => {
    const [sent] = await sandbox.request(dashboardOf(number, account, activeType));
    expect(sent).toMatchObject({ type: 'DASHBOARD_DATA_SUCCESS', payload: expected });
    expect(sandbox.state().DashboardDataReducer).toMatchObject({ apiCallSuccess: true, ...expected });
  });

  test('dashboard of a prepaid line: tiles in answer order without the core balance', async () => {
    const [sent] = await sandbox.request(PREPAID());
    const tiles = (sent?.payload as { dashboardData: { balanceGroup: string; displayValue: string; progress: number }[] }).dashboardData;
    expect(tiles.map((t) => [t.balanceGroup, t.displayValue, t.progress])).toEqual([
      ['SMS', '12', 24],
      ['DATA', '1.5GB', 30],
      ['VOICE', '45Min', 45],
    ]);
  });

  test.each([
    ['postpaid', '10000002'],
    ['landline', '10000007'],
  ])('due date of the latest invoice, %s', async (_name, account) => {
    const sandboxUser = account === '10000007' ? 'landline@orvel.test' : USER;
    sandbox.ctx.backend.sessions.set('landline-token', { username: 'landline@orvel.test' });
    const cred = account === '10000007' ? { authtoken: 'landline-token', username: sandboxUser, tempPin: '' } : CRED;
    const latest = sandbox.seeds().invoices.get(account)?.[0]?.detail.paymentDueDate as string;
    expect(await sandbox.request(dueDateOf(account, cred))).toEqual([{ type: 'DASH_INVOICES_SUCCESS', payload: { invoiceDueDate: display(latest) } }]);
  });

  test('a prepaid account has no invoice: ERROR, as the home screen never asks for it', async () => {
    expect(await sandbox.request(dueDateOf('10000001'))).toEqual([{ type: 'DASH_INVOICES_ERROR', payload: GENERIC_ERROR }]);
  });

  test('a guest proves the pin of its own line; a wrong pin or another line is refused', async () => {
    const guest = { authtoken: GUEST_TOKEN, username: GUEST_NUMBER, tempPin: '1234' };
    expect((await sandbox.request(dashboardOf(GUEST_NUMBER, '10000001', 'Prepaid', guest)))[0]?.type).toBe('DASHBOARD_DATA_SUCCESS');
    expect(await sandbox.request(dashboardOf(GUEST_NUMBER, '10000001', 'Prepaid', { ...guest, tempPin: '9999' }))).toEqual([{ type: 'DASHBOARD_FORBIDDEN', payload: GENERIC_ERROR }]);
    expect(await sandbox.request(summaryOf('10000002', guest))).toEqual([{ type: 'BALANCE_SUMMARY_FORBIDDEN', payload: GENERIC_ERROR }]);
  });

  test.each([
    ['a stale token', { ...CRED, authtoken: 'stale' }, '10000002'],
    ['an account of another user', CRED, '10000007'],
  ])('%s is a refused session', async (_name, cred, account) => {
    expect(await sandbox.request(dueDateOf(account, cred))).toEqual([{ type: 'DASH_INVOICES_FORBIDDEN', payload: 'Your session has expired. Please login again.' }]);
  });
});

describe('outcome rows', () => {
  type Row = [name: string, fault: Fault, outcome: Record<string, [phase: string, payload: unknown]>];
  const failure = { error: expect.any(String) };
  const ROWS: Row[] = [
    ['403', { status: 403, body: refusal(403, 'Refused') }, { BALANCE_SUMMARY: ['FORBIDDEN', GENERIC_ERROR], DASHBOARD_DATA: ['DASHBOARD_FORBIDDEN', GENERIC_ERROR], DASH_INVOICES: ['FORBIDDEN', 'Refused'] }],
    ['403 without errors', { status: 403, body: { success: false } }, { BALANCE_SUMMARY: ['FORBIDDEN', GENERIC_ERROR], DASHBOARD_DATA: ['DASHBOARD_FORBIDDEN', GENERIC_ERROR], DASH_INVOICES: ['ERROR', failure] }],
    ['400', { status: 400, body: refusal(400, 'Server says no') }, { '*': ['ERROR', 'Server says no'] }],
    ['400 not JSON', { status: 400, body: '<html>' }, { '*': ['ERROR', failure] }],
    ['500', { status: 500, body: refusal(500, 'Boom') }, { '*': ['ERROR', GENERIC_ERROR] }],
    ['404 without body', { status: 404 }, { '*': ['ERROR', GENERIC_ERROR] }],
    ['200 without the expected fields', { status: 200, body: { success: true } }, { BALANCE_SUMMARY: ['ERROR', failure], DASHBOARD_DATA: ['SUCCESS', expect.anything()], DASH_INVOICES: ['ERROR', failure] }],
  ];
  describe.each(FAMILIES)('%s', (family, operation, request) => {
    test.each(ROWS)('%s', async (_name, fault, outcome) => {
      sandbox.fault(operation, fault);
      const [phase, payload] = outcome[family] ?? outcome['*'] ?? ['', ''];
      const type = phase.includes('_') ? phase : `${family}_${phase}`;
      expect(await sandbox.request(request())).toEqual([{ type, payload }]);
    });

    test('a time-out is the generic text, and no cached copy is delivered', async () => {
      await sandbox.request(request());
      sandbox.withTimeout(40);
      sandbox.fault(operation, { hang: true });
      expect(await sandbox.request(request())).toEqual([{ type: `${family}_ERROR`, payload: GENERIC_ERROR }]);
    });
  });
});

describe('offline', () => {
  const NOTHING_CACHED = {
    BALANCE_SUMMARY: { mybill: 0, currentamount: 0, pastamount: 0, duedate: 0 },
    DASHBOARD_DATA: {
      dashboardData: ['SMS', 'DATA', 'VOICE'].map((balanceGroup) => expect.objectContaining({ balanceGroup, unitTypeName: '', progress: 0 })),
      prepaidCoreValue: '$0',
      planInfo: {},
    },
    DASH_INVOICES: { invoiceDueDate: 0 },
  };

  describe.each(FAMILIES)('%s', (family, operation, request) => {
    test.each(NOTHING_ANSWERED)('%s before any load delivers the nothing-cached value as SUCCESS', async (_name, fault) => {
      sandbox.fault(operation, fault);
      expect(await sandbox.request(request())).toEqual([{ type: `${family}_SUCCESS`, payload: NOTHING_CACHED[family] }]);
    });

    test('no answer after a load delivers what the load delivered (the plan without its add-ons)', async () => {
      const online = await sandbox.request(request());
      await pause(40);
      sandbox.fault(operation, { noAnswer: true });
      const cached = online.map((a) => {
        const payload = a.payload as { planInfo?: { addOns?: unknown } };
        if (!payload.planInfo?.addOns) return a;
        const { addOns: _addOns, ...main } = payload.planInfo;
        return { ...a, payload: { ...payload, planInfo: main } };
      });
      expect(await sandbox.request(request())).toEqual(cached);
    });
  });

  test.each([
    ['Postpaid', '5926002002', '10000002'],
    ['Hybrid', '5926003003', '10000003'],
    ['FixedLTE', '5928881004', '10000004'],
  ])('a %s card from the cached copy is the card of the load', async (activeType, number, account) => {
    const [online] = await sandbox.request(dashboardOf(number, account, activeType));
    await sandbox.landed(() => checkMSISDNAccountBalance(number));
    sandbox.fault('dashboard', { noAnswer: true });
    const [offline] = await sandbox.request(dashboardOf(number, account, activeType));
    expect((offline?.payload as { dashboardData: unknown }).dashboardData).toEqual((online?.payload as { dashboardData: unknown }).dashboardData);
  });

  test('the copies are kept per account and per number', async () => {
    await sandbox.request(summaryOf('10000002'));
    await sandbox.request(dashboardOf('5926003003', '10000003', 'Hybrid'));
    await sandbox.landed(() => checkMSISDNAccountBalance('5926003003'));
    expect([await checkAccountBalanceSummary('10000002'), await checkAccountBalanceSummary('10000003'), await checkMSISDNAccountBalance('5926001001')]).toEqual([true, false, false]);
    sandbox.fault('balanceSummary', { noAnswer: true });
    expect(await sandbox.request(summaryOf('10000003'))).toEqual([{ type: 'BALANCE_SUMMARY_SUCCESS', payload: NOTHING_CACHED.BALANCE_SUMMARY }]);
  });

  test('a failing cache still ends the request, with the nothing-cached value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setCacheDriverFactory(() => ({ open: () => Promise.reject(new Error('disk gone')) }));
    try {
      sandbox.fault('balanceSummary', { noAnswer: true });
      expect(await sandbox.request(summaryOf('10000002'))).toEqual([{ type: 'BALANCE_SUMMARY_SUCCESS', payload: NOTHING_CACHED.BALANCE_SUMMARY }]);
      expect(sandbox.state().BalanceSummaryReducer).toMatchObject({ apiLoading: false, apiCallSuccess: true });
      sandbox.ctx.faults.clear();
      expect((await sandbox.request(summaryOf('10000002')))[0]?.type).toBe('BALANCE_SUMMARY_SUCCESS');
      expect(warn).toHaveBeenCalled();
    } finally {
      setCacheDriverFactory(() => createBetterSqliteDriver());
      warn.mockRestore();
    }
  });
});

test('the balances delivered from the offline copy say so; a fresh answer does not', async () => {
  const sentBy = async (fault?: Fault) => {
    if (fault) sandbox.fault('dashboard', fault);
    const from = sandbox.ctx.workers.actions.length;
    await sandbox.request(PREPAID());
    return { action: sandbox.ctx.workers.sent(from)[0], slice: sandbox.state().DashboardDataReducer };
  };
  const fresh = await sentBy();
  expect(fresh.action).toMatchObject({ origin: 'answer' });
  expect(fresh.slice).not.toHaveProperty('fromCache');
  await pause(40);
  const replay = await sentBy({ noAnswer: true });
  expect(replay.action).toMatchObject({ type: 'DASHBOARD_DATA_SUCCESS', origin: 'offline' });
  expect(replay.slice).toMatchObject({ apiCallSuccess: true, fromCache: true });
  sandbox.ctx.faults.clear();
  expect((await sentBy()).slice).not.toHaveProperty('fromCache');
});

test('of two dashboard requests only the second answers', async () => {
  sandbox.fault('dashboard', { delayMs: 60, times: 1 });
  const from = sandbox.ctx.workers.actions.length;
  sandbox.ctx.workers.store.dispatch(dashboardOf('5926002002', '10000002', 'Postpaid'));
  await pause(10);
  await sandbox.request(PREPAID());
  await pause(80);
  const sent = sandbox.ctx.workers.sent(from);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ type: 'DASHBOARD_DATA_SUCCESS', payload: { prepaidCoreValue: '$1,500' } });
});

describe('pay-bill summaries', () => {
  const row = (accountNumber: string, subscriberNumber: string, serviceType: string, paymentMode = 'Postpaid', subscriberType = 'MSISDN') => ({
    accountNumber,
    serviceType,
    subscriberNumber,
    subscriberType,
    paymentMode,
    username: USER,
  });
  const ROWS = [
    row('10000002', '5926002002', 'Postpaid'),
    row('10000005', '5922224005', 'Internet DSL', 'Postpaid', 'DSL Telephone Number'),
    row('10000006', '5922225006', 'Fibre', 'Postpaid', 'GPON Primary Telephone'),
    row('10000003', '5926003003', 'Hybrid', 'Hybrid'),
  ];
  const payBills = (rows: unknown) => actions.payBillsBalanceSummaryAction(rows, CRED);
  const stored = () => getBalanceSummary(USER);

  test('one call per row, all at once, with the headers of the userdata', async () => {
    await sandbox.request(payBills(ROWS));
    expect(sandbox.ctx.seen.map((s) => s.url).sort()).toEqual(ROWS.map((r) => `${V1}/accounts/${r.accountNumber}/balanceSummary`).sort());
    expect(sandbox.ctx.seen.every((s) => s.headers['dce-userauth-token'] === TOKEN && s.headers['dce-userauth-id'] === USER)).toBe(true);
  });

  test('accounts with something to pay, in request order, with the added fields', async () => {
    sandbox.fault('balanceSummary', { delayMs: 30, times: 1 });
    const [sent] = await sandbox.request(payBills(ROWS));
    expect(sent?.type).toBe('PAY_BILLS_BALANCE_SUMMARY_SUCCESS');
    const rows = sent?.payload as Record<string, unknown>[];
    // DSL owes nothing; fibre's total is negative, so its current amount is due.
    expect(rows.map((r) => [r.accountId, r.totalBalanceDue, r.serviceType, r.subscriberType, r.partPayment, r.checked])).toEqual([
      ['10000002', 6000, 'Postpaid', 'MSISDN', 0, false],
      ['10000006', 12000, 'Fibre', 'GPON Primary Telephone', 0, false],
      ['10000003', 2500, 'Hybrid', 'MSISDN', 0, false],
    ]);
    await sandbox.landed(async () => !(await isEmptyBalanceSummary(USER)));
    expect((await stored())?.map((r) => r.accountId)).toEqual(['10000002', '10000006', '10000003']);
  });

  const OLD_ROW = { accountId: 'old', checked: false, currentAmountDue: 1, partPayment: 0, paymentDueDate: '2026-12-01', serviceType: 'Postpaid', subscriberNumber: '1', totalArrearsDue: 0, totalBalanceDue: 1 };
  // Two accounts that both owe; [outcome when one fails, outcome when both fail].
  const TWO = [row('10000002', '5926002002', 'Postpaid'), row('10000003', '5926003003', 'Hybrid', 'Hybrid')];
  const ONE_LEFT = 'SUCCESS with the other account';
  test.each([
    ['refused', { status: 403, body: refusal(403, 'Refused') }, ['FORBIDDEN', GENERIC_ERROR], ['FORBIDDEN', GENERIC_ERROR]],
    ['not answered', { noAnswer: true }, ONE_LEFT, ['ERROR', INTERNET_ERROR]],
    ['answered 204', { status: 204 }, ONE_LEFT, ['ERROR', INTERNET_ERROR]],
    ['timed out', { hang: true }, ONE_LEFT, ['ERROR', GENERIC_ERROR]],
    ['answered 400', { status: 400, body: refusal(400, 'Account closed') }, ONE_LEFT, ['ERROR', 'Account closed']],
    ['answered 500', { status: 500, body: refusal(500, 'Boom') }, ONE_LEFT, ['ERROR', GENERIC_ERROR]],
    ['answered 200 without a record', { status: 200, body: 'nope' }, ['ERROR', { error: expect.any(String) }], ['ERROR', { error: expect.any(String) }]],
  ] as [string, Fault, [string, unknown] | string, [string, unknown]][])('one account %s, then every account: the stored list stays', async (_name, fault, oneFails, allFail) => {
    sandbox.withTimeout(150);
    await setBalanceSummary(USER, [OLD_ROW]);
    sandbox.fault('balanceSummary', { ...fault, times: 1 });
    const [sent, ...more] = await sandbox.request(payBills(TWO));
    expect(more).toEqual([]);
    if (typeof oneFails === 'string') {
      expect(sent?.type).toBe('PAY_BILLS_BALANCE_SUMMARY_SUCCESS');
      const accounts = (sent?.payload as { accountId: string }[]).map((r) => r.accountId);
      expect(accounts).toHaveLength(1);
      expect(['10000002', '10000003']).toContain(accounts[0]);
    } else {
      expect(sent).toEqual({ type: `PAY_BILLS_BALANCE_SUMMARY_${oneFails[0]}`, payload: oneFails[1] });
    }

    sandbox.fault('balanceSummary', fault);
    expect(await sandbox.request(payBills(TWO))).toEqual([{ type: `PAY_BILLS_BALANCE_SUMMARY_${allFail[0]}`, payload: allFail[1] }]);
    await pause(30);
    expect((await stored())?.map((r) => r.accountId)).toEqual(['old']);
  });

  test('a refusal wins over the other failures of the round', async () => {
    sandbox.fault('balanceSummary', { status: 403, body: refusal(403, 'Refused'), times: 1, delayMs: 40 });
    expect(await sandbox.request(payBills(TWO.map((r) => ({ ...r, accountNumber: 'missing' }))))).toEqual([
      { type: 'PAY_BILLS_BALANCE_SUMMARY_FORBIDDEN', payload: GENERIC_ERROR },
    ]);
  });

  test('every account settled: an empty list is delivered, but does not replace the stored one', async () => {
    await setBalanceSummary(USER, [{ accountId: 'old', checked: false, currentAmountDue: 1, partPayment: 0, paymentDueDate: '2026-12-01', serviceType: 'Postpaid', subscriberNumber: '1', totalArrearsDue: 0, totalBalanceDue: 1 }]);
    expect(await sandbox.request(payBills([ROWS[1]]))).toEqual([{ type: 'PAY_BILLS_BALANCE_SUMMARY_SUCCESS', payload: [] }]);
    await pause(30);
    expect((await stored())?.map((r) => r.accountId)).toEqual(['old']);
  });

  test.each([
    ['no rows', []],
    ['no list', { accountNumber: '10000002' }],
  ])('%s: ERROR with the generic text and no call', async (_name, data) => {
    expect(await sandbox.request(payBills(data))).toEqual([{ type: 'PAY_BILLS_BALANCE_SUMMARY_ERROR', payload: GENERIC_ERROR }]);
    expect(sandbox.ctx.seen).toHaveLength(0);
  });
});
