import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { newPaymentRun } from '../../screens/payments/usePaymentPage';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import { PaymentRunActions, paymentRunActions, type PaymentRun, type RunSecrets, type RunStep } from '../../state/paymentRuns';
import { createRootReducer, type RootState } from '../../state/rootReducer';
import type { PaymentWebViewParams, ScreenFrom, SelectedPayment } from '../../state/types/routeRecords';
import { restoreGateway, scriptPlainHttp } from '../../test/gateway';
import { ok, paymentHarness, status, type PaymentHarness } from '../../test/payments';
import { encodePassword } from '../credentials';
import type { PlainAnswer, PlainRequest } from '../payments/plainHttp';
import { paymentRunWorker } from './paymentRunWorker';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const ORIGIN = 'http://127.0.0.1:8088';
const RESULTS_URL = `${ORIGIN}/PGServiceXML/HostedPageResults`;
const TOKEN_URL = `${ORIGIN}/oauth2-endpoint/oauth/token`;
const SELF_URL = `${ORIGIN}/ws/rest/lumo/zop/v1/selfdetails`;

const postpaid: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };
const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
const hybrid: LinkedAccount = { accountNumber: '10000003', subscriberNumber: '5926003003', subscriberType: 'MSISDN', paymentMode: 'Hybrid' };

/**
 * The whole amount is the balance due and partPayment stays 0. The authCode is built from the
 * account number by the caller, so two payments never share one by accident.
 */
const paymentOf = (account: LinkedAccount, amount: number, authCode: string): SelectedPayment => ({
  accountNumber: account.accountNumber ?? '',
  checked: true,
  serviceType: account.paymentMode ?? '',
  subscriberNumber: account.subscriberNumber ?? '',
  subscriberType: 'MSISDN',
  paymentMode: account.paymentMode ?? '',
  totalBalanceDue: amount,
  partPayment: 0,
  authCode,
});

/**
 * The account number goes into the order id, the authCode and the single-use token, so a request
 * can be traced back to its payment. For account 10000002 the token is _tok-10000002, which the
 * scripted card results turn into the reference REF10000002. Only ADD-ONS carries an offer, with a
 * planAmount of 500 that differs from the 600 paid.
 */
function paramsFor(flow: ScreenFrom, account: LinkedAccount, amount = 600): PaymentWebViewParams {
  const base: PaymentWebViewParams = {
    title: flow,
    amount,
    screenFrom: flow,
    orderId: `CHECKOUT_${account.accountNumber}`,
    selectedPayments: [paymentOf(account, amount, `code-${account.accountNumber}`)],
    offerName: '',
    offerValidity: '',
    invoiceId: '',
    singleUseToken: `_tok-${account.accountNumber}`,
  };
  return flow === 'ADD-ONS' ? { ...base, offerId: 'OFF-5GB', offerName: 'Data 5GB', offerValidity: '7 days', planAmount: 500 } : base;
}

/**
 * The password is kept in its encoded form, as the session holds it; the silent sign-in test
 * expects the plain one in the request.
 */
const user = (name: string, token: string): Partial<AuthState> => ({
  isAuthStatus: 2,
  userInfo: { userInfo: { authtoken: token, username: name }, password: encodePassword('Demo@1234') },
});

/**
 * Only the reference varies between answers, so the refNumber of an ended payment shows which
 * token its card results were asked with.
 */
const results = (reference: string) =>
  '<HostedPageResultsResponse><AuthResponse><CreditCardTransactionResults><ResponseCode>1</ResponseCode><ReasonCode>1</ReasonCode>' +
  `<ReasonCodeDescription>Transaction is approved.</ReasonCodeDescription><ReferenceNumber>${reference}</ReferenceNumber><PaddedCardNumber>XXXXXXXXXXXX1111</PaddedCardNumber></CreditCardTransactionResults>` +
  '<BillingDetails><BillToAddress>1 Water Street</BillToAddress><BillToCity>Georgetown</BillToCity><BillToEmail>dana@orvel.test</BillToEmail><BillToFirstName>Dana</BillToFirstName>' +
  '<BillToLastName>Persaud</BillToLastName><BillToTelephone>5926002002</BillToTelephone></BillingDetails></AuthResponse></HostedPageResultsResponse>';
const json = (code: number, body: unknown): PlainAnswer => ({ status: code, text: JSON.stringify(body) });

