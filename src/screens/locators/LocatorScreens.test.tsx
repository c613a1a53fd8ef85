/*
 * Drives the store and payment locators from opening to search, with fakes for location,
 * permissions, platform name, app state, the map and the URL opener. A test sets the fixes and the
 * network first, because opening a screen uses them at once, then lets pending work settle and
 * reads the dispatched actions, the analytics or the fake map. Search answers are dispatched into
 * the store by the tests themselves, so a search stays in its loading state until then. The first
 * group covers location, permission and network; the second works on a store map that already has
 * rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAppState } from '../../platform/appState/fake';
import { fakeGeolocation } from '../../platform/geolocation/fake';
import { lastFakeMap } from '../../platform/map/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { fakeUrlOpener } from '../../platform/urlOpener/fake';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { PaymentLocator, StoreLocator } from '.';

// Jest hoists this call above the imports, so the screens load the fake from the start. The
// factory has to use require, since the imported bindings are not available to it.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const HERE = { latitude: 6.8045, longitude: -58.1553 };
/**
 * 0.008 degrees north of HERE, roughly 890 metres, which counts as a real move. The 0.0002 degrees
 * used in a later test, about 22 metres, do not.
 */
const MOVED = { latitude: 6.8125, longitude: -58.1553 };
const SANDBOX = 'http://127.0.0.1:8088';
/**
 * Both colours are written out instead of taken from the theme, so a change to the theme's colours
 * shows up as a failing test.
 */
const OPEN_COLOUR = '#005EAD';
const RED = 'rgba(255, 0, 0, 1)';

/**
 * Coordinates and distance are text, as the rows carry them. The row's key is spelled Longitute,
 * while the search request uses Longitude; the two must not be mixed up.
 */
const mall = { ID: 4, Name: 'ZAV Store City Mall', Address: 'City Mall, Regent Street', Latitude: '6.8128', Longitute: '-58.1560', Type: 'Store', Description: 'Mall branch', StoreImage: `${SANDBOX}/s4.svg`, Time: '12 min', Distance: '0.6', Status: 'Open' };
/**
 * The lower-case status differs from "Open" only in case, which is enough for the row to be drawn
 * in red.
 */
const kiosk = { ...mall, ID: 5, Name: 'ZAV Kiosk Amazonia Mall', Latitude: '6.7600', Longitute: '-58.1800', Status: 'open' };
const closed = { ...mall, ID: 6, Name: 'ZAV Store Stabroek', Status: 'Closed' };

/**
 * One timer turn finishes only the promise chains already under way. Four turns, each inside act,
 * let a permission answer lead to a fix, the fix to a render and the render to further effects. It
 * needs real timers: under Jest's fake ones the promise would never resolve.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

// These fakes keep their state at module level, so without the reset an iOS test would change the
// platform for the tests after it, and opened addresses would pile up.
beforeEach(() => {
  setFakePlatformName('android');
  fakeAppState.reset();
  fakeUrlOpener.reset();
});

/**
 * The screen is reached by navigating from Before, so the back arrow has somewhere to return to;
 * HelpSection is registered as the help icon's target.
 */
async function open(name: 'StoreLocator' | 'PaymentLocator' = 'StoreLocator') {
  const options = { routes: ['HelpSection', 'Before'], initialRouteName: 'Before' };
  const rendered = name === 'StoreLocator' ? renderScreen(StoreLocator, name, options) : renderScreen(PaymentLocator, name, options);
  act(() => rendered.navigationRef.navigate(name));
  await settle();
  return rendered;
}

/**
 * Lists the data of the searches so far in order of dispatch. After an opening with network and
 * fix, the first entry is the screen's own search, which later counts include.
 */
const searches = (rendered: Awaited<ReturnType<typeof open>>) =>
  rendered.store.dispatched.filter((action) => action.type === 'SEARCHSTORES_REQUEST').map((action) => (action as { data?: unknown }).data);

