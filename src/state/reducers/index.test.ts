/*
 * Checks the feature reducers as one combined tree: the key order, the initial records, and the
 * rule that an action changes at most the slice that owns its type. The tests run the values of
 * ActionTypes through `root` and ask `ownerOf` which slice may react, which reads the exception
 * table first and the catalogue second. Changes are detected by reference, because combineReducers
 * returns the same tree when every slice returned the record it was given. Reducers must therefore
 * hand back the same record for a type they do not answer.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { ACTION_FAMILIES, ActionTypes } from '../actionTypes';
import { FAMILY_SLICES, SLICE_KEYS as STORE_KEYS } from '../sliceKeys';
import { featureReducers, initialStates, type FeatureSliceKey, type FeatureState } from './index';

// The store's slice keys in order, less the session slice.
const SLICE_KEYS = STORE_KEYS.filter((key) => key !== 'AuthReducer');

// Each family's slice, as the catalogue assigns them.
const SLICE_OF_FAMILY = FAMILY_SLICES as Record<(typeof ACTION_FAMILIES)[number], FeatureSliceKey>;

/**
 * A type ending in a phase not listed here has no owner by pattern, so a slice that reacts to it
 * fails the ownership test unless OWNER_OF_TYPE names the type.
 */
const PHASES = ['REQUEST', 'LOADING', 'SUCCESS', 'ERROR', 'FORBIDDEN', 'RESET', 'NO_NETWORK'];

// Types outside the family-and-phase pattern, with the slice that owns them.
const OWNER_OF_TYPE: Record<string, FeatureSliceKey> = {
  [ActionTypes.PLANBANNER_SUCCESS]: 'DashboardBannerReducer',
  [ActionTypes.USAGEBANNER_SUCCESS]: 'DashboardBannerReducer',
  [ActionTypes.DASHBOARD_FORBIDDEN]: 'DashboardDataReducer',
  [ActionTypes.DASHBOARD_DATA_RESET_ACTIONS]: 'DashboardDataReducer',
  [ActionTypes.TREVOK_UPDATE]: 'TrevokPlansReducer',
  [ActionTypes.SEARCH_ACCOUNT]: 'SignInReducer',
};

/**
 * Undefined means that no feature slice may change on the type, since no changed key can equal it.
 */
function ownerOf(type: string): FeatureSliceKey | undefined {
  const special = OWNER_OF_TYPE[type];
  if (special) return special;
  // The whole type is compared: PAYMENT_HISTORY_RESET matches only as PAYMENT_HISTORY plus RESET,
  // so a family whose name merely begins the type is not taken for its owner.
  const family = ACTION_FAMILIES.find((name) => PHASES.some((phase) => type === `${name}_${phase}`));
  return family && SLICE_OF_FAMILY[family];
}

const root = combineReducers(featureReducers);
/**
 * The undefined state makes each reducer fall back to its own initial record; SET_PRIMARY_ACCOUNT
 * is answered by no feature slice, so nothing is added to it.
 */
const start = (): FeatureState => root(undefined, { type: ActionTypes.SET_PRIMARY_ACCOUNT });

describe('featureReducers', () => {
  test('holds the 49 feature slices under their keys, in the store order', () => {
    // Comparing key arrays makes the order count, which an equality check on the objects would
    // ignore.
    expect(Object.keys(featureReducers)).toEqual(SLICE_KEYS);
    expect(Object.keys(initialStates)).toEqual(SLICE_KEYS);
  });

  test('the combined reducer starts every slice from its initial record', () => {
    expect(start()).toStrictEqual(initialStates);
  });

  const allTypes = Object.values(ActionTypes);
  test.each(allTypes)('%s changes no slice that does not own it', (type) => {
    const before = start();
    const after = root(before, { type, payload: { screenName: 'Home' } });
    const changed = SLICE_KEYS.filter((key) => after[key as FeatureSliceKey] !== before[key as FeatureSliceKey]);
    const owner = ownerOf(type);
    expect(changed.every((key) => key === owner)).toBe(true);
    expect(changed.length).toBeLessThanOrEqual(1);
  });

  test('the types that no slice answers are the ones the catalogue names', () => {
    const before = start();
    // An answered type builds a new record even when its values stay equal, as a RESET on the
    // initial state does, so it is not listed here.
    const unanswered = allTypes.filter((type) => root(before, { type }) === before);
    // Slices do answer these three loading types, so they are taken out.
    const loading = allTypes.filter((t) => t.endsWith('_LOADING') && ![ActionTypes.CHANGEPW_LOADING, ActionTypes.PRELOGINTEASER_LOADING, ActionTypes.POSTLOGINTEASER_LOADING].includes(t as never));
    expect(unanswered.sort()).toEqual(
      [
        ...loading,
        ActionTypes.PRELOGINTEASER_REQUEST,
        ActionTypes.POSTLOGINTEASER_REQUEST,
        ActionTypes.SET_PRIMARY_ACCOUNT,
        ActionTypes.MAINTENANCE_ENABLED,
        ActionTypes.BALANCE_SUMMARY_RESET,
        ActionTypes.TREVOK_LOANS_FORBIDDEN,
        ActionTypes.CMS_PAYSTORE_RESET,
        ActionTypes.TOP_UP_STORE_LOCATOR_RESET,
        ActionTypes.TOP_UP_STORE_LOCATOR_NO_NETWORK,
        // Owned by the root reducer and the session slice.
        ActionTypes.RESET,
        ActionTypes.AUTH_PRELOGIN,
        ActionTypes.AUTH_SIGIN,
        ActionTypes.AUTH_POSTLOGIN,
        ActionTypes.AUTH_HOME,
        ActionTypes.AUTH_GUEST_HOME,
        ActionTypes.ENABLE_BIOMETRIC,
        ActionTypes.FIRST_LOGIN,
        ActionTypes.ACTIVE_ACCOUNT,
        ActionTypes.UPDATE_ACCOUNT,
        ActionTypes.UPDATE_PRIM_ACCOUNT,
        ActionTypes.UPDATE_PRIM_ACTIVE_ACCOUNT,
        ActionTypes.UPDATE_ACTIVE_ACCOUNT,
        ActionTypes.TOGGLE_NOTIFICATIONS,
        ActionTypes.LOW_CORE_BALANCE_ENABLE,
        ActionTypes.BG_LOCATION_TIME_ENABLED,
      ].sort(),
    );
  });

  test('a tree without feature slices, as the root reset leaves it, comes back at the initial records', () => {
    const reset = root({} as FeatureState, { type: ActionTypes.RESET });
    expect(reset).toStrictEqual(initialStates);
    // The tree is complete now, so a second RESET must return the very same object.
    expect(root(reset, { type: ActionTypes.RESET })).toBe(reset);
  });

  const oddPayloads: unknown[] = [
    undefined,
    null,
    'Please check your internet connection.',
    0,
    true,
    [],
    [null],
    {},
    { offerInfo: 'x', TopUp: 7, consolidatedTransactionsHistory: {}, subscriberOffersHistory: [null, 'x', 3] },
    { offerInfo: [null, 1], consolidatedTransactionsHistory: [null, 'x'], rechargeHistory: null, dashboardData: null },
    new Error('boom'),
  ];
  test.each(oddPayloads)('no reducer throws on any type with payload %p', (payload) => {
    // State carries over from type to type, so reducers also meet records that earlier odd
    // payloads left behind.
    let state = start();
    for (const type of allTypes) {
      const action: UnknownAction = { type, payload };
      expect(() => {
        state = root(state, action);
      }).not.toThrow();
    }
  });
});
