// Offline-cache benchmark: 1,000 invoices written and read back through the cache layer, against
// the same rows written and read with bare SQL on the same driver. Run: npx tsx bench/cache.ts
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { createBetterSqliteDriver } from '../src/cache/betterSqliteDriver';
import { setCacheDriverFactory, type SqlValue } from '../src/cache/driver';
import { getAccountInvoices, setAccountInvoices } from '../src/cache/invoiceCache';
import { CACHE_FILE_NAME } from '../src/cache/objectStore';
import { goal, reportGoals } from './lib/goals';

/**
 * Times two equal jobs in turn, throughCache and bareSql, each writing the same invoices and
 * reading them back, and compares their medians. Both go through one driver in one temporary
 * directory, but into separate files. The files outlive a round, so after the first one both jobs
 * overwrite rows that already exist. Each job returns the number of rows it read, which time
 * checks before the measurement counts.
 */
const COUNT = 1000;
const ROUNDS = 25;
const WARM_UP = 3;
const KEY = '123456781';

/**
 * Fixed values keep runs comparable. The references run from 100000 to 100999 without repeats, and
 * every seventh invoice, 143 in all, has a zero balance.
 */
const invoices = Array.from({ length: COUNT }, (_, i) => ({
  billRefNo: 100000 + i,
  documentUrl: `https://example.test/invoices/${i}.pdf`,
  detail: {
    origPpddDate: '2026-11-01T00:00:00',
    totalPaid: 1250.5 + i,
    balanceDue: i % 7 === 0 ? 0 : 310.25,
    payMethod: 2,
    statementDate: '2026-11-01T00:00:00',
    paymentDueDate: '2026-11-21T00:00:00',
    closedDate: null,
    chgDate: '2026-11-02T00:00:00',
    glAmount: 99.99,
    newCharges: 1560.75,
  },
  summary: { rcAmount: 1200.75, totalTax: 180.11 },
}));

const DETAIL = [
  'origPpddDate',
  'totalPaid',
  'balanceDue',
  'payMethod',
  'statementDate',
  'paymentDueDate',
  'closedDate',
  'chgDate',
  'glAmount',
  'newCharges',
] as const;
const SUMMARY = ['rcAmount', 'totalTax'] as const;
/**
 * Fourteen names. bareSql binds by position, so it must push its values in this same order.
 */
const COLUMNS = ['billRefNo', 'accountKey', ...DETAIL, ...SUMMARY];

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-bench-'));
const driver = createBetterSqliteDriver(dir);
setCacheDriverFactory(() => driver);
const BARE_FILE = 'bare.db';

async function throughCache(): Promise<number> {
  await setAccountInvoices(KEY, invoices);
  const read = await getAccountInvoices(KEY);
  return read.length;
}

async function bareSql(): Promise<number> {
  const writer = await driver.open(BARE_FILE);
  await writer.exec(
    `CREATE TABLE IF NOT EXISTS invoice (billRefNo INTEGER PRIMARY KEY, accountKey TEXT NOT NULL, ${[...DETAIL, ...SUMMARY]
      .map((c) => `${c}`)
      .join(', ')})`,
  );
  // The references repeat each round, so a plain INSERT would break the primary key from the
  // second round on.
  const insert = `INSERT OR REPLACE INTO invoice (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
  // One transaction for all rows; otherwise SQLite would commit each insert on its own.
  await writer.transaction(async (tx) => {
    for (const inv of invoices) {
      const row: SqlValue[] = [inv.billRefNo, KEY];
      for (const c of DETAIL) row.push(inv.detail[c]);
      for (const c of SUMMARY) row.push(inv.summary[c]);
      await tx.run(insert, row);
    }
  });
  await writer.close();

  const reader = await driver.open(BARE_FILE);
  const rows = await reader.all<Record<string, SqlValue>>('SELECT * FROM invoice WHERE accountKey = ? ORDER BY billRefNo', [KEY]);
  // Rebuilds the nested shape so that the bare side also pays for turning rows into objects.
  const read = rows.map((r) => ({
    billRefNo: r.billRefNo,
    detail: Object.fromEntries(DETAIL.map((c) => [c, r[c]])),
    summary: Object.fromEntries(SUMMARY.map((c) => [c, r[c]])),
  }));
  await reader.close();
  return read.length;
}

async function time(fn: () => Promise<number>): Promise<number> {
  const start = process.hrtime.bigint();
  const n = await fn();
  // Subtracts as bigint nanoseconds before converting: 12500000n becomes 12.5 ms.
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (n !== COUNT) throw new Error(`read back ${n} of ${COUNT} invoices`);
  return ms;
}

const median = (values: number[]): number => {
  // Sorts a copy, as numbers. For 25 values the middle is index 12; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main(): Promise<void> {
  const cacheTimes: number[] = [];
  const bareTimes: number[] = [];
  // Of 28 rounds the first three are dropped. Running both jobs in each round spreads a slow spell
  // of the machine over both.
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const c = await time(throughCache);
    const b = await time(bareSql);
    if (round >= WARM_UP) {
      cacheTimes.push(c);
      bareTimes.push(b);
    }
  }
  const cacheMs = median(cacheTimes);
  const bareMs = median(bareTimes);
  const size = (name: string) => fs.statSync(driver.filePath(name)).size;
  console.log(`invoices per round: ${COUNT}, rounds: ${ROUNDS} (median, write + read, one open/close each)`);
  console.log(`cache layer: ${cacheMs.toFixed(2)} ms`);
  console.log(`bare SQL:    ${bareMs.toFixed(2)} ms`);
  console.log(`cache / bare SQL: ${goal('offline cache against bare SQL', cacheMs / bareMs, 1.5)}`);
  console.log(`cache file size: ${size(CACHE_FILE_NAME)} bytes (bare SQL file: ${size(BARE_FILE)} bytes)`);
  // Must come after the file sizes are read.
  fs.rmSync(dir, { recursive: true, force: true });
}

void main().then(() => reportGoals('cache'));
