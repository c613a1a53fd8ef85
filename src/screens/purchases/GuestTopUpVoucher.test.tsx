/*
 * Drives the guest voucher top-up screen through a rendered tree, with fakes for the permissions,
 * the contact picker and the platform name and a switch for the network. The tests type by test
 * ID, press, let pending promises finish, and then read what the screen shows and which actions
 * the store recorded. The outcome of a request is dispatched by hand, so the slice changes exactly
 * when a test says so. A fake's answer must be set before the tap that uses it, and the platform
 * name before the screen is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeContactPicker } from '../../platform/contacts/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { ActionTypes } from '../../state/actionTypes';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { GuestTopUpVoucher } from './GuestTopUpVoucher';

// Jest moves this call above the imports, so the screen loads the fake in place of the real
// module. The factory uses require because nothing imported is available yet when it is set up.
// The setter imported above comes from the same fake, which is why a name set in a test reaches
// the screen.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

// The name outlasts a single test, so a case that switched to iOS would otherwise change the ones
// after it.
beforeEach(() => setFakePlatformName('android'));

const open = () => renderScreen(GuestTopUpVoucher, 'GuestTopUpVoucher', { routes: ['SignIn'] });
type Rendered = ReturnType<typeof open>;
/**
 * The zero timer fires after promises that are already queued, such as the awaited network check,
 * and act applies the state updates they cause. Without it the expectations would run before the
 * screen had reacted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * This calls the field's change handler directly, so maxLength does not cut the text. That is how
 * a case can hand in 161 characters.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
async function submit() {
  fireEvent.press(screen.getByTestId('buttonClick'));
  await settle();
}
async function tapContacts() {
  fireEvent.press(screen.getByTestId('Contacts'));
  await settle();
}
const sent = (r: Rendered) => r.store.dispatched.filter((a) => a.type === ActionTypes.GUEST_TOP_UP_VOUCHER_REQUEST);
const MESSAGES = ['Please enter phone number', 'Phone number entered is not valid', 'Please enter Voucher number', 'Voucher entered is not valid', 'You have exceeded the character limit'];
/**
 * Keeps the order of MESSAGES, not that of the screen. Comparing the whole list therefore also
 * proves that none of the other messages is shown.
 */
const shownMessages = () => MESSAGES.filter((m) => screen.queryByText(m) !== null);

test('opening logs the view and asks for no permission', () => {
  const { analytics } = open();
  expect(analytics.screenViews).toEqual([{ screen_name: 'GuestTopUpScreen', screen_class: 'GuestTopUpScreen' }]);
  expect([fakePermissions.checks(), fakePermissions.requests()]).toEqual([[], []]);
});

test('seven typed digits show as "AAA-BBBB"; one deleted leaves the text as it is', () => {
  open();
  expect(['phoneNumber', 'voucherNumber'].map((id) => screen.getByTestId(id).props.keyboardType)).toEqual(['numeric', 'numeric']);
  // The phone limit of 8 is seven digits plus the dash.
  expect(['phoneNumber', 'voucherNumber', 'Message'].map((id) => screen.getByTestId(id).props.maxLength)).toEqual([8, 20, 160]);
  type('phoneNumber', '5551234');
  expect(value('phoneNumber')).toBe('555-1234');
  // Deleting the last character of "555-1234" hands in "555-123", which must come back unchanged
  // instead of being regrouped under the user's finger.
  type('phoneNumber', '555-123');
  expect(value('phoneNumber')).toBe('555-123');
});

