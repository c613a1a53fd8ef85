// Request bodies every party of the sandbox reads: JSON nested beyond what any record needs is
// refused before it is parsed or journalled.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { DEMO_PASSWORD } from './backend/data';
import { createFaults } from './backend/faults';
import { CMS_CALL, GATEWAY_CALL, sandboxPerTest, V1 } from './backend/testClient';

/**
 * The returned object is empty until its beforeEach has run, so `sandbox.http` may be read only
 * inside a test, as `send` does, and not while the file loads.
 */
const sandbox = sandboxPerTest(() => ({ faults: createFaults() }));

/** A JSON text of records nested `depth` deep, the innermost holding a password. */
const nested = (depth: number) => `${'{"a":'.repeat(depth - 1)}{"password":"secret"}${'}'.repeat(depth - 1)}`;

/**
 * Sends the text untouched, since `inject` would stringify it a second time. The cookie puts the
 * calls in scope `bodies`, which the journal test asks for by name.
 */
const send = (path: string, headers: Record<string, string>, text: string) =>
  fetch(`${sandbox.http.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', cookie: 'sandboxScope=bodies', ...headers }, body: text });
/**
 * `extra` goes in unquoted, so it must already be valid JSON text.
 */
const signInBody = (extra: string) => `{"lumoRouteKey":"ZAV","username":"demo@orvel.test","password":"${DEMO_PASSWORD}","extra":${extra}}`;

// where, the headers, a body around a nested value
const PARTIES: [string, string, Record<string, string>, (value: string) => string][] = [
  ['the back end', `${V1}/users/demo@orvel.test/auth/login`, { ...GATEWAY_CALL, 'dce-userauth-password': DEMO_PASSWORD }, signInBody],
  ['the content service', '/wp-json/orvel/searchlocation', CMS_CALL, (value) => `{"Store-Locator":"1","Latitude":"6.8","Longitude":"-58.15","Search-String":"","Within-Miles":"0","extra":${value}}`],
  ['the tests\' controls', '/__sandbox/promotions', {}, (value) => `{"set":"one","extra":${value}}`],
];

describe.each(PARTIES)('%s', (_party, path, headers, around) => {
  // The party's own object is one level around the value: 31 + 1 = 32, the deepest body still
  // accepted.
  test('answers a body 32 levels deep as usual', async () => {
    expect((await send(path, headers, around(nested(31)))).status).toBe(200);
  });

  // One level is taken off for the outer object, so 33 is sent as `nested(32)` and is the first
  // depth refused.
  test.each([33, 100_000])('refuses a body %d levels deep with 400', async (depth) => {
    const res = await send(path, headers, around(nested(depth - 1)));
    expect([res.status, (await res.json()).message]).toEqual([400, 'The JSON body is nested deeper than 32 levels.']);
  });
});

// Two sign-ins go out, 32 and 41 levels deep, and one entry may remain.
test('the journal keeps a deep body masked and never one refused', async () => {
  const [path, headers] = [PARTIES[0]?.[1] ?? '', PARTIES[0]?.[2] ?? {}];
  await send(path, headers, signInBody(nested(31)));
  await send(path, headers, signInBody(nested(40)));
  const calls = (await (await fetch(`${sandbox.http.origin}/__sandbox/journal?scope=bodies&operation=signIn`)).json()).calls as { body: unknown }[];
  expect(calls).toHaveLength(1);
  expect(JSON.stringify(calls)).not.toMatch(/secret|Demo@1234/);
});

// The 400 brackets sit inside a string, and the real depth is 2. The backslash and quote between
// them, once escaped, catch a scan that ends the string too early.
test('brackets inside texts are no nesting', async () => {
  const text = '['.repeat(200);
  const res = await send(PARTIES[0]?.[1] ?? '', PARTIES[0]?.[2] ?? {}, signInBody(JSON.stringify({ note: `${text}\\"${text}` })));
  expect(res.status).toBe(200);
});
