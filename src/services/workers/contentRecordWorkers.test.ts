// Checks the workers that post records to the content service, from the call they send to the
// result action and the stored state. One table, FAMILIES, drives both the check of the outgoing
// request and the status outcomes, where a fault is set under the family's operation name before
// the request goes out. The remaining tests let the sandbox answer by itself, or script a 200
// body, and look at the payloads. They share the `sandbox` variable, which is replaced before each
// test, so changes to its data last for one test only. The static plugin is replaced by one that
// does nothing, as no web-app files are needed.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { actions, type RequestAction } from '../../state/actions';
import { callOf, settle } from '../testing/workerHarness';
import { startSandbox, STATUS_ROWS, type Sandbox, type StatusColumns } from './sandboxCases.testkit';

const CMS = '/wp-json/orvel';
const GEORGETOWN = { Latitude: '6.8045', Longitude: '-58.1553' };
/**
 * `within` works as a switch, not as a number of miles: the searches below expect '1' to keep
 * places up to 2 miles away and '0' to drop the limit.
 */
const storeSearch = (kind: '1' | '0', text = '', within = '1') => ({ 'Store-Locator': kind, ...GEORGETOWN, 'Search-String': text, 'Within-Miles': within });
const vendorSearch = { ...GEORGETOWN, 'Within-Miles': 1 };
const token = { UserID: '101', DeviceToken: 'tok-1', DeviceType: 'I', ServiceType: 'Prepaid', ...GEORGETOWN, NetworkType: 'ZAV', MobileNumber: '5926001001' };
const row = (aliasName: string) => ({ accountNumber: '10000002', subscriberNumber: '5926002002', serviceType: 'Postpaid', aliasName, userName: 'demo@orvel.test', isPrimary: 0 });

/**
 * `operation` is the name under which the sandbox takes a fault, and `columns` says how the family
 * answers the statuses on which families differ. The two alias families have the same path and
 * operation, so a fault on 'accountAlias' hits both.
 */
type Family = [family: string, request: () => RequestAction, path: string, operation: string, columns: StatusColumns];
const CMS_RECORD: StatusColumns = { on403: ['FORBIDDEN', 'generic'], on400: 'server', on500: 'generic', bodyTested: false };
/**
 * Requests are functions, so the action is built inside the test that sends it. NOTIFICATION
 * overrides the 403 column because its worker has no `on403` rule: a refusal is an ordinary ERROR
 * there, not FORBIDDEN.
 */
const FAMILIES: Family[] = [
  ['SEARCHSTORES', () => actions.getSearchNearbyStores(storeSearch('1')), '/searchlocation', 'searchLocations', CMS_RECORD],
  ['TOP_UP_STORE_LOCATOR', () => actions.topUpLocatorAction(vendorSearch), '/vendorlocations', 'vendorLocations', CMS_RECORD],
  ['DEVICETOKEN', () => actions.saveDeviceToken(token), '/savedevicetoken', 'saveDeviceToken', CMS_RECORD],
  ['NOTIFICATION', () => actions.toggleNotificationAction({ UserID: '101', Status: '0' }), '/startstopnotification', 'notifications', { ...CMS_RECORD, on403: ['ERROR', 'generic'] }],
  ['CMS_REGISTER', () => actions.registerCMSAccountAction({ userId: '-1', userAccounts: [row('')] }), '/accountalias', 'accountAlias', CMS_RECORD],
  ['CMS_UPDATEACC', () => actions.updateCMSAccountAction({ userId: '101', userAccounts: [row('Work')] }), '/accountalias', 'accountAlias', CMS_RECORD],
];

test.each(FAMILIES)('%s posts its record to the content service with its authorisation alone', async (_family, request, path) => {
  const action = request();
  const seen = await callOf(action);
  // The body must equal the request's data, with nothing added or renamed. If no call was
  // recorded, parsing the empty fallback throws and the test fails.
  expect([seen?.method, seen?.url, JSON.parse(seen?.body ?? '')]).toEqual(['POST', `${CMS}${path}`, action.data]);
  expect(seen?.headers.authorization).toMatch(/^Basic /);
  // The device header belongs to other calls; its absence shows that the content-service mode
  // sends its own authorisation only.
  expect(seen?.headers['x-wss-deviceid']).toBeUndefined();
});

let sandbox: Sandbox;
// These hooks stand at the top level, so they also run around the request tests above, which look
// at the call through `callOf`.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

