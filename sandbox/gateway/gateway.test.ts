// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { createHash } from 'node:crypto';

import { sandboxSettings as s } from '../../src/services/config/settings';
import { DEMO_PASSWORD } from '../backend/data';
import { createFaults, type Faults } from '../backend/faults';
import { cardPayment, inScope, sandboxPerTest } from '../backend/testClient';

/**
 * The factory below assigns the very object it hands to the sandbox, so a `faults.set` made inside
 * a test reaches the services that test is calling.
 */
let faults: Faults;
const sandbox = sandboxPerTest(() => {
  faults = createFaults();
  return { faults };
});

/**
 * Goes inside an opening tag as it stands, so its attributes carry their own single quotes. Both
 * the pre-process request and the `<string>` body of the results call use it.
 */
const NS = "xmlns:i='http://www.w3.org/2001/XMLSchema-instance' xmlns='http://schemas.firstatlanticcommerce.com/gateway/data'";
/**
 * No test follows this address: `post` asks for manual redirects, so the 302 comes back as it is
 * and its Location header is compared with this text.
 */
const RESPONSE_URL = 'http://127.0.0.1:9/transanction/';
// Worked out with a standard SHA-1 for the sandbox merchant: password, merchant, acquirer, order, amount, currency.
const signatureOf = (order: string, amount: string, password = s.FAC_PASSWORD) =>
  createHash('sha1').update(`${password}${s.FAC_ID}${s.FAC_ACQURIED_ID}${order}${amount}328`).digest('base64');

/**
 * By default the signature is computed from the same order and amount that go into the XML, so a
 * plain call is correctly signed and a refusal test can spoil one value at a time. The order is
 * inserted without escaping: a caller that wants "<" in it passes `A&lt;B` here and signs the
 * plain `A<B`.
 */
function preprocessXml(order: string, amount = '000000150000', signature = signatureOf(order, amount)) {
  return (
    `<?xml version='1.0' encoding='utf-8'?><HostedPagePreprocessRequest ${NS}> <CardHolderResponseURL>${RESPONSE_URL}</CardHolderResponseURL> ` +
    `<TransactionDetails> <AcquirerId>${s.FAC_ACQURIED_ID}</AcquirerId> <Amount>${amount}</Amount> <Currency>328</Currency> <CurrencyExponent>2</CurrencyExponent> ` +
    `<MerchantId>${s.FAC_ID}</MerchantId> <OrderNumber>${order}</OrderNumber> <Signature>${signature}</Signature> <SignatureMethod>SHA1</SignatureMethod> ` +
    `<TransactionCode>8</TransactionCode> <CustomerReference>This is a test for merchant: ${s.FAC_ID}</CustomerReference> </TransactionDetails> <SessionID></SessionID> </HostedPagePreprocessRequest>`
  );
}

/** A call as the app or the page makes it, in a scope. */
const post = (path: string, body: string, scope = 'card') =>
  fetch(`${sandbox.http.origin}${path}`, { method: 'POST', redirect: 'manual', headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: `sandboxScope=${scope}` }, body });
const get = (path: string, scope = 'card') => fetch(`${sandbox.http.origin}${path}`, { headers: { cookie: `sandboxScope=${scope}` } });
/**
 * Gives the text of the first such element, still escaped. An empty element gives '' and an absent
 * one undefined, and the tests rely on that difference: a refused request has no SecurityToken at
 * all, while a declined payment has an empty ReferenceNumber.
 */
const tag = (xml: string, name: string) => new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1];

/**
 * Asks for a token in the scope "card" with the default amount. A refusal does not throw but comes
 * back as undefined, which the callers that need a text turn into ''.
 */
async function token(order: string) {
  const answer = await (await post('/PGServiceXML/HostedPagePreprocess', preprocessXml(order))).text();
  return tag(answer, 'SecurityToken');
}
const results = async (t: string) => (await post('/PGServiceXML/HostedPageResults', `<?xml version='1.0' encoding='utf-8'?>\n    <string ${NS}>${t}</string>`)).text();
/**
 * The "&" in the last name and the "<" and ">" in the address are there on purpose: the results
 * test checks that they return escaped in the XML.
 */
