import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { renderScreen } from '../../test/render';
import { setNetwork } from '../../test/network';
import { SignUp } from './SignUp';

function open() {
  const rendered = renderScreen(SignUp, 'SignUp', { routes: ['SignUpOTP', 'SignIn'] });
  const answer = (type: string, payload?: unknown) => act(() => void rendered.store.dispatch({ type, payload }));
  const sent = (type: string) => rendered.store.dispatched.filter((a) => a.type === type).map((a) => a.data);
  return { ...rendered, answer, sent };
}

const choose = (type: string) => {
  fireEvent.press(screen.getByTestId('ToggleModal'));
  fireEvent.press(screen.getByTestId(`serviceType-${type}`));
};

const fill = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};

const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('buttonSignUp'));
  });
};

const FIBRE = { name: ' Fiona ', phone: '2227011', account_no: '10000011', email: 'fiona@orvel.test' };

/** A fibre form sent, validated and registered; its account record in flight. */
async function registered(rendered: ReturnType<typeof open>) {
  choose('Fibre');
  fill(FIBRE);
  await submit();
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, {});
  rendered.answer(ActionTypes.REGISTER_SUCCESS, {});
  rendered.answer(ActionTypes.CMS_REGISTER_REQUEST, true);
}

describe('the fibre road', () => {
  test('validates and registers as "Postpaid", writes the account record, shows the pop-up, then signs in with the e-mail', async () => {
    const rendered = open();
    choose('Fibre');
    fill(FIBRE);
    await submit();
    expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST)).toEqual([
      { lumoRouteKey: 'ZAV', subscriberNumber: '5922227011', accountNumber: '10000011', accountType: 'Postpaid' },
    ]);
    expect(rendered.analytics.events).toContainEqual({ name: 'Registration_Submitted', params: { Subscriber_Account_Type: 'Fibre' } });
    expect(rendered.analytics.userProperties).toEqual([{ subscription_type: 'Fibre' }]);
    expect(screen.getByText('Loading...')).toBeTruthy();

    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, { message: 'Subscriber validated.' });
    expect(rendered.sent(ActionTypes.REGISTER_REQUEST)).toEqual([
      { lumoRouteKey: 'ZAV', subscriberNumber: '5922227011', accountNumber: '10000011', accountType: 'Postpaid', username: 'fiona@orvel.test' },
    ]);
    expect(rendered.store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.REGISTER_REQUEST, ActionTypes.VALIDATESUBSCRIBER_RESET]);
    expect(rendered.analytics.events.map((e) => e.name)).toContain('Clicked_Resend_Email_Verification');

    rendered.answer(ActionTypes.REGISTER_REQUEST, true);
    rendered.answer(ActionTypes.REGISTER_SUCCESS, { success: true });
    expect(rendered.sent(ActionTypes.CMS_REGISTER_REQUEST)).toEqual([
      {
        userId: '-1',
        userAccounts: [{ serviceType: 'Postpaid', subscriberNumber: '5922227011', accountNumber: '10000011', aliasName: 'Fiona', userName: 'fiona@orvel.test', isPrimary: 1 }],
        welcomeName: 'Fiona',
      },
    ]);
    expect(screen.getByText('Loading...')).toBeTruthy();

    rendered.answer(ActionTypes.CMS_REGISTER_REQUEST, true);
    rendered.answer(ActionTypes.CMS_REGISTER_SUCCESS, { Status: 'Success' });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('We have sent you an email')).toBeTruthy();
    expect(rendered.store.dispatchedTypes()).toContain(ActionTypes.CMS_REGISTER_RESET);
    expect(rendered.analytics.events.map((e) => e.name)).toContain('Registration_Success');

    fireEvent.press(screen.getByTestId('buttonSignIn'));
    expect(rendered.currentRoute()).toEqual({ name: 'SignIn', params: { username: 'fiona@orvel.test' } });
    expect(rendered.analytics.events.map((e) => e.name)).toContain('User_Registered_Successfully');
  });

  test('the resend link sends the same registration again', async () => {
    const rendered = open();
    await registered(rendered);
    rendered.answer(ActionTypes.CMS_REGISTER_SUCCESS, { Status: 'Success' });
    fireEvent.press(screen.getByTestId('resendEmail'));
    const [first, again] = rendered.sent(ActionTypes.REGISTER_REQUEST);
    expect(again).toEqual(first);
  });

  test.each<[string, string, unknown, string]>([
    ['an invalid subscriber', ActionTypes.VALIDATESUBSCRIBER_ERROR, 'Invalid Subscriber: no service is registered under this number.', 'Invalid subscriber, please check your entries above and try again.'],
    ['any other validation text, as it came', ActionTypes.VALIDATESUBSCRIBER_ERROR, 'Account not found.', 'Account not found.'],
    ['a failed registration', ActionTypes.REGISTER_ERROR, 'This e-mail address is already registered.', 'This e-mail address is already registered.'],
  ])('%s shows under the e-mail, without a clear icon', async (_name, type, payload, shown) => {
    const rendered = open();
    choose('Fibre');
    fill(FIBRE);
    await submit();
    if (type === ActionTypes.REGISTER_ERROR) {
      rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, {});
      rendered.answer(ActionTypes.REGISTER_REQUEST, true);
    } else {
      rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
    }
    rendered.answer(type, payload);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('email_rightIcon')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('an account record answered "ERROR" shows its message and no pop-up', async () => {
    const rendered = open();
    await registered(rendered);
    rendered.answer(ActionTypes.CMS_REGISTER_SUCCESS, { Status: 'ERROR', Message: 'This user is already registered.' });
    expect(screen.getByText('This user is already registered.')).toBeTruthy();
    expect(screen.queryByText('We have sent you an email')).toBeNull();
  });
});

