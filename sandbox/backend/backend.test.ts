// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import type { FastifyInstance } from 'fastify';

import { sandboxSettings as s } from '../../src/services/config/settings';
import { buildServer } from '../server';
import { listen } from './testClient';
import { DEMO_PASSWORD, DEMO_PIN } from './data';
import { createFaults, type Faults } from './faults';

const V1 = '/ws/rest/lumo/orvel/v1';
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
/**
 * The gateway ties each account to a platform, so the device id has to begin with "ios-" to go
 * with this account, and the app id with "ORVEL-".
 */
const IOS = { authorization: basic(s.RIZORU_IOS_USER_NAME_TEST, s.RIZORU_IOS_PASSWORD_TEST), 'x-wss-deviceid': 'ios-dev1', 'x-wss-appid': 'ORVEL-1.0.0' };
/**
 * The production account is accepted beside the test one; it belongs to Android, hence the
 * "android-" device id.
 */
const ANDROID_PROD = { authorization: basic(s.RIZORU_ANDROID_USER_NAME_PROD, s.RIZORU_ANDROID_PASSWORD_PROD), 'x-wss-deviceid': 'android-dev2', 'x-wss-appid': 'ORVEL-1.0.0' };

let app: FastifyInstance;
let http: Awaited<ReturnType<typeof listen>>;
/**
 * The same object is handed to the server, so a fault set here takes effect on the next call
 * without going through the HTTP interface.
 */
let faults: Faults;
// Each test gets its own server and its own faults, so a fault left set by one test does not reach
// the next.
beforeEach(async () => {
  faults = createFaults();
  app = await buildServer({ faults });
  http = await listen(app);
});
afterEach(() => app.close());

/**
 * Sends the password twice, in the header and in the body, because sign-in is refused when the two
 * differ. The user name is encoded since it becomes part of the path.
 */
async function signIn(username = 'demo@orvel.test', password = DEMO_PASSWORD) {
  const res = await http.inject({
    method: 'POST',
    url: `${V1}/users/${encodeURIComponent(username)}/auth/login`,
    headers: { ...IOS, 'dce-userauth-password': password },
    payload: { lumoRouteKey: 'ZAV', username, password },
  });
  return res;
}

describe('the gateway checks', () => {
  // The authorisation is checked before the device and app headers, so the first three rows stop
  // at 401 and the next three, which carry a good account, at 400. "android-1" fails because the
  // iOS account calls for the prefix "ios-".
  test.each([
    ['no Authorization', { 'x-wss-deviceid': 'ios-1', 'x-wss-appid': 'ORVEL-1' }, 401],
    ['a wrong password', { ...IOS, authorization: basic(s.RIZORU_IOS_USER_NAME_TEST, 'wrong') }, 401],
    ['the content-service account', { ...IOS, authorization: basic(s.CMS_USER_NAME_QA, s.CMS_USER_PASSWORD_QA) }, 401],
    ['an Android device with the iOS account', { ...IOS, 'x-wss-deviceid': 'android-1' }, 400],
    ['no device id', { authorization: IOS.authorization, 'x-wss-appid': 'ORVEL-1' }, 400],
    ['no app id', { authorization: IOS.authorization, 'x-wss-deviceid': 'ios-1' }, 400],
    ['the iOS test account', IOS, 200],
    ['the Android production account', ANDROID_PROD, 200],
  ])('%s gives %d', async (_name, headers, status) => {
    // The password reset needs no session, so these headers alone decide the outcome and a 200
    // means that the gateway let the call through.
    const res = await http.inject({ method: 'POST', url: `${V1}/users/demo@orvel.test/auth/resetPassword`, headers, payload: { username: 'demo@orvel.test' } });
    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(res.json()).toMatchObject({ success: false, errors: [{ errorMessage: expect.any(String) }] });
  });
});

