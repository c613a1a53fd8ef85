// Drives the back end's purchase routes over HTTP and checks the PDF and document-address
// functions directly. A typical test gets a token from `signIn` or `guestSession`, lays it over
// the `GATEWAY` headers, posts a purchase and reads the effect back through another route, such as
// the dashboard or the usage history. `app` and `http` are shared by the helpers and replaced
// before each test, so a helper may only run inside a test, not while the tables are being built.
// The static-file plugin is replaced by one that does nothing, as no test here asks for a file.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import type { FastifyInstance } from 'fastify';

import { sandboxSettings as s } from '../../src/services/config/settings';
import { buildServer } from '../server';
import { DEMO_PASSWORD, DEMO_PIN } from './data';
import { createFaults } from './faults';
import { invoiceDocumentUrl, invoicePdf, parseInvoiceDocumentUrl } from './purchaseData';
import { listen } from './testClient';

const V1 = '/ws/rest/lumo/orvel/v1';
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
/**
 * What the gateway wants on every call, whoever the caller is. Helpers spread it first and add the
 * `dce-userauth-*` headers after it; without the device and app ids a request ends in a 400.
 */
const GATEWAY = { authorization: basic(s.RIZORU_ANDROID_USER_NAME_TEST, s.RIZORU_ANDROID_PASSWORD_TEST), 'x-wss-deviceid': 'android-d1', 'x-wss-appid': 'ORVEL-2.0.0' };

let app: FastifyInstance;
let http: Awaited<ReturnType<typeof listen>>;
beforeEach(async () => {
  app = await buildServer({ faults: createFaults() });
  http = await listen(app);
});
// Returning the promise of `close` makes Jest wait until the server is down before the next one is
// built.
afterEach(() => app.close());

/**
 * The password travels twice, as a header and in the body. The token names the session only;
 * routes with user credentials also compare `dce-userauth-id` with the session's user.
 */
async function signIn(username = 'demo@orvel.test') {
  const res = await http.inject({ method: 'POST', url: `${V1}/users/${username}/auth/login`, headers: { ...GATEWAY, 'dce-userauth-password': DEMO_PASSWORD }, payload: { lumoRouteKey: 'ZAV', username, password: DEMO_PASSWORD } });
  return res.json().authtoken as string;
}

/**
 * Asking for a pin opens the guest's session. The token alone is not enough for mode 4: the caller
 * must also send the pin, here `DEMO_PIN`, as `dce-userauth-tpin`.
 */
async function guestSession(number = '5926001001') {
  const res = await http.inject({ method: 'GET', url: `${V1}/guest/${number}/generatePin`, headers: GATEWAY });
  return res.json().authtoken as string;
}

/**
 * A handy probe for mode 4, because it passes through `accountCall` and changes nothing. The
 * defaults belong together: 5926001001 is the line of account 10000001 and has a credit limit, so
 * good credentials end in 200.
 */
const debts = (headers: Record<string, string>, accountNumber = '10000001', accountReference = '5926001001') =>
  http.inject({ method: 'POST', url: `${V1}/trevok/debts?accountNumber=${accountNumber}`, headers: { ...GATEWAY, ...headers }, payload: { accountReference } });

describe('the credentials of mode 4', () => {
  // The 403s come from two steps. A wrong name, token or pin fails in `userDataCaller`; an
  // unlinked account, or a guest on another line, passes that and fails in `ownAccount`. The first
  // row spells the user in capitals because names are compared without regard to case, and its
  // empty pin is not looked at for a signed-in user.
  test.each([
    ['the user\'s token, id and account', async () => ({ 'dce-userauth-token': await signIn(), 'dce-userauth-id': 'DEMO@orvel.test', 'dce-userauth-tpin': '' }), '10000001', 200],
    ['another user\'s name with the token', async () => ({ 'dce-userauth-token': await signIn(), 'dce-userauth-id': 'prepaid@orvel.test' }), '10000001', 403],
    ['an account the user has not linked', async () => ({ 'dce-userauth-token': await signIn('landline@orvel.test'), 'dce-userauth-id': 'landline@orvel.test' }), '10000001', 403],
    ['no token', async () => ({ 'dce-userauth-id': 'demo@orvel.test' }), '10000001', 403],
    ['a guest with the pin, on the guest\'s own line', async () => ({ 'dce-userauth-token': await guestSession(), 'dce-userauth-tpin': DEMO_PIN }), '10000001', 200],
    ['a guest with a wrong pin', async () => ({ 'dce-userauth-token': await guestSession(), 'dce-userauth-tpin': '0000' }), '10000001', 403],
    ['a guest on another line', async () => ({ 'dce-userauth-token': await guestSession('5926008008'), 'dce-userauth-tpin': DEMO_PIN }), '10000001', 403],
  ] as [string, () => Promise<Record<string, string>>, string, number][])('%s', async (_name, headers, account, status) => {
    // The headers come from a function because the sign-in needs the running server, which does
    // not exist yet when the table is evaluated.
    const res = await debts(await headers(), account);
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json()).toMatchObject({ success: false, errors: [{ errorCode: 403 }] });
  });

  // This request lacks the device and app ids and also a user token. The route itself would answer
  // the missing token with 403, so a 400 proves that the gateway answered first.
  test('the gateway checks come first', async () => {
    const res = await http.inject({ method: 'POST', url: `${V1}/transactions/payments`, headers: { authorization: GATEWAY.authorization }, payload: {} });
    expect(res.statusCode).toBe(400);
  });
});

