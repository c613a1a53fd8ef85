// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { sandboxSettings as s } from '../../src/services/config/settings';
import { sandboxPerTest } from '../backend/testClient';

/**
 * The tests share one scope yet expect a merchant balance of 0 and a journal that starts empty, so
 * they rely on a wallet that no earlier test has used.
 */
const sandbox = sandboxPerTest();
/**
 * The cookie and the scope query of the control and journal calls must name the same world. With
 * two values, knobs would be set and balances read in a world that the wallet calls do not touch.
 */
const SCOPE = 'wallet';
const cookie = (scope = SCOPE) => ({ cookie: `sandboxScope=${scope}` });
/**
 * Reads the origin when called, not while the file loads, so the address is the one the sandbox
 * has during the running test.
 */
const redirectPage = () => `${sandbox.http.origin}/splashscreen/`;
// The PKCE challenge as the standard defines it, worked out here on its own.
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');
const SERVICE = `Basic ${Buffer.from(`${s.ZOP_USERNAME}:${s.ZOP_PASSWORD}`).toString('base64')}`;
/**
 * A fixed time, so the x-wss-cdate header and the requestDate of a transfer agree however far
 * apart they are built. A moving clock would give two dates, which the platform answers with 400,
 * as it does a date without milliseconds.
 */
const stamp = () => '2027-01-05T14:07:09.042Z';

/**
 * The two values that must outlive the first request: the verifier goes to the token endpoint
 * later, and the state is compared with what the redirect brings back.
 */
interface Authorisation {
  verifier: string;
  state: string;
}
/**
 * 32 random bytes are 256 bits, and at 6 bits a character that makes 43 characters without
 * padding, the shortest verifier PKCE allows. The base64url alphabet also lets the verifier stand
 * unencoded in the raw token body.
 */
const fresh = (): Authorisation => ({ verifier: randomBytes(32).toString('base64url'), state: randomBytes(16).toString('base64url') });

/**
 * The overrides are spread last, so a case replaces one parameter and keeps the rest valid. The
 * verifier is not in the address, just its hash; it is first sent with the token call.
 */
function authorizeUrl(a: Authorisation, overrides: Record<string, string> = {}) {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: s.ZOP_API_KEY,
    redirect_uri: redirectPage(),
    state: a.state,
    code_challenge: challengeOf(a.verifier),
    code_challenge_method: 'S256',
    ...overrides,
  });
  return `${sandbox.http.origin}/oauth2-endpoint/oauth/authorize?${query.toString()}`;
}

// The frame's later pages carry no cookie.
const form = (path: string, fields: Record<string, string>) =>
  fetch(`${sandbox.http.origin}${path}`, { method: 'POST', redirect: 'manual', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
/**
 * The id in the form field ties the sign-in and consent posts to the opened authorisation. A page
 * without the field gives an empty string here, so the failure shows at a later expectation, not
 * in this line.
 */
const requestIdOf = (page: string) => /name="request" value="([^"]+)"/.exec(page)?.[1] ?? '';

/** Opens the authorisation page in a scope, signs in and decides; the redirect address. */
async function authorise(a: Authorisation, decision = 'approve', holder = { msisdn: '5926002002', pin: '2468' }) {
  const first = await (await fetch(authorizeUrl(a), { headers: cookie() })).text();
  const request = requestIdOf(first);
  const consent = await (await form('/oauth2-endpoint/oauth/authorize/signin', { request, ...holder })).text();
  expect(consent).toContain('data-testid="zopConsentPage"');
  // The same request id is sent again with the decision. The form helper does not follow
  // redirects, so the 302 and its Location header can be read; a followed redirect would show the
  // landing page instead.
  const answer = await form('/oauth2-endpoint/oauth/authorize/consent', { request, decision });
  expect(answer.status).toBe(302);
  return new URL(answer.headers.get('location') ?? '');
}

/**
 * Takes a ready string because URLSearchParams would percent-encode the address in redirect_uri.
 * Fetch would label a plain string as text, hence the explicit content type. The cookie must name
 * the scope in which the code was issued.
 */
