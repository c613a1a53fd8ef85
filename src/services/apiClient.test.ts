/*
 * Runs the API client over real HTTP against one scripted local server and compares what arrives
 * there, and what the call resolves to, with fixed expectations. The server starts once and is
 * shared, so each test begins with an emptied request record and a plain 200 answer, then scripts
 * another answer before calling if it needs one. Clients are built afresh with a chosen platform,
 * environment and session, so no test touches the shared client. The checks go from headers by
 * mode, through addresses, result forms, abort and time-out, to what reaches the log.
 */
import { Base64 } from 'js-base64';

import { createFakeDevice } from '../platform/device/fake';
import type { AuthState } from '../state/authReducer';
import { createApiClient, NETWORK_ERROR, type ApiRequestConfig, type ApiResult } from './apiClient';
import { buildAppConfig } from './config/appConfig';
import { sandboxSettings } from './config/settings';
import { setDebugLog } from './log';
import { nodeHttpAdapter } from './testing/nodeAdapter';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
// Setting the length to 0 empties the same array the server object holds, so seen[0] is the first
// request of the current test. Restoring the answer matters as much: a hang or drop scripted by
// one test would otherwise carry over into the next.
beforeEach(() => {
  server.seen.length = 0;
  server.answer({ status: 200, body: { ok: true } });
});

const s = sandboxSettings;
const basic = (user: string, password: string) => `Basic ${Base64.encode(`${user}:${password}`)}`;

/**
 * Both origins point at the scripted server, so gateway and content-site settings lead to the same
 * request record. Leaving timeoutMs undefined makes the client fall back to its 40000 ms default,
 * which the time-out test relies on.
 */
function clientFor(platform: 'ios' | 'android', environment: 'QA' | 'PROD', session?: AuthState, timeoutMs?: number) {
  const config = buildAppConfig({ ...sandboxSettings, ENVIRONMENT: environment, GATEWAY_ORIGIN: server.origin, CONTENT_SITE_ORIGIN: server.origin });
  return createApiClient({
    config,
    platform: () => platform,
    device: createFakeDevice('dev-42', '3.1.4').device,
    // The reader returns one fixed session for the client's life; undefined stands for an app with
    // no session slice to read.
    readSession: () => session,
    adapter: nodeHttpAdapter,
    timeoutMs,
  });
}

/**
 * Lower case because Node lowercases incoming header names. The list limits the comparison to
 * headers the client adds itself, so those of the HTTP stack, such as host or accept, cannot upset
 * it; a header the client newly adds must be listed here to be checked.
 */
const ADDED = ['dce-userauth-password', 'dce-userauth-token', 'dce-userauth-id', 'dce-userauth-tpin', 'authorization', 'x-wss-deviceid', 'x-wss-appid'];

/**
 * The nesting is deliberate: the client takes the slice's userInfo first and then the userInfo
 * record inside it, where the token and name are.
 */
const signedIn: AuthState = { isAuthStatus: 2, userInfo: { userInfo: { authtoken: 'session-token', username: 'ann@example.com' } } };
const signedOut: AuthState = { isAuthStatus: 3 };

const gatewayPair = {
  ios: { QA: basic(s.RIZORU_IOS_USER_NAME_TEST, s.RIZORU_IOS_PASSWORD_TEST), PROD: basic(s.RIZORU_IOS_USER_NAME_PROD, s.RIZORU_IOS_PASSWORD_PROD) },
  android: {
    QA: basic(s.RIZORU_ANDROID_USER_NAME_TEST, s.RIZORU_ANDROID_PASSWORD_TEST),
    PROD: basic(s.RIZORU_ANDROID_USER_NAME_PROD, s.RIZORU_ANDROID_PASSWORD_PROD),
  },
};
/**
 * Keyed by environment alone, since the content-site pair does not vary with the platform.
 */
const cmsPair = { QA: basic(s.CMS_USER_NAME_QA, s.CMS_USER_PASSWORD_QA), PROD: basic(s.CMS_USER_NAME_PROD, s.CMS_USER_PASSWORD_PROD) };

// Each case: the call, the session, and the headers expected beside the gateway ones (G).
type Case = [name: string, request: ApiRequestConfig, session: AuthState | undefined, expected: Record<string, string> | 'none' | 'cms'];
/**
 * Modes 1 to 5 add the gateway headers, mode 6 replaces them with the content-site authorization,
 * and 0, 7 or no mode add nothing. The sessions are chosen to show where values come from: modes 3
 * and 4 run with a signed-in session yet must send the body's or the user data's token, not
 * session-token. Missing values are expected as empty strings, not as absent headers.
 */
