import type { Reducer, UnknownAction } from 'redux';

import { actions } from '../../state/actions';
import { PaymentRunActions } from '../../state/paymentRuns';
import { startScriptedServer, type Script, type ScriptedServer } from '../testing/scriptedServer';
import { startWorkers } from '../testing/workerHarness';
import { GENERIC_ERROR, INTERNET_ERROR } from './outcome';

let server: ScriptedServer;
let workers: ReturnType<typeof startWorkers>;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  workers = startWorkers(server);
});
afterEach(() => workers.stop());

const V1 = '/ws/rest/lumo/orvel/v1';
const errorBody = (message: string, code = 17) => ({ success: false, errors: [{ errorCode: code, errorMessage: message }] });
const OK = { success: true, value: 'answer' };

type Request = ReturnType<typeof actions.clickSignIn>;
// family, request, method and path sent, and the 403 outcome of the family.
const FAMILIES: [string, Request, string, string, 'ERROR generic' | 'ERROR server' | 'FORBIDDEN server'][] = [
  ['SIGNIN', actions.clickSignIn({ lumoRouteKey: 'ZAV', username: 'ann@example.com', password: 'pw' }), 'POST', `${V1}/users/ann@example.com/auth/login`, 'ERROR generic'],
  ['REGISTER', actions.clickedRegister({ lumoRouteKey: 'ZAV', subscriberNumber: '5926001234' }), 'POST', `${V1}/users/register`, 'ERROR generic'],
  ['VALIDATESUBSCRIBER', actions.clickedValidateSubscriber({ subscriberNumber: '5926001234', accountType: 'Prepaid' }), 'POST', `${V1}/users/validate`, 'ERROR generic'],
  ['FORGOTPW', actions.clickedForgot({ username: 'ann@example.com' }), 'POST', `${V1}/users/ann@example.com/auth/resetPassword`, 'FORBIDDEN server'],
  ['CHANGEPW', actions.clickedChangedPassword({ username: 'ann@example.com', authtoken: 't', oldPassword: 'a', newPassword: 'b' }), 'PUT', `${V1}/users/ann@example.com/auth/password`, 'FORBIDDEN server'],
  ['PROFILE_EDIT', actions.userProfileEditAction({ username: 'ann@example.com', newUsername: 'b@example.com', authtoken: 't' }), 'PUT', `${V1}/users/ann@example.com/auth/username`, 'ERROR server'],
  ['LOGOUT', actions.userLogOutAction({ username: 'ann@example.com' }), 'POST', `${V1}/users/ann@example.com/auth/logout`, 'FORBIDDEN server'],
  ['GUEST_LOGIN_GENERATE_PIN', actions.guestGeneratePinAction({ subscriberNumber: '5926001234' }), 'GET', `${V1}//guest/5926001234/generatePin`, 'ERROR generic'],
  ['GUEST_LOGIN_VALIDATE_PIN', actions.guestValidatePinAction({ pin: '1234' }), 'POST', `${V1}//guest/guestId/validatePin`, 'ERROR generic'],
  ['ACCOUNT_DETAILS', actions.accountsDetailsAction({ accountNumber: '10000001' }), 'POST', `${V1}/accounts/details`, 'ERROR generic'],
];

// Every case of the status table: the answer and the outcome as [phase, payload].
const forbidden = (rule: string): [string, unknown] =>
  rule === 'ERROR generic' ? ['ERROR', GENERIC_ERROR] : rule === 'ERROR server' ? ['ERROR', 'Refused by server'] : ['FORBIDDEN', 'Refused by server'];

const ROWS: [string, Script, (rule: string) => [string, unknown]][] = [
  ['200', { status: 200, body: OK }, () => ['SUCCESS', OK]],
  ['403 with an error body', { status: 403, body: errorBody('Refused by server') }, forbidden],
  ['400 with an error body', { status: 400, body: errorBody('Server says no') }, () => ['ERROR', 'Server says no']],
  ['400 whose body is not JSON', { status: 400, body: 'no json' }, () => ['ERROR', { error: expect.any(String) }]],
  ['400 without errors', { status: 400, body: { success: false } }, () => ['ERROR', { error: expect.any(String) }]],
  ['500 with an error body', { status: 500, body: errorBody('Internal') }, () => ['ERROR', GENERIC_ERROR]],
  ['404 without body', { status: 404 }, () => ['ERROR', GENERIC_ERROR]],
  ['403 without body', { status: 403 }, () => ['ERROR', GENERIC_ERROR]],
  ['204', { status: 204 }, () => ['ERROR', INTERNET_ERROR]],
  ['no answer', { drop: true }, () => ['ERROR', INTERNET_ERROR]],
];