const tokenCall = (body: string, scope = SCOPE) =>
  fetch(`${sandbox.http.origin}/oauth2-endpoint/oauth/token`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', ...cookie(scope) }, body });
// The body as the app writes it: five pairs, nothing encoded.
const tokenBody = (code: string, verifier: string, redirect = redirectPage(), client = s.ZOP_API_KEY) =>
  `grant_type=authorization_code&client_id=${client}&redirect_uri=${redirect}&code_verifier=${verifier}&code=${code}`;

/**
 * The default is evaluated on every call, so tokens do not share a verifier or state. One call
 * journals walletAuthorize, walletSignIn, walletConsent and walletToken ahead of the test's own
 * calls.
 */
async function accessToken(a = fresh()) {
  const code = (await authorise(a)).searchParams.get('code') ?? '';
  const answer = await tokenCall(tokenBody(code, a.verifier));
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Builds a new correlation id per call, since a repeated one is answered with 409. The extra
 * headers come last and win, but only when spelled in the same lower case: another spelling would
 * be a second key beside the valid one.
 */
const platformHeaders = (token: string, extra: Record<string, string> = {}) => ({
  authorization: SERVICE,
  'x-wss-token': `Bearer ${token}`,
  'x-wss-clientid': s.ZOP_CLIENT_ID,
  'x-wss-api-key': s.ZOP_API_KEY,
  'x-wss-cdate': stamp(),
  'x-wss-correlationid': randomUUID(),
  ...cookie(),
  ...extra,
});
const selfDetails = (token: string, extra: Record<string, string> = {}) => fetch(`${sandbox.http.origin}/ws/rest/lumo/zop/v1/selfdetails`, { headers: platformHeaders(token, extra) });
/**
 * The amount is a string with two decimals; '150' is refused. Fields in extra replace whole
 * top-level fields, so a case that changes the credit party must give the complete list.
 */
const transferBody = (amount = '150.00', debit = '5926002002', extra: Record<string, unknown> = {}) => ({
  currency: 'GYD',
  subType: 'subscriber_mpay',
  amount,
  type: 'transfer',
  requestDate: stamp(),
  debitParty: [{ key: 'accountid', value: debit }],
  creditParty: [{ key: 'accountid', value: s.ZOP_ACCOUNT_ID }],
  metadata: [],
  ...extra,
});
/**
 * The wallet in the address is separate from the debit party in the body, so a case can set them
 * apart. Address 5926002002 with debit party 5926001234 gives 400; 5926001234 in both gives 403,
 * because the token belongs to the other holder.
 */
const transfer = (token: string, body: unknown = transferBody(), wallet = '5926002002', extra: Record<string, string> = {}) =>
  fetch(`${sandbox.http.origin}/ws/rest/lumo/zop/v1/transactions/${wallet}`, { method: 'POST', headers: { ...platformHeaders(token, extra), 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The body stays undefined for GET, as fetch rejects a GET that has one. The status is not
 * checked, so a refused knob comes back as its JSON message. JSON keeps a null value, which is how
 * a knob is cleared.
 */
const control = async (method: string, body?: unknown) =>
  (await fetch(`${sandbox.http.origin}/__sandbox/wallet?scope=${SCOPE}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })).json() as Promise<
    Record<string, unknown>
  >;
const journal = async () => ((await (await fetch(`${sandbox.http.origin}/__sandbox/journal?scope=${SCOPE}`)).json()) as { calls: { operation: string }[] }).calls;

describe('the authorisation pages', () => {
  test('sign-in and approval lead to the registered redirect page with a code and the state unchanged; the pages report themselves', async () => {
    const a = fresh();
    const page = await (await fetch(authorizeUrl(a), { headers: cookie() })).text();
    expect(page).toContain('data-testid="zopSignInPage"');
    expect(page).toContain('orvelWebView');
    // The wrong PIN goes to an authorisation that is then left unfinished; the authorise call
    // below opens another one with the same state and verifier.
    const wrong = await (await form('/oauth2-endpoint/oauth/authorize/signin', { request: requestIdOf(page), msisdn: '5926002002', pin: '0000' })).text();
    expect(wrong).toContain('The wallet number or PIN is not right.');

    const redirect = await authorise(a);
    expect(`${redirect.origin}${redirect.pathname}`).toBe(redirectPage());
    expect(redirect.searchParams.get('state')).toBe(a.state);
    expect(redirect.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const landing = await (await fetch(redirect)).text();
    expect(landing).toContain('data-testid="zopRedirect"');
    expect(landing).toContain('orvelWebView');
    // The pages' calls are in the world of the authorisation, the PIN nowhere.
    const calls = await journal();
    // The first two entries are the page opened by hand and its wrong PIN, the last three come
    // from authorise. The exact list also shows that loading the landing page adds no entry.
    expect(calls.map((c) => c.operation)).toEqual(['walletAuthorize', 'walletSignIn', 'walletAuthorize', 'walletSignIn', 'walletConsent']);
    expect(JSON.stringify(calls)).not.toContain('2468');
  });

  test('declining redirects with access_denied and the state, and no code', async () => {
    const a = fresh();
    const redirect = await authorise(a, 'decline');
    expect(redirect.searchParams.get('error')).toBe('access_denied');
    expect(redirect.searchParams.get('state')).toBe(a.state);
    expect(redirect.searchParams.has('code')).toBe(false);
    expect(await (await fetch(redirect)).text()).toContain('You declined the payment.');
  });

  test.each<[string, Record<string, string>]>([
    ['an unknown client', { client_id: '0'.repeat(32) }],
    ['a redirect page that is not registered', { redirect_uri: 'https://evil.test/splashscreen/' }],
    ['a plain challenge', { code_challenge_method: 'plain' }],
    ['no state', { state: '' }],
  ])('%s is refused on the page itself, without a redirect', async (_name, overrides) => {
    // Redirects are not followed, so a wrongly issued 302 would fail on the status instead of
    // being hidden behind the page it leads to.
    const answer = await fetch(authorizeUrl(fresh(), overrides), { headers: cookie(), redirect: 'manual' });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('data-testid="zopError"');
  });
});

describe('the token endpoint', () => {
  test('checks the verifier against the challenge (S256) and takes a code once', async () => {
    const a = fresh();
    const code = (await authorise(a)).searchParams.get('code') ?? '';
    const refused = await tokenCall(tokenBody(code, fresh().verifier));
    expect([refused.status, await refused.json()]).toEqual([400, { error: 'invalid_grant', error_description: 'PKCE verification failed.' }]);
    // The same code again: the failed verifier check above must not use it up. The third call,
    // with the right verifier once more, is refused because this one succeeded.
    const answer = await tokenCall(tokenBody(code, a.verifier));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ access_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), token_type: 'Bearer' });
    expect((await tokenCall(tokenBody(code, a.verifier))).status).toBe(400);
  });

  // The bodies are functions because the code and verifier exist only once the test has signed in.
  // For the other grant, replace changes the first match, which is the grant_type value at the
  // start of the body.
  test.each<[string, (code: string, verifier: string) => string, number, string]>([
    ['another redirect address', (c, v) => tokenBody(c, v, 'http://127.0.0.1:1/splashscreen/'), 400, 'invalid_grant'],
    ['another client', (c, v) => tokenBody(c, v, redirectPage(), 'f'.repeat(32)), 401, 'invalid_client'],
    ['an unknown code', (_c, v) => tokenBody('nope', v), 400, 'invalid_grant'],
    ['another grant', (c, v) => tokenBody(c, v).replace('authorization_code', 'password'), 400, 'unsupported_grant_type'],
  ])('%s is refused', async (_name, body, status, error) => {
    const a = fresh();
    const code = (await authorise(a)).searchParams.get('code') ?? '';
    const answer = await tokenCall(body(code, a.verifier));
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error });
  });
});

describe('the wallet services', () => {
  test('self details give the holder; a transfer moves the amount to the merchant account and is journalled', async () => {
    const token = await accessToken();
    const details = await selfDetails(token);
    expect(details.status).toBe(200);
    expect(await details.json()).toMatchObject({ msisdn: '5926002002', name: 'Dana Persaud', email_address: 'dana@orvel.test', address: '1 Water Street', city: 'Georgetown' });
    const answer = await transfer(token);
    expect(answer.status).toBe(201);
    const { transactionReference } = (await answer.json()) as { transactionReference: string };
    expect(transactionReference).toMatch(/^ZT\d{13}$/);
    const state = await control('GET');
    expect(state.merchantBalance).toBe(150);
    // The holder starts with 50000.00, so 50000 - 150 = 49850. The same starting balance makes
    // 50000.01 the smallest amount over the limit in the refused transfers below.
    expect(state.holders).toContainEqual({ msisdn: '5926002002', name: 'Dana Persaud', balance: 49850 });
    expect(state.transfers).toEqual([expect.objectContaining({ transactionReference, msisdn: '5926002002', amount: 150 })]);
    const calls = await journal();
    // Only the last three entries are compared, since getting the token has already journalled the
    // authorisation, sign-in and consent.
    expect(calls.map((c) => c.operation).slice(-3)).toEqual(['walletToken', 'walletSelfDetails', 'walletTransfer']);
    // Neither the token, the client id nor the key is kept.
    expect(JSON.stringify(calls)).not.toContain(token);
    expect(JSON.stringify(calls)).not.toContain(s.ZOP_API_KEY);
    expect(JSON.stringify(calls)).not.toContain(s.ZOP_CLIENT_ID);
  });

  // Each case spoils one header and leaves the others valid, and both services must answer it with
  // the same status. The malformed correlation id is sent twice and still gives 400 the second
  // time, not the 409 of a repeated id.
  test.each<[string, Record<string, string>, number]>([
    ['no service account', { authorization: '' }, 401],
    ['another service password', { authorization: `Basic ${Buffer.from(`${s.ZOP_USERNAME}:x`).toString('base64')}` }, 401],
    ['another client id', { 'x-wss-clientid': '1'.repeat(32) }, 403],
    ['another API key', { 'x-wss-api-key': '1'.repeat(32) }, 403],
    ['an unknown access token', { 'x-wss-token': 'Bearer nope' }, 401],
    ['a date without milliseconds', { 'x-wss-cdate': '2027-01-05T14:07:09Z' }, 400],
    ['a correlation id that is no UUID', { 'x-wss-correlationid': '1234' }, 400],
  ])('the platform refuses %s', async (_name, extra, status) => {
    const token = await accessToken();
    expect((await selfDetails(token, extra)).status).toBe(status);
    expect((await transfer(token, transferBody(), '5926002002', extra)).status).toBe(status);
  });

  test('a correlation id is taken once', async () => {
    const token = await accessToken();
    const id = randomUUID();
    expect((await selfDetails(token, { 'x-wss-correlationid': id })).status).toBe(200);
    // The id was used by another service, so uniqueness holds across the self details and
    // transfers, not per operation.
    expect((await transfer(token, transferBody(), '5926002002', { 'x-wss-correlationid': id })).status).toBe(409);
  });

  // These bodies are built while the file loads, before the headers of the test. That works
  // because stamp is constant; otherwise every case would fail on the date and hide the rule it is
  // meant to show.
  test.each<[string, unknown, string, number]>([
    ['an amount without its decimals', transferBody('150'), '5926002002', 400],
    ['a date other than the header\'s', transferBody('150.00', '5926002002', { requestDate: '2027-01-05T14:07:10.000Z' }), '5926002002', 400],
    ['another debit party', transferBody('150.00', '5926001234'), '5926002002', 400],
    ['another credit party', transferBody('150.00', '5926002002', { creditParty: [{ key: 'accountid', value: 'm999999' }] }), '5926002002', 400],
    ['another wallet in the address', transferBody('150.00', '5926001234'), '5926001234', 403],
    ['more than the balance', transferBody('50000.01'), '5926002002', 422],
  ])('a transfer with %s is refused and moves nothing', async (_name, body, wallet, status) => {
    const token = await accessToken();
    expect((await transfer(token, body, wallet)).status).toBe(status);
    expect((await control('GET')).merchantBalance).toBe(0);
  });
});

describe('the knobs', () => {
  test.each<[string, Record<string, string>, 'token' | 'selfDetails' | 'transfer', number]>([
    ['token 201', { token: '201' }, 'token', 201],
    ['token 500', { token: '500' }, 'token', 500],
    ['self details 201', { selfDetails: '201' }, 'selfDetails', 201],
    ['self details 500', { selfDetails: '500' }, 'selfDetails', 500],
    ['transfer 200', { transfer: '200' }, 'transfer', 200],
    ['transfer 500', { transfer: '500' }, 'transfer', 500],
  ])('%s', async (_name, knobs, call, status) => {
    // A token case needs an unused code, the others a working access token. Both are fetched
    // before the knob is set, so the knob meets just the call under test.
    const token = call === 'token' ? '' : await accessToken();
    const a = fresh();
    const code = call === 'token' ? ((await authorise(a)).searchParams.get('code') ?? '') : '';
    await control('POST', knobs);
    const answer = call === 'token' ? await tokenCall(tokenBody(code, a.verifier)) : call === 'selfDetails' ? await selfDetails(token) : await transfer(token);
    expect(answer.status).toBe(status);
    // A success status set by a knob still comes with a usable body. The usual statuses are 200
    // for the token and self details and 201 for a transfer, so these cases give the other one.
    if (status === 201 || status === 200) expect(await answer.json()).toMatchObject(call === 'token' ? { access_token: expect.any(String) } : call === 'selfDetails' ? { msisdn: '5926002002' } : { transactionReference: expect.any(String) });
    // Holds for the transfer knobs too: even the 200 with a transaction reference moves no money.
    expect((await control('GET')).merchantBalance).toBe(0);
  });

  test.each<[string, Record<string, string>]>([
    ['the token', { token: 'drop' }],
    ['the self details', { selfDetails: 'drop' }],
  ])('%s dropped: no answer at all', async (name, knobs) => {
    const a = fresh();
    const code = (await authorise(a)).searchParams.get('code') ?? '';
    // In the token case the code is left unspent for the dropped call; otherwise it is exchanged
    // first, while the token endpoint still answers.
    const token = name === 'the token' ? '' : ((await (await tokenCall(tokenBody(code, a.verifier))).json()) as { access_token: string }).access_token;
    await control('POST', knobs);
    // Fetch rejects when the connection ends without a response, whereas an error status would
    // resolve.
    await expect(name === 'the token' ? tokenCall(tokenBody(code, a.verifier)) : selfDetails(token)).rejects.toThrow();
  });

  test.each<[string, string, (url: URL, a: Authorisation) => void]>([
    ['noCode', 'a redirect without a code', (url) => expect(url.searchParams.has('code')).toBe(false)],
    ['wrongState', 'a redirect with another state', (url, a) => expect(url.searchParams.get('state')).not.toBe(a.state)],
  ])('redirect %s gives %s', async (knob, _name, check) => {
    // Set before authorising, because the redirect is made within that flow, when the consent is
    // answered.
    await control('POST', { redirect: knob });
    const a = fresh();
    check(await authorise(a), a);
  });

  test('an unknown knob or value is refused; null clears a knob', async () => {
    expect(await control('POST', { tokn: '201' })).toMatchObject({ message: expect.stringContaining('is not a wallet knob') });
    expect(await control('POST', { token: '204' })).toMatchObject({ message: expect.stringContaining('must be one of') });
    await control('POST', { token: '201' });
    // The exact match shows that null removes the entry instead of storing null, and that the
    // refused tokn left nothing behind.
    expect(await control('POST', { token: null })).toEqual({ knobs: {} });
  });
});
