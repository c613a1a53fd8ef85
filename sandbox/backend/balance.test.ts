// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import type { FastifyInstance } from 'fastify';

import { sandboxSettings as s } from '../../src/services/config/settings';
import { buildServer } from '../server';
import { balanceDataOf } from './balanceData';
import { DEMO_PIN, seedBackend, type BackendData } from './data';
import { createFaults, type Faults } from './faults';
import { listen } from './testClient';

const V1 = '/ws/rest/lumo/orvel/v1';
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
/**
 * An Android account together with an "android-" device id, the pairing that the gateway requires.
 */
const GATEWAY = { authorization: basic(s.RIZORU_ANDROID_USER_NAME_TEST, s.RIZORU_ANDROID_PASSWORD_TEST), 'x-wss-deviceid': 'android-dev1', 'x-wss-appid': 'ORVEL-1.0.0' };
/**
 * The token and the id name the same user; the session check refuses the call when they do not
 * belong together.
 */
const DEMO = { ...GATEWAY, 'dce-userauth-token': 'demo-token', 'dce-userauth-id': 'demo@orvel.test', 'dce-userauth-tpin': '' };
/**
 * The content service keeps its own list of accounts, so these headers and the gateway's cannot
 * stand in for each other.
 */
const CMS = { authorization: basic(s.CMS_USER_NAME_QA, s.CMS_USER_PASSWORD_QA) };

let app: FastifyInstance;
let http: Awaited<ReturnType<typeof listen>>;
let faults: Faults;
/**
 * The data the server works on. Tests hold the same object, so they can read the seeds and change
 * accounts while the server runs.
 */
let backend: BackendData;
beforeEach(async () => {
  faults = createFaults();
  backend = seedBackend();
  // Sessions are written straight into the data, which saves a sign-in before each test. A user's
  // session carries a username, a guest's a guestNumber, and the guest's pin is stored under that
  // number.
  backend.sessions.set('demo-token', { username: 'demo@orvel.test' });
  backend.sessions.set('guest-token', { guestNumber: '5926001001' });
  backend.pins.set('5926001001', DEMO_PIN);
  app = await buildServer({ faults, backendData: backend });
  http = await listen(app);
});
afterEach(() => app.close());

// operation, method, address, body
const OPERATIONS: [string, 'GET' | 'POST', string, unknown?][] = [
  ['balanceSummary', 'GET', `${V1}/accounts/10000002/balanceSummary`],
  ['dashboard', 'GET', `${V1}/subscribers/5926002002/dashboard?subscriberTypeId=MSISDN&accountNumber=10000002`],
  ['invoices', 'GET', `${V1}/accounts/10000002/invoice/?detail=true&numInvoices=1`],
  ['usage', 'GET', `${V1}/subscribers/5926002002/usage?callHistory=true&fromDate=2000-01-01&rechargeHistory=false&toDate=2100-01-01&accountNumber=10000002&offerHistory=false&picklist=offers`],
  ['payments', 'GET', `${V1}/accounts/10000002/payments?maxCount=200`],
  ['trevokOffers', 'POST', `${V1}/trevok/offers?accountNumber=10000001`, { accountReference: '5926001001' }],
];

// Runs the same checks for each address in the table. The operation name is also the key under
// which its fault is set, so it has to match the name the route was registered with.
describe.each(OPERATIONS)('%s', (operation, method, url, payload) => {
  const call = (headers: Record<string, string>) => http.inject({ method, url, headers, payload });

  test('answers the demo user', async () => {
    const res = await call(DEMO);
    expect([res.statusCode, res.json().success]).toEqual([200, true]);
  });

  // The rows follow the order of the checks: gateway authorisation (401), device headers (400),
  // then the session (403). GATEWAY alone passes the first two and fails only for want of a token.
  test.each([
    ['no gateway authorisation', { ...DEMO, authorization: '' }, 401],
    ['another platform than the device', { ...DEMO, 'x-wss-deviceid': 'ios-dev1' }, 400],
    ['no session token', GATEWAY, 403],
    ['a token of nobody', { ...DEMO, 'dce-userauth-token': 'stale' }, 403],
    ['an id that is not the token owner', { ...DEMO, 'dce-userauth-id': 'landline@orvel.test' }, 403],
  ])('refuses %s', async (_name, headers, status) => {
    const res = await call(headers);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, errors: [{ errorMessage: expect.any(String) }] });
  });

  test('is steered by its fault', async () => {
    faults.set(operation, { status: 418, body: { told: operation }, times: 1 });
    // Array elements are evaluated in order, so the first call takes the single fault and the
    // second shows the operation back to normal.
    expect([(await call(DEMO)).statusCode, (await call(DEMO)).statusCode]).toEqual([418, 200]);
  });
});