// The code is sent with the spaces of the printed card; `redeem` strips them before the lookup.
// The first call takes the core from 1500 to 2000 and marks the card used, which is what the
// second call runs into.
test('the guest voucher top-up needs only the gateway; a card serves once', async () => {
  const top = () => http.inject({ method: 'POST', url: `${V1}/transactions/recharges/voucher`, headers: GATEWAY, payload: { subscriberId: '5926001001', voucher: '1111 2222 3333' } });
  expect((await top()).json()).toMatchObject({ success: true, amount: 500, newBalance: 2000 });
  const again = await top();
  expect([again.statusCode, again.json().errors[0].errorMessage]).toEqual([400, 'Card in invalid state: used']);
});

describe('the credit advance', () => {
  async function line(username = 'prepaid@orvel.test') {
    const headers = { ...GATEWAY, 'dce-userauth-token': await signIn(username), 'dce-userauth-id': username, 'dce-userauth-tpin': '' };
    const post = (path: string, payload: Record<string, unknown>) => http.inject({ method: 'POST', url: `${V1}${path}?accountNumber=10000001`, headers, payload });
    return {
      loan: (offerIdentifier: number) => post('/trevok/loans', { accountReference: '5926001001', offerIdentifier }),
      limit: async () => (await post('/trevok/debts', { accountReference: '5926001001' })).json().accountInfo.availableCreditLimit,
      // Reads the core from the dashboard rather than from the loan's answer, so the tests see
      // that a loan reaches the balances the app shows.
      core: async () => {
        const res = await http.inject({ method: 'GET', url: `${V1}/subscribers/5926001001/dashboard?subscriberTypeId=MSISDN&accountNumber=10000001`, headers });
        return res.json().balanceInfo.find((b: { balanceGroup: string }) => b.balanceGroup === 'CORE');
      },
    };
  }

  // Two different amounts are at work: the limit falls by the repayment, 800 - 330.5 = 469.5,
  // while the core rises by the credit alone, 1500 + 300 = 1800. The dashboard gives balances as
  // text, hence the strings.
  test('a loan lowers the limit by its repayment and raises the next balances\' core by its credit', async () => {
    const prepaid = await line();
    expect([await prepaid.limit(), (await prepaid.core()).availableBalance]).toEqual([800, '1500']);
    const res = await prepaid.loan(511);
    expect(res.json()).toMatchObject({ success: true, amount: 300, returnAmount: 330.5, availableCreditLimit: 469.5 });
    expect(await prepaid.limit()).toBe(469.5);
    expect(await prepaid.core()).toMatchObject({ availableBalance: '1800', displayValue: '$1800' });
  });

  // The loan route refuses only a repayment greater than the limit, so one of exactly 800 goes
  // through and leaves 0. The final 2200 is 1500 plus the first loan's 700, showing that the
  // refused loan credited nothing.
  test('a repayment equal to the limit is lent; after it nothing more is', async () => {
    const prepaid = await line();
    expect((await prepaid.loan(532)).statusCode).toBe(200);
    const refused = await prepaid.loan(531);
    expect([refused.statusCode, refused.json().errors[0].errorMessage]).toEqual([400, 'The credit limit does not allow this advance.']);
    expect((await prepaid.core()).availableBalance).toBe('2200');
  });

  test('the prepaid line offers its groups unsorted; the unlinked prepaid line offers none', async () => {
    const headers = { ...GATEWAY, 'dce-userauth-token': await signIn('prepaid@orvel.test'), 'dce-userauth-id': 'prepaid@orvel.test' };
    const offers = await http.inject({ method: 'POST', url: `${V1}/trevok/offers?accountNumber=10000001`, headers, payload: { accountReference: '5926001001' } });
    // A Set keeps the order of first appearance, so this checks the order in which the groups
    // arrive as well as their names.
    expect([...new Set(offers.json().availableOffers.map((o: { groupName: string }) => o.groupName))]).toEqual(['Trevok Credit', '10', '2']);
    const guest = { ...GATEWAY, 'dce-userauth-token': await guestSession('5926008008'), 'dce-userauth-tpin': DEMO_PIN };
    const none = await http.inject({ method: 'POST', url: `${V1}/trevok/offers?accountNumber=10000008`, headers: guest, payload: { accountReference: '5926008008' } });
    // Having no offers is an ordinary answer, an empty list with status 200, and not a refusal.
    expect([none.statusCode, none.json().availableOffers]).toEqual([200, []]);
  });
});

