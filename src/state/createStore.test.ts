/*
 * Drives the real store, built by createAppStore over in-memory key-value and secure stores,
 * through first starts, restarts and sign-outs. Tests seed the two stores with text, let start()
 * wait for the restore, dispatch session actions, and then compare both the state and what was
 * written. A restart is played by copying the data of one app's stores into a second app. Writes
 * happen after the dispatch, so a test awaits flush() before it looks at stored text. The shared
 * list of started apps is emptied after each test.
 */
import { createFakeKeyValueStore } from '../platform/keyValue/fake';
import type { PlatformName } from '../platform/platformName/types';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { ActionTypes } from './actionTypes';
import { authInitialState } from './authReducer';
import { createAppStore } from './createStore';
import { CREDENTIALS_ENTRY, PERSIST_KEY, PERSIST_VERSION } from './persistence';
import { featureReducers } from './reducers';
import type { RootState } from './rootReducer';
import { EXCLUDED_KEYS, PERSISTED_KEYS } from './sliceKeys';

/**
 * Ends as soon as it runs, so no request worker reacts to the dispatched actions and state changes
 * come from the reducers and the restore alone.
 */
function* idleWorker(): Generator {}

/**
 * Waits 20 ms of real time for work that hands the test no promise to await, such as the
 * credential writes and the wipe.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * kv and secure are the stores' contents before the app starts; leaving both out gives a first
 * start. Passing the data of an earlier app gives a restart.
 */
interface StartOptions {
  kv?: Record<string, string>;
  secure?: Record<string, string>;
  platform?: PlatformName;
  keptOnWipe?: string[];
  onFirstStart?: () => void;
  onKeptSession?: () => void;
  onRestored?: (state: RootState, dispatch: (action: { type: string }) => unknown) => void;
}

// Each store's last writes end with its test, so none of its timers runs into the next file.
const started: { persistor: { flush(): Promise<unknown>; pause(): void } }[] = [];
afterEach(async () => {
  // splice(0) hands over the apps and empties the shared list in one step, so the next test's
  // clean-up does not touch them again. flush writes what is still queued, then pause keeps later
  // state changes from being queued.
  for (const app of started.splice(0)) {
    await app.persistor.flush();
    app.persistor.pause();
  }
});

/**
 * Returns once the restore has ended, so a test can read restored state straight away. A test that
 * needs to look at the app during the restore has to build the store itself.
 */
async function start(options: StartOptions = {}) {
  const kv = createFakeKeyValueStore(options.kv);
  const secure = createFakeSecureStore(options.secure);
  const app = createAppStore({
    keyValue: kv.store,
    secure: secure.store,
    platformName: () => options.platform ?? 'android',
    rootWorker: idleWorker,
    timeout: 0,
    keptOnWipe: options.keptOnWipe,
    onFirstStart: options.onFirstStart,
    onKeptSession: options.onKeptSession,
    onRestored: options.onRestored,
  });
  // Registered before the wait below, so the clean-up also reaches an app whose test fails while
  // it waits.
  started.push(app);
  // The first check covers a restore that ended before the subscription. The subscriber runs just
  // before redux-persist calls its own completion callback, but the awaiting code resumes only
  // after that synchronous run is over. By the time start() returns, onRestored has therefore been
  // called.
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  // Reads the store anew at each call. A result kept in a variable stays the snapshot of that
  // moment, which the before-and-after comparisons rely on.
  const state = () => app.store.getState() as unknown as RootState;
  // The persistor's flush covers the slice entry; the extra wait lets the secure store's writes
  // finish too.
  const flush = async () => {
    await app.persistor.flush();
    await settle();
  };
  return { app, kv, secure, state, flush };
}

/**
 * Undoes the double encoding of redux-persist: the entry is a JSON object whose values are
 * themselves JSON texts. {"AuthReducer":"{\"isAuthStatus\":3}"} comes back as { AuthReducer: {
 * isAuthStatus: 3 } }. Throws when there is no entry, so a write that did not happen is not
 * mistaken for an empty one.
 */
