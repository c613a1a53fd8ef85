// The records a payment leaves outside the app, built when they are sent: the payment-store rows
// of the checkout, the payment create at the back end and the payment-update rows of every outcome.

import { operatorDateTime } from '../../constants/dates';
import { Strings } from '../../constants/strings';
import { field, isRecord, list } from '../../constants/unknown';
import type { AuthState, AuthUserInfo, LinkedAccount } from '../../state/authReducer';
import { requestUserData } from '../../state/requestData';
import type { PaymentStatusRow, SelectedPayment } from '../../state/types/routeRecords';
import { CARD_SUFFIX, getOrderNumber, getOrderNumberWithTxnID, newAuthorizationCode, newUuid, orderUserPart, WALLET_SUFFIX } from './orderNumber';

/** Who pays: the session's user record and a guest's e-mail address. */
export interface PayingSession {
  userInfo?: AuthUserInfo | null;
  guestEmailId?: string;
}

/** The method that takes the money. */
export type PayMethod = 'FAC' | 'ZOP';

export const METHOD_SUFFIX: Record<PayMethod, string> = { FAC: CARD_SUFFIX, ZOP: WALLET_SUFFIX };

/** An account's amount: its partial amount when it has one, else its amount due. */
export const paymentAmount = (payment: Pick<SelectedPayment, 'partPayment' | 'totalBalanceDue'>): number =>
  payment.partPayment !== 0 ? payment.partPayment : payment.totalBalanceDue;

const orderAccount = (p: SelectedPayment) => ({
  accountNumber: p.accountNumber,
  subscriberNumber: p.subscriberNumber,
  subscriberType: p.subscriberType,
  paymentMode: p.paymentMode,
});

// Payment-store rows ----------------------------------------------------------

export interface PaymentStoreRow {
  accountNumber: string;
  authorizationCode: string;
  orderNumber: string;
  amount: number;
}

export interface PaymentStoreRequest {
  payments: PaymentStoreRow[];
}

export interface StoreRecords {
  request: PaymentStoreRequest;
  /** The payments handed to the page, each with its new authorisation code. */
  coded: SelectedPayment[];
}

const coded = (p: SelectedPayment, authCode: string): SelectedPayment => ({
  accountNumber: p.accountNumber,
  checked: p.checked,
  serviceType: p.serviceType,
  subscriberNumber: p.subscriberNumber,
  totalBalanceDue: p.totalBalanceDue,
  partPayment: p.partPayment,
  paymentMode: p.paymentMode,
  subscriberType: p.subscriberType,
  authCode,
});

/**
 * One row per account, each with a new authorisation code and an order number made for its own
 * account; absent when an account's type has no order number (nothing is then written).
 */
export function perAccountStoreRecords(payments: readonly SelectedPayment[], session: PayingSession, method: PayMethod, uuid = newUuid, now?: () => number): StoreRecords | undefined {
  const rows: PaymentStoreRow[] = [];
  const codedPayments: SelectedPayment[] = [];
  for (const payment of payments) {
    const authorizationCode = newAuthorizationCode(uuid);
    const orderNumber = getOrderNumber(orderAccount(payment), session.userInfo, session.guestEmailId, now);
    if (!orderNumber) return undefined;
    rows.push({ accountNumber: payment.accountNumber, authorizationCode, orderNumber: orderNumber + METHOD_SUFFIX[method], amount: paymentAmount(payment) });
    codedPayments.push(coded(payment, authorizationCode));
  }
  return { request: { payments: rows }, coded: codedPayments };
}

/** The one row of a top-up or an add-on: the checkout's own order id for its single payment. */
export function checkoutOrderStoreRecords(payment: SelectedPayment, orderId: string, uuid = newUuid): StoreRecords {
  const authorizationCode = newAuthorizationCode(uuid);
  return {
    request: { payments: [{ accountNumber: payment.accountNumber, authorizationCode, orderNumber: orderId, amount: paymentAmount(payment) }] },
    coded: [coded(payment, authorizationCode)],
  };
}

/** The single payment of a top-up or an add-on: the active account with the amount. */
export function activeAccountPayment(account: LinkedAccount, serviceType: string, amount: number): SelectedPayment {
  return {
    accountNumber: account.accountNumber ?? '',
    checked: false,
    serviceType,
    subscriberNumber: account.subscriberNumber ?? '',
    subscriberType: account.subscriberType ?? '',
    paymentMode: account.paymentMode ?? '',
    totalBalanceDue: amount,
    partPayment: 0,
  };
}

// Payment create ---------------------------------------------------------------

export interface PaymentRecord {
  accountId: string;
  invoiceId: string;
  amount: number;
  comments: string;
  transDate: string;
  paymentType: PayMethod;
  methodCorelationId: string;
  orvelOrderId: string;
}

