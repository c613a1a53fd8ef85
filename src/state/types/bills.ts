import type { Invoice } from './routeRecords';

/** The invoice-list answer (or, from the offline copy, a record holding only `invoices`). */
export interface InvoiceListAnswer {
  invoices?: Invoice[];
  [member: string]: unknown;
}

/** The answer of an invoice download: the document in Base64, usable when `responseMessage` is "Success". */
export interface InvoicePdfFile {
  responseMessage?: string;
  content?: string;
  fileName?: string;
}

/** One bill payment of an account. */
export interface PaymentTransaction {
  transAmount?: number | null;
  /** A date text whose part before the first "T" is "YYYY-MM-DD". */
  transDate?: string | null;
  trackingId?: string;
  status?: string | null;
  payMethod?: string | null;
}

/** The payment-history answer, or its offline copy (whose count is a text). */
export interface PaymentHistoryAnswer {
  totalCount?: string | number;
  transactions?: PaymentTransaction[];
}
