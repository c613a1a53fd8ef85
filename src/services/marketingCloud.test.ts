/*
 * Runs `initMarketingCloud` against fakes of the SDK, the geofence module and the platform name,
 * with a scripted client in place of the HTTP one. Each test first calls `marketingCloudAnswers`,
 * which installs that client, then awaits the run and reads what the fakes and the `sent` list
 * recorded. The fakes hold state shared by the whole file, so they are reset before each test. The
 * cases cover which contact key is set, when a request may go out at all, and the order of
 * attributes, push and key.
 */
import { fakeMarketingCloud } from '../platform/marketingCloud/fake';
import { setFakePlatformName } from '../platform/platformName/fake';
import { fakeSalesforceModule } from '../platform/salesforceModule/fake';
import { sandboxSettings as s } from './config/settings';
import { initMarketingCloud, type MarketingCloudContact } from './marketingCloud';
import { setPlainHttp, type PlainAnswer, type PlainRequest } from './payments/plainHttp';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// `require`; an imported binding would not be ready yet.
jest.mock('../platform/platformName', () => require('../platform/platformName/fake'));

/**
 * Both addresses must equal the ones the service reads from `AppConfig`: the scripted client
 * throws on any other, and the service does not catch that, so the run would reject.
 */
const TOKEN_URL = `${s.SFMC_AUTH_ORIGIN}/v2/token`;
const SEARCH_URL = `${s.SFMC_REST_ORIGIN}/contacts/v1/addresses/email/search`;
const ACCESS_TOKEN = 'eyJhbGciOi-access-token';

const json = (status: number, body: unknown): PlainAnswer => ({ status, text: JSON.stringify(body) });
const GRANTED = json(200, { access_token: ACCESS_TOKEN, token_type: 'Bearer', expires_in: 1080 });
/**
 * The key sits two lists deep; the service reads the first entity, then the first of its
 * `contactKeyDetails`.
 */
const FOUND = json(200, { channelAddressResponseEntities: [{ contactKeyDetails: [{ contactKey: '0031x00000Demo0001', createDate: '2024-01-15T10:00:00' }], channelAddress: 'demo@orvel.test' }], hasErrors: false });

/** Answers the token and the search calls by address; keeps what was sent. */
function marketingCloudAnswers(token: PlainAnswer, search: PlainAnswer): PlainRequest[] {
  const sent: PlainRequest[] = [];
  setPlainHttp(async (request) => {
    // Recorded before the answer is chosen, so a call that ends in the throw below is kept too.
    // The caller holds this same array and sees it fill during the run.
    sent.push(request);
    if (request.url === TOKEN_URL) return token;
    if (request.url === SEARCH_URL) return search;
    throw new Error(`unexpected call to ${request.url}`);
  });
  return sent;
}

const ACCOUNT = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid', userName: 'demo@orvel.test' };
/**
 * The sign-in name equals the account's user name, which is what lets the look-up go ahead; tests
 * of the other cases override one of the two.
 */
const CONTACT: MarketingCloudContact = { activeAccount: ACCOUNT, serviceType: 'Postpaid', enableNotifications: true, signedInUser: 'demo@orvel.test' };

beforeEach(() => {
  fakeMarketingCloud.reset();
  fakeSalesforceModule.reset();
  setFakePlatformName('android');
});

