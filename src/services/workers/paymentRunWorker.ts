// One worker task per payment, from the card form sent (or the wallet's redirect caught) to its
// last step: the results, the wallet calls, the payment create, the top-up, the add-on purchase,
// one silent re-sign-in with the resend, and the update rows. Each step reads the run's snapshot
// and credentials, never the live session, and sends its call itself: no other page or payment
// can reset, cancel or answer it. The run is kept step by step, so the next start resumes it.
import { call, fork, getContext, put, race, select, spawn, take } from 'redux-saga/effects';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { field, text } from '../../constants/unknown';
import { ActionTypes } from '../../state/actionTypes';
import type { RequestAction, ResultAction } from '../../state/actions';
import type { AuthState } from '../../state/authReducer';
import {
  PaymentRunActions,
  paymentRunsOf,
  withSecrets,
  type PaymentRun,
  type PaymentRunAction,
  type RunOutcome,
  type RunSecrets,
  type RunStep,
} from '../../state/paymentRuns';
import { accountUserData, requestUserData } from '../../state/requestData';
import { decodePassword } from '../credentials';
import { serviceLog } from '../log';
import { cardBilling, requestHostedPageResults, type PayerBilling as CardBilling } from '../payments/cardGateway';
import {
  addOfferRequest,
  buildPaymentCreateRequest,
  createRecords,
  METHOD_SUFFIX,
  paymentStatusRows,
  recordedSuccessFor,
  referenceOrderNumber,
  rowsAfterCreate,
  rowsBeforeCreate,
  topUpRows,
  type PaymentBilling,
  type PaymentUpdateRequest,
  type PayingSession,
} from '../payments/records';
import { dropSecrets, loadRuns, loadSecrets, saveRuns, saveSecrets, type RunStoreDeps } from '../payments/runStore';
import { exchangeWalletCode, fetchWalletSelfDetails, sendWalletTransfer, walletFailure, walletPaymentBilling, type PayerBilling as WalletBilling } from '../payments/wallet';
import { clientConfig, type ApiRequestConfig, type ApiResult } from '../apiClient';
import type { AppConfigType } from '../config/appConfig';
import { accountWorkers } from './accountWorkers';
import { callApi, decideOutcome, failure, type FamilyRules } from './outcome';
import { paymentWorkers } from './paymentWorkers';
import { purchaseWorkers } from './purchaseWorkers';

/** The saga context key of the run store. */
export const RUN_STORE_CONTEXT = 'paymentRunStore';
/** The saga context key of the call the steps send through (tests give their own). */
export const RUN_CALL_CONTEXT = 'paymentRunCall';

type Effects = Generator<unknown, unknown, unknown>;
type Steps = Generator<unknown, void, unknown>;

/** A run as its task holds it: the record and the secrets that never enter the store. */
interface Live {
  run: PaymentRun;
  secrets: RunSecrets;
  store: RunStoreDeps | undefined;
}

type StepResult = { kind: 'success'; data: unknown } | { kind: 'error'; data: unknown } | { kind: 'forbidden' } | { kind: 'signInFailed' };

const RETRYABLE = { create: paymentWorkers.paymentCreateWorker, topUp: purchaseWorkers.topUpNonVoucherWorker, addOn: purchaseWorkers.addonOffersWorker };

// The run's record ---------------------------------------------------------------------

function* keep(live: Live): Steps {
  if (!live.store) return;
  const runs = paymentRunsOf(yield select());
  yield call(saveRuns, live.store, runs);
}

/** Moves the run on and keeps it before anything of the next step is sent. */
function* advance(live: Live, patch: Partial<PaymentRun>): Steps {
  live.run = { ...live.run, ...patch };
  const { id: _id, snapshot: _snapshot, outcome: _outcome, ...fields } = patch;
  yield put({ type: PaymentRunActions.STEP, id: live.run.id, patch: fields } satisfies PaymentRunAction);
  yield* keep(live);
}

function* end(live: Live, outcome: RunOutcome): Steps {
  live.run = { ...live.run, outcome };
  yield put({ type: PaymentRunActions.END, id: live.run.id, outcome } satisfies PaymentRunAction);
  yield* keep(live);
  if (live.store) yield call(dropSecrets, live.store, live.run.id);
}

