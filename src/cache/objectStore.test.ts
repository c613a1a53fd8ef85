/*
 * Exercises the cache through its public operations and, where those hide a detail, through the
 * store directly, against SQLite files. The tests cover how nested records are shared or embedded,
 * how a refused write leaves the earlier copy in place, how files with other definitions are
 * handled, and how overlapping operations behave. Each test starts with a new driver, and the
 * driver factory can be swapped midway to inject a failure. Refused cache writes still resolve, so
 * the tests detect them by reading back.
 */
import * as fs from 'fs';

import { createBetterSqliteDriver, type BetterSqliteDriver } from './betterSqliteDriver';
import { setCacheDriverFactory, type SqlConnection, type SqlDriver, type SqlExecutor } from './driver';
import * as cache from './index';
import { CACHE_FILE_NAME, withStore } from './objectStore';
import { InvoiceSchema, InvoiceSchemas, MSISDNAccountBalancesSchema, MSISDNBalanceSchemas } from './schemas';

let driver: BetterSqliteDriver;

beforeEach(() => {
  driver = createBetterSqliteDriver();
  setCacheDriverFactory(() => driver);
  // Failed writes are logged as warnings, and several tests provoke them on purpose, so the
  // console is silenced.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(driver.directory, { recursive: true, force: true });
});

const invoice = (billRefNo: number, balanceDue: number) => ({
  billRefNo,
  detail: { origPpddDate: '2026-11-01', statementDate: '2026-11-01', paymentDueDate: '2026-11-21', balanceDue },
  summary: { rcAmount: 10, totalTax: 1 },
});

const offer = (offerId: number, offerName = 'Data 5GB') => ({
  offerId,
  offerName,
  offerTypeName: 'DATA',
  offerDuration: '7 days',
  offerCategory: 'Data',
  offerCharge: 15.75,
  unitsData: '5GB',
  unitsMinute: '0',
  unitsSMS: '0',
});

/**
 * Reads through the list into the invoice records it refers to, so a change made by way of another
 * list shows up here.
 */
const dues = async (key: string) => (await cache.getAccountInvoices(key)).map((i) => i.detail?.balanceDue);

