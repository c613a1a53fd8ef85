/*
 * Tests the two add-account screens and the helper functions behind them. The helpers are called
 * directly with plain data; the screens are rendered on a store seeded with a session, and the
 * tests play the back end by dispatching the answer actions themselves. A full run goes through
 * validation, linking, the alias update and the session update, and each answer makes the screen
 * send the next request, so the answers must be given in that order. The tests then check the
 * recorded actions, the texts on the screen, the route and the analytics events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as cache from '../../cache';
import { ActionTypes } from '../../state/actionTypes';
import type { LinkedAccount } from '../../state/authReducer';
import { freshCache } from '../../test/cache';
import { renderScreen } from '../../test/render';
import { setNetwork } from '../../test/network';
import { AddNewAccount, AddNewFromAccountSelector } from './AddNewAccount';
import { addAccountCheck, aliasUpdate, userWithLinkedAccounts, type AddAccountFields } from './addAccount';

/**
 * Subscriber numbers are stored with "592" in front, while the form takes the seven digits after
 * it: 6009009 typed in the form is 5926009009 here.
 */
const prepaid: LinkedAccount = { id: 1, accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid', userId: 108, isPrimary: '1' };
/**
 * The account the tests add. It is absent from the session, so finding it there later proves that
 * the flow stored it.
 */
const linked: LinkedAccount = { id: 9, accountNumber: '10000009', subscriberNumber: '5926009009', subscriberType: 'MSISDN', paymentMode: 'Postpaid', userId: 108, isPrimary: '0' };
/**
 * The stored account has the alias "Femi" but the active account does not, so a test can tell a
 * change of the account list from a change of the active account.
 */
const session = {
  isAuthStatus: 2 as const,
  userInfo: { userInfo: { authtoken: 'tok', username: 'five@orvel.test', userAccounts: [{ ...prepaid, aliasName: 'Femi' }] }, password: 'RGVtb0AxMjM0' },
  activeAccount: prepaid,
};

describe('the add-account checks, in order', () => {
  const postpaid = { shown: 'Postpaid', key: 'Postpaid', prepaid: false };
  // Passes each check, so a row of the table fails only through the fields it changes. The phone
  // has its dash, as the checks take the formatted text.
  const complete: AddAccountFields = { service: postpaid, name: 'Work line', account: '10000009', phone: '600-9009' };
  // Several rows break more than one rule to fix the order. "06" is both led by 0 and too short,
  // and must be reported as "zero"; the first row lacks the service and the name, and must stop at
  // the service. For postpaid the account number 1234567 fails while the eight digits of 10000009
  // pass.
  test.each<[string, Partial<AddAccountFields>, unknown]>([
    ['no service type, whatever else is missing', { service: { shown: 'Service type', key: '', prepaid: false }, name: '' }, { check: 'service' }],
    ['no name', { name: '' }, { check: 'name' }],
    ['a name of blanks counts as none, since it is sent trimmed', { name: '  ' }, { check: 'name' }],
    ['a name of control characters counts as none, since they are never sent', { name: '\u202E\u0000 ' }, { check: 'name' }],
    ['no account number, before the phone', { account: '', phone: '' }, { check: 'account', problem: 'empty' }],
    ['an account number led by 0', { account: '01234567' }, { check: 'account', problem: 'zero' }],
    ['an account number of 7 digits', { account: '1234567' }, { check: 'account', problem: 'notValid' }],
    ['prepaid: the account number is not checked', { service: { shown: 'Prepaid', key: 'Prepaid', prepaid: true }, account: '12', phone: '' }, { check: 'phone', problem: 'empty' }],
    ['a phone led by 0, before its length', { phone: '06' }, { check: 'phone', problem: 'zero' }],
    ['a short phone', { phone: '600-900' }, { check: 'phone', problem: 'notValid' }],
    ['everything right', {}, undefined],
  ])('%s', (_name, change, failure) => {
    // The changes are spread last so that they override the complete fields. An undefined result
    // means that the checks found nothing.
    expect(addAccountCheck({ ...complete, ...change })).toEqual(failure);
  });
});

describe('the alias of the linked account', () => {
  // Two rows share the number 5926009009, the ones with id 9 and id 99, so the next test can show
  // that the first one is taken.
  const answer = { returnDescription: 'Successful', userAccounts: [prepaid, linked, { ...linked, id: 99, accountNumber: '10000099' }] };

  test('goes to the first row with "592" and the number, named with the trimmed name', () => {
    // The dash is dropped and "592" put in front, so "600-9009" finds 5926009009. The update holds
    // that single row and not the whole list.
    expect(aliasUpdate(answer, '600-9009', ' Work line ')).toEqual({ userId: 108, userAccounts: [{ ...linked, aliasName: 'Work line' }] });
  });

  test('goes nowhere when no row has the number', () => {
    expect(aliasUpdate(answer, '600-1234', 'Work line')).toBeUndefined();
    // An answer without any account list is handled like one without a match.
    expect(aliasUpdate({ returnDescription: 'Successful' }, '600-9009', 'Work line')).toBeUndefined();
  });

  test("the session's accounts become the link answer's, each with its alias row; the credentials stay", () => {
    // The alias rows come in the opposite order to the link answer, so pairing them by position
    // would give each account the wrong name. The result keeps the order of the link answer.
    const aliases = { Status: 'Success', userAccounts: [{ ...linked, aliasName: 'Work line' }, { ...prepaid, aliasName: 'Femi' }] };
    const user = userWithLinkedAccounts(session.userInfo, { userAccounts: [prepaid, linked] }, aliases);
    expect(user.userInfo?.userAccounts).toEqual([{ ...prepaid, aliasName: 'Femi' }, { ...linked, aliasName: 'Work line' }]);
    expect(user).toMatchObject({ password: 'RGVtb0AxMjM0', userInfo: { authtoken: 'tok', username: 'five@orvel.test' } });
  });
});

/**
 * Renders one of the two screens with the routes they lead to, so that a test can follow where the
 * screen goes. The casts let both screens pass through the same typed helper.
 */
function open(Screen: typeof AddNewAccount | typeof AddNewFromAccountSelector = AddNewAccount) {
  const name = Screen === AddNewAccount ? 'AddNewAccount' : 'AddNewFromAccountSelector';
  const rendered = renderScreen(Screen as typeof AddNewAccount, name as 'AddNewAccount', { routes: ['Home', 'UserLinkedAccounts'], state: { AuthReducer: session } });
  // Plays the back end: the action goes through the real reducers, and act lets the screen's
  // effects run before the test goes on.
  const answer = (type: string, payload?: unknown) => act(() => void rendered.store.dispatch({ type, payload }));
  // Picks the recorded actions of one type, so that a test can check both what was requested and
  // how often.
  const sent = (type: string) => rendered.store.dispatched.filter((a) => a.type === type);
  return { ...rendered, answer, sent };
}

/**
 * The service types are listed in a modal, so it has to be opened before a type can be pressed.
 */
const choose = (type: string) => {
  fireEvent.press(screen.getByTestId('ToggleModal'));
  fireEvent.press(screen.getByTestId(`serviceType-${type}`));
};

/**
 * The default name has blanks around it, so each test that goes on to the alias also covers the
 * trimming. Fields are keyed by their testID. The press is awaited inside act because the screen
 * does asynchronous work before it sends the request.
 */
async function submit(fields: Record<string, string> = { name: ' Work line ', account_no: '10000009', phone: '6009009' }, type = 'Postpaid') {
  choose(type);
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('buttonAddAccount'));
  });
}