describe('the contact key', () => {
  // answer of the token call, answer of the search, the key set, the calls made
  test.each<[string, PlainAnswer, PlainAnswer, string, number]>([
    ['the contact the marketing cloud holds', GRANTED, FOUND, '0031x00000Demo0001', 2],
    ['token refused', json(401, { error: 'invalid_client', error_description: 'Client authentication failed.' }), FOUND, 'demo@orvel.test', 1],
    ['token answer 200 without a token', json(200, { token_type: 'Bearer' }), FOUND, 'demo@orvel.test', 1],
    ['token answer 200 with an empty token', json(200, { access_token: '' }), FOUND, 'demo@orvel.test', 1],
    ['token answer not JSON', { status: 200, text: '<html>gateway</html>' }, FOUND, 'demo@orvel.test', 1],
    ['token call unanswered', undefined, FOUND, 'demo@orvel.test', 1],
    ['search empty', GRANTED, json(200, { channelAddressResponseEntities: [], hasErrors: false }), 'demo@orvel.test', 2],
    ['search without the list', GRANTED, json(200, { hasErrors: false }), 'demo@orvel.test', 2],
    ['search finds the address without a key', GRANTED, json(200, { channelAddressResponseEntities: [{ contactKeyDetails: [], channelAddress: 'demo@orvel.test' }] }), 'demo@orvel.test', 2],
    ['search key empty', GRANTED, json(200, { channelAddressResponseEntities: [{ contactKeyDetails: [{ contactKey: '' }] }] }), 'demo@orvel.test', 2],
    ['search failing', GRANTED, json(500, { message: 'Internal error' }), 'demo@orvel.test', 2],
    ['search not authorised', GRANTED, json(401, { message: 'Not Authorized' }), 'demo@orvel.test', 2],
    ['search unanswered', GRANTED, undefined, 'demo@orvel.test', 2],
  ])('%s', async (_name, token, search, key, calls) => {
    const sent = marketingCloudAnswers(token, search);
    await expect(initMarketingCloud(CONTACT)).resolves.toBe(key);
    // The count shows where the run stopped. Without a usable token there is no search, so 1; once
    // the search is sent it is 2, whatever it answers. An empty token is falsy and counts as none.
    expect(sent).toHaveLength(calls);
    const keys = fakeMarketingCloud.calls().filter((c) => c.op === 'setContactKey');
    // Exactly one key is set per run: the address is not set first and then replaced by the found
    // key.
    expect(keys).toEqual([{ op: 'setContactKey', contactKey: key }]);
  });

  test('the two requests: the client credentials, then the search for the address alone with the bearer token', async () => {
    const sent = marketingCloudAnswers(GRANTED, FOUND);
    await initMarketingCloud(CONTACT);
    const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };
    // The bodies are parsed before comparing, so the order of members in the JSON text does not
    // matter, while an extra member would fail.
    expect(sent.map(({ url, headers, body }) => ({ url, headers, body: JSON.parse(body ?? '') }))).toEqual([
      { url: TOKEN_URL, headers: jsonHeaders, body: { grant_type: 'client_credentials', client_id: s.SFMC_CLIENT_ID, client_secret: s.SFMC_CLIENT_SECRET, account_id: s.SFMC_MID } },
      { url: SEARCH_URL, headers: { ...jsonHeaders, Authorization: `Bearer ${ACCESS_TOKEN}` }, body: { ChannelAddressList: ['demo@orvel.test'], MaximumCount: 1 } },
    ]);
  });

  // No token is kept between runs, so two runs make four calls, with each token call ahead of its
  // search.
  test('each run asks for a new token', async () => {
    const sent = marketingCloudAnswers(GRANTED, FOUND);
    await initMarketingCloud(CONTACT);
    await initMarketingCloud(CONTACT);
    expect(sent.map((r) => r.url)).toEqual([TOKEN_URL, SEARCH_URL, TOKEN_URL, SEARCH_URL]);
  });

  // Only the signed-in user's own e-mail address is looked up.
  test.each<[string, Partial<MarketingCloudContact>, string]>([
    ['an account without a user name', { activeAccount: { ...ACCOUNT, userName: undefined } }, ''],
    ['no active account', { activeAccount: '' }, ''],
    ['a guest', { signedInUser: undefined }, 'demo@orvel.test'],
    ["another user's address", { signedInUser: 'prepaid@orvel.test' }, 'demo@orvel.test'],
    ['a user name that is a number', { activeAccount: { ...ACCOUNT, userName: '5926002002' }, signedInUser: '5926002002' }, '5926002002'],
  ])('%s: no request, and the key is the address as it is', async (_name, contact, key) => {
    // Both calls would succeed if made and would yield '0031x00000Demo0001', so the unchanged
    // address proves that the look-up was skipped. In the number case the two names are equal, yet
    // '5926002002' is not an e-mail address.
    const sent = marketingCloudAnswers(GRANTED, FOUND);
    await expect(initMarketingCloud({ ...CONTACT, ...contact })).resolves.toBe(key);
    expect(sent).toEqual([]);
    expect(fakeMarketingCloud.contactKey()).toBe(key);
  });

  test('the address in other letters is still the own one', async () => {
    const sent = marketingCloudAnswers(GRANTED, FOUND);
    await initMarketingCloud({ ...CONTACT, signedInUser: 'Demo@Orvel.test' });
    expect(sent).toHaveLength(2);
  });

  test('the secret and the token reach nothing but the two requests: not the SDK, not the console', async () => {
    const output = ['log', 'info', 'warn', 'error', 'debug'].map((name) => jest.spyOn(console, name as 'log').mockImplementation(() => undefined));
    // The token is granted and the search fails, so the run has handled both the secret and the
    // token before it falls back to the address.
    marketingCloudAnswers(GRANTED, json(500, { message: 'Internal error' }));
    await initMarketingCloud(CONTACT);
    // One JSON text of all recorded calls lets a plain substring check find a value at whatever
    // depth it was passed.
    const seen = JSON.stringify([fakeMarketingCloud.calls(), output.map((spy) => spy.mock.calls)]);
    expect(seen).not.toContain(s.SFMC_CLIENT_SECRET);
    expect(seen).not.toContain(s.SFMC_MID);
    expect(seen).not.toContain(ACCESS_TOKEN);
    // The spies replace methods of the shared console, so they would go on silencing later tests
    // if left in place.
    for (const spy of output) spy.mockRestore();
  });
});

