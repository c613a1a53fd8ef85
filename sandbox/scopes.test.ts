// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { DEMO_PASSWORD, DEMO_PIN } from './backend/data';
import { createFaults, type Faults } from './backend/faults';
import { inScope, sandboxPerTest } from './backend/testClient';
import { buildServer } from './server';
import { createWorlds } from './worlds';

/**
 * Assigned inside the factory below, so the object a test steers with `faults.set` is the very one
 * its server was built with.
 */
let faults: Faults;
const sandbox = sandboxPerTest(() => {
  faults = createFaults();
  return { faults };
});
/** The calls of one browser context (none: the default world). */
const client = (scope?: string) => inScope(sandbox.http, scope);

/**
 * Reads a journal through the query alone, without a cookie. Leaving out the scope asks for the
 * default world, and leaving out the operation asks for all its calls.
 */
const journalOf = async (scope: string | undefined, operation?: string) => {
  const query = new URLSearchParams({ ...(scope ? { scope } : {}), ...(operation ? { operation } : {}) });
  const res = await sandbox.http.inject({ method: 'GET', url: `/__sandbox/journal?${query}` });
  return res.json().calls as { operation: string; method: string; path: string; query: Record<string, unknown>; headers: Record<string, string>; body: unknown }[];
};

describe('each scope has its own world', () => {
  // A change, made twice in scope "a", then once in "b" and once without a scope: the second call
  // in "a" is refused because the first changed a's world; "b" and the default world never saw it.
  const register = { lumoRouteKey: 'ZAV', subscriberNumber: '5926009009', accountNumber: '10000009', accountType: 'Postpaid', username: 'new@orvel.test' };
  // Each change resolves to one text, either an HTTP status or the content service's own `Status`,
  // so the same comparison serves both kinds of answer.
  test.each<[string, (scope?: string) => Promise<string>]>([
    ['a registration', async (scope) => String((await client(scope).backend('POST', '/users/register', register)).statusCode)],
    ['a voucher top-up', async (scope) => String((await client(scope).backend('POST', '/transactions/recharges/voucher', { subscriberId: '5926001001', voucher: '111122223333' })).statusCode)],
    [
      'an account link',
      async (scope) => {
        // Linking needs a session, and a session holds only in the world that issued it, so the
        // sign-in has to go through the same scoped client as the link call.
        const ctx = client(scope);
        const { authtoken } = (await ctx.signIn('prepaid@orvel.test', DEMO_PASSWORD)).body;
        const headers = { 'dce-userauth-token': authtoken, 'dce-userauth-id': 'prepaid@orvel.test' };
        return String((await ctx.backend('POST', '/users/prepaid@orvel.test/linkAccount', { subscriberNumber: '5926009009', accountNumber: '10000009' }, headers)).statusCode);
      },
    ],
    [
      'a payment record',
      async (scope) => (await client(scope).cms('/paymentstore', { payments: [{ accountNumber: '10000002', orderNumber: 'ORV-T1', amount: '100' }] })).json().Status,
    ],
  ])('%s', async (_name, change) => {
    const first = await change('a');
    const again = await change('a');
    // The refusals differ from service to service, so the check asks only that the repeated call
    // is answered differently from the first.
    expect(again).not.toBe(first);
    // If worlds shared state, these two calls would get the answer of `again`. Getting `first`
    // twice shows that neither "b" nor the default world saw the changes made in "a".
    expect([await change('b'), await change(undefined)]).toEqual([first, first]);
  });

  test('a registered user signs in only in the scope that registered him', async () => {
    await client('a').backend('POST', '/users/register', register);
    expect((await client('a').signIn('new@orvel.test', DEMO_PASSWORD)).status).toBe(200);
    expect((await client('b').signIn('new@orvel.test', DEMO_PASSWORD)).status).toBe(400);
    expect((await client().signIn('new@orvel.test', DEMO_PASSWORD)).status).toBe(400);
  });

  // Token, user and account are identical in both calls and only the scope differs, so the 403 can
  // come from nothing but the world the session is looked up in.
  test('a session of one scope is refused in another', async () => {
    const { authtoken } = (await client('a').signIn('demo@orvel.test', DEMO_PASSWORD)).body;
    const headers = { 'dce-userauth-token': authtoken, 'dce-userauth-id': 'demo@orvel.test', 'dce-userauth-tpin': '' };
    expect((await client('a').backend('GET', '/accounts/10000002/balanceSummary', undefined, headers)).statusCode).toBe(200);
    expect((await client('b').backend('GET', '/accounts/10000002/balanceSummary', undefined, headers)).statusCode).toBe(403);
  });
});