const session = (live: Live): PayingSession => withSecrets(live.run.snapshot.session, live.secrets);
const suffix = (live: Live) => METHOD_SUFFIX[live.run.snapshot.method];
const shownOrderId = (live: Live) => (live.run.pageOrder ? live.run.pageOrder + suffix(live) : live.run.snapshot.orderId);
const accountNumber = (live: Live) => {
  const account = live.run.snapshot.account;
  return account ? (account.accountNumber ?? '') : '';
};

const success = (live: Live): RunOutcome => ({ kind: 'success', refNumber: live.run.reference, orderId: shownOrderId(live) });
const failed = (live: Live, loginFailed = false): RunOutcome => ({ kind: 'failure', orderId: shownOrderId(live), loginFailed });

/** A payment of one account: success only when the answer holds success records and no failure record. */
function singleResult(live: Live, answer: unknown): RunOutcome {
  const { success: paid, failure: refused } = createRecords(answer);
  return refused.length > 0 || paid.length === 0 ? failed(live) : success(live);
}

function multiResult(live: Live, answer: unknown): RunOutcome {
  const rows = paymentStatusRows(answer, live.run.snapshot.payments);
  return rows.length === 0 ? failed(live) : { kind: 'multi', rows };
}

// Calls --------------------------------------------------------------------------------

/** The outcome of one call by its family's rules, as the family's worker would put it. */
function classify(rules: FamilyRules, action: RequestAction, result: ApiResult): StepResult {
  let outcome: ResultAction[];
  try {
    outcome = decideOutcome(rules, action, result);
  } catch (error) {
    return { kind: 'error', data: failure(error) };
  }
  const first = outcome[0];
  if (first?.type.endsWith('_SUCCESS')) return { kind: 'success', data: first.payload };
  if (first?.type.endsWith('_FORBIDDEN')) return { kind: 'forbidden' };
  return { kind: 'error', data: first?.payload };
}

function* send(worker: { rules: FamilyRules; build: (a: RequestAction, c: AppConfigType) => ApiRequestConfig }, action: RequestAction, extra: Partial<ApiRequestConfig> = {}): Effects {
  const config = { ...worker.build(action, clientConfig()), ...extra };
  const api = ((yield getContext(RUN_CALL_CONTEXT)) as typeof callApi | undefined) ?? callApi;
  const result = (yield call(api, config)) as ApiResult;
  return classify(worker.rules, action, result);
}

/** The update rows: sent at once, their answer never awaited, their failure only logged. */
function* storeRows(rows: () => PaymentUpdateRequest): Steps {
  let request: PaymentUpdateRequest;
  try {
    request = rows();
  } catch (error) {
    serviceLog.warn('payment rows not built', { failure: failure(error).error });
    return;
  }
  const worker = paymentWorkers.cmsPayStoreWorker;
  if (!worker) return;
  const api = ((yield getContext(RUN_CALL_CONTEXT)) as typeof callApi | undefined) ?? callApi;
  yield spawn(function* sendRows() {
    try {
      yield call(api, worker.build({ type: ActionTypes.CMS_PAYSTORE_REQUEST, data: request }, clientConfig()));
    } catch {
      serviceLog.debug('payment rows not sent');
    }
  });
}

/**
 * The silent re-sign-in of a refused step, once per payment and never for a guest, with the run's
 * own user and password. The new token replaces the run's, and the live session's when it is
 * still this user's.
 */
function* reSignIn(live: Live): Effects {
  if (live.run.snapshot.isGuest || live.run.reSignInUsed) return 'forbidden';
  yield* advance(live, { reSignInUsed: true });
  const username = live.run.snapshot.session.userInfo?.userInfo?.username ?? '';
  const password = decodePassword(live.secrets.password);
  if (password === '' || username === '') return 'failed';
  const worker = accountWorkers.signInWorker;
  if (!worker) return 'failed';
  const outcome = (yield* send(worker, { type: ActionTypes.SIGNIN_REQUEST, data: { lumoRouteKey: 'ZAV', username, password } })) as StepResult;
  if (outcome.kind !== 'success') return 'failed';
  const token = field(outcome.data, 'authtoken');
  if (typeof token === 'string' && token !== '') {
    live.secrets = { ...live.secrets, authtoken: token };
    if (live.store) yield call(saveSecrets, live.store, live.run.id, live.secrets);
    const current = ((yield select()) as { AuthReducer: AuthState }).AuthReducer;
    const user = current.userInfo;
    if (user?.userInfo && user.userInfo.username === username) {
      yield put({ type: ActionTypes.UPDATE_ACCOUNT, payload: { ...user, userInfo: { ...user.userInfo, authtoken: token } } });
    }
  }
  return 'signedIn';
}

