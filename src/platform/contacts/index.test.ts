// The phone binding itself, not the fake the set-up maps in.
jest.unmock('./index');

import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { contactPicker } from './index';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to these two variables.
 */
let mockPicked: { numbers: (string | undefined)[] } | null = null;
let mockRelease: (() => void) | null = null;
jest.mock('expo-contacts', () => ({
  Contact: {
    presentPicker: () =>
      new Promise((resolve) => {
        // The picker stays open until this is called. A null mockPicked resolves to null, which
        // plays a cancel.
        mockRelease = () => resolve(mockPicked && { getPhones: async () => mockPicked?.numbers.map((number, i) => ({ id: String(i), number })) });
      }),
  },
}));

const TEXTS = { noNumber: 'No number here', chooseNumber: 'Choose one', cancel: 'Cancel', okay: 'Okay' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * mockPicked has to be set before the release, which reads it. The settle after the release gives
 * the binding time to read the numbers and reach its alert or sheet.
 */
async function pick(numbers: (string | undefined)[] | null) {
  mockPicked = numbers && { numbers };
  const answer = contactPicker.pickPhoneNumber(TEXTS);
  await settle();
  mockRelease?.();
  await settle();
  return answer;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Set before each test, because the iOS test changes it and does not put it back.
  Platform.OS = 'android';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

test('one number is the answer; a cancelled picker answers nothing', async () => {
  await expect(pick(['+592 555 1234'])).resolves.toBe('+592 555 1234');
  await expect(pick(null)).resolves.toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

test('a contact without a number: the picker says so, then answers nothing', async () => {
  // Presses the only button at once; with no press or dismissal the pick would never settle.
  alert.mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  // The undefined number becomes '' and the two spaces trim to '', so no number is left.
  await expect(pick([undefined, '  '])).resolves.toBeNull();
  expect(alert.mock.calls[0]?.[0]).toBe('No number here');
});

test('Android: several numbers are the alert\'s buttons, at most three', async () => {
  // Button 1 is the second number, '2'. The fourth number gets no button.
  alert.mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
  await expect(pick(['1', '2', '3', '4'])).resolves.toBe('2');
  const [title, , buttons] = alert.mock.calls[0] ?? [];
  expect([title, buttons.map((b: { text: string }) => b.text)]).toEqual(['Choose one', ['1', '2', '3']]);
});

test('iOS: several numbers in an action sheet with "Cancel" last', async () => {
  Platform.OS = 'ios';
  // Index 2 lies past the two numbers, on "Cancel", so the look-up finds no number and the answer
  // is null.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, choose) => choose(2));
  await expect(pick(['1', '2'])).resolves.toBeNull();
  expect(sheet.mock.calls[0]?.[0]).toMatchObject({ title: 'Choose one', options: ['1', '2', 'Cancel'], cancelButtonIndex: 2 });
  sheet.mockRestore();
});

test('asked while open, it answers nothing at once', async () => {
  mockPicked = { numbers: ['555 1234'] };
  const first = contactPicker.pickPhoneNumber(TEXTS);
  // The first call marks the picker open before it waits for anything, so this one is turned away
  // without a release.
  await expect(contactPicker.pickPhoneNumber(TEXTS)).resolves.toBeNull();
  await settle();
  mockRelease?.();
  await expect(first).resolves.toBe('555 1234');
});
