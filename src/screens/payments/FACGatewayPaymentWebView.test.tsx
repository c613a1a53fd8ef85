/*
 * Drives the card payment page through a fake web view, a scripted gateway and held server calls,
 * and checks what the user sees, which requests go out and which update rows are written. A test
 * opens the page, moves the web view to the response address, and the page then asks the gateway
 * for the results. An approval leads to a payment create, which the test must answer by hand
 * before any outcome is drawn. The gateway script and the stored password are set anew before each
 * test, and the payment workers are stopped after it.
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
import { restoreGateway, scriptGateway, scriptPlainHttp } from '../../test/gateway';
import { openPaymentPage } from '../../test/paymentPage';
import { ok, status } from '../../test/payments';
import { stopPaymentWorkers } from '../../test/render';
import { FACGatewayPaymentWebView } from './FACGatewayPaymentWebView';
import { fakeHardwareBack } from '../../platform/hardwareBack/fake';

// Jest lifts this call above the imports, so the page already loads with the fake. The require
// sits inside the factory because a lifted factory can't use imported names.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * Tests add a query to this prefix to play the card holder's return.
 */
const RESPONSE = 'http://127.0.0.1:8088/transanction/';
/**
 * The same account and number as the first payment below, so a top-up of the active number and the
 * bill rows can be compared with the same values.
 */
const active: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };
const payment = (accountNumber: string, subscriberNumber: string, amount: number, authCode: string): SelectedPayment => ({
  accountNumber,
  checked: true,
  serviceType: 'Postpaid',
  subscriberNumber,
  subscriberType: 'MSISDN',
  paymentMode: 'Postpaid',
  totalBalanceDue: amount,
  partPayment: 0,
  authCode,
});
/**
 * TWO starts with the payment of ONE, so expected rows list 10000002 first and 10000009 second.
 */
const ONE = [payment('10000002', '5926002002', 6000, 'aaaaaaa')];
const TWO = [...ONE, payment('10000009', '5926009009', 500, 'bbbbbbb')];
/**
 * The amount is the sum of the balances due: 6000 for ONE, 6000 + 500 = 6500 for TWO. The orderId
 * carries 1700000000000 where the later order number carries the gateway's reference, which is how
 * tests tell the two apart.
 */
const params = (selectedPayments: SelectedPayment[], screenFrom: PaymentWebViewParams['screenFrom'] = 'PAY-BILL'): PaymentWebViewParams => ({
  Url: 'http://127.0.0.1:8088/MerchantPages/ZAV/UnsavedCardPostpaid/_tok',
  singleUseToken: '_tok',
  title: 'PAY BILLS',
  amount: selectedPayments.reduce((sum, p) => sum + p.totalBalanceDue, 0),
  screenFrom,
  orderId: 'PPC_10000002_5926002002_1700000000000_demo@orvel.test_android_FAC',
  selectedPayments,
  offerName: '',
  offerValidity: '',
  invoiceId: '',
});

/**
 * The four arguments are what decides the outcome; the masked card and the billing details stay
 * fixed. Street and city are separate elements here and reach the payment create joined by a
 * comma, first and last name joined by a space.
 */
const results = (code: string, reason: string, description: string, reference: string) =>
  `<HostedPageResultsResponse><AuthResponse><CreditCardTransactionResults><ResponseCode>${code}</ResponseCode><ReasonCode>${reason}</ReasonCode>` +
  `<ReasonCodeDescription>${description}</ReasonCodeDescription><ReferenceNumber>${reference}</ReferenceNumber><PaddedCardNumber>XXXXXXXXXXXX1111</PaddedCardNumber></CreditCardTransactionResults>` +
  '<BillingDetails><BillToAddress>1 Water Street</BillToAddress><BillToCity>Georgetown</BillToCity><BillToEmail>dana@orvel.test</BillToEmail><BillToFirstName>Dana</BillToFirstName>' +
  '<BillToLastName>Persaud</BillToLastName><BillToTelephone>5926002002</BillToTelephone></BillingDetails></AuthResponse></HostedPageResultsResponse>';
const APPROVED: PlainAnswer = { status: 200, text: results('1', '1', 'Transaction is approved.', '123456789012') };

