import { sandboxSettings } from '../config/settings';
import { buildAppConfig } from '../config/appConfig';
import type { PlainAnswer, PlainRequest } from './plainHttp';
import {
  exchangeWalletCode,
  fetchWalletSelfDetails,
  newWalletAuthorisation,
  pkceChallenge,
  sendWalletTransfer,
  walletRedirectCode,
  walletTimeStamp,
} from './wallet';

const settings = buildAppConfig(sandboxSettings);
const REDIRECT = 'http://127.0.0.1:8088/splashscreen/';
const API_KEY = sandboxSettings.ZOP_API_KEY;
const BASIC = `Basic ${Buffer.from(`${sandboxSettings.ZOP_USERNAME}:${sandboxSettings.ZOP_PASSWORD}`).toString('base64')}`;
// 5 March 2024, 14:07:09.042 on the device's own clock.
const NOW = () => new Date(2024, 2, 5, 14, 7, 9, 42);

function scripted(answer: PlainAnswer) {
  const sent: PlainRequest[] = [];
  return { sent, http: async (request: PlainRequest) => (sent.push(request), answer) };
}
const json = (status: number, body: unknown): PlainAnswer => ({ status, text: JSON.stringify(body) });

describe('the authorisation page', () => {
  test('the challenge is the S256 of the verifier, as the PKCE standard defines it', () => {
    expect(pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  test('each authorisation has its own verifier and state; the address is built from its parts with the redirect encoded', () => {
    const first = newWalletAuthorisation(settings);
    const second = newWalletAuthorisation(settings);
    expect(first.verifier).toMatch(/^[A-Za-z0-9_-]{43,128}$/);
    expect(first.verifier).not.toBe(second.verifier);
    expect(first.state).not.toBe(second.state);
    expect(first.verifier).not.toBe(sandboxSettings.ZOP_CODE_VERIFIER);
    const url = new URL(first.url);
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:8088/oauth2-endpoint/oauth/authorize');
    expect([...url.searchParams.entries()]).toEqual([
      ['response_type', 'code'],
      ['client_id', API_KEY],
      ['redirect_uri', REDIRECT],
      ['state', first.state],
      ['code_challenge', pkceChallenge(first.verifier)],
      ['code_challenge_method', 'S256'],
    ]);
    expect(first.url).toContain('&redirect_uri=http%3A%2F%2F127.0.0.1%3A8088%2Fsplashscreen%2F&');
  });
});

describe('the redirect with the code', () => {
  const mine = { state: 'st8' };
  test.each<[string, string, string | undefined]>([
    ['the redirect page with the code and the state', `${REDIRECT}?code=abc&state=st8`, 'abc'],
    ['the state first', `${REDIRECT}?state=st8&code=abc`, 'abc'],
    ['a code with percent escapes stays as it stood', `${REDIRECT}?code=a%2Fb%3D&state=st8`, 'a%2Fb%3D'],
    ['a later code replaces an earlier one', `${REDIRECT}?code=one&state=st8&code=two`, 'two'],
    ['the value ends at a fragment', `${REDIRECT}?state=st8&code=abc#x=1`, 'abc'],
    ['no code', `${REDIRECT}?state=st8&error=access_denied`, undefined],
    ['an empty code', `${REDIRECT}?code=&state=st8`, undefined],
    ['another state', `${REDIRECT}?code=abc&state=1234`, undefined],
    ['no state', `${REDIRECT}?code=abc`, undefined],
    ['a page that only contains the redirect address', `http://127.0.0.1:8088/oauth2-endpoint/x?next=${REDIRECT}&code=abc&state=st8`, undefined],
    ['another host', `https://evil.test/splashscreen/?code=abc&state=st8`, undefined],
    ['another path under it', `${REDIRECT}more?code=abc&state=st8`, undefined],
    ['a user in the host', `http://127.0.0.1:8088@evil.test/splashscreen/?code=abc&state=st8`, undefined],
  ])('%s', (_name, address, code) => {
    expect(walletRedirectCode(address, mine, settings)).toBe(code);
  });
});

test('the time stamp is the local date and time with milliseconds', () => {
  expect(walletTimeStamp(NOW())).toBe('2024-03-05T14:07:09.042');
});

describe('the token exchange', () => {
  test('posts the five pairs in order, nothing encoded, with our own verifier', async () => {
    const { sent, http } = scripted(json(200, { access_token: 'at-1', token_type: 'Bearer' }));
    await expect(exchangeWalletCode('a%2Fb', 'ourOwnVerifierOfFortyThreeCharacters_abcdefg', { settings, http })).resolves.toEqual({ ok: true, value: 'at-1' });
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8088/oauth2-endpoint/oauth/token',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: `grant_type=authorization_code&client_id=${API_KEY}&redirect_uri=${REDIRECT}&code_verifier=ourOwnVerifierOfFortyThreeCharacters_abcdefg&code=a%2Fb`,
      },
    ]);
  });
});