/** The payer as the payment create and the top-up carry it. */
export interface PaymentBilling {
  cardNumber: string;
  billingName: string;
  billingEmail: string;
  billingAddress: string;
}

export interface PaymentCreateRequest extends PaymentBilling {
  isMulti: boolean;
  totalTransAmount: number;
  orvelUserId: string;
  correlationId: string;
  paymentRecords: PaymentRecord[];
}

export interface PaymentCreateInput {
  payments: readonly SelectedPayment[];
  amount: number;
  invoiceId?: string;
  reference: string;
  billing: PaymentBilling;
  method: PayMethod;
  session: PayingSession;
  now?: Date;
  uuid?: () => string;
}

/** The date and time of a payment record in the operator's time zone. */
export const transDate = (now: Date): string => operatorDateTime(now, 'YYYY-MM-DD HH:mm:ss');

/** The account's order number made with the payment's reference, without suffix. */
export function referenceOrderNumber(account: Parameters<typeof getOrderNumberWithTxnID>[0], session: PayingSession, reference: string): string {
  return getOrderNumberWithTxnID(account, session.userInfo, reference, session.guestEmailId) ?? '';
}

export function buildPaymentRecord(payment: SelectedPayment, input: PaymentCreateInput, date: string): PaymentRecord {
  const comments = referenceOrderNumber(orderAccount(payment), input.session, input.reference);
  return {
    accountId: payment.accountNumber,
    invoiceId: input.invoiceId ?? '',
    amount: paymentAmount(payment),
    comments,
    transDate: date,
    paymentType: input.method,
    methodCorelationId: input.reference,
    orvelOrderId: comments + METHOD_SUFFIX[input.method],
  };
}

/** The payment create of a payment; a new correlation id every time it is built. */
export function buildPaymentCreateRequest(input: PaymentCreateInput): PaymentCreateRequest {
  const date = transDate(input.now ?? new Date());
  return {
    isMulti: input.payments.length !== 1,
    totalTransAmount: input.amount,
    orvelUserId: orderUserPart(input.session.userInfo, input.session.guestEmailId),
    correlationId: (input.uuid ?? newUuid)(),
    paymentRecords: input.payments.map((payment) => buildPaymentRecord(payment, input, date)),
    cardNumber: input.billing.cardNumber,
    billingName: input.billing.billingName,
    billingEmail: input.billing.billingEmail,
    billingAddress: input.billing.billingAddress,
  };
}

// Payment-update rows -------------------------------------------------------------

export interface PaymentUpdateRow {
  accountNumber: string;
  authorizationCode?: string;
  orderNumber: string;
  transactionNumber: string | null;
  amount: number | string;
  status: string;
  TransactionDescription: string;
  boomiStatus: string;
  facStatus: string;
  cardNumber: string;
  responseCode?: string;
  zopStatus?: string;
}

export interface PaymentUpdateRequest {
  payments: PaymentUpdateRow[];
}

const SUCCESS = 'success';
const FAILED = Strings.CMS_FAILED_STATUS;
const CANCELLED = Strings.CMS_TXN_CANCELLED;
const UNREACHABLE_BACK_END = `BOOMI-${Strings.CMS_UNABLE_REACH_ERROR} BOOMI`;

/** The fields of a row in their order; the gateway and wallet fields come from the method. */
function row(
  method: PayMethod,
  head: Pick<PaymentUpdateRow, 'accountNumber' | 'authorizationCode' | 'orderNumber' | 'transactionNumber' | 'amount' | 'status' | 'TransactionDescription' | 'boomiStatus'>,
  gateway: { facStatus: string; cardNumber: string; responseCode?: string },
  wallet: string,
): PaymentUpdateRow {
  const next: PaymentUpdateRow = { ...head, facStatus: method === 'FAC' ? gateway.facStatus : '', cardNumber: method === 'FAC' ? gateway.cardNumber : '' };
  if (head.authorizationCode === undefined) delete next.authorizationCode;
  if (gateway.responseCode !== undefined) next.responseCode = gateway.responseCode;
  // Only wallet rows carry the wallet's outcome, as their last field.
  return method === 'ZOP' ? { ...next, zopStatus: wallet } : next;
}

type RowHead = Parameters<typeof row>[1];

/** The row of one selected payment: its account and code, its amount unless the outcome names another. */
function paymentRow(
  method: PayMethod,
  p: SelectedPayment,
  head: Omit<RowHead, 'accountNumber' | 'authorizationCode' | 'amount'> & { amount?: RowHead['amount'] },
  gateway: Parameters<typeof row>[2],
  wallet: string,
): PaymentUpdateRow {
  const { orderNumber, transactionNumber, amount = paymentAmount(p), status, TransactionDescription, boomiStatus } = head;
  const fields = { accountNumber: p.accountNumber, authorizationCode: p.authCode, orderNumber, transactionNumber, amount, status, TransactionDescription, boomiStatus };
  return row(method, fields, gateway, wallet);
}