// The checks go phone, voucher, message and stop at the first failure: the empty form gives the
// phone message alone, although its voucher is missing too. A phone needs seven digits and a
// voucher at least eight, so "1234 567" fails because its blank does not count.
describe('"Submit" checks in order and sends nothing on a failure', () => {
  test.each([
    ['an empty form: only the phone', { phone: '', voucher: '', message: '' }, ['Please enter phone number']],
    ['six digits', { phone: '555123', voucher: '12345678' }, ['Phone number entered is not valid']],
    ['seven digits less one', { phone: '555-123', voucher: '12345678' }, ['Phone number entered is not valid']],
    ['eight characters of another form', { phone: '12-34 56', voucher: '12345678' }, ['Phone number entered is not valid']],
    ['a pasted number with "1" in front', { phone: '15551234', voucher: '12345678' }, ['Phone number entered is not valid']],
    ['no voucher', { phone: '5551234', voucher: '   ' }, ['Please enter Voucher number']],
    ['a seven-digit voucher', { phone: '5551234', voucher: '1234567' }, ['Voucher entered is not valid']],
    ['eight signs of which seven digits', { phone: '5551234', voucher: '1234 567' }, ['Voucher entered is not valid']],
    ['a letter in the voucher', { phone: '5551234', voucher: '1234567a' }, ['Voucher entered is not valid']],
    ['a message over 160', { phone: '5551234', voucher: '12345678', message: 'x'.repeat(161) }, ['You have exceeded the character limit']],
  ])('%s', async (_name, form, messages) => {
    const rendered = open();
    if (form.phone) type('phoneNumber', form.phone);
    // An empty string is not typed at all, while three blanks are typed and still count as no
    // voucher.
    if (form.voucher) type('voucherNumber', form.voucher);
    if ('message' in form && form.message) type('Message', form.message);
    await submit();
    expect(shownMessages()).toEqual(messages);
    expect(sent(rendered)).toEqual([]);
    // A message that is too long is emptied, while the phone keeps its text after a refusal. The
    // small table holds the phones that formatting changes, such as "15551234" to "+1 555-1234"; a
    // phone missing from it is expected as typed.
    if (messages[0] === 'You have exceeded the character limit') expect(value('Message')).toBe('');
    else expect(value('phoneNumber')).toBe({ '5551234': '555-1234', '15551234': '+1 555-1234' }[form.phone] ?? form.phone);
  });

  test('offline: "No Internet Connection"; the error texts stay', async () => {
    const rendered = open();
    await submit();
    setNetwork(false);
    type('phoneNumber', '5551234');
    // This press stops at the network check, before old errors are cleared. The phone message from
    // the first press therefore remains, even though the phone is valid by now.
    await submit();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(shownMessages()).toEqual(['Please enter phone number']);
    expect(sent(rendered)).toEqual([]);
  });
});

describe('the request', () => {
  // Blanks around the message are dropped, and blanks alone end as an empty text. The last row
  // sits on the limit: 160 characters pass where 161 are refused above.
  test.each([
    ['a trimmed message', '  Happy birthday  ', 'Happy birthday'],
    ['a message of blanks only', '     ', ''],
    ['no message', '', ''],
    ['a message of exactly 160', 'm'.repeat(160), 'm'.repeat(160)],
  ])('%s: "592" and the digits, the voucher digits, the comments', async (_name, message, comments) => {
    const rendered = open();
    // The phone is shown as "555-1234" but sent as "592" followed by "5551234". The voucher's 14
    // characters lose their two blanks and go out as 12 digits.
    type('phoneNumber', '5551234');
    type('voucherNumber', '1111 2222 3333');
    if (message) type('Message', message);
    await submit();
    expect(sent(rendered)).toEqual([expect.objectContaining({ data: { subscriberId: '5925551234', voucher: '111122223333', comments } })]);
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Guest_TopUp_Submitted']);
    expect(shownMessages()).toEqual([]);
  });
});

