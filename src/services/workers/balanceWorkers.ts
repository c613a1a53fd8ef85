// Balance and dashboard operations of the home screen, and the pay-bill summaries of several
// accounts. Each keeps an offline copy and, when nothing answers, delivers it through its SUCCESS.

import {
  getAccountBalanceSummary,
  getInvoiceDueDate,
  getMSISDNAccountBalances,
  setAccountBalanceSummary,
  setBalanceSummary,
  setInvoiceDueDate,
  setMSISDNAccountBalances,
} from '../../cache';
import { asText, field, isRecord } from '../../constants/unknown';
import { ActionTypes } from '../../state/actionTypes';
import { actions, type RequestAction } from '../../state/actions';
import { AuthStatus, isResponse, type ApiRequestConfig, type ApiResult } from '../apiClient';
import { convertDashboardData, toBalanceSummaryRecord, toBalanceSummaryView, toInvoiceDueDate } from '../conversions';
import type { BalanceSummaryAnswer, DashboardAnswer } from '../conversions';
import { pathSegment, queryString } from '../url';
import type { FamilyWorker } from './accountWorkers';
import { decideOutcome, GENERIC_ERROR, type FamilyRules, type PerRowOutcome } from './outcome';


function answerRecord(data: unknown): Record<string, unknown> {
  if (!isRecord(data) || Array.isArray(data)) throw new Error('The answer is not a record');
  return data;
}

/** Mode 4 with the credentials of the request's own data. */
export function accountCall(action: RequestAction, url: string, method: 'GET' | 'POST' = 'GET'): ApiRequestConfig {
  const d = action.data;
  return {
    method,
    url,
    authstatus: AuthStatus.AUTHSTATUS_USER_DATA,
    userdata: { authtoken: asText(field(d, 'authtoken')), username: asText(field(d, 'username')), tempPin: asText(field(d, 'tempPin')) },
  };
}

const GENERIC_FORBIDDEN = { phase: 'FORBIDDEN', text: 'generic' } as const;
const SERVER_FORBIDDEN = { phase: 'FORBIDDEN', text: 'server' } as const;

const summaryPath = (accountNumber: unknown) => `accounts/${pathSegment(accountNumber)}/balanceSummary`;

const balanceSummaryRules: FamilyRules = {
  family: 'BALANCE_SUMMARY',
  noAnswer: 'cache',
  on403: GENERIC_FORBIDDEN,
  onSuccess: (data) => [actions.storeBalanceSummary(toBalanceSummaryView(toBalanceSummaryRecord(answerRecord(data) as BalanceSummaryAnswer)))],
  offline: {
    write: (answer, a) => setAccountBalanceSummary(asText(field(a.data, 'accountInternalId')), toBalanceSummaryRecord(answer as BalanceSummaryAnswer)),
    read: async (a) => [actions.storeBalanceSummary(toBalanceSummaryView(await getAccountBalanceSummary(asText(field(a.data, 'accountInternalId')))))],
  },
};

const dashboardRules: FamilyRules = {
  family: 'DASHBOARD_DATA',
  noAnswer: 'cache',
  types: { FORBIDDEN: ActionTypes.DASHBOARD_FORBIDDEN },
  on403: GENERIC_FORBIDDEN,
  onSuccess: (data, action) => [actions.setDashboardData(convertDashboardData(action, answerRecord(data) as DashboardAnswer))],
  offline: {
    write: (answer, a) => {
      const { balanceInfo, planInfo } = answer as DashboardAnswer;
      return setMSISDNAccountBalances(asText(field(a.data, 'SubscriberId')), balanceInfo, planInfo);
    },
    read: async (a) => {
      const cached = await getMSISDNAccountBalances(asText(field(a.data, 'SubscriberId')));
      // A number never loaded converts as an answer without balances and plan.
      const answer: DashboardAnswer = { balanceInfo: (cached.balanceInfo ?? []) as DashboardAnswer['balanceInfo'] };
      if (cached.planInfo) answer.planInfo = cached.planInfo as DashboardAnswer['planInfo'];
      return [actions.setDashboardData(convertDashboardData(a, answer))];
    },
  },
};

/** The `detail.paymentDueDate` of the answer's first invoice, or nothing. */
function latestDueDate(data: unknown): string | undefined {
  const invoices = answerRecord(data).invoices;
  if (!Array.isArray(invoices)) throw new Error('The answer holds no invoice list');
  const due = field(field(invoices[0], 'detail'), 'paymentDueDate');
  return typeof due === 'string' && due !== '' ? due : undefined;
}

const dashInvoicesRules: FamilyRules = {
  family: 'DASH_INVOICES',
  noAnswer: 'cache',
  on403: SERVER_FORBIDDEN,
  onSuccess: (data) => [actions.setDashboardInvoiceDueDateAction(toInvoiceDueDate(latestDueDate(data)))],
  offline: {
    write: (answer, a) => setInvoiceDueDate(asText(field(a.data, 'accountNumber')), latestDueDate(answer)),
    read: async (a) => [actions.setDashboardInvoiceDueDateAction(toInvoiceDueDate(await getInvoiceDueDate(asText(field(a.data, 'accountNumber')))))],
  },
};