// A guest needs token, number and pin together: a wrong pin gives 403 on its own line, and the
// right pin gives 403 on another account.
test('a guest reaches only its own line, with its pin', async () => {
  const guest = { ...GATEWAY, 'dce-userauth-token': 'guest-token', 'dce-userauth-id': '5926001001', 'dce-userauth-tpin': DEMO_PIN };
  const dashboard = `${V1}/subscribers/5926001001/dashboard?subscriberTypeId=MSISDN&accountNumber=10000001`;
  expect((await http.inject({ method: 'GET', url: dashboard, headers: guest })).statusCode).toBe(200);
  expect((await http.inject({ method: 'GET', url: dashboard, headers: { ...guest, 'dce-userauth-tpin': '0000' } })).statusCode).toBe(403);
  expect((await http.inject({ method: 'GET', url: `${V1}/accounts/10000002/balanceSummary`, headers: guest })).statusCode).toBe(403);
});

// Wrong input gives 400, while a well-formed window that simply holds no invoices gives 404.
// "01-01-2026" fails because dates are written year first, and 10000005 belongs to a landline,
// which has no dashboard.
test.each([
  ['an unknown account', `${V1}/accounts/99999999/balanceSummary`, 400],
  ['a dashboard of a line that is not mobile', `${V1}/subscribers/5922224005/dashboard?subscriberTypeId=MSISDN&accountNumber=10000005`, 400],
  ['an invoice window with a badly written date', `${V1}/accounts/10000002/invoice/?dateFrom=01-01-2026&numInvoices=1`, 400],
  ['an invoice window without invoices', `${V1}/accounts/10000002/invoice/?dateFrom=2000-01-01&dateTo=2000-12-31&numInvoices=12`, 404],
])('%s is answered %d with an error body', async (_name, url, status) => {
  const res = await http.inject({ method: 'GET', url, headers: DEMO });
  expect(res.statusCode).toBe(status);
  expect(res.json().errors[0]).toMatchObject({ errorCode: expect.any(Number), errorMessage: expect.any(String) });
});

// GATEWAY holds no session token, so the 200-style answer here comes without anyone being signed
// in.
test('the add-on offer list needs only the gateway headers and covers every category', async () => {
  const res = await http.inject({ method: 'GET', url: `${V1}/subscribers/getoffers?picklist=offers`, headers: GATEWAY });
  const categories = new Set(res.json().offerInfo.map((o: { offerCategory: string }) => o.offerCategory));
  // The default sort goes by character code, so "SMS" comes before "Social": capital "M" precedes
  // small "o".
  expect([...categories].sort()).toEqual(['Combo', 'Data', 'Roaming', 'SMS', 'Social', 'Voice']);
  expect((await http.inject({ method: 'GET', url: `${V1}/subscribers/getoffers?picklist=x`, headers: GATEWAY })).statusCode).toBe(400);
  faults.set('addonOffers', { noAnswer: true, times: 1 });
  // The fault drops the connection, so the client rejects and there is no status to compare.
  await expect(http.inject({ method: 'GET', url: `${V1}/subscribers/getoffers?picklist=offers`, headers: GATEWAY })).rejects.toThrow();
});

test('the top-up presets need the content-service authorisation', async () => {
  // The gateway account is valid elsewhere but not in the content service's list, hence 401.
  expect((await http.inject({ method: 'GET', url: '/wp-json/orvel/topup', headers: GATEWAY })).statusCode).toBe(401);
  const res = await http.inject({ method: 'GET', url: '/wp-json/orvel/topup', headers: CMS });
  expect(res.json().TopUp.length).toBeGreaterThanOrEqual(5);
  faults.set('topUps', { status: 500, times: 1 });
  expect((await http.inject({ method: 'GET', url: '/wp-json/orvel/topup', headers: CMS })).statusCode).toBe(500);
});