describe('attributes, push and geofence', () => {
  test('the three attributes first, in order, then push, then the key', async () => {
    // With the token call unanswered the key falls back to the address, which keeps this test free
    // of the look-up's result.
    marketingCloudAnswers(undefined, undefined);
    await initMarketingCloud({ ...CONTACT, serviceType: 'Fixed LTE' });
    // The whole list is compared, so order counts. The geofence call made on Android is recorded
    // by the other fake and does not show here.
    expect(fakeMarketingCloud.calls()).toEqual([
      { op: 'setAttribute', name: 'Email Address', value: 'demo@orvel.test' },
      { op: 'setAttribute', name: 'Account Number', value: '10000002' },
      { op: 'setAttribute', name: 'Account Type Description', value: 'Fixed LTE' },
      { op: 'enablePush' },
      { op: 'setContactKey', contactKey: 'demo@orvel.test' },
    ]);
  });

  test('an account without number or service type sets empty attributes', async () => {
    marketingCloudAnswers(undefined, undefined);
    // The missing number and service type are still written, as empty text, instead of the
    // attributes being left out.
    await initMarketingCloud({ ...CONTACT, activeAccount: { userName: 'demo@orvel.test' }, serviceType: undefined });
    expect(fakeMarketingCloud.attributes()).toEqual({ 'Email Address': 'demo@orvel.test', 'Account Number': '', 'Account Type Description': '' });
  });

  test.each<['android' | 'ios', boolean | undefined, string, string[]]>([
    ['android', true, 'enablePush', ['enableGeofence']],
    ['android', false, 'disablePush', ['disableGeofence']],
    ['android', undefined, 'disablePush', ['disableGeofence']],
    ['ios', true, 'enablePush', []],
    ['ios', false, 'disablePush', []],
  ])('%s with notifications %p: %s, geofence %j', async (platform, enableNotifications, push, geofence) => {
    // Replaces the 'android' set before each test. On iOS push is still switched, but the geofence
    // module gets no call.
    setFakePlatformName(platform);
    marketingCloudAnswers(undefined, undefined);
    await initMarketingCloud({ ...CONTACT, enableNotifications });
    // A single entry is expected, so a run that switched push both ways would fail. An undefined
    // setting counts as off, because the service tests for `true` exactly.
    expect(fakeMarketingCloud.calls().filter((c) => c.op === 'enablePush' || c.op === 'disablePush')).toEqual([{ op: push }]);
    expect(fakeSalesforceModule.calls()).toEqual(geofence);
  });
});
