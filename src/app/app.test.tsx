/*
 * Tests the offline banner, the update prompt and the push handlers against fakes of the platform
 * modules. The fakes record exits, opened addresses and shown notifications, and let a test drive
 * app-state changes and push deliveries by hand. Their state lives at module level and is shared
 * by all cases, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeAppExit } from '../platform/appExit/fake';
import { fakeAppState } from '../platform/appState/fake';
import { fakeLocalNotifications } from '../platform/localNotifications/fake';
import { setFakePlatformName } from '../platform/platformName/fake';
import { fakePush } from '../platform/push/fake';
import { fakeUrlOpener } from '../platform/urlOpener/fake';
import { resetExitOnReturn } from './exitOnReturn';
import { ForceUpdateModal } from './ForceUpdateModal';
import { OfflineBanner } from './OfflineBanner';
import { installPushHandlers, localNotificationFor } from './pushHandlers';

jest.mock('../platform/platformName', () => require('../platform/platformName/fake'));

/**
 * The listener the banner registered last; a test calls it to report a change of reachability.
 */
let reachability: ((state: { isInternetReachable: boolean | null }) => void) | undefined;
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: { isInternetReachable: boolean | null }) => void) => {
      reachability = listener;
      return () => undefined;
    },
  },
}));

// The exit watch has its own module-level flag. Without resetting it, a second iOS case would find
// a watch already marked as running and add no listener to the freshly reset app state.
beforeEach(() => {
  [fakeAppExit, fakeLocalNotifications, fakeUrlOpener, fakeAppState].forEach((f) => f.reset());
  resetExitOnReturn();
  setFakePlatformName('android');
});

describe('offline banner', () => {
  // Null means reachability is not known yet, and it shows the banner just as false does; only
  // true hides it.
  test.each<[boolean | null, boolean]>([
    [null, true],
    [false, true],
    [true, false],
  ])('reachability %s shows the banner: %s', (reachable, shown) => {
    render(<OfflineBanner />);
    act(() => reachability?.({ isInternetReachable: reachable }));
    expect(!!screen.queryByTestId('offlineBanner')).toBe(shown);
    if (shown) expect(screen.getByTestId('offlineBanner')).toHaveTextContent('No Internet Connection');
  });
});

describe('update prompt', () => {
  // Renders the prompt, presses its button and checks what both platforms share: the flag is
  // lowered and the store page opened once. Each test then checks only when the exit comes.
  function open() {
    const setVisible = jest.fn();
    render(<ForceUpdateModal isUpdateAvailable setIsUpdateAvailable={setVisible} storeUrl="https://store.example/orvel" />);
    expect(screen.getByText('Update Your App')).toBeTruthy();
    expect(screen.getByText('Orvel just became more awesome. Update the app to findout more.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonTurnOn'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(fakeUrlOpener.opened()).toEqual(['https://store.example/orvel']);
  }

  test('on Android opens the store page and exits at once', () => {
    open();
    expect(fakeAppExit.exits()).toBe(1);
  });

  test('on iOS exits only when the app comes back to the front', () => {
    setFakePlatformName('ios');
    // Set before the press because the watch takes the current state as its starting point. From
    // active, the steps to inactive and background cause no exit; the step from background to
    // active causes the one exit expected.
    fakeAppState.set('active');
    open();
    expect(fakeAppExit.exits()).toBe(0);
    act(() => fakeAppState.set('inactive'));
    act(() => fakeAppState.set('background'));
    expect(fakeAppExit.exits()).toBe(0);
    act(() => fakeAppState.set('active'));
    expect(fakeAppExit.exits()).toBe(1);
  });
});

describe('update prompt shown by its owner', () => {
  // As the root component does: the prompt is mounted only while the flag is up.
  function Owner() {
    // Real state instead of a mock, so the press truly unmounts the prompt. This shows that the
    // watch does not depend on the component that started it.
    const [visible, setVisible] = useState(true);
    return visible ? <ForceUpdateModal isUpdateAvailable setIsUpdateAvailable={setVisible} storeUrl="https://store.example/orvel" /> : null;
  }

  test('on iOS the app still exits on its return to the front after the prompt is gone', () => {
    setFakePlatformName('ios');
    render(<Owner />);
    fireEvent.press(screen.getByTestId('buttonTurnOn'));
    expect(screen.queryByTestId('forceUpdateModal')).toBeNull();
    act(() => fakeAppState.set('background'));
    expect(fakeAppExit.exits()).toBe(0);
    act(() => fakeAppState.set('active'));
    expect(fakeAppExit.exits()).toBe(1);
  });
});

describe('push messages', () => {
  // The mixed-case address in the first row would fail the test if the handler changed its case.
  test.each([
    [{ data: { title: 'Hi', alert: 'Top up now', image: 'https://cdn.example/Promo/BANNER.PNG' } }, { title: 'Hi', message: 'Top up now', picture: 'https://cdn.example/Promo/BANNER.PNG' }],
    [{ data: { title: 'Hi', alert: 'No picture' } }, { title: 'Hi', message: 'No picture' }],
  ])('%j gives a local notification that keeps the picture address as sent', (message, expected) => {
    const notification = localNotificationFor(message);
    expect(notification).toMatchObject({ ...expected, largeIcon: 'orvel_logo_round', smallIcon: 'orvel_logo_round', importance: 'high', showWhileForeground: true });
    // toMatchObject ignores extra properties, so the absence of a picture needs a check of its
    // own.
    if (!('picture' in expected)) expect(notification).not.toHaveProperty('picture');
  });

  test('a message without data shows nothing', () => {
    expect(localNotificationFor({} as never)).toBeUndefined();
    expect(localNotificationFor(null)).toBeUndefined();
  });

  // One message is delivered in front and one in the background, so iOS gives 1 + 1 = 2
  // notifications and Android none.
  test.each<['ios' | 'android', number]>([
    ['ios', 2],
    ['android', 0],
  ])('on %s, messages in front and in the background give %i local notifications', async (platform, count) => {
    setFakePlatformName(platform);
    // The handlers are installed only on the first call in this module's life, so the second row
    // reuses those of the first. That still works because they read the platform name at each
    // delivery.
    installPushHandlers();
    await fakePush.deliverForeground({ data: { title: 'A', alert: 'a' } });
    await fakePush.deliverBackground({ data: { title: 'B', alert: 'b' } });
    await act(async () => undefined);
    expect(fakeLocalNotifications.shown()).toHaveLength(count);
  });
});