const CARD_FORM = { expiry: '12/39', cvv: '321', BillToFirstName: 'Ana', BillToLastName: 'Lee & Co', BillToEmail: 'ana@orvel.test', BillToAddress: '2 <Main> St', BillToCity: 'Linden', BillToTelephone: '5926002002' };
/**
 * Pays under the cookie of scope "other" although the token was made in "card". The payment must
 * therefore find its order by the token in the path, whatever the cookie says, and the results
 * read afterwards in "card" must show it.
 */
const pay = (t: string, cardNumber: string, form: Record<string, string> = CARD_FORM) =>
  post(`/MerchantPages/ZAV/UnsavedCardPostpaid/${t}`, new URLSearchParams({ cardNumber, ...form }).toString(), 'other');

describe('the pre-process service', () => {
  test('a signed order gets a single-use token; its hosted page shows the card form with the amount', async () => {
    const t = await token('PPC_10000002_5926002002_1700000000000_demo@orvel.test_android');
    // The token holds just letters, digits, "_" and "-", so it can stand in a URL path without
    // encoding.
    expect(t).toMatch(/^_[A-Za-z0-9_-]{20,}$/);
    const page = await (await get(`/MerchantPages/ZAV/UnsavedCardPostpaid/${t}`)).text();
    expect(page).toContain('data-testid="facCardForm"');
    // The default amount 000000150000 is in cents: 150000 / 100 = 1500, shown with a thousands
    // comma.
    expect(page).toContain('$1,500');
    // The page tells the app where it is.
    expect(page).toContain('orvelWebView');
  });

  // Each row gives the exact reason expected, so a request refused by the wrong check fails the
  // test. In the second row the signature is a correct one for 100000 cents while the order asks
  // for 150000; in the fourth it matches the unescaped order, which leaves the order number itself
  // as the cause.
  test.each([
    ['a signature made with another password', preprocessXml('ORDER-1', '000000150000', signatureOf('ORDER-1', '000000150000', 'Wrong123')), 'Invalid signature.'],
    ['a signature of another amount', preprocessXml('ORDER-2', '000000150000', signatureOf('ORDER-2', '000000100000')), 'Invalid signature.'],
    ['another merchant', preprocessXml('ORDER-3').replace(`<MerchantId>${s.FAC_ID}`, '<MerchantId>99999999'), 'Unknown merchant.'],
    ['an order number with "<" in it', preprocessXml('A&lt;B', '000000150000', signatureOf('A<B', '000000150000')), 'Invalid order number.'],
    ['a text that is no XML', 'not xml', 'The request is not a hosted-page pre-process request.'],
  ])('%s is refused without a token', async (_name, body, reason) => {
    const answer = await (await post('/PGServiceXML/HostedPagePreprocess', body)).text();
    // An empty SecurityToken element would give '' and fail here: the element has to be left out.
    expect(tag(answer, 'SecurityToken')).toBeUndefined();
    expect(tag(answer, 'ReasonCodeDescription')).toBe(reason);
  });

  test('an order number is taken once; the knob answers without a token', async () => {
    expect(await token('ORDER-ONCE')).toBeDefined();
    // The first token was never paid with, so accepting an order is enough to use up its number.
    expect(await token('ORDER-ONCE')).toBeUndefined();
    await inScope(sandbox.http, 'card').control('POST', '/gateway', { preprocess: 'noToken' });
    expect(await token('ORDER-KNOB')).toBeUndefined();
    // null clears the knob; until then it would also hold back the tokens of later orders in this
    // scope. The next order has a new number, so the check does not depend on whether the refused
    // ORDER-KNOB was used up.
    await inScope(sandbox.http, 'card').control('POST', '/gateway', { preprocess: null });
    expect(await token('ORDER-KNOB-2')).toBeDefined();
  });

  test('a fault answers the service as told', async () => {
    // The fault names the scope "card", the one `post` uses by default, so the call below meets
    // it.
    faults.set('facPreprocess', { status: 500, scope: 'card' });
    expect((await post('/PGServiceXML/HostedPagePreprocess', preprocessXml('ORDER-F'))).status).toBe(500);
  });
});