let outside: PlainRequest[];
/** The gateway and the wallet: the card's reference by token, the wallet's transfer reference. */
function scriptOutside() {
  // Requests are told apart by their full URL, and whatever matches none of the three gets the
  // wallet transfer's 201. A card request without a _tok- number in its body would get the bare
  // reference REF, which no test expects.
  outside = scriptPlainHttp((request) => {
    if (request.url === RESULTS_URL) return { status: 200, text: results(`REF${/_tok-(\d+)/.exec(request.body ?? '')?.[1] ?? ''}`) };
    if (request.url === TOKEN_URL) return json(200, { access_token: 'at-1' });
    if (request.url === SELF_URL) return json(200, { msisdn: '5927777777', name: 'Dana Persaud', email_address: 'dana@orvel.test', address: '1 Water Street', city: 'Georgetown' });
    return json(201, { transactionReference: 'ZT-4242' });
  });
}
/**
 * Cuts the origin and replaces a trailing number in the path, so the expected lists can name the
 * transfer call without knowing the number it ends in.
 */
const outsideCalls = () => outside.map((r) => r.url.replace(ORIGIN, '').replace(/\/\d+$/, '/…'));

/**
 * An accepted create for one account, with its reference in both the comment and the correlation
 * id. created('10000003', 'ZT-4242') gives the comment PPC_10000003_ZT-4242.
 */
const created = (accountId: string, reference: string) => ({
  successPaymentRecords: [{ accountId, amount: 600, comments: `PPC_${accountId}_${reference}`, methodCorelationId: reference, trackingId: 'TRK-1', transSubmitter: 'ORVEL' }],
  failurePaymentRecords: [],
});

const running: { cancel(): void }[] = [];
// splice(0) empties the list as it hands the tasks over, so a task is cancelled once and no worker
// lives on into the next test.
afterEach(() => running.splice(0).forEach((task) => task.cancel()));

/**
 * Builds one running app around a harness. The given session is laid over the initial auth state,
 * so a test names only the fields it cares about. Passing a harness in lets a test prepare kept
 * runs or replace a call before the worker starts.
 */
function start(session: Partial<AuthState>, harness: PaymentHarness = paymentHarness()) {
  const actions: UnknownAction[] = [];
  // Stands before the saga middleware, so it records what the test dispatches as well as what the
  // worker puts, since a put passes through the whole chain again.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // The harness reaches the worker through the saga context, so the worker's calls can be scripted
  // without mocking modules.
  const saga = createSagaMiddleware({ context: harness.context });
  const preloaded = { AuthReducer: { ...authInitialState, ...session } } as Partial<RootState>;
  const store = legacy_createStore(createRootReducer() as unknown as Reducer, preloaded as never, applyMiddleware(recorder, saga));
  // The saga middleware can run a task only after applyMiddleware has bound it to a store, so this
  // has to follow the store's creation.
  const task = saga.run(paymentRunWorker);
  const state = () => store.getState() as RootState;
  /** Begins a payment from the live session, as a page does. */
  const begin = (method: 'FAC' | 'ZOP', params: PaymentWebViewParams, step: RunStep, extra: Partial<RunSecrets> = {}) => {
    // The run is built from the session as it is now, and the secrets travel beside it in the
    // begin action. Later changes to the session therefore cannot alter what was handed over.
    // Wallet fields come in through extra, which is spread last and so also wins over the
    // session's values.
    const run = newPaymentRun(method, params, state(), step);
    const auth = state().AuthReducer;
    store.dispatch(paymentRunActions.begin(run, { authtoken: auth.userInfo?.userInfo?.authtoken ?? '', password: auth.userInfo?.password ?? '', tempPin: '', ...extra }));
    return run.id;
  };
  const run = (id: string) => state().PaymentRunsReducer.runs.find((r) => r.id === id);
  // Polls up to 2000 times with a pause of at least 1 ms. A payment that never ends gives
  // undefined, so the test fails on its expectation with the run still there to look at.
  const ended = async (id: string) => {
    for (let i = 0; i < 2000 && !run(id)?.outcome; i += 1) await new Promise((resolve) => setTimeout(resolve, 1));
    return run(id)?.outcome;
  };
  running.push(task);
  return { store, harness, actions, state, begin, run, ended, stop: () => task.cancel() };
}

beforeEach(scriptOutside);
afterAll(restoreGateway);