/** An outcome reached before the back end was called: the gateway's or wallet's failure, or a cancel. */
export interface BeforeCreateOutcome {
  status: 'failed' | 'Cancelled';
  description: string;
  /** Card: the gateway's response code (empty for a cancel); wallet: "400", the status, or absent for a cancel. */
  responseCode?: string;
  /** Card: the masked card number, when results with code "1" have arrived. */
  cardNumber?: string;
}

/** One row per payment, each with an order number made afresh (rows C1 to C5, W1 to W3). */
export function rowsBeforeCreate(method: PayMethod, payments: readonly SelectedPayment[], session: PayingSession, outcome: BeforeCreateOutcome, now?: () => number): PaymentUpdateRequest {
  const cancelled = outcome.status === CANCELLED;
  return {
    payments: payments.map((p) =>
      paymentRow(
        method,
        p,
        {
          orderNumber: (getOrderNumber(orderAccount(p), session.userInfo, session.guestEmailId, now) ?? '') + METHOD_SUFFIX[method],
          transactionNumber: null,
          status: outcome.status,
          TransactionDescription: outcome.description,
          boomiStatus: '',
        },
        { facStatus: cancelled ? '' : FAILED, cardNumber: cancelled ? (outcome.cardNumber ?? '') : '', responseCode: outcome.responseCode },
        cancelled ? '' : FAILED,
      ),
    ),
  };
}

/** What the gateway or wallet left for the rows written after the payment create. */
export interface TakenPayment {
  reference: string;
  /** Card only: the masked card number and the results' reason code. */
  cardNumber?: string;
  reasonCode?: string;
}

/** The back end's answer to a payment create, or its failure. */
export type CreateOutcome = { succeeded: true; answer: unknown } | { succeeded: false; error: unknown };

/** The back end's error record of a failed create or a failure record: "BOOMI-(code)-message", or the unreachable text. */
function backEndFailure(error: unknown): string {
  const code = field(error, 'errorCode');
  const message = field(error, 'errorMessage');
  if (typeof message !== 'string' || (typeof code !== 'number' && typeof code !== 'string')) return UNREACHABLE_BACK_END;
  return `BOOMI-(${code})-${message}`;
}

const textOfValue = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function authCodeOf(payments: readonly SelectedPayment[], accountId: unknown): string | undefined {
  return payments.find((p) => p.accountNumber === textOfValue(accountId))?.authCode;
}

/** The success and failure records of a payment-create answer, each list empty when missing. */
export function createRecords(answer: unknown): { success: Record<string, unknown>[]; failure: Record<string, unknown>[] } {
  const records = (name: string) => (list(field(answer, name)) ?? []).filter(isRecord);
  return { success: records('successPaymentRecords'), failure: records('failurePaymentRecords') };
}

/**
 * The rows after the payment create: one per back-end record, success records first (C6, C7,
 * W4, W5); one per payment with the reference-based order number when the answer holds nothing
 * or the create failed (C8, C9, W6, W7).
 */
export function rowsAfterCreate(method: PayMethod, payments: readonly SelectedPayment[], session: PayingSession, outcome: CreateOutcome, taken: TakenPayment): PaymentUpdateRequest {
  const gateway = (facStatus: string) => ({
    facStatus,
    cardNumber: taken.cardNumber ?? '',
    responseCode: method === 'FAC' ? (taken.reasonCode ?? '') : '200',
  });
  if (outcome.succeeded) {
    const { success, failure } = createRecords(outcome.answer);
    const recordRow = (record: Record<string, unknown>, ok: boolean) =>
      row(
        method,
        {
          accountNumber: textOfValue(record.accountId),
          authorizationCode: authCodeOf(payments, record.accountId),
          orderNumber: textOfValue(record.comments),
          transactionNumber: textOfValue(record.methodCorelationId),
          amount: textOfValue(record.amount),
          status: ok ? SUCCESS : FAILED,
          TransactionDescription: ok ? Strings.CMS_TXN_APPROVED : backEndFailure(record),
          boomiStatus: ok ? SUCCESS : FAILED,
        },
        gateway(SUCCESS),
        SUCCESS,
      );
    const rows = [...success.map((r) => recordRow(r, true)), ...failure.map((r) => recordRow(r, false))];
    if (rows.length > 0) return { payments: rows };
  }
  const description = outcome.succeeded ? UNREACHABLE_BACK_END : backEndFailure(outcome.error);
  return {
    payments: payments.map((p) =>
      paymentRow(
        method,
        p,
        {
          orderNumber: referenceOrderNumber(orderAccount(p), session, taken.reference) + METHOD_SUFFIX[method],
          transactionNumber: taken.reference,
          status: FAILED,
          TransactionDescription: description,
          boomiStatus: FAILED,
        },
        gateway(SUCCESS),
        SUCCESS,
      ),
    ),
  };
}

