/*
 * Checks how invoice answers are reduced for the cache and what lands in the store when the list
 * is bad or left out. Conversion is tested directly, while the storing tests go through a SQLite
 * driver that is created before each test and whose directory is removed afterwards.
 */
import * as fs from 'fs';

import { createBetterSqliteDriver, type BetterSqliteDriver } from './betterSqliteDriver';
import { setCacheDriverFactory } from './driver';
import { getAccountInvoices, isEmptyInvoices, setAccountInvoices, toCachedInvoices } from './invoiceCache';

let driver: BetterSqliteDriver;

beforeEach(() => {
  driver = createBetterSqliteDriver();
  setCacheDriverFactory(() => driver);
});
afterEach(() => fs.rmSync(driver.directory, { recursive: true, force: true }));

const answerInvoice = {
  billRefNo: 501,
  invoiceUrl: 'https://example.test/501.pdf',
  detail: {
    origPpddDate: '2026-11-01',
    statementDate: '2026-11-01',
    paymentDueDate: '2026-11-21',
    closedDate: null,
    chgDate: '2026-11-02',
    totalPaid: null,
    balanceDue: '',
    payMethod: 0,
    newCharges: 250.75,
    accountNo: '12345678',
  },
  summary: { rcAmount: 99.5, discount: 3 },
};

describe('invoice conversion', () => {
  // The sample omits glAmount and totalTax, which come out as 0 just like the null totalPaid and
  // the empty balanceDue; accountNo and discount are not in the field lists and disappear.
  test('keeps the declared fields and turns absent, null, 0 or empty amounts into 0', () => {
    expect(toCachedInvoices([answerInvoice])).toEqual([
      {
        billRefNo: 501,
        detail: {
          origPpddDate: '2026-11-01',
          statementDate: '2026-11-01',
          paymentDueDate: '2026-11-21',
          closedDate: null,
          chgDate: '2026-11-02',
          totalPaid: 0,
          balanceDue: 0,
          payMethod: 0,
          glAmount: 0,
          newCharges: 250.75,
        },
        summary: { rcAmount: 99.5, totalTax: 0 },
      },
    ]);
  });

  test.each([
    ['a null list', null],
    ['an invoice without detail', [{ billRefNo: 1, summary: {} }]],
    ['an invoice without summary', [{ billRefNo: 1, detail: answerInvoice.detail }]],
  ])('%s fails at once, before the store is opened', (_case, invoices) => {
    // The throw is synchronous, not a rejected promise, because conversion runs before the write
    // operation is called.
    expect(() => setAccountInvoices('123456781', invoices)).toThrow(TypeError);
  });

  test('a list that is not given is stored as an empty list', async () => {
    await setAccountInvoices('123456781');
    // An empty list still makes a stored record, so the key does not count as empty.
    expect(await isEmptyInvoices('123456781')).toBe(false);
    expect(await getAccountInvoices('123456781')).toEqual([]);
  });
});
