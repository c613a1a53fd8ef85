/*
 * Renders the live-chat screen with a mocked connection check and a fake web view, and checks when
 * the page or the no-internet block is shown. The `open` helper fixes the mocked answer before
 * rendering, because the screen asks on mount, and stores that render's analytics in the shared
 * `recorder`. The test of the waiting state renders without the helper, since `open` always
 * supplies an answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isNetworkAvailable } from '../../constants/network';
import type { AnalyticsRecorder } from '../../platform/analytics/fake';
import { fakeWebViews, lastFakeWebView } from '../../platform/webView/fake';
import { AppConfig } from '../../services/config';
import { renderScreen } from '../../test/render';
import { LiveChat } from '.';

jest.mock('../../constants/network', () => ({ isNetworkAvailable: jest.fn() }));

const network = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
let recorder: AnalyticsRecorder;

beforeEach(() => {
  // A reset clears the recorded calls as well as the answer, so the exact call counts expected
  // below start from zero in each test.
  network.mockReset();
});

async function open(connected: boolean) {
  network.mockResolvedValue(connected);
  const rendered = renderScreen(LiveChat, 'LiveChat', { routes: ['HelpSection'] });
  recorder = rendered.analytics;
  await waitFor(() => expect(network).toHaveBeenCalledTimes(1));
  // The mock having been called does not mean its answer was handled; this empty async act lets
  // the awaiting code set its state before the assertions run.
  await act(async () => undefined);
  return rendered;
}

test('online: logs its screen view once and loads the live-chat page behind the loader', async () => {
  await open(true);
  expect(recorder.screenViews).toEqual([{ screen_name: 'LiveChatScreen', screen_class: 'LiveChatScreen' }]);
  expect(screen.getByText('LIVE CHAT')).toBeTruthy();
  expect(lastFakeWebView().props.source.uri).toBe(AppConfig.LIVECHAT_END);
  expect(screen.getByText('Loading...')).toBeTruthy();
  act(() => lastFakeWebView().finishLoading());
  expect(screen.queryByText('Loading...')).toBeNull();
});

test('offline: the no-internet block until Re-Load finds a connection', async () => {
  await open(false);
  expect(fakeWebViews()).toHaveLength(0);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByText('Please check your internet connection')).toBeTruthy();
  expect(screen.getByText('Re-Load')).toBeTruthy();

  fireEvent.press(screen.getByTestId('btnReload'));
  await act(async () => undefined);
  expect(screen.getByTestId('liveChatOffline')).toBeTruthy();

  network.mockResolvedValue(true);
  fireEvent.press(screen.getByTestId('btnReload'));
  await act(async () => undefined);
  expect(screen.queryByTestId('liveChatOffline')).toBeNull();
  expect(lastFakeWebView().props.source.uri).toBe(AppConfig.LIVECHAT_END);
  // One check on mount, one failed Re-Load and one successful Re-Load make three, while the screen
  // view stays at one because Re-Load does not mount the screen again.
  expect(network).toHaveBeenCalledTimes(3);
  expect(recorder.screenViews).toHaveLength(1);
});

test('the page is shown while the network answer is awaited', () => {
  // A promise that never settles holds the screen in its first state, before any answer can change
  // it.
  network.mockReturnValue(new Promise(() => undefined));
  renderScreen(LiveChat, 'LiveChat');
  expect(fakeWebViews()).toHaveLength(1);
});

test('the support icon opens the help centre', async () => {
  const { navigationRef } = await open(true);
  fireEvent.press(screen.getByTestId('icon-right'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('HelpSection');
});