describe('the hosted page and the results', () => {
  // ResponseCode and ReasonCode are separate values: the processing error has response 3 with
  // reason 4. The first card is typed with spaces, which the page must accept.
  test.each([
    ['4111 1111 1111 1111', '1', '1', 'Transaction is approved.'],
    ['4000000000000002', '2', '2', 'Transaction is declined.'],
    ['4000000000000119', '3', '4', 'Transaction processing error.'],
  ])('the card %s leads to the response address with RespCode %s; the results say so', async (card, respCode, reasonCode, description) => {
    const t = (await token(`ORDER-${respCode}`)) ?? '';
    const paid = await pay(t, card);
    expect(paid.status).toBe(302);
    const to = new URL(paid.headers.get('location') ?? '');
    expect(`${to.origin}${to.pathname}`).toBe(RESPONSE_URL);
    // Compared as a whole, so a further query parameter on the response address would fail the
    // test too.
    expect(Object.fromEntries(to.searchParams)).toEqual({ ID: t, RespCode: respCode, ReasonCode: reasonCode });

    const answer = await results(t);
    expect(tag(answer, 'ResponseCode')).toBe(respCode);
    expect(tag(answer, 'ReasonCodeDescription')).toBe(description);
    // Twelve X and the last four digits, sixteen characters in all: 4111 1111 1111 1111 becomes
    // XXXXXXXXXXXX1111, with the typed spaces gone.
    expect(tag(answer, 'PaddedCardNumber')).toMatch(respCode === '1' ? /^X{12}1111$/ : /^X{12}\d{4}$/);
    // A refused payment still has the element, but empty; were it missing, `tag` would give
    // undefined and the match would fail.
    expect(tag(answer, 'ReferenceNumber')).toMatch(respCode === '1' ? /^\d{12}$/ : /^$/);
    // The payer's details come back escaped.
    expect(answer).toContain('<BillToLastName>Lee &amp; Co</BillToLastName>');
    expect(answer).toContain('<BillToAddress>2 &lt;Main&gt; St</BillToAddress>');
  });

  test('a used token is answered as used; an unknown one as not found', async () => {
    const t = (await token('ORDER-USED')) ?? '';
    await pay(t, '4111111111111111');
    const again = await get(`/MerchantPages/ZAV/UnsavedCardPostpaid/${t}`);
    expect(await again.text()).toContain('data-testid="facUsedToken"');
    // Paying again answers 200 with a page instead of the 302 of a first payment, so the app is
    // not sent to the response address twice.
    expect((await pay(t, '4111111111111111')).status).toBe(200);
    expect((await get('/MerchantPages/ZAV/UnsavedCardPostpaid/_nothing')).status).toBe(404);
  });

  test('a bad card is asked for again; the journal keeps no card number or code', async () => {
    const t = (await token('ORDER-BAD')) ?? '';
    // The number is one off a valid one and fails the Luhn checksum: its sum is 31, not a multiple
    // of 10. The `cvv` here replaces that of CARD_FORM, and both faults must be reported in the
    // same answer.
    const answer = await pay(t, '4111111111111112', { ...CARD_FORM, cvv: '1' });
    expect(answer.status).toBe(200);
    const page = await answer.text();
    expect(page).toContain('Enter a valid card number.');
    expect(page).toContain('Enter the security code');
    // The payment was posted under the cookie "other", yet its call is looked up in the journal of
    // "card": it is recorded in the world that holds the order.
    const calls = (await inScope(sandbox.http, 'card').control('GET', '/journal?operation=facHostedPagePay')).json().calls as { body: unknown }[];
    expect(calls).toHaveLength(1);
    expect(JSON.stringify(calls)).not.toMatch(/4111111111111112|"cvv"|321/);
    expect(calls[0]?.body).toMatchObject({ cardNumber: '…1112', BillToFirstName: 'Ana' });
  });

  test.each([
    ['unreadable', (xml: string) => expect(xml).not.toContain('<')],
    ['noReference', (xml: string) => expect([tag(xml, 'ResponseCode'), tag(xml, 'ReferenceNumber')]).toEqual(['1', ''])],
    ['missingBilling', (xml: string) => expect([tag(xml, 'ResponseCode'), xml.includes('BillToCity')]).toEqual(['1', false])],
    ['declined', (xml: string) => expect([tag(xml, 'ResponseCode'), tag(xml, 'ReasonCode')]).toEqual(['2', '2'])],
    ['error', (xml: string) => expect([tag(xml, 'ResponseCode'), tag(xml, 'ReasonCode')]).toEqual(['3', '4'])],
  ])('the results knob %s', async (knob, check) => {
    const t = (await token(`ORDER-K-${knob}`)) ?? '';
    await pay(t, '4111111111111111');
    // Set after the card was approved, so the knob changes how the results service answers and not
    // how the payment went. That is why "declined" and "error" can be told for a card that was
    // accepted.
    await inScope(sandbox.http, 'card').control('POST', '/gateway', { results: knob });
    check(await results(t));
  });

  test('a knob must be one the gateway has', async () => {
    const ctx = inScope(sandbox.http, 'card');
    // First a known knob with a value it does not have, then a knob that does not exist; both must
    // be refused.
    expect((await ctx.control('POST', '/gateway', { results: 'approved' })).statusCode).toBe(400);
    expect((await ctx.control('POST', '/gateway', { cards: 'x' })).statusCode).toBe(400);
  });
});

