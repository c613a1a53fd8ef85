/*
 * Checks the workers that read settings, teasers, banners and nearby stores from the content
 * service. One scripted server runs for all the tests, while the workers are started and stopped
 * around each of them. A test first sets the server's answer, then sends a request and compares
 * the result actions in order. The last group covers the settings answer, which besides its own
 * result can also move the session between the pre-login and sign-in routes, depending on the
 * request data and on where the session stands.
 */
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { startScriptedServer, type Script, type ScriptedServer } from '../testing/scriptedServer';
import { settle, startWorkers } from '../testing/workerHarness';
import { GENERIC_ERROR, INTERNET_ERROR } from './outcome';

let server: ScriptedServer;
let workers: ReturnType<typeof startWorkers>;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives the single test, so its call log is emptied in place; otherwise `seen[0]`
  // could be a call of an earlier test.
  server.seen.length = 0;
  workers = startWorkers(server);
});
afterEach(() => workers.stop());

const CMS = '/wp-json/orvel';
const errorBody = (message: string) => ({ success: false, errors: [{ errorCode: 1, errorMessage: message }] });
/**
 * Only `preloginTeaser` varies, because it is the field that decides the session route.
 */
const settings = (preloginTeaser: string) => ({ preloginTeaser, postloginTeaser: 'No', banner: 'Yes', maintenance: [] });

test.each([
  ['settings', actions.teasersToggleAction(), 'GET', `${CMS}/orvelsetting`],
  ['maintenance', actions.maintenanceEnableAction(), 'GET', `${CMS}/orvelsetting`],
  ['pre-login teasers', actions.clickedPreLoginTeaser({ 'API-Key': 'k' }), 'GET', `${CMS}/preloginteaser`],
  ['post-login teasers', actions.clickedPostLoginTeaser(), 'GET', `${CMS}/postloginteaser`],
  ['banners', actions.dashboardBanner({ Type: '1' }), 'POST', `${CMS}/promotions`],
  ['nearby stores', actions.getNearbyStores({ latitude: 6.8 }), 'POST', `${CMS}/storelocations`],
])('%s: call and content-service header', async (_name, request, method, path) => {
  // A 403 ends these requests with a single result, so the call can be checked without building a
  // success body for each family.
  server.answer({ status: 403, body: errorBody('x') });
  await workers.request(request);
  const seen = server.seen[0];
  expect([seen?.method, seen?.url]).toEqual([method, path]);
  expect(seen?.headers.authorization).toMatch(/^Basic /);
  expect(seen?.headers['x-wss-deviceid']).toBeUndefined();
  // A GET must not carry the request's data: the pre-login teasers are asked for with an
  // 'API-Key', yet the body is empty and the address has no query.
  expect(method === 'GET' ? seen?.body : JSON.parse(seen?.body ?? '')).toEqual(method === 'GET' ? '' : request.data);
});

describe('status outcomes', () => {
  // The last two columns hold what differs between the families: phase and payload after a 403,
  // and the text when nothing answered. 'Refused' is the server's own message, passed on by the
  // first two families only.
  type Family = [family: string, request: ReturnType<typeof actions.teasersToggleAction>, on403: [string, unknown], noAnswer: string];
  const FAMILIES: Family[] = [
    ['TEASER_TOGGLE', actions.teasersToggleAction(1), ['FORBIDDEN', 'Refused'], INTERNET_ERROR],
    ['MAINTENANCE_ENABLE', actions.maintenanceEnableAction(), ['FORBIDDEN', 'Refused'], GENERIC_ERROR],
    ['PRELOGINTEASER', actions.clickedPreLoginTeaser(), ['ERROR', GENERIC_ERROR], INTERNET_ERROR],
    ['POSTLOGINTEASER', actions.clickedPostLoginTeaser(), ['ERROR', GENERIC_ERROR], INTERNET_ERROR],
    ['DASHBOARDBANNER', actions.dashboardBanner({ Type: '1' }), ['FORBIDDEN', GENERIC_ERROR], INTERNET_ERROR],
    ['NEARBYSTORES', actions.getNearbyStores({}), ['FORBIDDEN', GENERIC_ERROR], INTERNET_ERROR],
  ];
  // A 400 hands on the server's message, but if its body cannot be parsed the payload is an object
  // with an `error` text instead of a string. A 204 counts as no answer, so it shares the family's
  // text with the dropped connection.
  const ROWS: [string, Script, (family: Family) => [string, unknown]][] = [
    ['403', { status: 403, body: errorBody('Refused') }, (f) => f[2]],
    ['400', { status: 400, body: errorBody('Bad') }, () => ['ERROR', 'Bad']],
    ['400 not JSON', { status: 400, body: '<html>' }, () => ['ERROR', { error: expect.any(String) }]],
    ['500', { status: 500, body: errorBody('Boom') }, () => ['ERROR', GENERIC_ERROR]],
    ['404 without body', { status: 404 }, () => ['ERROR', GENERIC_ERROR]],
    ['no answer', { drop: true }, (f) => ['ERROR', f[3]]],
    ['204', { status: 204 }, (f) => ['ERROR', f[3]]],
  ];
  describe.each(FAMILIES)('%s', (...family) => {
    test.each(ROWS)('%s', async (_name, script, outcome) => {
      server.answer(script);
      const [phase, payload] = outcome(family);
      // For NEARBYSTORES and a 403 this expects exactly one action, NEARBYSTORES_FORBIDDEN with
      // the generic text.
      expect(await workers.request(family[1])).toEqual([{ type: `${family[0]}_${phase}`, payload }]);
    });
  });
});

