/*
 * Checks the reducers of homeSlices in two ways. The request slices run through a shared case
 * table: shapes gives each slice's initial record, flags and data field, rows gives the expected
 * effect of each action type, and testSliceTable turns both into tests. The describe blocks after
 * it cover what single rows can't show, such as sequences where each result is fed back as the
 * next state, and payloads of odd types. The navigation slice has no flag codes and is tested only
 * by hand-written cases.
 */
import { ActionTypes as T } from '../actionTypes';
import { ABSENT, PAYLOAD, testSliceTable, type CaseRow, type SliceShape } from './caseTable.testkit';
import * as slices from './homeSlices';

/**
 * Leaves out the one reducer without request flags. Because shapes is a Record over these keys, a
 * reducer newly exported from homeSlices fails type checking here until it gets a shape.
 */
type RequestSliceKey = Exclude<keyof typeof slices, 'NavigationReducer'>;

/**
 * The position in this list is the position in a row's flag code: 'FTF' clears apiCalling, sets
 * apiCallSuccess and clears apiCallError. Reordering the list would change the meaning of the rows
 * that use it.
 */
const API = ['apiCalling', 'apiCallSuccess', 'apiCallError'];
/**
 * The fourth flag makes four-character codes necessary; the kit throws when a code is shorter than
 * the flag list.
 */
const API_F = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiCallForbidden'];
/**
 * Same positions as API_F, but these records call the fourth flag apiForbiddenError, so the two
 * lists can't stand in for each other.
 */
const API_FE = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiForbiddenError'];
/**
 * The start value of both teaser slices, used again in the first-start test below. One shared
 * array is enough because the comparisons are by value.
 */
const TWO_TEASERS = [{ teaser_image: '' }, { teaser_image: '' }];

/**
 * The key order inside each initial matters, as the kit compares Object.keys with the reducer's
 * own record. It is independent of the flags order: NearByStoresReducer has storesDataArray as its
 * second key, while its codes count only the four flags. Before each row the kit puts OLD_DATA
 * into the data field, so 'keep' differs from 'empty' even where a slice starts with an empty
 * list.
 */
const shapes: Record<RequestSliceKey, SliceShape> = {
  PostLoginTeaserReducer: {
    initial: { apiCalling: false, postLoginTeaserArray: TWO_TEASERS, apiCallError: false, postTeaserError: '' },
    flags: ['apiCalling', 'apiCallError'],
    data: 'postLoginTeaserArray',
  },
  PreLoginTeaserReducer: {
    initial: { apiCalling: false, preLoginTeaserArray: TWO_TEASERS, apiCallError: false, preTeaserError: '' },
    flags: ['apiCalling', 'apiCallError'],
    data: 'preLoginTeaserArray',
  },
  DashboardBannerReducer: {
    initial: {
      apiCalling: false,
      apiCallSuccess: false,
      apiCallError: false,
      banners: [{ SmallImage: '', MiddleImage: '' }],
      planbanners: [],
      usagebanners: [],
      isForbidden: false,
      bannerError: '',
    },
    flags: ['apiCalling', 'apiCallSuccess', 'apiCallError', 'isForbidden'],
    data: 'banners',
  },
  NearByStoresReducer: {
    initial: { apiCalling: false, storesDataArray: [], apiCallError: false, apiCallSuccess: false, apiCallForbidden: false },
    flags: API_F,
    data: 'storesDataArray',
  },
  BalanceSummaryReducer: {
    initial: { apiLoading: false, apiCallSuccess: false, apiCallError: false, apiForbidden: false, balanceSummary: [] },
    flags: ['apiLoading', 'apiCallSuccess', 'apiCallError', 'apiForbidden'],
    data: 'balanceSummary',
  },
  SearchStoresReducer: {
    initial: { apiCalling: false, serachDataArray: [], apiCallError: false, apiCallSuccess: false, apiCallForbidden: false },
    flags: API_F,
    data: 'serachDataArray',
  },
  SaveDeviceToken: {
    initial: { apiCalling: false, responseData: [], apiCallError: false, apiCallForbidden: false, apiCallSuccess: false },
    flags: API_F,
    data: 'responseData',
  },
  SubscriberTopUpConfirmationReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, apiForbiddenError: false, subscriberconfirmationtopupinfo: [] },
    flags: API_FE,
    data: 'subscriberconfirmationtopupinfo',
  },
  GuestTopUpVoucherReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, apiCallForbidden: false, guestTopUpVoucherInfo: [] },
    flags: API_F,
    data: 'guestTopUpVoucherInfo',
  },
  TrevokLoansReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, trevokLoansInfo: [] },
    flags: API,
    data: 'trevokLoansInfo',
  },
  TrevokDebtsReducer: {
    initial: { apiDebtsCalling: false, apiDebtsCallSuccess: false, apiDebtsCallError: false, apiDebtsCallForbidden: false, trevokDebtsInfo: [] },
    flags: ['apiDebtsCalling', 'apiDebtsCallSuccess', 'apiDebtsCallError', 'apiDebtsCallForbidden'],
    data: 'trevokDebtsInfo',
  },
  TrevokPlansReducer: {
    initial: { apiPlanCalling: false, apiPlanCallSuccess: false, apiPlanCallError: false, apiPlanCallForbidden: false, trevokPlanInfo: [] },
    flags: ['apiPlanCalling', 'apiPlanCallSuccess', 'apiPlanCallError', 'apiPlanCallForbidden'],
    data: 'trevokPlanInfo',
  },
  DashboardDataReducer: {
    initial: {
      apiCalling: false,
      apiCallSuccess: false,
      apiCallError: false,
      dashboardData: {},
      planInfo: {},
      prepaidCoreValue: '$0',
      apiCallForbidden: false,
    },
    flags: API_F,
    data: 'dashboardData',
  },
  HistoryDetailsReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, apiForbiddenError: false, historyDetailsInfo: [] },
    flags: API_FE,
    data: 'historyDetailsInfo',
  },
};

