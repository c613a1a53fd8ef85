/*
 * Drives the wallet payment page from its first load to its outcome, with a fake web view,
 * scripted wallet answers and back-end calls that stay held until a test answers them. The usual
 * path is open, redirect, then one reply per back-end call, after which a test checks the pop-up,
 * the update rows, the route and the analytics events. The wallet requests sit in one shared array
 * that is replaced whenever a script is installed, so a test with its own answers must install
 * them before the redirect starts the wallet calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStore } from '../../platform/secureStore';
import { lastFakeWebView } from '../../platform/webView/fake';
import { encodePassword } from '../../services/credentials';
import type { PlainAnswer, PlainRequest } from '../../services/payments/plainHttp';
import { ActionTypes } from '../../state/actionTypes';
import type { AuthState, LinkedAccount } from '../../state/authReducer';
import { CREDENTIALS_ENTRY } from '../../state/persistence';
import type { PaymentWebViewParams, SelectedPayment } from '../../state/types/routeRecords';
import { restoreGateway, scriptPlainHttp } from '../../test/gateway';
import { ok, status, type CallKind } from '../../test/payments';
import { stopPaymentWorkers } from '../../test/render';
import { openPaymentPage } from '../../test/paymentPage';
import { fakeHardwareBack } from '../../platform/hardwareBack/fake';
import { ZopWalletWebView } from './ZopWalletWebView';

// Jest hoists this call above the imports, which is why the factory loads the fake with require
// and does not use an imported name.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const ORIGIN = 'http://127.0.0.1:8088';
const REDIRECT = `${ORIGIN}/splashscreen/`;
const TOKEN_URL = `${ORIGIN}/oauth2-endpoint/oauth/token`;
const SELF_URL = `${ORIGIN}/ws/rest/lumo/zop/v1/selfdetails`;
/**
 * The number at the end is both the msisdn in HOLDER and the subscriber number of the postpaid
 * account. Tests that compare or hold this exact address open the page for the postpaid account;
 * the script answers transfers for other numbers through its fallback.
 */
const TRANSFER_URL = `${ORIGIN}/ws/rest/lumo/zop/v1/transactions/5926002002`;
const REF = 'ZT-4242';

/**
 * The payment mode matters beyond display. For a top-up, a Prepaid active account goes straight to
 * the top-up request, while the Hybrid one needs a recorded payment create first.
 */
const postpaid: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };
const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001234', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
const hybrid: LinkedAccount = { accountNumber: '10000003', subscriberNumber: '5926003003', subscriberType: 'MSISDN', paymentMode: 'Hybrid' };

/**
 * The amount goes into totalBalanceDue, the field paramsFor adds up, while partPayment stays 0.
 * The empty-string fallbacks are there because the fields of a linked account may be absent.
 */
const paymentOf = (account: LinkedAccount, amount: number, authCode: string): SelectedPayment => ({
  accountNumber: account.accountNumber ?? '',
  checked: false,
  serviceType: account.paymentMode ?? '',
  subscriberNumber: account.subscriberNumber ?? '',
  subscriberType: 'MSISDN',
  paymentMode: account.paymentMode ?? '',
  totalBalanceDue: amount,
  partPayment: 0,
  authCode,
});
/**
 * Serves only as the second payment in a list, never as the active account, so a test can see that
 * a row is written for each payment and not just for the account in use.
 */
const other: LinkedAccount = { accountNumber: '10000009', subscriberNumber: '5926009009', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };

// The route params the checkouts hand over, made by hand for each flow.
function paramsFor(screenFrom: PaymentWebViewParams['screenFrom'], account: LinkedAccount, payments = [paymentOf(account, 150, 'aaaaaaa')]): PaymentWebViewParams {
  // The amount is the sum over the payments, so 100 and 50 give 150, but the order id is built
  // from the active account alone. That is why a failed payment of two bills still shows one
  // checkout order id, CHECKOUT_10000002_ZOP.
  const base: PaymentWebViewParams = {
    title: screenFrom === 'PAY-BILL' ? 'PAY BILL' : screenFrom === 'TOP-UP' ? 'TOP UP' : 'ADD-ONS',
    amount: payments.reduce((sum, p) => sum + p.totalBalanceDue, 0),
    screenFrom,
    orderId: `CHECKOUT_${account.accountNumber}_ZOP`,
    selectedPayments: payments,
    offerName: '',
    offerValidity: '',
    invoiceId: '',
  };
  // The plan price of 500 is deliberately unlike the amount of 150. The wallet and the top-up must
  // carry 150 while the result pop-up must show $500, so mixing up the two fields makes the add-on
  // test fail.
  return screenFrom === 'ADD-ONS' ? { ...base, offerName: 'Data 5GB', offerValidity: '7 days', offerId: 'OFF-5GB', planAmount: 500 } : base;
}

/**
 * What the self-details call answers. The back-end requests take their billing name and email from
 * here, and the address and city are expected joined by a comma without a space: "1 Water
 * Street,Georgetown".
 */