describe('the journal', () => {
  test('holds the calls of its own scope only, in order, and is emptied per scope', async () => {
    await client('a').signIn('demo@orvel.test', DEMO_PASSWORD);
    await client('a').cms('/orvelsetting', undefined, 'GET');
    await client('b').cms('/orvelsetting', undefined, 'GET');
    await client().backend('POST', '/users/demo@orvel.test/auth/resetPassword', { username: 'demo@orvel.test' });

    // The journal names calls by operation, not by address, and keeps the path as it was sent: the
    // sign-in helper encodes the user name, hence `%40`. The calls of "b" and of the default
    // world, made afterwards, must not appear here.
    expect((await journalOf('a')).map((c) => [c.operation, c.method, c.path])).toEqual([
      ['signIn', 'POST', '/ws/rest/lumo/orvel/v1/users/demo%40orvel.test/auth/login'],
      ['settings', 'GET', '/wp-json/orvel/orvelsetting'],
    ]);
    expect((await journalOf('b')).map((c) => c.operation)).toEqual(['settings']);
    // A call to `resetPassword` is journalled under the operation name `forgotPassword`; filters
    // and faults have to use that name.
    expect((await journalOf(undefined)).map((c) => c.operation)).toEqual(['forgotPassword']);
    expect((await journalOf('a', 'settings')).map((c) => c.operation)).toEqual(['settings']);

    // The cookie names the scope as well as the query does.
    const byCookie = await sandbox.http.inject({ method: 'GET', url: '/__sandbox/journal?operation=signIn', headers: { cookie: 'sandboxScope=a' } });
    expect(byCookie.json()).toMatchObject({ scope: 'a', calls: [{ operation: 'signIn' }] });

    // The delete names its world by cookie and carries no query. "a" must end up empty while the
    // single entry of "b" survives, so clearing one test's journal cannot disturb another's.
    await sandbox.http.inject({ method: 'DELETE', url: '/__sandbox/journal', headers: { cookie: 'sandboxScope=a' } });
    expect(await journalOf('a')).toEqual([]);
    expect(await journalOf('b')).toHaveLength(1);
  });

  test('keeps a call that a fault answered, and one the gateway refused', async () => {
    // The fault is limited to one call, which the sign-in on the next line uses up.
    faults.set('signIn', { status: 500, scope: 'a', times: 1 });
    expect((await client('a').signIn('demo@orvel.test', DEMO_PASSWORD)).status).toBe(500);
    // Sent directly rather than through `client`, because the client adds the app's device headers
    // by itself. With only the cookie the gateway refuses the call, yet the journal must still
    // list it, after the sign-in.
    await sandbox.http.inject({ method: 'POST', url: '/ws/rest/lumo/orvel/v1/users/demo@orvel.test/auth/resetPassword', headers: { cookie: 'sandboxScope=a' }, payload: {} });
    expect((await journalOf('a')).map((c) => c.operation)).toEqual(['signIn', 'forgotPassword']);
  });

  test('keeps the query, the headers the back end reads and the body', async () => {
    const headers = { 'dce-userauth-token': 'tok', 'dce-userauth-id': 'demo@orvel.test', 'dce-userauth-tpin': '' };
    await client('a').backend('POST', '/trevok/offers?accountNumber=10000001', { accountReference: '5926001001' }, headers);
    const [call] = await journalOf('a', 'trevokOffers');
    // The two `x-wss-` headers were not passed by this test; the client adds them. The empty
    // `dce-userauth-tpin` must be kept as an empty text, so a reader can tell "sent empty" from
    // "not sent".
    expect(call).toMatchObject({
      query: { accountNumber: '10000001' },
      headers: { 'x-wss-deviceid': 'android-e2e1', 'x-wss-appid': 'ORVEL-1.0.0', 'dce-userauth-id': 'demo@orvel.test', 'dce-userauth-tpin': '' },
      body: { accountReference: '5926001001' },
    });
  });

  describe('never holds a credential in the clear', () => {
    // Every case is searched for all of these, not just for the ones it sends, so adding a secret
    // to a case means adding it here as well.
    const secrets = [DEMO_PASSWORD, 'Tmp123', 'NewPass@99', DEMO_PIN, 'secret-token-1'];
    // The columns are the case name, method, path, body and headers sent, then the body and
    // headers the journal must show. The last two are partial matches: they list what matters, and
    // further fields may be present.
    test.each<[string, string, string, Record<string, unknown>, Record<string, string>, Record<string, unknown>, Record<string, string>]>([
      [
        'sign-in',
        'POST',
        '/users/demo@orvel.test/auth/login',
        { lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: DEMO_PASSWORD },
        { 'dce-userauth-password': DEMO_PASSWORD },
        { lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: '[masked]' },
        { 'dce-userauth-password': '[masked]' },
      ],
      [
        'password change',
        'PUT',
        '/users/temp@orvel.test/auth/password',
        { username: 'temp@orvel.test', authtoken: 'secret-token-1', oldPassword: 'Tmp123', newPassword: 'NewPass@99' },
        { 'dce-userauth-token': 'secret-token-1' },
        { username: 'temp@orvel.test', authtoken: '[masked]', oldPassword: '[masked]', newPassword: '[masked]' },
        { 'dce-userauth-token': '[masked]' },
      ],
      [
        'prepaid registration',
        'POST',
        '/users/register',
        { lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid', username: 'p@orvel.test', tempPin: DEMO_PIN },
        {},
        { subscriberNumber: '5926008008', username: 'p@orvel.test', tempPin: '[masked]' },
        {},
      ],
      [
        'a guest call with its pin',
        'POST',
        '/trevok/debts?accountNumber=10000001',
        { accountReference: '5926001001' },
        { 'dce-userauth-token': 'secret-token-1', 'dce-userauth-id': '', 'dce-userauth-tpin': DEMO_PIN },
        { accountReference: '5926001001' },
        { 'dce-userauth-token': '[masked]', 'dce-userauth-id': '', 'dce-userauth-tpin': '[masked]' },
      ],
    ])('%s', async (_name, method, path, body, headers, journalBody, journalHeaders) => {
      await client('a').backend(method, path, body, headers);
      const [call] = await journalOf('a');
      expect(call?.body).toMatchObject(journalBody);
      expect(call?.headers).toMatchObject(journalHeaders);
      // This header has to be missing altogether; a `[masked]` value would fail here.
      expect(call?.headers).not.toHaveProperty('authorization');
      // Serialising the whole journal also catches a secret that ended up in the path, the query
      // or a field the expected values above do not mention.
      const text = JSON.stringify(await journalOf('a'));
      for (const secret of secrets) expect(text).not.toContain(secret);
    });

    test('the content service authorisation is left out', async () => {
      await client('a').cms('/orvelsetting', undefined, 'GET');
      // An exact comparison, unlike the partial ones above: a plain content-service read leaves no
      // header at all in the journal.
      expect((await journalOf('a'))[0]?.headers).toEqual({});
    });
  });
});

describe('the settings switch', () => {
  const settingsOf = async (scope?: string) => (await client(scope).cms('/orvelsetting', undefined, 'GET')).json();
  // Names the scope in the query, or sends no query for the default world. The cookie route has
  // its own test below.
  const setIn = (scope: string | undefined, body: unknown) => sandbox.http.inject({ method: 'POST', url: `/__sandbox/settings${scope ? `?scope=${scope}` : ''}`, payload: body });

  test('applies to its own scope only', async () => {
    const res = await setIn('a', { postloginTeaser: 'No', banner: 'No' });
    // Two switches were posted but the answer lists all three: a change is laid over the current
    // values, so `preloginTeaser` keeps its 'Yes'.
    expect(res.json()).toEqual({ scope: 'a', settings: { preloginTeaser: 'Yes', postloginTeaser: 'No', banner: 'No' } });
    // `maintenance` is part of the settings the app reads but not one of the switches. It stays a
    // list here, and posting it is refused in the table below.
    expect(await settingsOf('a')).toMatchObject({ preloginTeaser: 'Yes', postloginTeaser: 'No', banner: 'No', maintenance: expect.any(Array) });
    expect(await settingsOf('b')).toMatchObject({ preloginTeaser: 'Yes', postloginTeaser: 'Yes', banner: 'Yes' });
    expect(await settingsOf()).toMatchObject({ preloginTeaser: 'Yes', postloginTeaser: 'Yes', banner: 'Yes' });
  });

  test('is told the scope by the cookie as well', async () => {
    await sandbox.http.inject({ method: 'POST', url: '/__sandbox/settings', headers: { cookie: 'sandboxScope=c' }, payload: { preloginTeaser: 'yes' } });
    // The value comes back in lower case, exactly as it was posted, whereas the seeded value is
    // 'Yes'. The switch does not normalise the text.
    expect((await settingsOf('c')).preloginTeaser).toBe('yes');
  });

  test.each<[string, unknown]>([
    ['an unknown switch', { maintenance: [] }],
    ['a switch that is not a text', { banner: true }],
    ['a list', ['banner']],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const res = await setIn('a', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    // The status alone would not show a change applied before the refusal, so the settings are
    // read again and must still hold their seeded values.
    expect(await settingsOf('a')).toMatchObject({ preloginTeaser: 'Yes', postloginTeaser: 'Yes', banner: 'Yes' });
  });
});

describe('the faults of the sign-in road', () => {
  // operation, how the app calls it
  test.each<[string, (scope: string) => Promise<{ statusCode: number }>]>([
    ['signIn', async (scope) => ({ statusCode: (await client(scope).signIn('demo@orvel.test', DEMO_PASSWORD)).status })],
    ['accountAlias', (scope) => client(scope).cms('/accountalias', { userId: '101', userAccounts: [] })],
    ['saveDeviceToken', (scope) => client(scope).cms('/savedevicetoken', { UserID: '101', DeviceToken: 't1', DeviceType: 'A' })],
    ['logout', (scope) => client(scope).backend('POST', '/users/demo@orvel.test/auth/logout', { username: 'demo@orvel.test' })],
    ['settings', (scope) => client(scope).cms('/orvelsetting', undefined, 'GET')],
  ])('%s answers with the fault of its scope, and is journalled', async (operation, call) => {
    // The fault is set for "a" only. A call that normally succeeds, such as `settings`, must then
    // answer 502 in "a" and something else in "b".
    faults.set(operation, { status: 502, body: { message: 'down' }, scope: 'a' });
    expect((await call('a')).statusCode).toBe(502);
    // Some of these calls carry no session, so their ordinary answer need not be a success. The
    // check is only that the fault did not serve "b".
    expect((await call('b')).statusCode).not.toBe(502);
    // Exactly one entry: the faulted call is recorded once, and the call made in "b" is not
    // counted here.
    expect((await journalOf('a', operation)).length).toBe(1);
  });

  // Faults are kept per operation within a scope, so setting the second must not replace the
  // first. Different statuses show which fault answered which call.
  test('two faults of one scope hold together', async () => {
    faults.set('signIn', { status: 503, scope: 'a' });
    faults.set('settings', { status: 504, scope: 'a' });
    expect((await client('a').signIn('demo@orvel.test', DEMO_PASSWORD)).status).toBe(503);
    expect((await client('a').cms('/orvelsetting', undefined, 'GET')).statusCode).toBe(504);
  });
});

describe('faults set over HTTP stay in their world', () => {
  // Signs in with correct credentials, so 200 means that no fault reached this world and 503 that
  // one did.
  const signInStatus = async (scope?: string) => (await client(scope).signIn('demo@orvel.test', DEMO_PASSWORD)).status;
  /** The sign-in status of the world of "a", of "b" and of calls without a scope. */
  const statuses = async () => [await signInStatus('a'), await signInStatus('b'), await signInStatus()];

  // who sets the fault: the setter's cookie, the body's scope and the query's; the worlds it serves (a, b, none)
  test.each<[string, string | undefined, Record<string, unknown>, string, number[]]>([
    ["the setter's cookie", 'a', {}, '', [503, 200, 200]],
    ['the body, over the cookie', 'a', { scope: 'b' }, '', [200, 503, 200]],
    ['the query', undefined, {}, '?scope=b', [200, 503, 200]],
    ['a body with an empty scope: the cookie', 'b', { scope: '' }, '', [200, 503, 200]],
    ['no world at all: only calls without one', undefined, {}, '', [200, 200, 503]],
  ])('%s names the world', async (_name, cookie, body, query, expected) => {
    // The setter's cookie, the query and the body may each name a world. In the second case the
    // cookie says "a" and the body says "b", and the expected [200, 503, 200] shows the body
    // winning. An empty scope in the body counts as none and leaves the choice to the cookie.
    const set = await client(cookie).control('POST', `/faults${query}`, { operation: 'signIn', status: 503, ...body });
    expect(set.statusCode).toBe(200);
    expect(await statuses()).toEqual(expected);
  });

  test("a fault set in process without a scope never serves a world's call either", async () => {
    // No scope means the default world, not all worlds. A test that works in a scope has to pass
    // that scope, or its fault will never answer.
    faults.set('signIn', { status: 503 });
    expect(await statuses()).toEqual([200, 200, 503]);
  });

  test("clearing over HTTP clears the caller's world only", async () => {
    // The same operation is given a fault in three worlds, and all three must coexist for the
    // steps below to tell them apart.
    for (const scope of ['a', 'b', undefined]) await client(scope).control('POST', '/faults', { operation: 'signIn', status: 503 });
    expect((await client('a').control('DELETE', '/faults')).statusCode).toBe(200);
    expect(await statuses()).toEqual([200, 503, 503]);
    // Clearing a single operation is bound to the caller's world too: this call has no scope, so
    // "b" still answers 503 afterwards.
    await client().control('DELETE', '/faults/signIn');
    expect(await statuses()).toEqual([200, 503, 200]);
    // The query lets a caller without a world of its own clear another one, just as it can name
    // the world when setting a fault.
    await client().control('DELETE', '/faults?scope=b');
    expect(await statuses()).toEqual([200, 200, 200]);
  });
});

describe('worlds are bounded', () => {
  test('the least recently used scope is dropped past the limit, and comes back fresh', () => {
    const dropped: string[] = [];
    const worlds = createWorlds({ maxWorlds: 2, onDrop: (scope) => dropped.push(scope) });
    // Emptying the users marks this world: a later look at "a" can tell the kept world from a
    // freshly seeded one.
    worlds.of('a').backend.users.length = 0;
    worlds.of('b');
    // Asking for a world counts as using it. After a, b, a the oldest use is that of "b", so with
    // a limit of two the arrival of "c" drops "b" and not "a", although "a" was made first.
    worlds.of('a');
    worlds.of('c');
    expect([worlds.scopes(), dropped]).toEqual([['a', 'c'], ['b']]);
    expect(worlds.of('a').backend.users).toHaveLength(0);
    // "b" had been dropped, so asking for it again makes a new world with seeded users.
    expect(worlds.of('b').backend.users.length).toBeGreaterThan(0);
  });

  test('a scope unused for the idle time is dropped; the default world stays', () => {
    // The clock is a variable handed in as `now`, so the idle time passes without waiting.
    let now = 0;
    const worlds = createWorlds({ idleMs: 1000, now: () => now });
    const main = worlds.of();
    worlds.of('a');
    now = 600;
    worlds.of('b');
    // At 1100 "a" has been unused for 1100 ms, over the limit of 1000, and goes. "b" was used at
    // 600, only 500 ms ago, and stays. The default world has been idle as long as "a" but is
    // exempt.
    now = 1100;
    expect(worlds.of()).toBe(main);
    expect(worlds.scopes()).toEqual(['b']);
  });

  test('a dropped scope takes its faults with it', async () => {
    // This second server shares the fault registry of the test but makes its own worlds. That
    // matters: `buildServer` connects dropping a world to clearing its faults only when it creates
    // the worlds itself.
    const small = await buildServer({ faults, worldLimits: { maxWorlds: 1 } });
    faults.set('signIn', { status: 503, scope: 'a' });
    faults.set('signIn', { status: 504, scope: 'b' });
    await small.inject({ method: 'GET', url: '/__sandbox/journal?scope=a' });
    // Reading a journal is enough to bring a world into being. With room for one, the world of "b"
    // pushes out that of "a", and the fault of "a" goes with it.
    await small.inject({ method: 'GET', url: '/__sandbox/journal?scope=b' });
    expect(Object.values(faults.list()).map((f) => f.scope)).toEqual(['b']);
    // Built by hand in this test, so it is closed by hand as well.
    await small.close();
  });
});
