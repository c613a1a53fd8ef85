// The back end's read operations of an account: bill summary, balances and plan, invoices,
// usage and recharge history, payments, credit-advance offers and the add-on offer list.
//
// Fault operations: balanceSummary, dashboard, invoices, usage, payments, trevokOffers,
// addonOffers.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { gatewayRoutes, header, refuse } from './auth';
import { balanceDataOf, withCore, type InvoiceSeed } from './balanceData';
import { PIN_TRIES, type Account, type BackendData } from './data';
import type { BackendOptions } from './index';

type Query = Record<string, string | undefined>;
type Req = FastifyRequest<{ Params: Record<string, string | undefined>; Querystring: Query; Body: Record<string, unknown> | undefined }>;

const SESSION_REFUSED = 'Your session has expired. Please login again.';
export const PIN_WRONG = 'The one-time pin is not valid.';
export const GUEST_PIN_EXPIRED = 'The one-time pin has expired. Please ask for a new one.';
export const PIN_VOID = 'The one-time pin has been tried too often. Please ask for a new one.';
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** An invoice after the payments towards it: what they paid is off its balance, and a settled one is closed today. */
function withPayments(invoice: InvoiceSeed, paid: number): InvoiceSeed {
  if (paid <= 0) return invoice;
  const detail = { ...invoice.detail };
  detail.totalPaid = cents(Number(detail.totalPaid ?? 0) + paid);
  detail.balanceDue = cents(Number(detail.balanceDue ?? 0) - paid);
  if (detail.balanceDue <= 0 && !detail.closedDate) detail.closedDate = new Date().toISOString().slice(0, 10);
  return { ...invoice, detail };
}

/**
 * Mode 4: the token must be a live session, and the account the signed-in user's own (the id
 * header naming that user), or the guest's own line with the pin it was sent. Unknown accounts
 * are a 400; anything else is a refused session. Returns the account, or nothing after refusing.
 */
export function accountOfCaller(data: BackendData, request: FastifyRequest, reply: FastifyReply, find: (a: Account) => boolean): Account | undefined {
  const account = data.accounts.find(find);
  if (!account) {
    refuse(reply, 400, 404, 'Account not found.');
    return undefined;
  }
  const session = data.sessions.get(header(request, 'dce-userauth-token') ?? '');
  const id = header(request, 'dce-userauth-id') ?? '';
  if (session?.username) {
    const user = data.users.find((u) => same(u.username, session.username ?? ''));
    if (user && same(id, user.username) && user.accountNumbers.includes(account.accountNumber)) return account;
  } else if (session?.guestNumber === account.subscriberNumber) {
    const pin = data.pins.get(session.guestNumber);
    const sent = header(request, 'dce-userauth-tpin');
    const proven = pin !== undefined && pin === sent;
    if (session.pinExpiresAt !== undefined) return firstProof(data, session, session.guestNumber, proven, reply) ? account : undefined;
    if (proven) return account;
  }
  refuse(reply, 403, 403, SESSION_REFUSED);
  return undefined;
}

/**
 * The first use of a new guest pin proves it: a late or wrong pin is refused with its reason (and
 * may be tried again while it lasts, at most `PIN_TRIES` times in all); the right one in time
 * keeps the session from then on.
 */
function firstProof(data: BackendData, session: { pinExpiresAt?: number }, number: string, proven: boolean, reply: FastifyReply): boolean {
  if (Date.now() > (session.pinExpiresAt ?? 0)) {
    refuse(reply, 400, 400, GUEST_PIN_EXPIRED);
    return false;
  }
  if (!pinTried(data, number, proven, reply)) return false;
  delete session.pinExpiresAt;
  return true;
}

/**
 * One try of the pin last sent to a number (a guest's or a prepaid sign-up's): true when it is
 * right; else the refusal is sent, and the fifth wrong try voids the pin until a new one is sent.
 */
