// The phone binding itself, not the fake the set-up maps in.
jest.unmock('./index');

import type { LocalNotification, LocalNotifications } from './types';

/**
 * The factory passed to jest.mock runs only when load() requires the module, so this object is
 * ready by then; the `mock` prefix is what lets a hoisted factory refer to it. The enum values
 * must be present from the start, because the module reads `AndroidImportance` while it loads.
 */
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
};
jest.mock('expo-notifications', () => mockNotifications);

const mockDownload = jest.fn();
jest.mock('expo-file-system', () => ({
  File: { downloadFileAsync: (...args: unknown[]) => mockDownload(...args) },
  // A plain function, since the module calls `new Directory(...)` and an arrow function cannot be
  // constructed.
  Directory: function MockDirectory(this: { path: unknown }, path: unknown) {
    this.path = path;
  },
  Paths: { cache: 'file:///cache/' },
}));

const notification: LocalNotification = {
  title: 'Offer',
  message: 'New add-ons',
  picture: 'https://cdn.zav.gy/offer.png',
  largeIcon: 'orvel_logo_round',
  smallIcon: 'orvel_logo_round',
  importance: 'high',
  showWhileForeground: true,
};

// Each test starts with a fresh module: the preparation runs once per run of the app.
function load(): LocalNotifications {
  let loaded: LocalNotifications | undefined;
  // The isolated registry gives each load its own `prepared` variable, so the handler is
  // registered and the permission looked up afresh on the first show.
  jest.isolateModules(() => {
    loaded = (require('./index') as { localNotifications: LocalNotifications }).localNotifications;
  });
  return loaded as LocalNotifications;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the tests can rely on `mock.calls[0]`
  // being their own first call. The answers below are then set again, because a test may have
  // replaced them.
  jest.clearAllMocks();
  mockNotifications.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
  mockNotifications.scheduleNotificationAsync.mockResolvedValue('id');
  mockDownload.mockResolvedValue({ uri: 'file:///cache/offer.png' });
});

test('iOS: shown at once with title, text and picture, also while the app is in front', async () => {
  await load().show(notification);
  const request = mockNotifications.scheduleNotificationAsync.mock.calls[0]?.[0];
  expect(request).toMatchObject({
    trigger: null,
    content: { title: 'Offer', body: 'New add-ons', attachments: [{ url: 'file:///cache/offer.png' }] },
  });
  // The picture is fetched as sent, then attached from the cache folder.
  expect(mockDownload.mock.calls[0]?.[0]).toBe('https://cdn.zav.gy/offer.png');

  // The registered handler is called with the data that was actually scheduled, which checks both
  // ends of the foreground flag together. Empty data stands for a notification without the flag,
  // and that one stays hidden.
  const { handleNotification } = mockNotifications.setNotificationHandler.mock.calls[0]?.[0];
  const behaviour = (data: unknown) => handleNotification({ request: { content: { data } } });
  expect(await behaviour(request.content.data)).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  expect(await behaviour({})).toMatchObject({ shouldShowBanner: false });
});

test('a picture that cannot be fetched does not cost the notification', async () => {
  // The rejection is swallowed while the picture is fetched, so a single request goes out with no
  // attachments.
  mockDownload.mockRejectedValueOnce(new Error('offline'));
  await load().show(notification);
  expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  expect(mockNotifications.scheduleNotificationAsync.mock.calls[0]?.[0]).toMatchObject({ content: { title: 'Offer' } });
  expect(mockNotifications.scheduleNotificationAsync.mock.calls[0]?.[0].content.attachments).toBeUndefined();
});

test('a picture the system refuses does not cost the notification', async () => {
  // Only the first attempt rejects: the module then schedules again without the picture, which is
  // why the second call is the one inspected.
  mockNotifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('attachment'));
  await load().show(notification);
  expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  expect(mockNotifications.scheduleNotificationAsync.mock.calls[1]?.[0].content.attachments).toBeUndefined();
});

test.each([
  ['asked and refused', { granted: false, canAskAgain: true }, { granted: false }, 0],
  ['asked and given', { granted: false, canAskAgain: true }, { granted: true }, 1],
  ['refused for good', { granted: false, canAskAgain: false }, undefined, 0],
])('permission %s: %d notifications', async (_name, current, asked, count) => {
  mockNotifications.getPermissionsAsync.mockResolvedValue(current);
  mockNotifications.requestPermissionsAsync.mockResolvedValue(asked);
  const service = load();
  // Showing twice proves that the preparation is shared: the stored permission still reads as not
  // granted, so a second preparation would ask again. With permission given on request, 1 * 2
  // notifications are scheduled after one question; when asking is no longer possible, both counts
  // are 0.
  await service.show(notification);
  await service.show(notification);
  expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(count * 2);
  expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
});