// `redeem` checks the number before the voucher, so the last row gets the number's message
// although its card is good. The first row ends at 150 + 1000 = 1150.
test.each([
  ['a fresh voucher on a number outside the demo users', '5925551234', '444455556666', 200, undefined],
  ['a used voucher', '5925551234', '999900001111', 400, 'Card in invalid state: used'],
  ['an unknown voucher', '5925551234', '123412341234', 400, "Card doesn't exist"],
  ['an unknown number', '5929990000', '444455556666', 400, 'Can not find the external id'],
])('guest top-up: %s', async (_name, subscriberId, voucher, status, message) => {
  const res = await http.inject({ method: 'POST', url: `${V1}/transactions/recharges/voucher`, headers: GATEWAY, payload: { subscriberId, voucher, comments: '' } });
  expect(res.statusCode).toBe(status);
  if (message) expect(res.json().errors[0].errorMessage).toBe(message);
  else expect(res.json()).toMatchObject({ success: true, MSISDN: '5925551234', amount: 1000, newBalance: 1150 });
});

test('the invoice document is a well-formed PDF whose cross-reference offsets point at its objects', async () => {
  // In latin1 one character is one byte, so the byte offsets written in the file can be used as
  // string indexes below.
  const pdf = invoicePdf(['Bill (1)']).toString('latin1');
  const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  // Matches the in-use entries only; the free entry for object 0 ends in "f" and is left out. That
  // leaves the five objects, in order, so entry `i` must point at object `i + 1`.
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  // Parentheses delimit a PDF string, so those in the text have to be escaped or the string could
  // end early.
  expect(pdf).toContain('(Bill \\(1\\)) Tj');
});

// The second address has the right shape but a bill of another account, which the pattern alone
// would let through; the prefix comparison rejects it. The third fails because nothing may follow
// ".pdf" except a known `answer`.
test.each([
  [invoiceDocumentUrl('10000002', '10000002-202612'), { accountNumber: '10000002', billRefNo: '10000002-202612' }],
  [invoiceDocumentUrl('10000002', '10000005-202612'), undefined],
  ['https://documents.zav.test/invoices/10000002/10000002-202612.pdf/../x', undefined],
  ['https://elsewhere.test/invoices/10000002/10000002-202612.pdf', undefined],
  [`${invoiceDocumentUrl('10000002', '10000002-202612')}?answer=lowercase`, { accountNumber: '10000002', billRefNo: '10000002-202612', answer: 'lowercase' }],
  [`${invoiceDocumentUrl('10000002', '10000002-202612')}?answer=other`, undefined],
])('document address %s', (url, parsed) => {
  expect(parseInvoiceDocumentUrl(url)).toEqual(parsed);
});

test('the invoice document arrives for the signed-in user with the address as one query value', async () => {
  const token = await signIn();
  const res = await http.inject({
    method: 'GET',
    url: `${V1}/accounts/pdf?invoiceURL=${encodeURIComponent(invoiceDocumentUrl('10000005', '10000005-202611'))}`,
    headers: { ...GATEWAY, 'dce-userauth-token': token, 'dce-userauth-id': 'demo@orvel.test' },
  });
  expect(res.json()).toMatchObject({ responseMessage: 'Success', fileName: '10000005-202611.pdf', content: expect.stringMatching(/^JVBERi0xLjQ/) });
});