// Flag codes in the order of each shape's flags; T set, F cleared, - unchanged.
const rows: CaseRow[] = [
  ['PostLoginTeaserReducer', T.POSTLOGINTEASER_LOADING, '--', 'keep', { apiCalling: PAYLOAD }],
  ['PostLoginTeaserReducer', T.POSTLOGINTEASER_SUCCESS, 'F-', 'payload'],
  ['PostLoginTeaserReducer', T.POSTLOGINTEASER_ERROR, 'FT', 'keep', { postTeaserError: PAYLOAD }],

  ['PreLoginTeaserReducer', T.PRELOGINTEASER_LOADING, '--', 'keep', { apiCalling: PAYLOAD }],
  ['PreLoginTeaserReducer', T.PRELOGINTEASER_SUCCESS, 'F-', 'payload'],
  ['PreLoginTeaserReducer', T.PRELOGINTEASER_ERROR, 'FT', 'keep', { preTeaserError: PAYLOAD }],

  ['DashboardBannerReducer', T.DASHBOARDBANNER_REQUEST, 'TFF-', 'keep'],
  ['DashboardBannerReducer', T.DASHBOARDBANNER_SUCCESS, 'FTF-', 'payload', { bannerError: '' }],
  ['DashboardBannerReducer', T.PLANBANNER_SUCCESS, 'FTF-', 'keep', { planbanners: PAYLOAD, bannerError: '' }],
  ['DashboardBannerReducer', T.USAGEBANNER_SUCCESS, 'FTF-', 'keep', { usagebanners: PAYLOAD, bannerError: '' }],
  // The lists stay lists after a failure; the error is kept apart.
  ['DashboardBannerReducer', T.DASHBOARDBANNER_ERROR, 'FFT-', 'keep', { bannerError: PAYLOAD }],
  ['DashboardBannerReducer', T.DASHBOARDBANNER_FORBIDDEN, 'FFFT', 'keep'],

  ['NearByStoresReducer', T.NEARBYSTORES_REQUEST, 'TFFF', 'keep'],
  ['NearByStoresReducer', T.NEARBYSTORES_SUCCESS, 'FTFF', 'payload'],
  ['NearByStoresReducer', T.NEARBYSTORES_ERROR, 'FFTF', 'empty'],
  ['NearByStoresReducer', T.NEARBYSTORES_FORBIDDEN, 'FFFT', 'empty'],

  ['BalanceSummaryReducer', T.BALANCE_SUMMARY_REQUEST, 'TFF-', 'keep'],
  ['BalanceSummaryReducer', T.BALANCE_SUMMARY_SUCCESS, 'FTF-', 'payload'],
  ['BalanceSummaryReducer', T.BALANCE_SUMMARY_ERROR, 'FFT-', 'payload'],
  ['BalanceSummaryReducer', T.BALANCE_SUMMARY_FORBIDDEN, 'FFFT', 'keep'],

  ['SearchStoresReducer', T.SEARCHSTORES_REQUEST, 'TFFF', 'empty'],
  ['SearchStoresReducer', T.SEARCHSTORES_SUCCESS, 'FTFF', 'payload'],
  ['SearchStoresReducer', T.SEARCHSTORES_ERROR, 'FFTF', 'empty'],
  ['SearchStoresReducer', T.SEARCHSTORES_FORBIDDEN, 'FFFT', 'empty'],

  ['SaveDeviceToken', T.DEVICETOKEN_REQUEST, 'TFFF', 'keep'],
  ['SaveDeviceToken', T.DEVICETOKEN_SUCCESS, 'FTFF', 'payload'],
  ['SaveDeviceToken', T.DEVICETOKEN_ERROR, 'FFTF', 'empty'],
  ['SaveDeviceToken', T.DEVICETOKEN_FORBIDDEN, 'FFFT', 'empty'],

  ['SubscriberTopUpConfirmationReducer', T.SUBSCRIBER_TOPUP_CONFIRMATION_REQUEST, 'TFFF', 'keep'],
  ['SubscriberTopUpConfirmationReducer', T.SUBSCRIBER_TOPUP_CONFIRMATION_SUCCESS, 'FTFF', 'payload'],
  ['SubscriberTopUpConfirmationReducer', T.SUBSCRIBER_TOPUP_CONFIRMATION_ERROR, 'FFTF', 'payload'],
  ['SubscriberTopUpConfirmationReducer', T.SUBSCRIBER_TOPUP_CONFIRMATION_FORBIDDEN, 'FFFT', 'empty'],
  ['SubscriberTopUpConfirmationReducer', T.SUBSCRIBER_TOPUP_CONFIRMATION_RESET, 'FFFF', 'empty'],

  ['GuestTopUpVoucherReducer', T.GUEST_TOP_UP_VOUCHER_REQUEST, 'TFF-', 'keep'],
  ['GuestTopUpVoucherReducer', T.GUEST_TOP_UP_VOUCHER_SUCCESS, 'FTFF', 'payload'],
  ['GuestTopUpVoucherReducer', T.GUEST_TOP_UP_VOUCHER_ERROR, 'FFTF', 'payload'],
  ['GuestTopUpVoucherReducer', T.GUEST_TOP_UP_VOUCHER_FORBIDDEN, 'FFFT', 'empty'],
  ['GuestTopUpVoucherReducer', T.GUEST_TOP_UP_VOUCHER_RESET, 'FFFF', 'empty'],

  ['TrevokLoansReducer', T.TREVOK_LOANS_REQUEST, 'TFF', 'keep'],
  ['TrevokLoansReducer', T.TREVOK_LOANS_SUCCESS, 'FTF', 'payload'],
  ['TrevokLoansReducer', T.TREVOK_LOANS_ERROR, 'FFT', 'payload'],
  ['TrevokLoansReducer', T.TREVOK_LOANS_RESET, 'FFF', 'empty'],

  ['TrevokDebtsReducer', T.TREVOK_DEBTS_REQUEST, 'TFFF', 'keep'],
  ['TrevokDebtsReducer', T.TREVOK_DEBTS_SUCCESS, 'FTFF', 'payload'],
  ['TrevokDebtsReducer', T.TREVOK_DEBTS_ERROR, 'FFTF', 'payload'],
  ['TrevokDebtsReducer', T.TREVOK_DEBTS_FORBIDDEN, 'FFFT', 'empty'],
  ['TrevokDebtsReducer', T.TREVOK_DEBTS_RESET, 'FFFF', 'empty'],

  ['TrevokPlansReducer', T.TREVOK_REQUEST, 'T---', 'keep'],
  ['TrevokPlansReducer', T.TREVOK_SUCCESS, 'FTFF', 'payload'],
  ['TrevokPlansReducer', T.TREVOK_ERROR, 'FFTF', 'payload'],
  ['TrevokPlansReducer', T.TREVOK_FORBIDDEN, 'FFFT', 'empty'],
  ['TrevokPlansReducer', T.TREVOK_RESET, 'FFFF', 'empty'],
  ['TrevokPlansReducer', T.TREVOK_UPDATE, '----', 'payload'],

  ['DashboardDataReducer', T.DASHBOARD_DATA_REQUEST, 'TFF-', { value: {} }],
  // The row's payload carries none of the three fields, so all three become absent.
  ['DashboardDataReducer', T.DASHBOARD_DATA_SUCCESS, 'FTF-', { value: ABSENT }, { planInfo: ABSENT, prepaidCoreValue: ABSENT }],
  ['DashboardDataReducer', T.DASHBOARD_DATA_ERROR, 'FFT-', 'payload'],
  ['DashboardDataReducer', T.DASHBOARD_FORBIDDEN, 'FFFT', 'keep'],
  ['DashboardDataReducer', T.DASHBOARD_DATA_RESET, 'FFF-', { value: {} }],
  ['DashboardDataReducer', T.DASHBOARD_DATA_RESET_ACTIONS, 'FFF-', 'keep'],

  ['HistoryDetailsReducer', T.HISTORY_REQUEST, 'TFFF', 'keep'],
  ['HistoryDetailsReducer', T.HISTORY_SUCCESS, 'FTFF', 'payload'],
  ['HistoryDetailsReducer', T.HISTORY_ERROR, 'FFTF', 'payload'],
  ['HistoryDetailsReducer', T.HISTORY_FORBIDDEN, 'FFFT', 'payload'],
  ['HistoryDetailsReducer', T.HISTORY_RESET, 'FFFF', 'empty'],
  ['HistoryDetailsReducer', T.HISTORY_NO_NETWORK, 'FFFF', 'payload'],
];

