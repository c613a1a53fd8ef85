/*
 * Runs the vendor locator screen as a user would, with a fake position, a fake map and answers
 * dispatched by hand in place of a server. open brings the screen up with its request sent but
 * unanswered, and answer then settles it with the type a test chooses. Most checks compare the
 * panel's count with the row markers on the map, since both must follow the same filtered list.
 * The panel starts collapsed, so a test has to call expand before it can reach the filter box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeGeolocation } from '../../platform/geolocation/fake';
import { lastFakeMap } from '../../platform/map/fake';
import { renderScreen } from '../../test/render';
import { TopUpVendorLocator } from '.';

const HERE = { latitude: 6.8045, longitude: -58.1553 };
const vendor = (ID: number, Name: string, Type = 'Top-up Vendor') => ({ ID, Name, Type, Address: `${ID} Regent Street`, Latitude: '6.81', Longitute: '-58.15', Description: 'Vouchers', Time: '10 min', Distance: '0.5', Status: 'Open' });
const mart = vendor(206, 'Mart 24/7 Regent Street');
const cafe = vendor(207, 'Café Rosé Top-up');
/**
 * "Market" does not contain "mart", so this vendor must drop out when "mart" is typed.
 */
const stall = vendor(202, 'Stabroek Market Stall 14');
/**
 * The name has no "mart" but the type has, which shows that the filter looks at both.
 */
const kiosk = vendor(208, 'Kitty Kiosk', 'Mart Kiosk');
const ALL = [mart, cafe, stall, kiosk];