/**
 * The rows of the goods step that follows a payment, a top-up or an add-on purchase (W8, W9, and
 * the failure of a top-up or purchase after a recorded payment): one per payment with the order
 * number of the top-up and the page's amount.
 */
export function topUpRows(
  method: PayMethod,
  payments: readonly SelectedPayment[],
  topUp: { orderNumber: string; amount: number; succeeded: boolean; failureText?: string },
  taken: TakenPayment,
): PaymentUpdateRequest {
  const failure = topUp.failureText ? `BOOMI-${topUp.failureText}` : UNREACHABLE_BACK_END;
  return {
    payments: payments.map((p) =>
      paymentRow(
        method,
        p,
        {
          orderNumber: topUp.orderNumber + METHOD_SUFFIX[method],
          transactionNumber: taken.reference,
          amount: String(topUp.amount),
          status: topUp.succeeded ? SUCCESS : FAILED,
          TransactionDescription: topUp.succeeded ? Strings.CMS_TXN_APPROVED : failure,
          boomiStatus: topUp.succeeded ? SUCCESS : FAILED,
        },
        { facStatus: SUCCESS, cardNumber: taken.cardNumber ?? '', responseCode: method === 'FAC' ? (taken.reasonCode ?? '') : '200' },
        SUCCESS,
      ),
    ),
  };
}

/** Whether the payment create's answer recorded the account's payment: a success record for it and no failure record. */
export function recordedSuccessFor(answer: unknown, accountNumber: string): boolean {
  const { success, failure } = createRecords(answer);
  const forAccount = (record: Record<string, unknown>) => textOfValue(record.accountId) === accountNumber;
  return success.some(forAccount) && !failure.some(forAccount);
}

// Multi-payment status ------------------------------------------------------------------

/** The status rows of a payment create's answer: success records first, each group in the answer's order. */
export function paymentStatusRows(answer: unknown, payments: readonly SelectedPayment[]): PaymentStatusRow[] {
  const { success, failure } = createRecords(answer);
  const statusRow = (record: Record<string, unknown>, ok: boolean): PaymentStatusRow => {
    const matching = [...payments].reverse().find((p) => p.accountNumber === textOfValue(record.accountId));
    const invoiceId = record.invoiceId;
    const next: PaymentStatusRow = {
      accountId: record.accountId,
      invoiceId: typeof invoiceId === 'string' ? invoiceId : textOfValue(invoiceId),
      amount: record.amount,
      comments: record.comments,
      transDate: record.transDate,
      paymentType: record.paymentType,
      methodCorelationId: record.methodCorelationId,
      orvelOrderId: record.orvelOrderId,
      paymentStatus: ok,
      trackingId: ok ? record.trackingId : '',
      transSubmitter: ok ? record.transSubmitter : '',
    };
    if (matching) {
      next.paymentMode = matching.serviceType;
      next.phoneNumber = matching.subscriberNumber;
    }
    return next;
  };
  return [...success.map((r) => statusRow(r, true)), ...failure.map((r) => statusRow(r, false))];
}

// Add-on purchases -------------------------------------------------------------

/** The back end's purchase of an add-on offer; the short form stops after `requestId`. */
export interface AddOfferRequest {
  subscriberId: string;
  subscriberIdType: 'MSISDN';
  offerId: unknown;
  requestId: string;
  accountNumber?: string;
  username?: string;
  authtoken?: string;
  tempPin?: string;
}

/**
 * The purchase of `offerId` for the active account's number, with a new request id each time: the
 * long form carries the account and the caller's identity, the short form neither.
 */
export function addOfferRequest(
  session: Pick<AuthState, 'userInfo' | 'activeAccount'>,
  offerId: unknown,
  form: 'long' | 'short',
  uuid: () => string = newUuid,
): AddOfferRequest {
  const account = session.activeAccount;
  const request: AddOfferRequest = { subscriberId: account ? (account.subscriberNumber ?? '') : '', subscriberIdType: 'MSISDN', offerId, requestId: uuid() };
  if (form === 'short') return request;
  const identity = requestUserData(session, account);
  return { ...request, accountNumber: account ? (account.accountNumber ?? '') : '', username: identity.username, authtoken: identity.authtoken, tempPin: identity.tempPin ?? '' };
}
