// The payments under way and those whose outcome the user has not seen yet. Each run is written
// only by its own worker task (begin, step, end); the outcome host removes it once seen. A
// sign-out leaves this slice as it is: a payment ends with what it was begun with.
import type { PayingSession, PayMethod } from '../services/payments/records';
import type { LinkedAccount } from './authReducer';
import type { PaymentStatusRow, ScreenFrom, SelectedPayment } from './types/routeRecords';

/** What a payment was begun with; every step reads it, never the live session. */
export interface PaymentSnapshot {
  method: PayMethod;
  flow: ScreenFrom;
  payments: SelectedPayment[];
  amount: number;
  /** The amount the result pop-ups show (an add-on's plan amount). */
  shownAmount: number;
  invoiceId: string;
  /** The checkout's order id, shown until the payment has its own. */
  orderId: string;
  offerId?: unknown;
  offerName: string;
  offerValidity: string;
  /** The account paid for, with its subscriber number. */
  account: LinkedAccount | '';
  /** The payer without credentials (they are kept in the secure store). */
  session: PayingSession;
  isGuest: boolean;
  /** Card: the gateway's single-use token. */
  singleUseToken?: string;
}

/** What a run keeps only in the secure store. */
export interface RunSecrets {
  authtoken: string;
  /** As the session holds it, Base64. */
  password: string;
  tempPin: string;
  /** Wallet: the redirect's code, the authorisation's verifier and, once exchanged, the access token. */
  walletCode?: string;
  walletVerifier?: string;
  accessToken?: string;
}

/**
 * The step a run is at. `card`: the card form is sent and the response address not seen yet;
 * `transfer`: the wallet transfer is (being) sent, its answer not known.
 */
export type RunStep = 'card' | 'results' | 'token' | 'details' | 'transfer' | 'create' | 'topUp' | 'addOn';

export type RunOutcome =
  | { kind: 'success'; refNumber: string; orderId: string }
  | { kind: 'failure'; orderId: string; loginFailed: boolean }
  | { kind: 'walletError' }
  | { kind: 'forbidden' }
  | { kind: 'multi'; rows: PaymentStatusRow[] };

/** A payment and how far it has gone; `outcome` is set when its last step has ended. */
export interface PaymentRun {
  id: string;
  snapshot: PaymentSnapshot;
  step: RunStep;
  reference: string;
  /** The payer's billing as the gateway or the wallet gave it. */
  billing?: Record<string, string>;
  /** The reference-based order number of the single paid account, or of the top-up. */
  pageOrder: string;
  /** When the payment create was first built (ISO): a resend carries the same records. */
  paidAt?: string;
  /** The payment create's answer, for the result of a top-up or an add-on that follows it. */
  createAnswer?: unknown;
  reSignInUsed: boolean;
  /** Card: the gateway showed its form again after it was sent. */
  formAgain?: boolean;
  outcome?: RunOutcome;
}

export interface PaymentRunsState {
  runs: PaymentRun[];
}

export const PaymentRunActions = {
  BEGIN: 'PAYMENT_RUN_BEGIN',
  /** The card page saw the gateway's response address. */
  CARD_ANSWERED: 'PAYMENT_RUN_CARD_ANSWERED',
  /** The card page shows the gateway's form again (the form was refused): the card may not be charged. */
  CARD_FORM_AGAIN: 'PAYMENT_RUN_CARD_FORM_AGAIN',
  /** A card payment whose form came back and whose card was not charged: it never began. */
  WITHDRAWN: 'PAYMENT_RUN_WITHDRAWN',
  STEP: 'PAYMENT_RUN_STEP',
  END: 'PAYMENT_RUN_END',
  /** The user has seen the outcome. */
  SEEN: 'PAYMENT_RUN_SEEN',
  RESTORED: 'PAYMENT_RUN_RESTORED',
} as const;

export type PaymentRunAction =
  | { type: typeof PaymentRunActions.BEGIN; run: PaymentRun; secrets: RunSecrets }
  | { type: typeof PaymentRunActions.CARD_ANSWERED; id: string }
  | { type: typeof PaymentRunActions.CARD_FORM_AGAIN; id: string }
  | { type: typeof PaymentRunActions.WITHDRAWN; id: string }
  | { type: typeof PaymentRunActions.STEP; id: string; patch: Partial<Omit<PaymentRun, 'id' | 'snapshot' | 'outcome'>> }
  | { type: typeof PaymentRunActions.END; id: string; outcome: RunOutcome }
  | { type: typeof PaymentRunActions.SEEN; id: string }
  | { type: typeof PaymentRunActions.RESTORED; runs: PaymentRun[] };

export const paymentRunActions = {
  begin: (run: PaymentRun, secrets: RunSecrets): PaymentRunAction => ({ type: PaymentRunActions.BEGIN, run, secrets }),
  cardAnswered: (id: string): PaymentRunAction => ({ type: PaymentRunActions.CARD_ANSWERED, id }),
  cardFormAgain: (id: string): PaymentRunAction => ({ type: PaymentRunActions.CARD_FORM_AGAIN, id }),
  seen: (id: string): PaymentRunAction => ({ type: PaymentRunActions.SEEN, id }),
};

