// Slices of the home screen, bill list, content, top-up and credit advance, and the navigation slice.
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { fromOfflineCopy } from '../actions';
import { field } from '../../constants/unknown';
import type { InvoiceListAnswer } from '../types/bills';
import type { TrevokDebts, TrevokOfferSection } from '../types/credit';
import { API_FLAGS, API_FLAGS_FORBIDDEN, dataOf, requestSlice, STANDARD_CASES, type SliceReducer } from './requestSlice';


/**
 * A function and not a constant, so each call builds its own list and the two teaser slices share
 * no array. The return type unknown lets the field later hold whatever payload a success brings.
 */
const placeholderTeasers = (): unknown => [{ teaser_image: '' }, { teaser_image: '' }];

// Teasers never mark a call in flight from their REQUEST; an error keeps the
// teasers and records the error text apart.
export const PostLoginTeaserReducer = requestSlice({
  family: 'POSTLOGINTEASER',
  flags: ['apiCalling', 'apiCallError'],
  data: 'postLoginTeaserArray',
  initialData: placeholderTeasers,
  // The cast widens the field from a text to unknown, because an error stores its payload without
  // conversion.
  extra: () => ({ postTeaserError: '' as unknown }),
  order: ['apiCalling', 'postLoginTeaserArray', 'apiCallError', 'postTeaserError'],
  cases: {
    LOADING: ['--', 'keep', (action) => ({ apiCalling: action.payload })],
    SUCCESS: ['F-', 'payload'],
    ERROR: ['FT', 'keep', (action) => ({ postTeaserError: action.payload })],
  },
});

/**
 * Works like the post-login slice, with its own family and field names. LOADING copies its payload
 * into apiCalling, so the dispatcher decides whether loading starts or ends: true sets the flag,
 * false clears it.
 */
export const PreLoginTeaserReducer = requestSlice({
  family: 'PRELOGINTEASER',
  flags: ['apiCalling', 'apiCallError'],
  data: 'preLoginTeaserArray',
  initialData: placeholderTeasers,
  extra: () => ({ preTeaserError: '' as unknown }),
  order: ['apiCalling', 'preLoginTeaserArray', 'apiCallError', 'preTeaserError'],
  cases: {
    LOADING: ['--', 'keep', (action) => ({ apiCalling: action.payload })],
    SUCCESS: ['F-', 'payload'],
    ERROR: ['FT', 'keep', (action) => ({ preTeaserError: action.payload })],
  },
});

// One request family serves three banner lists. A failed request, whichever
// list it was for, keeps all three lists (the carousels read them as lists)
// and records its error in `bannerError`, which the next success of any list empties.
export const DashboardBannerReducer = requestSlice({
  family: 'DASHBOARDBANNER',
  flags: ['apiCalling', 'apiCallSuccess', 'apiCallError', 'isForbidden'],
  data: 'banners',
  initialData: (): unknown => [{ SmallImage: '', MiddleImage: '' }],
  // A slice has one data field, which 'payload' fills. The two further lists are therefore extra
  // fields, filled by the patches of their own success types under also.
  extra: () => ({ planbanners: [] as unknown, usagebanners: [] as unknown, bannerError: '' as unknown }),
  order: ['apiCalling', 'apiCallSuccess', 'apiCallError', 'banners', 'planbanners', 'usagebanners', 'isForbidden', 'bannerError'],
  cases: {
    REQUEST: ['TFF-'],
    SUCCESS: ['FTF-', 'payload', () => ({ bannerError: '' })],
    ERROR: ['FFT-', 'keep', (action) => ({ bannerError: action.payload })],
    FORBIDDEN: ['FFFT'],
  },
  also: {
    [ActionTypes.PLANBANNER_SUCCESS]: ['FTF-', 'keep', (action) => ({ planbanners: action.payload, bannerError: '' })],
    [ActionTypes.USAGEBANNER_SUCCESS]: ['FTF-', 'keep', (action) => ({ usagebanners: action.payload, bannerError: '' })],
  },
});

/**
 * REQUEST keeps the stores already loaded while the new call runs. A failed or forbidden call
 * empties them, and the payload of the error is not stored.
 */
export const NearByStoresReducer = requestSlice({
  family: 'NEARBYSTORES',
  flags: API_FLAGS_FORBIDDEN,
  data: 'storesDataArray',
  order: ['apiCalling', 'storesDataArray', 'apiCallError', 'apiCallSuccess', 'apiCallForbidden'],
  cases: {
    REQUEST: ['TFFF'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'empty'],
    FORBIDDEN: ['FFFT', 'empty'],
  },
});