function storedEntry(kv: Map<string, string>): Record<string, unknown> {
  const raw = kv.get(PERSIST_KEY);
  if (!raw) throw new Error('nothing stored');
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * The reverse of storedEntry: encodes each slice, then the whole. It adds the _persist record that
 * carries the version, so passing 0 or PERSIST_VERSION + 1 makes an entry of another version with
 * otherwise valid slices.
 */
function entryOf(slices: Record<string, unknown>, version = PERSIST_VERSION): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...slices, _persist: { version, rehydrated: true } })) {
    outer[key] = JSON.stringify(value);
  }
  return JSON.stringify(outer);
}

/**
 * Meets both conditions of a kept session, the flag set and route 2, so a test can spoil one field
 * and know the cause of the change. The credentials sit at two depths: the token in the inner
 * userInfo, the password beside it.
 */
const signedInSession = {
  ...authInitialState,
  isAuthStatus: 2,
  idKeepMeLogin: true,
  activeAccount: { accountNumber: '10000001' },
  userInfo: { userInfo: { authtoken: 'TOKEN-1', username: 'ann' }, password: 'UEFTUw==' },
};

/**
 * Leaves the app on route 1; a test that needs the home dispatches AUTH_HOME afterwards. The
 * payload's member names differ from the state's fields: userData lands in userInfo and
 * isKeepMeLoggedInEnabled in idKeepMeLogin.
 */
const signIn = (app: Awaited<ReturnType<typeof start>>['app']) =>
  app.store.dispatch({
    type: ActionTypes.AUTH_POSTLOGIN,
    payload: { userData: signedInSession.userInfo, isKeepMeLoggedInEnabled: true, primaryUser: 'Ann' },
  });