/** A step's call; a refusal gets the re-sign-in and one resend, built afresh. */
function* sendStep(live: Live, step: keyof typeof RETRYABLE, build: () => { action: RequestAction; extra?: Partial<ApiRequestConfig> }): Effects {
  const worker = RETRYABLE[step];
  if (!worker) throw new Error(`No worker for ${step}`);
  for (;;) {
    const { action, extra } = build();
    const outcome = (yield* send(worker, action, extra)) as StepResult;
    if (outcome.kind !== 'forbidden') return outcome;
    const signIn = (yield* reSignIn(live)) as 'forbidden' | 'failed' | 'signedIn';
    if (signIn === 'forbidden') return { kind: 'forbidden' } satisfies StepResult;
    if (signIn === 'failed') return { kind: 'signInFailed' } satisfies StepResult;
  }
}

// Steps --------------------------------------------------------------------------------

const billingOf = (live: Live): PaymentBilling =>
  live.run.snapshot.method === 'FAC'
    ? cardBilling(live.run.billing as unknown as CardBilling | undefined)
    : walletPaymentBilling(live.run.billing as unknown as WalletBilling | undefined);

const taken = (live: Live) => {
  const billing = live.run.billing as Partial<CardBilling> | undefined;
  return live.run.snapshot.method === 'FAC'
    ? { reference: live.run.reference, cardNumber: billing?.cardNumber ?? '', reasonCode: billing?.txnReasonCode ?? '' }
    : { reference: live.run.reference };
};

const directTopUp = (live: Live) => {
  const { flow, method, account } = live.run.snapshot;
  return method === 'ZOP' && flow === 'TOP-UP' && account !== '' && account.paymentMode === Strings.PREPAID;
};

/** The rows after a refused or unanswered step once the money is taken. */
function* rowsOfLostStep(live: Live, step: RunStep, failureText?: unknown): Steps {
  const { method, payments, amount } = live.run.snapshot;
  if (step === 'create') {
    yield* storeRows(() => rowsAfterCreate(method, payments, session(live), { succeeded: false, error: failureText }, taken(live)));
  } else {
    yield* storeRows(() => topUpRows(method, payments, { orderNumber: live.run.pageOrder, amount, succeeded: false, failureText: text(failureText) }, taken(live)));
  }
}

/** Ends a refused step: Session Expired, or the failure pop-up whose "Done" signs out; the money taken is recorded as failed. */
function* endRefused(live: Live, step: RunStep, outcome: StepResult): Steps {
  yield* rowsOfLostStep(live, step);
  yield* end(live, outcome.kind === 'forbidden' ? { kind: 'forbidden' } : failed(live, true));
}

type Results = Awaited<ReturnType<typeof requestHostedPageResults>>;

/** The gateway's results decide: the failure pop-up and its rows, or the payment create. */
function* resultsStep(live: Live, given?: Results): Steps {
  const results = given ?? ((yield call(requestHostedPageResults, live.run.snapshot.singleUseToken ?? '')) as Results);
  const billing = results.billing?.txnResponseCode === '1' ? { ...results.billing } : live.run.billing;
  if (!results.approved) {
    yield* storeRows(() =>
      rowsBeforeCreate('FAC', live.run.snapshot.payments, session(live), { status: 'failed', description: results.description, responseCode: results.responseCode }),
    );
    yield* end(live, failed(live));
    return;
  }
  yield* advance(live, { reference: results.reference, billing: billing as Record<string, string> | undefined, step: 'create' });
}