describe('two payments under way at once each end with their own requests and rows', () => {
  test.each<[string, ScreenFrom, ScreenFrom]>([
    ['a card bill left mid-chain, then a card top-up', 'PAY-BILL', 'TOP-UP'],
    ['two card bills of two accounts', 'PAY-BILL', 'PAY-BILL'],
  ])('%s', async (_name, firstFlow, secondFlow) => {
    const app = start({ ...user('demo@orvel.test', 'tok'), activeAccount: postpaid });
    const first = app.begin('FAC', paramsFor(firstFlow, postpaid), 'results');
    // The first payment is left waiting on its create while the account changes and the second one
    // begins, so both are open at the same time.
    const firstCreate = await app.harness.next('create');
    app.store.dispatch({ type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: hybrid } });
    const second = app.begin('FAC', paramsFor(secondFlow, hybrid), 'results');
    const secondCreate = await app.harness.next('create');
    // The later payment's answer comes first; neither ends the other.
    secondCreate.answer(ok(created('10000003', 'REF10000003')));
    // In these flows a top-up payment sends a second call once its create is accepted, whereas a
    // bill payment ends with the create.
    if (secondFlow === 'TOP-UP') (await app.harness.next('topUp')).answer(ok({ success: true }));
    firstCreate.answer(ok(created('10000002', 'REF10000002')));
    if (firstFlow === 'TOP-UP') (await app.harness.next('topUp')).answer(ok({ success: true }));
    expect(await app.ended(first)).toMatchObject({ kind: 'success', refNumber: 'REF10000002' });
    expect(await app.ended(second)).toMatchObject({ kind: 'success', refNumber: 'REF10000003' });
    const creates = app.harness.bodies('create') as { paymentRecords: { accountId: string; methodCorelationId: string }[] }[];
    // The creates are listed in the order they were sent, the first payment before the second, and
    // each must hold its own account and reference only.
    expect(creates.map((c) => c.paymentRecords.map((r) => [r.accountId, r.methodCorelationId]))).toEqual([[['10000002', 'REF10000002']], [['10000003', 'REF10000003']]]);
    // The rows follow the order in which the payments were answered, so the second payment's
    // account comes first here.
    expect(app.harness.rows().map((rows) => rows.map((r) => [r.accountNumber, r.transactionNumber, r.status]))).toEqual([
      [['10000003', 'REF10000003', 'success']],
      [['10000002', 'REF10000002', 'success']],
    ]);
    // A top-up tops up its own account's number.
    expect((app.harness.bodies('topUp') as { MSISDN: string }[]).map((t) => t.MSISDN)).toEqual(secondFlow === 'TOP-UP' ? ['5926003003'] : []);
  });
});

describe('each step reads the payment, never the live session', () => {
  test('an account switched during a wallet top-up: the paid account is topped up', async () => {
    const app = start({ ...user('demo@orvel.test', 'tok'), activeAccount: prepaid });
    const id = app.begin('ZOP', paramsFor('TOP-UP', prepaid), 'token', { walletCode: 'code-1', walletVerifier: 'v' });
    // The switch comes before the test takes the first harness call. A worker that read the active
    // account at each step would top up 5926002002 instead of 5926001001.
    app.store.dispatch({ type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: postpaid } });
    const topUp = await app.harness.next('topUp');
    expect(topUp.config.data).toMatchObject({ MSISDN: '5926001001', comments: expect.stringContaining('10000001') });
    expect(topUp.config.userdata).toMatchObject({ accountNumber: '10000001', authtoken: 'tok' });
    topUp.answer(ok({ success: true }));
    expect(await app.ended(id)).toMatchObject({ kind: 'success', refNumber: 'ZT-4242' });
    // The wallet top-up of a prepaid account goes from the transfer straight to the top-up call,
    // so a create here would be one call too many.
    expect(app.harness.of('create')).toEqual([]);
  });

  test('signed out during the transfer and signed in as another user: the first user\'s payment ends with the first user\'s credentials', async () => {
    const app = start({ ...user('demo@orvel.test', 'tok-demo'), activeAccount: hybrid });
    const id = app.begin('ZOP', paramsFor('ADD-ONS', hybrid), 'token', { walletCode: 'code-1', walletVerifier: 'v' });
    // The session is reset and taken over by another user with no await in between, so the create,
    // top-up and add-on that follow are all sent under the second user's session.
    app.store.dispatch({ type: ActionTypes.RESET });
    app.store.dispatch({ type: ActionTypes.AUTH_POSTLOGIN, payload: { userData: { userInfo: { authtoken: 'tok-other', username: 'other@orvel.test' } } } });
    app.store.dispatch({ type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: postpaid } });
    const create = await app.harness.next('create');
    // An exact match, so the other user's token or name cannot slip in beside the payment's own.
    expect(create.config.userdata).toEqual({ authtoken: 'tok-demo', username: 'demo@orvel.test' });
    create.answer(ok(created('10000003', 'ZT-4242')));
    const topUp = await app.harness.next('topUp');
    expect(topUp.config.data).toMatchObject({ MSISDN: '5926003003' });
    expect(topUp.config.userdata).toMatchObject({ authtoken: 'tok-demo', accountNumber: '10000003' });
    topUp.answer(ok({ success: true }));
    const addOn = await app.harness.next('addOn');
    expect(addOn.config.data).toMatchObject({ subscriberId: '5926003003', accountNumber: '10000003', username: 'demo@orvel.test', authtoken: 'tok-demo', offerId: 'OFF-5GB' });
    // The purchase's session headers are the payment's user, not the one signed in now.
    expect(addOn.config.session?.userInfo).toMatchObject({ authtoken: 'tok-demo', username: 'demo@orvel.test' });
    addOn.answer(ok({ success: true }));
    expect(await app.ended(id)).toMatchObject({ kind: 'success' });
    // The finished payment must also leave the session alone: the second user is still the one
    // signed in.
    expect(app.state().AuthReducer.userInfo?.userInfo?.username).toBe('other@orvel.test');
  });
});

