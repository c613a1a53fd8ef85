/*
 * Pins down the pure helpers behind the locators: the two request bodies, the record a row becomes
 * when chosen, the directions link and the vendor filter. No screen or store is involved; each
 * case passes plain values and compares the result. The bodies are partly checked as JSON text,
 * because key order and the difference between text and number are part of what is sent.
 */
import { directionsUrl, EMPTY_SELECTED_STORE, filterVendors, selectedStoreOf, storeSearchQuery, vendorSearchQuery, type StoreLocation } from './storeLocations';

const GEORGETOWN = { latitude: 6.8045, longitude: -58.1553 };

describe('the store search body', () => {
  test('keys in order, the position as shortest decimal text, Within-Miles a text', () => {
    // The latitude has more digits than a double keeps for certain, yet this value prints back
    // unchanged; rounding to a fixed number of places would fail here.
    const body = storeSearchQuery('1', { latitude: 6.801234567891234, longitude: -58.15 }, 'mall', true);
    expect(JSON.stringify(body)).toBe('{"Store-Locator":"1","Latitude":"6.801234567891234","Longitude":"-58.15","Search-String":"mall","Within-Miles":"1"}');
  });

  // The two arguments are independent: screenType passes through as it is, while within becomes
  // the text '1' or '0'.
  test.each([
    ['stores', '1', false, '0'],
    ['payment points', '0', true, '1'],
  ] as const)('%s: Store-Locator %s', (_name, screenType, within, miles) => {
    expect(storeSearchQuery(screenType, GEORGETOWN, '', within)).toEqual({
      'Store-Locator': screenType,
      Latitude: '6.8045',
      Longitude: '-58.1553',
      'Search-String': '',
      'Within-Miles': miles,
    });
  });

  test('a tiny coordinate has no exponent', () => {
    // Plain String(0.0000001) gives "1e-7" in JavaScript, so the helper has to write small numbers
    // out in full.
    expect(storeSearchQuery('1', { latitude: 0.0000001, longitude: -58.1 }, '', false).Latitude).toBe('0.0000001');
  });
});

test('the vendor body: the position, then Within-Miles as the number 1', () => {
  // Here the 1 is a number, unlike the quoted "1" of the store search; sharing one builder would
  // have to keep that difference.
  expect(JSON.stringify(vendorSearchQuery(GEORGETOWN))).toBe('{"Latitude":"6.8045","Longitude":"-58.1553","Within-Miles":1}');
});

describe('the card record of a row', () => {
  test('reads the coordinates as numbers from text or numbers', () => {
    // The latitude is text and the longitude a number on purpose: both forms must end up as
    // numbers in the record.
    const row: StoreLocation = { ID: 7, Name: 'Mart 24/7', Address: '40 Regent St', Latitude: '6.8098', Longitute: -58.1502, Type: 'Top-up Vendor', Description: 'Night', StoreImage: 'http://x/a.svg', Time: '10 min' };
    expect(selectedStoreOf(row)).toEqual({ title: 'Top-up Vendor', description: 'Night', address: '40 Regent St', name: 'Mart 24/7', image: 'http://x/a.svg', latitute: 6.8098, longitute: -58.1502, Time: '10 min' });
  });

  test('a row without fields gives empty texts and unreadable coordinates', () => {
    // Missing coordinates become NaN and not 0, because 0,0 is a real place and would give a
    // directions link.
    expect(selectedStoreOf({})).toMatchObject({ title: '', name: '', latitute: Number.NaN, longitute: Number.NaN });
  });
});

describe('the directions link', () => {
  // Passed as the third argument so that the cases do not depend on the app's own settings.
  const bases = { IOS_MAPS_DIRECTIONS_URL: 'https://apple.test/maps?daddr=', ANDROID_MAPS_DIRECTIONS_URL: 'https://google.test/maps?daddr=' };
  const place = { ...EMPTY_SELECTED_STORE, latitute: 6.8098, longitute: -58.1502 };

  test.each([
    ['ios', 'https://apple.test/maps?daddr=6.8098,-58.1502'],
    ['android', 'https://google.test/maps?daddr=6.8098,-58.1502'],
  ] as const)('%s: %s', (platform, url) => {
    // The link is the platform's base followed by latitude, a comma and longitude, with no spaces.
    expect(directionsUrl(place, platform, bases)).toBe(url);
  });

  test('none for a place without a position, or a setting that is no web address', () => {
    // One unreadable coordinate is enough to give no link, even when the other is fine.
    expect(directionsUrl({ ...place, latitute: Number.NaN }, 'android', bases)).toBeUndefined();
    expect(directionsUrl(place, 'android', { ...bases, ANDROID_MAPS_DIRECTIONS_URL: 'javascript:alert(1)//' })).toBeUndefined();
    // A maps: address is refused as well, so both bases must be web addresses.
    expect(directionsUrl(place, 'ios', { ...bases, IOS_MAPS_DIRECTIONS_URL: 'maps://?daddr=' })).toBeUndefined();
  });
});

describe('filtering the vendors', () => {
  const mart = { ID: 1, Name: 'Mart 24/7 Regent Street', Type: 'Top-up Vendor' };
  const cafe = { ID: 2, Name: 'Café Rosé', Type: 'Top-up Vendor' };
  const kiosk = { ID: 3, Name: 'Kitty Kiosk', Type: 'Mart Kiosk' };
  // With no Name the filter has only the Type to go by, and must not fail on the missing field.
  const nameless = { ID: 4, Type: 'Agent' };
  const rows: StoreLocation[] = [mart, cafe, kiosk, nameless];

  // Typed text and row texts are cleaned alike: lower case, with spaces, signs and accented
  // letters dropped. "caf ros" becomes "cafros", and "Café Rosé" is reduced to the same letters,
  // so they match. "k" returns all four rows, even those without a k, since one letter does not
  // filter; "nothing" is long enough to filter and matches none.
  test.each<[string, string, StoreLocation[]]>([
    ['Mart 24/7', 'mart247', [mart]],
    ['MART 24/7', 'mart247', [mart]],
    ['mart', 'mart', [mart, kiosk]],
    // The accented letters are dropped from the typed text and from the names alike.
    ['Café', 'caf', [cafe]],
    ['rosé', 'ros', [cafe]],
    ['caf ros', 'cafros', [cafe]],
    ['agent', 'agent', [nameless]],
    ['k', 'k', rows],
    ['24/7!', '247', [mart]],
    ['/ - !', '', rows],
    ['nothing', 'nothing', []],
  ])('%j leaves %j in the box', (typed, cleaned, shown) => {
    // Rows are expected in their original order; filtering leaves some out but does not sort.
    expect(filterVendors(typed, rows)).toEqual({ cleaned, rows: shown });
  });
});
