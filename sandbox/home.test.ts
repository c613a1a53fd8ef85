// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { DEMO_PASSWORD } from './backend/data';
import { createFaults } from './backend/faults';
import { inScope, sandboxPerTest } from './backend/testClient';

/**
 * The factory builds a new fault store each time it is called, so no store is shared through this
 * module.
 */
const sandbox = sandboxPerTest(() => ({ faults: createFaults() }));
const client = (scope?: string) => inScope(sandbox.http, scope);

/** Signs a user (home@orvel.test) in within the scope; the calls of its home screen. */
async function home(scope?: string, username = 'home@orvel.test') {
  const ctx = client(scope);
  // Has to come first: the token in this answer goes into the headers that every call below sends.
  const { body } = await ctx.signIn(username, DEMO_PASSWORD);
  const headers = { 'dce-userauth-token': body.authtoken as string, 'dce-userauth-id': username };
  return {
    // Gives back the raw response so that a test can check its status; the other calls return the
    // parsed JSON.
    invoices: (account: string) => ctx.backend('GET', `/accounts/${account}/invoice/?detail=true&numInvoices=1`, undefined, headers),
    accounts: body.userAccounts as { accountNumber: string; subscriberNumber: string; paymentMode: string; subscriberType: string }[],
    // Number and account are both sent because one number can belong to two accounts, as the twins
    // tests below rely on.
    dashboard: async (number: string, account: string) => (await ctx.backend('GET', `/subscribers/${number}/dashboard?subscriberTypeId=MSISDN&accountNumber=${account}`, undefined, headers)).json(),
    summary: async (account: string) => (await ctx.backend('GET', `/accounts/${account}/balanceSummary`, undefined, headers)).json(),
    // The number travels in the body as accountReference, the account in the query.
    debts: async (number: string, account: string) => (await ctx.backend('POST', `/trevok/debts?accountNumber=${account}`, { accountReference: number }, headers)).json(),
  };
}

describe('the lines of every home layout', () => {
  test('home@orvel.test holds one line of each layout', async () => {
    const { accounts } = await home();
    // toEqual compares the order as well, so the lines must come back in exactly this sequence.
    expect(accounts.map((a) => [a.accountNumber, a.subscriberType, a.paymentMode])).toEqual([
      ['10000001', 'MSISDN', 'Prepaid'],
      ['10001301', 'MSISDN', 'Prepaid'],
      ['10001302', 'MSISDN', 'Prepaid'],
      ['10001303', 'MSISDN', 'Postpaid'],
      ['10001304', 'MSISDN', 'Postpaid'],
      ['10000003', 'MSISDN', 'Hybrid'],
      ['10000004', 'MSISDN', 'Postpaid'],
      ['10000005', 'DSL Telephone Number', 'Postpaid'],
      ['10000006', 'GPON Primary Telephone', 'Postpaid'],
      ['10000007', 'Telephone Number', 'Postpaid'],
    ]);
  });

  test.each<[string, string, number]>([
    ['three balances besides the core', '5926001001', 3],
    ['five balances besides the core', '5926130011', 5],
  ])('a prepaid line with %s', async (_name, number, count) => {
    const h = await home();
    // The account is looked up from the sign-in answer, so the table above needs only the number
    // of the line.
    const account = h.accounts.find((a) => a.subscriberNumber === number)?.accountNumber ?? '';
    const { balanceInfo } = await h.dashboard(number, account);
    // The core balance is filtered out first, so the expected counts of 3 and 5 cover the other
    // balances alone.
    expect((balanceInfo as { balanceName: string }[]).filter((b) => b.balanceName !== 'Core Balance')).toHaveLength(count);
  });

  test('the prepaid line at zero has no core balance and no credit-advance room', async () => {
    const h = await home();
    const { balanceInfo } = await h.dashboard('5926130022', '10001302');
    // The entry must still be present with the text 0; if it were missing, find would give
    // undefined and the test would fail.
    expect((balanceInfo as { balanceName: string; availableBalance: string }[]).find((b) => b.balanceName === 'Core Balance')?.availableBalance).toBe('0');
    // The credit limit is compared as the number 0, unlike the balance above, which is text.
    expect((await h.debts('5926130022', '10001302')).accountInfo).toMatchObject({ availableCreditLimit: 0 });
  });

  test.each<[string, string, Record<string, unknown>]>([
    ['a bill in cents', '10001303', { totalBalanceDue: 2468.1, currentAmountDue: 1357.9 }],
    ['nothing due', '10001304', { totalBalanceDue: 0, currentAmountDue: 0, totalArrearsDue: 0 }],
  ])('a postpaid line with %s', async (_name, account, amounts) => {
    const h = await home();
    // Only the listed amounts are compared, so other fields of the summary may change without
    // breaking this.
    expect(await h.summary(account)).toMatchObject(amounts);
  });

  test('the hybrid line has a credit limit', async () => {
    const h = await home();
    const { balanceInfo } = await h.dashboard('5926003003', '10000003');
    expect((balanceInfo as { balanceName: string }[]).map((b) => b.balanceName)).toContain('Credit Limit');
  });
});