/** One pay-bill request row. */
export interface PayBillRequestRow {
  accountNumber: string;
  serviceType: string;
  subscriberNumber: string;
  subscriberType: string;
  paymentMode: string;
  username: string;
}

const amountOf = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** The row of an answered account that has something to pay, or nothing. */
export function payBillRow(answer: unknown, row: unknown): Record<string, unknown> | undefined {
  const summary = answerRecord(answer);
  const total = amountOf(summary.totalBalanceDue);
  const current = amountOf(summary.currentAmountDue);
  let totalBalanceDue: unknown;
  if (total > 0) totalBalanceDue = summary.totalBalanceDue;
  else if (total < 0 && current > 0) totalBalanceDue = summary.currentAmountDue;
  else return undefined;
  return {
    ...summary,
    serviceType: field(row, 'serviceType'),
    subscriberNumber: field(row, 'subscriberNumber'),
    subscriberType: field(row, 'subscriberType'),
    paymentMode: field(row, 'paymentMode'),
    partPayment: 0,
    checked: false,
    totalBalanceDue,
  };
}

// How a single account's lookup ends when it is not a 200: a refused session is FORBIDDEN, no
// answer (a 2xx other than 200 included) the internet text, a 400 the server's text, anything
// else the generic text.
const payBillLookup: FamilyRules = {
  family: 'PAY_BILLS_BALANCE_SUMMARY',
  noAnswer: 'internet',
  on403: GENERIC_FORBIDDEN,
  onSuccess: () => [],
};

const answered = (result: ApiResult) => isResponse(result) && result.status === 200;

/**
 * A refusal of any account means the session has expired: FORBIDDEN. When no account answered,
 * the first failure's outcome. Otherwise SUCCESS with the answered accounts that have something
 * to pay, in request order, so one failing account does not block paying the others; only a
 * round in which every account answered is kept as the offline copy.
 */
function decidePayBills(results: readonly ApiResult[], rows: readonly unknown[]): PerRowOutcome {
  if (rows.length === 0) return { outcome: [{ type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_ERROR, payload: GENERIC_ERROR }] };
  const failures = results.flatMap((result, index) =>
    answered(result) ? [] : [decideOutcome(payBillLookup, { type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_REQUEST, data: rows[index] }, result)],
  );
  const refused = failures.find((outcome) => outcome[0]?.type === ActionTypes.PAY_BILLS_BALANCE_SUMMARY_FORBIDDEN);
  if (refused) return { outcome: refused };
  const [firstFailure] = failures;
  if (firstFailure && failures.length === results.length) return { outcome: firstFailure };
  const collected = results.flatMap((result, index) => {
    if (!answered(result)) return [];
    const summary = payBillRow((result as { data: unknown }).data, rows[index]);
    return summary ? [summary] : [];
  });
  const success = { type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_SUCCESS, payload: collected };
  // An empty round does not replace the stored list the pay-bill screen reads offline.
  const complete = failures.length === 0 && collected.length > 0;
  return complete ? { outcome: [success], copy: collected } : { outcome: [success] };
}

const payBillRules: FamilyRules = {
  family: 'PAY_BILLS_BALANCE_SUMMARY',
  noAnswer: 'per-account',
  perRow: {
    rows: (a) => (Array.isArray(a.data) ? a.data : []),
    decide: (results, rows) => decidePayBills(results, rows),
  },
  offline: {
    write: (collected, a) => {
      const first: unknown = Array.isArray(a.data) ? a.data[0] : undefined;
      return setBalanceSummary(asText(field(first, 'username')), collected as unknown[]);
    },
  },
};

export const balanceWorkers: Record<string, FamilyWorker> = {
  balanceSummaryWorker: {
    rules: balanceSummaryRules,
    build: (a) => accountCall(a, summaryPath(field(a.data, 'accountInternalId'))),
  },
  dashboardDataWorker: {
    rules: dashboardRules,
    build: (a, c) =>
      accountCall(
        a,
        `${c.DASHBOARD_DATA_END}${pathSegment(field(a.data, 'SubscriberId'))}/dashboard${queryString([
          ['subscriberTypeId', field(a.data, 'SubscriberType')],
          ['accountNumber', field(a.data, 'accountNumber')],
        ])}`,
      ),
  },
  dashInvoicesWorker: {
    rules: dashInvoicesRules,
    build: (a) => accountCall(a, `/accounts/${pathSegment(field(a.data, 'accountNumber'))}/invoice/?detail=true&numInvoices=1`),
  },
  payBillsBalanceSummaryWorker: {
    rules: payBillRules,
    // One row's call; the headers come from the request's `userdata`.
    build: (a) => ({
      method: 'GET',
      url: summaryPath(field(a.data, 'accountNumber')),
      authstatus: AuthStatus.AUTHSTATUS_USER_DATA,
      userdata: a.userdata ?? { authtoken: '', username: '', tempPin: '' },
    }),
  },
};
