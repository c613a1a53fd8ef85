/**
 * @jest-environment jsdom
 */
import { webDevice } from '../push/webDevice';
import { contactPicker } from './index.web';

const TEXTS = { noNumber: 'No number here', chooseNumber: 'Choose one', cancel: 'Cancel', okay: 'Okay' };
/**
 * A missing element is passed over silently, so a wrong id shows up as a pick that never settles.
 */
const tap = (testId: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)?.click();
const picker = () => document.querySelector('[data-testid="contactPicker"]');

beforeEach(() => {
  window.orvelDevice?.setContacts([
    { name: 'Ana Persaud', phoneNumbers: ['+592 555 1234', '+1 212 555 0100'] },
    { name: 'Dev Singh', phoneNumbers: ['555 9876'] },
    { name: 'No Phone', phoneNumbers: [' '] },
  ]);
});
afterEach(() => {
  // Clears the drawing only, not contactPickerOpen, so each test has to finish its own pick or the
  // next one is answered null.
  document.body.innerHTML = '';
});

test('a contact of one number answers it; the list closes', async () => {
  const picked = contactPicker.pickPhoneNumber(TEXTS);
  // The list is drawn within the call itself, so it can be read and tapped without waiting.
  expect(window.orvelDevice?.contactPickerOpen).toBe(true);
  expect(picker()?.textContent).toContain('Dev Singh');
  // Rows count from 0, so this is Dev Singh, who has one number.
  tap('contact-1');
  await expect(picked).resolves.toBe('555 9876');
  expect(picker()).toBeNull();
  expect(window.orvelDevice?.contactPickerOpen).toBe(false);
});

test('a contact of several numbers lists them under the given heading; the chosen one answers', async () => {
  const picked = contactPicker.pickPhoneNumber(TEXTS);
  tap('contact-0');
  expect(picker()?.textContent).toContain('Ana Persaud: Choose one');
  // The second of Ana Persaud's two numbers.
  tap('contactNumber-1');
  await expect(picked).resolves.toBe('+1 212 555 0100');
});

// Three ways to end without a number; each acts on a picker that is already open.
test.each([
  ['cancelled', () => tap('contactPickerCancel')],
  ['closed by the back key, which nothing under it hears', () => {
    // This listener would take the key if it were asked; the picker's layer has to keep the key
    // from it.
    const screen = jest.fn(() => true);
    const stop = webDevice().backKey.hearers.addListener(screen);
    expect(window.orvelDevice?.pressBack()).toBe(true);
    expect(screen).not.toHaveBeenCalled();
    stop();
  }],
  ['a contact without a number, after the picker said so', () => {
    tap('contact-2');
    expect(document.querySelector('[data-testid="contactNoNumber"]')?.textContent).toBe('No number here');
    tap('contactPickerOkay');
  }],
])('%s: nothing', async (_name, act) => {
  const picked = contactPicker.pickPhoneNumber(TEXTS);
  // Has to come before the await, since the pick settles only once the picker is closed.
  act();
  await expect(picked).resolves.toBeNull();
  expect(picker()).toBeNull();
  // Closed, it no longer takes the key.
  expect(webDevice().backKey.hearers.layerCount).toBe(0);
});

test('asked again while open, it answers nothing and shows one list', async () => {
  const first = contactPicker.pickPhoneNumber(TEXTS);
  // Turned away by the open flag without drawing; the first pick stays pending and still gets its
  // number below.
  await expect(contactPicker.pickPhoneNumber(TEXTS)).resolves.toBeNull();
  expect(document.querySelectorAll('[data-testid="contactPicker"]')).toHaveLength(1);
  tap('contact-1');
  await expect(first).resolves.toBe('555 9876');
});