describe('every call that is not answered as expected gives its failure values', () => {
  const otherSuccess = (status: number) => ({ ok: false, failure: { description: `ZOP-(${status})-Unable to reach ZOP`, status: 'failed', responseCode: String(status) } });
  const unreachable = { ok: false, failure: { description: 'ZOP-Unable to reach ZOP', status: 'failed', responseCode: '400' } };
  const calls = {
    token: (http: ReturnType<typeof scripted>['http']) => exchangeWalletCode('c', 'v', { settings, http }),
    selfDetails: (http: ReturnType<typeof scripted>['http']) => fetchWalletSelfDetails('at', { settings, http }),
    transfer: (http: ReturnType<typeof scripted>['http']) => sendWalletTransfer('5926002002', 'at', 150, { settings, http }),
  };
  test.each<[keyof typeof calls, PlainAnswer, unknown]>([
    ['token', json(201, { access_token: 'at' }), otherSuccess(201)],
    ['token', json(204, {}), otherSuccess(204)],
    ['token', json(500, { error: 'server_error' }), unreachable],
    ['token', json(400, { error: 'invalid_grant' }), unreachable],
    ['token', undefined, unreachable],
    ['token', { status: 200, text: 'not json' }, unreachable],
    ['token', json(200, { token_type: 'Bearer' }), unreachable],
    ['selfDetails', json(201, { msisdn: '5926002002' }), otherSuccess(201)],
    ['selfDetails', json(500, {}), unreachable],
    ['selfDetails', undefined, unreachable],
    ['selfDetails', json(200, { name: 'No number' }), unreachable],
    ['selfDetails', json(200, { msisdn: '..' }), unreachable],
    ['transfer', json(200, { transactionReference: 'ZT1' }), otherSuccess(200)],
    ['transfer', json(202, { transactionReference: 'ZT1' }), otherSuccess(202)],
    ['transfer', json(500, {}), unreachable],
    ['transfer', json(422, { errorMessage: 'Insufficient funds' }), unreachable],
    ['transfer', undefined, unreachable],
    ['transfer', json(201, {}), unreachable],
  ])('%s answered %j', async (call, answer, outcome) => {
    await expect(calls[call](scripted(answer).http)).resolves.toEqual(outcome);
  });
});

describe('the self details and the transfer', () => {
  const holder = { msisdn: '5926002002', name: 'Dana Persaud', email_address: 'dana@orvel.test', address: '1 Water Street', city: 'Georgetown' };

  test('the self details carry the headers in order and give the billing and the wallet number', async () => {
    const { sent, http } = scripted(json(200, { ...holder, city: '' }));
    const outcome = await fetchWalletSelfDetails('at-1', { settings, http, now: NOW, uuid: () => 'c0ffee00-0000-4000-8000-000000000001' });
    expect(outcome).toEqual({
      ok: true,
      value: {
        msisdn: '5926002002',
        billing: { billToAddress: '1 Water Street', billToCity: '', billToEmail: 'dana@orvel.test', billToName: 'Dana Persaud', billToTelephone: '5926002002' },
      },
    });
    const [request] = sent;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('http://127.0.0.1:8088/ws/rest/lumo/zop/v1/selfdetails');
    expect(Object.entries(request?.headers ?? {})).toEqual([
      ['Authorization', BASIC],
      ['x-wss-token', 'Bearer at-1'],
      ['x-wss-clientid', sandboxSettings.ZOP_CLIENT_ID],
      ['x-wss-api-key', API_KEY],
      ['x-wss-cdate', '2024-03-05T14:07:09.042Z'],
      ['x-wss-correlationid', 'c0ffee00-0000-4000-8000-000000000001'],
    ]);
  });

  test('a transfer of 150 sends "150.00" to the payer\'s address; its date is the header\'s; 201 gives the reference', async () => {
    const { sent, http } = scripted(json(201, { transactionReference: 'ZT-0001', transactionStatus: 'completed' }));
    await expect(sendWalletTransfer('5926002002', 'at-1', 150, { settings, http, now: NOW })).resolves.toEqual({ ok: true, value: 'ZT-0001' });
    const [request] = sent;
    expect(request?.url).toBe('http://127.0.0.1:8088/ws/rest/lumo/zop/v1/transactions/5926002002');
    expect(request?.method ?? 'POST').toBe('POST');
    const body = JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['currency', 'subType', 'amount', 'type', 'requestDate', 'debitParty', 'creditParty', 'metadata']);
    expect(body).toEqual({
      currency: 'GYD',
      subType: 'subscriber_mpay',
      amount: '150.00',
      type: 'transfer',
      requestDate: '2024-03-05T14:07:09.042Z',
      debitParty: [{ key: 'accountid', value: '5926002002' }],
      creditParty: [{ key: 'accountid', value: sandboxSettings.ZOP_ACCOUNT_ID }],
      metadata: [],
    });
    expect(request?.headers['x-wss-cdate']).toBe(body.requestDate);
    expect(Object.keys(request?.headers ?? {}).slice(0, 6)).toEqual(['Authorization', 'x-wss-token', 'x-wss-clientid', 'x-wss-api-key', 'x-wss-cdate', 'x-wss-correlationid']);
  });

  test('each call has a correlation id of its own, and a stamp taken when it is made', async () => {
    const { sent, http } = scripted(json(201, { transactionReference: 'ZT-1', msisdn: '5926002002' }));
    let clock = new Date(2024, 2, 5, 14, 7, 9, 42);
    const now = () => clock;
    await fetchWalletSelfDetails('at', { settings, http, now });
    clock = new Date(2024, 2, 5, 14, 7, 11, 500);
    await sendWalletTransfer('5926002002', 'at', 10, { settings, http, now });
    const [details, transfer] = sent;
    expect(details?.headers['x-wss-correlationid']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(details?.headers['x-wss-correlationid']).not.toBe(transfer?.headers['x-wss-correlationid']);
    expect([details?.headers['x-wss-cdate'], transfer?.headers['x-wss-cdate']]).toEqual(['2024-03-05T14:07:09.042Z', '2024-03-05T14:07:11.500Z']);
  });

  test('a wallet number with characters of an address goes as one path segment', async () => {
    const { sent, http } = scripted(json(201, { transactionReference: 'ZT-1' }));
    await sendWalletTransfer('59/../x?y', 'at', 10, { settings, http });
    expect(sent[0]?.url).toBe('http://127.0.0.1:8088/ws/rest/lumo/zop/v1/transactions/59%2F..%2Fx%3Fy');
  });
});