describe('nested keyed records', () => {
  test('two lists naming the same invoice share one record holding the last write', async () => {
    await cache.setAccountInvoices('123456781', [invoice(501, 100), invoice(502, 7)]);
    await cache.setAccountInvoices('123456782', [invoice(501, 200)]);
    // Each list stores only the keys 501 and 502, and the invoices have rows of their own. The
    // second write set 501 to 200, so the first list now reads 200 as well, while 502 keeps its 7.
    expect(await dues('123456781')).toEqual([200, 7]);
    expect(await dues('123456782')).toEqual([200]);
  });

  test('a cached keyed entry holds the last answer whole; one lacking a required field is refused', async () => {
    await cache.setOffers('12345678', { offerInfo: [offer(31)] });
    await cache.setOffers('87654321', { offerInfo: [offer(31, 'Data 6GB')] });
    expect((await cache.getOffers('12345678')).offerInfo).toEqual([offer(31, 'Data 6GB')]);
    // Offer 31 is already stored, so a plain merge would take the new name and keep the other
    // fields. Reading 'Data 6GB' afterwards shows that this write demands the required fields even
    // for a known key.
    await cache.setOffers('87654321', { offerInfo: [{ offerId: 31, offerName: 'Data 7GB' }] });
    expect((await cache.getOffers('87654321')).offerInfo).toEqual([offer(31, 'Data 6GB')]);
  });

  test('a new keyed entry lacking a required field makes the whole list unstorable', async () => {
    await cache.setOffers('12345678', { offerInfo: [offer(31)] });
    // Offer 32 is complete, but 33 has no units or charge. The list is written as a whole, so 32
    // is not added either and the list still holds just 31.
    await cache.setOffers('12345678', { offerInfo: [offer(32), { offerId: 33, offerName: 'No units' }] });
    expect((await cache.getOffers('12345678')).offerInfo).toEqual([offer(31)]);
  });

  test('an unkeyed nested record is replaced whole, a left-out field of a keyed one is kept', async () => {
    await withStore({ schemas: InvoiceSchemas, onMismatch: 'fail' }, async (store) => {
      await store.upsert(InvoiceSchema, invoice(501, 100));
      await store.upsert(InvoiceSchema, { billRefNo: 501, summary: { rcAmount: 3 } });
      // Keys are stored as JSON text, so the string '501' becomes "501" with quotes and does not
      // match the number 501. The cast in the next check gets a numeric key past the string
      // parameter type.
      expect(await store.get(InvoiceSchema, '501')).toBeUndefined();
      // The second upsert leaves out detail, so the invoice keeps it. Its summary is given and has
      // no key, so it replaces the old one whole and the earlier totalTax of 1 reads as null.
      expect(await store.get(InvoiceSchema, 501 as unknown as string)).toMatchObject({
        detail: { balanceDue: 100 },
        summary: { rcAmount: 3, totalTax: null },
      });
    });
  });

  test.each([
    [false, { main: { offerName: 'Flex' } }],
    [true, null],
  ])('a top-level upsert with replace %s keeps the plan it leaves out: %j', async (replace, planInfo) => {
    await withStore({ schemas: MSISDNBalanceSchemas, onMismatch: 'fail' }, async (store) => {
      await store.upsert(MSISDNAccountBalancesSchema, { subscriberNumber: '5926001234', balanceInfo: [{ balanceId: 1 }], planInfo: { main: { offerName: 'Flex' } } });
      // A given list takes the place of the stored one in both modes, so only balance 2 remains.
      // The mode matters for planInfo, which is left out here: it is kept without replace and
      // emptied to null with it.
      await store.upsert(MSISDNAccountBalancesSchema, { subscriberNumber: '5926001234', balanceInfo: [{ balanceId: 2 }] }, { replace });
      expect(await store.get(MSISDNAccountBalancesSchema, '5926001234')).toMatchObject({ balanceInfo: [{ balanceId: 2 }], planInfo });
    });
  });
});

describe('money amounts', () => {
  test('amounts with cents are stored and read back unchanged', async () => {
    // Amounts with fractions need fields declared as double, since an int field refuses a value
    // such as 5000.5.
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 5000.5, totalArrearsDue: 0.01, totalBalanceDue: 5000.51 });
    await cache.setBalanceSummary('ann', [
      {
        accountId: '12345678',
        checked: false,
        currentAmountDue: 5000.5,
        partPayment: 2500.25,
        paymentDueDate: '2026-12-01',
        serviceType: 'Postpaid',
        subscriberNumber: '5926001234',
        totalArrearsDue: 0,
        totalBalanceDue: 5000.5,
      },
    ]);
    await cache.setMSISDNAccountBalances('5926001234', [], { main: { charge: 25.5 } });
    expect(await cache.getAccountBalanceSummary('12345678')).toMatchObject({
      currentAmountDue: 5000.5,
      totalArrearsDue: 0.01,
      totalBalanceDue: 5000.51,
    });
    expect(await cache.getBalanceSummary('ann')).toMatchObject([{ currentAmountDue: 5000.5, partPayment: 2500.25 }]);
    expect((await cache.getMSISDNAccountBalances('5926001234')).planInfo?.main?.charge).toBe(25.5);
  });
});