const CASES: Case[] = [
  ['mode 1 sign-in', { method: 'POST', url: '/u', authstatus: 1, data: { username: 'a', password: 'typed-pw' } }, signedOut, { 'dce-userauth-password': 'typed-pw' }],
  ['mode 1 without password', { method: 'POST', url: '/u', authstatus: 1, data: { username: 'a' } }, signedOut, { 'dce-userauth-password': '' }],
  ['mode 2 before sign-in', { method: 'POST', url: '/u', authstatus: 2, data: {} }, { isAuthStatus: 3, userInfo: null }, { 'dce-userauth-token': '', 'dce-userauth-id': '' }],
  ['mode 2 after reset', { method: 'POST', url: '/u', authstatus: 2, data: {} }, signedOut, { 'dce-userauth-token': '', 'dce-userauth-id': '' }],
  ['mode 2 after sign-in', { method: 'POST', url: '/u', authstatus: 2, data: {} }, signedIn, { 'dce-userauth-token': 'session-token', 'dce-userauth-id': 'ann@example.com' }],
  ['mode 3', { method: 'PUT', url: '/u', authstatus: 3, data: { authtoken: 'body-token' } }, signedIn, { 'dce-userauth-token': 'body-token' }],
  [
    'mode 4 signed-in user',
    { method: 'GET', url: '/u', authstatus: 4, userdata: { authtoken: 'ud-token', username: 'ud-user' } },
    signedIn,
    { 'dce-userauth-token': 'ud-token', 'dce-userauth-id': 'ud-user', 'dce-userauth-tpin': '' },
  ],
  [
    'mode 4 guest',
    { method: 'GET', url: '/u', authstatus: 4, userdata: { authtoken: 'g-token', username: 'g-user', tempPin: '4321' } },
    undefined,
    { 'dce-userauth-token': 'g-token', 'dce-userauth-id': 'g-user', 'dce-userauth-tpin': '4321' },
  ],
  ['mode 5', { method: 'POST', url: '/u', authstatus: 5, data: {} }, signedIn, {}],
  ['mode 6', { method: 'GET', url: '/u', authstatus: 6 }, signedIn, 'cms'],
  ['mode 0', { method: 'GET', url: '/u', authstatus: 0 }, signedIn, 'none'],
  ['mode 7', { method: 'GET', url: '/u', authstatus: 7 }, signedIn, 'none'],
  ['no mode', { method: 'GET', url: '/u' }, signedIn, 'none'],
];

const PLATFORMS = [
  ['ios', 'QA'],
  ['ios', 'PROD'],
  ['android', 'QA'],
  ['android', 'PROD'],
] as const;

describe.each(PLATFORMS)('headers on %s in %s', (platform, environment) => {
  test.each(CASES)('%s', async (_name, request, session, expected) => {
    await clientFor(platform, environment, session).request(request);
    const headers = server.seen[0]?.headers ?? {};
    let want: Record<string, string>;
    if (expected === 'none') want = {};
    else if (expected === 'cms') want = { authorization: cmsPair[environment] };
    else {
      // For android and dev-42 the device header must read android-dev-42, and the app header
      // joins its prefix to the fake device's version.
      want = {
        ...expected,
        authorization: gatewayPair[platform][environment],
        'x-wss-deviceid': `${platform}-dev-42`,
        'x-wss-appid': 'ORVEL-3.1.4',
      };
    }
    // Filtering by presence, not by truthiness, keeps headers sent with an empty value, so an
    // empty token and a missing token header remain different results. Exact equality then also
    // catches a header that the mode should not have added.
    const sent = Object.fromEntries(ADDED.filter((h) => h in headers).map((h) => [h, headers[h]]));
    expect(sent).toEqual(want);
  });
});

// The environment picks the credential pair only; the path must be the same one the PROD address
// tests expect.
test('QA credentials still go to the one base address', async () => {
  await clientFor('android', 'QA').request({ method: 'POST', url: '/users/register', authstatus: 5, data: {} });
  expect(server.seen[0]?.url).toBe('/ws/rest/lumo/orvel/v1/users/register');
});