/**
 * Holds the requests of the latest script. A test that scripts its own answer replaces the array,
 * so it must do so before opening the page.
 */
let gatewaySent: PlainRequest[];
const gateway = (answer: PlainAnswer) => (gatewaySent = scriptGateway(answer));

/**
 * The session is spread last and can override the active account. An undefined screenFrom lets the
 * default of params apply, so a test that leaves it out pays a bill.
 */
const open = (selected = ONE, session: Partial<AuthState> = {}, screenFrom?: PaymentWebViewParams['screenFrom']) =>
  openPaymentPage(FACGatewayPaymentWebView, 'FACGatewayPaymentWebView', params(selected, screenFrom), { activeAccount: active, ...session });
/**
 * Waits one timer turn inside act, so promises already resolved run their callbacks and React
 * applies the updates before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The gateway sends the browser to the card-holder response address. */
async function respond(address = `${RESPONSE}?ID=_tok&RespCode=1&ReasonCode=1`) {
  // The address change starts a chain: the results request, its answer, then the next step. Two
  // turns give that chain room to run before the test goes on.
  act(() => lastFakeWebView().navigate(address));
  await settle();
  await settle();
}
type Rendered = ReturnType<typeof open>;
/** The update rows sent, the page's cancel rows and the payment's own alike. */
const updateRows = (rendered: Rendered) => [
  ...rendered.store.dispatched.filter((a) => a.type === ActionTypes.CMS_PAYSTORE_REQUEST).map((a) => (a.data as { payments: Record<string, unknown>[] }).payments),
  ...rendered.payments.rows(),
];
/**
 * Keeps the body and the credentials apart, so a resend can be checked for an unchanged body part
 * and a new token.
 */