describe('200 answers', () => {
  // `Enable` counts as on when it is '1' or the number 1. '0' and a missing field are dropped,
  // which leaves the entries at index 1 and 2.
  const teasers = [
    { teaser_image: 'a', Enable: '0' },
    { teaser_image: 'b', Enable: '1' },
    { teaser_image: 'c', Enable: 1 },
    { teaser_image: 'd' },
  ];
  // One non-empty picture, middle or small, is enough to keep a promotion. The first two entries
  // pass, so `slice(0, 2)` is the expected result and `slice(2)` gives an empty list.
  const promotions = [
    { MiddleImage: '', SmallImage: 's.png', Title: 'kept small' },
    { MiddleImage: 'm.png', SmallImage: '', Title: 'kept middle' },
    { MiddleImage: '', SmallImage: '', Title: 'both empty' },
    { Title: 'both missing' },
  ];
  // The request's `Type` picks the banner action: '1' home, '2' plan, '3' usage. A missing list is
  // an ERROR, while a list from which nothing is kept is a SUCCESS with an empty array. The teaser
  // keys differ in their first letter, `PreLoginTeasers` and `postLoginTeasers`.
  test.each([
    ['pre-login teasers keep the enabled ones', actions.clickedPreLoginTeaser(), { PreLoginTeasers: teasers }, [{ type: 'PRELOGINTEASER_SUCCESS', payload: [teasers[1], teasers[2]] }]],
    ['post-login teasers keep the enabled ones', actions.clickedPostLoginTeaser(), { postLoginTeasers: teasers }, [{ type: 'POSTLOGINTEASER_SUCCESS', payload: [teasers[1], teasers[2]] }]],
    ['pre-login teasers without their list', actions.clickedPreLoginTeaser(), { postLoginTeasers: teasers }, [{ type: 'PRELOGINTEASER_ERROR', payload: { error: expect.any(String) } }]],
    ['home banners', actions.dashboardBanner({ Type: '1' }), { Promotions: promotions }, [{ type: 'DASHBOARDBANNER_SUCCESS', payload: promotions.slice(0, 2) }]],
    ['plan banners', actions.dashboardBanner({ Type: '2' }), { Promotions: promotions }, [{ type: 'PLANBANNER_SUCCESS', payload: promotions.slice(0, 2) }]],
    ['usage banners, none with a picture', actions.dashboardBanner({ Type: '3' }), { Promotions: promotions.slice(2) }, [{ type: 'USAGEBANNER_SUCCESS', payload: [] }]],
    ['banners without their list', actions.dashboardBanner({ Type: '1' }), {}, [{ type: 'DASHBOARDBANNER_ERROR', payload: { error: expect.any(String) } }]],
    ['nearby stores', actions.getNearbyStores({}), { StoreLocations: [{ id: 1 }] }, [{ type: 'NEARBYSTORES_SUCCESS', payload: [{ id: 1 }] }]],
    ['maintenance', actions.maintenanceEnableAction(), settings('Yes'), [{ type: 'MAINTENANCE_ENABLE_SUCCESS', payload: settings('Yes') }]],
  ] as [string, { type: string }, unknown, unknown[]][])('%s', async (_name, request, body, expected) => {
    server.answer({ status: 200, body });
    expect(await workers.request(request, expected.length)).toEqual(expected);
  });

  // Both kinds of banner live in one reducer under separate fields. The first request is awaited
  // before the next answer is set, so each gets its own pictures.
  test('plan banners leave the home banners as they were', async () => {
    server.answer({ status: 200, body: { Promotions: [{ SmallImage: 'home.png' }] } });
    await workers.request(actions.dashboardBanner({ Type: '1' }));
    server.answer({ status: 200, body: { Promotions: [{ SmallImage: 'plan.png' }] } });
    await workers.request(actions.dashboardBanner({ Type: '2' }));
    expect(workers.state().DashboardBannerReducer).toMatchObject({ banners: [{ SmallImage: 'home.png' }], planbanners: [{ SmallImage: 'plan.png' }] });
  });
});