export const paymentRunsInitialState: PaymentRunsState = { runs: [] };

const replace = (state: PaymentRunsState, id: string, next: (run: PaymentRun) => PaymentRun): PaymentRunsState => ({
  runs: state.runs.map((run) => (run.id === id ? next(run) : run)),
});

export function paymentRunsReducer(state: PaymentRunsState = paymentRunsInitialState, action: { type: string }): PaymentRunsState {
  const a = action as PaymentRunAction;
  switch (a.type) {
    case PaymentRunActions.BEGIN:
      // The run's secrets never enter the store.
      return state.runs.some((run) => run.id === a.run.id) ? state : { runs: [...state.runs, a.run] };
    case PaymentRunActions.CARD_ANSWERED:
      return replace(state, a.id, (run) => (run.step === 'card' ? { ...run, step: 'results', formAgain: false } : run));
    case PaymentRunActions.CARD_FORM_AGAIN:
      return replace(state, a.id, (run) => (run.step === 'card' ? { ...run, formAgain: true } : run));
    case PaymentRunActions.STEP:
      return replace(state, a.id, (run) => (run.outcome ? run : { ...run, ...a.patch }));
    case PaymentRunActions.END:
      return replace(state, a.id, (run) => (run.outcome ? run : { ...run, outcome: a.outcome }));
    case PaymentRunActions.WITHDRAWN:
      return { runs: state.runs.filter((run) => run.id !== a.id || run.step !== 'card' || run.outcome !== undefined) };
    case PaymentRunActions.SEEN:
      return { runs: state.runs.filter((run) => run.id !== a.id || !run.outcome) };
    case PaymentRunActions.RESTORED: {
      const known = new Set(state.runs.map((run) => run.id));
      return { runs: [...a.runs.filter((run) => !known.has(run.id)), ...state.runs] };
    }
    default:
      return state;
  }
}

type WithRuns = { PaymentRunsReducer: PaymentRunsState };

export const selectRun = (state: WithRuns, id: string | undefined): PaymentRun | undefined =>
  id === undefined ? undefined : state.PaymentRunsReducer.runs.find((run) => run.id === id);

/** The account numbers a run pays for. */
export const runAccounts = (run: PaymentRun): string[] => {
  const numbers = run.snapshot.payments.map((p) => p.accountNumber);
  const account = run.snapshot.account;
  if (account && account.accountNumber) numbers.push(account.accountNumber);
  return numbers;
};

/** The first run under way that pays for one of the accounts. */
export const runUnderWayFor = (state: WithRuns, accountNumbers: readonly string[]): PaymentRun | undefined =>
  state.PaymentRunsReducer.runs.find((run) => !run.outcome && runAccounts(run).some((n) => n !== '' && accountNumbers.includes(n)));

/** The runs of a store's state, none where it holds no such slice. */
export const paymentRunsOf = (state: unknown): PaymentRun[] => (state as Partial<WithRuns> | undefined)?.PaymentRunsReducer?.runs ?? [];

/** Whether any payment is under way (begun and not ended). */
export const paymentUnderWay = (state: unknown): boolean => paymentRunsOf(state).some((run) => !run.outcome);

/** The first ended run whose outcome is still to be shown. */
export const firstEndedRun = (state: WithRuns): PaymentRun | undefined => state.PaymentRunsReducer.runs.find((run) => run.outcome !== undefined);

/** The payer's record without its credentials, as a run keeps it in the clear. */
export function withoutSecrets(session: PayingSession): PayingSession {
  const userInfo = session.userInfo;
  if (!userInfo) return { userInfo: userInfo ?? null, guestEmailId: session.guestEmailId ?? '' };
  const { password: _password, tempPin: _tempPin, ...rest } = userInfo;
  const inner = rest.userInfo ? (({ authtoken: _token, ...others }) => others)(rest.userInfo) : undefined;
  return { userInfo: inner ? { ...rest, userInfo: inner } : rest, guestEmailId: session.guestEmailId ?? '' };
}

/** The payer's record with the run's credentials put back. */
export function withSecrets(session: PayingSession, secrets: RunSecrets): PayingSession {
  const userInfo = session.userInfo;
  if (!userInfo) return session;
  const next = { ...userInfo, password: secrets.password };
  if (secrets.tempPin) next.tempPin = secrets.tempPin;
  if (userInfo.userInfo) next.userInfo = { ...userInfo.userInfo, authtoken: secrets.authtoken };
  return { ...session, userInfo: next };
}

/** The credentials of the live session as a run keeps them. */
export function secretsOf(session: PayingSession): RunSecrets {
  const userInfo = session.userInfo;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { authtoken: text(userInfo?.userInfo?.authtoken), password: text(userInfo?.password), tempPin: text(userInfo?.tempPin) };
}
