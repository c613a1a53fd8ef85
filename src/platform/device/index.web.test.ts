/*
 * Checks the browser's device answers: an id that stays the same with or without storage, the
 * versions, and an API level set through webDevice. The platform name, the random ids and the app
 * settings are mocked, which makes the expected values fixed. Order counts: the first test runs
 * before a localStorage is put in place.
 */
import { webDevice } from '../push/webDevice';
import { deviceInfo } from './index.web';

jest.mock('../platformName', () => require('../platformName/fake'));

jest.mock('expo-crypto', () => {
  let n = 0;
  // Counts up, so an id made a second time would differ and the comparisons would fail.
  return { randomUUID: () => `uuid-${(n += 1)}` };
});
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '4.5.6' } } }));

test('without browser storage the id still stays the same for the page', async () => {
  const first = await deviceInfo.getDeviceId();
  expect(await deviceInfo.getDeviceId()).toBe(first);
});

describe('the browser device', () => {
  const store = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v) },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('makes one id and keeps it in the browser storage', async () => {
    const first = await deviceInfo.getDeviceId();
    expect(await deviceInfo.getDeviceId()).toBe(first);
    expect(store.get('orvel-device-id')).toBe(first);
  });

  test('the app version comes from the app settings', () => {
    expect(deviceInfo.getAppVersion()).toBe('4.5.6');
  });

  test('the build number of the played app is 1 unless the build says otherwise', () => {
    expect(deviceInfo.getBuildNumber()).toBe('1');
  });
});

describe('the played API level', () => {
  const { setFakePlatformName } = jest.requireMock<typeof import('../platformName/fake')>('../platformName');
  // The test ends on 'ios', so the platform is put back for whatever runs next.
  afterEach(() => setFakePlatformName('android'));

  test('is 34 until a test sets another; iOS has none', () => {
    const device = webDevice().surface;
    expect(deviceInfo.getApiLevel()).toBe(34);
    device.setApiLevel(28);
    expect(deviceInfo.getApiLevel()).toBe(28);
    expect(device.apiLevel).toBe(28);
    expect(() => device.setApiLevel(0)).toThrow(RangeError);
    expect(() => device.setApiLevel(28.5)).toThrow(RangeError);
    setFakePlatformName('ios');
    // Null although an API level was set before: the platform decides first.
    expect(deviceInfo.getApiLevel()).toBeNull();
  });
});