describe('the outcome', () => {
  // Leaves the screen with a request in flight, which the loader confirms. The calling test then
  // dispatches the outcome it wants.
  async function sendOne() {
    type('phoneNumber', '5551234');
    type('voucherNumber', '111122223333');
    type('Message', 'hi');
    await submit();
    expect(screen.getByTestId('loader')).toBeTruthy();
  }

  test('success: the pop-up, whose "Okay" resets the slice and returns to sign-in', async () => {
    const rendered = open();
    await sendOne();
    act(() => void rendered.store.dispatch({ type: ActionTypes.GUEST_TOP_UP_VOUCHER_SUCCESS, payload: { success: true } }));
    expect(screen.getByText('Your top-up was successful')).toBeTruthy();
    expect(screen.getByText('and should be reflected in your account immediately')).toBeTruthy();
    // One view at mount, one when the request goes out and one when it ends.
    expect(rendered.analytics.screenViews).toHaveLength(3);
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(rendered.currentRoute()?.name).toBe('SignIn');
    expect(rendered.store.dispatchedTypes()).toContain(ActionTypes.GUEST_TOP_UP_VOUCHER_RESET);
    expect(rendered.analytics.events.map((e) => e.name)).toContain('Guest_TopUp_Success');
  });

  // A text payload reaches the user as it is; an object such as { error: 'boom' } gives the
  // generic sentence instead.
  test.each([
    ['the slice\'s text', 'Invalid Voucher', 'Invalid Voucher'],
    ['no text (a failure inside the worker)', { error: 'boom' }, 'Something went wrong. Please try again.'],
  ])('an error shows %s; closing it empties the form', async (_name, payload, shown) => {
    const rendered = open();
    await sendOne();
    act(() => void rendered.store.dispatch({ type: ActionTypes.GUEST_TOP_UP_VOUCHER_ERROR, payload }));
    expect(screen.getByText(shown)).toBeTruthy();
    // The ID of this pop-up's button is all lower case, unlike the "buttonOkay" of the success
    // pop-up.
    fireEvent.press(screen.getByTestId('buttonokay'));
    expect(['phoneNumber', 'voucherNumber', 'Message'].map(value)).toEqual(['', '', '']);
    // The screen reads the slice at mount, so a flag left set would open the pop-up again at the
    // next visit.
    expect(rendered.store.getState().GuestTopUpVoucherReducer.apiCallError).toBe(false);
    expect(rendered.currentRoute()?.name).toBe('GuestTopUpVoucher');
  });

  test('a refused session: "Session Expired", and the outcome reset at once', async () => {
    const rendered = open();
    await sendOne();
    act(() => void rendered.store.dispatch({ type: ActionTypes.GUEST_TOP_UP_VOUCHER_FORBIDDEN, payload: 'x' }));
    expect(screen.getByText('Session Expired')).toBeTruthy();
    // The pop-up hangs on the screen's own state and stays open although the slice is already
    // cleared.
    expect(rendered.store.getState().GuestTopUpVoucherReducer.apiCallForbidden).toBe(false);
  });

  test('no permission is asked around the request', async () => {
    const rendered = open();
    await sendOne();
    act(() => void rendered.store.dispatch({ type: ActionTypes.GUEST_TOP_UP_VOUCHER_SUCCESS, payload: {} }));
    expect([fakePermissions.checks(), fakePermissions.requests()]).toEqual([[], []]);
  });
});

describe('a picked contact', () => {
  test.each([
    ['written with "+592" and blanks', '+592 555 1234', '555-1234', ''],
    ['seven digits', '555 1234', '555-1234', ''],
    ['"592" and seven digits', '(592) 555-1234', '555-1234', ''],
    ['eight digits', '5551 2345', '', 'Phone number entered is not valid'],
    ['another country\'s ten digits', '+1 212 555 0100', '', 'Phone number entered is not valid'],
  ])('%s', async (_name, picked, phone, error) => {
    open();
    // Three digits and a press put the phone error on the form first. A usable contact must then
    // remove it, and an unusable one must empty the field, not leave "123" there.
    type('phoneNumber', '123');
    await submit();
    fakeContactPicker.answer(picked);
    await tapContacts();
    expect(value('phoneNumber')).toBe(phone);
    expect(shownMessages()).toEqual(error ? [error] : []);
  });

  test.each([
    ['the user cancels', null],
    ['the picker fails', new Error('busy')],
  ])('%s: nothing changes', async (_name, answer) => {
    open();
    type('phoneNumber', '5551234');
    fakeContactPicker.answer(answer);
    await tapContacts();
    expect(value('phoneNumber')).toBe('555-1234');
    // One opening shows that the tap did reach the picker, so the unchanged phone is due to the
    // picker's answer.
    expect(fakeContactPicker.openings()).toHaveLength(1);
  });

  test('the picker tells its own texts', async () => {
    open();
    await tapContacts();
    expect(fakeContactPicker.openings()).toEqual([{ noNumber: 'This contact has no phone number', chooseNumber: 'Choose a number', cancel: 'Cancel', okay: 'Okay' }]);
  });
});