/**
 * ERROR writes its payload into balanceSummary, so readers have to look at apiCallError before
 * they take the field for a balance. FORBIDDEN keeps the last value. Without an order entry the
 * record has the flags first and the data field last.
 */
export const BalanceSummaryReducer = requestSlice({
  family: 'BALANCE_SUMMARY',
  flags: ['apiLoading', 'apiCallSuccess', 'apiCallError', 'apiForbidden'],
  data: 'balanceSummary',
  cases: {
    REQUEST: ['TFF-'],
    SUCCESS: ['FTF-', 'payload'],
    ERROR: ['FFT-', 'payload'],
    FORBIDDEN: ['FFFT'],
  },
});

/**
 * Unlike the nearby stores, REQUEST empties the list at once, so results of the previous search
 * are gone while a new one runs. The spelling serachDataArray is the key in the state, and the
 * tests rely on it.
 */
export const SearchStoresReducer = requestSlice({
  family: 'SEARCHSTORES',
  flags: API_FLAGS_FORBIDDEN,
  data: 'serachDataArray',
  order: ['apiCalling', 'serachDataArray', 'apiCallError', 'apiCallSuccess', 'apiCallForbidden'],
  cases: {
    REQUEST: ['TFFF', 'empty'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'empty'],
    FORBIDDEN: ['FFFT', 'empty'],
  },
});

/**
 * The order entry sets only the sequence of keys in the record, while the codes follow flags.
 * 'FTFF' therefore sets apiCallSuccess, the second flag, although it is the last key.
 */
export const SaveDeviceToken = requestSlice({
  family: 'DEVICETOKEN',
  flags: API_FLAGS_FORBIDDEN,
  data: 'responseData',
  order: ['apiCalling', 'responseData', 'apiCallError', 'apiCallForbidden', 'apiCallSuccess'],
  cases: {
    REQUEST: ['TFFF'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'empty'],
    FORBIDDEN: ['FFFT', 'empty'],
  },
});

/**
 * The shared cases need four flags in the order calling, success, error, forbidden; only their
 * names may differ. A change to STANDARD_CASES also reaches TrevokDebtsReducer.
 */
export const SubscriberTopUpConfirmationReducer = requestSlice({
  family: 'SUBSCRIBER_TOPUP_CONFIRMATION',
  flags: ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiForbiddenError'],
  data: 'subscriberconfirmationtopupinfo',
  cases: STANDARD_CASES,
});

/**
 * Differs from the standard cases only in REQUEST, whose '-' leaves apiCallForbidden as it was: a
 * request after a forbidden call gives T F F T, until a success, error or reset clears the last
 * flag.
 */
export const GuestTopUpVoucherReducer = requestSlice({
  family: 'GUEST_TOP_UP_VOUCHER',
  flags: API_FLAGS_FORBIDDEN,
  data: 'guestTopUpVoucherInfo',
  cases: {
    REQUEST: ['TFF-'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'payload'],
    FORBIDDEN: ['FFFT', 'empty'],
    RESET: ['FFFF', 'initial'],
  },
});

/**
 * Three flags need three-place codes, and there is no forbidden case.
 */
export const TrevokLoansReducer = requestSlice({
  family: 'TREVOK_LOANS',
  flags: API_FLAGS,
  data: 'trevokLoansInfo',
  cases: {
    REQUEST: ['TFF'],
    SUCCESS: ['FTF', 'payload'],
    ERROR: ['FFT', 'payload'],
    RESET: ['FFF', 'initial'],
  },
});

/**
 * The string in the type covers an error text, which ERROR stores in the same field as the debts.
 */
export const TrevokDebtsReducer = requestSlice({
  family: 'TREVOK_DEBTS',
  flags: ['apiDebtsCalling', 'apiDebtsCallSuccess', 'apiDebtsCallError', 'apiDebtsCallForbidden'],
  data: 'trevokDebtsInfo',
  initialData: dataOf<TrevokDebts | string>(),
  cases: STANDARD_CASES,
});

/**
 * REQUEST touches apiPlanCalling alone, so the outcome of the previous call stays visible: after a
 * success, a new request gives T T F F. A set apiPlanCallSuccess thus doesn't mean that the
 * running call has ended. TREVOK_UPDATE changes no flag, so it may arrive during a call.
 */