describe('sign-in', () => {
  test('a demo user gets a token and every kind of account', async () => {
    const res = await signIn();
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.authtoken).toMatch(/^[0-9a-f]{32}$/);
    const kinds = body.userAccounts.map((a: { subscriberType: string; paymentMode: string }) => `${a.subscriberType}/${a.paymentMode}`);
    // arrayContaining accepts any order and further accounts; only the absence of one of these
    // five kinds fails the test.
    expect(kinds).toEqual(expect.arrayContaining(['MSISDN/Prepaid', 'MSISDN/Postpaid', 'MSISDN/Hybrid', 'DSL Telephone Number/Postpaid', 'GPON Primary Telephone/Postpaid']));
  });

  // Both rows expect the same message, so the answer does not tell a caller whether the user name
  // exists.
  test.each([
    ['a wrong password', 'demo@orvel.test', 'nope'],
    ['an unknown user', 'nobody@orvel.test', DEMO_PASSWORD],
  ])('%s is refused with 400 and an error body', async (_name, username, password) => {
    const res = await signIn(username, password);
    expect(res.statusCode).toBe(400);
    expect(res.json().errors[0].errorMessage).toBe('Invalid username or password.');
  });

  // The body holds the right password and only the header is wrong, which shows that a correct
  // body is not enough.
  test('a password header that differs from the body is refused', async () => {
    const res = await http.inject({
      method: 'POST',
      url: `${V1}/users/demo@orvel.test/auth/login`,
      headers: { ...IOS, 'dce-userauth-password': 'other' },
      payload: { lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: DEMO_PASSWORD },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('session calls', () => {
  // Signs in a user who holds a single account at first, 10000001, so that the link test can state
  // the whole list after adding one.
  const session = async () => {
    const body = (await signIn('prepaid@orvel.test')).json();
    return { token: body.authtoken as string, user: 'prepaid@orvel.test' };
  };
  // The path always names the prepaid user while token and id are arguments, so a test can pair a
  // valid token with somebody else's id.
  const link = (token: string, id: string, payload: object) =>
    http.inject({ method: 'POST', url: `${V1}/users/prepaid@orvel.test/linkAccount`, headers: { ...IOS, 'dce-userauth-token': token, 'dce-userauth-id': id }, payload });

  test('link account needs the session token and user name', async () => {
    const { token, user } = await session();
    expect((await link('', '', { subscriberNumber: '5926009009', accountNumber: '10000009' })).statusCode).toBe(403);
    // The token is valid here but belongs to the prepaid user, so the id header has to match the
    // token's owner as well.
    expect((await link(token, 'demo@orvel.test', { subscriberNumber: '5926009009', accountNumber: '10000009' })).statusCode).toBe(403);
    const res = await link(token, user, { subscriberNumber: '5926009009', accountNumber: '10000009' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true, returnDescription: 'Successful' });
    expect(res.json().userAccounts.map((a: { accountNumber: string }) => a.accountNumber)).toEqual(['10000001', '10000009']);
    // Linking is not repeatable: the account is already on the list after the first call, and the
    // second one gets 400.
    const again = await link(token, user, { subscriberNumber: '5926009009', accountNumber: '10000009' });
    expect(again.statusCode).toBe(400);
  });

  // This failure arrives with HTTP status 200, so a caller has to read the success field and
  // cannot go by the status alone.
  test('an unknown account is answered 200 with success false and "Account not found."', async () => {
    const { token, user } = await session();
    const res = await link(token, user, { subscriberNumber: '5920000000' });
    expect(res.statusCode).toBe(200);
    expect(res.json().success).toBe(false);
    expect(res.json().errors[0].errorMessage).toContain('Account not found.');
  });

  // The steps build on each other: both refusals must come before the successful change, because
  // that change makes DEMO_PASSWORD the old password for this user.
  test('password change checks the body token and the current password; logout ends the session', async () => {
    const { token, user } = await session();
    // Places the given token in both the header and the body, so the first call below, with "bad",
    // is wrong in both places.
    const change = (authtoken: string, oldPassword: string) =>
      http.inject({
        method: 'PUT',
        url: `${V1}/users/${user}/auth/password`,
        headers: { ...IOS, 'dce-userauth-token': authtoken },
        payload: { username: user, authtoken, oldPassword, newPassword: 'NewPass@99' },
      });
    expect((await change('bad', DEMO_PASSWORD)).statusCode).toBe(403);
    expect((await change(token, 'wrong')).statusCode).toBe(400);
    expect((await change(token, DEMO_PASSWORD)).statusCode).toBe(200);
    expect((await signIn(user, 'NewPass@99')).statusCode).toBe(200);

    const logout = () =>
      http.inject({ method: 'POST', url: `${V1}/users/${user}/auth/logout`, headers: { ...IOS, 'dce-userauth-token': token, 'dce-userauth-id': user }, payload: { username: user } });
    // The token was issued before the password change and still works, so changing the password
    // does not end the session.
    expect((await logout()).statusCode).toBe(200);
    // The first logout removed the session, so the same token is now refused with 403.
    expect((await logout()).statusCode).toBe(403);
  });
});

describe('the password reset', () => {
  // The address is matched without regard to letter case, and its form is checked separately from
  // whether it is registered: "demo@orvel" has no dot in its domain and gets the format message,
  // not "User not found."
  test.each<[string, string, number, string]>([
    ['a registered address', 'demo@orvel.test', 200, 'A new password has been sent to your e-mail address.'],
    ['a registered address in other letters', 'Demo@Orvel.test', 200, 'A new password has been sent to your e-mail address.'],
    ['an address nobody registered', 'nobody@orvel.test', 400, 'User not found.'],
    ['a number', '5926001001', 400, 'Please enter a valid e-mail address.'],
    ['an address without a domain', 'demo@orvel', 400, 'Please enter a valid e-mail address.'],
  ])('%s: %d', async (_name, address, status, message) => {
    const res = await http.inject({ method: 'POST', url: `${V1}/users/${encodeURIComponent(address)}/auth/resetPassword`, headers: IOS, payload: { username: address } });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    // A success carries its text in message, a refusal in the first entry of errors, so the place
    // to look depends on the expected status.
    expect(status === 200 ? body.message : body.errors[0].errorMessage).toBe(message);
  });
});

describe('registration and guests', () => {
  // Sends the gateway headers without a session token or user id, since registration happens
  // before there is a session.
  const post = (url: string, payload: object) => http.inject({ method: 'POST', url: `${V1}${url}`, headers: IOS, payload });

  test('a prepaid number validates with a pin, then registers with it', async () => {
    // Validation comes first, as in the app's flow of number, then pin. The wrong pin below is
    // refused without spoiling the attempt that follows with the right one.
    expect((await post('/users/validate', { lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid' })).statusCode).toBe(200);
    const base = { lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid', username: 'new@orvel.test' };
    expect((await post('/users/register', { ...base, tempPin: '0000' })).statusCode).toBe(400);
    expect((await post('/users/register', { ...base, tempPin: DEMO_PIN })).statusCode).toBe(200);
    // Number and pin are the same as in the successful call, yet the message names the e-mail
    // address, so that is the refusal reported for a repeated registration.
    expect((await post('/users/register', { ...base, tempPin: DEMO_PIN })).json().errors[0].errorMessage).toBe('This e-mail address is already registered.');
  });

  test('a postpaid number validates with its account number', async () => {
    // The number exists, but 10000008 is not its account; the next call differs only in the
    // account number and passes.
    expect((await post('/users/validate', { subscriberNumber: '5926009009', accountType: 'Postpaid', accountNumber: '10000008' })).statusCode).toBe(400);
    expect((await post('/users/validate', { subscriberNumber: '5926009009', accountType: 'Postpaid', accountNumber: '10000009' })).statusCode).toBe(200);
  });

  // The pin route has to answer with a doubled slash before "guest" as well as with a single one.
  test.each([`${V1}//guest/5926001001/generatePin`, `${V1}/guest/5926001001/generatePin`])('the guest pin answers at %s', async (url) => {
    const res = await http.inject({ method: 'GET', url, headers: IOS });
    expect(res.statusCode).toBe(200);
    // toMatchObject compares the length of arrays too, so the guest gets exactly one account, that
    // of the number in the address.
    expect(res.json()).toMatchObject({ authtoken: expect.any(String), userAccounts: [{ subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' }] });
  });
});

describe('faults', () => {
  let origin: string;
  // Runs after the file's outer beforeEach, so http already belongs to the server started for this
  // test.
  beforeEach(() => {
    origin = http.origin;
  });
  // The body is an empty object, so the address in the path is all the operation needs to answer
  // 200 when no fault is set.
  const forgot = () =>
    fetch(`${origin}${V1}/users/demo@orvel.test/auth/resetPassword`, { method: 'POST', headers: { ...IOS, 'content-type': 'application/json' }, body: '{}' });

  test('an operation answers with the status and body it is told, for as many calls as told', async () => {
    // With times at 1 the fault serves one call, status and plain-text body included, and the
    // second call gets the ordinary answer.
    faults.set('forgotPassword', { status: 503, body: 'down', times: 1 });
    const first = await forgot();
    expect([first.status, await first.text()]).toEqual([503, 'down']);
    expect((await forgot()).status).toBe(200);
  });

  test('a delay holds the answer back', async () => {
    faults.set('forgotPassword', { delayMs: 120 });
    const start = Date.now();
    expect((await forgot()).status).toBe(200);
    // The bound sits 10 ms under the delay of 120 to leave room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(110);
  });

  test('no answer drops the connection', async () => {
    faults.set('forgotPassword', { noAnswer: true });
    // The connection closes without a response, so fetch rejects instead of resolving with an
    // error status.
    await expect(forgot()).rejects.toThrow();
  });

  test('a hanging operation never answers until the client gives up', async () => {
    faults.set('forgotPassword', { hang: true });
    // The server holds the connection open, so the client's own limit of 150 ms is what ends the
    // call; without the signal the test would wait until jest's timeout.
    const res = fetch(`${origin}${V1}/users/demo@orvel.test/auth/resetPassword`, { method: 'POST', headers: IOS, signal: AbortSignal.timeout(150) });
    await expect(res).rejects.toThrow();
  });

  // Sets the same fault through the control address, so that a test can compare it with a direct
  // call to faults.set.
  const setOverHttp = (fault: Record<string, unknown>) =>
    fetch(`${origin}/__sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation: 'forgotPassword', ...fault }) });

  // Statuses must be whole numbers from 200 to 599 and delays must not be negative. The largest
  // delay a Node timer holds is 2147483647 ms, and 2 ** 31 is one more than that.
  test.each<[string, Record<string, unknown>]>([
    ['a status below 200', { status: 99 }],
    ['a status above 599', { status: 600 }],
    ['a status that is no whole number', { status: 404.5 }],
    ['a status given as text', { status: '500' }],
    ['a negative delay', { delayMs: -1 }],
    ['a delay no timer can hold', { delayMs: 2 ** 31 }],
    ['a delay given as text', { delayMs: '100' }],
    ['a count of no calls', { times: 0 }],
  ])('%s is refused when set, and nothing changes', async (_name, fault) => {
    const res = await setOverHttp(fault);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toEqual(expect.any(String));
    // Both ways in apply the same limits: HTTP answers 400 and the direct call throws a
    // RangeError. The empty list and the ordinary answer afterwards show that neither attempt left
    // a partial fault behind.
    expect(() => faults.set('forgotPassword', fault as never)).toThrow(RangeError);
    expect(faults.list()).toEqual({});
    expect((await forgot()).status).toBe(200);
  });

  // The two ends of the accepted range, which complement the 99 and 600 refused above.
  test.each([200, 599])('status %d is taken', async (status) => {
    expect((await setOverHttp({ status, times: 1 })).status).toBe(200);
    expect((await forgot()).status).toBe(status);
  });

  // None of these values can be percent-decoded: decodeURIComponent throws on a cut-off sequence,
  // a bare "%" and "%zz". The request must still be served, as one that belongs to no scope.
  test.each(['%E0%A4%A', '%', 'a%zz'])('a malformed scope cookie %s counts as no scope', async (value) => {
    faults.set('forgotPassword', { status: 503, scope: 'mine' });
    const res = await fetch(`${origin}${V1}/users/demo@orvel.test/auth/resetPassword`, {
      method: 'POST',
      headers: { ...IOS, 'content-type': 'application/json', cookie: `sandboxScope=${value}` },
      body: '{}',
    });
    expect(res.status).toBe(200);
    // Without a scope the fault applies to this caller too, so the 200 above came from the scope
    // not matching and not from faults being skipped.
    faults.set('forgotPassword', { status: 503, times: 1 });
    expect((await fetch(`${origin}${V1}/users/demo@orvel.test/auth/resetPassword`, { method: 'POST', headers: { ...IOS, 'content-type': 'application/json', cookie: `sandboxScope=${value}` }, body: '{}' })).status).toBe(503);
  });

  test('faults are set and cleared over HTTP', async () => {
    const set = await fetch(`${origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'forgotPassword', status: 403, body: { success: false, errors: [{ errorCode: 403, errorMessage: 'Refused' }] } }),
    });
    expect(set.status).toBe(200);
    expect((await forgot()).status).toBe(403);
    await fetch(`${origin}/__sandbox/faults`, { method: 'DELETE' });
    expect((await forgot()).status).toBe(200);
  });
});