describe('the contacts permission, asked at the tap', () => {
  const names = (r: Rendered) => r.analytics.events.map((e) => e.name);

  test('Android, given: asked once with its explanation, then the picker opens at once and at the next tap', async () => {
    const rendered = open();
    // Both taps open the picker but only the first asks, since the screen remembers the grant
    // while it is mounted.
    await tapContacts();
    await tapContacts();
    expect(fakePermissions.requests()).toEqual([
      { name: 'contacts', rationale: { title: 'Contacts Permission', message: 'Would you like to access the contact list to pick the contact', buttonNegative: 'Cancel', buttonPositive: 'OK' } },
    ]);
    expect(fakeContactPicker.openings()).toHaveLength(2);
    expect(names(rendered)).toEqual(['Contacts_button_clicked', 'Contact_Permission_Granted', 'Contacts_button_clicked']);
  });

  test('Android, refused: no picker; the next tap asks again', async () => {
    fakePermissions.set('contacts', 'denied');
    const rendered = open();
    await tapContacts();
    await tapContacts();
    // A plain refusal is not final: the second tap makes a second request, and the settings are
    // not offered.
    expect(fakePermissions.requests()).toHaveLength(2);
    expect(fakeContactPicker.openings()).toEqual([]);
    expect(names(rendered).filter((n) => n === 'Contact_Permission_Denied')).toHaveLength(2);
    expect(screen.queryByTestId('contactsSettings')).toBeNull();
  });

  // The two platforms name a final refusal differently, and both names must lead to the same
  // question. "Cancel" closes it without leaving the app, the next tap brings it back, and even
  // "Yes" opens no picker.
  test.each([
    ['android', 'never_ask_again'],
    ['ios', 'blocked'],
  ] as const)('%s refused for good: the settings open only after "Yes"', async (platform, status) => {
    setFakePlatformName(platform);
    fakePermissions.set('contacts', status);
    open();
    await tapContacts();
    expect(screen.getByText('Access to your contacts is turned off. Would you like to turn it on in the settings?')).toBeTruthy();
    expect(fakePermissions.settingsOpened()).toBe(0);
    fireEvent.press(screen.getByTestId('buttonCancel'));
    expect(fakePermissions.settingsOpened()).toBe(0);
    await tapContacts();
    fireEvent.press(screen.getByTestId('buttonYes'));
    expect(fakePermissions.settingsOpened()).toBe(1);
    expect(fakeContactPicker.openings()).toEqual([]);
  });

  // On iOS the status is checked first, and a request follows only if it is not granted. The third
  // column is queued as the answers to requests, so its length is also the number of requests
  // expected.
  test.each([
    ['given: checked, not asked', 'granted', [], 1],
    ['not yet asked, then given', 'denied', ['granted'], 1],
    ['not yet asked, then refused', 'denied', ['denied'], 0],
  ] as const)('iOS %s', async (_name, status, answers, openings) => {
    setFakePlatformName('ios');
    fakePermissions.set('contacts', status);
    fakePermissions.answerRequests('contacts', ...answers);
    const rendered = open();
    await tapContacts();
    expect(fakePermissions.checks()).toEqual(['contacts']);
    expect(fakePermissions.requests()).toHaveLength(answers.length);
    expect(fakeContactPicker.openings()).toHaveLength(openings);
    // The granted and denied events seen on Android are not logged on iOS.
    expect(rendered.analytics.events.map((e) => e.name)).toEqual(['Contacts_button_clicked']);
  });
});