export const TrevokPlansReducer = requestSlice({
  family: 'TREVOK',
  flags: ['apiPlanCalling', 'apiPlanCallSuccess', 'apiPlanCallError', 'apiPlanCallForbidden'],
  data: 'trevokPlanInfo',
  initialData: dataOf<TrevokOfferSection[] | string>(),
  cases: {
    REQUEST: ['T---'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'payload'],
    FORBIDDEN: ['FFFT', 'empty'],
    RESET: ['FFFF', 'initial'],
  },
  also: {
    [ActionTypes.TREVOK_UPDATE]: ['----', 'payload'],
  },
});

// The three data fields are copied from the converted balance answer; one the
// answer lacks becomes absent. `fromCache` is set (true) only while the last success
// replayed the offline copy instead of an answer of the back end.
export const DashboardDataReducer = requestSlice({
  family: 'DASHBOARD_DATA',
  flags: API_FLAGS_FORBIDDEN,
  data: 'dashboardData',
  initialData: (): unknown => ({}),
  // The return type names fromCache so that the cases can patch it, while the initial record
  // leaves it out.
  extra: (): { planInfo: unknown; prepaidCoreValue: unknown; fromCache?: true } => ({ planInfo: {}, prepaidCoreValue: '$0' }),
  order: ['apiCalling', 'apiCallSuccess', 'apiCallError', 'dashboardData', 'planInfo', 'prepaidCoreValue', 'apiCallForbidden'],
  cases: {
    REQUEST: ['TFF-', 'initial', () => ({ fromCache: undefined })],
    SUCCESS: [
      'FTF-',
      (payload) => field(payload, 'dashboardData'),
      (action) => ({
        planInfo: field(action.payload, 'planInfo'),
        prepaidCoreValue: field(action.payload, 'prepaidCoreValue'),
        fromCache: fromOfflineCopy(action as { origin?: unknown }) ? true : undefined,
      }),
    ],
    ERROR: ['FFT-', 'payload'],
    RESET: ['FFF-', 'initial', () => ({ fromCache: undefined })],
  },
  also: {
    [ActionTypes.DASHBOARD_FORBIDDEN]: ['FFFT'],
    [ActionTypes.DASHBOARD_DATA_RESET_ACTIONS]: ['FFF-'],
  },
});

/**
 * RESET and NO_NETWORK both clear all four flags, so only the data field tells them apart: the
 * initial empty list against the payload. ERROR and FORBIDDEN store their payloads too, so check
 * the flags before reading the field as an invoice list.
 */
export const HistoryDetailsReducer = requestSlice({
  family: 'HISTORY',
  flags: ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiForbiddenError'],
  data: 'historyDetailsInfo',
  initialData: dataOf<InvoiceListAnswer | string>(),
  cases: {
    REQUEST: ['TFFF'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'payload'],
    FORBIDDEN: ['FFFT', 'payload'],
    RESET: ['FFFF', 'initial'],
    NO_NETWORK: ['FFFF', 'payload'],
  },
});

/** A navigation request from outside the navigation tree, waiting for the home tabs. */
export interface NavigationState {
  /** 1 while a request waits to be carried out, else 0. */
  navStatus: number;
  /** The route to open; absent when the request named none. */
  screenName?: unknown;
  /** The route's parameters; absent when the request had none. */
  params?: unknown;
}

const initialNavigation = (): NavigationState => ({ navStatus: 0, screenName: '', params: '' });

/**
 * Holds at most one waiting request. A new one replaces the old, and navStatus stays 1 until
 * NAVIGATE_RESET is dispatched.
 */
function navigation(state: NavigationState | undefined, action: UnknownAction): NavigationState {
  const current = state ?? initialNavigation();
  switch (action.type) {
    case ActionTypes.NAVIGATE_REQUEST: {
      // Starts from a new record and not from current, so the params of an earlier request can't
      // reach the next route.
      const next: NavigationState = { navStatus: 1 };
      const screenName = field(action.payload, 'screenName');
      const params = field(action.payload, 'params');
      // Only undefined leaves a key out; an empty text, for example, is stored.
      if (screenName !== undefined) next.screenName = screenName;
      if (params !== undefined) next.params = params;
      return next;
    }
    case ActionTypes.NAVIGATE_RESET:
      return initialNavigation();
    default:
      // Returns the same reference, so unrelated actions don't look like a change; with no state
      // yet, this is the initial record.
      return current;
  }
}

/**
 * Object.assign adds initialState to the function itself and returns that function, which gives
 * this reducer the same interface as the request slices.
 */
export const NavigationReducer: SliceReducer<NavigationState> = Object.assign(navigation, {
  initialState: initialNavigation,
});