const HOLDER = { msisdn: '5926002002', name: 'Dana Persaud', email_address: 'dana@orvel.test', address: '1 Water Street', city: 'Georgetown' };
/**
 * The body is turned into text because a plain answer carries a string that the page has to parse
 * itself. The parameter named status hides the imported status helper inside this function.
 */
const json = (status: number, body: unknown): PlainAnswer => ({ status, text: JSON.stringify(body) });
type Answers = { token?: PlainAnswer; self?: PlainAnswer; transfer?: PlainAnswer };
/**
 * The success codes differ by step: the token and self details must come back as 200 and the
 * transfer as 201. Another success code, such as a transfer answered 200, is treated as a failure.
 */
const GOOD: Record<keyof Answers, PlainAnswer> = { token: json(200, { access_token: 'at-1' }), self: json(200, HOLDER), transfer: json(201, { transactionReference: REF }) };

/**
 * Holds the requests in the order they were sent, so in a full run index 0 is the token, 1 the
 * self details and 2 the transfer. Read it through this variable after installing a script, since
 * an older reference would point to the previous script's array.
 */
let wallet: PlainRequest[];
function script(answers: Answers = {}) {
  // The spread lets a key that is present with the value undefined replace the good answer, which
  // is how a test says that a call is not answered. Leaving the key out keeps the good answer.
  const all = { ...GOOD, ...answers };
  // An address that is neither the token nor the self details counts as the transfer. This lets
  // the prepaid and hybrid accounts work without a transfer address of their own.
  wallet = scriptPlainHttp((request) => (request.url === TOKEN_URL ? all.token : request.url === SELF_URL ? all.self : all.transfer));
}
const walletCalls = () => wallet.map((r) => r.url);

function open(params: PaymentWebViewParams, account: LinkedAccount, session: Partial<AuthState> = {}) {
  // The session is spread last, so its fields win over the default ones, including activeAccount
  // if a test passes it.
  const rendered = openPaymentPage(ZopWalletWebView, 'ZopWalletWebView', params, { activeAccount: account, ...session });
  act(() => lastFakeWebView().finishLoading());
  return rendered;
}
type Rendered = ReturnType<typeof open>;
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so chained
 * answers get through before the test goes on. Running it inside act also applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reads the state from the address the current web view was given, and gives an empty string when
 * there is none. As the default argument of redirect it is evaluated on each call, so it belongs
 * to the page open at that moment.
 */
const pageState = () => new URL(lastFakeWebView().props.source.uri).searchParams.get('state') ?? '';

/** The wallet sends the web view to the redirect page with a code (and, by default, the page's own state). */
async function redirect(query = `code=c0de&state=${pageState()}`) {
  act(() => lastFakeWebView().navigate(`${REDIRECT}?${query}`));
  // Catching the redirect sets off up to three wallet calls in a row and then a back-end request.
  // The second round leaves room for work that is only queued during the first.
  await settle();
  await settle();
}
/**
 * Ties the action types used in the assertions to the call kinds the payment harness records. An
 * action type missing here is looked up under 'rows' by sentOf, so a new request type needs an
 * entry of its own.
 */
const KIND_OF: Record<string, CallKind> = {
  [ActionTypes.PAYMENT_CREATE_REQUEST]: 'create',
  [ActionTypes.TOPUP_NON_VOUCHER_REQUEST]: 'topUp',
  [ActionTypes.ADDON_OFFERS_REQUEST]: 'addOn',
  [ActionTypes.SIGNIN_REQUEST]: 'signIn',
};
/**
 * The inverse of KIND_OF. It works only while each kind appears once, because with two types for
 * one kind the later entry would replace the earlier.
 */
const TYPE_OF = Object.fromEntries(Object.entries(KIND_OF).map(([type, kind]) => [kind, type]));
/** The requests the payment sent of a type, as {data, userdata}. */
const sentOf = (r: Rendered, type: string) => r.payments.of(KIND_OF[type] ?? 'rows').map((c) => ({ data: c.config.data, userdata: c.config.userdata }));
/** The update rows sent, the page's cancel rows and the payment's own alike. */
const updateRows = (r: Rendered) => [
  ...r.store.dispatched.filter((a) => a.type === ActionTypes.CMS_PAYSTORE_REQUEST).map((a) => (a.data as { payments: Record<string, unknown>[] }).payments),
  ...r.payments.rows(),
];
/**
 * Leaves out the row updates and unclassified calls, so what remains is the order of the business
 * requests. A silent sign-in is a kind of its own and does show up here.
 */
