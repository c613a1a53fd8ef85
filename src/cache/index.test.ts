/*
 * Runs the cache's public functions against real SQLite files. Before each test a better-sqlite3
 * driver with a temporary directory of its own becomes the cache's driver, and the directory is
 * removed afterwards, so no database file is shared between tests. Some groups open a second
 * connection to look at tables, bytes or locks; others wrap the driver to delay an open, record
 * statements, forge answers or fail. Cache failures resolve to fallback values and do not reject,
 * so the failure tests look at those values and at console.warn.
 */
import * as fs from 'fs';

import { createBetterSqliteDriver, type BetterSqliteDriver } from './betterSqliteDriver';
import { setCacheDriverFactory, type SqlConnection, type SqlDriver } from './driver';
import * as cache from './index';

/**
 * The current test's driver, kept at file level because tests also reach past the cache with it:
 * for a second connection, for file paths, and as the engine beneath their wrappers.
 */
let driver: BetterSqliteDriver;

beforeEach(() => {
  driver = createBetterSqliteDriver();
  // Setting the factory also forgets the driver in use, so the next cache call opens its file in
  // the new directory and not in the one removed after the last test.
  setCacheDriverFactory(() => driver);
});
afterEach(() => fs.rmSync(driver.directory, { recursive: true, force: true }));

/**
 * An invoice as an answer gives it. docUrl is there to be dropped, while totalPaid and closedDate
 * are left out on purpose: the round trip expects them back as 0 and null.
 */
const invoice = (billRefNo: number, balanceDue: number) => ({
  billRefNo,
  docUrl: 'https://example.test/bill.pdf',
  detail: { origPpddDate: '2026-11-01', statementDate: '2026-11-01', paymentDueDate: '2026-11-21', balanceDue },
  summary: { rcAmount: 1200.75, totalTax: 0 },
});

/**
 * offerStatus is the undeclared field here; the round trip expects the other values to be kept and
 * this one to be gone.
 */
const offer = (offerId: number) => ({
  offerId,
  offerName: 'Data 5GB',
  offerTypeName: 'DATA',
  offerDuration: '7 days',
  offerCategory: 'Data',
  offerCharge: 1500,
  unitsData: '5GB',
  unitsMinute: '0',
  unitsSMS: '0',
  offerStatus: 'active',
});

const payBillRow = {
  accountId: '12345678',
  checked: true,
  currentAmountDue: 5000.5,
  partPayment: 0,
  paymentDueDate: '2026-12-01',
  serviceType: 'Postpaid',
  subscriberNumber: '5926001234',
  totalArrearsDue: 0,
  totalBalanceDue: 5000.5,
  subscriberType: 'MSISDN',
};