describe('the prepaid road', () => {
  test('validates without the account, opens the pin screen, and writes the record when the pin screen registers', async () => {
    const rendered = open();
    choose('Prepaid');
    expect(screen.getByText('Account number (optional)')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    fill({ name: 'Pat', phone: '6008008', account_no: '12', email: 'pat@orvel.test' });
    await submit();
    expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST)).toEqual([{ lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid' }]);
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, { message: 'A one-time pin has been sent to your number.' });
    expect(rendered.currentRoute()).toEqual({
      name: 'SignUpOTP',
      params: { prepaidParams: { lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid', username: 'pat@orvel.test' } },
    });
    expect(rendered.sent(ActionTypes.REGISTER_REQUEST)).toEqual([]);
    expect(rendered.store.getState().ValidateSubscriberReducer.validateSubscriberSuccess).toBe(true);

    // The pin screen's registration.
    rendered.answer(ActionTypes.REGISTER_REQUEST, true);
    rendered.answer(ActionTypes.REGISTER_SUCCESS, {});
    expect(rendered.sent(ActionTypes.CMS_REGISTER_REQUEST)[0]).toMatchObject({ userAccounts: [{ serviceType: 'Prepaid', accountNumber: '12', aliasName: 'Pat' }] });
    rendered.answer(ActionTypes.CMS_REGISTER_REQUEST, true);
    rendered.answer(ActionTypes.CMS_REGISTER_SUCCESS, { Status: 'Success' });
    // Only the pin screen shows its pop-up (this one, beneath, would cover it).
    expect(screen.queryByText('We have sent you an email', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the checks as the form shows them', () => {
  test('with nothing chosen only "Please select Service type" shows', async () => {
    const rendered = open();
    await submit();
    // The label above the box and the message under it.
    expect(screen.getAllByText('Please select Service type')).toHaveLength(2);
    expect(screen.queryByText('Please enter your name')).toBeNull();
    expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST)).toEqual([]);
  });

  test('a missing name gets the clear icon; a number led by 0 gets its message before its length', async () => {
    open();
    choose('Postpaid');
    await submit();
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(screen.getByTestId('name_rightIcon')).toBeTruthy();
    fill({ name: 'Pia', phone: '060' });
    await submit();
    expect(screen.getByText('Phone number should not start with zero "0"')).toBeTruthy();
    expect(screen.getByTestId('phone_rightIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone_rightIcon'));
    expect(screen.getByTestId('phone').props.value).toBe('');
  });

  test('choosing a service type again, even the same one, empties every field', () => {
    open();
    choose('Fibre');
    fill(FIBRE);
    choose('Fibre');
    expect(['name', 'phone', 'account_no', 'email'].map((id) => screen.getByTestId(id).props.value)).toEqual(['', '', '', '']);
  });

  test('leaving the e-mail field tells what is wrong; the clear icon empties it', () => {
    open();
    fireEvent.changeText(screen.getByTestId('email'), 'fiona@');
    fireEvent(screen.getByTestId('email'), 'blur');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('email_rightIcon'));
    expect(screen.getByTestId('email').props.value).toBe('');
    expect(screen.queryByText('Invalid email address')).toBeNull();
  });

  test('offline: "No Internet Connection" and nothing sent', async () => {
    const rendered = open();
    setNetwork(false);
    choose('Fibre');
    fill(FIBRE);
    await submit();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST)).toEqual([]);
  });
});

test('the screen view is logged on opening and each time a validation or registration starts or ends', async () => {
  const rendered = open();
  choose('Fibre');
  fill(FIBRE);
  await submit();
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_ERROR, 'x');
  expect(rendered.analytics.screenViews).toHaveLength(3);
  expect(rendered.analytics.screenViews[0]).toEqual({ screen_name: 'SignUpScreen', screen_class: 'SignUpScreen' });
});

describe('an answer that is not a record (a body that is not JSON)', () => {
  test.each([
    ['to the validation', [ActionTypes.VALIDATESUBSCRIBER_SUCCESS]],
    ['to the registration', [ActionTypes.VALIDATESUBSCRIBER_SUCCESS, ActionTypes.REGISTER_SUCCESS]],
  ])('%s shows the generic text, ends the loader and sends no account record', async (_, types) => {
    const rendered = open();
    choose('Fibre');
    fill(FIBRE);
    await submit();
    types.forEach((type, index) => rendered.answer(type, index === types.length - 1 ? '<html>Bad gateway</html>' : {}));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('We have sent you an email')).toBeNull();
    expect(rendered.store.dispatchedTypes()).not.toContain(ActionTypes.CMS_REGISTER_REQUEST);
  });
});
