// Seeded balances, plans, bill summaries, invoices, usage, recharges, previous orders, payments,
// credit-advance offers and add-on offers of the demo accounts in ./data. Dates are relative to
// the moment of seeding, so the twelve-month windows of the app always find data.

import type { Account } from './data';
import { orderTime, type AddOnOfferSeed } from './ledger';
import { invoiceDocumentUrl } from './purchaseData';

const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const ymdhms = (d: Date) => `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const GB = 1024 * 1024 * 1024;
const MB = 1024 * 1024;

export interface BalanceSummarySeed {
  accountId: string;
  currentAmountDue: number;
  totalArrearsDue: number;
  totalBalanceDue: number;
  paymentDueDate: string;
  arrearsDueDate: string;
}

export interface BalanceEntrySeed {
  availableBalance: string;
  totalBalance: string;
  balanceGroup: string;
  balanceId: number;
  balanceName: string;
  systemBalanceName: string;
  displayValue: string;
  expirationDate: string;
  nextResetDate: string;
  unitTypeName: string;
}

export interface InvoiceSeed {
  billRefNo: number;
  detail: Record<string, string | number>;
  summary: { rcAmount: number; totalTax: number };
  /** Absent on a bill without a document. */
  pdf?: { url: string };
}

// The back end's due amounts per account, in dollars.
const DUES: Record<string, [current: number, arrears: number, total: number]> = {
  '10000001': [0, 0, 0],
  '10000002': [4500, 1500, 6000],
  '10000003': [2500, 0, 2500],
  '10000004': [8000, 0, 8000],
  '10000005': [0, 0, 0],
  '10000006': [12000, 0, -500],
  '10000007': [3200, 800, 4000],
  '10000008': [0, 0, 0],
  '10000009': [5100, 0, 5100],
  '10000010': [4000, 0, 4000],
  '10000012': [2100, 0, 2100],
  '10001301': [0, 0, 0],
  '10001302': [0, 0, 0],
  '10001303': [1357.9, 1110.2, 2468.1],
  '10001304': [0, 0, 0],
};

function summaryOf(account: Account, now: Date): BalanceSummarySeed {
  const [current, arrears, total] = DUES[account.accountNumber] ?? [0, 0, 0];
  const prepaid = account.paymentMode === 'Prepaid';
  return {
    accountId: account.accountNumber,
    currentAmountDue: current,
    totalArrearsDue: arrears,
    totalBalanceDue: total,
    paymentDueDate: prepaid ? '' : ymd(new Date(now.getTime() + 14 * DAY)),
    arrearsDueDate: arrears > 0 ? ymd(new Date(now.getTime() + 3 * DAY)) : '',
  };
}

type Kind = 'core' | 'credit' | 'sms' | 'data' | 'voice';

function entry(kind: Kind, id: number, available: number, total: number, now: Date, days: number): BalanceEntrySeed {
  const expires = ymdhms(new Date(now.getTime() + days * DAY));
  const base = { balanceId: id, availableBalance: String(available), totalBalance: String(total), expirationDate: expires, nextResetDate: ymd(new Date(now.getTime() + days * DAY)) };
  switch (kind) {
    case 'core':
      return { ...base, balanceGroup: 'CORE', balanceName: 'Core Balance', systemBalanceName: 'Core Balance', displayValue: `$${available}`, unitTypeName: 'CURRENCY' };
    case 'credit':
      return { ...base, balanceGroup: 'CREDIT', balanceName: 'Credit Limit', systemBalanceName: 'Credit Limit', displayValue: `$${available}`, unitTypeName: 'CURRENCY' };
    case 'sms':
      return { ...base, balanceGroup: 'SMS', balanceName: 'Bonus SMS', systemBalanceName: 'SMS Bucket', displayValue: `${available} SMS`, unitTypeName: 'SMS' };
    case 'data':
      return { ...base, balanceGroup: 'DATA', balanceName: 'Data Bundle', systemBalanceName: 'Data Bucket', displayValue: available === -1 ? 'Unlimited' : `${(available / GB).toFixed(2)}GB`, unitTypeName: 'BYTES' };
    default:
      return { ...base, balanceGroup: 'VOICE', balanceName: 'Anytime Minutes', systemBalanceName: 'Voice Bucket', displayValue: `${available}Min`, unitTypeName: 'MINS' };
  }
}

const award = (balanceGroup: string, balanceId: number, unitType: string, unitValue: string) => ({
  balanceGroup,
  balanceId,
  balanceName: `${balanceGroup} award`,
  displayValue: `${unitValue} ${unitType}`,
  eligibility: 'Monthly',
  unitType,
  unitValue,
});

function plan(offerId: number, offerName: string, charge: number, minutes: string, sms: string, data: string) {
  return {
    main: {
      offerId,
      offerName,
      charge,
      awards: {
        voice: [award('VOICE', 3, 'MINS', minutes)],
        sms: [award('SMS', 2, 'SMS', sms)],
        data: [award('DATA', 4, 'GB', data)],
      },
    },
    addOns: [{ offerName: 'Weekend Data 2GB', charge: 500, awards: { voice: [], sms: [], data: [award('DATA', 5, 'GB', '2')] } }],
  };
}

/** Lines whose balances differ from those of their service type. */
const OWN_BALANCES: Record<string, (now: Date) => { balanceInfo: BalanceEntrySeed[]; planInfo: ReturnType<typeof plan> }> = {
  // Five balances besides the core: a second data bundle that is unlimited and bonus minutes.
  '5926130011': (now) => ({
    balanceInfo: [
      entry('core', 1, 320.5, 320.5, now, 90),
      entry('sms', 2, 85, 100, now, 12),
      entry('data', 4, 3.75 * GB, 10 * GB, now, 12),
      { ...entry('data', 5, -1, -1, now, 2), balanceName: 'Night Data', displayValue: 'Unlimited' },
      entry('voice', 3, 210, 300, now, 12),
      { ...entry('voice', 7, 15, 60, now, 1.5), balanceName: 'Bonus Minutes' },
    ],
    planInfo: plan(9005, 'Prepaid Max', 0, '300', '100', '10'),
  }),
  // No core balance left (and no credit-advance room: ../purchaseData.ts).
  '5926130022': (now) => ({
    balanceInfo: [entry('core', 1, 0, 500, now, 30), entry('sms', 2, 0, 50, now, 3), entry('data', 4, 0, 2 * GB, now, 3), entry('voice', 3, 0, 100, now, 3)],
    planInfo: plan(9006, 'Prepaid Lite', 0, '100', '50', '2'),
  }),
};

/** Balances and plan per line of the dashboard, by service type. */
function dashboardOf(account: Account, now: Date) {
  const own = OWN_BALANCES[account.subscriberNumber];
  if (own) return own(now);
  const fixedLte = /^\d{7,}$/.test(account.subscriberNumber) && account.subscriberNumber.slice(3, 6) === '888';
  if (fixedLte) {
    return {
      balanceInfo: [entry('core', 1, 2000, 2000, now, 30), entry('data', 4, 120 * GB, 200 * GB, now, 18)],
      planInfo: plan(9004, 'Fixed LTE Home 200GB', 8000, '0', '0', '200'),
    };
  }
  switch (account.paymentMode) {
    case 'Prepaid':
      return {
        balanceInfo: [
          entry('core', 1, 1500, 1500, now, 90),
          entry('sms', 2, 12, 50, now, 6),
          entry('data', 4, 1.5 * GB, 5 * GB, now, 6),
          entry('voice', 3, 45, 100, now, 6),
        ],
        planInfo: plan(9001, 'Prepaid Flex', 0, '100', '50', '5'),
      };
    case 'Postpaid':
      return {
        balanceInfo: [entry('credit', 6, 10000, 10000, now, 30), entry('data', 4, 7.25 * GB, 10 * GB, now, 14), entry('sms', 2, 180, 250, now, 14), entry('voice', 3, 320, 500, now, 14)],
        planInfo: plan(9002, 'Postpaid Premium 10GB', 6000, '500', '250', '10'),
      };
    default:
      return {
        balanceInfo: [
          entry('core', 1, 850, 850, now, 60),
          entry('credit', 6, 5000, 5000, now, 30),
          entry('data', 4, 512 * MB, 3 * GB, now, 9),
          entry('sms', 2, 40, 100, now, 9),
          entry('voice', 3, 75, 200, now, 9),
        ],
        planInfo: plan(9003, 'Hybrid Smart 3GB', 2500, '200', '100', '3'),
      };
  }
}

/** Accounts whose back end holds no invoice yet: their invoice list answers 404. */
const WITHOUT_INVOICES = new Set(['10000009']);

type InvoiceQuirk = (invoice: InvoiceSeed) => InvoiceSeed;
const withDetail = (changes: Record<string, string | number | undefined>): InvoiceQuirk => (invoice) => {
  const detail: Record<string, string | number> = { ...invoice.detail };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete detail[name];
    else detail[name] = value;
  }
  return { ...invoice, detail };
};

/**
 * Odd bills by account and month (0 the newest). The postpaid demo account: a refund and an
 * amount with cents. The DSL one: an older bill left open, with cents. The hybrid one: a credit left open without a due date, documents the back
 * end refuses or names badly, and a bill without a document; the offline cache cannot keep a
 * bill without a due date, so that account has no offline copy of its bills.
 */
const QUIRKS: Record<string, Record<number, InvoiceQuirk>> = {
  '10000002': {
    1: withDetail({ totalPaid: -250.5, newCharges: 250.5, glAmount: 250.5 }),
    2: (invoice) => ({ ...withDetail({ totalPaid: 2345.5, newCharges: 2345.5, glAmount: 2345.5 })(invoice), summary: { rcAmount: 2345.5, totalTax: 0 } }),
  },
  // An older bill left open with cents.
  '10000005': {
    1: (invoice) => ({ ...withDetail({ closedDate: '', totalPaid: 0, balanceDue: 1234.5, newCharges: 1234.5, glAmount: 1234.5 })(invoice), summary: { rcAmount: 1061.67, totalTax: 172.83 } }),
  },
  '10000003': {
    1: withDetail({ closedDate: '', totalPaid: 0, balanceDue: -50, paymentDueDate: undefined }),
    2: (invoice) => ({ ...invoice, pdf: { url: `${invoice.pdf?.url ?? ''}?answer=lowercase` } }),
    3: (invoice) => ({ ...invoice, pdf: { url: `${invoice.pdf?.url ?? ''}?answer=dotted-name` } }),
    4: ({ pdf: _none, ...invoice }) => invoice,
  },
};

/** Twelve monthly invoices, newest first; `billRefNo` is unique over all accounts. */
function invoicesOf(account: Account, now: Date): InvoiceSeed[] {
  if (account.paymentMode === 'Prepaid' || WITHOUT_INVOICES.has(account.accountNumber)) return [];
  const [current, , total] = DUES[account.accountNumber] ?? [0, 0, 0];
  const quirks = QUIRKS[account.accountNumber] ?? {};
  return Array.from({ length: 12 }, (_unused, i) => {
    const statement = new Date(now.getFullYear(), now.getMonth() - i, 1);
    const due = new Date(statement.getTime() + 21 * DAY);
    const billRefNo = account.id * 1000000 + statement.getFullYear() * 100 + statement.getMonth() + 1;
    const charges = i === 0 ? Math.max(current, total, 0) : 3000 + ((i * 725) % 2500);
    const paid = i === 0 ? 0 : charges;
    const invoice: InvoiceSeed = {
      billRefNo,
      detail: {
        origPpddDate: ymd(due),
        totalPaid: paid,
        balanceDue: charges - paid,
        payMethod: i % 2 === 0 ? 1 : 2,
        statementDate: ymd(statement),
        paymentDueDate: ymd(due),
        closedDate: i === 0 ? '' : ymd(new Date(due.getTime() - 2 * DAY)),
        chgDate: ymd(statement),
        glAmount: charges,
        newCharges: charges,
      },
      summary: { rcAmount: Math.round(charges * 0.86 * 100) / 100, totalTax: Math.round(charges * 0.14 * 100) / 100 },
      // The document address that the invoice download resolves.
      pdf: { url: invoiceDocumentUrl(account.accountNumber, `${account.accountNumber}-${statement.getFullYear()}${pad(statement.getMonth() + 1)}`) },
    };
    return quirks[i]?.(invoice) ?? invoice;
  });
}

/** A recharge's balance entries: the back end also sends them negative, with cents, or none. */
function rechargeBalances(month: number): { balanceChargeAmount: number }[] {
  if (month === 1) return [{ balanceChargeAmount: -500 }];
  if (month === 2) return [{ balanceChargeAmount: 1500.5 }];
  if (month === 3) return [];
  return [{ balanceChargeAmount: 500 + (month % 3) * 500 }];
}

function usageOf(account: Account, now: Date) {
  const calls: Record<string, unknown>[] = [];
  const recharges: Record<string, unknown>[] = [];
  for (let month = 0; month < 12; month += 1) {
    for (let k = 0; k < 4; k += 1) {
      const at = new Date(now.getTime() - (month * 30 + k * 6 + 1) * DAY);
      const stamp = ymdhms(at);
      calls.push(
        { description: `592600${pad(month)}${pad(k)}`, transactionDate: stamp, units: 60 + month * 15 + k * 30, applicationId: 1, usageAmount: 12.5 + k, historyBalanceList: [{ balanceChargeAmount: 12.5 + k }] },
        { description: `592600${pad(k)}${pad(month)}`, transactionDate: stamp, units: 1, applicationId: 2, usageAmount: 5, historyBalanceList: [{ balanceChargeAmount: 5 }] },
        { description: 'Mobile data', transactionDate: stamp, units: (50 + month * 10 + k * 5) * MB, applicationId: 7, usageAmount: 0, historyBalanceList: [{ balanceChargeAmount: 0 }] },
      );
    }
    const at = new Date(now.getTime() - (month * 30 + 2) * DAY);
    recharges.push({ rechargeId: account.id * 1000 + month, rechargeDateTime: ymdhms(at), historyBalanceList: rechargeBalances(month) });
  }
  // The newest usage: eleven- and seven-digit numbers, a call with cents, one refunded, one
  // without balance entries, and an entry of a kind the app does not show (3).
  const newest = ymdhms(new Date(now.getTime() - DAY / 4));
  const item = (description: string, applicationId: number, units: number, charges: number[]) =>
    ({ description, transactionDate: newest, units, applicationId, usageAmount: charges[0] ?? 0, historyBalanceList: charges.map((balanceChargeAmount) => ({ balanceChargeAmount })) });
  calls.unshift(
    item('15925551234', 1, 75, [0.5]),
    item('6001234', 1, 3725, [-0.5]),
    item('5926002002', 1, 30, []),
    item('5926002002', 2, 3, [15]),
    item('Mobile data', 7, 1536000, [0]),
    item('Roaming data', 3, 2048, [10]),
  );
  const orders = PREVIOUS_ORDERS.map(([days, offerType, offer], i) => ({
    ...offer,
    currentOfferId: account.id * 1000 + i,
    offerActionDateTime: orderTime(new Date(now.getTime() - days * DAY)),
    offerType,
  }));
  return { consolidatedTransactionsHistory: calls, rechargeHistory: recharges, subscriberOffersHistory: orders };
}

/**
 * Twelve payments, newest first. The postpaid demo account's second was of nothing; the hybrid
 * one's third has lost its date (so the offline cache keeps no copy of that account's payments).
 */
function paymentsOf(account: Account, now: Date) {
  if (account.paymentMode === 'Prepaid') return [];
  return Array.from({ length: 12 }, (_unused, i) => {
    const payment: Record<string, string | number> = {
      transAmount: i === 1 && account.accountNumber === '10000002' ? 0 : 3000 + ((i * 725) % 2500),
      transDate: ymdhms(new Date(now.getTime() - (i * 30 + 5) * DAY)),
      trackingId: `TRK-${account.accountNumber}-${pad(i)}`,
      status: i === 3 ? 'Failed' : 'Success',
      payMethod: i % 2 === 0 ? 'FAC' : 'ZOP',
    };
    if (i === 2 && account.accountNumber === '10000003') delete payment.transDate;
    return payment;
  });
}

// The answer lists them as the gateway does, not grouped: groups named by a whole number ("2",
// "10") and "Trevok Credit", repayments with cents, and a credit equal to the prepaid demo
// line's limit (800) next to one above it.
const TREVOK_OFFERS = [
  { identifier: 531, groupId: 3, groupName: 'Trevok Credit', name: 'Trevok Credit $100', amount: '100', returnAmount: '112.50', transactionMode: 'CREDIT', acquisitionLimit: 2 },
  { identifier: 532, groupId: 3, groupName: 'Trevok Credit', name: 'Trevok Credit $700', amount: '700', returnAmount: '800.00', transactionMode: 'CREDIT', acquisitionLimit: 1 },
  { identifier: 533, groupId: 3, groupName: 'Trevok Credit', name: 'Trevok Credit $1000', amount: '1000', returnAmount: '1100', transactionMode: 'CREDIT', acquisitionLimit: 1 },
  { identifier: 511, groupId: 10, groupName: '10', name: 'Trevok Voice 30 Minutes', amount: '300', returnAmount: '330.50', transactionMode: 'VOICE', acquisitionLimit: 2 },
  { identifier: 512, groupId: 10, groupName: '10', name: 'Trevok Voice 60 Minutes', amount: '500', returnAmount: '562.50', transactionMode: 'VOICE', acquisitionLimit: 1 },
  { identifier: 501, groupId: 2, groupName: '2', name: 'Trevok Data 500MB', amount: '200', returnAmount: '220', transactionMode: 'DATA', acquisitionLimit: 1 },
  { identifier: 502, groupId: 2, groupName: '2', name: 'Trevok Data 1GB', amount: '400', returnAmount: '440', transactionMode: 'DATA', acquisitionLimit: 1 },
];

/** Prepaid lines whose offers answer holds no offer. */
const LINES_WITHOUT_OFFERS = new Set(['5926008008']);

const offer = (offerId: number, offerName: string, offerCategory: string, offerCharge: number | undefined, unitsData: string, unitsMinute: string, unitsSMS: string, offerDuration = '7 Days') => {
  const seed: AddOnOfferSeed & { offerTypeName: string } = { offerId, offerName, offerTypeName: 'Add-On', offerDuration, offerCategory, offerCharge, unitsData, unitsMinute, unitsSMS };
  // The back end leaves the charge out of an offer it gives away.
  if (offerCharge === undefined) delete seed.offerCharge;
  return seed;
};

/**
 * Add-on offers of every category (Voice, SMS, Data and best-value bundles); one given away (0)
 * and one of unlimited SMS ("-1"). None lacks its charge: the offline copy of the offers cannot
 * keep such an offer, and the whole copy would be lost.
 */
export const ADDON_OFFERS = [
  offer(7001, 'Voice 100 Minutes', 'Voice', 750, '0', '100', '0'),
  offer(7002, 'Voice 300 Minutes', 'Voice', 1800, '0', '300', '0', '30 Days'),
  offer(7003, 'SMS 200 Bundle', 'SMS', 300, '0', '0', '200'),
  offer(7004, 'SMS 1000 Bundle', 'SMS', 1000, '0', '0', '1000', '30 Days'),
  offer(7005, 'Data 1GB Weekly', 'Data', 500, '1GB', '0', '0'),
  offer(7006, 'Data 10GB Monthly', 'Data', 3500, '10GB', '0', '0', '30 Days'),
  offer(7007, 'Combo Max', 'Combo', 2500, '5GB', '200', '200', '30 Days'),
  offer(7008, 'Social Day Pass', 'Social', 200, '500MB', '0', '0', '1 Day'),
  offer(7009, 'Welcome Gift', 'Data', 0, '100MB', '0', '0', '1 Day'),
  offer(7010, 'Roaming Day Pass', 'Roaming', 1200, '1GB', '60', '20', '1 Day'),
  offer(7011, 'SMS Unlimited Weekly', 'SMS', 900, '0', '0', '-1'),
];

const offerSeed = (offerId: number): AddOnOfferSeed => {
  const { offerTypeName: _type, ...seed } = ADDON_OFFERS.find((o) => o.offerId === offerId) ?? ADDON_OFFERS[0]!;
  return seed;
};

/**
 * Previous add-on orders of every mobile line (days ago, offer type, offer): the newest withdrawn
 * (type 2), then among the latest three one without its data units, and a fourth older order.
 */
const PREVIOUS_ORDERS: [days: number, offerType: number, offer: AddOnOfferSeed][] = [
  [1, 2, offerSeed(7007)],
  [3, 1, offerSeed(7011)],
  [10, 1, { ...offerSeed(7002), unitsData: '' }],
  [20, 1, offerSeed(7005)],
  [40, 1, offerSeed(7010)],
];

/**
 * The line's balances with its one core balance: the back end keeps a single core balance per
 * number, which recharges, credit advances and add-on purchases move, and every answer reads.
 */
export function withCore(balances: readonly BalanceEntrySeed[], core: number | undefined): BalanceEntrySeed[] {
  return balances.map((entry) => {
    if (entry.balanceGroup !== 'CORE' || core === undefined) return entry;
    const moved = core - Number(entry.availableBalance);
    const total = Math.round((Number(entry.totalBalance) + moved) * 100) / 100;
    return { ...entry, availableBalance: String(core), totalBalance: String(total), displayValue: `$${core}` };
  });
}

export function seedBalances(accounts: readonly Account[], now = new Date()) {
  const byAccount = <T>(make: (a: Account) => T) => new Map(accounts.map((a) => [a.accountNumber, make(a)]));
  const mobileAccounts = accounts.filter((a) => a.subscriberType === 'MSISDN');
  // One line per number: a number with two accounts keeps the usage and core balance of its first one.
  const mobile = mobileAccounts.filter((a) => accounts.findIndex((b) => b.subscriberNumber === a.subscriberNumber) === accounts.indexOf(a));
  const dashboards = new Map(mobileAccounts.map((a) => [a.accountNumber, dashboardOf(a, now)]));
  const coreOf = (a: Account) => dashboards.get(a.accountNumber)?.balanceInfo.find((b) => b.balanceGroup === 'CORE')?.availableBalance;
  return {
    summaries: byAccount((a) => summaryOf(a, now)),
    /** By account number, mobile accounts only; the core entry is the line's (`withCore`). */
    dashboards,
    /** The core balance each mobile line starts with, by subscriber number: the lines that take recharges and add-ons. */
    lineCores: Object.fromEntries(mobile.flatMap((a) => (coreOf(a) === undefined ? [] : [[a.subscriberNumber, Number(coreOf(a))]]))) as Record<string, number>,
    invoices: byAccount((a) => invoicesOf(a, now)),
    /** By subscriber number, mobile lines only. */
    usage: new Map(mobile.map((a) => [a.subscriberNumber, usageOf(a, now)])),
    payments: byAccount((a) => paymentsOf(a, now)),
    /** By subscriber number: the prepaid lines that may take a credit advance. */
    trevokOffers: new Map(
      mobile
        .filter((a) => a.paymentMode === 'Prepaid')
        .map((a) => [a.subscriberNumber, LINES_WITHOUT_OFFERS.has(a.subscriberNumber) ? [] : TREVOK_OFFERS.map((o) => ({ ...o }))]),
    ),
    addonOffers: ADDON_OFFERS.map((o) => ({ ...o })),
  };
}

export type BalanceData = ReturnType<typeof seedBalances>;

const seeded = new WeakMap<object, BalanceData>();

/** The balance seeds that belong to one back-end data set, made on first use. */
export function balanceDataOf(backend: { accounts: readonly Account[] }): BalanceData {
  let found = seeded.get(backend);
  if (!found) {
    found = seedBalances(backend.accounts);
    seeded.set(backend, found);
  }
  return found;
}