test('the invoice list keeps to the window asked for; an account without invoices answers 404', async () => {
  // Takes the expected dates from the seeds the server answers from, so the test does not depend
  // on the day it runs. Invoices are kept newest first.
  const invoices = balanceDataOf(backend).invoices.get('10000002') ?? [];
  const [newest, previous] = [invoices[0]?.detail.statementDate, invoices[1]?.detail.statementDate];
  const list = (account: string, query: string) => http.inject({ method: 'GET', url: `${V1}/accounts/${account}/invoice/?${query}`, headers: DEMO });
  // Both ends of the window count: from the previous statement date to the newest yields exactly
  // two invoices, although numInvoices would allow 12.
  const res = await list('10000002', `summary=true&pdf=true&numInvoices=12&dateFrom=${String(previous)}&dateTo=${String(newest)}&detail=true`);
  expect(res.json().invoices.map((i: { detail: { statementDate: string } }) => i.detail.statementDate)).toEqual([newest, previous]);
  // The demo user does not hold 10000009 at the start. Adding it makes the call pass the ownership
  // check, so the 404 below is about missing invoices.
  backend.users.find((u) => u.username === 'demo@orvel.test')?.accountNumbers.push('10000009');
  const none = await list('10000009', 'summary=true&pdf=true&numInvoices=12&dateFrom=2000-01-01&dateTo=2100-01-01&detail=true');
  expect([none.statusCode, none.json()]).toEqual([404, { success: false, errors: [expect.objectContaining({ errorCode: 404 })] }]);
});