const createRequests = (rendered: Rendered) => rendered.payments.of('create').map((c) => ({ data: c.config.data, userdata: c.config.userdata }));
/** Answers the payment's next call of a kind and lets the page draw what follows. */
async function answer(rendered: Rendered, kind: 'create' | 'topUp' | 'signIn', result: Parameters<typeof ok>[0] | ReturnType<typeof status>, raw = false) {
  // Waits until the payment has really made the call, so a test fails here if the expected request
  // is not sent.
  const held = await rendered.payments.next(kind);
  await act(async () => {
    // With raw the result goes out as it is, which error statuses need. Without it the value is
    // wrapped as a successful answer, so a status passed that way would arrive as a success body.
    held.answer(raw ? (result as ReturnType<typeof status>) : ok(result));
    // The short wait stays inside act so that the follow-up work, such as writing rows and drawing
    // a pop-up, is done when the helper returns.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}
/**
 * The 403 is what sets off the silent sign-in; a 400 on the same call goes straight to the failure
 * pop-up.
 */
const refused = () => status(403, { errors: [{ errorMessage: 'expired' }] });

/**
 * Builds a create answer from two lists of account ids. Both record lists are present even when
 * empty, and an id may stand in both, which one test uses. The reference 123456789012 is the one
 * in the approved results.
 */
const created = (accountIds: string[], failed: string[] = []) => ({
  successPaymentRecords: accountIds.map((accountId) => ({ accountId, amount: 6000, comments: `PPC_${accountId}_REF`, methodCorelationId: '123456789012', trackingId: 'TRK-1', transSubmitter: 'ORVEL' })),
  failurePaymentRecords: failed.map((accountId) => ({ accountId, amount: 500, comments: `PPC_${accountId}_REF`, methodCorelationId: '123456789012', errorCode: 409, errorMessage: 'Duplicate payment.' })),
});

beforeEach(async () => {
  // Approval is the default; tests that need another answer call gateway again before they open
  // the page.
  gateway(APPROVED);
  // The silent sign-in reads this entry. It is stored encoded, while the sign-in request is
  // expected to carry the plain form.
  await secureStore.setItem(CREDENTIALS_ENTRY, JSON.stringify({ password: encodePassword('Demo@1234') }));
});
// A run can outlive its page, so one left unfinished must be stopped or it could act during the
// next test.
afterEach(stopPaymentWorkers);
afterAll(restoreGateway);

describe('the card-holder response address', () => {
  // The code in the address picks just the analytics event. With RespCode=2 the event is
  // PAYMENT_DECLINED, yet the scripted results say approved, so a payment create still follows.
  test.each([
    ['RespCode=1', 'PAYMENT_SUCCESSFUL'],
    ['RespCode=2', 'PAYMENT_DECLINED'],
    ['RespCode=3', 'PAYMENT_ERROR'],
  ])('%s hides the page and asks the gateway for the results, whatever the code says', async (code, event) => {
    const rendered = open();
    await respond(`${RESPONSE}?ID=_tok&${code}`);
    expect(screen.queryByTestId('cardPage')).toBeNull();
    expect(gatewaySent.map((r) => r.url)).toEqual(['http://127.0.0.1:8088/PGServiceXML/HostedPageResults']);
    expect(rendered.analytics.events.map((e) => e.name)).toEqual([event]);
    // The results approved it: the payment is recorded.
    await rendered.payments.next('create');
    expect(createRequests(rendered)).toHaveLength(1);
    expect(rendered.analytics.screenViews).toEqual([]);
  });

  test('a page whose address only contains the response address is not it', async () => {
    const rendered = open();
    // The first address holds the response address percent-encoded in its query, the second holds
    // it in plain text behind another host. Matching by substring would end the card page in
    // either case.
    await respond(`http://127.0.0.1:8088/MerchantPages/ZAV/x?next=${encodeURIComponent(RESPONSE)}&RespCode=1`);
    await respond(`https://evil.test/?u=${RESPONSE}?RespCode=1`);
    expect(screen.getByTestId('cardPage')).toBeTruthy();
    expect(gatewaySent).toEqual([]);
    // No run may begin either, since a run would block the way back.
    expect(rendered.store.getState().PaymentRunsReducer.runs).toEqual([]);
  });

  test('the card form sent begins the payment: the page stays shown, and the response address moves it on', async () => {
    const rendered = open();
    // A navigation of the kind formsubmit is the sign that the card was sent. It creates the run
    // at step card, before any response address is seen.
    act(() => void lastFakeWebView().ask('http://127.0.0.1:8088/MerchantPages/ZAV/UnsavedCardPostpaid/_tok', 'formsubmit'));
    expect(rendered.store.getState().PaymentRunsReducer.runs.map((r) => r.step)).toEqual(['card']);
    expect(screen.getByTestId('cardPage')).toBeTruthy();
    // From now on the arrow and the back key do not leave or ask.
    fireEvent.press(screen.getByTestId('leftMenu'));
    act(() => void fakeHardwareBack.press());
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
    await respond();
    await rendered.payments.next('create');
    // The response address continues the run begun by the form. A second run here would mean a
    // second payment for one card charge.
    expect(rendered.store.getState().PaymentRunsReducer.runs).toHaveLength(1);
    expect(gatewaySent).toHaveLength(1);
  });
});

describe('the gateway shows its form again after it was sent (a field refused)', () => {
  const URL_OF_PAGE = 'http://127.0.0.1:8088/MerchantPages/ZAV/UnsavedCardPostpaid/_tok';
  // Unreadable results count as not charged at this point, because the form is on screen again and
  // the user can retry. The same text after the response address ends in the failure pop-up
  // instead.
  test.each<[string, PlainAnswer, boolean]>([
    ['the card not charged: the payment is let go, and back asks again', { status: 200, text: 'garbage' }, false],
    ['the card charged all the same: the payment goes on', APPROVED, true],
  ])('%s', async (_name, answered, charged) => {
    gateway(answered);
    const rendered = open();
    act(() => void lastFakeWebView().ask(URL_OF_PAGE, 'formsubmit'));
    // The form's own address finishing to load after a submit means the gateway shows it again.
    // The page then asks for the results without waiting for a response address.
    act(() => lastFakeWebView().finishLoading(URL_OF_PAGE));
    await settle();
    await settle();
    expect(gatewaySent).toHaveLength(1);
    if (charged) {
      await rendered.payments.next('create');
      // The run has moved from card to create: a charged card must be recorded even though the
      // form is back.
      expect(rendered.store.getState().PaymentRunsReducer.runs.map((r) => r.step)).toEqual(['create']);
      return;
    }
    // The run is gone from the store and from the kept runs, so the page is free again: back asks,
    // and a new submit starts a fresh run.
    expect(rendered.store.getState().PaymentRunsReducer.runs).toEqual([]);
    expect(rendered.payments.keptRuns()).toEqual([]);
    expect(screen.getByTestId('cardPage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    // Sent again, the form begins a payment anew.
    fireEvent.press(screen.getByTestId('buttonCancel'));
    act(() => void lastFakeWebView().ask(URL_OF_PAGE, 'formsubmit'));
    expect(rendered.store.getState().PaymentRunsReducer.runs.map((r) => r.step)).toEqual(['card']);
  });
});

// Two triggers ask about the same payment while the first question is still open. They must share
// one results request and one run, and the decline must produce one failed row.
test('the form\'s address reported again just before a late response address: one payment, ended by its results', async () => {
  // Starts as a no-op and is replaced once the request is made; calling it then releases the
  // answer.
  let give: () => void = () => undefined;
  gatewaySent = scriptPlainHttp(() => new Promise<PlainAnswer>((resolve) => (give = () => resolve({ status: 200, text: results('2', '2', 'Transaction is declined.', '') }))));
  const rendered = open();
  const URL_OF_PAGE = 'http://127.0.0.1:8088/MerchantPages/ZAV/UnsavedCardPostpaid/_tok';
  act(() => void lastFakeWebView().ask(URL_OF_PAGE, 'formsubmit'));
  await settle();
  act(() => lastFakeWebView().finishLoading(URL_OF_PAGE));
  await settle();
  // Comes while the results are still held, so the page must go from a possible retry to a final
  // outcome without asking the gateway again.
  act(() => lastFakeWebView().navigate(`${RESPONSE}?ID=_tok&RespCode=2`));
  await act(async () => give());
  await waitFor(() => expect(screen.getByText('Transaction Failed!')).toBeTruthy());
  // A loader left up would cover the pop-up and trap the user, as back is blocked under it.
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(gatewaySent).toHaveLength(1);
  expect(rendered.payments.rows().flat().map((r) => [r.accountNumber, r.status])).toEqual([['10000002', 'failed']]);
  expect(rendered.store.getState().PaymentRunsReducer.runs).toHaveLength(1);
});

describe('results that are no approval end in the failure pop-up and their rows', () => {
  const failed = (answered: PlainAnswer) => answered;
  // The columns after the answer are the row's description and response code. A bad HTTP status
  // goes into the text, as in FAC-(204), and a decline brings its own code and words. The last
  // case keeps code 1, yet fails because an approval without a reference can't be recorded.
  test.each<[string, PlainAnswer, string, string]>([
    ['C1: answered 204', failed({ status: 204, text: '' }), 'FAC-(204)-Unable to reach FAC', ''],
    ['C2: no answer', failed(undefined), 'FAC-Unable to reach FAC', ''],
    ['C2: unreadable', failed({ status: 200, text: 'garbage' }), 'FAC-Unable to reach FAC', ''],
    ['C3: declined', failed({ status: 200, text: results('2', '2', 'Transaction is declined.', '') }), 'FAC-(2)-Transaction is declined.', '2'],
    ['C4: approved without a reference', failed({ status: 200, text: results('1', '1', 'Transaction is approved.', '') }), 'FAC-Unable to reach FAC', '1'],
  ])('%s', async (_name, answered, description, responseCode) => {
    gateway(answered);
    const rendered = open(TWO);
    await respond();
    await waitFor(() => expect(screen.getByText('Transaction Failed!')).toBeTruthy());
    // No approval, no payment create.
    expect(createRequests(rendered)).toEqual([]);
    const [rows] = updateRows(rendered);
    // One row per selected payment, each with its own authCode but the same description. The
    // transaction number is null because no usable reference came back.
    expect(rows?.map((r) => [r.accountNumber, r.authorizationCode, r.status, r.TransactionDescription, r.responseCode, r.transactionNumber, r.facStatus])).toEqual([
      ['10000002', 'aaaaaaa', 'failed', description, responseCode, null, 'failed'],
      ['10000009', 'bbbbbbb', 'failed', description, responseCode, null, 'failed'],
    ]);
    // Before a reference exists the checkout's order number shows.
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('Order No:PPC_10000002_5926002002_1700000000000_demo@orvel.test_android_FAC', { normalizer: (text) => text });
  });
});

describe('an approved payment', () => {
  test('one account: the payment create, its rows, then the success pop-up with the reference-based order number', async () => {
    const rendered = open();
    await respond();
    // next marks the call as taken. Clearing the mark lets the later answer pick up this same
    // call; otherwise it would wait for a second create that does not come.
    await rendered.payments.next('create').then((held) => ((held.taken = false), held));
    const [request] = createRequests(rendered);
    // The order number is rebuilt around the gateway's reference: 1700000000000 gives way to
    // 123456789012, and the rest of the text stays.
    expect(request).toMatchObject({
      userdata: { authtoken: 'tok', username: 'demo@orvel.test' },
      data: {
        isMulti: false,
        totalTransAmount: 6000,
        cardNumber: 'XXXXXXXXXXXX1111',
        billingName: 'Dana Persaud',
        billingEmail: 'dana@orvel.test',
        billingAddress: '1 Water Street,Georgetown',
        paymentRecords: [{ accountId: '10000002', methodCorelationId: '123456789012', orvelOrderId: 'PPC_10000002_5926002002_123456789012_demo@orvel.test_android_FAC' }],
      },
    });
    // The create is still unanswered here, so success must not be shown yet.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await answer(rendered, 'create', created(['10000002']));
    // The nested array means one batch with one row: the approval is written once.
    expect(updateRows(rendered)).toEqual([[expect.objectContaining({ accountNumber: '10000002', authorizationCode: 'aaaaaaa', status: 'success', TransactionDescription: '(0)-APPROVED', responseCode: '1' })]]);
    expect(screen.getByText('Your payment has been Confirmed! ')).toBeTruthy();
    // Reads the raw child so that the trailing space counts.
    expect(screen.getByTestId('transactionId').props.children).toBe('Transaction ID: 123456789012 ');
    // The identity normalizer turns off the trimming and joining of spaces that the matcher does
    // by default.
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('Order No: PPC_10000002_5926002002_123456789012_demo@orvel.test_android_FAC', { normalizer: (text) => text });
    // The first event comes from the response address, the second from the answered create.
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['PAYMENT_SUCCESSFUL', 'Pay_Bill_FAC_Success']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('one account whose answer also holds a failure record: the failure pop-up', async () => {
    const rendered = open();
    await respond();
    // The same account stands in both lists, and the failure record wins over the success record.
    await answer(rendered, 'create', created(['10000002'], ['10000002']));
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
    expect(screen.queryByText('Your payment has been Confirmed! ')).toBeNull();
  });

  test('two accounts: the multi-payment status with the success row first', async () => {
    const rendered = open(TWO);
    await respond();
    await answer(rendered, 'create', created(['10000002'], ['10000009']));
    const route = rendered.currentRoute();
    expect(route?.name).toBe('MultiPaymentStatus');
    const rows = (route?.params as { finalPayloadList: Record<string, unknown>[] }).finalPayloadList;
    // The answer's records hold no phone number, so it must be matched in from the selected
    // payments by account id.
    expect(rows.map((r) => [r.accountId, r.paymentStatus, r.phoneNumber])).toEqual([
      ['10000002', true, '5926002002'],
      ['10000009', false, '5926009009'],
    ]);
  });

  // The event follows the call and not the records: an empty but successful answer still logs the
  // success event while the pop-up shows a failure. An error code is put in brackets, as in
  // (51)-Declined, and left out when there is none.
  test.each([
    ['an answer with no records', ok({}), 'BOOMI-Unable to reach BOOMI', 'Pay_Bill_FAC_Success'],
    ['a failed create', status(400, { errors: [{ errorCode: 51, errorMessage: 'Declined' }] }), 'BOOMI-(51)-Declined', 'Pay_Bill_FAC_Failure'],
  ])('%s: the failure pop-up and one row per payment with the reference', async (_name, result, description, event) => {
    const rendered = open(TWO);
    await respond();
    await answer(rendered, 'create', result, true);
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
    // facStatus stays success beside a failed boomiStatus: the card was charged and just the
    // recording failed, so the rows keep the reference.
    expect(updateRows(rendered)[0]?.map((r) => [r.accountNumber, r.transactionNumber, r.TransactionDescription, r.boomiStatus, r.facStatus])).toEqual([
      ['10000002', '123456789012', description, 'failed', 'success'],
      ['10000009', '123456789012', description, 'failed', 'success'],
    ]);
    expect(rendered.analytics.events.at(-1)?.name).toBe(event);
  });
});

describe('a refused payment create', () => {
  test('is answered with one silent sign-in with the stored password and one resend; a second refusal ends in Session Expired with the failure rows', async () => {
    const rendered = open();
    await respond();
    await answer(rendered, 'create', refused(), true);
    const signIn = await rendered.payments.next('signIn');
    expect(signIn.config.data).toEqual({ lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: 'Demo@1234' });
    await act(async () => {
      signIn.answer(ok({ authtoken: 'tok-2', username: 'demo@orvel.test' }));
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(rendered.store.getState().AuthReducer.userInfo?.userInfo?.authtoken).toBe('tok-2');
    // Waits for the resend and hands it back, so the second refusal below can answer it.
    await rendered.payments.next('create').then((held) => ((held.taken = false), held));
    // transDate is taken once; the order numbers and the reference stay; the correlation id is new.
    const [first, second] = createRequests(rendered).map((a) => a.data as { correlationId: string; paymentRecords: Record<string, unknown>[] });
    // Equal records keep the resend the same payment, with the same order numbers and reference.
    expect(second?.paymentRecords).toEqual(first?.paymentRecords);
    expect(second?.correlationId).not.toBe(first?.correlationId);
    expect(createRequests(rendered)[1]?.userdata).toMatchObject({ authtoken: 'tok-2' });

    await answer(rendered, 'create', refused(), true);
    // Still one sign-in after two refusals: the retry is not repeated, so a server that keeps
    // refusing can't cause a loop.
    expect(rendered.payments.of('signIn')).toHaveLength(1);
    expect(screen.getByText('Session Expired')).toBeTruthy();
    // The money taken is recorded as failed.
    expect(updateRows(rendered).flat().map((r) => [r.accountNumber, r.status, r.transactionNumber])).toEqual([['10000002', 'failed', '123456789012']]);
    // Its "Okay" ends the session like every other end.
    fireEvent.press(screen.getByTestId('buttonOkay'));
    // Comparing the whole slice proves that no token or user data is left beside the status.
    expect(rendered.store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  test('a guest gets "Session Expired" at once, without a sign-in', async () => {
    // A guest session has a token and a temporary pin but no account sign-in to repeat, so the
    // first refusal is final.
    const rendered = open(ONE, { isGuest: true, guestEmailId: 'guest@orvel.test', userInfo: { userInfo: { authtoken: 'pin' }, tempPin: '1234' } });
    await respond();
    await answer(rendered, 'create', refused(), true);
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(rendered.payments.of('signIn')).toEqual([]);
  });

  test('a failed sign-in shows the failure pop-up, whose "Done" signs the user out', async () => {
    const rendered = open();
    await respond();
    await answer(rendered, 'create', refused(), true);
    await answer(rendered, 'signIn', status(401, { errors: [{ errorMessage: 'Invalid username or password.' }] }), true);
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
    // The same button leads to Home after a completed payment; after a failed sign-in it ends the
    // session.
    fireEvent.press(screen.getByTestId('Done'));
    expect(rendered.store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
    expect(rendered.analytics.events.at(-1)?.name).toBe('User_LogOut');
    expect(screen.queryByText('Transaction Failed!')).toBeNull();
  });
});

describe('a card top-up', () => {
  test('the create first, then the top-up of the active number with the card billing; its success shows the top-up pop-up', async () => {
    const rendered = open(ONE, {}, 'TOP-UP');
    await respond();
    // The top-up is not sent until the create has been answered, so the money taken is on record
    // first.
    await answer(rendered, 'create', created(['10000002']));
    const topUp = await rendered.payments.next('topUp');
    // The number topped up is that of the active account, and comments carries the order number
    // built from the reference, which ties the top-up to the card payment.
    expect(topUp.config).toMatchObject({
      data: {
        MSISDN: '5926002002',
        amount: 6000,
        voucher: '',
        comments: 'PPC_10000002_5926002002_123456789012_demo@orvel.test_android_FAC',
        originatingApp: 'FAC',
        billingName: 'Dana Persaud',
        billingAddress: '1 Water Street,Georgetown',
        billingEmail: 'dana@orvel.test',
      },
      userdata: { accountNumber: '10000002', username: 'demo@orvel.test', authtoken: 'tok' },
    });
    await act(async () => {
      topUp.answer(ok({ success: true }));
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(screen.getByText('Top-up amount')).toBeTruthy();
    expect(screen.getByText('The recharge should reflect in your account immediately')).toBeTruthy();
    expect(rendered.analytics.events.at(-1)?.name).toBe('Top_Up_FAC_Success');
    // A successful top-up adds no rows; the batch written after the create is enough.
    expect(updateRows(rendered)).toHaveLength(1);
  });

  test('a failed top-up is recorded over the approved rows: nothing that failed stays a success', async () => {
    const rendered = open(ONE, {}, 'TOP-UP');
    await respond();
    await answer(rendered, 'create', created(['10000002']));
    await answer(rendered, 'topUp', status(500, { errors: [{ errorMessage: 'Invalid recharge request.' }] }), true);
    expect(screen.getByText('Transaction Failed!')).toBeTruthy();
    // The first batch was written on approval, before the top-up was tried. The second repeats the
    // account, authorization code and order number with a failed status, so it replaces that
    // success.
    const [approved, toppedUp] = updateRows(rendered);
    expect(approved?.[0]).toMatchObject({ status: 'success' });
    expect(toppedUp).toEqual([
      expect.objectContaining({
        accountNumber: '10000002',
        authorizationCode: 'aaaaaaa',
        orderNumber: 'PPC_10000002_5926002002_123456789012_demo@orvel.test_android_FAC',
        amount: '6000',
        status: 'failed',
        TransactionDescription: 'BOOMI-Invalid recharge request.',
        boomiStatus: 'failed',
      }),
    ]);
    expect(rendered.analytics.events.at(-1)?.name).toBe('Top_Up_FAC_Failure');
  });
});

describe('going back', () => {
  test('the arrow asks first; "Cancel" stays; "Yes" writes the cancel rows and returns to the checkout', async () => {
    const rendered = open(TWO);
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonCancel'));
    expect(rendered.currentRoute()?.name).toBe('FACGatewayPaymentWebView');
    // Opening and dismissing the alert must not write anything.
    expect(updateRows(rendered)).toEqual([]);

    fireEvent.press(screen.getByTestId('leftMenu'));
    fireEvent.press(screen.getByTestId('buttonYes'));
    expect(rendered.currentRoute()?.name).toBe('ChoosePayOption');
    // Nothing was sent to the gateway, so the response code, gateway status and card number are
    // empty strings.
    expect(updateRows(rendered)[0]?.map((r) => [r.accountNumber, r.status, r.TransactionDescription, r.responseCode, r.facStatus, r.cardNumber])).toEqual([
      ['10000002', 'Cancelled', 'Cancelled', '', '', ''],
      ['10000009', 'Cancelled', 'Cancelled', '', '', ''],
    ]);
    expect(rendered.analytics.events.at(-1)?.name).toBe('BackBtnPressed_While_PaymentProgress');
  });

  // The alert was opened before the payment began. Were it left up, its "Yes" could write cancel
  // rows for a card that is being charged.
  test.each([
    ['the card form is sent', 'form'],
    ['the response address shows', 'response'],
  ])('the back alert open when %s closes, and nothing of it cancels the payment', async (_name, when) => {
    const rendered = open();
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    // In the form case the run begins here and respond continues it; in the other case respond
    // itself begins it.
    if (when === 'form') act(() => void lastFakeWebView().ask('http://127.0.0.1:8088/MerchantPages/ZAV/UnsavedCardPostpaid/_tok', 'formsubmit'));
    await respond();
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
    await answer(rendered, 'create', created(['10000002']));
    // The flattened list holds one success and no Cancelled row.
    expect(updateRows(rendered).flat().map((r) => r.status)).toEqual(['success']);
    expect(screen.getByText('Your payment has been Confirmed! ')).toBeTruthy();
    expect(rendered.currentRoute()?.name).toBe('FACGatewayPaymentWebView');
  });

  test('under the loader neither the arrow, the back key nor a removal of the route leaves the page', async () => {
    const rendered = open();
    await respond();
    await rendered.payments.next('create').then((held) => ((held.taken = false), held));
    fireEvent.press(screen.getByTestId('leftMenu'));
    act(() => void fakeHardwareBack.press());
    // Goes past the page's own handlers and removes the route directly, so the page must block the
    // removal as well.
    act(() => rendered.navigationRef.goBack());
    expect(rendered.currentRoute()?.name).toBe('FACGatewayPaymentWebView');
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
    await answer(rendered, 'create', created(['10000002']));
    // Once the outcome is shown the block is lifted, and the page can be left.
    fireEvent.press(screen.getByTestId('Done'));
    expect(rendered.currentRoute()?.name).toBe('Home');
  });

  describe('a page left once the card holder came back (a notification, a deep link): the payment runs to its end and its outcome shows', () => {
    /** The results held back until the test gives them. */
    function heldResults() {
      // As in the late response test, the results wait until the returned function is called; the
      // wrapper reads give at call time, so it reaches the resolver set by the request.
      let give: () => void = () => undefined;
      gatewaySent = scriptPlainHttp(() => new Promise<PlainAnswer>((resolve) => (give = () => resolve(APPROVED))));
      return () => give();
    }
    // Uses the navigation ref, as a notification or link would, and not the back paths that the
    // page guards.
    const leave = (rendered: Rendered) => act(() => rendered.navigationRef.navigate('Home'));

    // The two moments cover both waits of the run. Two payments matter because their outcome is a
    // route of its own and not a pop-up.
    test.each<[string, SelectedPayment[], 'results' | 'create']>([
      ['left while the results are awaited, one payment', ONE, 'results'],
      ['left while the results are awaited, two payments', TWO, 'results'],
      ['left while the payment create is in flight', TWO, 'create'],
    ])('%s', async (_name, selected, leftDuring) => {
      const giveResults = heldResults();
      const rendered = open(selected);
      await respond();
      if (leftDuring === 'results') leave(rendered);
      // Releasing the results lets the run reach its create, with or without the page on screen.
      await act(async () => giveResults());
      await settle();
      if (leftDuring === 'create') leave(rendered);
      expect(rendered.currentRoute()?.name).toBe('Home');
      await answer(rendered, 'create', created(selected.map((p) => p.accountNumber)));
      // One create shows that leaving neither drops the payment nor starts it twice.
      expect(createRequests(rendered)).toHaveLength(1);
      expect(updateRows(rendered).flat().map((r) => [r.accountNumber, r.status, r.transactionNumber])).toEqual(selected.map((p) => [p.accountNumber, 'success', '123456789012']));
      if (selected.length === 1) expect(screen.getByText('Your payment has been Confirmed! ')).toBeTruthy();
      else expect(rendered.currentRoute()?.name).toBe('MultiPaymentStatus');
    });
  });

  test('the back key is the page\'s own: it asks too, and loads the card page anew', async () => {
    open();
    // The loader over a loading card page takes the key: the page hears it once the card page shows.
    act(() => lastFakeWebView().finishLoading());
    const before = lastFakeWebView();
    let handled: boolean | undefined;
    // The result is stored from inside act, because act does not hand back the value of this
    // block.
    act(() => {
      handled = fakeHardwareBack.press();
    });
    // True tells the platform that the key was dealt with, so it does not also go back by itself.
    expect(handled).toBe(true);
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    // A different instance shows that the web view was mounted again and not merely covered by the
    // alert.
    expect(lastFakeWebView()).not.toBe(before);
  });
});
