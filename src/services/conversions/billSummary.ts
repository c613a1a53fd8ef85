import { amountFormatter } from '../../constants/money';
import { isFilled, readDate } from './numbers';
import type { BalanceSummaryAnswer, BalanceSummaryRecord, BalanceSummaryView, InvoiceDueDateView } from './types';

const DISPLAY_DATE = 'DD-MM-YYYY';

// The record that is delivered and cached: the arrears date wins over the payment due date.
export function toBalanceSummaryRecord(answer: BalanceSummaryAnswer): BalanceSummaryRecord {
  const { accountId, currentAmountDue, totalArrearsDue, totalBalanceDue, arrearsDueDate, paymentDueDate } = answer;
  return {
    accountId,
    currentAmountDue,
    paymentDueDate: isFilled(arrearsDueDate) ? arrearsDueDate : paymentDueDate,
    totalArrearsDue,
    totalBalanceDue,
  };
}

// "DD-MM-YYYY" of a date text in the device's time zone, or 0 when there is none (or it is unreadable).
export function formatDueDate(text: string | null | undefined): string | 0 {
  if (!isFilled(text)) return 0;
  const date = readDate(text);
  return date ? date.format(DISPLAY_DATE) : 0;
}

function amount(name: string, value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${name} is not a number`);
  return amountFormatter(value);
}

// The bill summary as the home card shows it. A record without any field (nothing cached) gives
// 0 everywhere; an amount that is not a number throws, for the worker to report.
export function toBalanceSummaryView(record: BalanceSummaryRecord | null | undefined): BalanceSummaryView {
  if (!record || Object.keys(record).length === 0) return { mybill: 0, currentamount: 0, pastamount: 0, duedate: 0 };
  return {
    mybill: amount('totalBalanceDue', record.totalBalanceDue),
    currentamount: amount('currentAmountDue', record.currentAmountDue),
    pastamount: amount('totalArrearsDue', record.totalArrearsDue),
    duedate: formatDueDate(record.paymentDueDate),
  };
}

export function toInvoiceDueDate(paymentDueDate: string | null | undefined | 0): InvoiceDueDateView {
  return { invoiceDueDate: paymentDueDate === 0 ? 0 : formatDueDate(paymentDueDate) };
}
