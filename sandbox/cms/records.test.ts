// Exercises the content service's record operations over HTTP, from authorisation and injected
// faults to the distance searches. Before each test a new fault set is made, handed to a new
// server and kept, so a test can arm a fault in the running server; the server is closed
// afterwards. Requests go through one helper that signs in with the QA account unless other
// headers are given. The static-file plugin is replaced by one that registers nothing.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import type { FastifyInstance } from 'fastify';

import { sandboxSettings as s } from '../../src/services/config/settings';
import { listen } from '../backend/testClient';
import { createFaults, type Faults } from '../backend/faults';
import { buildServer } from '../server';
import { NEARBY_MILES } from './records';
import { seedCmsRecords } from './recordData';

const CMS = '/wp-json/orvel';
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const QA = { authorization: basic(s.CMS_USER_NAME_QA, s.CMS_USER_PASSWORD_QA) };

let app: FastifyInstance;
let http: Awaited<ReturnType<typeof listen>>;
let faults: Faults;
beforeEach(async () => {
  faults = createFaults();
  app = await buildServer({ faults });
  http = await listen(app);
});
afterEach(() => app.close());

/**
 * Passing {} as headers sends no authorisation at all; leaving the argument out uses the QA
 * account.
 */
const post = (path: string, payload: unknown, headers: Record<string, string> = QA) => http.inject({ method: 'POST', url: `${CMS}${path}`, headers, payload });

test.each(['/searchlocation', '/vendorlocations', '/savedevicetoken', '/startstopnotification', '/accountalias', '/paymentstore', '/paymentupdate'])(
  '%s needs the content-service account',
  async (path) => {
    // The empty body would earn a 400 from these handlers, so a 401 also shows that authorisation
    // is checked before the body.
    expect((await post(path, {}, {})).statusCode).toBe(401);
    // A well-formed account of another service is refused as well.
    expect((await post(path, {}, { authorization: basic(s.RIZORU_IOS_USER_NAME_TEST, s.RIZORU_IOS_PASSWORD_TEST) })).statusCode).toBe(401);
  },
);

test.each([
  ['searchLocations', '/searchlocation'],
  ['vendorLocations', '/vendorlocations'],
  ['paymentUpdate', '/paymentupdate'],
])('the fault of %s comes before its answer', async (operation, path) => {
  // Armed for one call: the first request gets the 503, and the second reaches the handler, which
  // refuses the empty body with 400.
  faults.set(operation, { status: 503, body: 'down', times: 1 });
  expect((await post(path, {})).statusCode).toBe(503);
  expect((await post(path, {})).statusCode).toBe(400);
});

test('every seeded payment point and vendor lies around Georgetown, with a position the search can read', () => {
  const seeds = seedCmsRecords();
  // Linden is left out because its latitude, 6.01, is about 0.8 degrees from the centre used here.
  for (const place of [...seeds.paymentPoints, ...seeds.vendors.filter((v) => !v.Address.includes('Linden'))]) {
    // The name sits in both arrays so that a failure shows which place is wrong. Text that is no
    // number becomes NaN, and NaN < 0.1 is false, so it fails too.
    expect([place.Name, Math.abs(Number(place.Latitude) - 6.8) < 0.1, Math.abs(Number(place.Longitute) + 58.16) < 0.1]).toEqual([place.Name, true, true]);
  }
});

test(`a nearby search keeps what lies within ${NEARBY_MILES} miles, nearest first, with its distance`, async () => {
  // Linden Mini Mart is 0.01 degrees south-to-north and 0.005 east-to-west from here, about 0.69
  // and 0.34 miles, which makes 0.77 and is shown as "0.8". Within-Miles is a number here and text
  // elsewhere; the route accepts both.
  const res = await post('/vendorlocations', { Latitude: '6.0000', Longitude: '-58.3000', 'Within-Miles': 1 });
  expect(res.json().VendorLocations.map((v: { Name: string; Distance: string }) => [v.Name, v.Distance])).toEqual([['Linden Mini Mart', '0.8']]);
});

describe('the store and payment-point search from a position in Georgetown', () => {
  const AT = { Latitude: '6.8045', Longitude: '-58.1553' };
  // Keeps the distances for the ordering check; search() reduces the same rows to names.
  const rows = async (kind: '1' | '0', within: '1' | '0', text: string) =>
    (await post('/searchlocation', { 'Store-Locator': kind, ...AT, 'Search-String': text, 'Within-Miles': within })).json().StoreLocations as { Name: string; Distance: string }[];
  const search = async (kind: '1' | '0', within: '1' | '0', text = '') => (await rows(kind, within, text)).map((p) => p.Name);
  // what is searched, the places within 2 miles, those further away (the kiosk and the agent at Amazonia Mall lie 3.5 miles off)
  const STORES_NEAR = ['ZAV Store Georgetown', 'ZAV Store Stabroek', 'ZAV Store City Mall'];
  const STORES_FAR = ['ZAV Kiosk Amazonia Mall', 'ZAV Store Linden'];

  // Without a position the route returns the seeded list unmeasured, so the last case checks its
  // length alone.
  test('the nearby stores asked from the position answer the same; asked from nowhere, every store', async () => {
    const nearby = async (body: Record<string, unknown>) => ((await post('/storelocations', body)).json().StoreLocations as { Name: string; Distance: string }[]).map((p) => p.Name);
    expect((await nearby({ ...AT, 'Within-Miles': 1 })).sort()).toEqual([...STORES_NEAR].sort());
    expect((await nearby({ ...AT, 'Within-Miles': '0' })).sort()).toEqual([...STORES_NEAR, ...STORES_FAR].sort());
    expect(await nearby({})).toHaveLength(STORES_NEAR.length + STORES_FAR.length);
  });

  // The text is also looked for in address and description, not just the name. Each row lists the
  // matches within the radius, then those beyond it.
  test.each<[string, '1' | '0', string, string[], string[]]>([
    ['stores', '1', '', STORES_NEAR, STORES_FAR],
    ['stores named "mall"', '1', 'mall', ['ZAV Store City Mall'], ['ZAV Kiosk Amazonia Mall']],
    ['payment points', '0', '', ['Bounty Supermarket Regent', 'Republic Bank Camp Street', 'DDL Plaza Kitty'], ['Massy Stores Providence', 'Amazonia Mall Agent']],
  ])('%s: "Within 2 mile" answers only those within 2 miles; without it, all, nearest first', async (_name, kind, text, near, far) => {
    expect((await search(kind, '1', text)).sort()).toEqual([...near].sort());
    const all = await rows(kind, '0', text);
    expect(all.map((p) => p.Name).sort()).toEqual([...near, ...far].sort());
    // Rounding to one decimal can create ties but cannot reverse the order. The comparator is
    // numeric because a default sort compares text and would put 10 before 2.
    const miles = all.map((p) => Number(p.Distance));
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
  });
});

test('a search position that is not two decimal texts is refused with the server text', async () => {
  // Store-Locator has to be valid here, as it is checked before the position and has its own
  // refusal text. The latitude fails because the pattern must match the whole text.
  const res = await post('/searchlocation', { 'Store-Locator': '1', Latitude: '6.8; drop', Longitude: '-58.1' });
  expect([res.statusCode, res.json().errors[0].errorMessage]).toEqual([400, 'Latitude and Longitude must be decimal texts.']);
});