async function settle() {
  // Opening the screen takes several asynchronous steps, each starting after the last. Every round
  // lets pending promises and zero-delay timers finish inside act, so React has rendered before
  // the next round.
  for (let i = 0; i < 4; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open() {
  // The fix is set before the screen is opened, so the position is there when the flow asks for
  // it.
  fakeGeolocation.setFixes(HERE);
  // Starting on another route means the locator is entered by navigation, and 'Elsewhere' gives
  // the focus test a place to go and come back from.
  const rendered = renderScreen(TopUpVendorLocator, 'TopUpVendorLocator', { routes: ['Before', 'Elsewhere'], initialRouteName: 'Before' });
  act(() => rendered.navigationRef.navigate('TopUpVendorLocator'));
  await settle();
  return rendered;
}

const answer = (rendered: Awaited<ReturnType<typeof open>>, type: string, payload?: unknown) => act(() => rendered.store.dispatch({ type, payload }));
const count = () => screen.getByTestId('resultCount').props.children as string;
/**
 * Only keys starting with 'row-' count, which leaves out the 'own' marker of the device and the
 * 'chosen' one of an open card.
 */
const rowMarkers = () => lastFakeMap().markers.filter((marker) => marker.key.startsWith('row-')).length;
const filter = (text: string) => fireEvent.changeText(screen.getByTestId('vendorSearch'), text);
/**
 * This presses the panel's arrow, which toggles: a second call collapses the panel again.
 */
const expand = () => fireEvent.press(screen.getByTestId('inner-modal'));

test('one request, within the neighbourhood as the number 1, behind the loader; the answer fills the panel', async () => {
  const rendered = await open();
  const requests = rendered.store.dispatched.filter((action) => action.type === 'TOP_UP_STORE_LOCATOR_REQUEST');
  // Compared as JSON text because that also fixes the order of the keys and tells the number 1
  // from the text "1".
  expect(requests.map((action) => JSON.stringify((action as { data?: unknown }).data))).toEqual(['{"Latitude":"6.8045","Longitude":"-58.1553","Within-Miles":1}']);
  expect(rendered.analytics.events).toEqual([{ name: 'Get_top_up_locator_stores' }]);
  expect(rendered.analytics.screenViews[0]).toEqual({ screen_name: 'TopUpLocatorScreen', screen_class: 'TopUpLocatorScreen' });
  expect(screen.getByText('TOP-UP LOCATOR')).toBeTruthy();
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(count()).toBe('0 Topup Vendors');
  answer(rendered, 'TOP_UP_STORE_LOCATOR_SUCCESS', ALL);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(count()).toBe('4 Topup Vendors');
  expect(rowMarkers()).toBe(4);
  // Checked again after the answer, as new rows must not set off a second request.
  expect(rendered.store.dispatchedTypes().filter((t) => t === 'TOP_UP_STORE_LOCATOR_REQUEST')).toHaveLength(1);
});

describe('the filter', () => {
  // "mart" finds two: Mart 24/7 by its name and Kitty Kiosk by its type. A single letter does not
  // narrow, so "m" keeps all four although the café has no m in its name or type. "/ !" cleans to
  // an empty text, which also keeps all four.
  test.each<[string, string, number]>([
    ['Mart 24/7', 'mart247', 1],
    ['MART 24/7', 'mart247', 1],
    ['mart', 'mart', 2],
    ['Café', 'caf', 1],
    ['m', 'm', 4],
    ['/ !', '', 4],
  ])('%j leaves %j in the box and %d vendors on the list and the map; the event carries the cleaned text', async (typed, cleaned, shown) => {
    const rendered = await open();
    answer(rendered, 'TOP_UP_STORE_LOCATOR_SUCCESS', ALL);
    expand();
    filter(typed);
    expect(screen.getByTestId('vendorSearch').props.value).toBe(cleaned);
    expect(count()).toBe(`${shown} Topup Vendors`);
    expect(rowMarkers()).toBe(shown);
    // Whether to log depends on the typed text, but the cleaned one is sent, so "/ !" still logs
    // an event with an empty Search_Result.
    expect(rendered.analytics.events.at(-1)).toEqual({ name: 'Stores_Searched_by_User', params: { Search_Result: cleaned } });
  });

  test('the arrow empties the box and brings back every vendor; locate-me empties it and keeps the filtered ones', async () => {
    const rendered = await open();
    answer(rendered, 'TOP_UP_STORE_LOCATOR_SUCCESS', ALL);
    expand();
    filter('mart');
    fireEvent.press(screen.getByTestId('locate-me'));
    // Locate-me clears the text but leaves the displayed rows alone, so the two matches for "mart"
    // remain; the arrow is what restores the full list.
    expect(count()).toBe('2 Topup Vendors');
    expect(lastFakeMap().animations).toHaveLength(1);
    expand();
    expect(screen.getByTestId('vendorSearch').props.value).toBe('');
    filter('mart');
    expand();
    expect(count()).toBe('4 Topup Vendors');
  });

  test('an answer after a filter was typed shows every vendor under it', async () => {
    const rendered = await open();
    expand();
    filter('mart');
    // An answer replaces the displayed rows without applying the text in the box, so the count is
    // 4 and not 2 until the text changes again.
    answer(rendered, 'TOP_UP_STORE_LOCATOR_SUCCESS', ALL);
    expect(screen.getByTestId('vendorSearch').props.value).toBe('mart');
    expect(count()).toBe('4 Topup Vendors');
  });
});

test('an error says "Something went wrong!", never the server text, and counts none', async () => {
  const rendered = await open();
  answer(rendered, 'TOP_UP_STORE_LOCATOR_ERROR', 'Server text');
  // The payload holds 'Server text', while the popup shows a fixed string.
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  expect(screen.queryByText('Server text')).toBeNull();
  fireEvent.press(screen.getByTestId('buttonokay'));
  expand();
  expect(count()).toBe('0 Topup Vendors');
});

test('a refusal ends the session', async () => {
  const rendered = await open();
  answer(rendered, 'TOP_UP_STORE_LOCATOR_FORBIDDEN', 'x');
  expect(screen.getByText('Session Expired')).toBeTruthy();
  // A refusal must raise the session popup alone, not the general error as well.
  expect(screen.queryByText('Something went wrong!')).toBeNull();
});

test('a vendor opens its card near the bottom edge, with one enlarged marker; closing brings the panel back collapsed', async () => {
  const rendered = await open();
  answer(rendered, 'TOP_UP_STORE_LOCATOR_SUCCESS', ALL);
  expand();
  fireEvent.press(screen.getByTestId('storeRow-207'));
  // The title in the event is the row's Type, not its Name.
  expect(rendered.analytics.events.at(-1)).toEqual({ name: 'Store_Details', params: { title: 'Top-up Vendor', description: 'Vouchers', address: '207 Regent Street' } });
  expect((StyleSheet.flatten(screen.getByTestId('storeDetailCard').props.style) as { bottom: number }).bottom).toBe(10);
  expect(screen.queryByTestId('resultPanel')).toBeNull();
  // While the card is open the four row markers give way to the single chosen one; closing the
  // card brings them back.
  expect(lastFakeMap().markers.map((marker) => marker.key)).toEqual(['own', 'chosen']);
  fireEvent.press(screen.getByTestId('close'));
  expect(screen.queryByTestId('vendorSearch')).toBeNull();
  expect(rowMarkers()).toBe(4);
});

test('focus regained: the panel starts again empty and collapsed, and nothing is asked again', async () => {
  const rendered = await open();
  answer(rendered, 'TOP_UP_STORE_LOCATOR_SUCCESS', ALL);
  expand();
  filter('mart');
  act(() => rendered.navigationRef.navigate('Elsewhere'));
  act(() => rendered.navigationRef.goBack());
  // Regaining focus resets only the screen's own state. The rows stay in the store, so the next
  // press of the arrow shows all four again without a new request.
  expect(count()).toBe('0 Topup Vendors');
  expect(screen.queryByTestId('vendorSearch')).toBeNull();
  expect(rendered.store.dispatchedTypes().filter((t) => t === 'TOP_UP_STORE_LOCATOR_REQUEST')).toHaveLength(1);
  expand();
  expect(count()).toBe('4 Topup Vendors');
});
