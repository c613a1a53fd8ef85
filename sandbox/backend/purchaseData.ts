// Seeded purchase data of the back end: vouchers, the core balances of the lines that can be
// recharged, the credit advance's limits and debts (its offers and the add-on offers are those of
// balanceData.ts), payments and the invoice documents. Every call of `seedPurchases()` gives a fresh copy. Keyed by the seeded
// accounts of data.ts.

export interface Voucher {
  /** The digits printed on the card. */
  code: string;
  amount: number;
  state: 'new' | 'used' | 'blocked';
}

export interface Debt {
  debtId: string;
  offerIdentifier: string;
  amount: number;
  returnAmount: number;
  takenAt: string;
}

export interface PaymentRow {
  trackingId: string;
  accountId: string;
  amount: number;
  paymentType: string;
  orvelOrderId: string;
  transDate: string;
  username: string;
  /** The card gateway's or the wallet's reference of the money taken. */
  methodCorelationId: string;
  /** Who recorded the money (a user, or a guest's number): only they may spend it on its top-up. */
  spentBy?: string;
}

const VOUCHERS: Voucher[] = [
  { code: '111122223333', amount: 500, state: 'new' },
  { code: '444455556666', amount: 1000, state: 'new' },
  { code: '777788889999', amount: 2000, state: 'new' },
  { code: '121212121212', amount: 1500, state: 'new' },
  { code: '999900001111', amount: 500, state: 'used' },
  { code: '555500005555', amount: 1000, state: 'blocked' },
  // Fresh, of eight digits: the shortest a top-up takes.
  { code: '12345678', amount: 500, state: 'new' },
];

/**
 * Prepaid numbers outside the back end's accounts (someone else's phone) with their core balance,
 * for guest top-ups. The lines of the seeded accounts take recharges and add-ons with the core
 * balance their balances show (balanceData.ts); every other number is one the recharge does not
 * know ("Can not find the external id"), the postpaid mobile 5926002002 of demo@orvel.test among them.
 */
const OUTSIDE_LINES: Record<string, number> = {
  '5925551234': 150,
};

/** Credit limits of the lines that may take a credit advance. */
const CREDIT_LIMITS: Record<string, number> = {
  '5926001001': 800,
  '5926008008': 80,
  // At zero: no credit-advance room left.
  '5926130022': 0,
  '5926130011': 400,
};

const DEBTS: Record<string, Debt[]> = {
  '5926008008': [{ debtId: 'D-0001', offerIdentifier: '501', amount: 200, returnAmount: 220, takenAt: '2026-12-20T10:15:00Z' }],
};

const PAYMENTS: PaymentRow[] = [
  { trackingId: 'TRK-000101', accountId: '10000002', amount: 4500, paymentType: 'FAC', orvelOrderId: 'ORV-0001_FAC', transDate: '2026-11-05', username: 'demo@orvel.test', methodCorelationId: '100000000101' },
  { trackingId: 'TRK-000102', accountId: '10000005', amount: 7800, paymentType: 'ZOP', orvelOrderId: 'ORV-0002_ZOP', transDate: '2026-12-03', username: 'demo@orvel.test', methodCorelationId: 'ZT0000000000102' },
];

/** A fresh copy; `lineCores` are the core balances of the seeded lines, by subscriber number. */
export function seedPurchases(lineCores: Readonly<Record<string, number>> = {}) {
  const copyLists = <T>(table: Record<string, T[]>) => Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v.map((x) => ({ ...x }))]));
  return {
    vouchers: VOUCHERS.map((v) => ({ ...v })),
    /** The one core balance of each line that takes recharges, by subscriber number. */
    coreBalances: { ...lineCores, ...OUTSIDE_LINES },
    creditLimits: { ...CREDIT_LIMITS },
    debts: copyLists(DEBTS),
    payments: PAYMENTS.map((p) => ({ ...p })),
    /** Request ids of add-on purchases already carried out (a repeated id is not sold twice). */
    purchaseRequests: new Set<string>(),
    /** Recharges carried out, newest last; one after a payment names the payment's reference and who spent it. */
    recharges: [] as { MSISDN: string; amount: number; via: string; at: string; reference?: string; spentBy?: string }[],
  };
}

export type PurchaseData = ReturnType<typeof seedPurchases>;

/** The back end's address of an invoice's document, as the invoice list carries it. */
export const invoiceDocumentUrl = (accountNumber: string, billRefNo: string) =>
  `https://documents.zav.test/invoices/${accountNumber}/${billRefNo}.pdf`;

/**
 * How the back end answers for a document beyond the usual: "lowercase" writes its success as
 * "success", "dotted-name" names the file "../x".
 */
export type DocumentAnswer = 'lowercase' | 'dotted-name';

const DOCUMENT_URL = /^https:\/\/documents\.zav\.test\/invoices\/(\d{8})\/(\d{8}-\d{6})\.pdf(?:\?answer=(lowercase|dotted-name))?$/;

/** The account and bill reference of a document address; a bill reference is the account and "YYYYMM". */
export function parseInvoiceDocumentUrl(url: string): { accountNumber: string; billRefNo: string; answer?: DocumentAnswer } | undefined {
  const match = DOCUMENT_URL.exec(url);
  if (!match?.[1] || !match[2] || !match[2].startsWith(`${match[1]}-`)) return undefined;
  const found = { accountNumber: match[1], billRefNo: match[2] };
  return match[3] ? { ...found, answer: match[3] as DocumentAnswer } : found;
}

/** A one-page PDF showing the given lines, with a correct cross-reference table. */
export function invoicePdf(lines: readonly string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = ['BT', '/F1 14 Tf', '72 760 Td', '18 TL', ...lines.map((line) => `(${escape(line)}) Tj T*`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