// slices also contains NavigationReducer, but the kit walks the keys of shapes and so does not
// look it up. For each slice, the types that yield a new record must equal the types in its rows.
// A case added to a reducer therefore needs a row here, and a removed case must lose its row.
describe('home, bill-list, content, top-up and credit-advance slices', () => {
  testSliceTable(slices, shapes, rows);
});

// These cases need payloads with real fields. The table's payload carries only sentinel, so there
// a success always ends with the three copied fields absent.
describe('DashboardDataReducer', () => {
  const reduce = slices.DashboardDataReducer;
  const plan = { main: { offerName: 'Gold', charge: 30 } };

  test('a prepaid success copies the three fields of the converted answer', () => {
    const tiles = [{ balanceGroup: 'SMS', displayValue: '10' }];
    // With undefined as state the reducer starts from its initial record, so {}, {} and '$0' are
    // the values being replaced.
    const next = reduce(undefined, {
      type: T.DASHBOARD_DATA_SUCCESS,
      payload: { dashboardData: tiles, prepaidCoreValue: '$12.50', planInfo: plan },
    });
    // toStrictEqual counts a key holding undefined as a difference, so this also shows that an
    // action without an origin mark leaves no fromCache key.
    expect(next).toStrictEqual({
      apiCalling: false,
      apiCallSuccess: true,
      apiCallError: false,
      dashboardData: tiles,
      planInfo: plan,
      prepaidCoreValue: '$12.50',
      apiCallForbidden: false,
    });
  });

  // The initial record holds '$0', so keeping the old value for a field the answer lacks would
  // show a balance that no answer gave.
  test('a postpaid success leaves prepaidCoreValue absent, not "$0"', () => {
    const next = reduce(undefined, { type: T.DASHBOARD_DATA_SUCCESS, payload: { dashboardData: { creditlimit: '$100' }, planInfo: {} } });
    // Tests for the key itself, since reading the property gives undefined both for an absent key
    // and for a stored undefined.
    expect('prepaidCoreValue' in next).toBe(false);
    expect(next.dashboardData).toEqual({ creditlimit: '$100' });
  });

  test('a request empties dashboardData and keeps the previous plan and core balance until the answer', () => {
    const loaded = reduce(undefined, {
      type: T.DASHBOARD_DATA_SUCCESS,
      payload: { dashboardData: [{ a: 1 }], prepaidCoreValue: '$5', planInfo: plan },
    });
    // The REQUEST case does not read the payload true: apiCalling turns true through the T in its
    // code 'TFF-'. planInfo and prepaidCoreValue survive because the patch of that case names only
    // fromCache.
    const next = reduce(loaded, { type: T.DASHBOARD_DATA_REQUEST, payload: true });
    expect(next).toMatchObject({ apiCalling: true, dashboardData: {}, planInfo: plan, prepaidCoreValue: '$5' });
  });

  // The fourth code of each type in the loop is '-', so only the first action touches the flag.
  // The state is carried from step to step, so the flag has to survive the five cases in a row and
  // not just one at a time.
  test('no case of the family clears apiCallForbidden', () => {
    let state = reduce(undefined, { type: T.DASHBOARD_FORBIDDEN });
    for (const type of [T.DASHBOARD_DATA_REQUEST, T.DASHBOARD_DATA_SUCCESS, T.DASHBOARD_DATA_ERROR, T.DASHBOARD_DATA_RESET, T.DASHBOARD_DATA_RESET_ACTIONS]) {
      state = reduce(state, { type, payload: {} });
      expect(state.apiCallForbidden).toBe(true);
    }
  });

  // As the rows are not all arrays, Jest hands over each one as a single argument, and [] reaches
  // the reducer as an empty list. None of these payloads yields a field, and the strict comparison
  // then demands that the three keys are gone, not that they hold undefined.
  test.each([undefined, null, 'Network Error', 7, []])('a success with payload %p does not throw and leaves the fields absent', (payload) => {
    const next = reduce(undefined, { type: T.DASHBOARD_DATA_SUCCESS, payload });
    expect(next).toStrictEqual({ apiCalling: false, apiCallSuccess: true, apiCallError: false, apiCallForbidden: false });
  });
});

