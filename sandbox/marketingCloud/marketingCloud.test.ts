// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { sandboxSettings as s } from '../../src/services/config/settings';
import { createFaults } from '../backend/faults';
import { sandboxPerTest } from '../backend/testClient';

/**
 * The same fault table is handed over on each call of the factory below, so it outlives a single
 * test. Clearing it after each test keeps a leftover fault from answering a later test's call.
 */
const faults = createFaults();
const sandbox = sandboxPerTest(() => ({ faults }));
afterEach(() => faults.clear());

/**
 * The cookie puts these calls in the scope "sfmc". The fault and the journal query in the last
 * test name that scope again, so they must change together.
 */
const JSON_CALL = { accept: 'application/json', 'content-type': 'application/json', cookie: 'sandboxScope=sfmc' };
/**
 * The token handler checks the grant type first, then the client's id and secret, then the account
 * id. The refusal cases spread this object and change one field, so each fails at one known check.
 */
const CREDENTIALS = { grant_type: 'client_credentials', client_id: s.SFMC_CLIENT_ID, client_secret: s.SFMC_CLIENT_SECRET, account_id: s.SFMC_MID };

const token = (payload: unknown) => sandbox.http.inject({ method: 'POST', url: '/v2/token', headers: JSON_CALL, payload });
/**
 * Without a bearer the authorization header is left out altogether instead of being sent empty.
 */
const search = (bearer: string | undefined, payload: unknown) =>
  sandbox.http.inject({
    method: 'POST',
    url: '/contacts/v1/addresses/email/search',
    headers: { ...JSON_CALL, ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }) },
    payload,
  });

/**
 * The status is checked here so that a failing token call shows up as such, and not later as a 401
 * from the search.
 */
async function accessToken(): Promise<string> {
  const res = await token(CREDENTIALS);
  expect(res.statusCode).toBe(200);
  return res.json().access_token as string;
}

describe('the client-credentials token', () => {
  test('the deployment\'s client gets a bearer token', async () => {
    const res = await token(CREDENTIALS);
    expect(res.statusCode).toBe(200);
    // The token is 24 random bytes in base64url: 24 / 3 * 4 = 32 characters with no padding, all
    // of them letters, digits, "-" or "_".
    expect(res.json()).toMatchObject({ access_token: expect.stringMatching(/^[\w-]{32}$/), token_type: 'Bearer', expires_in: 1080 });
  });

  // The empty body has no grant type, so it stops at the first check with 400, before the client
  // is compared.
  test.each<[string, Record<string, unknown>, number, string]>([
    ['another grant type', { ...CREDENTIALS, grant_type: 'password' }, 400, 'unsupported_grant_type'],
    ['a wrong client secret', { ...CREDENTIALS, client_secret: 'WrongSecret0000000000001' }, 401, 'invalid_client'],
    ['another client', { ...CREDENTIALS, client_id: 'someoneelse0000000000001' }, 401, 'invalid_client'],
    ['another account id', { ...CREDENTIALS, account_id: '999999999' }, 401, 'invalid_grant'],
    ['no body', {}, 400, 'unsupported_grant_type'],
  ])('%s is refused', async (_name, body, status, error) => {
    const res = await token(body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error, error_description: expect.any(String) });
  });
});

describe('the contact search by e-mail address', () => {
  test.each<[string, string, unknown[]]>([
    ['a contact', 'demo@orvel.test', [{ contactKey: '0031x00000Demo0001', createDate: expect.any(String) }]],
    ['a contact, in other letters', 'Demo@Orvel.test', [{ contactKey: '0031x00000Demo0001', createDate: expect.any(String) }]],
    ['an address that is no contact', 'prepaid@orvel.test', []],
  ])('%s', async (_name, address, details) => {
    const res = await search(await accessToken(), { ChannelAddressList: [address], MaximumCount: 1 });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ channelAddressResponseEntities: [{ channelAddress: address, contactKeyDetails: details }], hasErrors: false });
  });

  test.each<[string, string | undefined]>([
    ['no token', undefined],
    ['a token it never handed out', 'made-up-token'],
  ])('%s is not authorised', async (_name, bearer) => {
    // The body is a good one in both cases, so the token alone decides. A missing header yields no
    // token to look up, and "made-up-token" has the right form but no entry in the token map.
    const res = await search(bearer, { ChannelAddressList: ['demo@orvel.test'], MaximumCount: 1 });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ message: 'Not Authorized' });
  });

  test.each<[string, unknown]>([
    ['no address list', { MaximumCount: 1 }],
    ['an empty list', { ChannelAddressList: [], MaximumCount: 1 }],
    ['a count of 0', { ChannelAddressList: ['demo@orvel.test'], MaximumCount: 0 }],
  ])('%s is a bad request', async (_name, body) => {
    // A good token is needed here because the search checks it before the body; without one these
    // cases would end in 401. A count of 0 stays 0, as the default of 1 replaces only null or
    // undefined.
    const res = await search(await accessToken(), body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ hasErrors: true });
  });

  // Tokens are kept per world and the cookie picks the world. The cookie below comes after the
  // spread of JSON_CALL and so replaces the "sfmc" one.
  test('a token of one scope is no token in another', async () => {
    const bearer = await accessToken();
    const res = await sandbox.http.inject({
      method: 'POST',
      url: '/contacts/v1/addresses/email/search',
      headers: { ...JSON_CALL, cookie: 'sandboxScope=other', authorization: `Bearer ${bearer}` },
      payload: { ChannelAddressList: ['demo@orvel.test'], MaximumCount: 1 },
    });
    expect(res.statusCode).toBe(401);
  });
});

test('both calls are journalled with the secret masked and without the bearer token; a fault answers in place', async () => {
  // The fault is good for one call: the first token request gets the 500, the next one reaches the
  // real handler.
  faults.set('marketingCloudToken', { status: 500, body: { error: 'server_error' }, times: 1, scope: 'sfmc' });
  expect((await token(CREDENTIALS)).statusCode).toBe(500);
  const bearer = await accessToken();
  await search(bearer, { ChannelAddressList: ['demo@orvel.test'], MaximumCount: 1 });
  const calls = (await sandbox.http.inject({ method: 'GET', url: '/__sandbox/journal?scope=sfmc' })).json().calls as { operation: string; body: unknown; headers: unknown }[];
  // The faulted call is journalled as well, so index 1 is the token call that succeeded and index
  // 2 is the search.
  expect(calls.map((c) => c.operation)).toEqual(['marketingCloudToken', 'marketingCloudToken', 'marketingCloudContactSearch']);
  expect(calls[1]?.body).toEqual({ ...CREDENTIALS, client_secret: '[masked]' });
  expect(calls[2]).toMatchObject({ body: { ChannelAddressList: ['demo@orvel.test'], MaximumCount: 1 }, headers: { accept: 'application/json', 'content-type': 'application/json' } });
  // Searching the whole journal as text also covers the headers, which toMatchObject above does
  // not compare in full, and the faulted call.
  expect(JSON.stringify(calls)).not.toContain(bearer);
  expect(JSON.stringify(calls)).not.toContain(s.SFMC_CLIENT_SECRET);
});
