// What the back end checks before it records money: a payment create, a top-up after a payment and
// an add-on purchase each need money that was really there.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { createWorlds, type Worlds } from '../worlds';
import { DEMO_PASSWORD, DEMO_PIN } from './data';
import { createFaults } from './faults';
import { cardPayment, inScope, sandboxPerTest } from './testClient';

let worlds: Worlds;
const sandbox = sandboxPerTest(() => {
  worlds = createWorlds();
  return { faults: createFaults(), worlds };
});

const SCOPE = 'pay';
const ctx = () => inScope(sandbox.http, SCOPE);

/** A transfer the wallet made to the merchant in the scope's world (the wallet's own checks are its tests'). */
function walletTransfer(amount: number, scope = SCOPE): string {
  const transactionReference = `ZT${String(Date.now()).padStart(13, '0')}${Math.floor(Math.random() * 1000)}`;
  worlds.of(scope).wallet.transfers.push({ transactionReference, msisdn: '5926002002', amount, currency: 'GYD', requestDate: '', correlationId: '', at: '' });
  return transactionReference;
}

async function signedIn(username = 'demo@orvel.test') {
  const { authtoken } = (await ctx().signIn(username, DEMO_PASSWORD)).body as { authtoken: string };
  return { 'dce-userauth-token': authtoken, 'dce-userauth-id': username, 'dce-userauth-tpin': '' };
}

const coreOf = async (headers: Record<string, string>, number = '5926001001', account = '10000001') => {
  const answer = (await ctx().backend('GET', `/subscribers/${number}/dashboard?subscriberTypeId=MSISDN&accountNumber=${account}`, undefined, headers)).json();
  return Number((answer.balanceInfo as { balanceGroup: string; availableBalance: string }[]).find((b) => b.balanceGroup === 'CORE')?.availableBalance);
};