describe('a refused step', () => {
  test('one silent sign-in with the payment\'s own user, one resend, then Session Expired with the failure rows', async () => {
    const app = start({ ...user('demo@orvel.test', 'tok'), activeAccount: postpaid });
    const id = app.begin('FAC', paramsFor('PAY-BILL', postpaid), 'results');
    // The first 403 leads to one sign-in and one resend. The second 403, answered further down,
    // ends the run as forbidden without another sign-in, which the count of one confirms.
    (await app.harness.next('create')).answer(status(403, { errors: [{ errorMessage: 'expired' }] }));
    const signIn = await app.harness.next('signIn');
    // The run holds the encoded password, so finding the plain one here shows that the worker
    // decodes it before signing in.
    expect(signIn.config.data).toEqual({ lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: 'Demo@1234' });
    signIn.answer(ok({ authtoken: 'tok-2', username: 'demo@orvel.test' }));
    const resend = await app.harness.next('create');
    expect(resend.config.userdata).toMatchObject({ authtoken: 'tok-2' });
    // The payment's user is still the one signed in, and the renewed token reaches the live
    // session too, not just the payment.
    expect(app.state().AuthReducer.userInfo?.userInfo?.authtoken).toBe('tok-2');
    const [first, second] = app.harness.bodies('create') as { correlationId: string; paymentRecords: unknown[] }[];
    // The resend has to repeat the payment records unchanged but carry a new correlationId, so the
    // two requests can be told apart while they describe the same payment.
    expect(second?.paymentRecords).toEqual(first?.paymentRecords);
    expect(second?.correlationId).not.toBe(first?.correlationId);
    resend.answer(status(403, { errors: [{ errorMessage: 'expired' }] }));
    expect(await app.ended(id)).toEqual({ kind: 'forbidden' });
    expect(app.harness.of('signIn')).toHaveLength(1);
    // The card had already given its reference when the create was refused, and the failed row
    // keeps it, so the charge can still be found.
    expect(app.harness.rows().flat().map((r) => [r.accountNumber, r.status, r.transactionNumber])).toEqual([['10000002', 'failed', 'REF10000002']]);
  });

  test('a guest gets Session Expired at once, without a sign-in', async () => {
    // This session holds a tempPin and no password, so begin hands over an empty password.
    const app = start({ isAuthStatus: 2, isGuest: true, guestEmailId: 'guest@orvel.test', userInfo: { userInfo: { authtoken: 'pin' }, tempPin: '1234' }, activeAccount: postpaid });
    const id = app.begin('FAC', paramsFor('PAY-BILL', postpaid), 'results');
    (await app.harness.next('create')).answer(status(403, {}));
    expect(await app.ended(id)).toEqual({ kind: 'forbidden' });
    expect(app.harness.of('signIn')).toEqual([]);
  });
});