function* createStep(live: Live): Steps {
  const { method, flow, payments, amount, invoiceId, account } = live.run.snapshot;
  const [single] = payments;
  const pageOrder = payments.length === 1 && single ? referenceOrderNumber(single, session(live), live.run.reference) : live.run.pageOrder;
  // The payment's time is taken once: a resend carries the same records.
  const paidAt = live.run.paidAt ?? new Date().toISOString();
  yield* advance(live, { pageOrder, paidAt });
  const outcome = (yield* sendStep(live, 'create', () => {
    const payer = session(live);
    const request = buildPaymentCreateRequest({ payments, amount, invoiceId, reference: live.run.reference, billing: billingOf(live), method, session: payer, now: new Date(paidAt) });
    return { action: { type: ActionTypes.PAYMENT_CREATE_REQUEST, data: request, userdata: requestUserData(payer, account) } };
  })) as StepResult;

  if (outcome.kind === 'forbidden' || outcome.kind === 'signInFailed') return yield* endRefused(live, 'create', outcome);
  if (outcome.kind === 'error') {
    logEvent(method === 'FAC' ? Strings.PAY_BILL_FAC_FAILURE : Strings.PAY_BILL_ZOP_PLUS_WALLET_FAILURE);
    yield* storeRows(() => rowsAfterCreate(method, payments, session(live), { succeeded: false, error: outcome.data }, taken(live)));
    return yield* end(live, failed(live));
  }
  const answer = outcome.data;
  yield* storeRows(() => rowsAfterCreate(method, payments, session(live), { succeeded: true, answer }, taken(live)));
  const goodsFollow = flow === 'TOP-UP' || (method === 'ZOP' && flow === 'ADD-ONS');
  if (goodsFollow) {
    // The goods follow only a payment the back end recorded for the account.
    if (recordedSuccessFor(answer, accountNumber(live))) return yield* advance(live, { createAnswer: answer, step: 'topUp' });
    return yield* end(live, failed(live));
  }
  if (flow === 'PAY-BILL') logEvent(method === 'FAC' ? Strings.PAY_BILL_FAC_SUCCESS : Strings.PAY_BILL_ZOP_PLUS_WALLET_SUCCESS);
  return yield* end(live, payments.length === 1 ? singleResult(live, answer) : multiResult(live, answer));
}

function* topUpStep(live: Live): Steps {
  const { method, flow, payments, amount, account } = live.run.snapshot;
  const pageOrder = referenceOrderNumber(account || undefined, session(live), live.run.reference);
  yield* advance(live, { pageOrder });
  const outcome = (yield* sendStep(live, 'topUp', () => {
    const billing = billingOf(live);
    const data = {
      MSISDN: account ? (account.subscriberNumber ?? '') : '',
      amount,
      voucher: '',
      comments: pageOrder + suffix(live),
      originatingApp: method,
      billingName: billing.billingName,
      billingAddress: billing.billingAddress,
      billingEmail: billing.billingEmail,
    };
    return { action: { type: ActionTypes.TOPUP_NON_VOUCHER_REQUEST, data, userdata: accountUserData(session(live), account) } };
  })) as StepResult;

  if (outcome.kind === 'forbidden' || outcome.kind === 'signInFailed') return yield* endRefused(live, 'topUp', outcome);
  if (outcome.kind === 'error') {
    logEvent(method === 'FAC' ? Strings.TOP_UP_FAC_FAILURE : Strings.TOP_UP_ZOP_PLUS_WALLET_FAILURE);
    yield* rowsOfLostStep(live, 'topUp', outcome.data);
    return yield* end(live, failed(live));
  }
  if (method === 'ZOP' && flow === 'ADD-ONS') return yield* advance(live, { step: 'addOn' });
  if (directTopUp(live)) yield* storeRows(() => topUpRows(method, payments, { orderNumber: live.run.pageOrder, amount, succeeded: true }, taken(live)));
  logEvent(method === 'FAC' ? Strings.TOP_UP_FAC_SUCCESS : Strings.TOP_UP_ZOP_PLUS_WALLET_SUCCESS);
  return yield* end(live, success(live));
}