describe('two accounts of one number (twins@orvel.test)', () => {
  // An answer without balanceInfo gives an empty list, so a failed load shows up as a plain
  // mismatch and not as a thrown error.
  const balanceNames = (answer: { balanceInfo?: { balanceName: string }[] }) => (answer.balanceInfo ?? []).map((b) => b.balanceName);

  test('the postpaid second account answers every load of its home with its own bill and balances', async () => {
    const h = await home(undefined, 'twins@orvel.test');
    expect(h.accounts.map((a) => [a.accountNumber, a.subscriberNumber, a.paymentMode])).toEqual([
      ['10000001', '5926001001', 'Prepaid'],
      ['10000012', '5926001001', 'Postpaid'],
    ]);
    const dashboard = await h.dashboard('5926001001', '10000012');
    // Success and names are compared together, so one failure message shows both.
    expect([dashboard.success, balanceNames(dashboard)]).toEqual([true, ['Credit Limit', 'Data Bundle', 'Bonus SMS', 'Anytime Minutes']]);
    // The accountId shows that the bill belongs to the second account, which the shared number
    // alone could not tell.
    expect(await h.summary('10000012')).toMatchObject({ success: true, accountId: '10000012', totalBalanceDue: 2100 });
    expect((await h.invoices('10000012')).statusCode).toBe(200);
    expect((await h.debts('5926001001', '10000012')).success).toBe(true);
  });

  test('the prepaid first account keeps the line\'s core balance', async () => {
    const h = await home(undefined, 'twins@orvel.test');
    const dashboard = await h.dashboard('5926001001', '10000001');
    // The same number as in the test before, yet a different list: the account in the query
    // decides which balances come back.
    expect(balanceNames(dashboard)).toEqual(['Core Balance', 'Bonus SMS', 'Data Bundle', 'Anytime Minutes']);
    // The first entry is the core balance, as the comparison above has just established.
    expect(dashboard.balanceInfo[0]).toMatchObject({ availableBalance: '1500', displayValue: '$1500' });
  });
});

describe('the home promotions', () => {
  const promotions = async (scope?: string) => (await client(scope).cms('/promotions', { Type: '1' })).json().Promotions as { MiddleImage: string; SmallImage: string; URL: string }[];
  // Either picture is enough to count. Promotions with neither are skipped, so the list itself may
  // be longer than the count.
  const withPicture = (list: { MiddleImage: string; SmallImage: string }[]) => list.filter((p) => p.MiddleImage || p.SmallImage).length;

  test.each<['none' | 'one' | 'three', number]>([
    ['none', 0],
    ['one', 1],
    ['three', 3],
  ])('a scope chooses %s and sees %s with a picture; other scopes keep three', async (set, count) => {
    // The scope is named in the address of the control call as well as in the client.
    const chosen = await client('a').control('POST', '/promotions?scope=a', { set });
    expect(chosen.statusCode).toBe(200);
    expect(withPicture(await promotions('a'))).toBe(count);
    // Scope b never chose a set, so it shows the default; a choice leaking out of scope a would
    // change this count in the none and one cases.
    expect(withPicture(await promotions('b'))).toBe(3);
  });

  test('links to the sandbox site are answered on its own address', async () => {
    const links = (await promotions()).map((p) => p.URL).filter(Boolean);
    // Without this an empty list would let the loop below pass having checked nothing.
    expect(links.length).toBeGreaterThan(0);
    // Compared with the origin of the running sandbox, so a link with a fixed host or port fails.
    for (const link of links) expect(link.startsWith(`${sandbox.http.origin}/promotions/`)).toBe(true);
  });

  // One case each for an unknown name, a value of the wrong type and a missing set.
  test.each([[{ set: 'two' }], [{ set: 3 }], [{}]])('an unknown set %j is refused', async (body) => {
    expect((await client().control('POST', '/promotions', body)).statusCode).toBe(400);
  });
});

describe('a session for a kept sign-in', () => {
  test('is a live token of the user in the scope', async () => {
    // No password is sent: the control route hands out a token for the username alone.
    const { authtoken } = (await client('s').control('POST', '/session?scope=s', { username: 'home@orvel.test' })).json();
    const headers = { 'dce-userauth-token': authtoken as string, 'dce-userauth-id': 'home@orvel.test' };
    expect((await client('s').backend('GET', '/accounts/10001303/balanceSummary', undefined, headers)).statusCode).toBe(200);
    // not in another scope's world
    expect((await client('t').backend('GET', '/accounts/10001303/balanceSummary', undefined, headers)).statusCode).toBe(403);
  });

  // An unknown user, a username that is not text and a missing one are all refused with 400.
  test.each([[{ username: 'nobody@orvel.test' }], [{ username: 7 }], [{}]])('is refused for %j', async (body) => {
    expect((await client().control('POST', '/session', body)).statusCode).toBe(400);
  });
});

test('a fault with only a delay answers as the operation would, that much later', async () => {
  const h = await home();
  // Neither this call nor the sign-in names a scope, so the fault lands in the world that the
  // summary call uses.
  await client().control('POST', '/faults', { operation: 'balanceSummary', delayMs: 150 });
  // The clock starts after the sign-in and the fault setup, so only the delayed call is measured.
  const began = Date.now();
  expect(await h.summary('10001303')).toMatchObject({ success: true, totalBalanceDue: 2468.1 });
  // Ten milliseconds below the delay that was set, to allow for small differences between the
  // timer and the clock.
  expect(Date.now() - began).toBeGreaterThanOrEqual(140);
});