describe('round trip of every cached type', () => {
  // Each row writes through one setter and reads through the matching getter. The expected value
  // is matched as a subset, so it names just the telling fields; dropped lists fields that were
  // given but must appear nowhere in the result.
  test.each([
    {
      type: 'MSISDNAccountBalances',
      // Undeclared fields sit at two depths: extra inside a balance row and addOns beside main.
      // The awards give sms but no voice, and the missing list must come back as [], not null.
      write: () =>
        cache.setMSISDNAccountBalances(
          '5926001234',
          [{ balanceId: 7, availableBalance: '12.6', totalBalance: '50', unitTypeName: 'SMS', extra: 1 }],
          { main: { offerId: 9, offerName: 'Flex', charge: 25.5, awards: { sms: [{ unitValue: '100' }] } }, addOns: [{}] },
        ),
      read: () => cache.getMSISDNAccountBalances('5926001234'),
      expected: {
        subscriberNumber: '5926001234',
        balanceInfo: [{ balanceId: 7, availableBalance: '12.6', totalBalance: '50', unitTypeName: 'SMS' }],
        planInfo: { main: { offerId: 9, offerName: 'Flex', charge: 25.5, awards: { sms: [{ unitValue: '100' }], voice: [] } } },
      },
      dropped: ['extra', 'addOns'],
    },
    {
      type: 'AccountBalanceSummary',
      // The getter unwraps the record, so the result is the summary itself. The accountId inside
      // the summary is undeclared and must go, although the record is found by its account number.
      write: () =>
        cache.setAccountBalanceSummary('12345678', {
          accountId: 'A1',
          currentAmountDue: 5000.5,
          totalArrearsDue: 0.25,
          totalBalanceDue: 5000.75,
          paymentDueDate: '2026-12-01',
        }),
      read: () => cache.getAccountBalanceSummary('12345678'),
      expected: { currentAmountDue: 5000.5, totalArrearsDue: 0.25, totalBalanceDue: 5000.75, paymentDueDate: '2026-12-01' },
      dropped: ['accountId'],
    },
    {
      type: 'DashboardInvoice',
      // The getter gives bare text, time part included, so this row is compared with toBe further
      // down.
      write: () => cache.setInvoiceDueDate('12345678', '2026-12-01T00:00:00'),
      read: () => cache.getInvoiceDueDate('12345678'),
      expected: '2026-12-01T00:00:00',
      dropped: [],
    },
    {
      type: 'TrevokOffers',
      // Covers both directions of a mismatch: fee is given but not declared and disappears,
      // groupId is declared but not given and comes back as null.
      write: () => cache.setTrevokOffers('5926001234', [{ identifier: 1, name: 'Trevok 500', amount: '500', fee: '5' }]),
      read: () => cache.getTrevokOffers('5926001234'),
      expected: [{ identifier: 1, name: 'Trevok 500', amount: '500', groupId: null }],
      dropped: ['fee'],
    },
    {
      type: 'AccountInvoice',
      write: () => cache.setAccountInvoices('123456781', [invoice(501, 5000.5)]),
      read: () => cache.getAccountInvoices('123456781'),
      expected: [{ billRefNo: 501, detail: { balanceDue: 5000.5, totalPaid: 0, closedDate: null }, summary: { rcAmount: 1200.75 } }],
      dropped: ['docUrl'],
    },
    {
      type: 'UsageHistories',
      // Two of the three lists are given; the third, subscriberOffersHistory, must still come back
      // as an empty list, so callers can loop over it without a check.
      write: () =>
        cache.setUsageHistories('59260012341', {
          consolidatedTransactionsHistory: [
            { description: 'Call', units: 60, applicationId: 1, usageAmount: 0.5, historyBalanceList: [{ balanceChargeAmount: 0.5 }] },
          ],
          rechargeHistory: [{ rechargeId: 4, rechargeDateTime: '2026-12-01 10:00:00', historyBalanceList: [] }],
        }),
      read: () => cache.getUsageHistories('59260012341'),
      expected: {
        consolidatedTransactionsHistory: [{ description: 'Call', units: 60, applicationId: 1, transactionDate: null }],
        rechargeHistory: [{ rechargeId: 4 }],
        subscriberOffersHistory: [],
      },
      dropped: [],
    },
    {
      type: 'AccountPaymentTransaction',
      // totalCount is text and must stay text: '1' may not turn into the number 1 on its way
      // through the database.
      write: () =>
        cache.setPaymentTransactions('12345678', {
          totalCount: '1',
          transactions: [{ trackingId: 'T1', transDate: '2026-12-01', transAmount: 2500.5, channel: 'web' }],
        }),
      read: () => cache.getPaymentTransactions('12345678'),
      expected: { totalCount: '1', transactions: [{ trackingId: 'T1', transAmount: 2500.5, status: null }] },
      dropped: ['channel'],
    },
    {
      type: 'PayBillBalanceSummary',
      // The driver's values are text, numbers and null, with no boolean among them, so checked:
      // true also covers the conversion to a storable value and back.
      write: () => cache.setBalanceSummary('user@example.test', [payBillRow]),
      read: () => cache.getBalanceSummary('user@example.test'),
      expected: [{ accountId: '12345678', currentAmountDue: 5000.5, totalBalanceDue: 5000.5, checked: true }],
      dropped: ['subscriberType'],
    },
    {
      type: 'AddOnOffer',
      // One undeclared field lies inside an offer and one beside the list, since the setter passes
      // on nothing but offerInfo from the answer.
      write: () => cache.setOffers('12345678', { offerInfo: [offer(31)], categories: [] }),
      read: () => cache.getOffers('12345678'),
      expected: { offerInfo: [{ offerId: 31, offerCharge: 1500 }] },
      dropped: ['offerStatus', 'categories'],
    },
    {
      type: 'TopUp',
      write: () => cache.setTopUps('12345678', [{ Title: 'Five', Value: '500', Order: 1 }]),
      read: () => cache.getTopUp('12345678'),
      expected: [{ Title: 'Five', Value: '500' }],
      dropped: ['Order'],
    },
  ])('$type is read back as written, without undeclared fields', async ({ write, read, expected, dropped }) => {
    await write();
    const value = await read();
    // Arrays count as 'object' here too. Only the due date is a plain string, which toMatchObject
    // does not accept.
    if (typeof expected === 'object') expect(value).toMatchObject(expected);
    else expect(value).toBe(expected);
    const text = JSON.stringify(value);
    // Searching the JSON text finds the field at any depth. The quotes around the name keep a
    // longer name that merely contains it from matching.
    for (const field of dropped) expect(text).not.toContain(`"${field}"`);
  });

  test('a read gives exactly the declared fields, optional ones not given as null', async () => {
    // Compared with toEqual, which also fails on an extra field or on one that is absent where
    // null is expected. An empty main object must come back as an object full of nulls, not as
    // null itself.
    await cache.setMSISDNAccountBalances('5926001234', [{ balanceId: 1, availableBalance: '5' }], { main: {} });
    expect(await cache.getMSISDNAccountBalances('5926001234')).toEqual({
      subscriberNumber: '5926001234',
      balanceInfo: [
        {
          availableBalance: '5',
          balanceGroup: null,
          balanceId: 1,
          balanceName: null,
          displayValue: null,
          expirationDate: null,
          nextResetDate: null,
          systemBalanceName: null,
          totalBalance: null,
          unitTypeName: null,
        },
      ],
      planInfo: { main: { awards: null, charge: null, offerId: null, offerName: null } },
    });
  });

  test('the account store keeps accounts per user name and a welcome name across list updates', async () => {
    const stored = { accountNumber: '12345678', subscriberNumber: '5926001234', subscriberType: 'MSISDN' };
    // aliasName is not declared. The exact comparison below shows that it is gone and that
    // nickname stays null instead of taking its value.
    const linked = { ...stored, aliasName: 'Mine' };
    expect(await cache.setAccounts('ann', [linked])).toEqual([
      {
        id: null,
        accountNumber: '12345678',
        paymentMode: null,
        subscriberNumber: '5926001234',
        subscriberType: 'MSISDN',
        userId: null,
        nickname: null,
        isPrimary: null,
      },
    ]);
    expect(await cache.updateWelcomeName('ann', 'Ann')).toMatchObject({ username: 'ann', welcomeName: 'Ann', userAccounts: [stored] });
    // The default for the list is [], so this call empties the stored accounts. It passes no
    // welcomeName, and a field left out of an upsert keeps its value: 'Ann' is still there in the
    // next read.
    await cache.setUserName('ann');
    expect(await cache.getAccounts('ann', undefined)).toEqual({ username: 'ann', welcomeName: 'Ann', userAccounts: [] });
    // Here null is passed as a value and clears the welcome name, unlike the call above that left
    // the field out.
    expect(await cache.updateAccounts('ann', null, [linked])).toMatchObject({ welcomeName: null, userAccounts: [stored] });
  });
});

