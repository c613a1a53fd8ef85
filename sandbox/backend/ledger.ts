// One ledger per account in each world: what was paid towards an account, the credit advances it
// took and the recharges of its line are posted here, and every later answer about the account
// (its bill summary, its balances) reads it, so a bill paid, a credit taken or a top-up made in the
// app shows in the next answer.

import type { BalanceEntrySeed, BalanceSummarySeed } from './balanceData';

export interface LedgerEntry {
  /** Order of posting within the world, from 1. */
  seq: number;
  at: string;
  accountNumber: string;
  /** A payment towards the bill, one that paid for a top-up of the account's number, a credit advance given to it, or a recharge of its line. */
  kind: 'billPayment' | 'topUpPayment' | 'creditAdvance' | 'recharge';
  amount: number;
  /** The back end's reference of the posting (a payment's tracking id, a loan's id). */
  reference: string;
  /** The invoice the payment names, when it names one. */
  invoiceId?: string;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

export function createLedger() {
  const entries: LedgerEntry[] = [];
  return {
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
    /** What the bill payments naming an invoice paid towards it. */
    paidTowards(accountNumber: string, invoiceId: string): number {
      const towards = entries.filter((e) => e.accountNumber === accountNumber && e.kind === 'billPayment' && e.invoiceId === invoiceId);
      return cents(towards.reduce((sum, e) => sum + e.amount, 0));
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
    /** The account's balances after its credit advances and recharges: each raises the core balance by its amount. */
    balancesOf(accountNumber: string, balances: readonly BalanceEntrySeed[]): BalanceEntrySeed[] {
      const raising = (e: LedgerEntry) => e.kind === 'creditAdvance' || e.kind === 'recharge';
      const advanced = entries.filter((e) => e.accountNumber === accountNumber && raising(e)).reduce((sum, e) => sum + e.amount, 0);
      return balances.map((entry) => {
        if (entry.balanceGroup !== 'CORE' || advanced === 0) return entry;
        const available = cents(Number(entry.availableBalance) + advanced);
        return { ...entry, availableBalance: String(available), totalBalance: String(cents(Number(entry.totalBalance) + advanced)), displayValue: `$${available}` };
      });
    },
  };
}

export type Ledger = ReturnType<typeof createLedger>;
