/*
 * Drives the guest sign-in screen as a user and a back end would: it types and presses by testID,
 * dispatches answer actions into the store, then checks the visible text and the recorded actions.
 * The helpers build on each other: open renders the screen, withPinSection takes it to the pin
 * boxes, and proving goes on until the balance request is in flight. A test picks the helper for
 * the step it needs and dispatches the answer under test itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { renderScreen } from '../../test/render';
import { setNetwork } from '../../test/network';
import { GuestSignIn } from './GuestSignIn';

/**
 * Its one account supplies the balance request and the session later on, and its subscriberNumber
 * is "592" followed by the number the helpers type. Change them together.
 */
const PIN_ANSWER = {
  authtoken: 'guest-token',
  userAccounts: [{ accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' }],
};

/**
 * Renders the screen anew for a test and adds two tools: one to play the back end, one to read
 * what was dispatched.
 */
function open() {
  const rendered = renderScreen(GuestSignIn, 'GuestSignIn');
  // Wrapped in act so that the screen has rendered the answer before the next line looks at it.
  // extra adds fields beside the payload, such as origin.
  const answer = (type: string, payload?: unknown, extra: object = {}) => act(() => void rendered.store.dispatch({ type, payload, ...extra }));
  // Also counts actions a test dispatched by hand through answer, so requests have to be compared
  // before one is played.
  const sent = (type: string) => rendered.store.dispatched.filter((a) => a.type === type);
  return { ...rendered, answer, sent };
}

/**
 * The awaited act lets the screen's submit get past its network check; right after a plain press
 * nothing would have been dispatched yet.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/** Types the number, asks for the pin and gets the answer, so that the pin section shows. */
async function withPinSection(rendered: ReturnType<typeof open>, answer: unknown = PIN_ANSWER) {
  // Seven digits without a hyphen; the field formats them itself.
  fireEvent.changeText(screen.getByTestId('phone'), '6001001');
  await press('buttonSignUp');
  // The request is played before its answer, so that the slice goes through "in flight" and then
  // settles, which is what the screen reacts to.
  rendered.answer(ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST, true);
  rendered.answer(ActionTypes.GUEST_LOGIN_GENERATE_PIN_SUCCESS, answer);
}

/**
 * Box numbers start at 1: '12' fills pin1 and pin2 and leaves pin3 and pin4 untouched.
 */
const typePin = (digits: string) => [...digits].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`pin${i + 1}`), digit));

/** The pin section shown, the pin typed and "Log In" tapped; the balance request in flight. */
async function proving(rendered: ReturnType<typeof open>, pin: string) {
  await withPinSection(rendered);
  typePin(pin);
  // The same button as for asking: with the pin section shown, it proves the pin instead.
  await press('buttonSignUp');
  rendered.answer(ActionTypes.DASHBOARD_DATA_REQUEST, true);
}