describe('the payment create', () => {
  const create = (headers: Record<string, string>, method: string, reference: string, records = [{ accountId: '10000002', amount: 6000 }]) =>
    ctx().backend(
      'POST',
      '/transactions/payments',
      {
        isMulti: records.length > 1,
        totalTransAmount: records.reduce((sum, r) => sum + r.amount, 0),
        orvelUserId: 'demo@orvel.test',
        correlationId: 'c',
        paymentRecords: records.map((r, i) => ({ ...r, invoiceId: '', comments: `PPC_${r.accountId}_x_${reference}_${i}`, paymentType: method, methodCorelationId: reference, orvelOrderId: `PPC_${r.accountId}_x_${reference}_${i}_${method}` })),
      },
      headers,
    );
  const owed = async (headers: Record<string, string>) => (await ctx().backend('GET', '/accounts/10000002/balanceSummary', undefined, headers)).json().totalBalanceDue;

  // what names the payment, the refusal
  test.each<[string, () => Promise<[string, string]>, string]>([
    ['a made-up card reference', async () => ['FAC', '123456789012'], 'No payment was taken under this reference.'],
    ['a card approved for another amount', async () => ['FAC', await cardPayment(sandbox.http, SCOPE, 5999, '10000002')], 'The total is not the amount that was taken.'],
    ['a card order made for an account of another user', async () => ['FAC', await cardPayment(sandbox.http, SCOPE, 6000, '10000007')], 'No payment was taken under this reference.'],
    ['a card approved in another browser context', async () => ['FAC', await cardPayment(sandbox.http, 'elsewhere', 6000, '10000002')], 'No payment was taken under this reference.'],
    ['a wallet transfer named as a card payment', async () => ['FAC', walletTransfer(6000)], 'No payment was taken under this reference.'],
    ['a card payment named as a wallet transfer', async () => ['ZOP', await cardPayment(sandbox.http, SCOPE, 6000, '10000002')], 'No payment was taken under this reference.'],
    ['a wallet transfer of another amount', async () => ['ZOP', walletTransfer(600)], 'The total is not the amount that was taken.'],
    ['a made-up wallet reference', async () => ['ZOP', 'ZT0000000000001'], 'No payment was taken under this reference.'],
  ])('%s is refused and the bill stays owed', async (_name, payment, message) => {
    const headers = await signedIn();
    const [method, reference] = await payment();
    const res = await create(headers, method, reference);
    expect([res.statusCode, res.json()]).toEqual([400, { success: false, errors: [{ errorCode: expect.any(Number), errorMessage: message }] }]);
    expect(await owed(headers)).toBe(6000);
  });

  test.each<[string, () => Promise<string>]>([
    ['card', () => cardPayment(sandbox.http, SCOPE, 6000, '10000002')],
    ['wallet', async () => walletTransfer(6000)],
  ])('a %s payment taken of the total is recorded once', async (method, taken) => {
    const headers = await signedIn();
    const reference = await taken();
    const paymentType = method === 'card' ? 'FAC' : 'ZOP';
    const first = (await create(headers, paymentType, reference)).json();
    expect([first.successPaymentRecords.length, first.failurePaymentRecords]).toEqual([1, []]);
    expect(await owed(headers)).toBe(0);
    // The same money again, also for another bill, is a duplicate.
    const again = (await create(headers, paymentType, reference, [{ accountId: '10000003', amount: 6000 }])).json();
    expect([again.successPaymentRecords, again.failurePaymentRecords]).toEqual([[], [expect.objectContaining({ accountId: '10000003', errorCode: 409, errorMessage: 'Duplicate payment.' })]]);
  });

  test('one card payment of two bills pays both; records naming two payments are refused', async () => {
    const headers = await signedIn();
    const reference = await cardPayment(sandbox.http, SCOPE, 8500, '10000002');
    const both = (await create(headers, 'FAC', reference, [{ accountId: '10000002', amount: 6000 }, { accountId: '10000003', amount: 2500 }])).json();
    expect(both.successPaymentRecords.map((r: { accountId: string }) => r.accountId)).toEqual(['10000002', '10000003']);

    const res = await ctx().backend(
      'POST',
      '/transactions/payments',
      {
        isMulti: true,
        totalTransAmount: 200,
        correlationId: 'c',
        paymentRecords: [
          { accountId: '10000004', amount: 100, paymentType: 'FAC', methodCorelationId: await cardPayment(sandbox.http, SCOPE, 200, '10000004'), orvelOrderId: 'a' },
          { accountId: '10000005', amount: 100, paymentType: 'FAC', methodCorelationId: '999999999999', orvelOrderId: 'b' },
        ],
      },
      headers,
    );
    expect([res.statusCode, res.json().errors[0].errorMessage]).toEqual([400, 'The payment records name different payments.']);
  });
});

describe('the top-up after a payment', () => {
  const topUp = (headers: Record<string, string>, app: string, reference: string, amount = 700, account = '10000001') =>
    ctx().backend(
      'POST',
      `/transactions/recharges/nonVoucher?accountNumber=10000001`,
      { MSISDN: '5926001001', amount, voucher: '', comments: `QTU_${account}_5926001001_${reference}_prepaid@orvel.test_android_${app}`, originatingApp: app, billingName: 'P', billingAddress: 'a,b', billingEmail: 'p@orvel.test' },
      headers,
    );

  // the payment and the top-up that names it
  test.each<[string, () => Promise<[app: string, reference: string, amount?: number, account?: string]>]>([
    ['no payment at all', async () => ['FAC', '123456789012']],
    ['a card payment of another amount', async () => ['FAC', await cardPayment(sandbox.http, SCOPE, 500, '10000001')]],
    ['a card payment named as a wallet one', async () => ['ZOP', await cardPayment(sandbox.http, SCOPE, 700, '10000001')]],
    ['a wallet transfer of another amount', async () => ['ZOP', walletTransfer(70)]],
    ['an order of another account', async () => ['ZOP', walletTransfer(700), 700, '10000002']],
  ])('after %s is refused and the core stays', async (_name, payment) => {
    const headers = await signedIn('prepaid@orvel.test');
    const [app, reference, amount, account] = await payment();
    const res = await topUp(headers, app, reference, amount, account);
    expect([res.statusCode, res.json().errors[0].errorMessage]).toEqual([400, 'No payment of this amount was taken for this top-up.']);
    expect(await coreOf(headers)).toBe(1500);
  });

  test.each<[string, () => Promise<string>]>([
    ['FAC', () => cardPayment(sandbox.http, SCOPE, 700, '10000001')],
    ['ZOP', async () => walletTransfer(700)],
  ])('after a %s payment of its amount tops up once; its new balance is the next balances\' core', async (app, taken) => {
    const headers = await signedIn('prepaid@orvel.test');
    const reference = await taken();
    const res = (await topUp(headers, app, reference)).json();
    expect(res).toMatchObject({ success: true, amount: 700, newBalance: 2200 });
    expect(await coreOf(headers)).toBe(2200);
    const again = await topUp(headers, app, reference);
    expect([again.statusCode, again.json().errors[0].errorMessage]).toEqual([400, 'This payment has topped up already.']);
    expect(await coreOf(headers)).toBe(2200);
  });
});