describe('a thrown error inside a step ends the payment with the failure pop-up and its rows', () => {
  test('the payment create cannot be sent', async () => {
    const harness = paymentHarness();
    // The original call is kept so that the replacement below throws for the create alone; other
    // calls reach the harness as before. The swap is made before start, while no worker is
    // running.
    const api = harness.context.paymentRunCall;
    harness.context.paymentRunCall = ((config: Parameters<typeof api>[0]) => {
      if (/transactions\/payments$/.test(config.url)) throw new TypeError('(0 , r.default)(...).tz is not a function');
      return api(config);
    }) as typeof api;
    const app = start({ ...user('demo@orvel.test', 'tok'), activeAccount: postpaid }, harness);
    const id = app.begin('FAC', paramsFor('PAY-BILL', postpaid), 'results');
    expect(await app.ended(id)).toMatchObject({ kind: 'failure', loginFailed: false });
    // The row separates the two halves of the payment: status is failed because the create was
    // never sent, while facStatus is success because the card step had gone through.
    expect(harness.rows().flat().map((r) => [r.accountNumber, r.status, r.transactionNumber, r.facStatus])).toEqual([['10000002', 'failed', 'REF10000002', 'success']]);
  });
});

describe('a payment kept from the last run resumes at the next start', () => {
  /** A run kept at `step`, as a former run of the app left it. */
  const keptRun = (method: 'FAC' | 'ZOP', flow: ScreenFrom, account: LinkedAccount, step: RunStep, reference: string): PaymentRun => {
    // The run is built from a made-up session with an empty token, so the token seen in the
    // resumed calls can only come from the kept secrets.
    const state = { AuthReducer: { ...authInitialState, ...user('demo@orvel.test', ''), activeAccount: account } } as RootState;
    const run = newPaymentRun(method, paramsFor(flow, account), state, step);
    // Billing details are filled in for the wallet alone. In the same way paidAt is set only when
    // a reference is given, because a run without one has not yet been seen as paid.
    const billing = method === 'ZOP' ? { billToName: 'Dana Persaud', billToEmail: 'dana@orvel.test', billToAddress: '1 Water Street', billToCity: 'Georgetown', billToTelephone: '' } : undefined;
    return { ...run, reference, billing, paidAt: reference ? '2027-01-01T10:00:00.000Z' : undefined };
  };
  // The token differs from tok-other, the one in the live session at the restart, so a call made
  // with the wrong credentials shows at once.
  const SECRETS: RunSecrets = { authtoken: 'tok-kept', password: encodePassword('Demo@1234'), tempPin: '', walletCode: 'code-1', walletVerifier: 'v', accessToken: 'at-1' };

  // Each row gives the step a run was kept at and its reference, then the outside calls, the
  // harness calls and the outcome expected after the restart. A run kept at create with REF1 asks
  // nothing outside and goes on with create and topUp; one kept at topUp sends only the topUp. The
  // transfer row sends nothing at all and ends as a failure, because repeating the transfer could
  // take the money twice.
  test.each<[string, 'FAC' | 'ZOP', ScreenFrom, LinkedAccount, RunStep, string, string[], ('create' | 'topUp' | 'addOn')[], string]>([
    ['card form sent, no answer seen', 'FAC', 'PAY-BILL', postpaid, 'card', '', ['/PGServiceXML/HostedPageResults'], ['create'], 'success'],
    ['card results asked', 'FAC', 'PAY-BILL', postpaid, 'results', '', ['/PGServiceXML/HostedPageResults'], ['create'], 'success'],
    ['card create sent', 'FAC', 'TOP-UP', postpaid, 'create', 'REF1', [], ['create', 'topUp'], 'success'],
    ['card top-up sent', 'FAC', 'TOP-UP', postpaid, 'topUp', 'REF1', [], ['topUp'], 'success'],
    ['wallet token asked', 'ZOP', 'PAY-BILL', postpaid, 'token', '', ['/oauth2-endpoint/oauth/token', '/ws/rest/lumo/zop/v1/selfdetails', '/ws/rest/lumo/zop/v1/transactions/…'], ['create'], 'success'],
    ['wallet details asked', 'ZOP', 'PAY-BILL', postpaid, 'details', '', ['/ws/rest/lumo/zop/v1/selfdetails', '/ws/rest/lumo/zop/v1/transactions/…'], ['create'], 'success'],
    ['wallet transfer sent, its answer never came', 'ZOP', 'PAY-BILL', postpaid, 'transfer', '', [], [], 'failure'],
    ['wallet create sent', 'ZOP', 'ADD-ONS', hybrid, 'create', 'ZT-1', [], ['create', 'topUp', 'addOn'], 'success'],
    ['wallet top-up sent', 'ZOP', 'TOP-UP', prepaid, 'topUp', 'ZT-1', [], ['topUp'], 'success'],
    ['wallet add-on sent', 'ZOP', 'ADD-ONS', hybrid, 'addOn', 'ZT-1', [], ['addOn'], 'success'],
  ])('%s', async (_name, method, flow, account, step, reference, outsideSent, steps, outcome) => {
    const kept = keptRun(method, flow, account, step, reference);
    // The run and its secrets are in storage before the worker starts, and no begin is dispatched,
    // so whatever is sent comes from resuming.
    const harness = paymentHarness({ runs: [kept], secrets: { [kept.id]: SECRETS } });
    // The next start: another user is signed in, on another account.
    const app = start({ ...user('other@orvel.test', 'tok-other'), activeAccount: prepaid }, harness);
    for (const kind of steps) {
      const sent = await harness.next(kind);
      // The add-on call carries its user in session, so the check falls back to that when a call
      // has no userdata.
      expect(sent.config.userdata ?? sent.config.session?.userInfo).toMatchObject({ authtoken: 'tok-kept' });
      // Rows that start without a reference answer the create with X, as these checks do not look
      // at the reference.
      sent.answer(ok(kind === 'create' ? created(account.accountNumber ?? '', reference || 'X') : { success: true }));
    }
    expect(await app.ended(kept.id)).toMatchObject({ kind: outcome });
    expect(outsideCalls()).toEqual(outsideSent);
    // Nothing is sent twice, and the wallet's transfer never again.
    expect(harness.calls.filter((c) => c.kind !== 'rows').map((c) => c.kind)).toEqual(steps);
    // The missing answer leaves the transfer's result unknown, and the row records it as failed on
    // both counts.
    if (step === 'transfer') expect(harness.rows().flat().map((r) => [r.accountNumber, r.status, r.zopStatus])).toEqual([['10000002', 'failed', 'failed']]);
    // The outcome is kept until it is seen; then it is gone from the next start too.
    expect(harness.keptRuns().map((r) => [r.id, r.outcome?.kind])).toEqual([[kept.id, outcome]]);
    // The secrets are gone as soon as the payment has its outcome, while the run itself stays
    // until it is seen.
    expect(harness.secure.size).toBe(0);
    app.store.dispatch(paymentRunActions.seen(kept.id));
    // Storage is updated after the dispatch returns, so it gets a moment before the kept runs are
    // read again.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(harness.keptRuns()).toEqual([]);
  });

  test('a payment under way is kept at each step, without credentials in the clear', async () => {
    const harness = paymentHarness();
    const app = start({ ...user('demo@orvel.test', 'tok-secret'), activeAccount: postpaid }, harness);
    const id = app.begin('ZOP', paramsFor('PAY-BILL', postpaid), 'token', { walletCode: 'wallet-code-xyz', walletVerifier: 'verifier-1' });
    // By the time the create is sent, the token, details and transfer steps are done, so the
    // access token at-1 and the reference ZT-4242 both exist and can be looked for in storage.
    const create = await harness.next('create');
    const [kept] = harness.keptRuns();
    // The create is still unanswered here, so the step is kept when it begins and not when it
    // ends. That is what lets a restart pick the payment up at this point.
    expect(kept).toMatchObject({ id, step: 'create', reference: 'ZT-4242' });
    const clear = harness.kv.get('orvel.payment.runs') ?? '';
    // Looks for the stored form of each secret, which is why the password is searched for as
    // encoded.
    for (const secret of ['tok-secret', encodePassword('Demo@1234'), 'wallet-code-xyz', 'verifier-1', 'at-1']) expect(clear).not.toContain(secret);
    // The secrets are kept apart from the run, under a key that holds the run's id, so two
    // payments do not overwrite each other's.
    expect(JSON.parse(harness.secure.get(`orvel.payment.${id}`) ?? '{}')).toMatchObject({ authtoken: 'tok-secret' });
    create.answer(ok(created('10000002', 'ZT-4242')));
    expect(await app.ended(id)).toMatchObject({ kind: 'success' });
    // The run must be ended exactly once; a second END would mean the worker had finished the same
    // payment twice.
    expect(app.actions.filter((a) => a.type === PaymentRunActions.END)).toHaveLength(1);
  });
});