describe('DashboardBannerReducer', () => {
  const reduce = slices.DashboardBannerReducer;
  // Title is not part of the placeholder banner; it shows that the payload is stored as it came,
  // without picking known fields.
  const home = [{ SmallImage: 's.png', MiddleImage: 'm.png', Title: 'Promo' }];
  const plan = [{ SmallImage: 'p.png', MiddleImage: '' }];

  // The flags apiCalling, apiCallSuccess and apiCallError go through F T F after the two
  // successes, T F F after the request and F F T after the error. usagebanners was not loaded in
  // this sequence and so still has its initial empty list.
  test('a failed plan or usage banner request keeps the home banners and records the error apart', () => {
    let state = reduce(undefined, { type: T.DASHBOARDBANNER_SUCCESS, payload: home });
    state = reduce(state, { type: T.PLANBANNER_SUCCESS, payload: plan });
    // The fields data and apiCalling travel on the action, but the REQUEST case reads neither. The
    // slice can't tell from it which of the three lists is being fetched.
    state = reduce(state, { type: T.DASHBOARDBANNER_REQUEST, data: { Type: '3' }, apiCalling: true });
    state = reduce(state, { type: T.DASHBOARDBANNER_ERROR, payload: 'Something went wrong. Please try again.' });
    expect(state).toMatchObject({
      apiCalling: false,
      apiCallError: true,
      banners: home,
      planbanners: plan,
      usagebanners: [],
      bannerError: 'Something went wrong. Please try again.',
    });
  });

  // The plan and usage types lie outside the DASHBOARDBANNER family and have their own entries in
  // the slice, each of which has to clear the error by itself. The lists are not checked here,
  // because the payload lands in a different one for each type.
  test.each([T.DASHBOARDBANNER_SUCCESS, T.PLANBANNER_SUCCESS, T.USAGEBANNER_SUCCESS])('%s after a failure empties the error text', (type) => {
    let state = reduce(undefined, { type: T.DASHBOARDBANNER_ERROR, payload: 'Something went wrong. Please try again.' });
    state = reduce(state, { type, payload: plan });
    expect(state).toMatchObject({ apiCallSuccess: true, apiCallError: false, bannerError: '' });
  });

  test('a first start shows one placeholder banner and two placeholder teasers', () => {
    // This slice does not answer SET_PRIMARY_ACCOUNT, so an undefined state yields the untouched
    // initial record.
    expect(reduce(undefined, { type: T.SET_PRIMARY_ACCOUNT }).banners).toEqual([{ SmallImage: '', MiddleImage: '' }]);
    expect(slices.PreLoginTeaserReducer.initialState().preLoginTeaserArray).toEqual(TWO_TEASERS);
    expect(slices.PostLoginTeaserReducer.initialState().postLoginTeaserArray).toEqual(TWO_TEASERS);
  });

  test('isForbidden stays set through every later case', () => {
    let state = reduce(undefined, { type: T.DASHBOARDBANNER_FORBIDDEN });
    // These are the slice's other five types. Each has '-' as its fourth code; changing one of
    // them to F would fail at that step.
    for (const type of [T.DASHBOARDBANNER_REQUEST, T.DASHBOARDBANNER_SUCCESS, T.PLANBANNER_SUCCESS, T.USAGEBANNER_SUCCESS, T.DASHBOARDBANNER_ERROR]) {
      state = reduce(state, { type, payload: [] });
      expect(state.isForbidden).toBe(true);
    }
  });
});

