// The back end's purchase side: recharges by voucher or after a payment, the guest voucher
// top-up, add-on purchases, the credit advance's debts and loans, payment creation and the
// invoice documents.
//
// Fault operations: recharge, guestRecharge, addOffer, trevokDebts, trevokLoans, paymentCreate,
// invoicePdf.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, gatewayRoutes, header, refuse } from './auth';
import { ADDON_OFFERS, balanceDataOf } from './balanceData';
import type { Account, BackendData, User } from './data';
import type { BackendOptions } from './index';
import type { World } from '../worlds';
import { invoicePdf, parseInvoiceDocumentUrl, type PurchaseData } from './purchaseData';

type Body = Record<string, unknown>;
type Req = FastifyRequest<{ Querystring: Record<string, string | undefined>; Body: Body | undefined }>;

const SESSION_REFUSED = 'Your session has expired. Please login again.';
const NOT_YOURS = 'You are not allowed to act on this account.';
const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const reference = (prefix: string) => `${prefix}-${randomBytes(4).toString('hex').toUpperCase()}`;
const cents = (amount: number) => Math.round(amount * 100) / 100;
/** A whole, positive number of dollars (numbers or digit texts). */
const dollars = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Who is calling: a signed-in user or a guest with a one-time pin. */
interface Caller {
  user?: User;
  guestNumber?: string;
}

/** Who spends money in a call: the signed-in user (by id: a user name may change), or the guest's number. */
const spenderOf = (caller: Caller) => (caller.user ? `user:${caller.user.userId}` : `guest:${caller.guestNumber ?? ''}`);

function sessionOf(data: BackendData, token: string): Caller | undefined {
  const session = data.sessions.get(token);
  if (session?.username) {
    const user = data.users.find((u) => same(u.username, session.username ?? ''));
    return user ? { user } : undefined;
  }
  return session?.guestNumber ? { guestNumber: session.guestNumber } : undefined;
}

/** Mode 4: token, user id and temporary pin of the request's credentials. */
function userDataCaller(data: BackendData, request: FastifyRequest): Caller | undefined {
  const caller = sessionOf(data, header(request, 'dce-userauth-token') ?? '');
  const id = header(request, 'dce-userauth-id') ?? '';
  if (caller?.user) return same(caller.user.username, id) ? caller : undefined;
  if (caller?.guestNumber) return data.pins.get(caller.guestNumber) === (header(request, 'dce-userauth-tpin') ?? '') ? caller : undefined;
  return undefined;
}

/** Mode 2: the session's token and user name (a guest's session has no user name). */
function sessionCaller(data: BackendData, request: FastifyRequest): Caller | undefined {
  const caller = sessionOf(data, header(request, 'dce-userauth-token') ?? '');
  const id = header(request, 'dce-userauth-id') ?? '';
  if (caller?.user) return same(caller.user.username, id) ? caller : undefined;
  return caller?.guestNumber && id === '' ? caller : undefined;
}

/** The caller's account with that number, if it is one of theirs. */
function ownAccount(data: BackendData, caller: Caller, accountNumber: string): Account | undefined {
  const account = data.accounts.find((a) => a.accountNumber === accountNumber);
  if (!account) return undefined;
  if (caller.user) return caller.user.accountNumbers.includes(accountNumber) ? account : undefined;
  return account.subscriberNumber === caller.guestNumber ? account : undefined;
}

/** The refusals of the back end's purchase operations: `success` false with a status. */
const refusal = (reply: FastifyReply, status: number, errorCode: number, message: string) => reply.code(status).send(errorBody(errorCode, message));

/** An order number's parts: prefix, account, subscriber number, the payment's reference, user, platform (and a method suffix). */
const orderParts = (orderNumber: string) => {
  const parts = orderNumber.split('_');
  return { accountNumber: parts[1] ?? '', reference: parts[3] ?? '' };
};

