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
