/*
 * Checks the steps from deployment settings to the app's named settings: resolveSettings lays
 * build variables over the sandbox values, settingProblems and validateConfig judge the result,
 * and buildAppConfig joins hosts with fixed paths. Many cases copy the sandbox settings and change
 * one entry, so a reported problem can be traced to that entry. The sandbox ENVIRONMENT is "PROD",
 * which keeps the https check switched on unless a case sets "QA".
 */
import { buildAppConfig, resolveSettings, settingProblems, validateConfig } from './appConfig';
import { sandboxSettings, type DeploymentSettings } from './settings';

test('the committed settings are sound and point at the local sandbox', () => {
  expect(() => validateConfig(sandboxSettings as unknown as Record<string, unknown>)).not.toThrow();
  const config = buildAppConfig(sandboxSettings);
  // The type guard lets the loop below call startsWith, and the pattern leaves out bare paths such
  // as "/faqs", the "tel:" address and credentials.
  const addresses = Object.values(config).filter((v): v is string => typeof v === 'string' && /^https?:\/\//.test(v));
  // Without a minimum count the loop below would pass even if the filter found nothing.
  expect(addresses.length).toBeGreaterThan(20);
  for (const address of addresses) expect(address.startsWith('http://127.0.0.1:8088/')).toBe(true);
});

test('addresses are the deployment host followed by the fixed paths', () => {
  // Only two origins change, so the wallet address expected further down still starts at the
  // sandbox; a mix-up of origins in buildAppConfig would show here.
  const config = buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: 'https://gw.test', CONTENT_SITE_ORIGIN: 'https://cms.test' });
  expect(config.BASE_URL).toBe('https://gw.test/ws/rest/lumo/orvel/v1/');
  expect(config.CMS_BASE_URL).toBe('https://cms.test/wp-json/orvel');
  expect(config.WORDPRESS_URL).toBe('https://cms.test/');
  expect(config.ZOP_SELFDETAILS_URL).toBe('https://gw.test/ws/rest/lumo/zop/v1/selfdetails');
  expect(config.FAC_CARD_HOLDER_RESPONSE_URL).toBe('https://cms.test/transanction/');
  expect(config.ZOP_WALLET_WEB_URL).toBe(
    'http://127.0.0.1:8088/oauth2-endpoint/oauth/authorize?response_type=code' +
      `&client_id=${sandboxSettings.ZOP_API_KEY}&redirect_uri=http://127.0.0.1:8088/splashscreen/` +
      `&state=${sandboxSettings.ZOP_STATE}&code_challenge=${sandboxSettings.ZOP_CODE_CHALLENGE}&code_challenge_method=S256`,
  );
});

test('build variables replace the committed settings, one by one', () => {
  // The empty CMS_USER_NAME_QA counts as not set and keeps the committed name, and the text "true"
  // must arrive as a boolean because the LOG_ENABLED rule rejects text.
  const resolved = resolveSettings(sandboxSettings, { GATEWAY_ORIGIN: 'https://gw.example', LOG_ENABLED: 'true', ENVIRONMENT: 'PROD', CMS_USER_NAME_QA: '' });
  expect(resolved).toMatchObject({ GATEWAY_ORIGIN: 'https://gw.example', LOG_ENABLED: true, ENVIRONMENT: 'PROD', CMS_USER_NAME_QA: sandboxSettings.CMS_USER_NAME_QA });
});