describe('nothing stored', () => {
  // The empty value differs by getter: {}, 0, [], undefined, or { totalCount: '0' } for payments.
  // Callers depend on these exact values, so a getter must not trade one for another.
  test.each([
    ['getMSISDNAccountBalances', (cb: (v: unknown) => void) => cache.getMSISDNAccountBalances('1', cb), {}],
    ['getAccountBalanceSummary', (cb: (v: unknown) => void) => cache.getAccountBalanceSummary('1', cb), {}],
    ['getInvoiceDueDate', (cb: (v: unknown) => void) => cache.getInvoiceDueDate('1', cb), 0],
    ['getTrevokOffers', (cb: (v: unknown) => void) => cache.getTrevokOffers('1', cb), []],
    ['getAccountInvoices', (cb: (v: unknown) => void) => cache.getAccountInvoices('1', cb), []],
    ['getUsageHistories', (cb: (v: unknown) => void) => cache.getUsageHistories('1', cb), {}],
    ['getPaymentTransactions', (cb: (v: unknown) => void) => cache.getPaymentTransactions('1', cb), { totalCount: '0' }],
    ['getBalanceSummary', (cb: (v: unknown) => void) => cache.getBalanceSummary('1', cb), undefined],
    ['getOffers', (cb: (v: unknown) => void) => cache.getOffers('1', cb), {}],
    ['getTopUp', (cb: (v: unknown) => void) => cache.getTopUp('1', cb), undefined],
  ])('%s hands its own empty value to the callback', async (_name, read, expected) => {
    const callback = jest.fn();
    await read(callback);
    // The count matters as well: a callback run once for the empty value and again for the result
    // would make a caller update twice.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // The two families of checks answer opposite questions, so nothing stored is false for the check
  // functions on records and true for the isEmpty ones. For checkAccount true means that nobody
  // has signed in.
  test.each([
    ['checkMSISDNAccountBalance', () => cache.checkMSISDNAccountBalance('1'), false],
    ['checkAccountBalanceSummary', () => cache.checkAccountBalanceSummary('1'), false],
    ['isEmptyInvoices', () => cache.isEmptyInvoices('1'), true],
    ['isEmptyUsageHistory', () => cache.isEmptyUsageHistory('1'), true],
    ['isEmptyPaymentTransactions', () => cache.isEmptyPaymentTransactions('1'), true],
    ['isEmptyBalanceSummary', () => cache.isEmptyBalanceSummary('1'), true],
    ['isEmptyOffersData', () => cache.isEmptyOffersData('1'), true],
    ['isEmptyTopUp', () => cache.isEmptyTopUp('1'), true],
    ['checkAccount', () => cache.checkAccount(), true],
  ])('%s answers as nothing stored', async (_name, check, expected) => {
    expect(await check()).toBe(expected);
  });

  test('a due date stored empty reads back as null, not as nothing stored', async () => {
    // The write makes a record without a date. Null then says that the account has a record with
    // no date, while 0 stays the answer for an account without a record.
    await cache.setInvoiceDueDate('12345678', undefined);
    expect(await cache.getInvoiceDueDate('12345678')).toBeNull();
  });

  test('is-empty checks look at the record, not its lists', async () => {
    // An empty list still makes a record, so the is-empty check is false although the list has
    // length 0. Testing the length would give a caller a different answer.
    await cache.setAccountInvoices('123456781', []);
    expect(await cache.isEmptyInvoices('123456781')).toBe(false);
    expect(await cache.getAccountInvoices('123456781')).toEqual([]);
  });
});

describe('a fresh copy replaces the stored one whole', () => {
  // Each row writes a full copy, then a poorer one under the same key, and reads. A merge of the
  // two would let the old value through. The last row repeats trackingId T1, so the rule is also
  // tested on a nested record: its 'Paid' must not survive.
  test.each<[string, () => Promise<unknown>, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
    [
      'an invoice answer without invoices leaves no due date',
      () => cache.setInvoiceDueDate('12345678', '2026-12-01'),
      () => cache.setInvoiceDueDate('12345678', undefined),
      () => cache.getInvoiceDueDate('12345678'),
      null,
    ],
    [
      'a balance answer without a plan leaves no plan',
      () => cache.setMSISDNAccountBalances('5926001234', [{ balanceId: 1 }], { main: { offerId: 9, offerName: 'Flex' } }),
      () => cache.setMSISDNAccountBalances('5926001234', [{ balanceId: 2 }], undefined),
      async () => (await cache.getMSISDNAccountBalances('5926001234')).planInfo,
      null,
    ],
    [
      'a payment history without a count reads back without one',
      () => cache.setPaymentTransactions('12345678', { totalCount: '3', transactions: [] }),
      () => cache.setPaymentTransactions('12345678', { transactions: [] }),
      () => cache.getPaymentTransactions('12345678'),
      { transactions: [] },
    ],
    [
      'an offer answer without offers leaves none',
      () => cache.setOffers('12345678', { offerInfo: [offer(1)] }),
      () => cache.setOffers('12345678', {}),
      () => cache.getOffers('12345678'),
      { offerInfo: [] },
    ],
    [
      'a payment whose status the answer no longer gives has none',
      () => cache.setPaymentTransactions('12345678', { totalCount: '1', transactions: [{ trackingId: 'T1', transDate: '2026-12-01', status: 'Paid' }] }),
      () => cache.setPaymentTransactions('12345678', { totalCount: '1', transactions: [{ trackingId: 'T1', transDate: '2026-12-01' }] }),
      async () => (await cache.getPaymentTransactions('12345678')).transactions?.[0]?.status,
      null,
    ],
  ])('%s', async (_name, first, second, read, expected) => {
    await first();
    await second();
    // toEqual treats a key holding undefined as absent, but not one holding null. The payment row
    // therefore fails if totalCount comes back as null or as the old '3'.
    expect(await read()).toEqual(expected);
  });
});

describe('keys', () => {
  test('flag digits keep the lists of one number apart', async () => {
    // The keys share all but their last digit. The one ending in 1 gets transactions and the one
    // ending in 2 gets recharges, so a lookup that ignored that digit would mix them up. The one
    // ending in 3 is never written and must be empty beside its neighbours.
    await cache.setUsageHistories('59260012341', { consolidatedTransactionsHistory: [{ description: 'Call', units: 1, applicationId: 1 }] });
    await cache.setUsageHistories('59260012342', { rechargeHistory: [{ rechargeId: 1, rechargeDateTime: '2026-12-01' }] });
    expect((await cache.getUsageHistories('59260012341')).consolidatedTransactionsHistory).toHaveLength(1);
    expect((await cache.getUsageHistories('59260012342')).consolidatedTransactionsHistory).toEqual([]);
    expect(await cache.isEmptyUsageHistory('59260012343')).toBe(true);
  });

  test('a write without a key value goes to the one record with the empty key', async () => {
    // Undefined and null must lead to the same record: the second write replaces A, and a read
    // with undefined finds B alone.
    await cache.setTopUps(undefined, [{ Title: 'A', Value: '100' }]);
    await cache.setTopUps(null, [{ Title: 'B', Value: '200' }]);
    expect(await cache.getTopUp(undefined)).toEqual([{ Title: 'B', Value: '200' }]);
    expect(await cache.getTopUp('')).toBeUndefined();
  });
});

describe('clearDBExceptAccounts', () => {
  test('every cached type reads as nothing stored afterwards, the account store stays', async () => {
    // The writes are started together, so they also have to get along with each other. Empty lists
    // and a null plan are enough, because the checks below look for the record and not for its
    // contents.
    await Promise.all([
      cache.setMSISDNAccountBalances('5926001234', [], null),
      cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, totalArrearsDue: 0, totalBalanceDue: 1 }),
      cache.setInvoiceDueDate('12345678', '2026-12-01'),
      cache.setTrevokOffers('5926001234', []),
      cache.setAccountInvoices('123456781', [invoice(1, 1)]),
      cache.setUsageHistories('59260012341', {}),
      cache.setPaymentTransactions('12345678', { totalCount: '0' }),
      cache.setBalanceSummary('ann', [payBillRow]),
      cache.setOffers('12345678', { offerInfo: [offer(1)] }),
      cache.setTopUps('12345678', []),
      cache.setUserName('ann'),
      cache.setUserName('bob'),
    ]);
    // Shows that a record was there before the clean-up; without this, the false below could also
    // come from a write that never landed.
    expect(await cache.checkMSISDNAccountBalance('5926001234')).toBe(true);

    await cache.clearDBExceptAccounts();

    expect(await cache.checkMSISDNAccountBalance('5926001234')).toBe(false);
    expect(await cache.checkAccountBalanceSummary('12345678')).toBe(false);
    expect(await cache.getInvoiceDueDate('12345678')).toBe(0);
    expect(await cache.getTrevokOffers('5926001234')).toEqual([]);
    expect(await cache.isEmptyInvoices('123456781')).toBe(true);
    expect(await cache.isEmptyUsageHistory('59260012341')).toBe(true);
    expect(await cache.isEmptyPaymentTransactions('12345678')).toBe(true);
    expect(await cache.isEmptyBalanceSummary('ann')).toBe(true);
    expect(await cache.isEmptyOffersData('12345678')).toBe(true);
    expect(await cache.isEmptyTopUp('12345678')).toBe(true);
    // False means that somebody has signed in on this device, which must still be known after the
    // session's copies are gone.
    expect(await cache.checkAccount()).toBe(false);
    expect(await cache.getAccounts('bob', undefined)).toMatchObject({ username: 'bob' });
  });
});

