/*
 * Drives the prepaid pin screen through a real navigation and store, with the server's part played
 * by hand. `open` puts the screen over the form with a validation already succeeded. Each test
 * then presses buttons, reads the requests with `sent`, and dispatches the outcomes with `answer`.
 * A request's start is dispatched before its outcome, so that the screen sees it go in flight and
 * then settle. Analytics events and the order of dispatched types are checked beside what the
 * screen shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeHardwareBack } from '../../platform/hardwareBack/fake';
import { ActionTypes } from '../../state/actionTypes';
import { initialStates } from '../../state/reducers';
import { renderScreen } from '../../test/render';
import { setNetwork } from '../../test/network';
import { Colors } from '../../ui/theme';
import { SignUpOTP } from './SignUpOTP';

const prepaidParams = { lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid', username: 'pat@orvel.test' };
/**
 * Starts from the slice's initial state so that the other flags keep their defaults. The message
 * is the one the screen must show on opening.
 */
const VALIDATED = { ...initialStates.ValidateSubscriberReducer, validateSubscriberSuccess: true, validateSubcriberInfo: { message: 'A one-time pin has been sent to your number.' } };

/** The pin screen over the sign-up form, as the form opens it after a prepaid validation. */
function open() {
  const rendered = renderScreen(SignUpOTP, 'SignUpOTP', { routes: ['SignUp', 'SignIn'], initialRouteName: 'SignUp', state: { ValidateSubscriberReducer: VALIDATED } });
  act(() => rendered.navigationRef.navigate('SignUpOTP', { prepaidParams }));
  // Plays a step of a request, such as its start or its outcome, by dispatching the action
  // directly. `act` lets the screen's handlers and renders finish before the next check.
  const answer = (type: string, payload?: unknown) => act(() => void rendered.store.dispatch({ type, payload }));
  // Gives the `data` of the dispatched actions of one type, in order, so an empty list means that
  // nothing of that type was sent.
  const sent = (type: string) => rendered.store.dispatched.filter((a) => a.type === type).map((a) => a.data);
  return { ...rendered, answer, sent };
}

/**
 * Types one character into each box, counting from `pin1`: '12' fills the first two boxes and ''
 * touches none.
 */
const typePin = (digits: string) => [...digits].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`pin${i + 1}`), digit));
/**
 * The handler awaits the network check before it dispatches, so the press needs an async `act`.
 * With a plain press, the checks after it could run before the request is sent.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('otpnext'));
  });
};
/**
 * The message's style is an array of a base style and a colour, so it is flattened to read the
 * colour that wins.
 */
const messageColour = () => StyleSheet.flatten(screen.getByTestId('otpMessage').props.style).color;

test("opening shows the validation's message in black and clears the registration slice", () => {
  const rendered = open();
  expect(screen.getByText('A one-time pin has been sent to your number.')).toBeTruthy();
  expect(messageColour()).toBe(Colors.COLOR_BLACK);
  // Without this reset, an error from an earlier registration would colour the new message red.
  expect(rendered.store.dispatchedTypes()).toContain(ActionTypes.REGISTER_RESET);
  expect(rendered.analytics.screenViews).toEqual([]);
});

