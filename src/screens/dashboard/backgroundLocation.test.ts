/*
 * Checks when the home shows, hides or leaves alone its location prompt, with the platform name,
 * the API level and the permission answers supplied by fakes. The clock stands still, so each row
 * can give the last answer as a distance in days from today, which the session builder turns into
 * stored fields. The groups go from the whole permission check, through the iOS decision that asks
 * no permission, down to the bare date rule both rest on.
 */
import { fakeDevice } from '../../platform/device/fake';
import { fakePermissions, permissions, type PermissionName, type PermissionStatus } from '../../platform/permissions/fake';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { checkLocationPermission, firstSignInLocationDecision, repromptDue, type LocationPromptDecision } from './backgroundLocation';

// Jest lifts this call above the imports, so the module under test already loads the fake; the
// factory uses require because it runs before the imported names exist.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

// 02:00 UTC is still the day before in Guyana (UTC-4): "today" there is 9 March.
const NOW = new Date('2025-03-10T02:00:00Z');
const GUYANA_TODAY = '2025-03-09';
/**
 * Days that leave the month roll over: day(-42) is "March -33", which gives 2025-01-26. Building
 * and printing in UTC keeps the machine's own time zone from moving the day.
 */
const day = (offset: number) => new Date(Date.UTC(2025, 2, 9 + offset)).toISOString().slice(0, 10);

// The three excluded functions stay real so that awaited work can still finish while the date is
// frozen.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** The days since the last answer (negative: in the future), or never answered. */
type Answered = number | 'never';
/**
 * The sign flips here: answered 42 stores a day 42 days back, -42 one ahead. 'never' leaves the
 * flag false, so the decision is the caller's first-time one and no date is compared.
 */
const sessionOf = (answered: Answered, isFirstLogin = true) =>
  answered === 'never'
    ? { bgLocationEnableTime: '', firstTimeLocationEnableAlert: false, isFirstLogin }
    : { bgLocationEnableTime: day(-answered), firstTimeLocationEnableAlert: true, isFirstLogin };

const G = 'granted';
const D = 'denied';