/** Money the card gateway or the wallet took: its amount in dollars and, for a card, the account its order names. */
interface TakenPayment {
  amount: number;
  accountNumber?: string;
}

/**
 * What the back end learns from the payment's own party: an order the card gateway approved
 * under this reference ("FAC"), or a transfer the wallet made to the merchant under it ("ZOP").
 */
function takenPayment({ gateway, wallet }: World, method: string, reference: string): TakenPayment | undefined {
  if (reference === '') return undefined;
  if (method === 'FAC') {
    const order = [...gateway.orders.values()].find((o) => o.result?.ResponseCode === '1' && o.result.ReferenceNumber === reference);
    return order ? { amount: Number(order.amount) / 100, accountNumber: orderParts(order.orderNumber).accountNumber } : undefined;
  }
  if (method === 'ZOP') {
    const transfer = wallet.transfers.find((t) => t.transactionReference === reference);
    return transfer ? { amount: transfer.amount } : undefined;
  }
  return undefined;
}

const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** What the money of a reference was spent on so far: the payment records and the top-ups that name it. */
const spendsOf = ({ purchases: shop }: World, method: string, reference: string) => ({
  payments: shop.payments.filter((p) => p.paymentType === method && p.methodCorelationId === reference),
  topUps: shop.recharges.filter((r) => r.via === method && r.reference === reference),
});

