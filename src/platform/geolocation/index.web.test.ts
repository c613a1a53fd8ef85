/**
 * @jest-environment jsdom
 */
import { webDevice } from '../push/webDevice';
import { geolocation } from './index.web';

const device = webDevice().surface;

const options = { enableHighAccuracy: false, timeout: 30000, maximumAge: 1000 };

/**
 * Puts a played service on `navigator` whose `answer` decides between success and failure.
 * `configurable: true` lets a later test define the property again; without it the second
 * definition would throw.
 */
function browserLocation(answer: (ok: PositionCallback, fail: PositionErrorCallback, given?: PositionOptions) => void) {
  const getCurrentPosition = jest.fn(answer);
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  return getCurrentPosition;
}

test("a fix is the browser's, asked with the caller's options", async () => {
  const asked = browserLocation((ok) => ok({ coords: { latitude: 6.8013, longitude: -58.1551, accuracy: 20 } } as GeolocationPosition));
  await expect(geolocation.getCurrentPosition(options)).resolves.toEqual({ latitude: 6.8013, longitude: -58.1551, accuracy: 20 });
  // The third argument of the browser's call holds the options, after the two callbacks.
  expect(asked.mock.calls[0]?.[2]).toEqual(options);
});

test('a refused or missing location service fails the fix', async () => {
  browserLocation((_, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError));
  await expect(geolocation.getCurrentPosition(options)).rejects.toThrow('User denied Geolocation');
  // The property still exists but holds undefined, which leads the binding to its own error before
  // any browser call.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
  await expect(geolocation.getCurrentPosition(options)).rejects.toThrow('no location service');
});

test('the "always" answer is the played phone\'s', async () => {
  // Works because the binding's own `webDevice()` call reaches the same device whose surface is
  // set here.
  device.setPermission('locationAlways', 'blocked');
  await expect(geolocation.requestAlwaysAuthorization()).resolves.toBe('blocked');
});