describe('asking for the pin', () => {
  test('the formatted number is sent as "592" and its seven digits; the pin section follows the answer', async () => {
    const rendered = open();
    fireEvent.changeText(screen.getByTestId('phone'), '6001001');
    // The hyphen comes after the third digit, which makes the shown number 8 characters long.
    expect(screen.getByTestId('phone').props.value).toBe('600-1001');
    await press('buttonSignUp');
    // '600-1001' loses its hyphen and gains the prefix: 5926001001. Compared before the next line
    // adds a second action of this type.
    expect(rendered.sent(ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST)).toEqual([
      { type: ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST, data: { subscriberNumber: '5926001001' }, payload: true },
    ]);
    rendered.answer(ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST, true);
    expect(screen.getByText('Loading...')).toBeTruthy();
    rendered.answer(ActionTypes.GUEST_LOGIN_GENERATE_PIN_SUCCESS, PIN_ANSWER);
    expect(screen.getByText('One-time pin has been sent to your mobile number')).toBeTruthy();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('an answer that is not a record (a body that is not JSON) shows the generic text and no pin section', async () => {
    const rendered = open();
    // The body arrives in a success action, so the success flag alone must not open the pin
    // section.
    await withPinSection(rendered, '<html>Bad gateway</html>');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('One-time pin has been sent to your mobile number')).toBeNull();
    expect(screen.queryByTestId('pin1')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // The first row has no digits; the second has six, one short of a full number.
  test.each<[string, string]>([
    ['', 'Please enter phone number'],
    ['600-100', 'Please enter valid phone number'],
  ])('the number %p is not sent: %s', async (typed, message) => {
    const rendered = open();
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    await press('buttonSignUp');
    expect(screen.getByText(message)).toBeTruthy();
    expect(rendered.sent(ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST)).toEqual([]);
  });

  test('a failure shows its text under the number, not under the boxes', async () => {
    const rendered = open();
    fireEvent.changeText(screen.getByTestId('phone'), '6001001');
    await press('buttonSignUp');
    rendered.answer(ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST, true);
    rendered.answer(ActionTypes.GUEST_LOGIN_GENERATE_PIN_ERROR, 'Subscriber not found.');
    expect(screen.getByText('Subscriber not found.')).toBeTruthy();
    // With no pin boxes on the screen, the text can only belong to the number field.
    expect(screen.queryByTestId('pin1')).toBeNull();
  });

  test('deleting a character of the number hides the pin section; a new pin starts with empty boxes', async () => {
    const rendered = open();
    await withPinSection(rendered);
    // Gives the boxes some content; otherwise the empty boxes at the end would prove nothing.
    typePin('12');
    // One digit fewer makes 7 characters, the longest text at which the screen hides the section.
    fireEvent.changeText(screen.getByTestId('phone'), '600-100');
    expect(screen.queryByTestId('pin1')).toBeNull();
    expect(screen.getByText('Receive one-time pin')).toBeTruthy();
    // Completing the number again does not bring the section back; a new answer has to do that.
    fireEvent.changeText(screen.getByTestId('phone'), '600-1001');
    await press('buttonSignUp');
    rendered.answer(ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST, true);
    rendered.answer(ActionTypes.GUEST_LOGIN_GENERATE_PIN_SUCCESS, PIN_ANSWER);
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(`pin${n}`).props.value)).toEqual(['', '', '', '']);
  });

  test('offline: "No Internet Connection" and nothing sent', async () => {
    const rendered = open();
    // Switched off after rendering is enough, because the network is asked at each press.
    setNetwork(false);
    fireEvent.changeText(screen.getByTestId('phone'), '6001001');
    await press('buttonSignUp');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(rendered.sent(ActionTypes.GUEST_LOGIN_GENERATE_PIN_REQUEST)).toEqual([]);
  });
});

describe('proving the pin', () => {
  test('four empty boxes: "Please fill One-time pin"; two digits are sent as they are', async () => {
    const rendered = open();
    await withPinSection(rendered);
    await press('buttonSignUp');
    expect(screen.getByText('Please fill One-time pin')).toBeTruthy();
    // Only an entirely empty pin is held back on the device; the back end judges a short one.
    typePin('12');
    await press('buttonSignUp');
    // Exactly one request, so the first press with empty boxes sent none.
    expect(rendered.sent(ActionTypes.DASHBOARD_DATA_REQUEST)).toEqual([
      {
        type: ActionTypes.DASHBOARD_DATA_REQUEST,
        data: { SubscriberId: '5926001001', SubscriberType: 'MSISDN', username: '5926001001', accountNumber: '10000001', authtoken: 'guest-token', tempPin: '12' },
        payload: true,
        activeType: 'Prepaid',
      },
    ]);
  });

  test('the service type goes without blanks', async () => {
    const rendered = open();
    // Only the number and the payment mode differ from the usual account, and the service type
    // becomes 'FixedLTE', written as one word.
    await withPinSection(rendered, { authtoken: 't', userAccounts: [{ ...PIN_ANSWER.userAccounts[0], subscriberNumber: '5928881004', paymentMode: 'Postpaid' }] });
    typePin('1234');
    await press('buttonSignUp');
    expect(rendered.sent(ActionTypes.DASHBOARD_DATA_REQUEST)[0]).toMatchObject({ activeType: 'FixedLTE' });
  });

  test('a first account that is no mobile number makes "Log In" do nothing', async () => {
    const rendered = open();
    // The pin answer is a proper record, so the section opens and a full pin can be typed; the
    // account type alone stops the request.
    await withPinSection(rendered, { authtoken: 't', userAccounts: [{ subscriberNumber: '5922224005', subscriberType: 'DSL Telephone Number' }] });
    typePin('1234');
    await press('buttonSignUp');
    expect(rendered.sent(ActionTypes.DASHBOARD_DATA_REQUEST)).toEqual([]);
  });

  test('a fresh answer starts the guest session with the pin as its credential', async () => {
    const rendered = open();
    await proving(rendered, '1234');
    rendered.answer(ActionTypes.DASHBOARD_DATA_SUCCESS, { dashboardData: [] });
    // The order counts: the balance slice is emptied first, then the session starts.
    expect(rendered.store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.DASHBOARD_DATA_RESET, ActionTypes.AUTH_GUEST_HOME]);
    // The whole pin answer becomes userInfo, and its first account becomes the active one.
    expect(rendered.sent(ActionTypes.AUTH_GUEST_HOME)[0]?.payload).toEqual({
      userData: { userInfo: PIN_ANSWER, tempPin: '1234' },
      activeAccount: PIN_ANSWER.userAccounts[0],
      primaryUser: 'Guest',
    });
    // Status 2 with isGuest marks a guest session, which is not kept for a later login.
    expect(rendered.store.getState().AuthReducer).toMatchObject({ isAuthStatus: 2, isGuest: true, idKeepMeLogin: false, primaryUser: 'Guest' });
    // The pin reaches no analytics and no route.
    expect(JSON.stringify([rendered.analytics.events, rendered.analytics.screenViews, rendered.currentRoute()])).not.toContain('1234');
  });

  test('the offline copy of the balances proves nothing: "No Internet Connection", no session', async () => {
    const rendered = open();
    await proving(rendered, '1234');
    // A success like the one in the test before, except for its origin; that alone must stop the
    // session.
    rendered.answer(ActionTypes.DASHBOARD_DATA_SUCCESS, { dashboardData: [] }, { origin: 'offline' });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(rendered.sent(ActionTypes.AUTH_GUEST_HOME)).toEqual([]);
    // Accepts false as well as an unset flag.
    expect(rendered.store.getState().AuthReducer.isGuest).not.toBe(true);
  });

  // The last column is the text expected on screen: a plain string is shown as it is, while a
  // record or a missing payload gives the generic text.
  test.each<[string, string, unknown, string]>([
    ["a refusal shows the server's text under the boxes", ActionTypes.DASHBOARD_DATA_ERROR, 'The one-time pin is not valid.', 'The one-time pin is not valid.'],
    ['a failure record shows the generic text', ActionTypes.DASHBOARD_DATA_ERROR, { error: 'boom' }, 'Something went wrong. Please try again.'],
    ['a refused session shows the generic text', ActionTypes.DASHBOARD_FORBIDDEN, undefined, 'Something went wrong. Please try again.'],
  ])('%s', async (_name, type, payload, shown) => {
    const rendered = open();
    await proving(rendered, '9999');
    rendered.answer(type, payload);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(rendered.sent(ActionTypes.AUTH_GUEST_HOME)).toEqual([]);
  });
});

test('each focus clears the pin and balance slices; the screen view is logged once', () => {
  const { store, analytics } = open();
  // Opening counts as the first focus, so both resets appear without any user action.
  expect(store.dispatchedTypes()).toEqual([ActionTypes.GUEST_LOGIN_GENERATE_PIN_RESET, ActionTypes.DASHBOARD_DATA_RESET]);
  expect(analytics.screenViews).toEqual([{ screen_name: 'GuestSignInScreen', screen_class: 'GuestSignInScreen' }]);
});
