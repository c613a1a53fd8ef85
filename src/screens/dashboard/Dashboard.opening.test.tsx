// What a home mount starts besides its load: the marketing-cloud set-up and the location prompt.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeMarketingCloud } from '../../platform/marketingCloud/fake';
import { fakePermissions, permissions } from '../../platform/permissions/fake';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { sandboxSettings } from '../../services/config/settings';
import { setPlainHttp, type PlainRequest } from '../../services/payments/plainHttp';
import { ActionTypes } from '../../state/actionTypes';
import { renderScreen } from '../../test/render';
import { Dashboard } from './Dashboard';
import { ACCOUNTS, homeState, type HomeSlices } from './homeState.testkit';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// screen then reads the platform name that setFakePlatformName sets.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

// 02:00 UTC on 10 March is 9 March in Guyana.
const NOW = new Date('2025-03-10T02:00:00Z');
/**
 * Guyana is four hours behind UTC, so NOW is 22:00 on the 9th there. A day taken from the UTC date
 * would be 2025-03-10 and fail the tests below.
 */
const GUYANA_TODAY = '2025-03-09';

/**
 * Plain requests of the current test, in the order sent; emptied before each test so that the
 * counts start at 0.
 */
let sent: PlainRequest[];
beforeEach(() => {
  // Date and the timers are faked, but these three stay real so that promise-driven work can still
  // finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeMarketingCloud.reset();
  setFakePlatformName('android');
  sent = [];
  // One set-up needs two answers: a token from the "/v2/token" address, and the contact key from
  // the other request.
  setPlainHttp(async (request) => {
    sent.push(request);
    return request.url.endsWith('/v2/token')
      ? { status: 200, text: JSON.stringify({ access_token: 'tok-1' }) }
      : { status: 200, text: JSON.stringify({ channelAddressResponseEntities: [{ contactKeyDetails: [{ contactKey: '0031x00000Demo0001' }] }] }) };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets resolved promises run their callbacks and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

/**
 * Settles before returning, so a test that must look at the screen while a check is still pending
 * calls renderScreen itself.
 */
async function open(session: HomeSlices['session'] = {}) {
  const rendered = renderScreen(Dashboard, 'Dashboard', { state: homeState(ACCOUNTS.Postpaid, { session }), routes: ['CurrentMyPlan'] });
  await settle();
  return rendered;
}

describe('the marketing-cloud set-up', () => {
  test('each mount makes two requests and sets the contact key; pull-to-refresh makes none', async () => {
    const first = await open();
    await waitFor(() => expect(fakeMarketingCloud.contactKey()).toBe('0031x00000Demo0001'));
    expect(sent).toHaveLength(2);
    expect(fakeMarketingCloud.attributes()).toEqual({ 'Email Address': 'demo@orvel.test', 'Account Number': '10000002', 'Account Type Description': 'Postpaid' });

    // Calls the refresh handler directly, since no pull gesture is simulated here.
    act(() => screen.getByTestId('dashboardScroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(sent).toHaveLength(2);

    // A fresh mount goes through both requests again, taking the count from 2 to 4; the first
    // mount's token is not reused.
    first.unmount();
    await open();
    expect(sent).toHaveLength(4);
  });

  test('the client secret, the account id and the token reach no analytics', async () => {
    const { analytics } = await open();
    // The contact key arrives last, so waiting for it means both answers were handled before the
    // logs are searched.
    await waitFor(() => expect(fakeMarketingCloud.contactKey()).toBe('0031x00000Demo0001'));
    const logged = JSON.stringify([analytics.events, analytics.screenViews, analytics.userProperties]);
    for (const secret of [sandboxSettings.SFMC_CLIENT_SECRET, sandboxSettings.SFMC_MID, 'tok-1']) expect(logged).not.toContain(secret);
  });

  test('a guest session looks nothing up', async () => {
    // A guest's contact key is the session's e-mail, which needs no request.
    await open({ isGuest: true });
    expect(sent).toEqual([]);
    expect(fakeMarketingCloud.contactKey()).toBe('demo@orvel.test');
  });
});

describe('the background-location prompt', () => {
  // A function, so each call searches the current tree; queryByTestId gives null instead of
  // throwing when the prompt is absent.
  const prompt = () => screen.queryByTestId('backgroundLocationPopUp');

  test('Android without the permission shows it; "No Thanks" stores the day in Guyana with the flag and hides it', async () => {
    fakePermissions.set('locationBackground', 'denied');
    const { store } = await open();
    expect(prompt()).toBeTruthy();
    expect(screen.getByText('Location Access')).toBeTruthy();
    expect(screen.getByText(/Allow all the time\/Always/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonNoThanks'));
    expect(prompt()).toBeNull();
    // Comparing the whole filtered list also proves that the answer is stored once, not twice.
    expect(store.dispatched.filter((a) => a.type === ActionTypes.BG_LOCATION_TIME_ENABLED)).toEqual([
      { type: ActionTypes.BG_LOCATION_TIME_ENABLED, payload: { bgLocationEnableTime: GUYANA_TODAY, firstTimeLocationEnableAlert: true } },
    ]);
    expect(store.getState().AuthReducer).toMatchObject({ bgLocationEnableTime: GUYANA_TODAY, firstTimeLocationEnableAlert: true });
    expect(fakePermissions.settingsOpened()).toBe(0);
  });

  test('"Turn ON Location" opens the app\'s settings, then stores the day and hides it', async () => {
    fakePermissions.set('locationBackground', 'denied');
    const { store } = await open();
    fireEvent.press(screen.getByTestId('buttonTurnOn'));
    expect(fakePermissions.settingsOpened()).toBe(1);
    expect(prompt()).toBeNull();
    expect(store.getState().AuthReducer).toMatchObject({ bgLocationEnableTime: GUYANA_TODAY, firstTimeLocationEnableAlert: true });
  });

  test('answered 41 days ago it stays away; the check runs once per mount, not on pull-to-refresh', async () => {
    fakePermissions.set('locationBackground', 'denied');
    // From 27 January to 9 March is 4 + 28 + 9 = 41 days, counted to the day in Guyana.
    await open({ bgLocationEnableTime: '2025-01-27', firstTimeLocationEnableAlert: true });
    expect(prompt()).toBeNull();
    act(() => screen.getByTestId('dashboardScroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(fakePermissions.checks()).toEqual(['locationBackground']);
  });

  test('iOS: shown once the security prompt is answered, even before the permission answers; a granted permission hides it', async () => {
    setFakePlatformName('ios');
    // Keeps the promise's resolver, so the test decides when the permission check answers. The
    // no-op only gives the variable a value before the Promise constructor replaces it.
    let answer: (status: 'granted') => void = () => undefined;
    const check = jest.spyOn(permissions, 'check').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(Dashboard, 'Dashboard', { state: homeState(ACCOUNTS.Postpaid, { session: { isFirstLogin: true } }) });
    expect(prompt()).toBeTruthy();
    await act(async () => answer('granted'));
    expect(prompt()).toBeNull();
    // The next test sets its permission through the fake, so the spy must be gone by then.
    check.mockRestore();
  });

  test('iOS: not before the security prompt is answered; it comes when that answer does', async () => {
    setFakePlatformName('ios');
    // On iOS the test denies 'locationAlways', where the Android tests deny 'locationBackground'.
    fakePermissions.set('locationAlways', 'denied');
    const { store } = await open({ isFirstLogin: false });
    expect(prompt()).toBeNull();
    // void drops dispatch's return value, so act receives a callback that returns nothing.
    act(() => void store.dispatch({ type: ActionTypes.FIRST_LOGIN, payload: { isFirstLogin: true } }));
    expect(prompt()).toBeTruthy();
  });
});