function* addOnStep(live: Live): Steps {
  const { account, offerId } = live.run.snapshot;
  const outcome = (yield* sendStep(live, 'addOn', () => {
    const payer = session(live);
    const data = addOfferRequest({ userInfo: payer.userInfo, activeAccount: account }, offerId ?? '', 'long');
    // The purchase goes in the session's header mode, with the run's own user record.
    return { action: { type: ActionTypes.ADDON_OFFERS_REQUEST, data }, extra: { session: payer.userInfo ?? null } };
  })) as StepResult;
  if (outcome.kind === 'forbidden' || outcome.kind === 'signInFailed') return yield* endRefused(live, 'addOn', outcome);
  if (outcome.kind === 'error') {
    logEvent(Strings.ADD_ONS_ZOP_PLUS_WALLET_FAILURE);
    yield* rowsOfLostStep(live, 'addOn', outcome.data);
    return yield* end(live, failed(live));
  }
  logEvent(Strings.ADD_ONS_ZOP_PLUS_WALLET_SUCCESS);
  return yield* end(live, success(live));
}

/** A wallet call not answered as expected: the error pop-up and the rows of that failure; nothing moved. */
function* walletFailed(live: Live, outcome: { failure: Parameters<typeof rowsBeforeCreate>[3] }): Steps {
  yield* storeRows(() => rowsBeforeCreate('ZOP', live.run.snapshot.payments, session(live), outcome.failure));
  yield* end(live, { kind: 'walletError' });
}

function* keepSecrets(live: Live, secrets: Partial<RunSecrets>): Steps {
  live.secrets = { ...live.secrets, ...secrets };
  if (live.store) yield call(saveSecrets, live.store, live.run.id, live.secrets);
}

function* tokenStep(live: Live): Steps {
  const token = (yield call(exchangeWalletCode, live.secrets.walletCode ?? '', live.secrets.walletVerifier ?? '')) as Awaited<ReturnType<typeof exchangeWalletCode>>;
  if (!token.ok) return yield* walletFailed(live, token);
  yield* keepSecrets(live, { accessToken: token.value, walletCode: '' });
  yield* advance(live, { step: 'details' });
}

function* detailsStep(live: Live): Steps {
  const holder = (yield call(fetchWalletSelfDetails, live.secrets.accessToken ?? '')) as Awaited<ReturnType<typeof fetchWalletSelfDetails>>;
  if (!holder.ok) return yield* walletFailed(live, holder);
  // The transfer is kept as sent before it goes: its answer cannot be asked for again.
  yield* advance(live, { billing: { ...holder.value.billing, msisdn: holder.value.msisdn }, step: 'transfer' });
  const transfer = (yield call(sendWalletTransfer, holder.value.msisdn, live.secrets.accessToken ?? '', live.run.snapshot.amount)) as Awaited<ReturnType<typeof sendWalletTransfer>>;
  if (!transfer.ok) return yield* walletFailed(live, transfer);
  yield* keepSecrets(live, { accessToken: '' });
  yield* advance(live, { reference: transfer.value, step: directTopUp(live) ? 'topUp' : 'create' });
}

/** A transfer whose answer never came: nothing is sent again; the failure pop-up and its rows. */
function* transferUnknown(live: Live): Steps {
  yield* storeRows(() => rowsBeforeCreate('ZOP', live.run.snapshot.payments, session(live), walletFailure()));
  yield* end(live, failed(live));
}

function* runSteps(live: Live, resumed: boolean): Steps {
  for (let guard = 0; guard < 12 && !live.run.outcome; guard += 1) {
    const step = live.run.step;
    switch (step) {
      case 'card': {
        // Resumed, the response address may never be seen: the gateway is asked at once.
        const mine = (type: string) => (a: { type: string; id?: string }) => a.type === type && a.id === live.run.id;
        const kept = paymentRunsOf(yield select()).find((r) => r.id === live.run.id);
        let formAgain = kept?.formAgain === true;
        if (!resumed && kept?.step === 'card' && !formAgain) {
          const seen = (yield race({ answer: take(mine(PaymentRunActions.CARD_ANSWERED)), form: take(mine(PaymentRunActions.CARD_FORM_AGAIN)) })) as { form?: unknown };
          formAgain = seen.form !== undefined;
        }
        if (formAgain && !resumed) {
          if ((yield* withdrawnUnlessCharged(live)) as boolean) return;
          break;
        }
        yield* advance(live, { step: 'results' });
        break;
      }
      case 'results':
        yield* resultsStep(live);
        break;
      case 'token':
        yield* tokenStep(live);
        break;
      case 'details':
        yield* detailsStep(live);
        break;
      case 'transfer':
        yield* transferUnknown(live);
        break;
      case 'create':
        yield* createStep(live);
        break;
      case 'topUp':
        yield* topUpStep(live);
        break;
      case 'addOn':
        yield* addOnStep(live);
        break;
      default:
        throw new Error('Unknown payment step');
    }
  }
  if (!live.run.outcome) throw new Error('The payment did not end');
}