// Each row breaks one rule: "f" 32 times is one digit over the 31 of API_KEY, "1234567" is one
// short of the 8 of FAC_ID, and the CMS password has four groups but 19 characters where 28 are
// needed. An absent or empty value is "missing", anything else "malformed".
test.each([
  ['ENVIRONMENT', 'STAGING', 'malformed'],
  ['ENVIRONMENT', undefined, 'missing'],
  ['LOG_ENABLED', 'yes', 'malformed'],
  ['GATEWAY_ORIGIN', 'https://gw.test/path', 'malformed'],
  ['GATEWAY_ORIGIN', 'gw.test', 'malformed'],
  ['CONTENT_SITE_ORIGIN', '', 'missing'],
  ['RIZORU_IOS_PASSWORD_PROD', 'not-a-uuid', 'malformed'],
  ['RIZORU_ANDROID_USER_NAME_TEST', 'with:colon', 'malformed'],
  ['CMS_USER_PASSWORD_QA', 'abcd-efgh-ijkl-mnop', 'malformed'],
  ['API_KEY', 'f'.repeat(32), 'malformed'],
  ['FAC_ID', '1234567', 'malformed'],
  ['ZOP_ACCOUNT_ID', 'x000001', 'malformed'],
  ['SFMC_MID', undefined, 'missing'],
] as [keyof DeploymentSettings, unknown, string][])('%s = %j is reported as %s, naming the setting but not its value', (name, value, kind) => {
  const settings: Record<string, unknown> = { ...sandboxSettings, [name]: value };
  expect(settingProblems(settings)).toEqual([expect.stringMatching(new RegExp(`^${name} is ${kind}`))]);
  let message = '';
  try {
    validateConfig(settings);
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toContain(name);
  // Every string contains the empty string, so that row would fail this check; the length test
  // skips it and short words such as "yes".
  if (typeof value === 'string' && value.length > 3) expect(message).not.toContain(value);
});

test('a malformed build variable is reported, not silently used', () => {
  // BASE_URL is no deployment setting and is ignored, since resolveSettings looks up just the
  // names in SETTING_NAMES; the cast gets the extra key past the type.
  const resolved = resolveSettings(sandboxSettings, { BASE_URL: 'x', GATEWAY_ORIGIN: 'ftp://gw' } as never);
  expect(settingProblems(resolved)).toEqual([expect.stringMatching(/^GATEWAY_ORIGIN is malformed/)]);
});

describe('an address is taken only when every address parser reads the same host from it', () => {
  test.each<[string, string]>([
    ['an IPv6 loopback address with a name after it', 'http://[::1]evil.example'],
    ['numbers past 255', 'http://127.999.999.999'],
    ['a number in hexadecimal', 'http://0x7f.1'],
    ['an address as one number', 'http://2130706433'],
    ['three numbers', 'http://127.0.1'],
    ['a name ending in a number', 'http://evil.127.0.0.1'],
    ['a number with a leading zero', 'http://127.0.0.010'],
    ['an unclosed bracket', 'http://[::1'],
    ['two "::" in one IPv6 address', 'http://[1::2::3]'],
    ['nine IPv6 groups', 'http://[1:2:3:4:5:6:7:8:9]'],
    ['an IPv6 zone', 'http://[fe80::1%25eth0]'],
    ['a port past 65535', 'https://gw.test:65536'],
    ['an empty port', 'https://gw.test:'],
    ['a user name before the host', 'https://me@gw.test'],
    ['an empty label', 'https://gw..test'],
    ['a backslash', 'https://gw.test\\evil.example'],
    ['a host of letters outside ASCII', 'https://gw.tést'],
  ])('%s (%s) is malformed, in every build', (_name, value) => {
    // "PROD" adds the check for plain http, yet the expected list still has one entry, because a
    // malformed setting is left out of that check.
    for (const ENVIRONMENT of ['QA', 'PROD']) {
      expect(settingProblems({ ...sandboxSettings, ENVIRONMENT, GATEWAY_ORIGIN: value })).toEqual([expect.stringMatching(/^GATEWAY_ORIGIN is malformed/)]);
      expect(settingProblems({ ...sandboxSettings, ENVIRONMENT, APP_WEB_URL: `${value}/app` })).toEqual([expect.stringMatching(/^APP_WEB_URL is malformed/)]);
    }
  });

  test.each<[string, string]>([
    ['a name with a port', 'https://gw.example:8443'],
    ['a dotted IPv4 address', 'http://10.0.0.5'],
    ['a shortened IPv6 address', 'http://[2001:db8::1]:8088'],
    ['an IPv6 address ending in IPv4 form', 'http://[::ffff:10.0.0.5]'],
    ['a name with digits, hyphens and underscores', 'https://api-2_eu.gw.example'],
  ])('%s (%s) is taken', (_name, value) => {
    // "QA" matters here: in a "PROD" build the rows with plain http to a remote host would be
    // reported as not secure.
    expect(settingProblems({ ...sandboxSettings, ENVIRONMENT: 'QA', GATEWAY_ORIGIN: value })).toEqual([]);
  });
});

describe('a "PROD" build talks in the clear only to this device', () => {
  // The last column is the origin the message must name, or null when no problem is expected. The
  // port is dropped from it: pay.example:8080 is named as pay.example.
  test.each<[string, keyof DeploymentSettings, string, string | null]>([
    ['a remote back end', 'GATEWAY_ORIGIN', 'http://gw.example', 'http://gw.example'],
    ['a remote card gateway on a port', 'FAC_GATEWAY_ORIGIN', 'http://pay.example:8080', 'http://pay.example'],
    ['a remote wallet by address', 'ZOP_OAUTH_ORIGIN', 'http://10.0.0.5', 'http://10.0.0.5'],
    ['a host that only begins like a loopback one', 'CONTENT_SITE_ORIGIN', 'http://127.0.0.1.evil.example', 'http://127.0.0.1.evil.example'],
    ['a name that only begins like localhost', 'SFMC_AUTH_ORIGIN', 'http://localhost.evil.example', 'http://localhost.evil.example'],
    ['the app web address', 'APP_WEB_URL', 'http://app.example/', 'http://app.example'],
    ['the loopback address', 'GATEWAY_ORIGIN', 'http://127.0.0.1:8088', null],
    ['another loopback address', 'GATEWAY_ORIGIN', 'http://127.8.9.10', null],
    ['localhost', 'FAC_GATEWAY_ORIGIN', 'http://localhost:8088', null],
    ['the IPv6 loopback address', 'ZOP_OAUTH_ORIGIN', 'http://[::1]:8088', null],
    ['the IPv6 loopback address written out', 'ZOP_OAUTH_ORIGIN', 'http://[0:0:0:0:0:0:0:1]', null],
    ['an IPv6 address that only ends like the loopback one', 'ZOP_OAUTH_ORIGIN', 'http://[1::1]', 'http://[1::1]'],
    ['https to a remote host', 'GATEWAY_ORIGIN', 'https://gw.example', null],
  ])('%s (%s = %s)', (_name, setting, value, named) => {
    const problems = settingProblems({ ...sandboxSettings, ENVIRONMENT: 'PROD', [setting]: value });
    if (named === null) {
      expect(problems).toEqual([]);
      return;
    }
    // The replace escapes dots and square brackets, so "[1::1]" is matched as written and not read
    // as a set of characters.
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^${setting} is not secure: .*${named.replace(/[.[\]]/g, '\\$&')} only over https`))]);
    expect(() => validateConfig({ ...sandboxSettings, ENVIRONMENT: 'PROD', [setting]: value })).toThrow(setting);
  });

  test('a "QA" build may use plain http', () => {
    expect(settingProblems({ ...sandboxSettings, ENVIRONMENT: 'QA', GATEWAY_ORIGIN: 'http://gw.example', APP_WEB_URL: 'http://app.example/' })).toEqual([]);
  });

  test('a malformed address is named once, as malformed', () => {
    // The value breaks two rules in this "PROD" setup, having a path and going to a remote host in
    // the clear, but gives one message.
    expect(settingProblems({ ...sandboxSettings, GATEWAY_ORIGIN: 'http://gw.example/path' })).toEqual([expect.stringMatching(/^GATEWAY_ORIGIN is malformed/)]);
  });
});
