/*
 * Renders the current plan screen against a prepared home state and checks its cards, its opening
 * requests and its banner carousel. `open` builds the state, renders the screen and lets the first
 * reachability answer settle, and most tests then read the tree, the dispatched actions or the
 * recorded analytics. The charge and award helpers are also tested directly with odd input.
 * Network changes go through `setNetwork`, and the autoplay tests swap in fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { wp } from '../../constants/utils';
import { ActionTypes } from '../../state/actionTypes';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { Images } from '../../ui/theme';
import { CurrentMyPlan, awardRow, planCharge } from './CurrentMyPlan';
import { ACCOUNTS, homeState } from './homeState.testkit';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// rather than use an imported name.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const award = (balanceGroup: string, unitValue: string, unitType: string, eligibility = 'Monthly') => ({ balanceGroup, eligibility, unitValue, unitType, balanceId: 4 });
const POSTPAID_PLAN = {
  main: {
    offerName: 'Postpaid Premium 10GB',
    charge: 6000,
    awards: { voice: [award('VOICE', '500', 'MINS')], sms: [award('SMS', '250', 'SMS')], data: [award('DATA', '10', 'GB'), award('DATA', '2', 'GB', 'Weekend')] },
  },
  addOns: [
    { offerName: 'Weekend Data 2GB', charge: 500, awards: { voice: [], sms: [], data: [award('DATA', '2', 'GB')] } },
    { offerName: 'Roaming Pack', charge: 1500.5 },
  ],
};
// The offline copy keeps the main plan only.
const CACHED_PLAN = { main: { offerName: 'Postpaid Premium 10GB', charge: 6000, offerId: 9002, awards: POSTPAID_PLAN.main.awards } };

/**
 * The number makes each banner's links and title distinct. `more` is spread last, so a case can
 * override a field or blank it, as with `SmallImage: ''`.
 */
const banner = (n: number, more: Record<string, unknown> = {}) => ({
  MiddleImage: `https://cms.test/plan-${n}.svg`,
  SmallImage: `https://cms.test/plan-${n}-small.svg`,
  Title: `Plan offer ${n}`,
  URL: `https://zav.test/plans/${n}`,
  ...more,
});

/** Opens the screen and lets the first reachability answer come in. */
async function open({ planInfo = POSTPAID_PLAN as unknown, planbanners = [banner(1), banner(2)] as unknown, settings = { banner: 'Yes' } as unknown } = {}) {
  const state = homeState(ACCOUNTS.Postpaid, { balances: { planInfo }, settings });
  // Only the plan banners are replaced. The home's own promotions in the same slice keep their
  // prepared value, which a later test relies on.
  state.DashboardBannerReducer = { ...state.DashboardBannerReducer!, planbanners };
  const rendered = renderScreen(CurrentMyPlan, 'CurrentMyPlan', { state, routes: ['FullScreenWebView'] });
  await act(async () => undefined);
  return rendered;
}

/**
 * The pattern matches an empty text too, so a card without an offer name yields '' as its first
 * entry instead of dropping it. The texts come in render order, which lets a case check layout
 * order as well as content.
 */
const cardTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('the plan cards', () => {
  // Each record lists every expected card with its texts in order. An empty plan still draws one
  // main card, with an empty name and a charge of 0.
  test.each<[string, unknown, Record<string, string[]>]>([
    [
      'a plan with add-ons',
      POSTPAID_PLAN,
      {
        'planCard-main': ['Postpaid Premium 10GB', 'Monthly Fixed Charges', '$6,000', 'VOICE Monthly', '500MINS', 'SMS Monthly', '250SMS', 'DATA Monthly', '10GB', 'DATA Weekend', '2GB'],
        'planCard-addOn-0': ['Weekend Data 2GB', 'Monthly Fixed Charges', '$500', 'DATA Monthly', '2GB'],
        'planCard-addOn-1': ['Roaming Pack', 'Monthly Fixed Charges', '$1,500.50'],
      },
    ],
    [
      'the plan of the offline copy',
      CACHED_PLAN,
      { 'planCard-main': ['Postpaid Premium 10GB', 'Monthly Fixed Charges', '$6,000', 'VOICE Monthly', '500MINS', 'SMS Monthly', '250SMS', 'DATA Monthly', '10GB', 'DATA Weekend', '2GB'] },
    ],
    ['no plan delivered yet', {}, { 'planCard-main': ['', 'Monthly Fixed Charges', '0'] }],
    ['a plan without awards', { main: { offerName: 'Basic', charge: 0 } }, { 'planCard-main': ['Basic', 'Monthly Fixed Charges', '0'] }],
    ['empty award lists', { main: { offerName: 'Basic', charge: 10, awards: { voice: [], sms: [], data: [] } } }, { 'planCard-main': ['Basic', 'Monthly Fixed Charges', '$10'] }],
  ])('%s', async (_name, planInfo, cards) => {
    await open({ planInfo });
    expect(screen.getByText('CURRENT PLAN')).toBeTruthy();
    expect(screen.getByText('Current Plan')).toBeTruthy();
    for (const [card, texts] of Object.entries(cards)) expect(cardTexts(card)).toEqual(texts);
    // The filter keeps whole-card ids only, so an inner element whose id merely starts with
    // "planCard-" would not be counted. The plan with add-ons must give exactly three: main,
    // addOn-0 and addOn-1.
    expect(screen.queryAllByTestId(/^planCard-/).filter((node) => /^planCard-(main|addOn-\d+)$/.test(node.props.testID))).toHaveLength(Object.keys(cards).length);
  });

  // Zero, missing and unreadable charges all show a bare "0" without the dollar sign. Whole
  // amounts carry no decimals and others get two, so 1234567.891 becomes "$1,234,567.89"; a
  // numeric text is read as a number.
  test.each<[unknown, string]>([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [1500, '$1,500'],
    [1500.5, '$1,500.50'],
    [1234567.891, '$1,234,567.89'],
    ['2500', '$2,500'],
    ['not a number', '0'],
  ])('a charge of %p shows %s', (charge, shown) => {
    expect(planCharge(charge)).toBe(shown);
  });

  // The label needs both group and eligibility, and an empty text counts as missing; otherwise it
  // is "0". A missing unit value gives "0" without its unit, not "0SMS", while a missing unit type
  // still leaves the number.
  test.each<[string, Record<string, unknown>, { label: string; value: string }]>([
    ['a full row', { balanceGroup: 'VOICE', eligibility: 'Monthly', unitValue: '500', unitType: 'MINS' }, { label: 'VOICE Monthly', value: '500MINS' }],
    ['a group without eligibility', { balanceGroup: 'VOICE', unitValue: '500', unitType: 'MINS' }, { label: '0', value: '500MINS' }],
    ['an eligibility without group', { eligibility: 'Monthly', unitValue: '500', unitType: 'MINS' }, { label: '0', value: '500MINS' }],
    ['an empty group', { balanceGroup: '', eligibility: 'Monthly', unitValue: '500', unitType: 'MINS' }, { label: '0', value: '500MINS' }],
    ['no unit value', { balanceGroup: 'SMS', eligibility: 'Monthly', unitType: 'SMS' }, { label: 'SMS Monthly', value: '0' }],
    ['an empty unit value', { balanceGroup: 'SMS', eligibility: 'Monthly', unitValue: '', unitType: 'SMS' }, { label: 'SMS Monthly', value: '0' }],
    ['a unit value without unit type', { balanceGroup: 'DATA', eligibility: 'Monthly', unitValue: '10' }, { label: 'DATA Monthly', value: '10' }],
  ])('an award row with %s', (_name, row, shown) => {
    expect(awardRow(row)).toEqual(shown);
  });

  test('the back arrow goes back; there is no support icon', async () => {
    const { navigationRef, currentRoute } = renderScreen(CurrentMyPlan, 'CurrentMyPlan', {
      state: homeState(ACCOUNTS.Postpaid, { balances: { planInfo: POSTPAID_PLAN } }),
      routes: ['Dashboard'],
      initialRouteName: 'Dashboard',
    });
    // Starting on the dashboard and navigating here puts a screen beneath this one, so the back
    // arrow has somewhere to return to.
    act(() => navigationRef.navigate('CurrentMyPlan'));
    await act(async () => undefined);
    expect(screen.queryByTestId('icon-right')).toBeNull();
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});

describe('opening the screen', () => {
  test('logs "banners_api_call", then the screen view, then asks for the plan banners; the answer replaces the slides', async () => {
    // One banner at the start means that `banner-1` can only appear once the answer has replaced
    // the list.
    const { store, analytics } = await open({ planbanners: [banner(1)] });
    expect(analytics.events.map((e) => e.name)).toEqual(['banners_api_call']);
    expect(analytics.screenViews).toEqual([{ screen_name: 'Current_plan_screen', screen_class: 'Current_plan_screen' }]);
    // Comparing the whole filtered list also proves that opening the screen sends no other
    // request.
    expect(store.dispatched.filter((a) => a.type.endsWith('_REQUEST')).map((a) => [a.type, a.data])).toEqual([[ActionTypes.DASHBOARDBANNER_REQUEST, { Type: '2' }]]);
    expect(screen.getByTestId('banner-0')).toBeTruthy();
    expect(screen.queryByTestId('banner-1')).toBeNull();
    // The test plays the back end's answer by dispatching the success action itself.
    act(() => void store.dispatch({ type: ActionTypes.PLANBANNER_SUCCESS, payload: [banner(3), banner(4)] }));
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    // The home's promotions stay as they were.
    expect(store.getState().DashboardBannerReducer.banners).toEqual(homeState(ACCOUNTS.Postpaid).DashboardBannerReducer?.banners);
  });
});

describe('the plan banners', () => {
  // After a failed request the slice may hold the error text instead of a list or a settings
  // object. A text has a length too, so a length test alone would take it for a filled banner
  // list.
  test.each<[string, Parameters<typeof open>[0], boolean]>([
    ['online with banners and promotions on', {}, true],
    ['promotions off', { settings: { banner: 'No' } }, false],
    ['no settings (a failed settings request)', { settings: 'Something went wrong. Please try again.' }, false],
    ['no plan banners', { planbanners: [] }, false],
    ['a failed banner request before any list', { planbanners: 'Something went wrong. Please try again.' }, false],
  ])('%s: shown %p', async (_name, slices, shown) => {
    await open(slices);
    expect(screen.queryByTestId('ParaCarousel') !== null).toBe(shown);
  });

  test('the area goes when the network is lost and comes back with it', async () => {
    await open();
    expect(screen.getByTestId('planBannerArea')).toBeTruthy();
    // Only the banner area depends on the network; the plan card has to stay while it is lost.
    act(() => setNetwork(false));
    expect(screen.queryByTestId('planBannerArea')).toBeNull();
    expect(screen.getByTestId('planCard-main')).toBeTruthy();
    act(() => setNetwork(true));
    expect(screen.getByTestId('planBannerArea')).toBeTruthy();
  });

  test('opened offline, the area is absent', async () => {
    // Set before rendering, so the first reachability answer the screen receives is already the
    // offline one.
    setNetwork(false);
    await open();
    expect(screen.queryByTestId('planBannerArea')).toBeNull();
  });

  test('a slide shows the small picture; without one, the shipped small banner (also while loading)', async () => {
    // The second banner's empty `SmallImage` forces the fallback, while the first shows its own
    // small picture.
    await open({ planbanners: [banner(1), banner(2, { SmallImage: '' })] });
    const pictures = within(screen.getByTestId('planBannerArea')).UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source)).toEqual([{ uri: 'https://cms.test/plan-1-small.svg' }, Images.zavsmallbanner]);
    expect(pictures.map((p) => p.props.defaultSource)).toEqual([Images.zavsmallbanner, Images.zavsmallbanner]);
  });

  // Only http and https links open. For the other schemes, and for no link at all, the expected
  // `undefined` means that the tap neither navigates nor logs a selection.
  test.each<[string, unknown, { Url: string; title: string } | undefined]>([
    ['a web link', 'https://zav.test/plans/1', { Url: 'https://zav.test/plans/1', title: 'Plan offer 1' }],
    ['a plain http link', 'http://zav.test/plans/1', { Url: 'http://zav.test/plans/1', title: 'Plan offer 1' }],
    ['no link', undefined, undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a file', 'file:///data/data/gy.zav.orvel/files/x.html', undefined],
  ])('a tap on a slide with %s', async (_name, URL, opened) => {
    const { currentRoute, analytics } = await open({ planbanners: [banner(1, { URL }), banner(2)] });
    fireEvent.press(screen.getByTestId('banner-0'));
    // Opening the screen has already logged an event of its own, so the list is narrowed to banner
    // selections first.
    const selected = analytics.events.filter((e) => e.name === 'Selected_Banner_Details');
    if (opened) {
      expect(currentRoute()).toEqual({ name: 'FullScreenWebView', params: opened });
      expect(selected).toEqual([{ name: 'Selected_Banner_Details', params: { Banner_Title: 'Plan offer 1', Banner_Url: URL } }]);
    } else {
      expect(currentRoute()?.name).toBe('CurrentMyPlan');
      expect(selected).toEqual([]);
    }
  });

  test('a banner without a title opens its page titled "WELCOMES YOU"', async () => {
    const { currentRoute } = await open({ planbanners: [banner(1, { Title: undefined })] });
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(currentRoute()?.params).toEqual({ Url: 'https://zav.test/plans/1', title: 'WELCOMES YOU' });
  });

  describe('autoplay', () => {
    let scrolled: jest.SpyInstance;
    beforeEach(() => {
      // Microtasks and `setImmediate` stay real so that the awaited `act` in `open` can settle;
      // the carousel's timers move only when a test advances them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // The spy sits on the prototype, so it records the scrolls of whichever list the carousel
      // renders, and the real method still runs.
      scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    });
    afterEach(() => {
      scrolled.mockRestore();
      jest.useRealTimers();
    });
    // Turns each recorded scroll offset into a slide index by dividing by the full window width:
    // an offset of twice `wp(100)` reads as 2.
    const pages = () => scrolled.mock.calls.map(([params]) => (params as { offset: number }).offset / wp(100));
    const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

    test('1000 ms after it is shown, then every 5000 ms, looping; a touch holds it until 1000 ms after it ends', async () => {
      await open({ planbanners: [banner(1), banner(2), banner(3)] });
      expect(screen.getByTestId('ParaCarousel')).toBeTruthy();
      // Waiting 999 ms and then 1 ms brackets the delay: a scroll that came early would fail the
      // first check, and a late one the second.
      wait(999);
      expect(pages()).toEqual([]);
      wait(1);
      expect(pages()).toEqual([1]);
      wait(4999);
      expect(pages()).toEqual([1]);
      wait(1);
      expect(pages()).toEqual([1, 2]);
      // With three slides, the step after index 2 goes back to 0, which shows the loop.
      wait(5000);
      expect(pages()).toEqual([1, 2, 0]);
      const list = screen.getByTestId('bannerList');
      fireEvent(list, 'touchStart');
      // Four full intervals pass during the touch without a scroll, so the timer is really held
      // and not just delayed.
      wait(20000);
      expect(pages()).toEqual([1, 2, 0]);
      fireEvent(list, 'touchEnd');
      // After the touch ends the short first delay applies again, not the 5000 ms interval, and
      // the carousel goes on from slide 0 to 1.
      wait(1000);
      expect(pages()).toEqual([1, 2, 0, 1]);
    });
  });
});