describe('all-or-nothing writes', () => {
  // The first entry is valid in every case and only the second varies, so a write that stored
  // entries one by one would be caught half done.
  const usage = (description: unknown) => ({
    consolidatedTransactionsHistory: [
      { description: 'Call', units: 60, applicationId: 1 },
      { description, units: 30, applicationId: 2 },
    ],
  });

  test.each([
    ['a new entry lacks a required field', usage(undefined)],
    ['a value has another type', usage(42)],
    ['a required value is null', usage(null)],
  ])('when %s the previous copy stays whole', async (_case, answer) => {
    await cache.setUsageHistories('59260012341', usage('Old'));
    // The refusal is not thrown to the caller; the old description in the read below is what
    // proves that nothing was replaced.
    await cache.setUsageHistories('59260012341', answer);
    const stored = await cache.getUsageHistories('59260012341');
    expect(stored.consolidatedTransactionsHistory?.map((u) => u.description)).toEqual(['Call', 'Old']);
  });

  test.each(['paymentDueDate', 'accountId'])('a pay-bill row without %s leaves the stored list whole', async (field) => {
    const row = {
      accountId: '12345678',
      checked: true,
      currentAmountDue: 10,
      partPayment: 0,
      paymentDueDate: '2026-12-01',
      serviceType: 'Postpaid',
      subscriberNumber: '5926001234',
      totalArrearsDue: 0,
      totalBalanceDue: 10,
    };
    await cache.setBalanceSummary('ann', [row]);
    // The first row is valid and carries a new total of 20, so finding the old total of 10
    // afterwards shows it was not written on its own. A field set to undefined counts as left out.
    await cache.setBalanceSummary('ann', [{ ...row, totalBalanceDue: 20 }, { ...row, [field]: undefined }]);
    expect(await cache.getBalanceSummary('ann')).toEqual([row]);
  });

  test('a failure inside the transaction rolls back the nested records written before it', async () => {
    await cache.setAccountInvoices('123456781', [invoice(501, 100)]);

    // Wraps the real driver so that one statement inside a transaction fails, while opening,
    // schema checks and reads still work.
    const failing: SqlDriver = {
      async open(name) {
        const conn = await driver.open(name);
        const guard = (ex: SqlExecutor): SqlExecutor => ({
          ...ex,
          run: (sql, params) => {
            // Nested invoices are saved before the list that owns them. Rejecting the statement on
            // the list's table therefore fails the write after the invoice rows have been changed.
            if (sql.includes('"o_AccountInvoice"')) return Promise.reject(new Error('disk full'));
            return ex.run(sql, params);
          },
        });
        const wrapped: SqlConnection = { ...conn, transaction: (fn) => conn.transaction((tx) => fn(guard(tx))) };
        return wrapped;
      },
    };
    setCacheDriverFactory(() => failing);
    await cache.setAccountInvoices('123456781', [invoice(501, 999), invoice(502, 5)]);

    setCacheDriverFactory(() => driver);
    // The rollback restores 501 from 999 to 100, and the check below finds that 502 was never
    // kept.
    expect(await dues('123456781')).toEqual([100]);
    await withStore({ schemas: InvoiceSchemas, onMismatch: 'fail' }, async (store) => {
      expect(await store.get(InvoiceSchema, 502 as unknown as string)).toBeUndefined();
    });
  });
});

