// The workers against the sandbox back end and content service, over real HTTP with the real
// headers: what the app sends is what the sandbox accepts.
import type { FastifyInstance } from 'fastify';

import { createFaults, type Faults } from '../../sandbox/backend/faults';
import { buildServer } from '../../sandbox/server';
import { ActionTypes } from '../state/actionTypes';
import { actions } from '../state/actions';
import { buildAppConfig } from './config/appConfig';
import { sandboxSettings } from './config/settings';
import type { ScriptedServer } from './testing/scriptedServer';
import { startWorkers } from './testing/workerHarness';
import { INTERNET_ERROR } from './workers/outcome';

// Jest hoists this call above the imports, so the server is built with a plugin that registers
// nothing and serves no files. `__esModule` makes the default import resolve to the function.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

let app: FastifyInstance;
let faults: Faults;
let workers: ReturnType<typeof startWorkers>;
let origin: string;

beforeEach(async () => {
  // A new set of faults goes into each server, so a fault told in one test cannot reach the next.
  faults = createFaults();
  app = await buildServer({ faults });
  // Port 0 lets the system pick a free port. The origin is therefore known only after listening,
  // and the configuration that points both the gateway and the content site at it has to be built
  // afterwards.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const config = buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: origin, CONTENT_SITE_ORIGIN: origin });
  workers = startWorkers({ origin } as ScriptedServer, { client: { config, platform: () => 'ios' } });
});
afterEach(async () => {
  // The workers end before the server closes, so none is left calling a closed port.
  workers.stop();
  await app.close();
});

test.each(['ios', 'android'] as const)('sign-in, link, refusal and logout on %s', async (platform) => {
  // The set started in beforeEach must stop before the variable is overwritten, because afterEach
  // stops only the set it holds then.
  workers.stop();
  workers = startWorkers({ origin } as ScriptedServer, {
    client: { config: buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: origin, CONTENT_SITE_ORIGIN: origin }), platform: () => platform },
  });

  const [signedIn] = await workers.request(actions.clickSignIn({ lumoRouteKey: 'ZAV', username: 'prepaid@orvel.test', password: 'Demo@1234' }));
  expect(signedIn?.type).toBe('SIGNIN_SUCCESS');
  const info = signedIn?.payload as { authtoken: string; username: string };
  // The test records the session itself, from what the sign-in answered, before it makes the calls
  // of a signed-in user.
  workers.store.dispatch({ type: ActionTypes.AUTH_POSTLOGIN, payload: { userData: { userInfo: info }, isKeepMeLoggedInEnabled: false } });

  const [linked] = await workers.request(actions.clickedLinkAccount({ subscriberNumber: '5926009009', accountNumber: '10000009' }, info.username));
  expect(linked).toMatchObject({ type: 'LINKACCOUNT_SUCCESS', payload: { returnDescription: 'Successful' } });

  // An unknown number gives an error payload with a code and a message, whereas the wrong password
  // in the next test gives plain text.
  const [missing] = await workers.request(actions.clickedLinkAccount({ subscriberNumber: '5920000000' }, info.username));
  expect(missing).toMatchObject({ type: 'LINKACCOUNT_ERROR', payload: { errorCode: 404, errorMessage: expect.stringContaining('Account not found.') } });

  // The stale token makes this a FORBIDDEN result, apart from the ordinary error. It does not end
  // the real session, since the logout below still succeeds.
  const [changed] = await workers.request(actions.clickedChangedPassword({ username: info.username, authtoken: 'stale', oldPassword: 'Demo@1234', newPassword: 'x' }));
  expect(changed).toEqual({ type: 'CHANGEPW_FORBIDDEN', payload: 'Your session has expired. Please login again.' });

  expect(await workers.request(actions.userLogOutAction({ username: info.username }))).toMatchObject([{ type: 'LOGOUT_SUCCESS' }]);
  // The first logout ended the session on the server, so the same request is now refused.
  expect(await workers.request(actions.userLogOutAction({ username: info.username }))).toMatchObject([{ type: 'LOGOUT_FORBIDDEN' }]);
});

test('a wrong password is the server text; a told fault is the internet text', async () => {
  expect(await workers.request(actions.clickSignIn({ lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: 'bad' }))).toEqual([
    { type: 'SIGNIN_ERROR', payload: 'Invalid username or password.' },
  ]);
  // The credentials stay the same as in the call above, so the changed text comes from the fault
  // alone: without an answer there is no server text to show.
  faults.set('signIn', { noAnswer: true });
  expect(await workers.request(actions.clickSignIn({ lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: 'bad' }))).toEqual([
    { type: 'SIGNIN_ERROR', payload: INTERNET_ERROR },
  ]);
});

test('guest pin, settings with routing, teasers and banners', async () => {
  const [pin] = await workers.request(actions.guestGeneratePinAction({ subscriberNumber: '5926001001' }));
  expect(pin).toMatchObject({ type: 'GUEST_LOGIN_GENERATE_PIN_SUCCESS', payload: { authtoken: expect.any(String) } });

  // This request sends two actions, the routing first and then the family's own result, so the
  // helper is told to wait for 2. The order is part of the check.
  const routed = await workers.request(actions.teasersToggleAction(), 2);
  expect(routed.map((a) => a.type)).toEqual(['AUTH_PRELOGIN', 'TEASER_TOGGLE_SUCCESS']);

  const [teasers] = await workers.request(actions.clickedPreLoginTeaser());
  expect((teasers?.payload as unknown[]).length).toBe(2);

  const [banners] = await workers.request(actions.dashboardBanner({ Type: '1' }));
  expect(banners?.type).toBe('DASHBOARDBANNER_SUCCESS');
  // three of the four seeded promotions have a picture
  expect((banners?.payload as unknown[]).length).toBe(3);

  const [maintenance] = await workers.request(actions.maintenanceEnableAction());
  // Any list passes, even an empty one; only the shape of the answer is checked.
  expect(maintenance).toMatchObject({ type: 'MAINTENANCE_ENABLE_SUCCESS', payload: { maintenance: expect.any(Array) } });
});