describe('clearDBExceptAccounts leaves nothing of the session', () => {
  // Counts the rows of each object table over a connection of its own, past the cache's functions,
  // because nested records cannot be asked for through them. The prefix is cut from the names:
  // o_Invoice is reported as Invoice.
  async function rowsOf(): Promise<Record<string, number>> {
    const conn = await driver.open('orvel-cache.db');
    // In LIKE an underscore matches any character, so it is escaped to mean itself. The doubled
    // backslashes are for the JavaScript string; SQLite sees single ones.
    const tables = await conn.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'o\\_%' ESCAPE '\\'");
    const counts: Record<string, number> = {};
    for (const { name } of tables) {
      // A table name cannot be bound as a parameter, so it is placed in the text in quotes; the
      // names come from the database's own list of tables.
      const [row] = await conn.all<{ n: number }>(`SELECT COUNT(*) AS n FROM "${name}"`);
      counts[name.slice(2)] = row?.n ?? 0;
    }
    await conn.close();
    return counts;
  }

  test('nested records go too, so none merges into the next user\'s copies', async () => {
    // These writes fill nested tables besides their own: invoices, payments, recharges and offers.
    // Deleting just the outer records would leave those rows behind, ready to be matched by their
    // keys in a later session.
    await cache.setAccountInvoices('123456781', [invoice(501, 100)]);
    await cache.setPaymentTransactions('12345678', { totalCount: '1', transactions: [{ trackingId: 'T1', transDate: '2026-12-01', status: 'Paid' }] });
    await cache.setUsageHistories('59260012342', { rechargeHistory: [{ rechargeId: 1, rechargeDateTime: '2026-12-01' }], subscriberOffersHistory: [{ currentOfferId: 4 }] });
    await cache.setOffers('12345678', { offerInfo: [offer(1)] });
    await cache.setUserName('ann', [{ accountNumber: '12345678', subscriberNumber: '5926001234', subscriberType: 'MSISDN' }]);

    await cache.clearDBExceptAccounts();

    const rows = await rowsOf();
    // Keeps the non-empty tables outside the account store, so a failure names the tables at
    // fault, and a type added later is covered without a change here.
    expect(Object.entries(rows).filter(([name, n]) => n > 0 && name !== 'Account' && name !== 'LinkedAccount')).toEqual([]);
    // The zero counts also show that those tables exist: a missing name fails here, while the
    // filter above would accept an empty map.
    expect(rows).toMatchObject({ Account: 1, LinkedAccount: 1, Invoice: 0, PaymentTransaction: 0, Offer: 0 });
  });

  test("no deleted row's bytes stay in the cache's files; the account store's do", async () => {
    // Texts found nowhere else in the file: account numbers, a balance, an invoice's date.
    await cache.setUserName('keptuser@orvel.test');
    await cache.setAccountBalanceSummary('77553311', { currentAmountDue: 987654.25, totalArrearsDue: 0, totalBalanceDue: 987654.25 });
    // A bare detail with one date would replace the helper's whole detail object, so its fields
    // are spread in again before the date is changed.
    await cache.setAccountInvoices('775533111', [{ ...invoice(4242, 100), detail: { ...invoice(4242, 100).detail, origPpddDate: '2031-07-19' } }]);
    await cache.setMSISDNAccountBalances('5929876543', [{ balanceId: 7, availableBalance: '31337.42', unitTypeName: 'DATA-MARKER' }], null);
    // The prefix also takes in files that SQLite puts beside the database, such as
    // orvel-cache.db-wal, where deleted contents could linger.
    const files = () => fs.readdirSync(driver.directory).filter((name) => name.startsWith('orvel-cache.db'));
    // latin1 turns each byte into one character, so binary pages can be searched as text. Being a
    // function, it reads the files anew at each call.
    const bytes = () => Buffer.concat(files().map((name) => fs.readFileSync(driver.filePath(name)))).toString('latin1');
    // The texts must be findable before the clean-up, or their absence afterwards would prove
    // nothing.
    for (const marker of ['77553311', '2031-07-19', '5929876543', 'DATA-MARKER', 'keptuser@orvel.test']) expect(bytes()).toContain(marker);

    await cache.clearDBExceptAccounts();

    const after = bytes();
    for (const marker of ['77553311', '2031-07-19', '5929876543', 'DATA-MARKER', '31337.42']) expect(after).not.toContain(marker);
    // Shows that the second reading still covers live data, so the missing texts are not the
    // result of an empty file.
    expect(after).toContain('keptuser@orvel.test');
    // The file still works for the next session.
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, totalArrearsDue: 0, totalBalanceDue: 1 });
    expect(await cache.checkAccountBalanceSummary('12345678')).toBe(true);
  });

  test.each(['AccountInvoice', 'Invoice', 'TopUpData'])('a stored %s of another definition is recreated, not blocking', async (typeName) => {
    await cache.setUserName('ann');
    await cache.setAccountInvoices('123456781', [invoice(501, 100)]);
    await cache.setTopUps('12345678', [{ Title: 'A', Value: '100' }]);
    const conn = await driver.open('orvel-cache.db');
    // Changes the stored definition behind the cache's back, so it no longer equals the declared
    // one. That is how a file written by another build looks, and what the clean-up's
    // 'recreateDeclared' setting is there for.
    await conn.run('UPDATE cache_schema SET definition = ? WHERE name = ?', ['{"properties":{"old":"string"}}', typeName]);
    await conn.close();

    await cache.clearDBExceptAccounts();

    expect(await cache.isEmptyInvoices('123456781')).toBe(true);
    expect(await cache.isEmptyTopUp('12345678')).toBe(true);
    // A new write needs working tables of the current definition. Reading back 502 alone shows
    // that they were rebuilt and that 501 did not survive in them.
    await cache.setAccountInvoices('123456781', [invoice(502, 2)]);
    expect((await cache.getAccountInvoices('123456781')).map((i) => i.billRefNo)).toEqual([502]);
    expect(await cache.checkAccount()).toBe(false);
  });

  test('a copy still being written when the session ends never lands', async () => {
    // The write's open is held back until the clean-up has finished.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real resolver before anything can
    // call it; the empty function above just gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    setCacheDriverFactory(() => ({
      open: async (file) => {
        // The flag is cleared before the wait, so the opens that follow pass straight through.
        // Holding the clean-up's open as well would hang the test, since release is called after
        // the clean-up.
        if (first) {
          first = false;
          await held;
        }
        return driver.open(file);
      },
    }));
    // Not awaited on purpose: the write cannot finish until release is called, so waiting for it
    // here would never end.
    const write = cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, totalArrearsDue: 0, totalBalanceDue: 1 });
    await cache.clearDBExceptAccounts();
    release();
    // The dropped write still resolves; its caller is not told by a rejection that the session
    // ended.
    await write;
    expect(await cache.checkAccountBalanceSummary('12345678')).toBe(false);

    // The end of a session shuts out writes begun before it, not later ones: this copy lands and
    // reads back with a total of 2.
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 2, totalArrearsDue: 0, totalBalanceDue: 2 });
    expect(await cache.getAccountBalanceSummary('12345678')).toMatchObject({ totalBalanceDue: 2 });
  });
});