describe("a reference's money is spent once", () => {
  // The app's order numbers: prefix, account, line, the payment's reference, user, platform, method.
  const ACCOUNTS: Record<string, [prefix: string, line: string]> = { '10000001': ['QTU', '5926001001'], '10000002': ['PPC', '5926002002'], '10000003': ['PPC', '5926003003'] };
  const orderOf = (account: string, reference: string, method: string, user = 'demo@orvel.test') => {
    const [prefix, line] = ACCOUNTS[account] ?? ['', ''];
    return `${prefix}_${account}_${line}_${reference}_${user}_android_${method}`;
  };
  const create = (headers: Record<string, string>, method: string, reference: string, account: string, amount: number, user = 'demo@orvel.test') => {
    const orvelOrderId = orderOf(account, reference, method, user);
    return ctx().backend(
      'POST',
      '/transactions/payments',
      {
        isMulti: false,
        totalTransAmount: amount,
        orvelUserId: user,
        correlationId: 'c',
        paymentRecords: [{ accountId: account, invoiceId: '', amount, comments: orvelOrderId.slice(0, -4), paymentType: method, methodCorelationId: reference, orvelOrderId }],
      },
      headers,
    );
  };
  const topUp = (headers: Record<string, string>, method: string, reference: string, account: string, amount: number, { line = ACCOUNTS[account]?.[1], user = 'demo@orvel.test' } = {}) =>
    ctx().backend(
      'POST',
      `/transactions/recharges/nonVoucher?accountNumber=${account}`,
      { MSISDN: line, amount, voucher: '', comments: orderOf(account, reference, method, user), originatingApp: method, billingName: 'D', billingAddress: 'a,b', billingEmail: 'd@orvel.test' },
      headers,
    );
  const owed = async (headers: Record<string, string>, account = '10000002') => (await ctx().backend('GET', `/accounts/${account}/balanceSummary`, undefined, headers)).json().totalBalanceDue;
  const refusal = (res: { statusCode: number; json: () => { errors?: { errorMessage: string }[] } }) => [res.statusCode, res.json().errors?.[0]?.errorMessage];
  /** $1,000 taken by card on an order of 10000001, or by the wallet. */
  const TAKE: [method: string, take: () => Promise<string>][] = [
    ['FAC', () => cardPayment(sandbox.http, SCOPE, 1000, '10000001')],
    ['ZOP', async () => walletTransfer(1000)],
  ];

  test.each(TAKE)('%s: a bill paid first leaves nothing for a top-up of another order', async (method, take) => {
    const headers = await signedIn();
    const reference = await take();
    expect((await create(headers, method, reference, '10000002', 1000)).json().successPaymentRecords).toHaveLength(1);
    expect(refusal(await topUp(headers, method, reference, '10000001', 1000))).toEqual([400, 'This payment has paid for another order.']);
    expect([await coreOf(headers), await owed(headers)]).toEqual([1500, 5000]);
  });

  test.each(TAKE)('%s: a line topped up first leaves nothing for a bill', async (method, take) => {
    const headers = await signedIn();
    const reference = await take();
    expect((await topUp(headers, method, reference, '10000001', 1000)).json()).toMatchObject({ success: true, newBalance: 2500 });
    const bill = (await create(headers, method, reference, '10000002', 1000)).json();
    expect([bill.successPaymentRecords, bill.failurePaymentRecords]).toEqual([[], [expect.objectContaining({ errorCode: 409, errorMessage: 'Duplicate payment.' })]]);
    expect([await coreOf(headers), await owed(headers)]).toEqual([2500, 6000]);
  });

  test.each(TAKE)("%s: the top-up's own payment create, then the top-up, spends it once", async (method, take) => {
    const headers = await signedIn();
    const reference = await take();
    expect((await create(headers, method, reference, '10000001', 1000)).json().successPaymentRecords).toHaveLength(1);
    expect((await topUp(headers, method, reference, '10000001', 1000)).json()).toMatchObject({ success: true, newBalance: 2500 });
    expect(refusal(await topUp(headers, method, reference, '10000001', 1000))).toEqual([400, 'This payment has topped up already.']);
    expect((await create(headers, method, reference, '10000001', 1000)).json().failurePaymentRecords).toEqual([expect.objectContaining({ errorCode: 409 })]);
    expect(await coreOf(headers)).toBe(2500);
  });

  test.each(TAKE)("%s: a top-up credits only the line of its order's account", async (method, take) => {
    const headers = await signedIn();
    const reference = await take();
    const elsewhere = await topUp(headers, method, reference, '10000001', 1000, { line: '5925551234' });
    expect(refusal(elsewhere)).toEqual([400, "The number is not the line of the order's account."]);
    expect(worlds.of(SCOPE).purchases.coreBalances['5925551234']).toBe(150);
    // Another line of the same user is not the order's either.
    expect(refusal(await topUp(headers, method, reference, '10000001', 1000, { line: '5926003003' }))).toEqual([400, "The number is not the line of the order's account."]);
    expect([await coreOf(headers), await coreOf(headers, '5926003003', '10000003')]).toEqual([1500, 850]);
    // The money is still there for its own line.
    expect((await topUp(headers, method, reference, '10000001', 1000)).json()).toMatchObject({ success: true, newBalance: 2500 });
  });

  test("a card order of one account tops up no other account's line", async () => {
    const headers = await signedIn();
    const reference = await cardPayment(sandbox.http, SCOPE, 1000, '10000003');
    expect(refusal(await topUp(headers, 'FAC', reference, '10000001', 1000))).toEqual([400, 'No payment of this amount was taken for this top-up.']);
    expect(await coreOf(headers)).toBe(1500);
  });

  test.each(TAKE)('%s: money one user recorded is not spent by another user of the same account', async (method, take) => {
    const demo = await signedIn();
    const prepaid = await signedIn('prepaid@orvel.test');
    const reference = await take();
    expect((await create(demo, method, reference, '10000001', 1000)).json().successPaymentRecords).toHaveLength(1);
    // prepaid@orvel.test holds 10000001 too: neither demo's order nor one of its own takes the money.
    expect(refusal(await topUp(prepaid, method, reference, '10000001', 1000))).toEqual([400, 'This payment was made by another user.']);
    expect(refusal(await topUp(prepaid, method, reference, '10000001', 1000, { user: 'prepaid@orvel.test' }))).toEqual([400, 'This payment has paid for another order.']);
    expect((await create(prepaid, method, reference, '10000001', 1000, 'prepaid@orvel.test')).json().failurePaymentRecords).toEqual([expect.objectContaining({ errorCode: 409 })]);
    expect(await coreOf(prepaid)).toBe(1500);
    expect((await topUp(demo, method, reference, '10000001', 1000)).json()).toMatchObject({ success: true, newBalance: 2500 });
  });

  test('a user who changed their user name after the payment create still tops up with it', async () => {
    const demo = await signedIn();
    const reference = walletTransfer(1000);
    expect((await create(demo, 'ZOP', reference, '10000001', 1000)).json().successPaymentRecords).toHaveLength(1);
    const renamed = { authtoken: demo['dce-userauth-token'], username: 'demo@orvel.test', newUsername: 'dana@orvel.test' };
    expect((await ctx().backend('PUT', '/users/demo@orvel.test/auth/username', renamed, demo)).json()).toMatchObject({ success: true });
    const headers = { ...demo, 'dce-userauth-id': 'dana@orvel.test' };
    expect((await topUp(headers, 'ZOP', reference, '10000001', 1000)).json()).toMatchObject({ success: true, newBalance: 2500 });
  });
});