// Each of these modes lacks the record its headers are read from, so the client returns a text
// before opening a connection. The last case differs from signed out: a session exists, but its
// inner user record does not, and that is refused instead of being sent with empty values.
test.each([
  ['mode 1 without a body', { method: 'POST', url: '/u', authstatus: 1 }, signedOut],
  ['mode 3 without a body', { method: 'PUT', url: '/u', authstatus: 3 }, signedOut],
  ['mode 4 without user data', { method: 'GET', url: '/u', authstatus: 4 }, signedIn],
  ['mode 2 with a session record lacking its user', { method: 'POST', url: '/u', authstatus: 2, data: {} }, { isAuthStatus: 2, userInfo: { password: 'x' } }],
] as [string, ApiRequestConfig, AuthState][])('%s is not sent and gives a failure text', async (_name, request, session) => {
  const result = await clientFor('ios', 'PROD', session).request(request);
  expect(typeof result).toBe('string');
  expect(result).not.toBe(NETWORK_ERROR);
  expect(server.seen).toHaveLength(0);
});

describe('addresses', () => {
  test.each([
    ['/users/register', '/ws/rest/lumo/orvel/v1/users/register'],
    ['transactions/payments', '/ws/rest/lumo/orvel/v1/transactions/payments'],
  ])('%s joins BASE_URL with one "/"', async (url, path) => {
    await clientFor('ios', 'PROD').request({ method: 'POST', url, authstatus: 5, data: {} });
    expect(server.seen[0]?.url).toBe(path);
  });

  test('a baseURL without final "/" joins the same way', async () => {
    const client = clientFor('ios', 'PROD');
    await client.request({ method: 'GET', url: '/orvelsetting', baseURL: `${server.origin}/wp-json/orvel`, authstatus: 6 });
    await client.request({ method: 'GET', url: 'orvelsetting', baseURL: `${server.origin}/wp-json/orvel`, authstatus: 6 });
    expect(server.seen.map((r) => r.url)).toEqual(['/wp-json/orvel/orvelsetting', '/wp-json/orvel/orvelsetting']);
  });

  // The baseURL names a port where no server is expected, so the call can reach the scripted
  // server only if the absolute url wins.
  test('an absolute url ignores both base addresses', async () => {
    await clientFor('ios', 'PROD').request({ method: 'GET', url: `${server.origin}/elsewhere?x=1`, baseURL: 'http://127.0.0.1:1/nothing', authstatus: 5 });
    expect(server.seen[0]?.url).toBe('/elsewhere?x=1');
  });

  test('a body goes as JSON and a GET carries none', async () => {
    const client = clientFor('ios', 'PROD');
    await client.request({ method: 'POST', url: '/a', authstatus: 5, data: { a: 1 } });
    await client.request({ method: 'GET', url: '/b', authstatus: 5, data: { a: 1 } });
    expect(server.seen[0]?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({ a: 1 });
    expect(server.seen[1]?.body).toBe('');
  });
});

describe('the three forms of the result', () => {
  const call = () => clientFor('android', 'QA').request({ method: 'POST', url: '/x', authstatus: 5, data: {} });

  // A 2xx other than 200 resolves to undefined even when it carries a body, as the 201 row shows.
  // Other statuses keep their body, with data parsed where it is JSON and bodyText left as
  // received.
  test.each([
    ['200 with JSON', { status: 200, body: { a: 1 } }, { status: 200, data: { a: 1 }, bodyText: '{"a":1}' }],
    ['200 with text', { status: 200, body: 'plain' }, { status: 200, data: 'plain', bodyText: 'plain' }],
    ['201', { status: 201, body: { a: 1 } }, undefined],
    ['204', { status: 204 }, undefined],
    ['400 with JSON', { status: 400, body: { success: false, errors: [{ errorCode: 1, errorMessage: 'Bad' }] } }, { status: 400, data: { success: false, errors: [{ errorCode: 1, errorMessage: 'Bad' }] }, bodyText: '{"success":false,"errors":[{"errorCode":1,"errorMessage":"Bad"}]}' }],
    ['400 with text', { status: 400, body: 'not json' }, { status: 400, data: 'not json', bodyText: 'not json' }],
    ['403 with body', { status: 403, body: { errors: [] } }, { status: 403, data: { errors: [] }, bodyText: '{"errors":[]}' }],
    ['500 with body', { status: 500, body: 'oops' }, { status: 500, data: 'oops', bodyText: 'oops' }],
  ] as [string, { status: number; body?: unknown }, ApiResult][])('%s', async (_name, script, expected) => {
    server.answer(script);
    expect(await call()).toEqual(expected);
  });

  // With an empty body there is nothing to hand on, so a 404 becomes a text naming the status. It
  // must differ from the network text because a server did answer.
  test.each([403, 500, 404])('%d without body gives a failure text that is not "Network Error"', async (status) => {
    server.answer({ status });
    const result = await call();
    expect(typeof result).toBe('string');
    expect(result).not.toBe(NETWORK_ERROR);
  });

  test('a dropped connection gives "Network Error"', async () => {
    server.answer({ drop: true });
    expect(await call()).toBe(NETWORK_ERROR);
  });

  test('an unreachable server gives "Network Error"', async () => {
    const config = buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: 'http://127.0.0.1:1' });
    const client = createApiClient({ config, platform: () => 'ios', device: createFakeDevice().device, adapter: nodeHttpAdapter });
    expect(await client.request({ method: 'GET', url: '/x', authstatus: 5 })).toBe(NETWORK_ERROR);
  });

  test('an aborted call ends at once and never throws', async () => {
    server.answer({ hang: true });
    const pending = clientFor('ios', 'QA').request({ method: 'GET', url: '/x', authstatus: 5 });
    // Aborting only after the request has arrived exercises the cancel of a running call; an
    // earlier abort could end it before anything was sent.
    await waitFor(() => server.seen.length === 1);
    pending.abort();
    const result = await pending;
    expect(typeof result).toBe('string');
    expect(result).not.toBe(NETWORK_ERROR);
  });
});