// The empty and the partial pin show that the screen doesn't check the length itself.
test.each<[string, string]>([
  ['1234', '1234'],
  ['', ''],
  ['12', '12'],
])('the pin %p is sent as it stands, after the number and account type', async (digits, tempPin) => {
  const rendered = open();
  typePin(digits);
  await confirm();
  expect(rendered.sent(ActionTypes.REGISTER_REQUEST)).toEqual([{ lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid', tempPin, username: 'pat@orvel.test' }]);
  // `toEqual` ignores the order of keys, so the order in the request is checked separately.
  expect(Object.keys(rendered.sent(ActionTypes.REGISTER_REQUEST)[0] as object)).toEqual(['lumoRouteKey', 'subscriberNumber', 'accountType', 'tempPin', 'username']);
  expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Prepaid_Registration_Submitted']);
});

test('a failed registration shows its text in red; a new pin empties the boxes and its message shows in black', async () => {
  const rendered = open();
  typePin('9999');
  await confirm();
  rendered.answer(ActionTypes.REGISTER_REQUEST, true);
  rendered.answer(ActionTypes.REGISTER_ERROR, 'The pin is not valid.');
  expect(screen.getByText('The pin is not valid.')).toBeTruthy();
  // Red comes from the registration slice's error flag, not from the text. That is why the second
  // half of this test must see the flag cleared as well as the message replaced.
  expect(messageColour()).toBe(Colors.COLOR_RED);

  fireEvent.press(screen.getByTestId('resendPin'));
  expect([1, 2, 3, 4].map((n) => screen.getByTestId(`pin${n}`).props.value)).toEqual(['', '', '', '']);
  // The resend repeats the validation, so it carries neither a pin nor the username.
  expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST)).toEqual([{ lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid' }]);
  expect(rendered.analytics.events.map((e) => e.name)).toContain('Resend_otp_clicked');
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, { message: 'A new pin is on its way.' });
  expect(screen.getByText('A new pin is on its way.')).toBeTruthy();
  // The successful validation resets the registration slice, which drops the error flag and turns
  // the text black again.
  expect(messageColour()).toBe(Colors.COLOR_BLACK);
});

test('a failed resend shows the failure text', () => {
  const rendered = open();
  fireEvent.press(screen.getByTestId('resendPin'));
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_ERROR, 'Please check your internet connection.');
  expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
});

test('a registration shows the pop-up; "Go to Login" signs in with the e-mail and clears both slices', async () => {
  const rendered = open();
  typePin('1234');
  await confirm();
  rendered.answer(ActionTypes.REGISTER_REQUEST, true);
  // An empty object is enough, as the screen asks just for a record and not for any of its fields.
  rendered.answer(ActionTypes.REGISTER_SUCCESS, {});
  expect(screen.getByText('We have sent you an email')).toBeTruthy();
  fireEvent.press(screen.getByTestId('resendEmail'));
  // The pop-up's resend isn't awaited by its handler; this empty `act` lets its network check
  // finish, so that the second submission is logged.
  await act(async () => undefined);
  // Just the last two events are compared, since the first confirmation has already logged a
  // submission.
  expect(rendered.analytics.events.map((e) => e.name).slice(-2)).toEqual(['Clicked_Prepaid_Email_Verification', 'Prepaid_Registration_Submitted']);
  fireEvent.press(screen.getByTestId('buttonSignIn'));
  expect(rendered.currentRoute()).toEqual({ name: 'SignIn', params: { username: 'pat@orvel.test' } });
  expect(rendered.analytics.events.map((e) => e.name)).toContain('Prepaid_User_Registered_Successfully');
  // The resets come last, after the navigation, and in this order.
  expect(rendered.store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.VALIDATESUBSCRIBER_RESET, ActionTypes.REGISTER_RESET]);
});

test('back from the header clears both slices and returns to the form', () => {
  const rendered = open();
  fireEvent.press(screen.getByTestId('leftMenu'));
  expect(rendered.currentRoute()?.name).toBe('SignUp');
  // Checks the state as well as the actions: the form underneath must no longer find a successful
  // validation.
  expect(rendered.store.getState().ValidateSubscriberReducer.validateSubscriberSuccess).toBe(false);
  expect(rendered.store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.VALIDATESUBSCRIBER_RESET, ActionTypes.REGISTER_RESET]);
});

test("the back key clears both slices and leaves the going back to the navigator", () => {
  const rendered = open();
  let handled: boolean | undefined;
  act(() => {
    handled = fakeHardwareBack.press();
  });
  // False tells the platform that the key was not consumed. The fake then counts one default step
  // back, so the screen must not navigate itself or the user would go back twice.
  expect(handled).toBe(false);
  expect(fakeHardwareBack.wentBack()).toBe(1);
  expect(rendered.store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.VALIDATESUBSCRIBER_RESET, ActionTypes.REGISTER_RESET]);
});

test('offline: "No Internet Connection" and nothing sent', async () => {
  const rendered = open();
  // The network goes down after opening, because the check is made when the pin is confirmed.
  setNetwork(false);
  await confirm();
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(rendered.sent(ActionTypes.REGISTER_REQUEST)).toEqual([]);
});

test('a registration answer that is not a record shows the generic text and no pop-up', async () => {
  const rendered = open();
  typePin('1234');
  await confirm();
  rendered.answer(ActionTypes.REGISTER_REQUEST, true);
  // A success action with a plain string stands for a body that isn't JSON. It has to end as a
  // failure despite its type.
  rendered.answer(ActionTypes.REGISTER_SUCCESS, '<html>Bad gateway</html>');
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.queryByText('We have sent you an email')).toBeNull();
});