// The limit sits between 41 days (41 / 7 is about 5.86, under 6 weeks) and 42 (exactly 6), in both
// directions. The rows for levels 29 and 28 show the switch from the background permission to the
// coarse and fine pair.
describe('the permission check when the home opens', () => {
  // platform, API level, permission states (others granted), last answer, what the prompt does
  test.each<['android' | 'ios', number | null, Partial<Record<PermissionName, PermissionStatus>>, Answered, LocationPromptDecision]>([
    ['android', 34, { locationBackground: G }, 'never', 'hide'],
    ['android', 34, { locationBackground: G }, 42, 'hide'],
    ['android', 34, { locationBackground: D }, 'never', 'show'],
    ['android', 34, { locationBackground: 'blocked' }, 'never', 'show'],
    ['android', 34, { locationBackground: 'unavailable' }, 'never', 'show'],
    ['android', 34, { locationBackground: D }, 41, 'hide'],
    ['android', 34, { locationBackground: D }, 42, 'show'],
    ['android', 34, { locationBackground: D }, -41, 'hide'],
    ['android', 34, { locationBackground: D }, -42, 'show'],
    ['android', 34, { locationBackground: D }, 0, 'hide'],
    ['android', 29, { locationBackground: D, locationCoarse: G, locationFine: G }, 'never', 'show'],
    ['android', 28, { locationBackground: D, locationCoarse: G, locationFine: G }, 'never', 'hide'],
    ['android', 28, { locationCoarse: G, locationFine: D }, 'never', 'show'],
    ['android', 28, { locationCoarse: D, locationFine: G }, 'never', 'show'],
    ['android', 28, { locationCoarse: G, locationFine: D }, 41, 'hide'],
    ['android', 28, { locationCoarse: G, locationFine: D }, 42, 'show'],
    ['android', 28, { locationCoarse: G, locationFine: D }, -42, 'show'],
    ['android', null, { locationBackground: D }, 'never', 'unchanged'],
    ['ios', null, { locationAlways: G }, 42, 'hide'],
    ['ios', null, { locationAlways: D }, 'never', 'unchanged'],
    ['ios', null, { locationAlways: D }, 41, 'hide'],
    ['ios', null, { locationAlways: D }, 42, 'show'],
    ['ios', null, { locationAlways: 'blocked' }, -42, 'show'],
  ])('%s, API level %p, %j, answered %p days ago: %s', async (platform, apiLevel, states, answered, decision) => {
    setFakePlatformName(platform);
    fakeDevice.state.apiLevel = apiLevel;
    for (const [name, status] of Object.entries(states)) fakePermissions.set(name as PermissionName, status);
    // No day is passed, so today comes from the frozen clock in the operator's time zone.
    await expect(checkLocationPermission(sessionOf(answered))).resolves.toBe(decision);
  });

  test.each<['android' | 'ios', number, PermissionName[]]>([
    ['android', 34, ['locationBackground']],
    ['android', 29, ['locationBackground']],
    ['android', 28, ['locationCoarse', 'locationFine']],
    ['ios', 34, ['locationAlways']],
  ])('%s at API level %d asks for %j, in order', async (platform, apiLevel, asked) => {
    setFakePlatformName(platform);
    fakeDevice.state.apiLevel = apiLevel;
    // With coarse denied, level 28 must still ask for fine: the answers are all collected before
    // they are judged.
    fakePermissions.set('locationCoarse', D);
    await checkLocationPermission(sessionOf('never'));
    expect(fakePermissions.checks()).toEqual(asked);
  });

  test('a permission query that fails changes nothing', async () => {
    setFakePlatformName('android');
    const check = jest.spyOn(permissions, 'check').mockRejectedValue(new Error('no service'));
    await expect(checkLocationPermission(sessionOf('never'))).resolves.toBe('unchanged');
    // Puts the fake's own check back for the tests that follow.
    check.mockRestore();
  });

  test('an answer kept without its day never comes again', async () => {
    setFakePlatformName('android');
    fakePermissions.set('locationBackground', D);
    // The empty day is read as today, a difference of 0 on whichever day it runs, and the set flag
    // closes the first-time path.
    await expect(checkLocationPermission({ bgLocationEnableTime: '', firstTimeLocationEnableAlert: true })).resolves.toBe('hide');
  });
});

describe('the first-sign-in test of iOS', () => {
  test.each<[boolean, Answered, LocationPromptDecision]>([
    [false, 'never', 'unchanged'],
    [false, 42, 'unchanged'],
    [true, 'never', 'show'],
    [true, 41, 'hide'],
    [true, 42, 'show'],
    [true, -42, 'show'],
  ])('security prompt answered %p, location prompt answered %p days ago: %s', (isFirstLogin, answered, decision) => {
    // An unanswered security prompt ends the decision before the date is looked at, so even 42
    // days give 'unchanged'.
    expect(firstSignInLocationDecision(sessionOf(answered, isFirstLogin))).toBe(decision);
  });
});

describe('the repeat rule', () => {
  test.each<[string, string | undefined, boolean]>([
    [GUYANA_TODAY, day(-41), false],
    [GUYANA_TODAY, day(-42), true],
    [GUYANA_TODAY, day(41), false],
    [GUYANA_TODAY, day(42), true],
    [GUYANA_TODAY, day(-400), true],
    [GUYANA_TODAY, '', false],
    [GUYANA_TODAY, undefined, false],
    [GUYANA_TODAY, 'not a day', false],
    // across the end of February
    ['2024-04-10', '2024-02-28', true],
    ['2024-04-09', '2024-02-28', false],
  ])('today %s, answered %p: due %p', (today, answeredOn, due) => {
    // An empty or absent day counts as today and an unreadable one is not due. 28 February to 10
    // April 2024 is 42 days only because of 29 February.
    expect(repromptDue(today, answeredOn)).toBe(due);
  });
});