test.each([
  ['lowercase', { responseMessage: 'success', fileName: '10000002-202611.pdf' }],
  ['dotted-name', { responseMessage: 'Success', fileName: '../x' }],
])('a document whose answer is %s', async (answer, expected) => {
  const token = await signIn();
  // The `answer` is added before encoding, so it stays part of the document address instead of
  // becoming a second query parameter of the request.
  const url = `${invoiceDocumentUrl('10000002', '10000002-202611')}?answer=${answer}`;
  const res = await http.inject({
    method: 'GET',
    url: `${V1}/accounts/pdf?invoiceURL=${encodeURIComponent(url)}`,
    headers: { ...GATEWAY, 'dce-userauth-token': token, 'dce-userauth-id': 'demo@orvel.test' },
  });
  expect(res.json()).toMatchObject({ ...expected, content: expect.stringMatching(/^JVBERi0xLjQ/) });
});

describe('add-ons bought in a session', () => {
  async function prepaidLine() {
    const headers = { ...GATEWAY, 'dce-userauth-token': await signIn('prepaid@orvel.test'), 'dce-userauth-id': 'prepaid@orvel.test', 'dce-userauth-tpin': '' };
    return {
      headers,
      // The account query makes this a session purchase. Each call needs a new request id, since a
      // repeated one is refused as a duplicate.
      buy: (offerId: number, subscriberId = '5926001001') =>
        http.inject({ method: 'POST', url: `${V1}/subscribers/addoffer?accountNumber=10000001`, headers, payload: { subscriberId, subscriberIdType: 'MSISDN', offerId, requestId: `r-${Math.random()}` } }),
      core: async () => {
        const res = await http.inject({ method: 'GET', url: `${V1}/subscribers/5926001001/dashboard?subscriberTypeId=MSISDN&accountNumber=10000001`, headers });
        return res.json().balanceInfo.find((b: { balanceGroup: string }) => b.balanceGroup === 'CORE').availableBalance;
      },
      // The wide date range keeps the period from hiding either seeded orders or ones made during
      // the test.
      orders: async () => {
        const res = await http.inject({
          method: 'GET',
          url: `${V1}/subscribers/5926001001/usage?callHistory=false&fromDate=2000-01-01&rechargeHistory=false&toDate=2100-01-01&accountNumber=10000001&offerHistory=true&picklist=offers`,
          headers,
        });
        return (res.json().subscriberOffersHistory as { offerName: string; offerType: number }[]).map((o) => [o.offerName, o.offerType]);
      },
    };
  }

  // The two charges together take 800 from 1500. Buying "Data 1GB Weekly" again adds a second
  // entry and leaves the seeded one in place.
  test('each lowers the core by its charge and is the newest previous order', async () => {
    const line = await prepaidLine();
    const seeded = [['Combo Max', 2], ['SMS Unlimited Weekly', 1], ['Voice 300 Minutes', 1], ['Data 1GB Weekly', 1], ['Roaming Day Pass', 1]];
    expect([await line.core(), await line.orders()]).toEqual(['1500', seeded]);
    expect((await line.buy(7005)).json()).toMatchObject({ success: true, offerName: 'Data 1GB Weekly' });
    expect((await line.buy(7003)).json()).toMatchObject({ success: true, offerName: 'SMS 200 Bundle' });
    expect([await line.core(), await line.orders()]).toEqual(['700', [['SMS 200 Bundle', 1], ['Data 1GB Weekly', 1], ...seeded]]);
  });

  // Both rows start from 1500 + 500 = 2000. Offer 7004 leaves 1000; offer 7006 costs more than
  // 2000, so the core and the orders stay as they were.
  test.each([
    ['under the raised core is bought from it', 7004, 1000, [['SMS 1000 Bundle', 1]]],
    ['above the raised core is not sold', 7006, 2000, []],
  ] as [string, number, number, [string, number][]][])('after a $500 voucher, an offer %s', async (_name, offerId, core, bought) => {
    const line = await prepaidLine();
    // The body says 300, but with a voucher present the route credits the card's own 500 and
    // ignores the amount sent.
    const redeemed = await http.inject({
      method: 'POST',
      url: `${V1}/transactions/recharges/nonVoucher?accountNumber=10000001`,
      headers: line.headers,
      payload: { MSISDN: '5926001001', amount: 300, voucher: '12345678' },
    });
    expect(redeemed.statusCode).toBe(200);
    const seeded = await line.orders();
    // The short form: no account query, the gateway's credentials only.
    const res = await http.inject({ method: 'POST', url: `${V1}/subscribers/addoffer`, headers: GATEWAY, payload: { subscriberId: '5926001001', subscriberIdType: 'MSISDN', offerId, requestId: `r-${offerId}` } });
    // An unaffordable offer is refused with status 200, so `success` is the field that tells the
    // two rows apart.
    expect(res.json().success).toBe(bought.length > 0);
    expect([await line.core(), await line.orders()]).toEqual([String(core), [...bought, ...seeded]]);
  });

  test('an offer for another number than the account\'s is not sold', async () => {
    const line = await prepaidLine();
    const res = await line.buy(7005, '5926008008');
    expect([res.statusCode, res.json().errors[0].errorMessage]).toEqual([400, 'Can not find the external id']);
    expect(await line.core()).toBe('1500');
  });
});