/** Validation and link answered as the back end does on success. */
function linkAnswered(rendered: ReturnType<typeof open>, linkAnswer: unknown = { returnDescription: 'Successful', userAccounts: [prepaid, linked] }) {
  // Each REQUEST with true switches a step's loading state on, and the answer after it ends that
  // step. The sequence stops after the link, so the test itself decides how the alias update is
  // answered.
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
  rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, { message: 'Subscriber validated.' });
  rendered.answer(ActionTypes.LINKACCOUNT_REQUEST, true);
  rendered.answer(ActionTypes.LINKACCOUNT_SUCCESS, linkAnswer);
}

describe('adding an account, step by step', () => {
  test('validation, link, alias, session, success face; after 500 ms all accounts with isAdded', async () => {
    const rendered = open();
    expect(screen.getByTestId('email').props.value).toBe('five@orvel.test');
    await submit();
    // The typed 6009009 is sent with "592" in front, and the account number goes along because the
    // type is postpaid.
    expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST).map((a) => a.data)).toEqual([
      { lumoRouteKey: 'ZAV', subscriberNumber: '5926009009', accountNumber: '10000009', accountType: 'Postpaid' },
    ]);
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['AddAccountValidateSubscriber_ApiCall', 'AddNewAccountSubmitted']);

    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // An empty record is enough to go on: no field of the validation answer is needed for linking.
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, {});
    expect(rendered.sent(ActionTypes.LINKACCOUNT_REQUEST)).toEqual([
      { type: ActionTypes.LINKACCOUNT_REQUEST, data: { accountNumber: '10000009', subscriberNumber: '5926009009' }, payload: true, username: 'five@orvel.test' },
    ]);
    // The link request goes out first and the validation slice is cleared right after it, so the
    // used answer does not stay in the store.
    expect(rendered.store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.LINKACCOUNT_REQUEST, ActionTypes.VALIDATESUBSCRIBER_RESET]);

    rendered.answer(ActionTypes.LINKACCOUNT_SUCCESS, { returnDescription: 'Successful', userAccounts: [prepaid, linked] });
    // Only the new account is named. The row comes from the link answer, and the name is the typed
    // " Work line " without its blanks.
    expect(rendered.sent(ActionTypes.CMS_UPDATEACC_REQUEST).map((a) => a.data)).toEqual([{ userId: 108, userAccounts: [{ ...linked, aliasName: 'Work line' }] }]);
    expect(screen.queryByText('Loading...')).toBeNull();

    rendered.answer(ActionTypes.CMS_UPDATEACC_SUCCESS, { Status: 'Success', userAccounts: [{ ...prepaid, aliasName: 'Femi' }, { ...linked, aliasName: 'Work line' }] });
    expect(rendered.store.getState().AuthReducer.userInfo?.userInfo?.userAccounts).toEqual([{ ...prepaid, aliasName: 'Femi' }, { ...linked, aliasName: 'Work line' }]);
    // The active account stays as it was, still without an alias, although the list now holds the
    // same account with one.
    expect(rendered.store.getState().AuthReducer.activeAccount).toEqual(prepaid);
    expect(rendered.store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.UPDATE_ACCOUNT, ActionTypes.CMS_UPDATEACC_RESET]);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Your account has been successfully created.')).toBeTruthy();

    // Runs on real time. After 300 ms the screen must still be there with its success face, then
    // the route is polled until it changes, and the time since the press must be at least 500 ms.
    // Only the lower bound is checked, so a slow machine does not fail the test.
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('buttonOkay'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(rendered.currentRoute()?.name).toBe('AddNewAccount');
    expect(screen.getByText('Congratulations')).toBeTruthy();
    await waitFor(() => expect(rendered.currentRoute()?.name).toBe('Home'));
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(500);
    expect(rendered.currentRoute()).toEqual({ name: 'Home', params: { screen: 'Accounts', params: { screen: 'ViewAllAccounts', params: { isAdded: true } } } });
    // Leaving also clears the link slice, so opening the screen again does not start from the old
    // success.
    expect(rendered.store.getState().LinkAccountReducer.apiCallSuccess).toBe(false);
    expect(rendered.analytics.events.map((e) => e.name)).toContain('Account_Linking_Completed');
  });

  test('a validation answer that is not a record (a body that is not JSON) shows the generic text and links nothing', async () => {
    const rendered = open();
    await submit();
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
    // The answer arrives as a success action, but its payload is a string. The screen must judge
    // the payload and not the action type alone, or it would go on to link.
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, '<html>Bad gateway</html>');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(rendered.sent(ActionTypes.LINKACCOUNT_REQUEST)).toEqual([]);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('a prepaid account is linked by its number alone', async () => {
    const rendered = open();
    // The account number 123 would fail the check for postpaid. For prepaid it is neither checked
    // nor sent: both requests carry the subscriber number without it.
    await submit({ name: 'Spare', account_no: '123', phone: '6008008' }, 'Prepaid');
    expect(screen.getByText('Account number (optional)')).toBeTruthy();
    expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST)[0]?.data).toEqual({ lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid' });
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, {});
    expect(rendered.sent(ActionTypes.LINKACCOUNT_REQUEST)[0]?.data).toEqual({ subscriberNumber: '5926008008' });
  });

  // Each row gives the payload and the text expected for it. The "Invalid Subscriber" text is
  // replaced by a friendlier one, another string is shown unchanged, and a record has no text to
  // show and gets the generic one.
  test.each<[string, string, unknown, string]>([
    ['an invalid subscriber', ActionTypes.VALIDATESUBSCRIBER_ERROR, 'Invalid Subscriber: no service is registered under this number.', 'Invalid subscriber, please check your entries above and try again.'],
    ['another validation text, as it came', ActionTypes.VALIDATESUBSCRIBER_ERROR, 'Something went wrong. Please try again.', 'Something went wrong. Please try again.'],
    ['a validation failure record, as a generic text', ActionTypes.VALIDATESUBSCRIBER_ERROR, { error: 'boom' }, 'Something went wrong. Please try again.'],
  ])('refused at validation: %s under the phone, nothing linked', async (_name, type, payload, shown) => {
    const rendered = open();
    await submit();
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_REQUEST, true);
    rendered.answer(type, payload);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(rendered.sent(ActionTypes.LINKACCOUNT_REQUEST)).toEqual([]);
  });

  // The fallback for a failed link is "Something went wrong!", a different text from the generic
  // one used for validation.
  test.each<[string, unknown, string]>([
    ["the back end's message", { errorMessage: 'Account not found. Please check the details and try again.', errorCode: 404 }, 'Account not found. Please check the details and try again.'],
    ['"Something went wrong!" when it has none', { statusCode: 0 }, 'Something went wrong!'],
  ])('refused at linking: the error face with %s; "Okay" closes it', async (_name, payload, shown) => {
    const rendered = open();
    await submit();
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, {});
    rendered.answer(ActionTypes.LINKACCOUNT_REQUEST, true);
    rendered.answer(ActionTypes.LINKACCOUNT_ERROR, payload);
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(screen.queryByText('Error!')).toBeNull();
    // Closing the face clears the link slice; the error kept there would otherwise still describe
    // the last attempt.
    expect(rendered.store.dispatchedTypes().at(-1)).toBe(ActionTypes.LINKACCOUNT_RESET);
  });

  test('a refused session: its own face, whose "Okay" ends the session, offline cache too, but the account store', async () => {
    // Starts from an empty cache and then stores a balance and a user name, so that their absence
    // at the end can only come from the end of the session.
    freshCache();
    await cache.setMSISDNAccountBalances('5926001001', [{ balanceName: 'Core Balance' }], {});
    await cache.setUserName('five@orvel.test');
    const rendered = open();
    await submit();
    rendered.answer(ActionTypes.VALIDATESUBSCRIBER_SUCCESS, {});
    rendered.answer(ActionTypes.LINKACCOUNT_REQUEST, true);
    rendered.answer(ActionTypes.LINKACCOUNT_FORBIDDEN, { errorMessage: 'Your session has expired.', statusCode: 403 });
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByText('Please Login Again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonOkay'));
    // Compared as a whole, so the user's data and the active account must be gone and not merely
    // the status changed.
    expect(rendered.store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
    expect(rendered.analytics.events.map((e) => e.name)).toContain('User_LogOut');
    // The cache is emptied asynchronously after the press, so the check is repeated until the
    // balance is gone.
    await waitFor(async () => expect(await cache.checkMSISDNAccountBalance('5926001001')).toBe(false));
    expect(await cache.checkAccount()).toBe(false);
  });

  test('no row of the link answer has the number: "Something went wrong!" under the phone and no alias update', async () => {
    const rendered = open();
    await submit();
    // The link itself succeeded, but its only row is 5926001001, so there is no account to give
    // the name to and the flow stops with a message.
    linkAnswered(rendered, { returnDescription: 'Successful', userAccounts: [prepaid] });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(rendered.sent(ActionTypes.CMS_UPDATEACC_REQUEST)).toEqual([]);
  });

  test('a link answer that is not "Successful" ends the flow without a pop-up', async () => {
    const rendered = open();
    await submit();
    // The rows do contain the new number, so it is the description alone that stops the flow here.
    linkAnswered(rendered, { returnDescription: 'Pending', userAccounts: [prepaid, linked] });
    expect(rendered.sent(ActionTypes.CMS_UPDATEACC_REQUEST)).toEqual([]);
    expect(screen.queryByText('Congratulations')).toBeNull();
  });

  // An undefined last value means that no text is expected for that row; the absence of the
  // success face is checked for both.
  test.each<[string, string, unknown, string | undefined]>([
    ['a failed alias update shows its text under the phone', ActionTypes.CMS_UPDATEACC_ERROR, 'Something went wrong. Please try again.', 'Something went wrong. Please try again.'],
    ['an alias answer other than "Success" does nothing', ActionTypes.CMS_UPDATEACC_SUCCESS, { Status: 'ERROR', Message: 'User not found.' }, undefined],
  ])('%s; the session keeps its accounts', async (_name, type, payload, shown) => {
    const rendered = open();
    await submit();
    linkAnswered(rendered);
    rendered.answer(type, payload);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Congratulations')).toBeNull();
    // Although the link was answered with success, the account list in the session changes only
    // after a successful alias answer.
    expect(rendered.store.getState().AuthReducer.userInfo).toEqual(session.userInfo);
  });

  test('offline: "No Internet Connection", no check and nothing sent', async () => {
    const rendered = open();
    setNetwork(false);
    // The form is left untouched and the button pressed directly, and the press is awaited so that
    // the network check can finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('buttonAddAccount'));
    });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('Please select Service type', { exact: true })).toBeTruthy();
    expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST)).toEqual([]);
  });

  test('the back arrow goes back and clears the link and validation slices', () => {
    const rendered = open();
    fireEvent.press(screen.getByTestId('leftMenu'));
    // Both slices are cleared on the way out, so a later visit does not react to an answer from
    // this one.
    expect(rendered.store.dispatchedTypes().slice(-2)).toEqual([ActionTypes.LINKACCOUNT_RESET, ActionTypes.VALIDATESUBSCRIBER_RESET]);
  });

  test('the screen view is logged on opening and each time the validation or link starts or ends', async () => {
    const rendered = open();
    await submit();
    linkAnswered(rendered);
    // Five views: one on opening, two for the start and end of the validation, and two for the
    // start and end of the link.
    expect(rendered.analytics.screenViews).toHaveLength(5);
    expect(rendered.analytics.screenViews[0]).toEqual({ screen_name: 'AddNewAccountScreen', screen_class: 'AddNewAccountScreen' });
  });
});

