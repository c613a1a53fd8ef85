/**
 * @jest-environment node
 */
// The browser build's settings are baked in by the bundler; its cache must tell builds apart.
function metroConfigWith(env: Record<string, string | undefined>) {
  // A copy, not a reference, so the changes made below can be undone in full.
  const saved = { ...process.env };
  let config: { cacheVersion?: string } = {};
  try {
    // An undefined value means the variable must be absent. Assigning undefined to process.env in
    // Node would store the text "undefined" instead.
    for (const [name, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    // The config reads the environment while it is being evaluated, so each call needs a fresh
    // module registry; a plain second require would return the first result.
    jest.isolateModules(() => {
      config = require('../../metro.config.js') as { cacheVersion?: string };
    });
  } finally {
    process.env = saved;
  }
  return config;
}

// Each row loads the config under two environments that differ in one variable and expects
// different keys.
test.each([
  ['the platform name', { EXPO_PUBLIC_PLATFORM_NAME: undefined }, { EXPO_PUBLIC_PLATFORM_NAME: 'ios' }],
  ['android against ios', { EXPO_PUBLIC_PLATFORM_NAME: 'android' }, { EXPO_PUBLIC_PLATFORM_NAME: 'ios' }],
  ['a deployment setting', { EXPO_PUBLIC_GATEWAY_ORIGIN: undefined }, { EXPO_PUBLIC_GATEWAY_ORIGIN: 'https://gateway.example' }],
])('%s is part of the bundler cache key', (_name, one, other) => {
  expect(metroConfigWith(one).cacheVersion).not.toEqual(metroConfigWith(other).cacheVersion);
});

// Guards against a key that changes on each load, which would pass the rows above yet make the
// cache useless.
test('the same settings give the same key', () => {
  const env = { EXPO_PUBLIC_PLATFORM_NAME: 'ios' };
  expect(metroConfigWith(env).cacheVersion).toEqual(metroConfigWith(env).cacheVersion);
});

describe('the Babel config', () => {
  const babelConfig = require('../../babel.config.js') as (api: unknown) => { plugins: unknown[] };
  // A stand-in of Babel's api that records what the cache is keyed on.
  function configUnder(nodeEnv: string) {
    const keys: unknown[] = [];
    // The fake using() calls the reader twice, once to record the key and once to return it, as
    // the config may use the returned value.
    const api = { cache: Object.assign(() => undefined, { using: (read: () => unknown) => (keys.push(read()), read()), forever: () => undefined, never: () => undefined }) };
    const env = process.env as Record<string, string | undefined>;
    const saved = env.NODE_ENV;
    env.NODE_ENV = nodeEnv;
    try {
      return { config: babelConfig(api), keys };
    } finally {
      env.NODE_ENV = saved;
    }
  }

  test.each([
    ['test', 1],
    ['production', 0],
    ['development', 0],
  ])('is cached by NODE_ENV (%s), jest alone turning import() into a require', (nodeEnv, plugins) => {
    const { config, keys } = configUnder(nodeEnv);
    // Exactly one key is recorded, the NODE_ENV value itself, so a result cached for jest is not
    // reused for a production build.
    expect(keys).toEqual([nodeEnv]);
    expect(config.plugins).toHaveLength(plugins);
  });
});