describe('seeds', () => {
  // Walks over the seeded accounts, so an account added to the seeds without matching balance data
  // fails here.
  test('every account has a bill summary; every mobile line balances, usage and a plan; prepaid lines credit-advance offers', () => {
    const seeds = balanceDataOf(backend);
    for (const account of backend.accounts) {
      expect(seeds.summaries.get(account.accountNumber)?.accountId).toBe(account.accountNumber);
      const mobile = account.subscriberType === 'MSISDN';
      // The account number stands on both sides only so that a failure shows which account it was.
      // Dashboards are keyed by account number, usage by subscriber number.
      expect([account.accountNumber, seeds.dashboards.has(account.accountNumber), seeds.usage.has(account.subscriberNumber)]).toEqual([account.accountNumber, mobile, mobile]);
      // Offers belong to a prepaid number, whichever account of that number asks.
      const prepaidNumber = backend.accounts.some((a) => a.subscriberNumber === account.subscriberNumber && a.subscriberType === 'MSISDN' && a.paymentMode === 'Prepaid');
      expect(seeds.trevokOffers.has(account.subscriberNumber)).toBe(prepaidNumber);
      // A prepaid account must have an empty list, not a missing one, since a missing entry would
      // give undefined and not 0. Other accounts have 12 invoices, apart from 10000009, which
      // serves as the account without any.
      expect(seeds.invoices.get(account.accountNumber)?.length).toBe(account.paymentMode === 'Prepaid' || account.accountNumber === '10000009' ? 0 : 12);
    }
  });

  test('invoice and usage keys are unique over all accounts', () => {
    const seeds = balanceDataOf(backend);
    const refs = [...seeds.invoices.values()].flat().map((i) => i.billRefNo);
    const recharges = [...seeds.usage.values()].flatMap((u) => u.rechargeHistory.map((r) => r.rechargeId));
    const tracking = [...seeds.payments.values()].flat().map((p) => p.trackingId);
    // A Set drops repeats, so its size equals the length of the list only when no key occurs
    // twice. The lists are flattened first to catch a key shared by two accounts.
    for (const keys of [refs, recharges, tracking]) expect(new Set(keys).size).toBe(keys.length);
  });

  test('odd bills: a refund and cents on the postpaid account; on the hybrid one a credit without due date, odd documents and none', () => {
    const seeds = balanceDataOf(backend);
    const postpaid = seeds.invoices.get('10000002') ?? [];
    // The newest bill is still open, shown by an empty closedDate and an amount due; the next has
    // a negative payment, which is the refund.
    expect(postpaid[0]?.detail).toMatchObject({ closedDate: '', balanceDue: 6000 });
    expect(postpaid[1]?.detail).toMatchObject({ totalPaid: -250.5, closedDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(postpaid[2]?.detail).toMatchObject({ totalPaid: 2345.5, newCharges: 2345.5 });
    expect(postpaid[2]?.summary.totalTax).toBe(0);
    expect(postpaid.every((invoice) => invoice.pdf?.url.endsWith('.pdf'))).toBe(true);
    const hybrid = seeds.invoices.get('10000003') ?? [];
    // The credit is a negative balanceDue on an open bill. Its due date is left out altogether,
    // which is different from being empty.
    expect(hybrid[1]?.detail).toMatchObject({ closedDate: '', balanceDue: -50 });
    expect(hybrid[1]?.detail).not.toHaveProperty('paymentDueDate');
    // The part after "?" tells the document variants apart. It is undefined both for an address
    // without a query and for an invoice without a document, so the check below settles that the
    // fifth has no document at all.
    expect(hybrid.slice(0, 5).map((invoice) => invoice.pdf?.url.split('?')[1])).toEqual([undefined, undefined, 'answer=lowercase', 'answer=dotted-name', undefined]);
    expect(hybrid[4]).not.toHaveProperty('pdf');
  });

  test('payments of nothing and without a date; recharges negative, with cents and without balances', () => {
    const seeds = balanceDataOf(backend);
    expect(seeds.payments.get('10000002')?.[1]?.transAmount).toBe(0);
    // The date is absent as a property, so code that reads payments has to cope with undefined
    // here.
    expect(seeds.payments.get('10000003')?.[2]).not.toHaveProperty('transDate');
    const recharges = seeds.usage.get('5926001001')?.rechargeHistory ?? [];
    // slice(1, 4) takes the second to fourth recharge: one negative amount, one with cents
    // (1500.5), and one whose balance list is present but empty.
    expect(recharges.slice(1, 4).map((r) => r.historyBalanceList)).toEqual([[{ balanceChargeAmount: -500 }], [{ balanceChargeAmount: 1500.5 }], []]);
  });

  test('usage of a kind the app leaves out, without balance entries, to seven- and eleven-digit numbers; offers given away, roaming, unlimited SMS', () => {
    const seeds = balanceDataOf(backend);
    const usage = seeds.usage.get('5926001001')?.consolidatedTransactionsHistory ?? [];
    expect(usage.some((u) => u.applicationId === 3)).toBe(true);
    expect(usage.some((u) => Array.isArray(u.historyBalanceList) && u.historyBalanceList.length === 0)).toBe(true);
    // The description holds the number that was reached: "6001234" has seven digits and
    // "15925551234" eleven, two lengths that the display has to handle.
    expect(usage.map((u) => u.description)).toEqual(expect.arrayContaining(['6001234', '15925551234']));
    const offers = seeds.addonOffers;
    // Unlimited SMS is written as the text "-1", not as a number, and an offer that is given away
    // has a charge of 0.
    expect([offers.some((o) => o.offerCharge === 0), offers.some((o) => o.offerCategory === 'Roaming'), offers.some((o) => o.unitsSMS === '-1')]).toEqual([true, true, true]);
  });

  // Ties the two ends together: the address comes from a seeded invoice and goes to the download
  // route, so changing the form of one without the other fails here.
  test('each invoice links the document that the invoice download serves', async () => {
    const url = balanceDataOf(backend).invoices.get('10000002')?.[0]?.pdf?.url ?? '';
    // The document's address travels as a query value and is encoded, so that its own special
    // characters are not read as part of the outer address.
    const res = await http.inject({ method: 'GET', url: `${V1}/accounts/pdf?invoiceURL=${encodeURIComponent(url)}`, headers: DEMO });
    expect(res.statusCode).toBe(200);
    // The file comes as base64 inside JSON. latin1 turns each byte into one character, so the
    // check for the "%PDF" mark works on binary content.
    expect(Buffer.from(res.json().content, 'base64').toString('latin1').startsWith('%PDF')).toBe(true);
  });
});