describe('the locator flow', () => {
  test('with the network at opening: two fixes at most, the map around the device and one search for stores', async () => {
    fakeGeolocation.setFixes(HERE);
    const rendered = await open();
    // open() has already settled once; this second round gives a late third request time to
    // appear, so the exact lists below would catch it.
    await settle();
    expect(fakeGeolocation.requests()).toEqual([
      { enableHighAccuracy: true, timeout: 30000 },
      { enableHighAccuracy: true, timeout: 30000 },
    ]);
    expect(fakePermissions.requests().map((r) => r.name)).toEqual(['locationFine', 'locationFine']);
    expect(rendered.analytics.screenViews).toEqual([
      { screen_name: 'StoreLocatorScreen', screen_class: 'StoreLocatorScreen' },
      { screen_name: 'StoreLocatorScreen', screen_class: 'StoreLocatorScreen' },
    ]);
    expect(screen.getByText('STORE LOCATOR')).toBeTruthy();
    // The region is the fix plus fixed spans; locate-me later animates to the same four numbers.
    expect(lastFakeMap().initialRegion).toEqual({ ...HERE, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    // Everything travels as text, numbers and flags alike. 'Store-Locator' is '1' for stores and
    // '0' for payment points.
    expect(searches(rendered)).toEqual([{ 'Store-Locator': '1', Latitude: '6.8045', Longitude: '-58.1553', 'Search-String': '', 'Within-Miles': '0' }]);
    fireEvent.press(screen.getByTestId('icon-right'));
    expect(rendered.currentRoute()?.name).toBe('HelpSection');
  });

  test('the payment locator: payment points, no high accuracy, back arrow and no help icon', async () => {
    fakeGeolocation.setFixes(HERE);
    const rendered = await open('PaymentLocator');
    // The negation accepts both an explicit false and an option left out.
    expect(fakeGeolocation.requests().every((options) => !options.enableHighAccuracy)).toBe(true);
    expect(searches(rendered)[0]).toMatchObject({ 'Store-Locator': '0' });
    expect(rendered.analytics.screenViews[0]).toEqual({ screen_name: 'PaymentLocatorScreen', screen_class: 'PaymentLocatorScreen' });
    expect(screen.queryByTestId('icon-right')).toBeNull();
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(rendered.currentRoute()?.name).toBe('Before');
  });

  test('offline at opening: "Re-Load" until the network is back, then the map of the fix already taken', async () => {
    fakeGeolocation.setFixes(HERE);
    setNetwork(false);
    const rendered = await open();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // The location is asked for even without a network, but once instead of the two times seen
    // online.
    expect(fakeGeolocation.requests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('btnReload'));
    await settle();
    // A press while still offline changes nothing, so the button stays there for the next try.
    expect(screen.getByTestId('btnReload')).toBeTruthy();
    setNetwork(true);
    fireEvent.press(screen.getByTestId('btnReload'));
    await settle();
    expect(screen.getByTestId('storeLocatorMap')).toBeTruthy();
    expect(fakeGeolocation.requests()).toHaveLength(2);
    expect(rendered.analytics.screenViews).toHaveLength(2);
  });

  test('"Loading..." while the fix is awaited', async () => {
    fakeGeolocation.setFixes(HERE);
    // Rendered directly, because open() settles and the loading text would be gone by the time it
    // returned. The settle at the end lets the pending updates finish inside act.
    renderScreen(StoreLocator, 'StoreLocator');
    expect(screen.getByText('Loading...')).toBeTruthy();
    await settle();
  });

  // A latitude of exactly 0 is treated as having no location, so a fix that succeeded and one that
  // failed lead to the same view.
  test.each([
    ['no fix', new Error('denied')],
    ['a fix at latitude 0', { latitude: 0, longitude: -58.1553 }],
  ])('%s: "Enable Location"; on Android "ENABLE" asks again and takes a fix', async (_name, first) => {
    fakeGeolocation.setFixes(first);
    await open();
    expect(screen.getByText('Enable Location')).toBeTruthy();
    expect(screen.getByText('To search for the nearest stores, we would want to know your current location')).toBeTruthy();
    fakeGeolocation.setFixes(HERE);
    fireEvent.press(screen.getByTestId('btnEnable'));
    await settle();
    expect(screen.getByTestId('storeLocatorMap')).toBeTruthy();
    // Two requests come from the opening and one from the press; the permission count adds up the
    // same way.
    expect(fakeGeolocation.requests()).toHaveLength(3);
    expect(fakePermissions.requests()).toHaveLength(3);
    expect(fakePermissions.settingsOpened()).toBe(0);
  });

  test('iOS: "always" is asked, "ENABLE" opens the settings, and coming back to the app takes a fix', async () => {
    setFakePlatformName('ios');
    fakeGeolocation.setFixes(new Error('denied'));
    await open();
    expect(fakeGeolocation.alwaysRequests()).toBe(2);
    fireEvent.press(screen.getByTestId('btnEnable'));
    await settle();
    expect(fakePermissions.settingsOpened()).toBe(1);
    // Opening the settings takes no fix by itself: the count stays at the opening's two until the
    // app becomes active again.
    expect(fakeGeolocation.requests()).toHaveLength(2);
    // The new fix has to be in place before the app returns, since the return itself triggers the
    // request.
    fakeGeolocation.setFixes(HERE);
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    await settle();
    expect(fakeGeolocation.requests()).toHaveLength(3);
    expect(screen.getByTestId('storeLocatorMap')).toBeTruthy();
  });

  test('Android: leaving the app and coming back takes no fix', async () => {
    fakeGeolocation.setFixes(HERE);
    await open();
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    await settle();
    // These two belong to the opening; on iOS the same return to the app would add a third.
    expect(fakeGeolocation.requests()).toHaveLength(2);
  });

  test('iOS, later fixes: a real move moves the own marker, a failure keeps the map, a small move does not', async () => {
    setFakePlatformName('ios');
    fakeGeolocation.setFixes(HERE);
    const rendered = await open();
    // Looked up anew at each call, because the marker moves between the steps.
    const own = () => lastFakeMap().markers.find((marker) => marker.key === 'own')?.coordinate;
    const comeBack = async () => {
      act(() => fakeAppState.set('background'));
      act(() => fakeAppState.set('active'));
      await settle();
    };
    fakeGeolocation.setFixes(MOVED);
    await comeBack();
    expect(own()).toEqual(MOVED);
    // Two views from the opening and one for the move.
    expect(rendered.analytics.screenViews).toHaveLength(3);
    fakeGeolocation.setFixes(new Error('timed out'));
    await comeBack();
    expect(screen.getByTestId('storeLocatorMap')).toBeTruthy();
    // The offset is taken from MOVED, the last accepted position, not from HERE: measured from
    // HERE it would be a real move again.
    fakeGeolocation.setFixes({ latitude: MOVED.latitude + 0.0002, longitude: MOVED.longitude });
    await comeBack();
    expect(own()).toEqual(MOVED);
    // Still three, so neither the failed fix nor the small move logged a screen view.
    expect(rendered.analytics.screenViews).toHaveLength(3);
    // Later fixes move the marker but send no search of their own.
    expect(searches(rendered)).toHaveLength(1);
  });

  test('leaving the screen removes its app-state listener', async () => {
    fakeGeolocation.setFixes(HERE);
    const rendered = await open();
    // Checked before unmounting, so that the zero afterwards means a listener was removed and not
    // that there had never been one.
    expect(fakeAppState.listenerCount()).toBe(1);
    rendered.unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('the store map', () => {
  // Fills the store with three rows, but the result panel stays hidden until a search is made.
  // Tests built on this start with one search already counted, the one sent at opening.
  async function withMap() {
    fakeGeolocation.setFixes(HERE);
    const rendered = await open();
    act(() => rendered.store.dispatch({ type: 'SEARCHSTORES_SUCCESS', payload: [mall, kiosk, closed] }));
    return rendered;
  }
  // Plays the reply to a search by dispatching its action directly; act makes the screen render
  // the new state before the next line.
  const answer = (rendered: Awaited<ReturnType<typeof open>>, type: string, payload?: unknown) => act(() => rendered.store.dispatch({ type, payload }));
  // changeText replaces the whole text, so 'm' followed by 'ma' stands for two keystrokes. It does
  // not start a search.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('storeSearch'), text);
  // The press begins asynchronous work, the network check included, so the helper settles before a
  // test looks at the result.
  const search = async () => {
    fireEvent.press(screen.getByTestId('search-icon'));
    await settle();
  };

  test('one search event per keystroke, none for an emptied box', async () => {
    const rendered = await withMap();
    type('m');
    type('ma');
    type('');
    expect(rendered.analytics.events).toEqual([
      { name: 'Stores_Searched_by_User', params: { Search_Result: 'm' } },
      { name: 'Stores_Searched_by_User', params: { Search_Result: 'ma' } },
    ]);
    // Typing alone sends no request; the single search is the opening one.
    expect(searches(rendered)).toHaveLength(1);
  });

  test('the search icon with an empty box asks for a text and sends nothing', async () => {
    const rendered = await withMap();
    await search();
    expect(screen.getByText('Please enter location details to perform search')).toBeTruthy();
    expect(screen.queryByTestId('resultPanel')).toBeNull();
    // Still only the opening search, so the empty box was stopped before any request went out.
    expect(searches(rendered)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(screen.queryByTestId('searchTextAlert')).toBeNull();
  });

  test('"Within 2 mile" sends the text that stands; a search then turns it off with one request', async () => {
    const rendered = await withMap();
    type('mall');
    await search();
    fireEvent.press(screen.getByTestId('within2'));
    await settle();
    type('kiosk');
    await search();
    // Past the opening search there are three requests, not four. The switch sends 'mall' again at
    // once with the flag at '1', and the search for 'kiosk' carries the new text and the flag back
    // at '0' together.
    expect(searches(rendered).slice(1)).toEqual([
      { 'Store-Locator': '1', Latitude: '6.8045', Longitude: '-58.1553', 'Search-String': 'mall', 'Within-Miles': '0' },
      { 'Store-Locator': '1', Latitude: '6.8045', Longitude: '-58.1553', 'Search-String': 'mall', 'Within-Miles': '1' },
      { 'Store-Locator': '1', Latitude: '6.8045', Longitude: '-58.1553', 'Search-String': 'kiosk', 'Within-Miles': '0' },
    ]);
  });

  test('the panel counts the rows; only "Open" takes the open colour; no rows: "NO DATA FOUND"', async () => {
    const rendered = await withMap();
    type('mall');
    await search();
    // No answer has followed this search yet, so the panel shows the loading state although the
    // store still holds the three rows from withMap.
    expect(screen.getByText('Loading...')).toBeTruthy();
    answer(rendered, 'SEARCHSTORES_SUCCESS', [mall, kiosk, closed]);
    expect(screen.getByText('3 results')).toBeTruthy();
    expect(screen.getByText('Nearest')).toBeTruthy();
    expect(screen.getAllByText('0.6 mile')).toHaveLength(3);
    // The row's style is an array whose later entry sets the colour, so it is flattened before it
    // is read.
    const colour = (status: string) => (StyleSheet.flatten(screen.getByText(status).props.style) as { color: string }).color;
    expect([colour('Open'), colour('open'), colour('Closed')]).toEqual([OPEN_COLOUR, RED, RED]);
    // The device's marker leads, followed by one per row keyed by its ID; "chosen" is absent
    // because no card is open.
    expect(lastFakeMap().markers.map((marker) => marker.key)).toEqual(['own', 'row-4', 'row-5', 'row-6']);

    await search();
    answer(rendered, 'SEARCHSTORES_SUCCESS', [mall]);
    // The label does not change for a single row.
    expect(screen.getByText('1 results')).toBeTruthy();
    await search();
    answer(rendered, 'SEARCHSTORES_SUCCESS', []);
    expect(screen.getByText('0 results')).toBeTruthy();
    expect(screen.getByText('NO DATA FOUND')).toBeTruthy();
  });

  test('an error keeps the rows of the previous answer; a refusal ends the session', async () => {
    const rendered = await withMap();
    type('mall');
    await search();
    answer(rendered, 'SEARCHSTORES_SUCCESS', [mall, kiosk]);
    await search();
    answer(rendered, 'SEARCHSTORES_ERROR', 'Bad');
    // The error ends the loading state and leaves the two rows of the last good answer on show;
    // its text is not displayed.
    expect(screen.getByText('2 results')).toBeTruthy();
    expect(screen.queryByText('Bad')).toBeNull();
    await search();
    answer(rendered, 'SEARCHSTORES_FORBIDDEN', 'x');
    expect(screen.getByText('Session Expired')).toBeTruthy();
  });

  test('offline at the search icon or "Within 2 mile": "No Internet Connection" and no request', async () => {
    const rendered = await withMap();
    type('mall');
    // The network goes down only after the map is open, since opening offline would lead to the
    // "Re-Load" view instead.
    setNetwork(false);
    await search();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(searches(rendered)).toHaveLength(1);
  });

  test('a row opens its card with its markers gone; "Navigate me" hands the directions page to the opener; closing brings the panel back collapsed', async () => {
    const rendered = await withMap();
    type('mall');
    await search();
    answer(rendered, 'SEARCHSTORES_SUCCESS', [mall, kiosk]);
    fireEvent.press(screen.getByTestId('storeRow-4'));
    expect(screen.getByText(' Store')).toBeTruthy();
    expect(screen.getByText('(12 min walk)')).toBeTruthy();
    // Typing has already logged its own events, so only the last one is compared. Its title is the
    // row's Type, "Store", and not its Name.
    expect(rendered.analytics.events.at(-1)).toEqual({ name: 'Store_Details', params: { title: 'Store', description: 'Mall branch', address: 'City Mall, Regent Street' } });
    // The card takes the panel's place, so the markers of both rows are gone and the chosen place
    // appears once, at the larger size.
    expect(lastFakeMap().markers.map((marker) => [marker.key, marker.size])).toEqual([
      ['own', { width: 30, height: 30 }],
      ['chosen', { width: 40, height: 40 }],
    ]);
    fireEvent.press(screen.getByTestId('navigateMe'));
    await settle();
    // The row's '-58.1560' arrives as -58.156: the coordinates pass through numbers, which drops
    // the trailing zero.
    expect(fakeUrlOpener.opened()).toEqual([`${SANDBOX}/maps?daddr=6.8128,-58.156`]);

    fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByTestId('storeDetailCard')).toBeNull();
    // The collapsed panel hides the count, but the rows are kept: one press on the arrow brings it
    // back without a new search.
    expect(screen.queryByText('2 results')).toBeNull();
    fireEvent.press(screen.getByTestId('inner-modal'));
    expect(screen.getByText('2 results')).toBeTruthy();
    // A result marker chooses its row as well.
    act(() => lastFakeMap().press('row-5'));
    expect(screen.getByText('ZAV Kiosk Amazonia Mall')).toBeTruthy();
  });

  test('locate-me empties the box, moves the map back and searches again only when "Within 2 mile" was on', async () => {
    const rendered = await withMap();
    type('mall');
    fireEvent.press(screen.getByTestId('locate-me'));
    expect(screen.getByTestId('storeSearch').props.value).toBe('');
    expect(lastFakeMap().animations).toEqual([{ ...HERE, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }]);
    // "Within 2 mile" was off, so emptying the box sends nothing and only the opening search
    // stands.
    expect(searches(rendered)).toHaveLength(1);
    type('mall');
    await search();
    fireEvent.press(screen.getByTestId('within2'));
    await settle();
    fireEvent.press(screen.getByTestId('locate-me'));
    expect(searches(rendered).at(-1)).toMatchObject({ 'Search-String': '', 'Within-Miles': '0' });
    // The opening, the search for 'mall', the switch to "Within 2 mile" and the one sent by
    // locate-me make four.
    expect(searches(rendered)).toHaveLength(4);
    expect(screen.queryByTestId('resultPanel')).toBeNull();
  });

  test('iOS opens the Apple directions page', async () => {
    // Set before withMap, because beforeEach has just chosen Android and the screen should open as
    // on iOS.
    setFakePlatformName('ios');
    const rendered = await withMap();
    type('mall');
    await search();
    answer(rendered, 'SEARCHSTORES_SUCCESS', [mall]);
    fireEvent.press(screen.getByTestId('storeRow-4'));
    fireEvent.press(screen.getByTestId('navigateMe'));
    await settle();
    expect(fakeUrlOpener.opened()).toEqual([`${SANDBOX}/maps?daddr=6.8128,-58.156`]);
  });
});