/**
 * Gives up silently after 200 turns of the event loop, so the caller's own assertions must notice
 * a condition that never came true.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('the time-out', () => {
  afterEach(() => jest.useRealTimers());

  test('no answer within 40 s gives a failure text other than "Network Error"', async () => {
    // Only the client's timer should be under the test's control. The socket traffic and waitFor
    // still need real setImmediate, nextTick and microtasks, or the request would never reach the
    // server.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server.answer({ hang: true });
    let result: ApiResult | 'pending' = 'pending';
    const pending = clientFor('ios', 'PROD').request({ method: 'GET', url: '/slow', authstatus: 5 }).then((r) => (result = r));
    await waitFor(() => server.seen.length === 1);
    jest.advanceTimersByTime(39999);
    // A condition that is never true spends all 200 turns, giving a too early time-out the chance
    // to settle and overwrite 'pending'. One more millisecond then reaches 40000.
    await waitFor(() => false);
    expect(result).toBe('pending');
    jest.advanceTimersByTime(1);
    await pending;
    expect(typeof result).toBe('string');
    expect(result).not.toBe(NETWORK_ERROR);
  });
});

test('the device id is asked once, not per call', async () => {
  const fake = createFakeDevice('once', '1.0.0');
  const config = buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: server.origin });
  const client = createApiClient({ config, platform: () => 'android', device: fake.device, adapter: nodeHttpAdapter });
  await client.request({ method: 'GET', url: '/1', authstatus: 5 });
  await client.request({ method: 'GET', url: '/2', authstatus: 5 });
  // Two calls through one client share the id looked up when the client was created.
  expect(fake.state.calls).toBe(1);
  expect(server.seen.map((r) => r.headers['x-wss-deviceid'])).toEqual(['android-once', 'android-once']);
});

test('no credential, password, token or pin is written to the log', async () => {
  const lines: string[] = [];
  const capture = (...parts: unknown[]) => lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  const log = jest.spyOn(console, 'log').mockImplementation(capture);
  const warn = jest.spyOn(console, 'warn').mockImplementation(capture);
  setDebugLog(true);
  try {
    const client = clientFor('ios', 'QA', signedIn);
    server.answer({ status: 400, body: { errors: [{ errorMessage: 'no' }] } });
    // Only the request of each case is used; the session is signedIn throughout. The 400 answer
    // and the dropped connection after the loop cover the logging of both answered and unanswered
    // calls.
    for (const [, request] of CASES) await client.request(request);
    server.answer({ drop: true });
    await client.request({ method: 'POST', url: '/u', authstatus: 1, data: { username: 'a', password: 'typed-pw' } });
  } finally {
    setDebugLog(false);
    log.mockRestore();
    warn.mockRestore();
  }
  const output = lines.join('\n');
  // Proves that debug lines were captured at all; with empty output the absence checks below would
  // pass without testing anything.
  expect(output).toContain('/ws/rest/lumo/orvel/v1/u');
  // Slicing off the six characters of 'Basic ' leaves the encoded pair, which is searched for
  // separately because a plain password cannot be found inside its Base64 form.
  const secrets = [
    s.RIZORU_IOS_PASSWORD_TEST,
    gatewayPair.ios.QA.slice(6),
    cmsPair.QA.slice(6),
    s.CMS_USER_PASSWORD_QA,
    'typed-pw',
    'session-token',
    'body-token',
    'ud-token',
    'g-token',
    '4321',
  ];
  for (const secret of secrets) expect(output).not.toContain(secret);
});