describe('settings routing', () => {
  // Puts the session on a route by sending the action that leads there; the numbers are the values
  // of `isAuthStatus`.
  const route = (status: 0 | 1 | 2 | 3) => {
    const table = { 0: ActionTypes.AUTH_PRELOGIN, 1: ActionTypes.AUTH_POSTLOGIN, 2: ActionTypes.AUTH_HOME, 3: ActionTypes.AUTH_SIGIN } as const;
    workers.store.dispatch({ type: table[status], payload: {} });
  };

  // A session action is sent only when the request has no data and the session is at pre-login (0)
  // or sign-in (3). Then exactly 'Yes' leads to AUTH_PRELOGIN and other values to AUTH_SIGIN, so
  // lower-case 'yes' goes to sign-in.
  test.each([
    // session route, request data, preloginTeaser, session actions sent before the success
    ['pre-login, "Yes"', 0, undefined, 'Yes', ['AUTH_PRELOGIN']],
    ['pre-login, "No"', 0, undefined, 'No', ['AUTH_SIGIN']],
    ['sign-in, "Yes"', 3, undefined, 'Yes', ['AUTH_PRELOGIN']],
    ['sign-in, lower-case "yes"', 3, undefined, 'yes', ['AUTH_SIGIN']],
    ['pre-login, data 1', 0, 1, 'Yes', []],
    ['pre-login, data "1"', 0, '1', 'No', []],
    ['account selection (signed in meanwhile)', 1, undefined, 'Yes', []],
    ['home (signed in meanwhile)', 2, undefined, 'No', []],
  ] as [string, 0 | 1 | 2 | 3, unknown, string, string[]][])('%s', async (_name, status, data, prelogin, session) => {
    route(status);
    server.answer({ status: 200, body: settings(prelogin) });
    // Waits for the session actions plus the success: two results for 'pre-login, "Yes"', one
    // where the session stays put. The session action has to come first, and it carries the same
    // settings.
    const sent = await workers.request(actions.teasersToggleAction(data), session.length + 1);
    expect(sent).toEqual([
      ...session.map((type) => ({ type, payload: settings(prelogin) })),
      { type: 'TEASER_TOGGLE_SUCCESS', payload: settings(prelogin) },
    ]);
  });

  test('a settings answer that arrives after sign-in leaves the session at home', async () => {
    route(0);
    // The delay keeps the answer under way while `route(2)` signs the user in. The route must
    // therefore be judged when the answer arrives; judged at sending time, it would pull the user
    // from home back to pre-login.
    server.answer({ status: 200, body: settings('Yes'), delayMs: 60 });
    workers.store.dispatch(actions.teasersToggleAction());
    route(2);
    await settle(() => workers.actions.some((a) => a.type === 'TEASER_TOGGLE_SUCCESS'));
    expect(workers.state().AuthReducer.isAuthStatus).toBe(2);
    expect(workers.state().TeaserToggleReducer).toMatchObject({ apiCallSuccess: true, teaserToggleInfo: settings('Yes') });
  });

  test('a failed settings answer leaves the session where it is', async () => {
    route(0);
    server.answer({ status: 500, body: 'x' });
    expect(await workers.request(actions.teasersToggleAction())).toEqual([{ type: 'TEASER_TOGGLE_ERROR', payload: GENERIC_ERROR }]);
    expect(workers.state().AuthReducer.isAuthStatus).toBe(0);
  });

  test('settings and maintenance run side by side', async () => {
    route(3);
    // The delay keeps the settings call open while the maintenance call starts, although both read
    // the same address. Neither may cancel the other, so three results are awaited: two successes
    // and the AUTH_SIGIN that 'No' causes.
    server.answer({ status: 200, body: settings('No'), delayMs: 20 });
    const from = workers.actions.length;
    workers.store.dispatch(actions.teasersToggleAction());
    await workers.request(actions.maintenanceEnableAction(), 3);
    expect(workers.sent(from).map((a) => a.type).sort()).toEqual(['AUTH_SIGIN', 'MAINTENANCE_ENABLE_SUCCESS', 'TEASER_TOGGLE_SUCCESS']);
  });
});