describe('TrevokPlansReducer', () => {
  // The request sets apiPlanCalling, TREVOK_UPDATE with the code '----' swaps only the data, and
  // the success clears apiPlanCalling. The edited isChecked true is lost at the last step, as the
  // answer replaces the whole list and is not merged into it.
  test('an edit during a running offers call keeps the call in flight; the answer replaces the edit', () => {
    const reduce = slices.TrevokPlansReducer;
    const edited = [{ title: 'Data', data: [{ isChecked: true }] }];
    const fresh = [{ title: 'Data', data: [{ isChecked: false }] }];
    let state = reduce(undefined, { type: T.TREVOK_REQUEST });
    state = reduce(state, { type: T.TREVOK_UPDATE, payload: edited });
    expect(state).toMatchObject({ apiPlanCalling: true, trevokPlanInfo: edited });
    state = reduce(state, { type: T.TREVOK_SUCCESS, payload: fresh });
    expect(state).toMatchObject({ apiPlanCalling: false, apiPlanCallSuccess: true, trevokPlanInfo: fresh });
  });
});

describe('NavigationReducer', () => {
  const reduce = slices.NavigationReducer;

  test('starts idle with empty texts, fields in order', () => {
    const initial = reduce(undefined, { type: T.SET_PRIMARY_ACCOUNT });
    expect(initial).toStrictEqual({ navStatus: 0, screenName: '', params: '' });
    // toStrictEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(initial)).toEqual(['navStatus', 'screenName', 'params']);
  });

  // In the last two rows the payload is no record, so no route is found and neither key appears; a
  // text payload is not taken as the screen name. The empty texts of the initial record must not
  // show through either.
  test.each([
    ['with params', { screenName: 'AddOnScreen', params: { tab: 2 } }, { navStatus: 1, screenName: 'AddOnScreen', params: { tab: 2 } }],
    ['without params', { screenName: 'LiveChat' }, { navStatus: 1, screenName: 'LiveChat' }],
    ['without payload', undefined, { navStatus: 1 }],
    ['with a text payload', 'AddOnScreen', { navStatus: 1 }],
  ])('a request %s stores what it carries; absent stays absent', (_label, payload, expected) => {
    expect(reduce(undefined, { type: T.NAVIGATE_REQUEST, payload })).toStrictEqual(expected);
  });

  // navStatus is a mark and not a counter: two requests still give 1, and one reset is enough to
  // return to 0. The params { a: 1 } belong to TopUp and must not reach History.
  test('a second request before the reset replaces the route and keeps navStatus 1; the reset clears it', () => {
    let state = reduce(undefined, { type: T.NAVIGATE_REQUEST, payload: { screenName: 'TopUp', params: { a: 1 } } });
    state = reduce(state, { type: T.NAVIGATE_REQUEST, payload: { screenName: 'History' } });
    expect(state).toStrictEqual({ navStatus: 1, screenName: 'History' });
    // The reset puts back the empty texts, so both keys exist again, unlike after a request that
    // lacked them.
    expect(reduce(state, { type: T.NAVIGATE_RESET })).toStrictEqual({ navStatus: 0, screenName: '', params: '' });
  });

  test('other actions return the same record', () => {
    const state = reduce(undefined, { type: T.NAVIGATE_REQUEST, payload: { screenName: 'TopUp' } });
    // Identity is checked and not equality, because code that compares references would take an
    // equal copy for a change.
    expect(reduce(state, { type: T.TREVOK_UPDATE, payload: [] })).toBe(state);
  });
});
