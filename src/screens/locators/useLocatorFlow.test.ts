/*
 * Checks the two pure functions behind the locator screens without rendering the hook: how a
 * position fix changes the flow, and which display the flags choose. Fix cases begin with the
 * untouched start flow or with one whose map is up, and compare just the fields they list. One
 * more case checks object identity, on which the hook depends to skip needless updates.
 */
import { applyFix, LOCATOR_FLOW_START, locatorDisplay, type LocatorFlowState } from './useLocatorFlow';

/**
 * Also the expected result of the first case below, so its spans have to equal `FIX_SPANS`.
 */
const shown: LocatorFlowState = { ...LOCATOR_FLOW_START, region: { latitude: 6.8045, longitude: -58.1553, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }, mapReady: true };

describe('the outcome of a fix', () => {
  test.each<[string, LocatorFlowState, Parameters<typeof applyFix>[1], Partial<LocatorFlowState>]>([
    ['the first usable fix shows the map around it', LOCATOR_FLOW_START, { latitude: 6.8045, longitude: -58.1553 }, shown],
    ['an equal centre leaves the region', shown, { latitude: 6.8045, longitude: -58.1553 }, shown],
    ['a move under the threshold leaves the region', shown, { latitude: 6.8048, longitude: -58.1556 }, shown],
    [
      'a real move moves it',
      shown,
      { latitude: 6.8125, longitude: -58.1553 },
      { region: { latitude: 6.8125, longitude: -58.1553, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }, mapReady: true, locationFailed: false },
    ],
    ['latitude 0 removes the map', shown, { latitude: 0, longitude: -58.1553 }, { mapReady: false, locationFailed: true, region: shown.region }],
    ['longitude 0 is no usable fix either', LOCATOR_FLOW_START, { latitude: 6.8, longitude: 0 }, { mapReady: false, locationFailed: true }],
    ['a failure keeps a shown map', shown, null, { mapReady: true, locationFailed: true, region: shown.region }],
    ['a failure before any map', LOCATOR_FLOW_START, null, { mapReady: false, locationFailed: true }],
    [
      'a fix at the old centre after a failure shows the map again',
      { ...shown, mapReady: false, locationFailed: true },
      { latitude: 6.8045, longitude: -58.1553 },
      { mapReady: true, locationFailed: false, region: shown.region },
    ],
  ])('%s', (_name, before, fix, after) => {
    expect(applyFix(before, fix)).toMatchObject(after);
  });

  test('a fix that changes nothing keeps the same state, so nothing is drawn or logged again', () => {
    // `toBe` demands the very same object, not an equal one. The fix lies 0.0001 degrees off on
    // both axes, under the 0.0005 threshold, so the flow comes back untouched.
    expect(applyFix(shown, { latitude: 6.8046, longitude: -58.1552 })).toBe(shown);
  });
});

// The first two rows raise several flags at once and so pin the order: offline beats the map, and
// the map beats a failed location.
test.each<[Partial<LocatorFlowState>, string]>([
  [{ offline: true, mapReady: true, locationFailed: true }, 'offline'],
  [{ mapReady: true, locationFailed: true }, 'map'],
  [{ locationFailed: true }, 'enableLocation'],
  [{}, 'loading'],
])('%j shows %s', (flags, display) => {
  expect(locatorDisplay({ ...LOCATOR_FLOW_START, ...flags })).toBe(display);
});