describe('from the account selection', () => {
  test('the back arrow always opens the selection with isSuccess false', async () => {
    const rendered = open(AddNewFromAccountSelector);
    fireEvent.press(screen.getByTestId('leftMenu'));
    // The parameter shows that the selection is opened by name with a value; merely going back
    // would not pass isSuccess.
    expect(rendered.currentRoute()).toEqual({ name: 'UserLinkedAccounts', params: { isSuccess: false } });
  });

  test('leaving a field empty also clears its icon; the phone message stays when the checks pass', async () => {
    const rendered = open(AddNewFromAccountSelector);
    choose('Postpaid');
    // "06" is led by 0, so leaving the field marks it with an icon. Emptying it and leaving again
    // must show the message for an empty field and take the icon away.
    fireEvent.changeText(screen.getByTestId('phone'), '06');
    fireEvent(screen.getByTestId('phone'), 'blur');
    expect(screen.getByTestId('phone_rightIcon')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone'), '');
    fireEvent(screen.getByTestId('phone'), 'blur');
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    expect(screen.queryByTestId('phone_rightIcon')).toBeNull();

    fireEvent.changeText(screen.getByTestId('name'), 'Work line');
    fireEvent.changeText(screen.getByTestId('account_no'), '10000009');
    // The text changes without a blur, so the field is not checked again on leaving and the
    // earlier message is still there when the button is pressed.
    fireEvent.changeText(screen.getByTestId('phone'), '6009009');
    await act(async () => {
      fireEvent.press(screen.getByTestId('buttonAddAccount'));
    });
    // The old message does not hold the request back: the button checks the current values, which
    // are now complete.
    expect(rendered.sent(ActionTypes.VALIDATESUBSCRIBER_REQUEST)).toHaveLength(1);
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
  });

  test('the success face leads back to the selection with isSuccess true', async () => {
    const rendered = open(AddNewFromAccountSelector);
    await submit();
    linkAnswered(rendered);
    rendered.answer(ActionTypes.CMS_UPDATEACC_SUCCESS, { Status: 'Success', userAccounts: [linked] });
    fireEvent.press(screen.getByTestId('buttonOkay'));
    // The flag is what tells the two ways back apart: true after a linked account, false from the
    // back arrow. The route is polled because it does not have to change at the moment of the
    // press.
    await waitFor(() => expect(rendered.currentRoute()).toEqual({ name: 'UserLinkedAccounts', params: { isSuccess: true } }));
  });
});