describe('store', () => {
  test('first start: every slice at its initial record and the pre-login route', async () => {
    const { state, app } = await start();
    expect(state().AuthReducer).toEqual(authInitialState);
    // Each reducer's own answer to an undefined state and an action it does not know is the
    // expected record, so new slices are covered without listing them here.
    for (const [key, reducer] of Object.entries(featureReducers)) {
      expect(state()[key as keyof RootState]).toEqual((reducer as (s: undefined, a: { type: string }) => unknown)(undefined, { type: '@@INIT' }));
    }
    app.stop();
  });

  test('the stored entry holds exactly the kept slices and no credential', async () => {
    const { app, kv, flush } = await start();
    signIn(app);
    await flush();
    const entry = storedEntry(kv.data);
    // _persist is the library's own record, not a slice. Both sides are sorted because the order
    // of the keys does not matter.
    expect(Object.keys(entry).filter((k) => k !== '_persist').sort()).toEqual([...PERSISTED_KEYS].sort());
    // The counts are written out on purpose: moving or adding a slice changes one of them and
    // fails here, which forces a decision on whether that slice may be stored.
    expect(PERSISTED_KEYS).toHaveLength(21);
    expect(EXCLUDED_KEYS).toHaveLength(29);
    // The raw text is searched rather than known fields, so a credential that slipped into another
    // slice would be found as well.
    const raw = kv.data.get(PERSIST_KEY) ?? '';
    expect(raw).not.toContain('TOKEN-1');
    expect(raw).not.toContain('UEFTUw==');
    expect(entry.AuthReducer).toMatchObject({ isAuthStatus: 1, userInfo: { userInfo: { username: 'ann' } } });
    app.stop();
  });

  test('a restart restores the kept slices and takes the credentials back from the secure store', async () => {
    const first = await start();
    signIn(first.app);
    first.app.store.dispatch({ type: ActionTypes.AUTH_HOME });
    await first.flush();
    first.app.stop();
    // Both credentials share one JSON entry. A sign-in without a pin leaves no tempPin member in
    // it.
    expect(JSON.parse(first.secure.data.get(CREDENTIALS_ENTRY) ?? '{}')).toEqual({ password: 'UEFTUw==', authtoken: 'TOKEN-1' });

    // Object.fromEntries copies the maps, so what the second app writes does not reach the first
    // one's stores.
    const second = await start({ kv: Object.fromEntries(first.kv.data), secure: Object.fromEntries(first.secure.data) });
    expect(second.state().AuthReducer).toMatchObject({
      isAuthStatus: 2,
      idKeepMeLogin: true,
      userInfo: { password: 'UEFTUw==', userInfo: { authtoken: 'TOKEN-1', username: 'ann' } },
    });
    second.app.stop();
  });

  test('once restored, the restored state with its credentials is handed over, once, and what is dispatched then lands', async () => {
    const first = await start();
    signIn(first.app);
    first.app.store.dispatch({ type: ActionTypes.AUTH_HOME });
    await first.flush();
    first.app.stop();

    const handed: unknown[] = [];
    const second = await start({
      kv: Object.fromEntries(first.kv.data),
      secure: Object.fromEntries(first.secure.data),
      onRestored: (state, dispatch) => {
        handed.push(state.AuthReducer.userInfo);
        // The restored slices are already in the state when the hook runs, so the restore can no
        // longer overwrite what is dispatched here.
        dispatch({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: true } } as { type: string });
      },
    });
    // Comparing the whole list checks the number of calls too: a second call would add a second
    // element.
    expect(handed).toEqual([{ password: 'UEFTUw==', userInfo: { authtoken: 'TOKEN-1', username: 'ann' } }]);
    expect(second.state().AuthReducer.lowBalanceEnable).toBe(true);
    second.app.stop();

    // A first start hands over the initial state.
    const fresh: unknown[] = [];
    const third = await start({ onRestored: (state) => fresh.push(state.AuthReducer.isAuthStatus) });
    expect(fresh).toEqual([authInitialState.isAuthStatus]);
    third.app.stop();
  });

  test('a guest pin is kept in the secure store and restored', async () => {
    const first = await start();
    first.app.store.dispatch({
      type: ActionTypes.AUTH_GUEST_HOME,
      payload: { userData: { userInfo: { username: 'guest' }, password: '', tempPin: '4321' }, primaryUser: 'Guest', activeAccount: {} },
    });
    await first.flush();
    expect(first.kv.data.get(PERSIST_KEY)).not.toContain('4321');
    const second = await start({ kv: Object.fromEntries(first.kv.data), secure: Object.fromEntries(first.secure.data) });
    expect(second.state().AuthReducer.userInfo).toMatchObject({ tempPin: '4321' });
    first.app.stop();
    second.app.stop();
  });

  test('a missing secure entry restores the credentials as empty texts', async () => {
    const kv = { [PERSIST_KEY]: entryOf({ AuthReducer: { ...signedInSession, userInfo: { userInfo: { username: 'ann' } } } }) };
    const { state, app } = await start({ kv });
    // password was absent from the stored record and still comes back as an empty text, while no
    // tempPin is added.
    expect(state().AuthReducer.userInfo).toEqual({ password: '', userInfo: { username: 'ann', authtoken: '' } });
    app.stop();
  });

  test('restored slices lose their in-flight flags; excluded slices start fresh', async () => {
    // Running the reducer on its request action gives the record as it would be stored if the app
    // ended in the middle of a call.
    const inFlightSummary = featureReducers.BalanceSummaryReducer(undefined, { type: ActionTypes.BALANCE_SUMMARY_REQUEST });
    const navigation = featureReducers.NavigationReducer(undefined, {
      type: ActionTypes.NAVIGATE_REQUEST,
      payload: { screenName: 'PayBill' },
    });
    const kv = { [PERSIST_KEY]: entryOf({ AuthReducer: { isAuthStatus: 3 }, BalanceSummaryReducer: inFlightSummary, NavigationReducer: navigation }) };
    const { state, app } = await start({ kv });
    const restored = state().BalanceSummaryReducer as unknown as Record<string, unknown>;
    const initial = featureReducers.BalanceSummaryReducer(undefined, { type: '@@INIT' }) as unknown as Record<string, unknown>;
    expect(Object.values(restored).filter((v) => v === true)).toHaveLength(0);
    // The expected record is the stored one with each field that is initially false set back to
    // false; its other fields must survive the restore as they were.
    expect(restored).toEqual({ ...inFlightSummary, ...Object.fromEntries(Object.entries(initial).filter(([, v]) => v === false)) });
    // The entry did contain a navigation record, so this shows that an excluded slice is ignored
    // on reading, not merely left out on writing.
    expect(state().NavigationReducer).toEqual(featureReducers.NavigationReducer(undefined, { type: '@@INIT' }));
    app.stop();
  });

  test.each<[string, string, unknown]>([
    ['PreLoginTeaserReducer', ActionTypes.PRELOGINTEASER_LOADING, true],
    ['PostLoginTeaserReducer', ActionTypes.POSTLOGINTEASER_LOADING, 1],
    ['TrevokPlansReducer', ActionTypes.TREVOK_REQUEST, undefined],
    ['GuestLoginValidatePinReducer', ActionTypes.GUEST_LOGIN_VALIDATE_PIN_REQUEST, undefined],
    ['AddOnCoreBalanceReducer', ActionTypes.ADDON_CORE_BALANCE_REQUEST, undefined],
  ])('%s stored after %s starts with no call in flight', async (key, type, payload) => {
    const reducer = (featureReducers as unknown as Record<string, (s: undefined, a: { type: string; payload?: unknown }) => Record<string, unknown>>)[key];
    const stored = reducer?.(undefined, { type, payload }) ?? {};
    // Finds the raised flag by its value, so the table need not name it. A flag can be true or the
    // number 1, depending on the slice's payload.
    const raised = Object.keys(stored).filter((k) => stored[k] === true || stored[k] === 1);
    expect(raised).toHaveLength(1);
    const { state, app } = await start({ kv: { [PERSIST_KEY]: entryOf({ AuthReducer: { isAuthStatus: 3 }, [key]: stored }) } });
    const restored = state()[key as keyof RootState] as unknown as Record<string, unknown>;
    // The flag must come back as the boolean false, even where it was stored as 1.
    expect(raised.map((k) => restored[k])).toEqual([false]);
    app.stop();
  });

  test('credentials found in the clear in the entry are dropped, not sealed', async () => {
    const clear = {
      ...signedInSession,
      userInfo: { userInfo: { authtoken: 'CLEAR-TOKEN', username: 'ann' }, password: 'Q0xFQVI=', tempPin: '9876' },
    };
    const { state, app, kv, secure, flush } = await start({ kv: { [PERSIST_KEY]: entryOf({ AuthReducer: clear }) } });
    expect(state().AuthReducer.userInfo).toEqual({ password: '', userInfo: { username: 'ann', authtoken: '' } });
    // Until this flush the store still holds the seeded text, clear credentials included; the
    // checks below are about the entry that replaces it.
    await flush();
    expect(secure.data.has(CREDENTIALS_ENTRY)).toBe(false);
    const raw = kv.data.get(PERSIST_KEY) ?? '';
    for (const secret of ['CLEAR-TOKEN', 'Q0xFQVI=', '9876']) expect(raw).not.toContain(secret);
    app.stop();
  });

  test('sealed credentials win over clear ones left in the entry', async () => {
    const clear = { ...signedInSession, userInfo: { userInfo: { authtoken: 'CLEAR-TOKEN', username: 'ann' }, password: 'Q0xFQVI=', tempPin: '9876' } };
    const { state, app } = await start({
      kv: { [PERSIST_KEY]: entryOf({ AuthReducer: clear }) },
      secure: { [CREDENTIALS_ENTRY]: JSON.stringify({ password: 'U0VBTEVE', authtoken: 'SEALED' }) },
    });
    // The clear pin is gone as well: the sealed record has none, and nothing is filled in from the
    // entry.
    expect(state().AuthReducer.userInfo).toEqual({ password: 'U0VBTEVE', userInfo: { username: 'ann', authtoken: 'SEALED' } });
    app.stop();
  });

  // Each row spoils one thing. One bad part costs the whole entry: in the third row the session is
  // valid, yet it is dropped along with the broken slice.
  test.each<[string, Record<string, string>]>([
    ['an entry that is not JSON', { [PERSIST_KEY]: '{not json' }],
    ['an entry of an older version', { [PERSIST_KEY]: entryOf({ AuthReducer: signedInSession }, 0) }],
    ['a slice that is not a record', { [PERSIST_KEY]: entryOf({ AuthReducer: signedInSession, BalanceSummaryReducer: 'oops' }) }],
    ['a session with an unknown route', { [PERSIST_KEY]: entryOf({ AuthReducer: { ...signedInSession, isAuthStatus: 7 } }) }],
    ['an entry without a version', { [PERSIST_KEY]: JSON.stringify({ AuthReducer: JSON.stringify(signedInSession) }) }],
  ])('%s is dropped and the app starts signed out', async (_name, kv) => {
    // A token is present in the secure store, so the test also shows that credentials without a
    // usable session do not bring one back: userInfo stays null.
    const { state, app } = await start({ kv, secure: { [CREDENTIALS_ENTRY]: '{"authtoken":"T"}' } });
    expect(state().AuthReducer).toEqual(authInitialState);
    app.stop();
  });

  describe('RESET', () => {
    test.each<[PlatformName, string[]]>([
      ['android', ['getAllKeys', 'clear']],
      ['ios', ['getAllKeys', 'multiRemove']],
    ])('on %s wipes the store, then writes the reset state', async (platform, wipeCalls) => {
      const { app, kv, secure, state, flush } = await start({ platform, kv: { other: 'x' } });
      signIn(app);
      await flush();
      expect(secure.data.has(CREDENTIALS_ENTRY)).toBe(true);
      // Empties the log in place, so the calls counted below start with those of the wipe.
      kv.calls.length = 0;

      app.store.dispatch({ type: ActionTypes.RESET });
      // Checked before any flush, since the reducer resets the state synchronously while the wipe
      // runs later.
      expect(state().AuthReducer).toEqual({ isAuthStatus: 3 });
      expect(state().TeaserToggleReducer).toEqual(featureReducers.TeaserToggleReducer(undefined, { type: '@@INIT' }));
      await flush();

      // Reads are left out because they do not matter to the order. The wipe must come before the
      // write: the other way round, it would erase the reset state just stored.
      const ops = kv.calls.map((c) => c.op).filter((op) => op !== 'getItem');
      expect(ops.slice(0, 2)).toEqual(wipeCalls);
      expect(ops.slice(2)).toContain('setItem');
      // Here the keys are removed by name, so the list has to include entries the store did not
      // write itself, such as 'other'.
      if (platform === 'ios') expect(kv.calls[1]?.args[0]).toEqual(expect.arrayContaining([PERSIST_KEY, 'other']));
      expect(kv.data.has('other')).toBe(false);
      expect(storedEntry(kv.data).AuthReducer).toEqual({ isAuthStatus: 3 });
      expect(secure.data.has(CREDENTIALS_ENTRY)).toBe(false);
      app.stop();
    });

    test.each<PlatformName>(['android', 'ios'])('on %s puts back the entries of the device, and only those', async (platform) => {
      // 'absent' is named as kept but was never stored; it must not turn up after the wipe as an
      // entry without a value.
      const { app, kv, flush } = await start({ platform, kv: { device: '1', other: 'x' }, keptOnWipe: ['device', 'absent'] });
      signIn(app);
      await flush();
      app.store.dispatch({ type: ActionTypes.RESET });
      await flush();
      expect(kv.data.get('device')).toBe('1');
      expect(kv.data.has('other')).toBe(false);
      expect(kv.data.has('absent')).toBe(false);
      expect(storedEntry(kv.data).AuthReducer).toEqual({ isAuthStatus: 3 });
      app.stop();
    });

    test('on an empty store issues neither a clear nor a remove', async () => {
      const { app, kv, flush } = await start({ platform: 'ios' });
      // Clears what the start itself may have written, so that the wipe finds no keys.
      kv.data.clear();
      kv.calls.length = 0;
      app.store.dispatch({ type: ActionTypes.RESET });
      await settle();
      // Checked before flush, which may add the persistor's own write to the log.
      expect(kv.calls.map((c) => c.op)).toEqual(['getAllKeys']);
      await flush();
      app.stop();
    });

    test('twice in a row leaves the same state as once', async () => {
      const { app, state, flush } = await start();
      signIn(app);
      app.store.dispatch({ type: ActionTypes.RESET });
      const once = state();
      // The second RESET starts from a session that holds nothing but its route, and must cope
      // with the unset fields.
      app.store.dispatch({ type: ActionTypes.RESET });
      expect(state()).toEqual(once);
      await flush();
      app.stop();
    });
  });

  // An entry of another version is not restored, but it proves that the app has run before, so it
  // does not count as a first start.
  test.each([
    ['nothing stored: a first start', {}, 1],
    ['a stored entry', { [PERSIST_KEY]: entryOf({ AuthReducer: signedInSession }) }, 0],
    ['an entry of another version', { [PERSIST_KEY]: entryOf({ AuthReducer: signedInSession }, PERSIST_VERSION + 1) }, 0],
  ])('%s: the first-start hook is called %i times', async (_name, stored, calls) => {
    const onFirstStart = jest.fn();
    const { app, flush } = await start({ kv: stored, onFirstStart });
    await flush();
    expect(onFirstStart).toHaveBeenCalledTimes(calls);
    app.stop();
  });

  describe('the kept-session hook', () => {
    // The first two rows are the two routes that count as kept, 2 and 1. The others each break one
    // condition: the flag, the route, or the entry's version.
    test.each([
      ['a kept session on the home', 1, { ...signedInSession }, PERSIST_VERSION],
      ['a kept session on the accounts', 1, { ...signedInSession, isAuthStatus: 1 }, PERSIST_VERSION],
      ['a session on the home that was not to be kept', 0, { ...signedInSession, idKeepMeLogin: false }, PERSIST_VERSION],
      ['a kept flag on the sign-in route', 0, { ...signedInSession, isAuthStatus: 3 }, PERSIST_VERSION],
      ['a kept flag before sign-in', 0, { ...signedInSession, isAuthStatus: 0 }, PERSIST_VERSION],
      ['a kept session of another entry version', 0, { ...signedInSession }, PERSIST_VERSION + 1],
    ])('%s: called %i times', async (_name, calls, session, version) => {
      const onKeptSession = jest.fn();
      const { app, flush } = await start({ kv: { [PERSIST_KEY]: entryOf({ AuthReducer: session }, version) }, onKeptSession });
      await flush();
      expect(onKeptSession).toHaveBeenCalledTimes(calls);
      app.stop();
    });

    test('nothing stored: not called', async () => {
      const onKeptSession = jest.fn();
      const { app, flush } = await start({ onKeptSession });
      await flush();
      expect(onKeptSession).not.toHaveBeenCalled();
      app.stop();
    });

    test('is called while the credentials are still being read, and the restore still waits for them', async () => {
      let release: () => void = () => {};
      // The promise's executor runs at once, so release is the real resolver before anything can
      // call it; the empty function only gives the variable a first value.
      const held = new Promise<void>((resolve) => (release = resolve));
      const calledDuringRead: boolean[] = [];
      const onKeptSession = jest.fn();
      // Holds the read until release() and notes, before any credential is returned, whether the
      // hook has already run.
      const secureRead = async (read: () => Promise<string | null>) => {
        await held;
        calledDuringRead.push(onKeptSession.mock.calls.length > 0);
        return read();
      };
      const kv = createFakeKeyValueStore({ [PERSIST_KEY]: entryOf({ AuthReducer: signedInSession }) });
      const secure = createFakeSecureStore({ [CREDENTIALS_ENTRY]: JSON.stringify({ authtoken: 'TOKEN-1', password: 'UEFTUw==' }) });
      // Built directly because start() waits for the restore, which cannot end until this test
      // calls release().
      const app = createAppStore({
        keyValue: kv.store,
        secure: { ...secure.store, getItem: (key) => secureRead(() => secure.store.getItem(key)) },
        platformName: () => 'android',
        rootWorker: idleWorker,
        timeout: 0,
        onKeptSession,
      });
      await settle();
      expect(onKeptSession).toHaveBeenCalledTimes(1);
      expect(app.persistor.getState().bootstrapped).toBe(false);
      release();
      await settle();
      // A single element means one read of the secure store, and true means the hook came before
      // its answer.
      expect(calledDuringRead).toEqual([true]);
      expect(app.persistor.getState().bootstrapped).toBe(true);
      const session = (app.store.getState() as unknown as RootState).AuthReducer;
      expect(session.userInfo?.userInfo?.authtoken).toBe('TOKEN-1');
      app.stop();
    });
  });

  test('an action no slice answers leaves every slice unchanged', async () => {
    const { app, state } = await start();
    const before = state();
    app.store.dispatch({ type: ActionTypes.MAINTENANCE_ENABLED, payload: { id: 1 } });
    // toBe compares identity: a slice that ignores an action must return the same object, not an
    // equal copy, or its readers would see a change where there is none.
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(state()[key]).toBe(before[key]);
    app.stop();
  });
});
