/*
 * Tests the signed-in flag through the cache's public calls, using a real SQLite driver and a fake
 * key-value store. The driver is wrapped to count database opens and to fail on demand, which lets
 * a test prove whether an answer came from the flag or from the database. Throughout, checkAccount
 * answering true means that nobody has signed in, and false that someone has.
 */
import * as fs from 'fs';

import { createFakeKeyValueStore } from '../platform/keyValue/fake';
import { ACCOUNT_FLAG_ENTRY, setAccountFlagStore, settleAccountFlagOnFirstStart } from './accountFlag';
import { createBetterSqliteDriver, type BetterSqliteDriver } from './betterSqliteDriver';
import { setCacheDriverFactory } from './driver';
import * as cache from './index';

let driver: BetterSqliteDriver;
let kv: ReturnType<typeof createFakeKeyValueStore>;
/** Database opens since the test's set-up. */
let opens = 0;
/**
 * While true, each database open is rejected; it is read at the time of the open, so a test can
 * switch it midway.
 */
let broken = false;

beforeEach(() => {
  driver = createBetterSqliteDriver();
  opens = 0;
  broken = false;
  setCacheDriverFactory(() => ({
    open: (name) => {
      opens += 1;
      return broken ? Promise.reject(new Error('disk I/O error')) : driver.open(name);
    },
  }));
  kv = createFakeKeyValueStore();
  // Also starts a new operation queue, so nothing pending from an earlier test holds up this one.
  setAccountFlagStore(kv.store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The driver keeps its databases in a directory on disk, which is removed after each test.
  fs.rmSync(driver.directory, { recursive: true, force: true });
});

/** A device whose database holds an account record, written before the flag existed. */
async function accountStoredByOlderBuild(): Promise<void> {
  // Storing the name also sets the flag, so the entry is deleted afterwards to leave a record
  // without a flag.
  await cache.setUserName('ann@orvel.test');
  kv.data.delete(ACCOUNT_FLAG_ENTRY);
}

describe('checkAccount', () => {
  test.each([
    // flag kept, what the database holds, answer, database opened, flag afterwards
    ['someone signed in', '1', 'nothing', false, 0, '1'],
    ['nobody signed in', '0', 'nothing', true, 0, '0'],
    ['the flag wins over the database', '0', 'an account', true, 0, '0'],
    ['no flag yet, an account stored by an older build', null, 'an account', false, 1, '1'],
    ['no flag yet, nothing stored', null, 'nothing', true, 1, '0'],
  ] as const)('%s', async (_name, flag, holds, answer, opened, flagAfter) => {
    // The account goes in first because writing it touches the flag; the row's own flag value is
    // then set over the result.
    if (holds === 'an account') await accountStoredByOlderBuild();
    if (flag !== null) kv.data.set(ACCOUNT_FLAG_ENTRY, flag);
    // Discards the opens made while preparing the row, so only those of checkAccount are counted.
    opens = 0;

    expect(await cache.checkAccount()).toBe(answer);
    expect(opens).toBe(opened);
    expect(kv.data.get(ACCOUNT_FLAG_ENTRY)).toBe(flagAfter);

    // The answer is kept: the next check opens nothing.
    expect(await cache.checkAccount()).toBe(answer);
    // The count is a running total: a row that opened the database once must still stand at 1
    // after the second check.
    expect(opens).toBe(opened);
  });

  test('no flag yet and a failing database: nothing is answered and nothing is kept', async () => {
    // A failure must not be recorded as "nobody", or later checks would trust that flag and never
    // look in the database.
    broken = true;
    expect(await cache.checkAccount()).toBeUndefined();
    expect(kv.data.has(ACCOUNT_FLAG_ENTRY)).toBe(false);
  });

  test('a first start answers that nobody signed in without opening the database', async () => {
    await settleAccountFlagOnFirstStart();
    expect(await cache.checkAccount()).toBe(true);
    expect(opens).toBe(0);
  });

  test('a first start does not undo a flag already set', async () => {
    // Settling writes only when the entry is null, so the '1' stays and the answer is false.
    kv.data.set(ACCOUNT_FLAG_ENTRY, '1');
    await settleAccountFlagOnFirstStart();
    expect(await cache.checkAccount()).toBe(false);
  });
});

describe('the account store keeps the flag', () => {
  test.each([
    ['setUserName', () => cache.setUserName('ann@orvel.test')],
    ['setAccounts', () => cache.setAccounts('ann@orvel.test', [])],
    ['updateWelcomeName', () => cache.updateWelcomeName('ann@orvel.test', 'Ann')],
    ['updateAccounts', () => cache.updateAccounts('ann@orvel.test', 'Ann', [])],
  ])('%s on a first-start device: the next check says someone signed in, from the flag', async (_name, write) => {
    // Puts the flag at '0' first, so the false expected below can come only from the write raising
    // it to '1'.
    await settleAccountFlagOnFirstStart();
    await write();
    opens = 0;
    expect(await cache.checkAccount()).toBe(false);
    expect(opens).toBe(0);
  });

  test('a write that failed leaves the flag as it was', async () => {
    await settleAccountFlagOnFirstStart();
    // The failed write must not raise the flag: it stays at '0' and the check still answers true,
    // even with the database working again.
    broken = true;
    await cache.setUserName('ann@orvel.test');
    broken = false;
    expect(await cache.checkAccount()).toBe(true);
  });

  test('the session-end clean-up keeps it, like the account store', async () => {
    await settleAccountFlagOnFirstStart();
    await cache.setUserName('ann@orvel.test');
    // The clean-up spares the accounts, so the flag has to survive with them or the two would
    // disagree.
    await cache.clearDBExceptAccounts();
    expect(await cache.checkAccount()).toBe(false);
  });
});
