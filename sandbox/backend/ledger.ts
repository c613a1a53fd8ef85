// One ledger per account in each world: what was paid towards an account, the credit advances it
// took, the recharges of its line and the add-ons bought from its core balance are posted here, and
// the later answers about the account (its bill summary, invoices and payments, its recharges and
// previous orders) read it, so a bill paid, a top-up made or an add-on bought in the app shows in
// the next answer. The line's core balance itself is kept once, with the purchases (purchaseData.ts).

import type { BalanceSummarySeed } from './balanceData';

export interface LedgerEntry {
  /** Order of posting within the world, from 1. */
  seq: number;
  at: string;
  accountNumber: string;
  /**
   * A payment towards the bill, one that paid for a top-up of the account's number, a credit
   * advance given to it, a recharge of its line, or an add-on bought from its core balance.
   */
  kind: 'billPayment' | 'topUpPayment' | 'creditAdvance' | 'recharge' | 'addOnPurchase';
  amount: number;
  /** The back end's reference of the posting (a payment's tracking id, a loan's id). */
  reference: string;
  /** The invoice the payment names, when it names one. */
  invoiceId?: string;
  /** The offer an add-on purchase bought. */
  offer?: AddOnOfferSeed;
}

/** What the ledger keeps of an add-on offer; previous orders are made from it. */
export interface AddOnOfferSeed {
  offerId: number;
  offerName: string;
  offerDuration: string;
  offerCategory: string;
  offerCharge?: number;
  unitsData: string;
  unitsMinute: string;
  unitsSMS: string;
}

/** The back end's ids of orders made in the sandbox, clear of the seeded ones. */
const ORDER_IDS_FROM = 900000;

const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the back end writes an order's time: "YYYY-MM-DD HH:mm:ss", local. */
export const orderTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const cents = (amount: number) => Math.round(amount * 100) / 100;

export function createLedger() {
  const entries: LedgerEntry[] = [];
  const ledger = {
    post(entry: Omit<LedgerEntry, 'seq' | 'at'>): LedgerEntry {
      const posted = { ...entry, seq: entries.length + 1, at: new Date().toISOString() };
      entries.push(posted);
      return posted;
    },
    /** A payment that turned out to pay for a top-up no longer counts towards the bill. */
    markTopUpPayment(reference: string): void {
      for (const entry of entries) if (entry.reference === reference && entry.kind === 'billPayment') entry.kind = 'topUpPayment';
    },
    /** The postings, of one account when named, in order. */
    entries(accountNumber?: string): LedgerEntry[] {
      return entries.filter((e) => accountNumber === undefined || e.accountNumber === accountNumber);
    },
    /**
     * What the bill payments paid towards each of the account's invoices (given with their
     * balances as seeded): a payment naming an invoice goes to it; the others settle the invoices
     * still open, oldest first, and what is left over stays a credit on the account.
     */
    paidTowardsEach(accountNumber: string, invoices: readonly { id: string; balanceDue: number }[]): Map<string, number> {
      const payments = entries.filter((e) => e.accountNumber === accountNumber && e.kind === 'billPayment');
      const paid = new Map(invoices.map((invoice) => [invoice.id, 0]));
      for (const e of payments) if (e.invoiceId !== undefined && paid.has(e.invoiceId)) paid.set(e.invoiceId, (paid.get(e.invoiceId) ?? 0) + e.amount);
      let unnamed = payments.filter((e) => e.invoiceId === undefined || !paid.has(e.invoiceId)).reduce((sum, e) => sum + e.amount, 0);
      for (const invoice of [...invoices].sort((a, b) => Number(a.id) - Number(b.id))) {
        const open = invoice.balanceDue - (paid.get(invoice.id) ?? 0);
        if (unnamed <= 0 || open <= 0) continue;
        const towards = Math.min(open, unnamed);
        paid.set(invoice.id, (paid.get(invoice.id) ?? 0) + towards);
        unnamed -= towards;
      }
      return new Map([...paid].map(([id, amount]) => [id, cents(amount)]));
    },
    /**
     * The account's bill summary after its payments: a payment settles the arrears first, then
     * the current charges, and always lowers the total (which may go below 0, a credit).
     */
    billOf(seed: BalanceSummarySeed): BalanceSummarySeed {
      const paid = entries.filter((e) => e.accountNumber === seed.accountId && e.kind === 'billPayment').reduce((sum, e) => sum + e.amount, 0);
      const arrears = Math.max(0, seed.totalArrearsDue - paid);
      const towardsCurrent = paid - (seed.totalArrearsDue - arrears);
      return {
        ...seed,
        totalArrearsDue: cents(arrears),
        currentAmountDue: cents(Math.max(0, seed.currentAmountDue - towardsCurrent)),
        totalBalanceDue: cents(seed.totalBalanceDue - paid),
      };
    },
    /** An add-on bought for the account, from the core or after a voucher or a wallet top-up; the previous orders read it. */
    buyAddOn(accountNumber: string, offer: AddOnOfferSeed, reference: string): LedgerEntry {
      return ledger.post({ accountNumber, kind: 'addOnPurchase', amount: offer.offerCharge ?? 0, reference, offer: { ...offer } });
    },
    /** The recharges of the account's line, newest first, as the usage answer lists its recharge history. */
    rechargeRows(accountNumber: string): Record<string, unknown>[] {
      return entries
        .filter((e) => e.accountNumber === accountNumber && e.kind === 'recharge')
        .reverse()
        .map((e) => ({ rechargeId: ORDER_IDS_FROM + e.seq, rechargeDateTime: orderTime(new Date(e.at)), historyBalanceList: [{ balanceChargeAmount: e.amount }] }));
    },
    /** The add-ons bought for the account, newest first, as the usage answer lists previous orders. */
    addOnOrders(accountNumber: string): Record<string, unknown>[] {
      return entries
        .filter((e) => e.accountNumber === accountNumber && e.kind === 'addOnPurchase' && e.offer)
        .reverse()
        .map((e) => ({ currentOfferId: ORDER_IDS_FROM + e.seq, offerActionDateTime: orderTime(new Date(e.at)), ...e.offer, offerType: 1 }));
    },
  };
  return ledger;
}

export type Ledger = ReturnType<typeof createLedger>;