describe.each(FAMILIES)('%s status outcomes against the sandbox faults', (family, request, _path, operation, columns) => {
  test.each(STATUS_ROWS)('%s', async (_name, fault, expected) => {
    sandbox.faults.set(operation, fault);
    const [phase, payload] = expected(columns);
    // The comparison is with a whole list, so a second result action fails the test as well. The
    // type is put together from the table: NOTIFICATION with phase ERROR gives NOTIFICATION_ERROR.
    expect(await sandbox.workers.request(request(), 1, 1500)).toEqual([{ type: `${family}_${phase}`, payload }]);
  });
});

describe('the sandbox operations', () => {
  const first = async (request: RequestAction) => (await sandbox.workers.request(request))[0];
  // Only the names are kept, but in their order, so comparing them also checks the sorting by
  // distance.
  const names = (payload: unknown) => (payload as { Name: string; Distance: string }[]).map((p) => p.Name);

  // The text is matched without regard to case, and together with the distance: 'MALL' finds City
  // Mall but not the Amazonia Mall kiosk, which only the unlimited search lists. 'providence' also
  // finds 'Amazonia Mall Agent', so more than the name is searched. No match is a success with an
  // empty list.
  test.each([
    ['stores within 2 miles, nearest first', storeSearch('1'), ['ZAV Store Georgetown', 'ZAV Store Stabroek', 'ZAV Store City Mall']],
    ['stores anywhere', storeSearch('1', '', '0'), ['ZAV Store Georgetown', 'ZAV Store Stabroek', 'ZAV Store City Mall', 'ZAV Kiosk Amazonia Mall', 'ZAV Store Linden']],
    ['stores by text', storeSearch('1', 'linden', '0'), ['ZAV Store Linden']],
    ['stores by text in capitals, within 2 miles', storeSearch('1', 'MALL'), ['ZAV Store City Mall']],
    ['payment points within 2 miles', storeSearch('0'), ['Republic Bank Camp Street', 'Bounty Supermarket Regent', 'DDL Plaza Kitty']],
    ['payment points by text', storeSearch('0', 'providence', '0'), ['Massy Stores Providence', 'Amazonia Mall Agent']],
    ['payment points by text, none within 2 miles', storeSearch('0', 'providence'), []],
  ])('search: %s', async (_name, body, expected) => {
    const answer = await first(actions.getSearchNearbyStores(body));
    expect(answer?.type).toBe('SEARCHSTORES_SUCCESS');
    expect(names(answer?.payload)).toEqual(expected);
    expect(sandbox.workers.state().SearchStoresReducer).toMatchObject({ apiCalling: false, apiCallSuccess: true, serachDataArray: answer?.payload });
  });

  test('vendors within 2 miles of the position, with their distance, walking time and an absolute picture', async () => {
    const answer = await first(actions.topUpLocatorAction(vendorSearch));
    expect(names(answer?.payload)).toEqual(['Mart 24/7 Regent Street', 'Café Rosé Top-up', 'Stabroek Market Stall 14', 'Sheriff Street Top-up', 'Kitty Corner Shop']);
    // The first vendor is the nearest: distance '0.5' goes with a walk of '10 min'. The picture
    // address is matched by pattern because the sandbox's port differs from run to run.
    expect((answer?.payload as { Distance: string; StoreImage: string }[])[0]).toMatchObject({
      Distance: '0.5',
      Time: '10 min',
      StoreImage: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/wp-content\//),
    });
  });

  // The cast on kind '2' gets a value past the type that the screens cannot send. The payload has
  // to carry the server's own wording, about a missing field or a bad value.
  test.each([
    ['a search without a position', () => actions.getSearchNearbyStores({ 'Store-Locator': '1' }), 'SEARCHSTORES_ERROR'],
    ['a search of an unknown kind', () => actions.getSearchNearbyStores(storeSearch('2' as '1')), 'SEARCHSTORES_ERROR'],
    ['a token of an unknown device type', () => actions.saveDeviceToken({ ...token, DeviceType: 'W' }), 'DEVICETOKEN_ERROR'],
    ['a switch without status', () => actions.toggleNotificationAction({ UserID: '101' }), 'NOTIFICATION_ERROR'],
  ] as [string, () => RequestAction, string][])('%s is refused with the server text', async (_name, request, type) => {
    const answer = await first(request());
    expect(answer?.type).toBe(type);
    expect(answer?.payload).toEqual(expect.stringMatching(/required|must be/));
  });

  test('device token and push switch answers', async () => {
    expect(await first(actions.saveDeviceToken(token))).toEqual({ type: 'DEVICETOKEN_SUCCESS', payload: { Status: 'Success', Message: 'Device token saved.' } });
    expect(await first(actions.toggleNotificationAction({ UserID: '102', Status: '1' }))).toMatchObject({ type: 'NOTIFICATION_SUCCESS', payload: { Status: 'Success', Notification: '1' } });
  });

  // The steps build on each other in one sandbox: the repeat is refused only because the sign-up
  // before it was stored.
  test('alias records: an update of the seeded user, a sign-up, and its repeat', async () => {
    const updated = await first(actions.updateCMSAccountAction({ userId: '101', userAccounts: [row('Work line')], welcomeName: 'D' }));
    expect(updated).toMatchObject({ type: 'CMS_UPDATEACC_SUCCESS', payload: { Status: 'Success', welcomeName: 'D' } });
    expect((updated?.payload as { userAccounts: { accountNumber: string; aliasName: string }[] }).userAccounts.find((r) => r.accountNumber === '10000002')?.aliasName).toBe('Work line');
    const signUp = { userId: '-1', userAccounts: [{ ...row(''), accountNumber: '10000009', userName: 'new@orvel.test' }] };
    expect(await first(actions.registerCMSAccountAction(signUp))).toMatchObject({ type: 'CMS_REGISTER_SUCCESS', payload: { Status: 'Success' } });
    // The repeat is still a SUCCESS action, since the service answers 200 and puts the refusal in
    // the record's `Status`. Code that handles the result must read `payload.Status`, not the
    // action type alone. The unknown user 999 below ends the same way.
    expect(await first(actions.registerCMSAccountAction(signUp))).toMatchObject({ type: 'CMS_REGISTER_SUCCESS', payload: { Status: 'ERROR' } });
    expect(await first(actions.updateCMSAccountAction({ userId: '999', userAccounts: [] }))).toMatchObject({ payload: { Status: 'ERROR', Message: 'User not found.' } });
  });

  test('a registration and an alias update sent together both complete; two updates give one result', async () => {
    // Marks the place in the action log, so that only results from here on are counted.
    const from = sandbox.workers.actions.length;
    sandbox.workers.store.dispatch(actions.registerCMSAccountAction({ userId: '-1', userAccounts: [{ ...row(''), userName: 'x@orvel.test' }] }));
    sandbox.workers.store.dispatch(actions.updateCMSAccountAction({ userId: '101', userAccounts: [row('A')] }));
    sandbox.workers.store.dispatch(actions.updateCMSAccountAction({ userId: '101', userAccounts: [row('B')] }));
    await settle(() => sandbox.workers.sent(from).length >= 2);
    // Two results are already in; the pause gives an unwanted third one, from the first update,
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Sorted because the two families finish in no fixed order. The alias 'B' in the state below
    // shows that the later update is the one that counts.
    expect(sandbox.workers.sent(from).map((a) => a.type).sort()).toEqual(['CMS_REGISTER_SUCCESS', 'CMS_UPDATEACC_SUCCESS']);
    expect(sandbox.workers.state().UpdateACCMSReducer).toMatchObject({ updateResponse: { userAccounts: expect.arrayContaining([expect.objectContaining({ aliasName: 'B' })]) } });
  });

  // `listOf` reads one key of the record, so a body without that key gives an undefined payload
  // and still ends as SUCCESS. A body that is no record at all is a different case.
  test.each([
    ['a store search without its list', { Other: 1 }, 'SEARCHSTORES', undefined],
    ['a vendor search without its list', {}, 'TOP_UP_STORE_LOCATOR', undefined],
  ])('200: %s is a success with no value', async (_name, body, family, payload) => {
    sandbox.faults.set(family === 'SEARCHSTORES' ? 'searchLocations' : 'vendorLocations', { status: 200, body });
    const request = family === 'SEARCHSTORES' ? actions.getSearchNearbyStores(storeSearch('1')) : actions.topUpLocatorAction(vendorSearch);
    expect(await sandbox.workers.request(request)).toEqual([{ type: `${family}_SUCCESS`, payload }]);
  });

  // The state check at the end matters most for the token registration: without a closing action
  // its reducer would stay at `apiCalling: true`.
  test('offline, the push switch hears the internet text and the token registration ends too', async () => {
    sandbox.faults.set('notifications', { noAnswer: true });
    sandbox.faults.set('saveDeviceToken', { noAnswer: true });
    expect(await first(actions.toggleNotificationAction({ UserID: '101', Status: '1' }))).toEqual({ type: 'NOTIFICATION_ERROR', payload: 'Please check your internet connection.' });
    expect(await first(actions.saveDeviceToken(token))).toEqual({ type: 'DEVICETOKEN_ERROR', payload: 'Please check your internet connection.' });
    expect(sandbox.workers.state().SaveDeviceToken).toMatchObject({ apiCalling: false, apiCallError: true });
  });
});