describe('one core balance per line', () => {
  // line, account, its core as the home shows it
  const LINES: [number: string, account: string, core: number][] = [
    ['5926001001', '10000001', 1500],
    ['5926003003', '10000003', 850],
    ['5928881004', '10000004', 2000],
  ];

  const redeem = (headers: Record<string, string>, number: string, account: string, voucher: string) =>
    ctx().backend('POST', `/transactions/recharges/nonVoucher?accountNumber=${account}`, { MSISDN: number, amount: 0, voucher, comments: 'Recharge' }, headers);

  test.each(LINES)('on the line %s the answer\'s new balance is the core of the next balances', async (number, account, core) => {
    const headers = await signedIn();
    const { newBalance } = (await redeem(headers, number, account, '444455556666')).json();
    expect([newBalance, await coreOf(headers, number, account)]).toEqual([core + 1000, core + 1000]);
  });

  test('a credit advance, a voucher and add-ons move the same balance', async () => {
    const headers = await signedIn('prepaid@orvel.test');
    const post = (path: string, body: Record<string, unknown>) => ctx().backend('POST', `${path}?accountNumber=10000001`, body, headers);
    expect((await post('/trevok/loans', { accountReference: '5926001001', offerIdentifier: 511 })).json()).toMatchObject({ success: true, amount: 300 });
    expect((await post('/transactions/recharges/nonVoucher', { MSISDN: '5926001001', amount: 0, voucher: '444455556666', comments: 'Recharge' })).json()).toMatchObject({ newBalance: 2800 });
    const buy = (offerId: number) => post('/subscribers/addoffer', { subscriberId: '5926001001', subscriberIdType: 'MSISDN', offerId, requestId: `r-${offerId}` });
    expect((await buy(7007)).json()).toMatchObject({ success: true });
    expect(await coreOf(headers)).toBe(300);
  });
});

