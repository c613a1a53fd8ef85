// The phone bindings themselves, not the fakes the set-up maps in.
jest.unmock('./index');
jest.unmock('../salesforceModule');

import { DeviceEventEmitter, NativeModules } from 'react-native';

import { salesforceModule } from '../salesforceModule';
import { securityModule } from './index';
import { toPropertyEvent } from './nativeEvents';

// The bindings look their module up in `NativeModules` at each call, so adding or deleting a key
// here changes what the already imported wrappers see. Deleting both returns every test to a build
// without native code.
afterEach(() => {
  delete NativeModules.SecurityModule;
  delete NativeModules.SalesforceModule;
});

/**
 * `addListener` and `removeListeners` are the two methods `NativeEventEmitter` calls on a module
 * to report its listener count, so each fake carries them besides the methods under test.
 */
const nativeModule = (methods: string[]): Record<string, jest.Mock> => ({
  ...Object.fromEntries(methods.map((name) => [name, jest.fn()])),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

test.each([
  [{ eventProperty: 'IS_SECURITY_ENABLED' }, { eventProperty: 'IS_SECURITY_ENABLED' }],
  ['E_GEOFENCE_FAILED', { eventProperty: 'E_GEOFENCE_FAILED' }],
  [{ eventProperty: 1 }, null],
  [null, null],
  [undefined, null],
])('the event payload %p reads as %p', (payload, read) => {
  expect(toPropertyEvent(payload)).toEqual(read);
});

test('without the native module the calls do nothing and no event arrives', () => {
  const heard = jest.fn();
  expect(() => securityModule.authenticateDevice()).not.toThrow();
  const subscription = securityModule.addListener(heard);
  // With no native module `addListener` never registers on the emitter, so even a well-formed
  // event under the right name goes unheard.
  DeviceEventEmitter.emit('SecurityAuth', { eventProperty: 'E_AUTH_NOT_RECOGNIZED_SUCCESS' });
  subscription.remove();
  expect(heard).not.toHaveBeenCalled();
});

test('the calls reach the native module and its events reach the listeners until removed', () => {
  const native = nativeModule(['authenticateDevice', 'isSecurityEnabled', 'setRemainder']);
  NativeModules.SecurityModule = native;
  const heard = jest.fn();

  securityModule.authenticateDevice();
  securityModule.setRemainder();
  const subscription = securityModule.addListener(heard);
  // `NativeEventEmitter` shares its event bus with `DeviceEventEmitter`, so emitting here stands
  // for the native side sending an event.
  DeviceEventEmitter.emit('SecurityAuth', { eventProperty: 'E_AUTH_NOT_RECOGNIZED_SUCCESS' });
  // This payload has no text in `eventProperty`, so `toPropertyEvent` gives null and the listener
  // is not called.
  DeviceEventEmitter.emit('SecurityAuth', { unexpected: true });
  // The event name separates the modules: this payload is valid but belongs to another name.
  DeviceEventEmitter.emit('SalesforceMC', { eventProperty: 'E_GEOFENCE_SUCCESS' });
  subscription.remove();
  DeviceEventEmitter.emit('SecurityAuth', { eventProperty: 'IS_SECURITY_ENABLED' });

  expect(native.authenticateDevice).toHaveBeenCalledTimes(1);
  expect(native.setRemainder).toHaveBeenCalledTimes(1);
  expect(native.isSecurityEnabled).not.toHaveBeenCalled();
  // Of the four events emitted only the first arrives: one is malformed, one has another name and
  // one comes after `remove`.
  expect(heard.mock.calls).toEqual([[{ eventProperty: 'E_AUTH_NOT_RECOGNIZED_SUCCESS' }]]);
  expect(native.removeListeners).toHaveBeenCalledWith(1);
});

test('a failing native call is not reported back; a module without the method is skipped', () => {
  const native = nativeModule(['enableGeofence']);
  // The throw is swallowed inside `call`, yet the count of 1 below shows that the method was
  // really reached.
  native.enableGeofence?.mockImplementation(() => {
    throw new Error('no location');
  });
  NativeModules.SalesforceModule = native;
  expect(() => salesforceModule.enableGeofence()).not.toThrow();
  // The fake has no `disableGeofence`, so the lookup finds no function and returns before calling
  // anything.
  expect(() => salesforceModule.disableGeofence()).not.toThrow();
  expect(native.enableGeofence).toHaveBeenCalledTimes(1);
});
