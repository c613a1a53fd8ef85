// What the bill list and the invoice card show of an invoice, the range checks of "GO", and the
// name its document is saved under.
import dayjs from 'dayjs';

import { formatCalendarDay } from '../../constants/dates';
import { amountFormatter } from '../../constants/money';
import { Strings } from '../../constants/strings';
import { field, isRecord, list } from '../../constants/unknown';
import { readNumber } from '../../services/conversions/numbers';
import type { Invoice } from '../../state/types/routeRecords';

const detailOf = (invoice: unknown, name: string) => field(field(invoice, 'detail'), name);

/** A number the invoice carries; 0 when it is absent or no number. */
function amount(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** "$" and the amount, "$0.00" for none. */
function dollars(value: number): string {
  return value === 0 ? Strings.DOLLAR_ZERO_TEXT : `${Strings.DOLLAR_SYMBOL}${amountFormatter(value)}`;
}

/** Paid once `closedDate` is a non-empty text. */
function isPaid(invoice: unknown): boolean {
  const closed = detailOf(invoice, 'closedDate');
  return typeof closed === 'string' && closed !== '';
}

/** The invoices of the bill list's slice, which holds the answer record, a list, or a failure. */
export function invoicesOf(info: unknown): Invoice[] {
  const found = Array.isArray(info) ? info : list(field(info, 'invoices'));
  return (found ?? []).filter(isRecord) as Invoice[];
}

interface BillRow {
  paid: boolean;
  amount: string;
  date: string;
}

/** A list row: paid bills by the amount paid and the day settled, open ones by the balance and the due day. */
export function billRow(invoice: Invoice): BillRow {
  const paid = isPaid(invoice);
  if (paid) {
    const total = Math.abs(amount(detailOf(invoice, 'totalPaid')));
    const closed = formatCalendarDay(detailOf(invoice, 'closedDate'), Strings.DATE_FORMAT_WITH_MONTH);
    return { paid, amount: total === 0 ? Strings.DOLLAR_ZERO_TEXT : `${Strings.BILL_PAID_WITH_DOLLAR}${amountFormatter(total)}`, date: closed ? `${Strings.ON}${closed}` : Strings.NO_DATE_TEXT };
  }
  const due = amount(detailOf(invoice, 'balanceDue'));
  const dueDay = formatCalendarDay(detailOf(invoice, 'paymentDueDate'), Strings.DATE_FORMAT_WITH_MONTH);
  return {
    paid,
    amount: due === 0 ? Strings.DOLLAR_ZERO_TEXT : `${Strings.BILL_BALANCE_DUE_WITH_DOLLAR}${amountFormatter(due)}`,
    date: dueDay ? `${Strings.ON}${dueDay}` : Strings.NO_DATE_TEXT,
  };
}

interface InvoiceCard {
  paid: boolean;
  number: string;
  invoiceDate: string;
  dueDate: string;
  currentCharges: string;
  tax: string;
}

/** The invoice card: dates as "DD.MM.YYYY", the current charges less the tax when there are charges. */
export function invoiceCard(invoice: Invoice): InvoiceCard {
  const paid = isPaid(invoice);
  const day = (name: string) => formatCalendarDay(detailOf(invoice, name), Strings.DATE_FORMAT_WITH_MONTH_WITH_DOT) ?? '';
  const charges = amount(detailOf(invoice, 'newCharges'));
  const tax = amount(field(field(invoice, 'summary'), 'totalTax'));
  const billRefNo = field(invoice, 'billRefNo');
  return {
    paid,
    number: (typeof billRefNo === 'number' && billRefNo !== 0) || (typeof billRefNo === 'string' && billRefNo !== '0') ? String(billRefNo) : '',
    invoiceDate: day('statementDate'),
    dueDate: day(paid ? 'closedDate' : 'paymentDueDate'),
    currentCharges: dollars(charges > 0 ? charges - tax : 0),
    tax: dollars(tax),
  };
}

/** The document address an invoice carries, if any. */
export function documentUrl(invoice: unknown): string | undefined {
  const url = field(field(invoice, 'pdf'), 'url');
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const PDF = '.pdf';
const cleanName = (text: string) => text.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');

/**
 * The name a downloaded document is saved under: the base name of the answer's `fileName` with
 * every character but letters, digits, ".", "_" and "-" dropped (and no leading dots), ending in
 * ".pdf"; "invoice-" and the bill's number when nothing is left of it.
 */
export function documentFileName(fileName: unknown, billRefNo: unknown): string {
  const base = typeof fileName === 'string' ? (fileName.split(/[\\/]/).pop() ?? '') : '';
  const stem = cleanName(base).replace(/\.pdf$/i, '');
  if (stem !== '') return `${stem}${PDF}`;
  const number = typeof billRefNo === 'number' || typeof billRefNo === 'string' ? cleanName(String(billRefNo)) : '';
  return number === '' ? `invoice${PDF}` : `invoice-${number}${PDF}`;
}

/** Why "GO" refuses a range, or nothing when From lies before To. Days are "YYYY-MM-DD". */
export function rangeProblem(from: string | undefined, to: string | undefined): string | undefined {
  if (!from) return Strings.ERROR_MSG_SELECT_FROM_DATE;
  if (!to) return Strings.ERROR_MSG_SELECT_TO_DATE;
  return dayjs(from).isBefore(dayjs(to), 'day') ? undefined : Strings.ERROR_TODATE_GREATERTHAN_FROMDATE;
}

/** A picked day as the date box shows it. */
export const boxText = (day: string) => dayjs(day).format(Strings.DATE_FORMAT_WITH_MONTH);
