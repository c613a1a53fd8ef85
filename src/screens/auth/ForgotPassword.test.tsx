import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { ForgotPassword, forgotPasswordCheck } from './ForgotPassword';

test.each([
  ['', 'Please enter Email'],
  ['   ', 'Please enter Email'],
  ['demo@orvel.test ', 'Please enter valid email'],
  ['demo@orvel', 'Please enter valid email'],
  ['demo@orvel.test', undefined],
])('the address %j: %s', (email, expected) => {
  expect(forgotPasswordCheck(email)).toBe(expected);
});

function open() {
  const rendered = renderScreen(ForgotPassword, 'ForgotPassword', { routes: ['SignIn'] });
  const answer = (type: string, payload?: unknown) => act(() => void rendered.store.dispatch({ type, payload }));
  const reset = async (email: string) => {
    fireEvent.changeText(screen.getByTestId('forgotEmail'), email);
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgotButton'));
    });
  };
  return { ...rendered, answer, reset };
}

test('a success shows the pop-up; "Okay" returns to sign-in with the address, logging in order', async () => {
  const { store, answer, reset, currentRoute, analytics } = open();
  await reset('demo@orvel.test');
  expect(store.dispatched.find((a) => a.type === ActionTypes.FORGOTPW_REQUEST)?.data).toEqual({ username: 'demo@orvel.test' });
  answer(ActionTypes.FORGOTPW_SUCCESS, { success: true });
  expect(screen.getByText('Email has been sent!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('buttonOkay'));
  expect(currentRoute()).toEqual({ name: 'SignIn', params: { username: 'demo@orvel.test' } });
  expect(analytics.events.map((e) => e.name)).toEqual([
    'Reset_Password_Link_Sent',
    'Password_Recovery_Confirmation_Viewed',
    'Recover_Confirmation_ScreenViewed',
    'Recover_Credentials_Request_Complete',
  ]);
  // Opening, the request going out and its answer each log the screen view.
  expect(analytics.screenViews).toHaveLength(3);
});

test("a failure shows the server's text, which stays while typing, and resets the slice", async () => {
  const { store, answer, reset } = open();
  await reset('nobody@orvel.test');
  answer(ActionTypes.FORGOTPW_ERROR, 'User not found.');
  expect(screen.getByText('User not found.')).toBeTruthy();
  expect(store.dispatchedTypes()).toContain(ActionTypes.FORGOTPW_RESET);
  fireEvent.changeText(screen.getByTestId('forgotEmail'), 'nobody@orvel.tes');
  expect(screen.getByText('User not found.')).toBeTruthy();
});

test('a refusal shows the session-expired pop-up; offline shows no internet and sends nothing', async () => {
  const { store, answer, reset } = open();
  await reset('demo@orvel.test');
  answer(ActionTypes.FORGOTPW_FORBIDDEN);
  expect(screen.getByText('Session Expired')).toBeTruthy();
  setNetwork(false);
  store.dispatched.length = 0;
  await reset('demo@orvel.test');
  expect(store.dispatchedTypes()).toEqual([]);
});

describe('the outcomes of a reset request', () => {
  // result action and payload, what the screen shows, whether the slice is reset, the event logged
  test.each<[string, string, unknown, string, boolean, string | undefined]>([
    ['success', ActionTypes.FORGOTPW_SUCCESS, { success: true }, 'Email has been sent!', false, 'Password_Recovery_Confirmation_Viewed'],
    ["a 400 with the server's text", ActionTypes.FORGOTPW_ERROR, 'User not found.', 'User not found.', true, 'Password_Recovery_Failed'],
    ['another failure', ActionTypes.FORGOTPW_ERROR, 'Something went wrong. Please try again.', 'Something went wrong. Please try again.', true, 'Password_Recovery_Failed'],
    ['nothing answered', ActionTypes.FORGOTPW_ERROR, 'Please check your internet connection.', 'Please check your internet connection.', true, 'Password_Recovery_Failed'],
    ['a failure record instead of a text', ActionTypes.FORGOTPW_ERROR, { message: 'Network Error' }, 'Something went wrong. Please try again.', true, 'Password_Recovery_Failed'],
    ['a refusal (403)', ActionTypes.FORGOTPW_FORBIDDEN, 'Refused', 'Session Expired', true, undefined],
  ])('%s', async (_name, type, payload, shown, reset, event) => {
    const { store, answer, reset: ask, analytics, unmount } = open();
    await ask('demo@orvel.test');
    store.dispatched.length = 0;
    answer(type, payload);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(store.dispatchedTypes().includes(ActionTypes.FORGOTPW_RESET)).toBe(reset);
    expect(analytics.events.map((e) => e.name).slice(1)).toEqual(event ? [event] : []);
    expect(screen.queryByText('Loading...')).toBeNull();
    unmount();
  });

  test('an answer that came after the screen was left is taken up when it opens again', () => {
    const rendered = renderScreen(ForgotPassword, 'ForgotPassword', {
      routes: ['SignIn'],
      state: { ForgotPasswordReducer: { apiCalling: false, apiCallSuccess: false, apiCallError: true, apiCallForbidden: false, forgotInfo: 'User not found.' } },
    });
    expect(screen.getByText('User not found.')).toBeTruthy();
    expect(rendered.store.dispatchedTypes()).toEqual([ActionTypes.FORGOTPW_RESET]);
  });
});
