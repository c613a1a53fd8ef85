/*
 * Keeps three kinds of record: balances with their plan under a subscriber number, and a balance
 * summary and an invoice due date, each under an account number. Each kind has its own store
 * group, and its functions must name the same group and schema, or a read would look where nothing
 * was written. A missing record reads as {} for the first two and as 0 for the due date.
 */
import type { StoreGroup } from './objectStore';
import { existsOperation, readOperation, writeOperation } from './operation';
import type { BalanceSummary, MSISDNAccountBalances } from './records';
import {
  AccountBalanceSummarySchema,
  BalanceSummarySchemas,
  DashboardInvoiceSchema,
  DashboardInvoiceSchemas,
  MSISDNAccountBalancesSchema,
  MSISDNBalanceSchemas,
} from './schemas';

// The home screen's copies; a file whose types no longer match is recreated by these.
const balances: StoreGroup = { schemas: MSISDNBalanceSchemas, onMismatch: 'recreate' };
const summaries: StoreGroup = { schemas: BalanceSummarySchemas, onMismatch: 'recreate' };
const dueDates: StoreGroup = { schemas: DashboardInvoiceSchemas, onMismatch: 'recreate' };

export function setMSISDNAccountBalances(subscriberNumber: string, balanceInfo: unknown, planInfo: unknown): Promise<void> {
  // The record is replaced whole: writing planInfo as undefined after a copy that had a plan
  // leaves the plan null.
  return writeOperation('setMSISDNAccountBalances', balances, MSISDNAccountBalancesSchema, {
    subscriberNumber,
    balanceInfo,
    planInfo,
  });
}

export function getMSISDNAccountBalances(
  subscriberNumber: string,
  callback?: (record: Partial<MSISDNAccountBalances>) => void,
): Promise<Partial<MSISDNAccountBalances>> {
  // The stored record comes back with its key, so a missing subscriberNumber in the result means
  // that nothing was stored.
  return readOperation(
    'getMSISDNAccountBalances',
    balances,
    MSISDNAccountBalancesSchema,
    subscriberNumber,
    (stored) => stored as unknown as MSISDNAccountBalances,
    () => ({}),
    callback,
  );
}

export function checkMSISDNAccountBalance(subscriberNumber: string): Promise<boolean> {
  return existsOperation('checkMSISDNAccountBalance', balances, MSISDNAccountBalancesSchema, subscriberNumber);
}

export function setAccountBalanceSummary(accountNumber: string, balanceSummary: unknown): Promise<void> {
  return writeOperation('setAccountBalanceSummary', summaries, AccountBalanceSummarySchema, {
    accountNumber,
    balanceSummary,
  });
}

export function getAccountBalanceSummary(
  accountNumber: string,
  callback?: (summary: Partial<BalanceSummary>) => void,
): Promise<Partial<BalanceSummary>> {
  // Unwraps the balanceSummary field. A record without a summary gives {} just as a missing record
  // does; checkAccountBalanceSummary tells them apart.
  return readOperation(
    'getAccountBalanceSummary',
    summaries,
    AccountBalanceSummarySchema,
    accountNumber,
    (stored) => (stored.balanceSummary ?? {}) as Partial<BalanceSummary>,
    () => ({}),
    callback,
  );
}

export function checkAccountBalanceSummary(accountNumber: string): Promise<boolean> {
  return existsOperation('checkAccountBalanceSummary', summaries, AccountBalanceSummarySchema, accountNumber);
}

export function setInvoiceDueDate(accountNumber: string, paymentDueDate: string | null | undefined): Promise<void> {
  // An undefined date still makes a record, which getInvoiceDueDate gives as null, not as its 0
  // for an account without one.
  return writeOperation('setInvoiceDueDate', dueDates, DashboardInvoiceSchema, { accountNumber, paymentDueDate });
}

// The stored due-date text (null when stored empty), or the number 0 when nothing is stored.
export function getInvoiceDueDate(
  accountNumber: string,
  callback?: (paymentDueDate: string | null | 0) => void,
): Promise<string | null | 0> {
  return readOperation<string | null | 0>(
    'getInvoiceDueDate',
    dueDates,
    DashboardInvoiceSchema,
    accountNumber,
    (stored) => (stored.paymentDueDate as string | null) ?? null,
    () => 0,
    callback,
  );
}
