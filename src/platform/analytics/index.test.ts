/*
 * Checks the phone binding against a made-up Firebase module: what reaches the SDK, and what
 * happens when the SDK cannot start. Each test loads the binding afresh, because it remembers its
 * first start, successful or failed, in a module variable.
 */
import type { AnalyticsBackend } from './types';

function loadPhoneBinding(sdk: Record<string, unknown>): AnalyticsBackend {
  // Without the reset, the second test would get the binding that already holds the first test's
  // SDK. doMock is not hoisted, unlike jest.mock, so it can use the argument.
  jest.resetModules();
  jest.doMock('@react-native-firebase/analytics', () => sdk);
  return (require('./index') as typeof import('./index')).analyticsBackend;
}

describe('phone binding', () => {
  test('hands events, screen views and user properties to the Firebase SDK', () => {
    const sdk = {
      getAnalytics: jest.fn(() => 'instance'),
      logEvent: jest.fn(() => Promise.resolve()),
      logScreenView: jest.fn(() => Promise.resolve()),
      setUserProperties: jest.fn(() => Promise.resolve()),
    };
    const backend = loadPhoneBinding(sdk);
    backend.logEvent('TopUp_Initiated', { Selected_TopUp_Amount: 500 });
    backend.logEvent('Menu_Opened');
    backend.logScreenView({ screen_name: 'SignInScreen', screen_class: 'SignInScreen' });
    backend.setUserProperties({ user_id: '1001' });

    expect(sdk.logEvent.mock.calls).toEqual([
      ['instance', 'TopUp_Initiated', { Selected_TopUp_Amount: 500 }],
      ['instance', 'Menu_Opened', undefined],
    ]);
    expect(sdk.logScreenView).toHaveBeenCalledWith('instance', { screen_name: 'SignInScreen', screen_class: 'SignInScreen' });
    expect(sdk.setUserProperties).toHaveBeenCalledWith('instance', { user_id: '1001' });
    // Four calls but one start: the instance is reused.
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
  });

  test('drops the calls when the SDK cannot start (no native module or settings)', () => {
    const sdk = {
      getAnalytics: jest.fn(() => {
        throw new Error('No Firebase App has been created');
      }),
      logEvent: jest.fn(),
      logScreenView: jest.fn(),
      setUserProperties: jest.fn(),
    };
    const backend = loadPhoneBinding(sdk);
    expect(backend.logEvent('Any_Event')).toBeUndefined();
    expect(backend.logScreenView({ screen_name: 'S', screen_class: 'S' })).toBeUndefined();
    expect(sdk.logEvent).not.toHaveBeenCalled();
    // The failed start is remembered as null, so the second call does not try again.
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
  });
});
