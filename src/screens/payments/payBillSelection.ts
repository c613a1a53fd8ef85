// The rules of the pay-bill selection: which accounts are asked for, the ticks, the partial
// amounts, the totals and what is handed to the pay-option chooser.
import { PAYABLE_AMOUNT_LIMIT } from '../../constants/money';
import { Strings } from '../../constants/strings';
import { getServiceType } from '../../constants/utils';
import type { AuthState, LinkedAccount } from '../../state/authReducer';
import type { SelectedPayment } from '../../state/types/routeRecords';

/** At most this many accounts are paid together. */
export const MAX_PAID_ACCOUNTS = 6;

/** One account asked for with the balance-summary request. */
export interface PayBillAccountEntry {
  serviceType: string;
  accountNumber: string;
  subscriberType: string;
  subscriberNumber: string;
  paymentMode: string;
  username: string;
}

/** One row of the list: the summary fields the screen reads plus the account's own. */
export interface PayBillRow {
  accountId: string;
  checked: boolean;
  serviceType: string;
  subscriberNumber: string;
  subscriberType?: string;
  paymentMode?: string;
  totalBalanceDue: number;
  partPayment: number;
  [extra: string]: unknown;
}

/** The linked accounts that are not prepaid, in list order. */
export function payBillEntries(session: Pick<AuthState, 'userInfo'>): PayBillAccountEntry[] {
  const answer = session.userInfo?.userInfo;
  const accounts: LinkedAccount[] = Array.isArray(answer?.userAccounts) ? answer.userAccounts : [];
  return accounts
    .filter((a) => a && typeof a === 'object' && a.paymentMode !== Strings.PREPAID)
    .map((a) => ({
      serviceType: getServiceType(a.subscriberType, a.paymentMode, a.subscriberNumber) ?? '',
      accountNumber: a.accountNumber ?? '',
      subscriberType: a.subscriberType ?? '',
      subscriberNumber: a.subscriberNumber ?? '',
      paymentMode: a.paymentMode ?? '',
      username: answer?.username ?? '',
    }));
}

const amountOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The rows as delivered, each read into the fields the screen works with. */
export function readRows(delivered: unknown): PayBillRow[] {
  if (!Array.isArray(delivered)) return [];
  return delivered
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({
      ...r,
      accountId: textOf(r.accountId),
      checked: r.checked === true,
      serviceType: textOf(r.serviceType),
      subscriberNumber: textOf(r.subscriberNumber),
      totalBalanceDue: amountOf(r.totalBalanceDue),
      partPayment: amountOf(r.partPayment),
    }));
}

/** A changed row keeps only its eight fields. */
function changed(row: PayBillRow, checked: boolean, partPayment: number): PayBillRow {
  return {
    accountId: row.accountId,
    checked,
    serviceType: row.serviceType,
    subscriberNumber: row.subscriberNumber,
    subscriberType: row.subscriberType,
    paymentMode: row.paymentMode,
    totalBalanceDue: row.totalBalanceDue,
    partPayment,
  };
}

export interface PayBillTotals {
  total: number;
  partialTotal: number;
  hasPartial: boolean;
}

/** Over the ticked rows: the amounts due, the partial amounts (the due where none) and whether any partial amount is set. */
export function payBillTotals(rows: readonly PayBillRow[]): PayBillTotals {
  const ticked = rows.filter((r) => r.checked);
  const total = ticked.reduce((sum, r) => sum + r.totalBalanceDue, 0);
  const partialTotal = ticked.reduce((sum, r) => sum + (r.partPayment !== 0 ? r.partPayment : r.totalBalanceDue), 0);
  const partSum = ticked.reduce((sum, r) => sum + r.partPayment, 0);
  return { total, partialTotal, hasPartial: partSum !== 0 };
}

/** Ticks or unticks row `index`; a seventh tick is refused with its text. Unticking drops the partial amount. */
export function toggleRow(rows: readonly PayBillRow[], index: number): { rows: PayBillRow[] } | { error: string } {
  const target = rows[index];
  if (!target) return { rows: [...rows] };
  if (!target.checked && rows.filter((r) => r.checked).length >= MAX_PAID_ACCOUNTS) return { error: Strings.YOU_HAVE_ACCESS_TO_PAY_6_ACCOUNTS };
  return { rows: rows.map((r, i) => (i === index ? changed(r, !r.checked, 0) : r)) };
}

/** Row `index` with the partial amount set, its tick unchanged. */
export function withPartPayment(rows: readonly PayBillRow[], index: number, partPayment: number): PayBillRow[] {
  return rows.map((r, i) => (i === index ? changed(r, r.checked, partPayment) : r));
}

const NUMBER_FORM = /^\s*[+-]?(?:\d+|0\.\d+|\d+\.\d+|\d+\.)(?:e[+-]?\d+)?\s*$/;

/**
 * The checks of a typed amount after the empty one, in order: the number's form, decimals, 0 or
 * less, then the bound: the screen's own when it has one, never beyond what the card gateway's
 * amount field holds (so a number too long to be read exactly is refused, not changed).
 */
function typedAmountCheck(entry: string, bound?: number): { error: string } | { amount: number } {
  if (!NUMBER_FORM.test(entry)) return { error: Strings.PLEASE_FILL_VALID_AMOUNT };
  const value = Number(entry.trim());
  const whole = parseInt(entry, 10);
  if (value !== whole) return { error: Strings.DECIMAL_VALIDATION_TEXT };
  if (whole <= 0) return { error: Strings.PLEASE_ENTER_VALUE_MORETHAN_ZERO };
  const limit = bound === undefined ? PAYABLE_AMOUNT_LIMIT : Math.min(bound, PAYABLE_AMOUNT_LIMIT);
  if (value >= limit) return { error: `${Strings.PLEASE_ENTER} ${String(Math.round((limit - 1) * 100) / 100)} ${Strings.OR_BELOW}` };
  return { amount: whole };
}

/**
 * The check of a partial amount typed for a bill of `due`: the text of the first failing test,
 * or the whole-dollar amount. Tests in order: empty, not a number, decimals, 0 or less, the due or more.
 */
export function partAmountCheck(typed: string, due: number): { error: string } | { amount: number } {
  const entry = typed.replace('$', '');
  if (entry === '') return { error: Strings.PLEASE_ENTER_PART_PAYMENT };
  return typedAmountCheck(entry, due);
}

/** The check of an amount of the user's choice: blanks only, not a number, decimals, 0 or less, then what the gateway holds. */
export function freeAmountCheck(typed: string): { error: string } | { amount: number } {
  const entry = typed.replace('$', '');
  if (entry.trim() === '') return { error: Strings.PLEASE_FILL_AMOUNT };
  return typedAmountCheck(entry);
}

/** What "Proceed to pay" hands on: one record per ticked row, and the amount to charge. */
export function handOver(rows: readonly PayBillRow[], payPartial: boolean): { amount: number; selectedPayments: SelectedPayment[] } {
  const totals = payBillTotals(rows);
  const selectedPayments = rows
    .filter((r) => r.checked)
    .map((r) => ({
      accountNumber: r.accountId,
      checked: true,
      serviceType: r.serviceType,
      subscriberNumber: r.subscriberNumber,
      subscriberType: r.subscriberType ?? '',
      paymentMode: r.paymentMode ?? '',
      totalBalanceDue: r.totalBalanceDue,
      partPayment: payPartial ? r.partPayment : 0,
    }));
  return { amount: payPartial ? totals.partialTotal : totals.total, selectedPayments };
}