describe('one ledger per account', () => {
  // Signs the demo user in within one scope and returns helpers bound to that scope and session.
  // Two sessions with different scope names therefore see separate ledgers, even for the same
  // account.
  async function session(scope: string) {
    const ctx = inScope(sandbox.http, scope);
    const { authtoken } = (await ctx.signIn('demo@orvel.test', DEMO_PASSWORD)).body;
    const headers = { 'dce-userauth-token': authtoken, 'dce-userauth-id': 'demo@orvel.test', 'dce-userauth-tpin': '' };
    const summary = async (account: string) => (await ctx.backend('GET', `/accounts/${account}/balanceSummary`, undefined, headers)).json();
    /** The payment create of records paid by card; the card payment of their total is taken first unless its reference is given. */
    const create = async (records: { accountId: string; amount: number; orvelOrderId: string; invoiceId?: string; transDate?: string }[], paidBy?: string) => {
      // One card payment covers all the records: its amount is their sum, it is taken for the
      // first record's account, and every record carries its reference.
      const total = records.reduce((t, r) => t + r.amount, 0);
      const reference = paidBy ?? (await cardPayment(sandbox.http, scope, total, records[0]?.accountId ?? ''));
      const paymentRecords = records.map((r) => ({ ...r, paymentType: 'FAC', methodCorelationId: reference }));
      return ctx.backend('POST', '/transactions/payments', { isMulti: records.length > 1, totalTransAmount: total, correlationId: 'c-1', paymentRecords }, headers);
    };
    return { ctx, headers, summary, create };
  }

  test('a paid bill lowers the next summary, arrears first; another scope still owes all', async () => {
    const { summary, create } = await session('ledger');
    expect(await summary('10000002')).toMatchObject({ currentAmountDue: 4500, totalArrearsDue: 1500, totalBalanceDue: 6000 });
    // The 2000 first clears the arrears of 1500, and the remaining 500 comes off the current 4500,
    // leaving 4000.
    const answer = (await create([{ accountId: '10000002', amount: 2000, orvelOrderId: 'PPC_1_FAC' }])).json();
    expect(answer.successPaymentRecords).toHaveLength(1);
    expect(await summary('10000002')).toMatchObject({ currentAmountDue: 4000, totalArrearsDue: 0, totalBalanceDue: 4000 });
    expect(await (await session('other')).summary('10000002')).toMatchObject({ totalBalanceDue: 6000 });
  });

  test('a mixed answer: the account of another user fails, the own one is paid', async () => {
    const { create, summary } = await session('mixed');
    // The card payment is of 2600, the sum of both records. The failing record must not hold back
    // the other: 2500 is booked on 10000003 and brings its balance to 0.
    const answer = (await create([{ accountId: '10000003', amount: 2500, orvelOrderId: 'PPC_2_FAC' }, { accountId: '10000007', amount: 100, orvelOrderId: 'PPL_3_FAC' }])).json();
    expect(answer.successPaymentRecords.map((r: { accountId: string }) => r.accountId)).toEqual(['10000003']);
    expect(answer.failurePaymentRecords).toEqual([expect.objectContaining({ accountId: '10000007', errorCode: 404, errorMessage: 'Account not found.' })]);
    expect(await summary('10000003')).toMatchObject({ totalBalanceDue: 0 });
  });

  test('a payment that names an invoice is off its balance; settled, the invoice is closed', async () => {
    const { ctx, headers, create } = await session('invoice');
    // Fetches the list anew at each call, so every check sees the invoice as the ledger has it at
    // that moment. Index 1 is the second newest invoice.
    const openBill = async () => {
      const { invoices } = (await ctx.backend('GET', '/accounts/10000005/invoice/?numInvoices=12', undefined, headers)).json() as { invoices: { billRefNo: number; detail: Record<string, unknown> }[] };
      return invoices[1];
    };
    const bill = await openBill();
    expect(bill?.detail).toMatchObject({ balanceDue: 1234.5, closedDate: '' });
    await create([{ accountId: '10000005', amount: 1234, orvelOrderId: 'PPD_1_ZOP', invoiceId: String(bill?.billRefNo) }]);
    // 1234.5 less 1234 leaves 0.5, so the bill stays open without a closing date.
    expect((await openBill())?.detail).toMatchObject({ balanceDue: 0.5, totalPaid: 1234, closedDate: '' });
    await create([{ accountId: '10000005', amount: 1, orvelOrderId: 'PPD_2_ZOP', invoiceId: String(bill?.billRefNo) }]);
    // A payment that names its invoice is booked on it in full, even past 0: 0.5 less 1 is -0.5,
    // and the bill counts as settled. Payments that name none stop at 0, as the table below shows.
    expect((await openBill())?.detail).toMatchObject({ balanceDue: -0.5, closedDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });

  // account, payments (an index names that invoice of the list, newest first), balances due of the two newest invoices afterwards
  test.each<[string, string, { amount: number; names?: number }[], [number, number]]>([
    ['the DSL bill left open, paid in full by a payment naming none', '10000005', [{ amount: 1234.5 }], [0, 0]],
    ['the DSL bill left open, paid more: the rest is a credit, no bill goes below 0', '10000005', [{ amount: 2000 }], [0, 0]],
    ['the DSL bill left open, paid in part', '10000005', [{ amount: 1000 }], [0, 234.5]],
    ['the DSL bill left open, part named, the rest unnamed', '10000005', [{ amount: 1000, names: 1 }, { amount: 234.5 }], [0, 0]],
    ['the hybrid bill: the open one settled, the credit bill left as it is', '10000003', [{ amount: 2500 }], [0, -50]],
  ])('%s', async (_name, account, payments, [newest, second]) => {
    // The scope name is built from the account, the number of payments and the first amount, which
    // differ between the rows (settle-10000005-1-1000 against settle-10000005-2-1000), so no row
    // starts from a ledger another has paid into.
    const { ctx, headers, create } = await session(`settle-${account}-${payments.length}-${payments[0]?.amount}`);
    const list = async () =>
      ((await ctx.backend('GET', `/accounts/${account}/invoice/?numInvoices=12`, undefined, headers)).json() as { invoices: { billRefNo: number; detail: { balanceDue: number; closedDate: string } }[] }).invoices;
    // Must be read before the payments: it supplies the reference of a named invoice and is what
    // the later list is compared with.
    const before = await list();
    for (const [i, p] of payments.entries()) {
      // Compared with undefined because 0 is a valid index, that of the newest invoice. The list
      // gives the reference as a number; the payment sends it as a text.
      const invoiceId = p.names === undefined ? {} : { invoiceId: String(before[p.names]?.billRefNo) };
      await create([{ accountId: account, amount: p.amount, orvelOrderId: `PP_S${i}_FAC`, ...invoiceId }]);
    }
    const after = await list();
    expect(after.slice(0, 2).map((invoice) => invoice.detail.balanceDue)).toEqual([newest, second]);
    // A bill brought to 0 by the payments is closed; the older ones stay as they were.
    for (const [i, invoice] of after.slice(0, 2).entries()) {
      // Checks just the bills these payments settled; one that stood at 0 beforehand is passed
      // over.
      if (invoice.detail.balanceDue === 0 && before[i]?.detail.balanceDue !== 0) expect(invoice.detail.closedDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    expect(after.slice(2)).toEqual(before.slice(2));
  });

  test("the payment history lists the world's bill payments first, newest first; not a top-up's payment, not in another scope", async () => {
    const { ctx, headers, create } = await session('history');
    const history = async (c = ctx) => (await c.backend('GET', '/accounts/10000003/payments?maxCount=3', undefined, headers)).json() as { totalCount: string; transactions: Record<string, unknown>[] };
    // Read before anything is paid, so that the newest seeded payment can be recognised as the
    // third entry later on.
    const seeded = (await history()).transactions;
    // The two payments carry different dates, which makes the expected order, newest first,
    // certain.
    await create([{ accountId: '10000003', amount: 1000, orvelOrderId: 'PPC_H1_FAC', transDate: '2027-01-02 10:00:00' }]);
    await create([{ accountId: '10000003', amount: 1500, orvelOrderId: 'PPC_H2_FAC', transDate: '2027-01-03 11:00:00' }]);
    const answer = await history();
    expect(answer.totalCount).toBe('3');
    expect(answer.transactions).toEqual([
      { transAmount: 1500, transDate: '2027-01-03 11:00:00', trackingId: expect.stringMatching(/^TRK/), status: 'Success', payMethod: 'FAC' },
      { transAmount: 1000, transDate: '2027-01-02 10:00:00', trackingId: expect.stringMatching(/^TRK/), status: 'Success', payMethod: 'FAC' },
      seeded[0],
    ]);
    // A payment that turned into a top-up leaves the history.
    const reference = await cardPayment(sandbox.http, 'history', 500, '10000003');
    // The card payment has to be taken first because its reference is part of the order number.
    // The same order text then goes into the payment record and into the recharge's `comments`,
    // and the reference is handed to `create` so that it takes no second card payment.
    const order = `PPC_10000003_5926003003_${reference}_demo@orvel.test_android_FAC`;
    await create([{ accountId: '10000003', amount: 500, orvelOrderId: order }], reference);
    const recharge = await ctx.backend('POST', '/transactions/recharges/nonVoucher?accountNumber=10000003', { MSISDN: '5926003003', amount: 500, voucher: '', comments: order, originatingApp: 'FAC' }, headers);
    expect(recharge.json()).toMatchObject({ success: true });
    // With the 500 gone from the list, the 1500 paid before it is the newest entry again.
    expect((await history()).transactions[0]).toMatchObject({ transAmount: 1500 });
    const other = await session('history-other');
    // The other world is seeded apart, maybe a second later: its seeded payment's time can differ.
    expect((await other.ctx.backend('GET', '/accounts/10000003/payments?maxCount=1', undefined, other.headers)).json().transactions).toEqual([{ ...seeded[0], transDate: expect.any(String) }]);
  });

  test('the payment of a card top-up does not count towards the bill', async () => {
    const { ctx, headers, create, summary } = await session('topup');
    const reference = await cardPayment(sandbox.http, 'topup', 500, '10000003');
    const order = `PPC_10000003_5926003003_${reference}_demo@orvel.test_android_FAC`;
    await create([{ accountId: '10000003', amount: 500, orvelOrderId: order }], reference);
    const recharge = await ctx.backend('POST', '/transactions/recharges/nonVoucher?accountNumber=10000003', { MSISDN: '5926003003', amount: 500, voucher: '', comments: order, originatingApp: 'FAC' }, headers);
    // The hybrid line's core of 850 and the top-up.
    expect(recharge.json()).toMatchObject({ success: true, newBalance: 1350 });
    // The 500 was paid on this account, yet the bill still shows the whole 2500: the money went to
    // the line's balance, 850 + 500 = 1350.
    expect(await summary('10000003')).toMatchObject({ totalBalanceDue: 2500 });
  });
});

test('payment-update rows are kept and reach the store row of the same account and authorisation code', async () => {
  const ctx = inScope(sandbox.http, 'rows');
  // The store row has to exist before the update arrives, as the update changes a row and its
  // answer counts the rows it reached.
  await ctx.cms('/paymentstore', { payments: [{ accountNumber: '10000002', authorizationCode: 'abc1234', orderNumber: 'PPC_T1_FAC', amount: 1500 }] });
  const update = { accountNumber: '10000002', authorizationCode: 'abc1234', orderNumber: 'PPC_REF_FAC', transactionNumber: 'REF', status: 'success', boomiStatus: 'success' };
  // No store row has this account and code, so the answer counts one updated row out of two, yet
  // this update is kept in the records as well.
  const other = { ...update, accountNumber: '10000003', authorizationCode: 'fff0000' };
  expect((await ctx.cms('/paymentupdate', { payments: [update, other] })).json()).toMatchObject({ Status: 'Success', updated: 1 });
  const kept = (await ctx.control('GET', '/records/payments')).json();
  expect(kept.updates).toEqual([update, other]);
  // The order numbers differ, PPC_T1_FAC in the store and PPC_REF_FAC in the update, so they play
  // no part in the match. The row keeps its own and takes over the status and transaction number.
  expect(kept.payments).toContainEqual(expect.objectContaining({ accountNumber: '10000002', orderNumber: 'PPC_T1_FAC', status: 'success', transactionNumber: 'REF' }));
});
