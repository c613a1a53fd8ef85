// The sandbox's README tells a newcomer what the sandbox and the played phone offer; these checks keep it true.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import fs from 'node:fs';
import path from 'node:path';

import { DEMO_PASSWORD } from './backend/data';
import { createFaults } from './backend/faults';
import { inScope, sandboxPerTest } from './backend/testClient';

/**
 * The repository root is derived from this test's own folder, so the reads below do not depend on
 * the directory jest is started from.
 */
const root = path.join(__dirname, '..');
const readme = fs.readFileSync(path.join(root, 'sandbox', 'README.md'), 'utf8');
/**
 * Reads the texts of one folder without descending into subfolders, and takes names ending in
 * `.ts` only, so a `.tsx` file or a nested helper is not searched for hooks.
 */
const sources = (dir: string) =>
  fs
    .readdirSync(path.join(root, dir))
    .filter((name) => name.endsWith('.ts'))
    .map((name) => fs.readFileSync(path.join(root, dir, name), 'utf8'));

test('every hook of the played phone that the browser tests and benchmarks use is named in the sandbox README', () => {
  // Both `orvelDevice.name` and `orvelDevice?.name` match, and the set keeps each captured name
  // once however many files use it.
  const used = new Set([...sources('e2e'), ...sources('bench')].flatMap((text) => [...text.matchAll(/orvelDevice\??\.(\w+)/g)].map((m) => m[1] ?? '')));
  // Without this, a renamed global or an emptied folder would leave no hooks to look for and the
  // next check would pass on nothing.
  expect(used.size).toBeGreaterThan(0);
  // Only the opening backtick is required, so a hook documented with its arguments, as in
  // `name(value)`, counts too. Comparing the missing names with an empty list makes a failure
  // print them.
  expect([...used].filter((hook) => !readme.includes(`\`${hook}`)).sort()).toEqual([]);
});

// What a newcomer needs before the sandbox's own README: how the demo starts and how to steer it.
test.each([
  ['the teasers switched off in the demo world', 'POST http://127.0.0.1:8088/__sandbox/settings'],
  ['the device-lock offer after a kept sign-in', '"Security alert!"'],
  ['a changed temporary password lasts until the sandbox restarts', '`Tmp123`'],
  ['the Chromium the browser tests use', '`CHROMIUM_PATH`'],
  ['the sandbox reference', '(sandbox/README.md)'],
])('the README names %s', (_what, text) => {
  const main = fs.readFileSync(path.join(root, 'README.md'), 'utf8').replace(/-X POST (\S+)/g, 'POST $1');
  expect(main).toContain(text);
});

describe("the README's vouchers", () => {
  const sandbox = sandboxPerTest(() => ({ faults: createFaults() }));
  // voucher, value, what redeeming it answers
  const VOUCHERS: [code: string, value: string, refusal: string][] = [
    ['12345678', '$500', ''],
    ['111122223333', '$500', ''],
    ['444455556666', '$1,000', ''],
    ['777788889999', '$2,000', ''],
    ['121212121212', '$1,500', ''],
    ['999900001111', '$500', 'Card in invalid state: used'],
    ['555500005555', '$1,000', 'Card in invalid state: blocked'],
  ];
  // With the `m` flag `^` matches at each line start, so every table row of the form code, then
  // dollar value, becomes one entry of the map.
  const table = new Map([...readme.matchAll(/^\| `(\d+)` \| (\$[\d,]+) \|/gm)].map((m) => [m[1], m[2]]));

  test.each(VOUCHERS)('%s is listed at %s and redeems as listed', async (code, value, refusal) => {
    expect(table.get(code)).toBe(value);
    const ctx = inScope(sandbox.http, `voucher-${code}`);
    const { authtoken } = (await ctx.signIn('prepaid@orvel.test', DEMO_PASSWORD)).body as { authtoken: string };
    const headers = { 'dce-userauth-token': authtoken, 'dce-userauth-id': 'prepaid@orvel.test', 'dce-userauth-tpin': '' };
    // The amount sent is 0, so the amount in the answer has to come from the voucher.
    const res = (await ctx.backend('POST', '/transactions/recharges/nonVoucher?accountNumber=10000001', { MSISDN: '5926001001', amount: 0, voucher: code, comments: 'Recharge' }, headers)).json();
    const dollars = Number(value.replace(/[$,]/g, ''));
    // A refusal is compared by its message. Otherwise the balance must grow from 1500 by the
    // listed value: '$1,000' becomes 1000, and the new balance is 2500.
    if (refusal) expect(res.errors[0].errorMessage).toBe(refusal);
    else expect([res.amount, res.newBalance]).toEqual([dollars, 1500 + dollars]);
  });

  test('lists no other voucher', () => {
    expect([...table.keys()].sort()).toEqual(VOUCHERS.map(([code]) => code).sort());
  });
});
