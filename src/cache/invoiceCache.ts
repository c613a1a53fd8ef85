/*
 * Converts invoice answers to a fixed set of fields and stores them as one list per key, with a
 * read and an emptiness check on the same record type. A write converts first and then passes
 * plain records to the shared write operation; a read hands back the stored list, or an empty one
 * as fallback. All three operations share one store group.
 */
import type { StoreGroup } from './objectStore';
import { isEmptyOperation, readOperation, writeOperation } from './operation';
import type { Incoming, Invoice } from './records';
import { AccountInvoiceSchema, InvoiceSchemas } from './schemas';

/**
 * With 'fail', a changed type definition makes the open throw instead of dropping stored data, so
 * this group works again only after another group has recreated the file.
 */
const group: StoreGroup = { schemas: InvoiceSchemas, onMismatch: 'fail' };

const DETAIL_TEXTS = ['origPpddDate', 'statementDate', 'paymentDueDate', 'chgDate', 'closedDate'] as const;
const DETAIL_AMOUNTS = ['totalPaid', 'balanceDue', 'payMethod', 'glAmount', 'newCharges'] as const;
const SUMMARY_AMOUNTS = ['rcAmount', 'totalTax'] as const;

/**
 * Other values pass through unchanged, even a text such as '12'; the store's type check then
 * decides whether the write is refused.
 */
const orZero = (value: unknown): unknown =>
  value === undefined || value === null || value === 0 || value === '' ? 0 : value;

function pickFields(source: Incoming, texts: readonly string[], amounts: readonly string[]): Incoming {
  const out: Incoming = {};
  // An absent text stays undefined, which the store counts as not given, whereas an absent amount
  // becomes an explicit 0.
  for (const name of texts) out[name] = source[name];
  for (const name of amounts) out[name] = orZero(source[name]);
  return out;
}

// Reduces an invoice answer to what is cached. Throws on a null list or an invoice without
// detail or summary; the caller turns that into its error.
export function toCachedInvoices(invoices: readonly Incoming[] | null | undefined): Incoming[] {
  if (invoices === undefined) return [];
  if (invoices === null) throw new TypeError('invoice list is null');
  return invoices.map((invoice) => {
    const { detail, summary } = invoice;
    if (typeof detail !== 'object' || detail === null) throw new TypeError('invoice without detail');
    if (typeof summary !== 'object' || summary === null) throw new TypeError('invoice without summary');
    return {
      billRefNo: invoice.billRefNo,
      detail: pickFields(detail as Incoming, DETAIL_TEXTS, DETAIL_AMOUNTS),
      summary: pickFields(summary as Incoming, [], SUMMARY_AMOUNTS),
    };
  });
}

// key: account number followed by the query's flag digit
export function setAccountInvoices(key: string, invoices?: readonly Incoming[] | null): Promise<void> {
  // Runs outside the promise, so a bad list throws straight at the caller and nothing has been
  // opened or written.
  const converted = toCachedInvoices(invoices);
  return writeOperation('setAccountInvoices', group, AccountInvoiceSchema, { accountNumber: key, invoices: converted });
}

export function getAccountInvoices(key: string, callback?: (invoices: Invoice[]) => void): Promise<Invoice[]> {
  return readOperation(
    'getAccountInvoices',
    group,
    AccountInvoiceSchema,
    key,
    (stored) => stored.invoices as Invoice[],
    () => [],
    callback,
  );
}

export function isEmptyInvoices(key: string): Promise<boolean> {
  return isEmptyOperation('isEmptyInvoices', group, AccountInvoiceSchema, key);
}