describe('add-on purchases', () => {
  const buy = (headers: Record<string, string>, offerId: number, requestId: string) =>
    ctx().backend('POST', '/subscribers/addoffer?accountNumber=10000001', { subscriberId: '5926001001', subscriberIdType: 'MSISDN', offerId, requestId, accountNumber: '10000001' }, headers);

  test('the core pays while it holds the price; below it the purchase is refused and the core never goes negative', async () => {
    const headers = await signedIn('prepaid@orvel.test');
    // Voice 100 Minutes costs 750; the line holds 1,500.
    const answers = [];
    for (const id of ['r1', 'r2', 'r3']) answers.push((await buy(headers, 7001, id)).json());
    expect(answers.map((a) => a.success)).toEqual([true, true, false]);
    expect(answers[2].errors[0].errorMessage).toBe('Insufficient balance.');
    expect(await coreOf(headers)).toBe(0);
  });

  test('a guest is refused, whatever the core holds', async () => {
    const guest = (await ctx().backend('GET', '/guest/5926001001/generatePin')).json().authtoken as string;
    const headers = { 'dce-userauth-token': guest, 'dce-userauth-id': '', 'dce-userauth-tpin': DEMO_PIN };
    const res = await buy(headers, 7008, 'g1');
    expect([res.statusCode, res.json().errors[0].errorMessage]).toEqual([400, 'Add-ons cannot be bought by a guest.']);
    expect(await coreOf({ ...headers, 'dce-userauth-id': '5926001001' })).toBe(1500);
  });
});