describe.each(FAMILIES)('%s', (family, request, method, path, rule403) => {
  test('sends its call', async () => {
    server.answer({ status: 200, body: OK });
    await workers.request(request);
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([[method, path]]);
  });

  test.each(ROWS)('%s', async (_name, script, outcome) => {
    server.answer(script);
    const [phase, payload] = outcome(rule403);
    expect(await workers.request(request)).toEqual([{ type: `${family}_${phase}`, payload }]);
  });
});

test.each([
  ['SIGNIN', actions.clickSignIn({ username: 'u', password: 'p' })],
  ['PROFILE_EDIT', actions.userProfileEditAction({ username: 'u', authtoken: 't' })],
])('a time-out in %s gives the generic text', async (family, request) => {
  workers.stop();
  workers = startWorkers(server, { client: { timeoutMs: 30 } });
  server.answer({ hang: true });
  expect(await workers.request(request)).toEqual([{ type: `${family}_ERROR`, payload: GENERIC_ERROR }]);
});

test.each([
  ['a/b?c#d', '/users/a%2Fb%3Fc%23d/auth/login'],
  ['x y%z', '/users/x%20y%25z/auth/login'],
])('the user name %j stays one path segment', async (username, tail) => {
  server.answer({ status: 200, body: OK });
  await workers.request(actions.clickSignIn({ username, password: 'p' }));
  expect(server.seen[0]?.url).toBe(`${V1}${tail}`);
});

test.each(['..', '.'])('the user name %j is refused without a call', async (username) => {
  expect(await workers.request(actions.clickSignIn({ username, password: 'p' }))).toEqual([{ type: 'SIGNIN_ERROR', payload: { error: expect.any(String) } }]);
  expect(server.seen).toHaveLength(0);
});

test('the guest pin number is encoded as one segment', async () => {
  server.answer({ status: 200, body: OK });
  await workers.request(actions.guestGeneratePinAction({ subscriberNumber: '592/../x' }));
  expect(server.seen[0]?.url).toBe(`${V1}//guest/592%2F..%2Fx/generatePin`);
});

test('sign-in sends the typed password in the header and the body', async () => {
  server.answer({ status: 200, body: OK });
  await workers.request(actions.clickSignIn({ lumoRouteKey: 'ZAV', username: 'u', password: 'secret-typed' }));
  expect(server.seen[0]?.headers['dce-userauth-password']).toBe('secret-typed');
  expect(JSON.parse(server.seen[0]?.body ?? '{}')).toEqual({ lumoRouteKey: 'ZAV', username: 'u', password: 'secret-typed' });
});