describe('the clean-up asks the engine and checks what it answers', () => {
  /** The statements every connection ran, in order, each with its connection's number. */
  function recorded(answer: (sql: string) => Record<string, unknown>[] | undefined = () => undefined, hold?: (sql: string) => Promise<void> | undefined) {
    const ran: [number, string][] = [];
    let opened = 0;
    const wrapped: SqlDriver = {
      open: async (file) => {
        const conn = await driver.open(file);
        const id = (opened += 1);
        // Notes the statement before it runs, so a held or failing one is in the list too. The
        // wrappers below wait for this first, which lets hold pause a statement by returning a
        // promise.
        const note = async (sql: string) => {
          ran.push([id, sql]);
          await hold?.(sql);
        };
        const wrap = (ex: Pick<SqlConnection, 'exec' | 'run' | 'all'>) => ({
          exec: async (sql: string) => (await note(sql), ex.exec(sql)),
          run: async (sql: string, params?: readonly (string | number | null)[]) => (await note(sql), ex.run(sql, params)),
          all: async <T,>(sql: string, params?: readonly (string | number | null)[]) => {
            await note(sql);
            // A forged answer replaces the engine's and the statement is not run at all. An empty
            // list counts as an answer, because ?? passes over just null and undefined; the row
            // without a checkpoint answer needs that.
            const given = answer(sql);
            return (given ?? (await ex.all<T>(sql, params))) as T[];
          },
        });
        // The executor handed to a transaction is wrapped as well, with the same connection
        // number; otherwise the statements inside transactions would be missing from the list.
        // Close is taken over from the real connection.
        return { ...conn, ...wrap(conn), transaction: (fn) => conn.transaction((tx) => fn(wrap(tx))) };
      },
    };
    setCacheDriverFactory(() => wrapped);
    return ran;
  }
  // Joins the arguments of all warnings into one text, so the tests do not depend on how a message
  // is split into arguments.
  const warned = () => jest.mocked(console.warn).mock.calls.flat().join(' ');

  // Keeps the output quiet and makes the calls readable: jest.mocked changes just the type, so
  // warned() needs this spy to be in place.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('secure delete is on, on the deleting connection, before the first delete', async () => {
    // Written before recording starts, so the list holds the clean-up's statements and not those
    // of this write.
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, totalArrearsDue: 0, totalBalanceDue: 1 });
    const ran = recorded();
    await cache.clearDBExceptAccounts();
    const secure = ran.findIndex(([, sql]) => sql === 'PRAGMA secure_delete = ON');
    const firstDelete = ran.findIndex(([, sql]) => sql.startsWith('DELETE FROM'));
    // findIndex gives -1 for a statement that never ran, and -1 would pass the less-than check
    // below, so presence is checked first.
    expect(secure).toBeGreaterThanOrEqual(0);
    expect(secure).toBeLessThan(firstDelete);
    // Secure delete is a setting of the connection, so turning it on over one connection would not
    // cover deletes made over another.
    expect(ran[secure]?.[0]).toBe(ran[firstDelete]?.[0]);
    expect(ran.map(([, sql]) => sql)).toEqual(expect.arrayContaining(['VACUUM', 'PRAGMA wal_checkpoint(TRUNCATE)']));
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Each row names a statement, the answer forged for it and the reason to be logged. Busy alone
  // does not tell whether a checkpoint is complete: in the fourth row it is 0, yet 2 of 5 log
  // frames were moved, so 3 are left and the clean-up counts as failed.
  test.each<[string, string, Record<string, unknown>[], string]>([
    ['secure delete refused', 'PRAGMA secure_delete = ON', [{ secure_delete: 0 }], 'secure delete is not on'],
    ['free pages left after the vacuum', 'PRAGMA freelist_count', [{ freelist_count: 3 }], 'the vacuum left free pages'],
    ['a busy checkpoint', 'PRAGMA wal_checkpoint(TRUNCATE)', [{ busy: 1, log: 4, checkpointed: 0 }], 'the checkpoint did not complete'],
    ['a checkpoint that moved part of the log', 'PRAGMA wal_checkpoint(TRUNCATE)', [{ busy: 0, log: 5, checkpointed: 2 }], 'the checkpoint did not complete'],
    ['no answer to the checkpoint', 'PRAGMA wal_checkpoint(TRUNCATE)', [], 'the checkpoint did not complete'],
  ])('%s is logged as a failed clean-up; the records are gone all the same', async (_name, asked, answered, reason) => {
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, totalArrearsDue: 0, totalBalanceDue: 1 });
    recorded((sql) => (sql === asked ? answered : undefined));
    await expect(cache.clearDBExceptAccounts()).resolves.toBeUndefined();
    expect(warned()).toContain(`cache clearDBExceptAccounts failed: ${reason}`);
    // A failed check is reported but does not undo the deletes, so the record must be gone in
    // every row.
    expect(await cache.checkAccountBalanceSummary('12345678')).toBe(false);
  });

  test('a reader of another connection in write-ahead mode holds the log back: logged', async () => {
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, totalArrearsDue: 0, totalBalanceDue: 1 });
    const other = await driver.open('orvel-cache.db');
    // Write-ahead mode is stored in the database file, so it also holds for the connections the
    // cache opens after this.
    await other.exec('PRAGMA journal_mode = WAL');
    // Written in the new mode, so this record goes to the log and the checkpoint has something to
    // move.
    await cache.setAccountBalanceSummary('12345679', { currentAmountDue: 2, totalArrearsDue: 0, totalBalanceDue: 2 });
    await other.exec('BEGIN');
    // BEGIN alone takes no snapshot; the first read does. From here until the COMMIT this reader
    // may need the log as it stands, so a checkpoint cannot truncate it.
    await other.all('SELECT COUNT(*) AS n FROM cache_schema');
    await cache.clearDBExceptAccounts();
    await other.exec('COMMIT');
    await other.close();
    expect(warned()).toContain('cache clearDBExceptAccounts failed: the checkpoint did not complete');
  });

  test('it waits for the reads in flight, and reads that come meanwhile wait for it', async () => {
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, totalArrearsDue: 0, totalBalanceDue: 1 });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached: () => void = () => undefined;
    // The second signal runs the other way: reached tells the test that the read has come to its
    // SELECT, while release lets that read go on.
    const readHeld = new Promise<void>((resolve) => (reached = resolve));
    let holding = true;
    const readsSummary = (sql: string) => sql.startsWith('SELECT') && sql.includes('o_AccountBalanceSummary');
    const ran = recorded(undefined, (sql) => {
      // Returning undefined lets a statement run at once. Just the summary reads are held, and
      // just while holding is true, so the clean-up's own statements are never stopped by this
      // hook.
      if (!holding || !readsSummary(sql)) return undefined;
      reached();
      return held;
    });
    // Everything but the held read runs on promises: once they have all run, the clean-up is as far as it gets.
    const settledAll = () => new Promise((resolve) => setImmediate(resolve));
    const slowRead = cache.checkAccountBalanceSummary('12345678');
    // Without this wait the clean-up might start before the read is under way, and there would be
    // nothing for it to wait for.
    await readHeld;
    const cleared = cache.clearDBExceptAccounts();
    await settledAll();
    // By now the clean-up has gone as far as it can, so a VACUUM in the list would mean that it
    // did not wait for the held read.
    expect(ran.map(([, sql]) => sql)).not.toContain('VACUUM');
    // Switched off before the late read starts, so that whatever delays that read is the clean-up
    // and not this test's hook.
    holding = false;
    const lateRead = cache.checkAccountBalanceSummary('12345678');
    release();
    // The read in flight saw the record; the one that came during the clean-up sees it gone.
    await expect(slowRead).resolves.toBe(true);
    await cleared;
    await expect(lateRead).resolves.toBe(false);
    const sqls = ran.map(([, sql]) => sql);
    // The last summary SELECT belongs to the late read. Its place after the checkpoint shows that
    // it really waited; the false above could also come from a read that slipped in after the
    // deletes.
    expect(sqls.findLastIndex(readsSummary)).toBeGreaterThan(sqls.indexOf('PRAGMA wal_checkpoint(TRUNCATE)'));
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('a failing store still answers', () => {
  beforeEach(() => {
    // Each open rejects, so no operation gets as far as a statement and the answers below come
    // from the fallbacks alone.
    const broken: SqlDriver = { open: () => Promise.reject(new Error('disk I/O error')) };
    setCacheDriverFactory(() => broken);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['getMSISDNAccountBalances', (cb: (v: unknown) => void) => cache.getMSISDNAccountBalances('1', cb), {}],
    ['getInvoiceDueDate', (cb: (v: unknown) => void) => cache.getInvoiceDueDate('1', cb), 0],
    ['getAccountInvoices', (cb: (v: unknown) => void) => cache.getAccountInvoices('1', cb), []],
    ['getPaymentTransactions', (cb: (v: unknown) => void) => cache.getPaymentTransactions('1', cb), { totalCount: '0' }],
    ['getTopUp', (cb: (v: unknown) => void) => cache.getTopUp('1', cb), undefined],
  ])('%s calls back with its nothing-stored value', async (_name, read, expected) => {
    const callback = jest.fn();
    await read(callback);
    // These are the same values as for nothing stored, so a caller needs no separate path for a
    // broken cache.
    expect(callback).toHaveBeenCalledWith(expected);
  });

  test('checks, writes and the account store complete with their nothing-stored values', async () => {
    // A check that fails answers as if nothing were stored, which is false here and true for the
    // is-empty check below.
    await expect(cache.checkMSISDNAccountBalance('1')).resolves.toBe(false);
    await expect(cache.isEmptyInvoices('1')).resolves.toBe(true);
    await expect(cache.setAccountBalanceSummary('1', {})).resolves.toBeUndefined();
    await expect(cache.clearDBExceptAccounts()).resolves.toBeUndefined();
    // The empty list is the fallback of the shared upsert-and-read helper, so a failed write looks
    // like an account without linked records.
    await expect(cache.setAccounts('ann', [])).resolves.toEqual([]);
    // Whether anyone has signed in on the device cannot be told, so nothing is answered.
    await expect(cache.checkAccount()).resolves.toBeUndefined();
  });

  test('a failed write is a warning whatever the debug switch says; a failed read is not', async () => {
    // The read comes first because the warnings add up: once the write below has failed, the
    // absence of a warning could no longer be checked.
    await cache.getAccountBalanceSummary('12345678');
    expect(console.warn).not.toHaveBeenCalled();
    await cache.setInvoiceDueDate('12345678', '2026-12-01');
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).toMatch(/setInvoiceDueDate failed/);
  });

  test('the log names the operation and the failure, never record contents', async () => {
    // Gives the log two things it could leak: an undeclared field inside the summary and the
    // account number used as the key.
    await cache.setAccountBalanceSummary('12345678', { currentAmountDue: 1, password: 'hunter2' });
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    // Makes sure that something was logged at all; an empty log would pass the check below without
    // proving anything.
    expect(logged).toContain('setAccountBalanceSummary');
    expect(logged).not.toMatch(/hunter2|12345678/);
  });
});