export function pinTried(data: BackendData, number: string, right: boolean, reply: FastifyReply): boolean {
  const tries = data.pinTries.get(number) ?? 0;
  if (tries >= PIN_TRIES) {
    refuse(reply, 400, 400, PIN_VOID);
    return false;
  }
  if (right) return true;
  data.pinTries.set(number, tries + 1);
  refuse(reply, 400, 400, tries + 1 >= PIN_TRIES ? PIN_VOID : PIN_WRONG);
  return false;
}

/** Sends a new pin to a number: its tries start afresh. */
export function sendPin(data: BackendData, number: string, pin: string): void {
  data.pins.set(number, pin);
  data.pinTries.delete(number);
}

/** The account of a line that the query's account number names, else the line's first account. */
export function lineAccount(data: BackendData, subscriberNumber: string | undefined, accountNumber: string | undefined): Account | undefined {
  const accounts = data.accounts.filter((a) => a.subscriberNumber === subscriberNumber);
  return accounts.find((a) => a.accountNumber === accountNumber) ?? accounts[0];
}

const inWindow = (date: string, from?: string, to?: string) => {
  const day = date.slice(0, 10);
  return (!from || day >= from) && (!to || day <= to);
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export async function balancePlugin(app: FastifyInstance, options: BackendOptions): Promise<void> {
  const route = gatewayRoutes<Req>(app, options);

  route('GET', '/accounts/:accountNumber/balanceSummary', 'balanceSummary', (request, reply, { backend: data, ledger }) => {
    const account = accountOfCaller(data, request, reply, (a) => a.accountNumber === request.params.accountNumber);
    if (!account) return reply;
    const seed = balanceDataOf(data).summaries.get(account.accountNumber);
    return { success: true, ...(seed ? ledger.billOf(seed) : {}) };
  });

  route('GET', '/subscribers/:subscriberNumber/dashboard', 'dashboard', (request, reply, { backend: data, purchases: shop }) => {
    const { subscriberTypeId, accountNumber } = request.query;
    const line = lineAccount(data, request.params.subscriberNumber, accountNumber);
    const account = accountOfCaller(data, request, reply, (a) => a === line);
    if (!account) return reply;
    if (account.accountNumber !== accountNumber || account.subscriberType !== subscriberTypeId) {
      return refuse(reply, 400, 400, 'The subscriber type or account number does not match this number.');
    }
    const dashboard = balanceDataOf(data).dashboards.get(account.accountNumber);
    if (!dashboard) return refuse(reply, 400, 400, 'No balances for this subscriber type.');
    return { success: true, subscriberNumber: account.subscriberNumber, ...dashboard, balanceInfo: withCore(dashboard.balanceInfo, shop.coreBalances[account.subscriberNumber]) };
  });

  // The latest invoice of the home card (detail, one invoice) and the invoice list of a window.
  route('GET', '/accounts/:accountNumber/invoice/', 'invoices', (request, reply, { backend: data, ledger }) => {
    const { dateFrom, dateTo, numInvoices, pdf } = request.query;
    const account = accountOfCaller(data, request, reply, (a) => a.accountNumber === request.params.accountNumber);
    if (!account) return reply;
    if ((dateFrom && !DATE.test(dateFrom)) || (dateTo && !DATE.test(dateTo))) return refuse(reply, 400, 400, 'Dates must be written YYYY-MM-DD.');
    const limit = numInvoices === undefined ? 12 : Number(numInvoices);
    if (!Number.isInteger(limit) || limit < 1) return refuse(reply, 400, 400, 'numInvoices must be a whole number above 0.');
    const invoices = balanceDataOf(data).invoices.get(account.accountNumber) ?? [];
    const paid = ledger.paidTowardsEach(
      account.accountNumber,
      invoices.map((invoice) => ({ id: String(invoice.billRefNo), balanceDue: Number(invoice.detail.balanceDue ?? 0) })),
    );
    const found = invoices
      .filter((invoice) => inWindow(String(invoice.detail.statementDate), dateFrom, dateTo))
      .slice(0, limit)
      .map((invoice) => withPayments(invoice, paid.get(String(invoice.billRefNo)) ?? 0))
      .map((invoice) => (pdf === 'true' ? invoice : { billRefNo: invoice.billRefNo, detail: invoice.detail, summary: invoice.summary }));
    if (found.length === 0) return refuse(reply, 404, 404, 'No invoices found for this account.');
    return { success: true, accountNumber: account.accountNumber, invoices: found };
  });

  route('GET', '/subscribers/:subscriberNumber/usage', 'usage', (request, reply, { backend: data, ledger }) => {
    const q = request.query;
    const line = lineAccount(data, request.params.subscriberNumber, q.accountNumber);
    const account = accountOfCaller(data, request, reply, (a) => a === line);
    if (!account) return reply;
    if (account.accountNumber !== q.accountNumber) return refuse(reply, 400, 400, 'The account number does not match this number.');
    if (!q.fromDate || !q.toDate || !DATE.test(q.fromDate) || !DATE.test(q.toDate)) return refuse(reply, 400, 400, 'fromDate and toDate must be written YYYY-MM-DD.');
    const usage = balanceDataOf(data).usage.get(account.subscriberNumber);
    const pick = (flag: string | undefined, list: Record<string, unknown>[] | undefined, at: string) =>
      flag === 'true' ? (list ?? []).filter((item) => inWindow(String(item[at]), q.fromDate, q.toDate)) : [];
    return {
      success: true,
      consolidatedTransactionsHistory: pick(q.callHistory, usage?.consolidatedTransactionsHistory, 'transactionDate'),
      // The recharges made in the app are the newest.
      rechargeHistory: pick(q.rechargeHistory, [...ledger.rechargeRows(account.accountNumber), ...(usage?.rechargeHistory ?? [])], 'rechargeDateTime'),
      // The add-ons bought in the app are the newest orders.
      subscriberOffersHistory: q.picklist === 'offers' ? pick(q.offerHistory, [...ledger.addOnOrders(account.accountNumber), ...(usage?.subscriberOffersHistory ?? [])], 'offerActionDateTime') : [],
    };
  });

  route('GET', '/accounts/:accountNumber/payments', 'payments', (request, reply, { backend: data, purchases: shop, ledger }) => {
    const account = accountOfCaller(data, request, reply, (a) => a.accountNumber === request.params.accountNumber);
    if (!account) return reply;
    const max = request.query.maxCount === undefined ? 200 : Number(request.query.maxCount);
    if (!Number.isInteger(max) || max < 1) return refuse(reply, 400, 400, 'maxCount must be a whole number above 0.');
    // The bill payments made in this world come first, newest first, before the seeded ones.
    const made = ledger
      .entries(account.accountNumber)
      .filter((entry) => entry.kind === 'billPayment')
      .reverse()
      .map((entry) => {
        const payment = shop.payments.find((p) => p.trackingId === entry.reference);
        return { transAmount: entry.amount, transDate: payment?.transDate ?? '', trackingId: entry.reference, status: 'Success', payMethod: payment?.paymentType ?? '' };
      });
    const transactions = [...made, ...(balanceDataOf(data).payments.get(account.accountNumber) ?? [])].slice(0, max);
    return { success: true, totalCount: String(transactions.length), transactions };
  });

  route('POST', '/trevok/offers', 'trevokOffers', (request, reply, { backend: data }) => {
    const reference = request.body?.accountReference;
    const account = accountOfCaller(data, request, reply, (a) => a.accountNumber === request.query.accountNumber);
    if (!account) return reply;
    if (reference !== account.subscriberNumber) return refuse(reply, 400, 400, 'The account reference does not match the account.');
    const offers = balanceDataOf(data).trevokOffers.get(account.subscriberNumber);
    if (!offers) return refuse(reply, 400, 422, 'This number is not eligible for Trevok.');
    return { success: true, accountReference: reference, availableOffers: offers };
  });

  // Mode 5: the offer catalogue is the same for every caller.
  route('GET', '/subscribers/getoffers', 'addonOffers', (request, reply, { backend: data }) => {
    if (request.query.picklist !== 'offers') return refuse(reply, 400, 400, 'Unknown picklist.');
    return { success: true, offerInfo: balanceDataOf(data).addonOffers };
  });
}