describe('link account', () => {
  const link = () => actions.clickedLinkAccount({ subscriberNumber: '5926001234' }, 'ann@example.com');
  const notFound = { errorCode: 404, errorMessage: 'Sorry. Account not found. Try again' };

  test('goes to the signed-in user path with the session headers', async () => {
    workers.store.dispatch({
      type: 'AUTH_POSTLOGIN',
      payload: { userData: { userInfo: { authtoken: 'sess-tok', username: 'ann@example.com' } }, isKeepMeLoggedInEnabled: false },
    });
    server.answer({ status: 200, body: { success: true } });
    await workers.request(link());
    expect(server.seen[0]?.url).toBe(`${V1}/users/ann@example.com/linkAccount`);
    expect(server.seen[0]?.headers['dce-userauth-token']).toBe('sess-tok');
    expect(server.seen[0]?.headers['dce-userauth-id']).toBe('ann@example.com');
  });

  test.each([
    ['200 success', { status: 200, body: { success: true, returnDescription: 'Successful', userAccounts: [] } }, 'SUCCESS', { success: true, returnDescription: 'Successful', userAccounts: [] }],
    ['200 without success field', { status: 200, body: { returnDescription: 'Successful' } }, 'SUCCESS', { returnDescription: 'Successful' }],
    ['200 success false "Account not found."', { status: 200, body: { success: false, errors: [notFound] } }, 'ERROR', notFound],
    ['500 success false "Account not found."', { status: 500, body: { success: false, errors: [notFound] } }, 'ERROR', notFound],
    ['200 success false other message', { status: 200, body: errorBody('Already linked', 409) }, 'ERROR', { errorMessage: 'Already linked', statusCode: 409 }],
    ['200 success false without errors', { status: 200, body: { success: false } }, 'ERROR', { errorMessage: GENERIC_ERROR, statusCode: 400 }],
    ['403', { status: 403, body: errorBody('Session refused', 403) }, 'FORBIDDEN', { errorMessage: 'Session refused', statusCode: 403 }],
    ['400', { status: 400, body: errorBody('Bad account', 12) }, 'ERROR', { errorMessage: 'Bad account', statusCode: 12 }],
    ['500 other message', { status: 500, body: errorBody('Boom') }, 'ERROR', { errorMessage: GENERIC_ERROR, statusCode: 400 }],
    ['400 not JSON', { status: 400, body: 'nope' }, 'ERROR', { error: expect.any(String) }],
    ['error status without body', { status: 502 }, 'ERROR', { error: expect.any(String) }],
    ['no answer', { drop: true }, 'ERROR', { errorMessage: INTERNET_ERROR, statusCode: 0 }],
    ['204', { status: 204 }, 'ERROR', { errorMessage: INTERNET_ERROR, statusCode: 0 }],
  ] as [string, Script, string, unknown][])('%s', async (_name, script, phase, payload) => {
    server.answer(script);
    expect(await workers.request(link())).toEqual([{ type: `LINKACCOUNT_${phase}`, payload }]);
  });

  test('a refusal lands in the slice as an error, not as a link', async () => {
    server.answer({ status: 200, body: errorBody('Already linked', 409) });
    await workers.request(link());
    expect(workers.state().LinkAccountReducer).toMatchObject({ apiCallSuccess: false, apiCallError: true, linkAccountInfo: { errorMessage: 'Already linked' } });
  });
});

test('outcomes land in the family slice', async () => {
  server.answer({ status: 200, body: { authtoken: 'tok', username: 'ann', userAccounts: [] } });
  await workers.request(actions.clickSignIn({ username: 'ann', password: 'p' }));
  expect(workers.state().SignInReducer).toMatchObject({ apiCalling: false, apiCallSuccess: true, signInUserInfo: { authtoken: 'tok' } });
  server.answer({ status: 403, body: errorBody('Refused by server') });
  await workers.request(actions.clickedChangedPassword({ username: 'ann', authtoken: 't' }));
  expect(workers.state().ChangePasswordReducer).toMatchObject({ apiCalling: false, apiCallForbidden: true });
});

describe('a call that ends or changes the credentials waits for the payments under way', () => {
  const underWay = { id: 'run-1', snapshot: {}, step: 'create', reference: 'REF1', pageOrder: '', reSignInUsed: false };
  const withRun = (reducer: Reducer) => (state: unknown, action: UnknownAction) => {
    const next = reducer(state, action) as Record<string, unknown>;
    return state === undefined ? { ...next, PaymentRunsReducer: { runs: [underWay] } } : next;
  };
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test.each([
    ['LOGOUT', actions.userLogOutAction({ username: 'ann@example.com' }), '/auth/logout'],
    ['CHANGEPW', actions.clickedChangedPassword({ username: 'ann@example.com', authtoken: 't', oldPassword: 'a', newPassword: 'b' }), '/auth/password'],
    ['PROFILE_EDIT', actions.userProfileEditAction({ username: 'ann@example.com', newUsername: 'b@example.com', authtoken: 't' }), '/auth/username'],
  ])('%s is sent once the payment has ended', async (family, request, path) => {
    workers.stop();
    workers = startWorkers(server, { wrap: withRun });
    server.answer({ status: 200, body: OK });
    // The run's end is counted among what came back, then the family's own result.
    const sent = workers.request(request, 2, 3000);
    await pause(150);
    expect(server.seen.filter((r) => r.url.endsWith(path))).toHaveLength(0);
    workers.store.dispatch({ type: PaymentRunActions.END, id: 'run-1', outcome: { kind: 'failure', orderId: '', loginFailed: false } });
    expect((await sent).map((a) => a.type)).toEqual([PaymentRunActions.END, `${family}_SUCCESS`]);
    expect(server.seen.filter((r) => r.url.endsWith(path))).toHaveLength(1);
  });

  test('with nothing under way the sign-out goes at once', async () => {
    server.answer({ status: 200, body: OK });
    expect((await workers.request(actions.userLogOutAction({ username: 'ann@example.com' }))).map((a) => a.type)).toEqual(['LOGOUT_SUCCESS']);
  });
});
