// The phone binding itself, not the fake the set-up maps in.
jest.unmock('./index');

import { NativeModules } from 'react-native';

import type { MarketingCloud } from './types';

function load(): MarketingCloud {
  let loaded: MarketingCloud | undefined;
  // The module remembers the outcome of its first SDK lookup, even a failed one; an isolated copy
  // keeps one test's result out of the next.
  jest.isolateModules(() => {
    loaded = (require('./index') as { marketingCloud: MarketingCloud }).marketingCloud;
  });
  return loaded as MarketingCloud;
}

afterEach(() => {
  // Restores the state without a native module, which the first test depends on.
  delete NativeModules.RNSFMCSdk;
});

test('without the native SDK the queries fail and the commands do nothing', async () => {
  const cloud = load();
  await expect(cloud.isPushEnabled()).rejects.toThrow('not available');
  await expect(cloud.getContactKey()).rejects.toThrow('not available');
  // Commands return early when there is no SDK, whereas queries have a promise through which they
  // can report the failure.
  expect(() => {
    cloud.enablePush();
    cloud.setAttribute('Email Address', 'ann@zav.gy');
  }).not.toThrow();
});

test('calls reach the native SDK; a failing command is not reported back', async () => {
  const native = {
    isPushEnabled: jest.fn(async () => true),
    getSystemToken: jest.fn(async () => 'sys-token'),
    getContactKey: jest.fn(async () => null),
    enablePush: jest.fn(),
    disablePush: jest.fn(() => {
      // Thrown synchronously inside the command, where it is caught, so the caller below sees
      // nothing.
      throw new Error('not ready');
    }),
    setAttribute: jest.fn(),
    setContactKey: jest.fn(),
  };
  // Must be in place before the first call on the service, since that call looks the native module
  // up and keeps the answer.
  NativeModules.RNSFMCSdk = native;
  const cloud = load();

  expect(await Promise.all([cloud.isPushEnabled(), cloud.getSystemToken(), cloud.getContactKey()])).toEqual([true, 'sys-token', null]);
  cloud.setAttribute('Account Number', '12345678');
  cloud.setContactKey('ann@zav.gy');
  cloud.enablePush();
  expect(() => cloud.disablePush()).not.toThrow();

  expect(native.setAttribute).toHaveBeenCalledWith('Account Number', '12345678');
  expect(native.setContactKey).toHaveBeenCalledWith('ann@zav.gy');
  expect(native.enablePush).toHaveBeenCalledTimes(1);
});
