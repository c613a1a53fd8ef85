// The static file server is not needed here (and ships as ES modules that jest does not load).
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import Fastify, { type FastifyInstance } from 'fastify';

import { createFaults } from '../backend/faults';
import { listen } from '../backend/testClient';
import { buildServer } from '../server';
import { appStorePlugin, appStoreSettingsFromEnv, compareVersions, type AppStoreOptions } from './index';

/**
 * Servers opened by the running test: serve adds them, and the hook below closes them.
 */
const apps: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so a later test does not close the
  // same servers again.
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

type Client = Awaited<ReturnType<typeof listen>>;

async function serve(app: FastifyInstance): Promise<Client> {
  apps.push(app);
  return listen(app);
}

/**
 * Registers the lookup alone on a bare Fastify server, so these cases do not depend on the rest of
 * the sandbox.
 */
async function store(options: AppStoreOptions): Promise<Client> {
  const app = Fastify();
  await app.register(appStorePlugin, options);
  return serve(app);
}

/**
 * The query goes into the address as written, which lets the malformed cases below reach the
 * route's schema unchanged.
 */
const ask = (client: Client, query: string, cookie?: string) =>
  client.inject({ method: 'GET', url: `/appstore/version?${query}`, headers: cookie ? { cookie } : {} });

// The 1.9.0 against 1.10.0 row shows that parts compare as numbers: 9 is below 10, though as text
// "1.9.0" would sort after "1.10.0".
test.each<[string, AppStoreOptions, string, string | undefined, boolean]>([
  ['no setting', {}, '1.0.0', undefined, false],
  ['update needed for all', { updateNeeded: true }, '9.9.9', undefined, true],
  ['store version above the installed one', { storeVersion: '1.2.0' }, '1.1.9', undefined, true],
  ['store version equal to the installed one', { storeVersion: '1.2' }, '1.2.0', undefined, false],
  ['store version below the installed one', { storeVersion: '1.10.0' }, '1.9.0', undefined, true],
  ['the cookie asks for an update', {}, '1.0.0', 'a=b; sandboxUpdateNeeded=1', true],
  ['the cookie refuses one the settings would need', { updateNeeded: true }, '1.0.0', 'sandboxUpdateNeeded=0', false],
])('%s', async (_name, options, version, cookie, isNeeded) => {
  // The explicit false and null override whatever SANDBOX_* variables the machine has set, and the
  // row's own options come last so that they win.
  const res = await ask(await store({ updateNeeded: false, storeVersion: null, ...options }), `platform=android&version=${version}`, cookie);
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual({ isNeeded, storeUrl: expect.stringMatching(/^https?:\/\/[^/]+\/appstore\/android\//) });
});

test('each platform gets its own store page', async () => {
  // Full addresses do not start with a slash, so the lookup returns them without putting the
  // sandbox's origin in front.
  const app = await store({ storeUrls: { android: 'https://play.example/orvel', ios: 'https://apps.example/orvel' } });
  expect((await ask(app, 'platform=ios&version=1.0.0')).json().storeUrl).toBe('https://apps.example/orvel');
  expect((await ask(app, 'platform=android&version=1.0.0')).json().storeUrl).toBe('https://play.example/orvel');
});

// In turn: a platform outside the enum, no version, a version that fails the pattern, and no
// platform.
test.each(['platform=web&version=1.0.0', 'platform=android', 'platform=android&version=1.0;drop', 'version=1.0.0'])(
  'a malformed ask (%s) is refused',
  async (query) => {
    expect((await ask(await store({}), query)).statusCode).toBe(400);
  },
);

test('a fault set on the lookup answers instead', async () => {
  const faults = createFaults();
  // With times at 1 the first ask uses the fault up, and the second reaches the real handler.
  faults.set('appStoreVersion', { status: 503, times: 1 });
  const app = await store({ faults, updateNeeded: true });
  expect((await ask(app, 'platform=android&version=1.0.0')).statusCode).toBe(503);
  expect((await ask(app, 'platform=android&version=1.0.0')).json().isNeeded).toBe(true);
});

test('settings come from the environment; a malformed store version is ignored', () => {
  const env = (values: Record<string, string>) => values as NodeJS.ProcessEnv;
  expect(appStoreSettingsFromEnv(env({ SANDBOX_UPDATE_NEEDED: '1', SANDBOX_STORE_VERSION: '2.0.1' }))).toMatchObject({
    updateNeeded: true,
    storeVersion: '2.0.1',
  });
  // The flag counts only when it is exactly "1", so "yes" gives false; "latest" fails the version
  // pattern and gives null.
  expect(appStoreSettingsFromEnv(env({ SANDBOX_UPDATE_NEEDED: 'yes', SANDBOX_STORE_VERSION: 'latest' }))).toMatchObject({
    updateNeeded: false,
    storeVersion: null,
  });
});

test.each([
  ['1.2.3', '1.2.3', 0],
  ['1.2', '1.2.0', 0],
  ['1.9', '1.10', -1],
  ['2.0.0', '1.99.99', 1],
])('compareVersions(%s, %s) is %d', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test('the sandbox server answers the lookup', async () => {
  const client = await serve(await buildServer());
  expect((await ask(client, 'platform=android&version=1.0.0')).statusCode).toBe(200);
});
