/**
 * @jest-environment jsdom
 */
import { createChannel, createWebDevice, SECURITY_PROMPT_ID, webDevice } from './webDevice';

// Phones read their token and marketing-cloud state from local storage, so each test must start
// with none. The page body may still hold a prompt.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('channel', () => {
  test('waits for every listener and keeps going past a failing one', async () => {
    const channel = createChannel<number>();
    const heard: string[] = [];
    // Keeps the expected error out of the test output and counts it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    channel.listen(async (n) => {
      // Makes this listener finish late, so "slow 1" is present below only if `emit` waits for it.
      await Promise.resolve();
      heard.push(`slow ${n}`);
    });
    channel.listen(() => {
      throw new Error('boom');
    });
    channel.listen((n) => heard.push(`fast ${n}`));
    await channel.emit(1);
    // Sorted because the order in which listeners finish is not part of the promise; only that
    // both were heard despite the one that throws between them.
    expect(heard.sort()).toEqual(['fast 1', 'slow 1']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('the same function listening twice is removed once per unsubscribe', async () => {
    const channel = createChannel<number>();
    const listener = jest.fn();
    const first = channel.listen(listener);
    channel.listen(listener);
    // Two registrations of one function are two entries. Removing the first leaves one, so the
    // message is heard once, not twice and not never.
    first();
    await channel.emit(7);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('played phone', () => {
  test('a push goes to the foreground listeners, or to the background handler only', async () => {
    // `createWebDevice` builds a separate phone for each test, while `webDevice` hands out the
    // page's shared one.
    const device = createWebDevice();
    const front = jest.fn();
    const back = jest.fn(async () => undefined);
    device.foregroundPush.listen(front);
    device.backgroundPush.handler = back;
    const message = { data: { title: 'Hi', navigatelink: 'PayBill' } };

    await device.surface.deliverPush(message);
    // With the background option the message skips the foreground listeners, so each handler has
    // exactly one call below.
    await device.surface.deliverPush(message, { background: true });

    expect(front.mock.calls).toEqual([[message]]);
    expect(back.mock.calls).toEqual([[message]]);
  });

  test('answering the prompt removes it and reports the answer', async () => {
    const device = createWebDevice();
    const heard = jest.fn();
    device.securityAuth.listen(heard);
    // The prompt element and its flag are set by hand, since the test starts at the answer. The
    // phone finds the element by its id.
    const prompt = document.createElement('div');
    prompt.id = SECURITY_PROMPT_ID;
    document.body.append(prompt);
    device.state.securityPromptShown = true;

    device.surface.answerSecurity('E_AUTH_NOT_RECOGNIZED_SUCCESS');
    // Gives listeners one microtask to hear the event, so the test does not demand that they are
    // called before `answerSecurity` returns.
    await Promise.resolve();

    expect(document.getElementById(SECURITY_PROMPT_ID)).toBeNull();
    expect(device.surface.securityPromptShown).toBe(false);
    expect(heard).toHaveBeenCalledWith({ eventProperty: 'E_AUTH_NOT_RECOGNIZED_SUCCESS' });
  });

  test('the push token is kept across starts until it is refreshed', async () => {
    // Each new phone reads the same local storage and so plays another start of the app. The first
    // makes up a token and stores it, the second finds it, and the last one must find the
    // refreshed token.
    const first = createWebDevice().surface.pushToken;
    expect(first).toMatch(/^web-/);
    const again = createWebDevice();
    expect(again.surface.pushToken).toBe(first);
    const refreshed = jest.fn();
    again.tokenRefresh.listen(refreshed);
    expect(again.surface.refreshPushToken('new-token')).toBe('new-token');
    await Promise.resolve();
    expect(refreshed).toHaveBeenCalledWith('new-token');
    expect(createWebDevice().surface.pushToken).toBe('new-token');
  });

  test('the marketing-cloud state survives a reload; a damaged entry starts afresh', () => {
    const device = createWebDevice();
    device.state.marketingCloud.pushEnabled = true;
    device.state.marketingCloud.attributes['Email Address'] = 'a@b.gy';
    // Changing the state is followed by an explicit save; the phone created next sees only what
    // storage holds.
    device.saveMarketingCloud();
    expect(createWebDevice().surface).toMatchObject({
      marketingCloudPushEnabled: true,
      contactAttributes: { 'Email Address': 'a@b.gy' },
    });

    // The closing brace is missing, so the text does not parse and the whole entry is dropped.
    localStorage.setItem('orvel-device-marketing-cloud', '{"pushEnabled":"yes","attributes":{"x":1}');
    expect(createWebDevice().surface).toMatchObject({ marketingCloudPushEnabled: false, contactAttributes: {} });
    // This text parses, so each value is judged by itself: "yes" is no boolean and becomes false,
    // the number under `x` is dropped, and the text under `y` is kept.
    localStorage.setItem('orvel-device-marketing-cloud', '{"pushEnabled":"yes","attributes":{"x":1,"y":"2"}}');
    expect(createWebDevice().surface).toMatchObject({ marketingCloudPushEnabled: false, contactAttributes: { y: '2' } });
  });

  test('reads are copies and app-state changes are reported only when the state changes', async () => {
    const device = createWebDevice();
    device.state.openedUrls.push('tel:123');
    // The cast gets past the read-only type. The pushed entry lands in a copy, so the next read
    // still shows one address.
    (device.surface.openedUrls as string[]).push('changed');
    expect(device.surface.openedUrls).toEqual(['tel:123']);

    const heard = jest.fn();
    device.appStateChange.listen(heard);
    // The phone starts as active, so this call changes nothing and is not reported. Three calls
    // therefore give two reports.
    device.surface.setAppState('active');
    device.surface.setAppState('background');
    device.surface.setAppState('active');
    await Promise.resolve();
    expect(heard.mock.calls).toEqual([['background'], ['active']]);
  });

  test('the page offers its one played phone as window.orvelDevice', () => {
    // Holds only while no earlier test in this file calls `webDevice`: phones made by
    // `createWebDevice` are not put on the window.
    expect(window.orvelDevice).toBeUndefined();
    const device = webDevice();
    expect(window.orvelDevice).toBe(device.surface);
    // A second call returns the same phone, so modules that each call `webDevice` share one state.
    expect(webDevice()).toBe(device);
  });
});