describe('the own-number recharge by voucher', () => {
  async function prepaidLine(username = 'prepaid@orvel.test') {
    const headers = { ...GATEWAY, 'dce-userauth-token': await signIn(username), 'dce-userauth-id': username, 'dce-userauth-tpin': '' };
    return {
      // Despite its path this route also takes vouchers. The amount is fixed at 500 for every
      // card, and the card's value decides what is credited.
      recharge: (MSISDN: string, voucher: string, accountNumber = '10000001') =>
        http.inject({ method: 'POST', url: `${V1}/transactions/recharges/nonVoucher?accountNumber=${accountNumber}`, headers, payload: { MSISDN, amount: 500, voucher, comments: 'Recharge' } }),
      core: async (number = '5926001001', accountNumber = '10000001') => {
        const res = await http.inject({ method: 'GET', url: `${V1}/subscribers/${number}/dashboard?subscriberTypeId=MSISDN&accountNumber=${accountNumber}`, headers });
        return res.json().balanceInfo.find((b: { balanceGroup: string }) => b.balanceGroup === 'CORE')?.availableBalance;
      },
      /** The amounts of the line's recharge history, newest first. */
      recharges: async () => {
        const res = await http.inject({
          method: 'GET',
          url: `${V1}/subscribers/5926001001/usage?callHistory=false&fromDate=2000-01-01&rechargeHistory=true&toDate=2100-01-01&accountNumber=10000001&offerHistory=false&picklist=offers`,
          headers,
        });
        return (res.json().rechargeHistory as { historyBalanceList: { balanceChargeAmount: number }[] }[]).map((r) => r.historyBalanceList.map((b) => b.balanceChargeAmount));
      },
    };
  }

  // The history is read before redeeming, so the expected list is the seeded one with the new
  // entries in front, latest first. The core ends at 1500 + 500 + 1000 = 3000.
  test('a fresh voucher raises the core balance the home is answered and heads the recharge history', async () => {
    const line = await prepaidLine();
    expect(await line.core()).toBe('1500');
    const seeded = await line.recharges();
    expect((await line.recharge('5926001001', '12345678')).json()).toMatchObject({ success: true, amount: 500 });
    expect((await line.recharge('5926001001', '444455556666')).json()).toMatchObject({ success: true, amount: 1000 });
    expect(await line.core()).toBe('3000');
    expect(await line.recharges()).toEqual([[1000], [500], ...seeded]);
  });

  // The third row's card is good and its account belongs to demo, so the request passes the
  // credential checks and is refused only because 5926002002 has no core balance.
  test.each([
    ['used', '5926001001', '999900001111', 'Card in invalid state: used'],
    ['unknown', '5926001001', '87654321', "Card doesn't exist"],
    ['fresh, for a line the recharge does not know', '5926002002', '12345678', 'Can not find the external id'],
  ])('a %s voucher is refused and the balance stays', async (_name, number, voucher, message) => {
    const line = await prepaidLine('demo@orvel.test');
    const account = number === '5926002002' ? '10000002' : '10000001';
    const res = await line.recharge(number, voucher, account);
    expect([res.statusCode, res.json().errors[0].errorMessage]).toEqual([400, message]);
    expect(await line.core()).toBe('1500');
  });
});