describe('stored schema', () => {
  // Simulates a file left by another build: a type stored with another definition.
  async function storeOlderDefinition(typeName: string): Promise<void> {
    const conn = await driver.open(CACHE_FILE_NAME);
    // Only the recorded definition changes and the table itself stays as it was, because the
    // mismatch is detected by comparing this text with the current definition.
    await conn.run('UPDATE cache_schema SET definition = ? WHERE name = ?', ['{"properties":{"old":"string"}}', typeName]);
    await conn.close();
  }

  test('a balance operation recreates a mismatched file; other groups fail until then and still answer', async () => {
    await cache.setUserName('ann');
    await cache.setAccountInvoices('123456781', [invoice(501, 100)]);
    await cache.setMSISDNAccountBalances('5926001234', [{ balanceId: 1 }], null);
    await storeOlderDefinition('MSISDNAccountBalances');
    await storeOlderDefinition('AccountInvoice');

    const callback = jest.fn();
    // The invoice group refuses to open the file, yet the read still answers with an empty list,
    // and the write after it is dropped.
    await cache.getAccountInvoices('123456781', callback);
    expect(callback).toHaveBeenCalledWith([]);
    await cache.setAccountInvoices('123456781', [invoice(502, 1)]);

    // Opening the file for balances finds the mismatch and recreates it, which also removes the
    // stored balance, hence the empty object.
    await expect(cache.getMSISDNAccountBalances('5926001234')).resolves.toEqual({});
    expect(await cache.checkAccount()).toBe(true);

    // The outdated invoice definition went with the old file, so its types are now merely missing
    // and are created on this open.
    await cache.setAccountInvoices('123456781', [invoice(503, 3)]);
    expect(await dues('123456781')).toEqual([3]);
    await cache.setMSISDNAccountBalances('5926001234', [{ balanceId: 2 }], null);
    expect(await cache.checkMSISDNAccountBalance('5926001234')).toBe(true);
  });

  test('a file of another schema version is recreated by the balance group', async () => {
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, totalArrearsDue: 0, totalBalanceDue: 1 });
    const conn = await driver.open(CACHE_FILE_NAME);
    // The version has its own row beside the type definitions, and a difference there counts as a
    // mismatch even when every definition still matches.
    await conn.run("UPDATE cache_schema SET definition = '1' WHERE name = '#version'");
    await conn.close();

    expect(await cache.isEmptyTopUp('12345678')).toBe(true);
    // The summary stored at the start is gone, which shows that the whole file was recreated and
    // not just the top-up types.
    expect(await cache.checkAccountBalanceSummary('12345678')).toBe(false);
    await cache.setTopUps('12345678', [{ Title: 'A', Value: '100' }]);
    expect(await cache.isEmptyTopUp('12345678')).toBe(false);
  });

  test('a leftover table of a type the file does not list is replaced', async () => {
    const conn = await driver.open(CACHE_FILE_NAME);
    // This table has other columns and no entry in cache_schema, so its type counts as missing.
    // Creating a type drops any table of that name first; otherwise the create statement would
    // fail on the existing one.
    await conn.exec('CREATE TABLE "o_TopUp" (id INTEGER, value TEXT)');
    await conn.close();
    await cache.setTopUps('12345678', [{ Title: 'A', Value: '100' }]);
    expect(await cache.getTopUp('12345678')).toEqual([{ Title: 'A', Value: '100' }]);
  });
});

describe('operations side by side', () => {
  test('writes started together all land and each read gets a detached copy', async () => {
    const numbers = Array.from({ length: 20 }, (_, i) => `59260000${String(i).padStart(2, '0')}`);
    // Starts 80 operations on one file without waiting: three writes and one read for each of 20
    // numbers. Schema changes and write transactions queue per file, so no write should be lost.
    // The reads may run before their number is written, so their results are not checked.
    await Promise.all(
      numbers.flatMap((n, i) => [
        cache.setMSISDNAccountBalances(n, [{ balanceId: i }], null),
        cache.setAccountBalanceSummary(n, { currentAmountDue: i + 0.5, totalArrearsDue: 0, totalBalanceDue: i }),
        cache.setInvoiceDueDate(n, `2026-12-${String(i + 1).padStart(2, '0')}`),
        cache.getMSISDNAccountBalances(n),
      ]),
    );
    const read = await Promise.all(numbers.map((n) => cache.getAccountBalanceSummary(n)));
    expect(read.map((s) => s.currentAmountDue)).toEqual(numbers.map((_, i) => i + 0.5));

    const first = await cache.getMSISDNAccountBalances(numbers[0] ?? '');
    // Changes the returned list in memory only; the next read must still find one balance, as
    // every read builds a new copy from the stored rows.
    first.balanceInfo?.push({ ...first.balanceInfo[0]!, balanceId: 99 });
    expect((await cache.getMSISDNAccountBalances(numbers[0] ?? '')).balanceInfo).toHaveLength(1);
  });
});
