// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import type { FastifyInstance } from 'fastify';

import { sandboxSettings as s } from '../../src/services/config/settings';
import { createFaults, type Faults } from '../backend/faults';
import { buildServer } from '../server';
import { listen } from '../backend/testClient';
import { seedCms } from './data';

const CMS = '/wp-json/orvel';
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
/**
 * Either this account or the PROD one below opens the content service; the remaining tests use QA.
 */
const QA = { authorization: basic(s.CMS_USER_NAME_QA, s.CMS_USER_PASSWORD_QA) };
const PROD = { authorization: basic(s.CMS_USER_NAME_PROD, s.CMS_USER_PASSWORD_PROD) };

let app: FastifyInstance;
let http: Awaited<ReturnType<typeof listen>>;
let faults: Faults;
let cms: ReturnType<typeof seedCms>;
// The test keeps the same `faults` and `cms` objects it hands to the server, so a later change to
// them reaches the running sandbox without a restart. Both are made anew each time, so no fault or
// edit carries over to the next test.
beforeEach(async () => {
  faults = createFaults();
  cms = seedCms();
  app = await buildServer({ faults, cmsData: cms });
  http = await listen(app);
});
// Returning the promise makes jest wait until the port is released.
afterEach(() => app.close());

// The gateway row carries a well-formed Basic header for an account of another service, so it
// shows that the credentials themselves are compared and not just the presence of a header.
test.each([
  ['no Authorization', {}, 401],
  ['the gateway account', { authorization: basic(s.RIZORU_IOS_USER_NAME_TEST, s.RIZORU_IOS_PASSWORD_TEST) }, 401],
  ['the QA account', QA, 200],
  ['the PROD account', PROD, 200],
])('%s gives %d', async (_name, headers, status) => {
  const res = await http.inject({ method: 'GET', url: `${CMS}/orvelsetting`, headers });
  expect(res.statusCode).toBe(status);
});

// The order of the two entries matters here, as the payment methods are read from index 1.
test('the settings object has the switches and both maintenance entries', async () => {
  const body = (await http.inject({ method: 'GET', url: `${CMS}/orvelsetting`, headers: QA })).json();
  expect(body).toMatchObject({ preloginTeaser: 'Yes', postloginTeaser: 'Yes', banner: 'Yes' });
  expect(body.maintenance.map((m: { type: string }) => m.type)).toEqual(['app', 'paymentGateway']);
  expect(body.maintenance[1].paymentMethods.map((m: { name: string }) => m.name)).toEqual(['ZOP', 'FAC']);
});

// The edit comes after the server is built, so it is seen only if the settings are read from the
// shared object at request time.
test('settings edited in process are answered', async () => {
  cms.settings.preloginTeaser = 'No';
  expect((await http.inject({ method: 'GET', url: `${CMS}/orvelsetting`, headers: QA })).json().preloginTeaser).toBe('No');
});

// The two keys differ in the case of their first letter, and the answer must keep that. The seed
// holds `/wp-content/uploads/orvel/prelogin-1.svg`, and the answer must have the listening origin
// in front of it.
test.each([
  ['/preloginteaser', 'PreLoginTeasers'],
  ['/postloginteaser', 'postLoginTeasers'],
])('%s lists teasers under %s, with pictures on the caller host', async (path, key) => {
  const res = await http.inject({ method: 'GET', url: `${CMS}${path}`, headers: QA });
  const list = res.json()[key];
  expect(list.length).toBeGreaterThan(1);
  // A disabled teaser is still sent with its `Enable` flag; leaving it out is up to the reader of
  // the list.
  expect(list.some((t: { Enable: unknown }) => t.Enable === '0')).toBe(true);
  expect(list[0].teaser_image).toBe(`${http.origin}/wp-content/uploads/orvel/${key === 'PreLoginTeasers' ? 'prelogin' : 'postlogin'}-1.svg`);
});

test.each(['1', '2', '3'])('promotions of Type %s', async (Type) => {
  const res = await http.inject({ method: 'POST', url: `${CMS}/promotions`, headers: QA, payload: { Type } });
  expect(res.statusCode).toBe(200);
  expect(res.json().Promotions.length).toBeGreaterThan(0);
});

test('an unknown promotion type is a 400 with an error body', async () => {
  const res = await http.inject({ method: 'POST', url: `${CMS}/promotions`, headers: QA, payload: { Type: '9' } });
  expect(res.statusCode).toBe(400);
  expect(res.json().errors[0].errorMessage).toBe('Unknown promotion type.');
});

// `Longitute` is spelled this way in the seeded records too, so the key must match it exactly.
test('store locations and their pictures', async () => {
  const res = await http.inject({ method: 'POST', url: `${CMS}/storelocations`, headers: QA, payload: {} });
  const store = res.json().StoreLocations[0];
  expect(store).toMatchObject({ ID: 1, Name: expect.any(String), Latitude: expect.any(String), Longitute: expect.any(String) });
  // The answered address is absolute while `inject` adds the origin itself, so only the path is
  // passed on. The picture is asked for without credentials.
  const picture = await http.inject({ method: 'GET', url: new URL(store.StoreImage).pathname });
  expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
});

// `settings` is the operation name behind `/orvelsetting`. The fault's status and body replace the
// normal answer even though the account is valid.
test('a content-service operation can be told to fail', async () => {
  faults.set('settings', { status: 500, body: { message: 'broken' } });
  const res = await http.inject({ method: 'GET', url: `${CMS}/orvelsetting`, headers: QA });
  expect([res.statusCode, res.json()]).toEqual([500, { message: 'broken' }]);
});