const requestTypes = (r: Rendered) => r.payments.calls.filter((c) => c.kind !== 'rows' && c.kind !== 'other').map((c) => TYPE_OF[c.kind]);
/** Answers the payment's next call of a kind and lets the page draw what follows. */
async function reply(r: Rendered, kind: CallKind, result: ReturnType<typeof ok>) {
  // Waits for the call before answering it, so replies must be written in the order the page makes
  // its requests. Asking for a top-up before the create has been answered would wait for a call
  // that is not coming.
  const held = await r.payments.next(kind);
  await act(async () => {
    held.answer(result);
    // The short wait is inside act so that the next request and the redraw caused by the answer
    // are done before the caller asserts on them.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}
const refusal = () => status(403, { errors: [{ errorMessage: 'expired' }] });
/**
 * A create answer with one success record. For the postpaid account the comments read
 * PPC_10000002_ZT-4242, and methodCorelationId repeats the wallet reference. Tests for partial
 * success spread this object and add failure records beside it.
 */
const recorded = (account: LinkedAccount, amount = 150) => ({
  successPaymentRecords: [{ accountId: account.accountNumber, amount, comments: `PPC_${account.accountNumber}_${REF}`, methodCorelationId: REF, trackingId: 'TRK-1', transSubmitter: 'ORVEL' }],
});
/**
 * Builds the order number without its ending; for a prepaid top-up it starts
 * QTU_10000001_5926001234_ZT-4242. The assertions add "_ZOP" themselves, so an order number that
 * carried the ending twice would not match.
 */
const refOrder = (prefix: string, account: LinkedAccount) => `${prefix}_${account.accountNumber}_${account.subscriberNumber}_${REF}_demo@orvel.test_android`;
/** An add-on for the hybrid account, paid, recorded and topped up: the purchase comes next. */
async function toppedUpForAddOn() {
  const rendered = open(paramsFor('ADD-ONS', hybrid), hybrid);
  await redirect();
  await reply(rendered, 'create', ok(recorded(hybrid)));
  await reply(rendered, 'topUp', ok({ success: true }));
  return rendered;
}

/** Opens the page for a flow and lets the wallet transfer: the one request that follows. */
async function transferred(params: PaymentWebViewParams, account: LinkedAccount, next: string) {
  const rendered = open(params, account);
  await redirect();
  // The comparison is with the whole list, so a request sent too early, such as a top-up before
  // its create is answered, fails here as well as a missing one.
  expect(requestTypes(rendered)).toEqual([next]);
  return { rendered, sent: sentOf(rendered, next)[0] };
}

beforeEach(async () => {
  script();
  // The refused-request tests expect a sign-in without any user input, so the stored credentials
  // have to be in place before a page is opened.
  await secureStore.setItem(CREDENTIALS_ENTRY, JSON.stringify({ password: encodePassword('Demo@1234') }));
});
afterEach(stopPaymentWorkers);
// Restoring once at the end is enough, because beforeEach installs a new script ahead of every
// test.
afterAll(restoreGateway);

describe('the authorisation page and its redirect', () => {
  test('the page opens the wallet with a state and challenge of its own, and logs no screen view', () => {
    const rendered = open(paramsFor('PAY-BILL', postpaid), postpaid);
    const url = new URL(lastFakeWebView().props.source.uri);
    expect(`${url.origin}${url.pathname}`).toBe(`${ORIGIN}/oauth2-endpoint/oauth/authorize`);
    expect(url.searchParams.get('redirect_uri')).toBe(REDIRECT);
    // The state is how the page recognises the answer to its own request, and the challenge ties
    // the code to the party that asked for it. Fixed values would serve neither purpose, so
    // neither constant may appear in the address.
    expect(url.searchParams.get('state')).not.toBe('1234');
    expect(url.searchParams.get('code_challenge')).not.toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    expect(rendered.analytics.screenViews).toEqual([]);
  });

  test('reports without a code, with another state or of another page are ignored; the first good one is caught once', async () => {
    open(paramsFor('PAY-BILL', postpaid), postpaid);
    await redirect(`state=${pageState()}&error=access_denied`);
    await redirect('code=c0de&state=1234');
    // This address has the right code and state, and even contains the redirect address, but only
    // as a query parameter of the authorise page. A check that merely searched the address for the
    // redirect text would wrongly accept it.
    act(() => lastFakeWebView().navigate(`${ORIGIN}/oauth2-endpoint/oauth/authorize?redirect_uri=${REDIRECT}&code=c0de&state=${pageState()}`));
    await settle();
    expect(wallet).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();

    // The web view put away once the redirect is caught may still report what it was loading.
    const view = lastFakeWebView();
    // The state is read ahead of the redirect because the web view is removed once the redirect is
    // caught, and the late report below must carry the same valid state to be a real test of the
    // guard.
    const state = pageState();
    await redirect(`code=a%2Fb&state=${state}`);
    act(() => view.navigate(`${REDIRECT}?code=again&state=${state}`));
    await settle();
    // The late report is well formed, so only the page's memory of having caught a redirect can
    // stop it. A second token request would start the payment chain twice.
    expect(walletCalls().filter((u) => u === TOKEN_URL)).toHaveLength(1);
    // The code arrives as a%2Fb and must leave in the same form. Sending the decoded a/b, or
    // a%252Fb from encoding it twice, would hand the wallet a different code.
    expect(wallet[0]?.body).toContain('&code=a%2Fb');
    expect(view.stopLoadingCalls).toBe(1);
  });

  test('once the redirect is caught the redirect page is put away: the loader and then the result stand over the app\'s own page', async () => {
    const rendered = open(paramsFor('PAY-BILL', postpaid), postpaid);
    await redirect();
    expect(screen.queryByTestId('walletPage')).toBeNull();
    await reply(rendered, 'create', ok(recorded(postpaid)));
    expect(screen.getByText('Your payment has been Confirmed! ')).toBeTruthy();
    expect(screen.queryByTestId('walletPage')).toBeNull();
  });
});

describe('a wallet call not answered as expected: the error pop-up, the rows, nothing at the back end', () => {
  // Each case lists the calls made up to the failing one, which shows that the chain stops there.
  // An unexpected success code is kept in both the description and the response code, as in
  // "ZOP-(201)-…" with 201, while a 500 and a missing answer both end as 400 without a number in
  // the text.
  test.each<[string, Answers, string[], string, string]>([
    ['token answered 201', { token: json(201, { access_token: 'at' }) }, [TOKEN_URL], 'ZOP-(201)-Unable to reach ZOP', '201'],
    ['token answered 500', { token: json(500, {}) }, [TOKEN_URL], 'ZOP-Unable to reach ZOP', '400'],
    ['token not answered', { token: undefined }, [TOKEN_URL], 'ZOP-Unable to reach ZOP', '400'],
    ['self details answered 201', { self: json(201, HOLDER) }, [TOKEN_URL, SELF_URL], 'ZOP-(201)-Unable to reach ZOP', '201'],
    ['self details not answered', { self: undefined }, [TOKEN_URL, SELF_URL], 'ZOP-Unable to reach ZOP', '400'],
    ['transfer answered 200', { transfer: json(200, { transactionReference: REF }) }, [TOKEN_URL, SELF_URL, TRANSFER_URL], 'ZOP-(200)-Unable to reach ZOP', '200'],
    ['transfer answered 500', { transfer: json(500, {}) }, [TOKEN_URL, SELF_URL, TRANSFER_URL], 'ZOP-Unable to reach ZOP', '400'],
  ])('%s', async (_name, answers, calls, description, responseCode) => {
    script(answers);
    const rendered = open(paramsFor('PAY-BILL', postpaid, [paymentOf(postpaid, 100, 'aaaaaaa'), paymentOf(other, 50, 'bbbbbbb')]), postpaid);
    await redirect();
    expect(walletCalls()).toEqual(calls);
    expect(screen.getByText('Unable To Process Your Payment Now')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(requestTypes(rendered)).toEqual([]);
    // Both payments get a failed row although the wallet was called once for the total. The
    // transaction number is null because no transfer was accepted and so no reference exists.
    expect(updateRows(rendered)[0]?.map((r) => [r.accountNumber, r.authorizationCode, r.transactionNumber, r.amount, r.status, r.TransactionDescription, r.responseCode, r.zopStatus])).toEqual([
      ['10000002', 'aaaaaaa', null, 100, 'failed', description, responseCode, 'failed'],
      ['10000009', 'bbbbbbb', null, 50, 'failed', description, responseCode, 'failed'],
    ]);
    // Its "Okay" leads home.
    fireEvent.press(screen.getByTestId('buttonokay'));
    expect(rendered.currentRoute()?.name).toBe('Home');
  });
});

describe('the outcome by flow, once the wallet has transferred', () => {
  test('a bill: the payment create with the wallet billing, its rows, then the success pop-up with the wallet reference', async () => {
    const { rendered, sent } = await transferred(paramsFor('PAY-BILL', postpaid), postpaid, ActionTypes.PAYMENT_CREATE_REQUEST);
    expect(sent).toMatchObject({
      data: {
        isMulti: false,
        totalTransAmount: 150,
        cardNumber: '',
        billingName: 'Dana Persaud',
        billingEmail: 'dana@orvel.test',
        billingAddress: '1 Water Street,Georgetown',
        paymentRecords: [{ accountId: '10000002', paymentType: 'ZOP', methodCorelationId: REF, orvelOrderId: `${refOrder('PPC', postpaid)}_ZOP` }],
      },
    });
    await reply(rendered, 'create', ok(recorded(postpaid)));
    expect(updateRows(rendered)).toEqual([[expect.objectContaining({ accountNumber: '10000002', status: 'success', responseCode: '200', zopStatus: 'success', facStatus: '', cardNumber: '' })]]);
    expect(screen.getByText('Your payment has been Confirmed! ')).toBeTruthy();
    expect(screen.getByTestId('transactionId').props.children).toBe(`Transaction ID: ${REF} `);
    // The normalizer returns the text unchanged, since the default one trims and collapses spaces.
    // This makes the space after "Order No:" count; the failure pop-up is expected without it.
    expect(screen.getByTestId('orderNumber')).toHaveTextContent(`Order No: ${refOrder('PPC', postpaid)}_ZOP`, { normalizer: (text) => text });
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Pay_Bill_ZOPPlusWallet_Success']);
  });

  test('bills of two accounts: the multi-payment status', async () => {
    const rendered = open(paramsFor('PAY-BILL', postpaid, [paymentOf(postpaid, 100, 'aaaaaaa'), paymentOf(other, 50, 'bbbbbbb')]), postpaid);
    await redirect();
    // One account succeeds and the other fails inside a single 200 answer, so the result cannot be
    // told by the status code and the page moves to a screen that lists both.
    await reply(rendered, 'create', ok({ ...recorded(postpaid, 100), failurePaymentRecords: [{ accountId: '10000009', amount: 50, errorCode: 409, errorMessage: 'Duplicate payment.' }] }));
    expect(rendered.currentRoute()?.name).toBe('MultiPaymentStatus');
  });

  test('a bill whose create fails: the failure pop-up with the checkout order id and the W7 rows', async () => {
    const rendered = open(paramsFor('PAY-BILL', postpaid, [paymentOf(postpaid, 100, 'aaaaaaa'), paymentOf(other, 50, 'bbbbbbb')]), postpaid);
    await redirect();
    await reply(rendered, 'create', status(400, { errors: [{ errorCode: 51, errorMessage: 'Declined' }] }));
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('Order No:CHECKOUT_10000002_ZOP', { normalizer: (text) => text });
    // The two status fields part ways here: the wallet has transferred, so zopStatus stays success
    // and the reference is kept, while boomiStatus is failed. The error code goes in brackets, 51
    // giving "BOOMI-(51)-Declined"; an error without a code leaves the brackets out.
    expect(updateRows(rendered)[0]?.map((r) => [r.accountNumber, r.transactionNumber, r.TransactionDescription, r.boomiStatus, r.zopStatus])).toEqual([
      ['10000002', REF, 'BOOMI-(51)-Declined', 'failed', 'success'],
      ['10000009', REF, 'BOOMI-(51)-Declined', 'failed', 'success'],
    ]);
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Pay_Bill_ZOPPlusWallet_Failure']);
  });

  test('a bill paid while a prepaid account is active still sends the payment create', async () => {
    // The active account is prepaid but the bill belongs to the postpaid one. The flow the user
    // came from decides the request here, not the mode of the active account.
    await transferred(paramsFor('PAY-BILL', prepaid, [paymentOf(postpaid, 150, 'aaaaaaa')]), prepaid, ActionTypes.PAYMENT_CREATE_REQUEST);
  });

  test('a top-up of a prepaid account: the top-up alone, the W8 rows and the order number once with "_ZOP"', async () => {
    const { rendered, sent } = await transferred(paramsFor('TOP-UP', prepaid), prepaid, ActionTypes.TOPUP_NON_VOUCHER_REQUEST);
    expect(sent).toMatchObject({
      data: {
        MSISDN: '5926001234',
        amount: 150,
        voucher: '',
        comments: `${refOrder('QTU', prepaid)}_ZOP`,
        originatingApp: 'ZOP',
        billingName: 'Dana Persaud',
        billingAddress: '1 Water Street,Georgetown',
        billingEmail: 'dana@orvel.test',
      },
      userdata: { accountNumber: '10000001', username: 'demo@orvel.test', authtoken: 'tok' },
    });
    // toMatchObject lets extra fields pass, so the key list is compared as well. It pins both the
    // exact set of fields and their order.
    expect(Object.keys(sent?.data as object)).toEqual([
      'MSISDN',
      'amount',
      'voucher',
      'comments',
      'originatingApp',
      'billingName',
      'billingAddress',
      'billingEmail',
    ]);
    await reply(rendered, 'topUp', ok({ success: true }));
    // The row holds the amount as the string '150', whereas the request above sends the number
    // 150.
    expect(updateRows(rendered)).toEqual([
      [expect.objectContaining({ orderNumber: `${refOrder('QTU', prepaid)}_ZOP`, transactionNumber: REF, amount: '150', status: 'success', TransactionDescription: '(0)-APPROVED', responseCode: '200' })],
    ]);
    expect(screen.getByText('Top-up amount')).toBeTruthy();
    expect(screen.getByTestId('transactionId').props.children).toBe(`Transaction ID: ${REF} `);
    expect(screen.getByTestId('orderNumber')).toHaveTextContent(`Order No: ${refOrder('QTU', prepaid)}_ZOP`, { normalizer: (text) => text });
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Top_Up_ZOPPlusWallet_Success']);
  });

  test('a failed top-up of a prepaid account: the failure pop-up and the W9 rows', async () => {
    const rendered = open(paramsFor('TOP-UP', prepaid), prepaid);
    await redirect();
    await reply(rendered, 'topUp', status(500, { errors: [{ errorMessage: 'Invalid recharge request.' }] }));
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
    expect(updateRows(rendered)).toEqual([[expect.objectContaining({ status: 'failed', boomiStatus: 'failed', TransactionDescription: 'BOOMI-Invalid recharge request.', transactionNumber: REF })]]);
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Top_Up_ZOPPlusWallet_Failure']);
  });

  test('a top-up of another account: the create, and the top-up only once the create recorded the payment', async () => {
    const rendered = open(paramsFor('TOP-UP', hybrid), hybrid);
    await redirect();
    await reply(rendered, 'create', ok(recorded(hybrid)));
    expect(requestTypes(rendered)).toEqual([ActionTypes.PAYMENT_CREATE_REQUEST, ActionTypes.TOPUP_NON_VOUCHER_REQUEST]);
    await reply(rendered, 'topUp', ok({ success: true }));
    expect(screen.getByText('The recharge should reflect in your account immediately')).toBeTruthy();
    // The create's rows stand; a successful top-up adds none.
    expect(updateRows(rendered)).toHaveLength(1);
  });

  // Both answers come with a success status. The top-up depends on a success record being present,
  // so an empty object stops the chain just as an explicit failure record does.
  test.each<[string, unknown]>([
    ['a failure record', { failurePaymentRecords: [{ accountId: '10000003', amount: 150, errorCode: 409, errorMessage: 'Duplicate payment.' }] }],
    ['nothing recorded', {}],
  ])('a top-up whose create holds %s: no top-up, the failure pop-up', async (_name, answer) => {
    const rendered = open(paramsFor('TOP-UP', hybrid), hybrid);
    await redirect();
    await reply(rendered, 'create', ok(answer));
    expect(requestTypes(rendered)).toEqual([ActionTypes.PAYMENT_CREATE_REQUEST]);
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
  });

  test('an add-on for a hybrid account: create, top-up, purchase in order; the pop-ups show the full price', async () => {
    const params = paramsFor('ADD-ONS', hybrid);
    const rendered = open(params, hybrid);
    await redirect();
    // Index 2 is the transfer, the third wallet call. Its amount is a string with two decimals and
    // comes from the payment of 150, not from the plan price of 500.
    expect(JSON.parse(wallet[2]?.body ?? '{}')).toMatchObject({ amount: '150.00' });
    await reply(rendered, 'create', ok(recorded(hybrid)));
    expect(sentOf(rendered, ActionTypes.TOPUP_NON_VOUCHER_REQUEST)[0]).toMatchObject({ data: { amount: 150 } });
    await reply(rendered, 'topUp', ok({ success: true }));
    expect(requestTypes(rendered)).toEqual([ActionTypes.PAYMENT_CREATE_REQUEST, ActionTypes.TOPUP_NON_VOUCHER_REQUEST, ActionTypes.ADDON_OFFERS_REQUEST]);
    const purchase = sentOf(rendered, ActionTypes.ADDON_OFFERS_REQUEST)[0]?.data as Record<string, unknown>;
    expect(Object.keys(purchase)).toEqual(['subscriberId', 'subscriberIdType', 'offerId', 'requestId', 'accountNumber', 'username', 'authtoken', 'tempPin']);
    expect(purchase).toMatchObject({ subscriberId: '5926003003', subscriberIdType: 'MSISDN', offerId: 'OFF-5GB', accountNumber: '10000003', username: 'demo@orvel.test', authtoken: 'tok' });
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(purchase.requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await reply(rendered, 'addOn', ok({ success: true }));
    expect(screen.getByText('Data 5GB')).toBeTruthy();
    expect(screen.getByTestId('resultAmount').props.children).toBe('$500');
    expect(screen.getByText('Your addon was successful! You will be getting the recharge in next 10-15 mins!!')).toBeTruthy();
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Add_Ons_ZOPPlusWallet_Success']);
  });

  test('an add-on purchase that fails after the top-up: the failure pop-up and a row that records it', async () => {
    const rendered = await toppedUpForAddOn();
    await reply(rendered, 'addOn', status(400, { errors: [{ errorMessage: 'Offer not found.' }] }));
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
    // Two groups of rows are expected in order of sending: the approved ones from the create, then
    // the failed purchase. The first group stays as it was, since the money was taken and
    // recorded.
    const [approved, purchase] = updateRows(rendered);
    expect(approved?.[0]).toMatchObject({ status: 'success' });
    expect(purchase).toEqual([expect.objectContaining({ accountNumber: '10000003', status: 'failed', TransactionDescription: 'BOOMI-Offer not found.', transactionNumber: REF })]);
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Add_Ons_ZOPPlusWallet_Failure']);
  });
});

describe('a refused request', () => {
  test.each<[string, PaymentWebViewParams['screenFrom'], LinkedAccount, string, string]>([
    ['the payment create', 'PAY-BILL', postpaid, ActionTypes.PAYMENT_CREATE_FORBIDDEN, ActionTypes.PAYMENT_CREATE_REQUEST],
    ['the top-up', 'TOP-UP', prepaid, ActionTypes.TOPUP_NON_VOUCHER_FORBIDDEN, ActionTypes.TOPUP_NON_VOUCHER_REQUEST],
  ])('%s: one silent sign-in and one resend; refused again, "Session Expired"', async (_name, screenFrom, account, refused, request) => {
    const rendered = open(paramsFor(screenFrom, account), account);
    await redirect();
    await reply(rendered, KIND_OF[request] ?? 'create', refusal());
    // The sign-in is sent some time after the refusal is handled, so the test polls for it before
    // replying.
    await waitFor(() => expect(sentOf(rendered, ActionTypes.SIGNIN_REQUEST)).toHaveLength(1));
    await reply(rendered, 'signIn', ok({ authtoken: 'tok-2', username: 'demo@orvel.test' }));
    const [first, second] = sentOf(rendered, request);
    expect(second?.userdata).toMatchObject({ authtoken: 'tok-2' });
    // The two requests keep their comments in different places: the top-up at the top level, the
    // create inside its first payment record. The fallback below picks whichever exists, so one
    // assertion serves both cases.
    const data = (a: typeof first) => a?.data as Record<string, unknown> & { paymentRecords?: Record<string, unknown>[] };
    expect(data(second).comments ?? data(second).paymentRecords?.[0]?.comments).toBe(data(first).comments ?? data(first).paymentRecords?.[0]?.comments);
    if (request === ActionTypes.PAYMENT_CREATE_REQUEST) {
      expect(data(second).paymentRecords?.[0]?.methodCorelationId).toBe(REF);
      // A resend is a new request for the same payment: the correlation id changes, while the
      // wallet reference and the comments stay, so both attempts point to the one transfer.
      expect(data(second).correlationId).not.toBe(data(first).correlationId);
    }
    await reply(rendered, KIND_OF[request] ?? 'create', refusal());
    await settle();
    // The count is still one after the second refusal, which shows that the retry is limited and
    // cannot loop between sign-in and resend.
    expect(sentOf(rendered, ActionTypes.SIGNIN_REQUEST)).toHaveLength(1);
    expect(screen.getByText('Session Expired')).toBeTruthy();
    // The money taken is recorded as failed.
    expect(updateRows(rendered).flat().map((r) => [r.status, r.transactionNumber])).toEqual([['failed', REF]]);
  });

  test('the add-on purchase is sent again with a new request id', async () => {
    const rendered = await toppedUpForAddOn();
    await reply(rendered, 'addOn', refusal());
    await waitFor(() => expect(sentOf(rendered, ActionTypes.SIGNIN_REQUEST)).toHaveLength(1));
    await reply(rendered, 'signIn', ok({ authtoken: 'tok-2' }));
    const [first, second] = sentOf(rendered, ActionTypes.ADDON_OFFERS_REQUEST).map((a) => a.data as Record<string, unknown>);
    expect(second?.requestId).not.toBe(first?.requestId);
    // The purchase carries the token in its own data and not only beside it, so the resend has to
    // rebuild the data with the new token; repeating the first body would send the old one.
    expect(second?.authtoken).toBe('tok-2');
  });

  test('a guest whose top-up is refused sees "Session Expired" without a sign-in', async () => {
    // The wallet part runs for a guest as for anyone else. The difference comes with the refusal:
    // no sign-in is tried, and the session message shows at once.
    const rendered = open(paramsFor('TOP-UP', prepaid), prepaid, { isGuest: true, guestEmailId: 'guest@orvel.test', userInfo: { userInfo: { authtoken: 'pin' }, tempPin: '1234' } });
    await redirect();
    await reply(rendered, 'topUp', refusal());
    await settle();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(sentOf(rendered, ActionTypes.SIGNIN_REQUEST)).toEqual([]);
  });
});

describe('going back', () => {
  test('on the wallet\'s pages "Yes" writes one cancel row per payment, without transaction number or response code', () => {
    const rendered = open(paramsFor('PAY-BILL', postpaid, [paymentOf(postpaid, 100, 'aaaaaaa'), paymentOf(other, 50, 'bbbbbbb')]), postpaid);
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonYes'));
    expect(rendered.currentRoute()?.name).toBe('ChoosePayOption');
    const [rows] = updateRows(rendered);
    // The in operator checks that the responseCode key is absent altogether; a key present with
    // the value undefined would give true and fail.
    expect(rows?.map((r) => [r.accountNumber, r.status, r.TransactionDescription, r.transactionNumber, r.zopStatus, 'responseCode' in r])).toEqual([
      ['10000002', 'Cancelled', 'Cancelled', null, '', false],
      ['10000009', 'Cancelled', 'Cancelled', null, '', false],
    ]);
  });

  test('once the wallet has transferred, neither the arrow nor the back key leaves or cancels', async () => {
    const rendered = open(paramsFor('PAY-BILL', postpaid), postpaid);
    await redirect();
    await reply(rendered, 'create', status(400, { errors: [{ errorCode: 51, errorMessage: 'Declined' }] }));
    fireEvent.press(screen.getByTestId('leftMenu'));
    // The void keeps the result of the key press from being returned to act, which would treat a
    // returned promise as asynchronous work to be awaited.
    act(() => void fakeHardwareBack.press());
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
    expect(rendered.currentRoute()?.name).toBe('ZopWalletWebView');
    // Just one row with status failed is expected. A "Cancelled" row here would contradict the
    // transfer that has already taken place.
    expect(updateRows(rendered).flat().map((r) => r.status)).toEqual(['failed']);
  });

  test.each<[string, 'before' | 'after']>([
    ['open when the redirect is caught closes: its "Yes" cancels nothing and the payment runs on', 'before'],
    ['does not open once the redirect is caught', 'after'],
  ])('the back alert %s', async (_name, when) => {
    const rendered = open(paramsFor('PAY-BILL', postpaid), postpaid);
    if (when === 'before') {
      fireEvent.press(screen.getByTestId('leftMenu'));
      expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    }
    await redirect();
    // Both cases press the arrow and the back key again after the redirect, so the alert must not
    // only close but also stay closed while the payment is under way.
    fireEvent.press(screen.getByTestId('leftMenu'));
    act(() => void fakeHardwareBack.press());
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
    await reply(rendered, 'create', ok(recorded(postpaid)));
    expect(updateRows(rendered).flat().map((r) => r.status)).toEqual(['success']);
    expect(screen.getByText('Your payment has been Confirmed! ')).toBeTruthy();
    expect(rendered.currentRoute()?.name).toBe('ZopWalletWebView');
  });

  describe('a page left while the wallet calls run (a notification, a deep link): the payment runs to its end and its outcome shows', () => {
    type Hold = 'token' | 'transfer';
    /** Holds back one wallet call's answer until the test gives it. */
    function holding(held: Hold) {
      const url = held === 'token' ? TOKEN_URL : TRANSFER_URL;
      // Starts as a no-op and is replaced when the held request arrives, so the answer can only be
      // given after the redirect has led to that call.
      let give: () => void = () => undefined;
      wallet = scriptPlainHttp((request) =>
        request.url === url ? new Promise<PlainAnswer>((resolve) => (give = () => resolve(GOOD[held]))) : request.url === TOKEN_URL ? GOOD.token : request.url === SELF_URL ? GOOD.self : GOOD.transfer,
      );
      // Returns a wrapper that reads the variable when it is called. Returning give itself would
      // hand out the no-op it holds at this point, and the wallet call would stay unanswered.
      return () => give();
    }

    test.each<[Hold, string, string[]]>([
      ['token', 'one payment', ['10000002']],
      ['transfer', 'one payment', ['10000002']],
      ['transfer', 'two payments', ['10000002', '10000009']],
    ])('answer held: %s, %s', async (held, _name, accounts) => {
      const answer = holding(held);
      // Each payment is 150, so the case with two accounts transfers 300 in all. The index makes
      // the authorisation codes differ: aaaaaa0 and aaaaaa1.
      const payments = accounts.map((accountNumber, i) => paymentOf(accountNumber === postpaid.accountNumber ? postpaid : other, 150, `aaaaaa${i}`));
      const rendered = open(paramsFor('PAY-BILL', postpaid, payments), postpaid);
      await redirect();
      // The browser's back button does not leave the page; a notification tap opens another screen over it.
      act(() => rendered.navigationRef.goBack());
      expect(rendered.currentRoute()?.name).toBe('ZopWalletWebView');
      // The page is left while the wallet call is still pending, and only then is the answer
      // given, so everything after it has to run without the page in front.
      act(() => rendered.navigationRef.navigate('Home'));
      await act(async () => answer());
      await settle();
      await settle();
      // Each wallet call appears exactly once, so leaving the page neither cuts the chain short
      // nor starts it again.
      expect(walletCalls()).toEqual([TOKEN_URL, SELF_URL, TRANSFER_URL]);
      await reply(
        rendered,
        'create',
        ok({ successPaymentRecords: accounts.map((accountId) => ({ accountId, amount: 150, comments: `PPC_${accountId}_${REF}`, methodCorelationId: REF, trackingId: 'T', transSubmitter: 'O' })) }),
      );
      expect(requestTypes(rendered)).toEqual([ActionTypes.PAYMENT_CREATE_REQUEST]);
      expect(updateRows(rendered).flat().map((r) => [r.accountNumber, r.status, r.transactionNumber])).toEqual(accounts.map((a) => [a, 'success', REF]));
      if (accounts.length === 1) expect(screen.getByText('Your payment has been Confirmed! ')).toBeTruthy();
      else expect(rendered.currentRoute()?.name).toBe('MultiPaymentStatus');
    });
  });
});
