// History operations: the invoice list, the usage, recharge and previous-order histories and the
// payment history. Each keeps its last good answer under the query's key and delivers that copy
// through its SUCCESS when nothing answers.

import {
  getAccountInvoices,
  getPaymentTransactions,
  getUsageHistories,
  setAccountInvoices,
  setPaymentTransactions,
  setUsageHistories,
} from '../../cache';
import type { Incoming } from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import { actions, type RequestAction, type ResultAction } from '../../state/actions';
import { isResponse, type ApiResult } from '../apiClient';
import type { AppConfigType } from '../config/appConfig';
import { pathSegment, queryString } from '../url';
import type { FamilyWorker } from './accountWorkers';
import { asText, field } from '../../constants/unknown';
import { accountCall } from './balanceWorkers';
import { GENERIC_ERROR, type FamilyRules } from './outcome';

const SERVER_FORBIDDEN = { phase: 'FORBIDDEN', text: 'server' } as const;
const GENERIC_400 = { phase: 'ERROR', text: 'generic' } as const;

/** The cache key of a query: its number followed by its flag digit. */
const flagged = (a: RequestAction, name: string) => `${asText(field(a.data, name))}${asText(field(a.data, 'flag'))}`;

/** A query's values in the order given, each encoded ("true"/"false" for booleans). */
const query = (a: RequestAction, names: readonly string[]) => queryString(names.map((name) => [name, field(a.data, name)] as const));

const INVOICE_QUERY = ['summary', 'pdf', 'numInvoices', 'dateFrom', 'dateTo', 'detail'] as const;
const USAGE_QUERY = ['callHistory', 'fromDate', 'rechargeHistory', 'toDate', 'accountNumber', 'offerHistory', 'picklist'] as const;

/** A body that says `success` false with a first error of code 404: no invoices in the window. */
function isNotFound(data: unknown): boolean {
  if (field(data, 'success') !== false) return false;
  const errors = field(data, 'errors');
  return Array.isArray(errors) && field(errors[0], 'errorCode') === 404;
}

/**
 * The body test of the invoice list: "no invoices" is an empty list, whatever the status; any
 * other refusal is judged by its status, and a 200 that says `success` false is no invoice list.
 */
function invoiceBodyCheck(result: ApiResult): ResultAction[] | undefined {
  if (!isResponse(result)) return undefined;
  if (isNotFound(result.data)) return [{ type: ActionTypes.HISTORY_SUCCESS, payload: [] }];
  if (result.status === 200 && field(result.data, 'success') === false) return [{ type: ActionTypes.HISTORY_ERROR, payload: GENERIC_ERROR }];
  return undefined;
}

const historyRules: FamilyRules = {
  family: 'HISTORY',
  noAnswer: 'cache',
  // A list reset for another account takes no answer of the one before.
  endsOnReset: true,
  on403: SERVER_FORBIDDEN,
  on400: GENERIC_400,
  bodyCheck: invoiceBodyCheck,
  offline: {
    // The 404 case keeps an empty list, so a later offline visit shows no older invoices.
    write: (answer, a) =>
      setAccountInvoices(flagged(a, 'accountNumber'), isNotFound(answer) ? [] : (field(answer, 'invoices') as Incoming[] | null | undefined)),
    read: async (a) => [actions.storeAccountInvoices({ invoices: await getAccountInvoices(flagged(a, 'accountNumber')) })],
  },
};

/** The three usage families differ only in their family, their replay creator and their slice. */
function usageRules(family: string, replay: (copy: unknown) => ResultAction): FamilyRules {
  return {
    family,
    noAnswer: 'cache',
    on403: SERVER_FORBIDDEN,
    on400: GENERIC_400,
    offline: {
      write: (answer, a) => setUsageHistories(flagged(a, 'subscriberNumber'), answer as Incoming),
      read: async (a) => [replay(await getUsageHistories(flagged(a, 'subscriberNumber')))],
    },
  };
}

const paymentHistoryRules: FamilyRules = {
  family: 'PAYMENT_HISTORY',
  noAnswer: 'cache',
  on403: SERVER_FORBIDDEN,
  on400: GENERIC_400,
  offline: {
    write: (answer, a) => setPaymentTransactions(asText(field(a.data, 'accountInternalId')), answer as Incoming),
    read: async (a) => [actions.storePaymentTransactions(await getPaymentTransactions(asText(field(a.data, 'accountInternalId'))))],
  },
};

const usageCall = (a: RequestAction, _c: AppConfigType) =>
  accountCall(a, `/subscribers/${pathSegment(field(a.data, 'subscriberNumber'))}/usage${query(a, USAGE_QUERY)}`);

export const historyWorkers: Record<string, FamilyWorker> = {
  historyDetailsWorker: {
    rules: historyRules,
    build: (a) => accountCall(a, `/accounts/${pathSegment(field(a.data, 'accountNumber'))}/invoice/${query(a, INVOICE_QUERY)}`),
  },
  usageHistoryWorker: { rules: usageRules('USAGE_HISTORY', actions.setUsageHistoryData), build: usageCall },
  usageRechargeHistoryWorker: { rules: usageRules('USAGE_RECHARGE_HISTORY', actions.setUsageRechargeHistoryData), build: usageCall },
  usagePreviousHistoryWorker: { rules: usageRules('USAGE_PREVIOUS_HISTORY', actions.setUsagePreviousOrdersHistoryData), build: usageCall },
  paymentHistoryWorker: {
    rules: paymentHistoryRules,
    build: (a) =>
      accountCall(a, `/accounts/${pathSegment(field(a.data, 'accountInternalId'))}/payments${queryString([['maxCount', field(a.data, 'maxCount')]])}`),
  },
};