describe('addresses come from the sandbox origin, never the caller\'s Host', () => {
  test.each([
    ['a teaser picture', { method: 'GET' as const, url: `${CMS}/preloginteaser` }, (body: { PreLoginTeasers: { teaser_image: string }[] }) => body.PreLoginTeasers[0]?.teaser_image],
    ['a store picture', { method: 'POST' as const, url: `${CMS}/storelocations` }, (body: { StoreLocations: { StoreImage: string }[] }) => body.StoreLocations[0]?.StoreImage],
  ])('%s', async (_name, call, pick) => {
    // A server with its own `origin` is needed, as the shared one is built without that option. It
    // never listens: Fastify's own `inject` hands it the request with the foreign Host header. The
    // afterEach knows only `app`, so this one is closed in the test.
    const configured = await buildServer({ origin: 'https://sandbox.orvel.test:8443' });
    const res = await configured.inject({ ...call, headers: { ...QA, host: 'attacker.example' } });
    expect(pick(res.json())).toMatch(/^https:\/\/sandbox\.orvel\.test:8443\/wp-content\//);
    await configured.close();
  });

  test('the store page of the version lookup', async () => {
    const configured = await buildServer({ origin: 'https://sandbox.orvel.test:8443' });
    const res = await configured.inject({ method: 'GET', url: '/appstore/version?platform=ios&version=1.0.0', headers: { host: 'attacker.example' } });
    expect(res.json().storeUrl).toBe('https://sandbox.orvel.test:8443/appstore/ios/orvel');
    await configured.close();
  });
});

// Names such as `constructor` exist on every plain object through its prototype, so a bare lookup
// in the promotions record would find something for them. Only the record's own keys may count as
// types.
test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '9', ''])('a promotions Type %p that is not a known type is refused', async (Type) => {
  const res = await http.inject({ method: 'POST', url: `${CMS}/promotions`, headers: QA, payload: { Type } });
  expect(res.statusCode).toBe(400);
});

// As a property key `['1']` turns into `1` and would match a real type, while an object whose
// `toString` is no function throws when converted. The type must therefore be checked to be a
// string before any lookup.
test.each([[{ Type: ['1'] }], [{ Type: { toString: 1 } }], [{}]])('a promotions body %j is refused', async (payload) => {
  const res = await http.inject({ method: 'POST', url: `${CMS}/promotions`, headers: QA, payload });
  expect(res.statusCode).toBe(400);
});

describe('the knobs of the content service', () => {
  // Knobs are set without credentials and, like the reads below, without a scope cookie, so both
  // act on the default world.
  const knobs = (body: Record<string, unknown>) => http.inject({ method: 'POST', url: '/__sandbox/cms', payload: body });
  const get = (path: string) => http.inject({ method: 'GET', url: `${CMS}${path}`, headers: QA });
  // Reduces the settings to method name and status, for example `{ ZOP: true, FAC: false }`, where
  // true means under maintenance.
  const methods = async () => {
    const body = (await get('/orvelsetting')).json() as { maintenance: { type: string; paymentMethods?: { name: string; status: boolean }[] }[] };
    return Object.fromEntries((body.maintenance.find((m) => m.type === 'paymentGateway')?.paymentMethods ?? []).map((m) => [m.name, m.status]));
  };

  // With no knob set all six presets come back; `two` keeps the first two, and `none` gives an
  // empty list rather than an error.
  test.each([
    [{}, ['200', '500', '1000', '2000', '5000', '10000']],
    [{ topUpPresets: 'two' }, ['200', '500']],
    [{ topUpPresets: 'none' }, []],
  ])('presets with %p', async (set, values) => {
    expect((await knobs(set)).statusCode).toBe(200);
    expect(((await get('/topup')).json().TopUp as { Value: string }[]).map((p) => p.Value)).toEqual(values);
  });

  // Null clears a knob, so ZOP returns to its seeded false in the same call that switches FAC on.
  test('a method under maintenance, and cleared again', async () => {
    await knobs({ zopMaintenance: 'on' });
    expect(await methods()).toEqual({ ZOP: true, FAC: false });
    await knobs({ zopMaintenance: null, facMaintenance: 'on' });
    expect(await methods()).toEqual({ ZOP: false, FAC: true });
  });

  // The answer alone would not prove that nothing was kept, so the records are read back and
  // searched for the order number.
  test('a payment-store Status other than "Success" stores nothing', async () => {
    await knobs({ paymentStoreStatus: 'ERROR' });
    const row = { accountNumber: '10000001', authorizationCode: 'abc1234', orderNumber: 'QTU_1_ZOP', amount: 500 };
    const res = await http.inject({ method: 'POST', url: `${CMS}/paymentstore`, headers: QA, payload: { payments: [row] } });
    expect(res.json()).toMatchObject({ Status: 'ERROR' });
    const stored = (await http.inject({ method: 'GET', url: '/__sandbox/records/payments' })).json().payments as { orderNumber: string }[];
    expect(stored.map((p) => p.orderNumber)).not.toContain('QTU_1_ZOP');
  });

  // The first call has a known knob with a bad value, the second an unknown name; each must be
  // refused on its own.
  test('an unknown knob or value is refused', async () => {
    expect((await knobs({ topUpPresets: 'three' })).statusCode).toBe(400);
    expect((await knobs({ other: 'on' })).statusCode).toBe(400);
  });
});