/**
 * The gateway showed its form again after it was sent: the gateway is asked whether the card was
 * charged all the same. Charged, or answered meanwhile (the response address was only late), the
 * payment goes on by these results; else it never began and is let go.
 */
function* withdrawnUnlessCharged(live: Live): Effects {
  const results = (yield call(requestHostedPageResults, live.run.snapshot.singleUseToken ?? '')) as Results;
  const answered = paymentRunsOf(yield select()).find((r) => r.id === live.run.id)?.step !== 'card';
  if (results.approved || answered) {
    yield* resultsStep(live, results);
    return false;
  }
  yield put({ type: PaymentRunActions.WITHDRAWN, id: live.run.id } satisfies PaymentRunAction);
  yield* keep(live);
  if (live.store) yield call(dropSecrets, live.store, live.run.id);
  return true;
}

/** A step that threw ends the payment with the failure pop-up; money taken is recorded as failed. */
function* endThrown(live: Live, error: unknown): Steps {
  serviceLog.warn('payment step failed', { step: live.run.step, failure: failure(error).error });
  const { method, payments } = live.run.snapshot;
  if (live.run.reference !== '' && ['create', 'topUp', 'addOn'].includes(live.run.step)) yield* rowsOfLostStep(live, live.run.step);
  else if (live.run.step === 'transfer') yield* storeRows(() => rowsBeforeCreate('ZOP', payments, session(live), walletFailure()));
  else yield* storeRows(() => rowsBeforeCreate(method, payments, session(live), { status: 'failed', description: `${method}-${Strings.CMS_UNABLE_REACH_ERROR} ${method}`, responseCode: '' }));
  yield* end(live, failed(live));
}

export function* runPayment(run: PaymentRun, secrets: RunSecrets, store: RunStoreDeps | undefined, resumed: boolean): Steps {
  const live: Live = { run, secrets, store };
  try {
    if (!resumed && store) {
      yield call(saveSecrets, store, run.id, secrets);
      yield* keep(live);
    }
    yield* runSteps(live, resumed);
  } catch (error) {
    try {
      yield* endThrown(live, error);
    } catch {
      yield put({ type: PaymentRunActions.END, id: run.id, outcome: failed(live) } satisfies PaymentRunAction);
    }
  }
}

function* takeBegins(store: RunStoreDeps | undefined): Steps {
  for (;;) {
    const action = (yield take([PaymentRunActions.BEGIN, PaymentRunActions.SEEN])) as PaymentRunAction;
    if (action.type === PaymentRunActions.BEGIN) yield spawn(runPayment, action.run, action.secrets, store, false);
    // A seen outcome is not shown again at the next start.
    else if (store) yield spawn(function* forget() {
      yield call(saveRuns, store, paymentRunsOf(yield select()));
    });
  }
}

/** Starts new payments as they begin, and resumes those a former run of the app left under way. */
export function* paymentRunWorker(): Steps {
  const store = (yield getContext(RUN_STORE_CONTEXT)) as RunStoreDeps | undefined;
  yield fork(takeBegins, store);
  if (!store) return;
  const kept = (yield call(loadRuns, store)) as PaymentRun[];
  if (kept.length === 0) return;
  yield put({ type: PaymentRunActions.RESTORED, runs: kept } satisfies PaymentRunAction);
  for (const run of kept) {
    if (run.outcome) continue;
    const secrets = (yield call(loadSecrets, store, run.id)) as RunSecrets;
    yield spawn(runPayment, run, secrets, store, true);
  }
}