export async function purchasesPlugin(app: FastifyInstance, options: BackendOptions): Promise<void> {
  const body = (request: Req): Body => (request.body && typeof request.body === 'object' ? request.body : {});

  const route = gatewayRoutes<Req>(app, options);

  /** Mode 4 with the account query: the caller and the account, or the refusal already sent. */
  const accountCall = (data: BackendData, request: Req, reply: FastifyReply): { caller: Caller; account: Account } | undefined => {
    const caller = userDataCaller(data, request);
    if (!caller) {
      refuse(reply, 403, 403, SESSION_REFUSED);
      return undefined;
    }
    const account = ownAccount(data, caller, str(request.query.accountNumber));
    if (!account) {
      refuse(reply, 403, 403, NOT_YOURS);
      return undefined;
    }
    return { caller, account };
  };

  /** Credits a voucher to a line; the refusal is sent when the line or the voucher is not good. */
  const redeem = (world: World, reply: FastifyReply, number: string, code: string, via: string) => {
    const shop = world.purchases;
    if (shop.coreBalances[number] === undefined) return refusal(reply, 400, 404, 'Can not find the external id');
    const voucher = shop.vouchers.find((v) => v.code === code.replace(/\s+/g, ''));
    if (!voucher) return refusal(reply, 400, 404, "Card doesn't exist");
    if (voucher.state !== 'new') return refusal(reply, 400, 409, `Card in invalid state: ${voucher.state}`);
    voucher.state = 'used';
    return credit(world, number, voucher.amount, via);
  };

  /** Raises the line's one core balance; the ledger's posting heads the recharge history of the line's account. */
  const credit = ({ purchases: shop, backend: data, ledger }: World, number: string, amount: number, via: string, paidBy?: { reference: string; spentBy: string }) => {
    const balance = cents((shop.coreBalances[number] ?? 0) + amount);
    shop.coreBalances[number] = balance;
    shop.recharges.push({ MSISDN: number, amount, via, at: new Date().toISOString(), ...paidBy });
    const transactionId = reference('RCH');
    // The account the line's balances are answered for (the first one of the number).
    const account = data.accounts.find((a) => a.subscriberNumber === number);
    if (account) ledger.post({ accountNumber: account.accountNumber, kind: 'recharge', amount, reference: transactionId });
    return { success: true, transactionId, MSISDN: number, amount, newBalance: balance };
  };

  route('POST', '/transactions/recharges/nonVoucher', 'recharge', (request, reply, world) => {
    const { backend: data, purchases: shop } = world;
    const call = accountCall(data, request, reply);
    if (!call) return reply;
    const b = body(request);
    const number = str(b.MSISDN);
    const voucher = str(b.voucher);
    if (voucher !== '') return redeem(world, reply, number, voucher, 'voucher');
    // A recharge after a card or wallet payment names the payment's order.
    const app = str(b.originatingApp);
    const amount = dollars(b.amount);
    if ((app !== 'FAC' && app !== 'ZOP') || !str(b.comments).endsWith(`_${app}`) || amount === undefined || !Number.isInteger(amount)) {
      return refusal(reply, 400, 400, 'Invalid recharge request.');
    }
    if (shop.coreBalances[number] === undefined) return refusal(reply, 400, 404, 'Can not find the external id');
    // Only the line of the order's account (the caller's, of the query) is topped up.
    if (number !== call.account.subscriberNumber) return refusal(reply, 400, 400, "The number is not the line of the order's account.");
    const comments = str(b.comments);
    const order = orderParts(comments);
    // Only money taken for this account (a card order of this account), of this amount, pays for a top-up.
    const taken = takenPayment(world, app, order.reference);
    if (!taken || order.accountNumber !== call.account.accountNumber || (taken.accountNumber !== undefined && taken.accountNumber !== order.accountNumber) || !sameAmount(taken.amount, amount)) {
      return refusal(reply, 400, 402, 'No payment of this amount was taken for this top-up.');
    }
    // The money is spent once: by this top-up alone, or by the payment create of this very order and then its top-up.
    const spent = spendsOf(world, app, order.reference);
    if (spent.topUps.length > 0) return refusal(reply, 400, 409, 'This payment has topped up already.');
    if (spent.payments.some((p) => p.orvelOrderId !== comments || p.accountId !== order.accountNumber)) return refusal(reply, 400, 409, 'This payment has paid for another order.');
    const spentBy = spenderOf(call.caller);
    if (spent.payments.some((p) => p.spentBy !== undefined && p.spentBy !== spentBy)) return refusal(reply, 400, 403, 'This payment was made by another user.');
    // The payment of this order paid for this top-up, not for a bill.
    for (const paid of spent.payments) world.ledger.markTopUpPayment(paid.trackingId);
    return credit(world, number, amount, app, { reference: order.reference, spentBy });
  });

  route('POST', '/transactions/recharges/voucher', 'guestRecharge', (request, reply, world) => {
    const b = body(request);
    return redeem(world, reply, str(b.subscriberId), str(b.voucher), 'guest voucher');
  });

  route('POST', '/subscribers/addoffer', 'addOffer', (request, reply, world) => {
    const { backend: data, purchases: shop } = world;
    // With the account query the call comes from a session (paid from the core balance or by the
    // wallet); without it, after a voucher redeem. Either way the line's core balance pays.
    const inSession = request.query.accountNumber !== undefined;
    let account: Account | undefined;
    if (inSession) {
      const caller = sessionCaller(data, request);
      if (!caller) return refuse(reply, 403, 403, SESSION_REFUSED);
      if (!caller.user) return refusal(reply, 400, 403, 'Add-ons cannot be bought by a guest.');
      account = ownAccount(data, caller, str(request.query.accountNumber));
      if (!account) return refuse(reply, 403, 403, NOT_YOURS);
    }
    const b = body(request);
    const number = str(b.subscriberId);
    const offer = ADDON_OFFERS.find((o) => str(o.offerId) === str(b.offerId));
    const requestId = str(b.requestId);
    const balance = shop.coreBalances[number];
    if (balance === undefined || str(b.subscriberIdType) !== 'MSISDN' || (account && account.subscriberNumber !== number)) {
      return refusal(reply, 400, 404, 'Can not find the external id');
    }
    if (!offer) return refusal(reply, 200, 404, 'Offer not found.');
    if (requestId === '' || shop.purchaseRequests.has(requestId)) return refusal(reply, 200, 409, 'Duplicate or missing request id.');
    const charge = offer.offerCharge ?? 0;
    if (balance < charge) return refusal(reply, 200, 402, 'Insufficient balance.');
    shop.coreBalances[number] = cents(balance - charge);
    // The session's account, else the line's first account, shows the purchase in its orders.
    const orderedFor = account ?? data.accounts.find((a) => a.subscriberNumber === number);
    if (orderedFor) world.ledger.buyAddOn(orderedFor.accountNumber, offer, requestId);
    shop.purchaseRequests.add(requestId);
    return { success: true, requestId, subscriberId: number, offerId: offer.offerId, offerName: offer.offerName, message: 'Offer added successfully.' };
  });

  /** The line of the credit advance (the account's own number) and its account. */
  const creditLine = ({ backend: data, purchases: shop }: World, request: Req, reply: FastifyReply): { line: string; account: Account } | undefined => {
    const call = accountCall(data, request, reply);
    if (!call) return undefined;
    const line = str(body(request).accountReference);
    if (line !== call.account.subscriberNumber) {
      refusal(reply, 400, 400, 'The account reference does not belong to the account.');
      return undefined;
    }
    if (shop.creditLimits[line] === undefined) {
      refusal(reply, 400, 404, 'This line cannot take a credit advance.');
      return undefined;
    }
    return { line, account: call.account };
  };

  const debtsOf = (shop: PurchaseData, line: string) => shop.debts[line] ?? [];

  route('POST', '/trevok/debts', 'trevokDebts', (request, reply, world) => {
    const { purchases: shop } = world;
    const credit = creditLine(world, request, reply);
    if (!credit) return reply;
    const { line } = credit;
    const debts = debtsOf(shop, line);
    return {
      success: true,
      accountInfo: {
        accountReference: line,
        availableCreditLimit: shop.creditLimits[line],
        totalDebt: debts.reduce((sum, d) => sum + d.returnAmount, 0),
      },
      debts,
    };
  });

  route('POST', '/trevok/loans', 'trevokLoans', (request, reply, world) => {
    const { backend: data, purchases: shop, ledger } = world;
    const credit = creditLine(world, request, reply);
    if (!credit) return reply;
    const { line } = credit;
    // The offers are those the credit-advance offer list gives the line.
    const identifier = str(body(request).offerIdentifier);
    const offer = (balanceDataOf(data).trevokOffers.get(line) ?? []).find((o) => str(o.identifier) === identifier);
    if (!offer) return refusal(reply, 400, 404, 'Offer not found.');
    const amount = dollars(offer.amount) ?? 0;
    const returnAmount = dollars(offer.returnAmount) ?? 0;
    const limit = shop.creditLimits[line] ?? 0;
    const debts = debtsOf(shop, line);
    if (debts.filter((d) => d.offerIdentifier === identifier).length >= offer.acquisitionLimit) {
      return refusal(reply, 400, 429, 'This offer has reached its acquisition limit.');
    }
    if (returnAmount > limit) return refusal(reply, 400, 422, 'The credit limit does not allow this advance.');
    const debt = { debtId: reference('D'), offerIdentifier: identifier, amount, returnAmount, takenAt: new Date().toISOString() };
    shop.debts[line] = [...debts, debt];
    shop.creditLimits[line] = limit - returnAmount;
    shop.coreBalances[line] = cents((shop.coreBalances[line] ?? 0) + amount);
    ledger.post({ accountNumber: credit.account.accountNumber, kind: 'creditAdvance', amount, reference: debt.debtId });
    return { success: true, loanId: debt.debtId, accountReference: line, amount, returnAmount, availableCreditLimit: shop.creditLimits[line] };
  });

  route('POST', '/transactions/payments', 'paymentCreate', (request, reply, world) => {
    const { backend: data, purchases: shop, ledger } = world;
    const caller = userDataCaller(data, request);
    if (!caller) return refuse(reply, 403, 403, SESSION_REFUSED);
    const b = body(request);
    const records = Array.isArray(b.paymentRecords) ? (b.paymentRecords as unknown[]).map((r): Body => (r && typeof r === 'object' ? { ...(r as Body) } : {})) : [];
    if (records.length === 0) return refusal(reply, 400, 400, 'No payment records.');
    const amounts = records.map((r) => dollars(r.amount) ?? 0);
    const total = dollars(b.totalTransAmount);
    if (total === undefined || !sameAmount(total, amounts.reduce((s, a) => s + a, 0))) {
      return refusal(reply, 400, 400, 'The total does not match the payment records.');
    }
    // The records of one payment name the money its card or wallet took: that reference, of the total.
    const method = str(records[0]?.paymentType);
    const ref = str(records[0]?.methodCorelationId);
    if (records.some((r) => str(r.paymentType) !== method || str(r.methodCorelationId) !== ref)) {
      return refusal(reply, 400, 400, 'The payment records name different payments.');
    }
    const taken = takenPayment(world, method, ref);
    if (!taken || (taken.accountNumber !== undefined && !ownAccount(data, caller, taken.accountNumber))) {
      return refusal(reply, 400, 404, 'No payment was taken under this reference.');
    }
    if (!sameAmount(taken.amount, total)) return refusal(reply, 400, 400, 'The total is not the amount that was taken.');
    // Money is spent once: a payment is recorded once, and never after it has topped up a line.
    const spent = spendsOf(world, method, ref);
    const recorded = spent.payments.length > 0 || spent.topUps.length > 0;
    const spentBy = spenderOf(caller);
    const successPaymentRecords: Body[] = [];
    const failurePaymentRecords: Body[] = [];
    records.forEach((record, i) => {
      const accountId = str(record.accountId);
      const orderId = str(record.orvelOrderId);
      const fail = (errorCode: number, errorMessage: string) => failurePaymentRecords.push({ ...record, errorCode, errorMessage });
      if (!ownAccount(data, caller, accountId)) return fail(404, 'Account not found.');
      if (!amounts[i]) return fail(400, 'Invalid amount.');
      if (recorded || orderId === '' || shop.payments.some((p) => p.orvelOrderId === orderId && p.accountId === accountId)) return fail(409, 'Duplicate payment.');
      const trackingId = reference('TRK');
      shop.payments.push({
        trackingId,
        accountId,
        amount: amounts[i] ?? 0,
        paymentType: method,
        orvelOrderId: orderId,
        transDate: str(record.transDate),
        username: caller.user?.username ?? str(b.orvelUserId),
        methodCorelationId: ref,
        spentBy,
      });
      const invoiceId = str(record.invoiceId);
      ledger.post({ accountNumber: accountId, kind: 'billPayment', amount: amounts[i] ?? 0, reference: trackingId, ...(invoiceId ? { invoiceId } : {}) });
      successPaymentRecords.push({ ...record, trackingId, transSubmitter: 'ORVEL' });
    });
    return { success: true, correlationId: str(b.correlationId), successPaymentRecords, failurePaymentRecords };
  });

  route('GET', '/accounts/pdf', 'invoicePdf', (request, reply, world) => {
    const { backend: data } = world;
    const caller = sessionCaller(data, request);
    if (!caller) return refuse(reply, 403, 403, SESSION_REFUSED);
    const document = parseInvoiceDocumentUrl(str(request.query.invoiceURL));
    if (!document) return refusal(reply, 400, 404, 'Invoice document not found.');
    if (!ownAccount(data, caller, document.accountNumber)) return refuse(reply, 403, 403, NOT_YOURS);
    const month = document.billRefNo.slice(-6);
    const pdf = invoicePdf(['ZAV invoice', `Account ${document.accountNumber}`, `Bill ${document.billRefNo}`, `Period ${month.slice(0, 4)}-${month.slice(4)}`]);
    return {
      responseMessage: document.answer === 'lowercase' ? 'success' : 'Success',
      content: pdf.toString('base64'),
      fileName: document.answer === 'dotted-name' ? '../x' : `${document.billRefNo}.pdf`,
    };
  });
}
