/*
 * Walks a signed-out guest through topping up a phone number with a voucher, against a sandbox
 * backend and a simulated device. The shared helper prepares the sandbox before loading the app,
 * fills the device's contacts and stops at the empty voucher form. From there the tests cover
 * success, a refused voucher, blocked contacts access and the back key. One test repeats the
 * opening steps itself, because it has to act while the chooser is still closing. Results are read
 * from the screen, from the sandbox's journal of calls and from the state of window.orvelDevice.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { journal, sandboxScope, sandboxSettings, settled, tapAndType } from './helpers';

/**
 * The first contact has two numbers, so picking it leads to a second step that asks which one to
 * use.
 */
const CONTACTS = [
  { name: 'Ana Persaud', phoneNumbers: ['+592 555 1234', '+1 212 555 0100'] },
  { name: 'Dev Singh', phoneNumbers: ['555 9876'] },
];

/** From the sign-in screen: the guest top-up link, then "Voucher". */
async function openGuestTopUp(page: Page, context: BrowserContext, baseURL: string) {
  // Scope and settings come before the first navigation, so the app starts with both teasers set
  // to "No".
  await sandboxScope(context, baseURL);
  await sandboxSettings(context, baseURL, { preloginTeaser: 'No', postloginTeaser: 'No' });
  await page.goto('/');
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // The optional call does nothing if orvelDevice is absent; the contacts would then be missing
  // only later, when the picker opens.
  await page.evaluate((contacts) => window.orvelDevice?.setContacts(contacts), CONTACTS);
  await page.getByTestId('topup').click();
  await page.getByTestId('Voucher').click();
  await expect(page.getByTestId('screen-GuestTopUpVoucher')).toBeVisible();
  // Waiting for the chooser to go means callers start on a form with nothing closing over it.
  await expect(page.getByTestId('guestTopupChooser')).toHaveCount(0);
}

test('a guest tops up a contact\'s number with a voucher and is back at sign-in', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await openGuestTopUp(page, context, base);
  await expect(page.getByTestId('screen-GuestTopUpVoucher').getByText('GUEST TOP-UP', { exact: true })).toBeVisible();
  await expect(page.getByText('(Max 160 Characters)')).toBeVisible();
  // Submitting the empty form brings up the phone number message, which must disappear once a
  // contact's number is filled in.
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Please enter phone number')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('guest-top-up-empty.png') });

  await page.getByTestId('Contacts').click();
  await expect(page.getByTestId('contactPicker')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('guest-contact-picker.png') });
  await page.getByTestId('contact-0').click();
  await expect(page.getByTestId('contactPicker')).toContainText('Ana Persaud: Choose a number');
  await page.screenshot({ path: testInfo.outputPath('guest-contact-numbers.png') });
  // The text filter also checks the order: if the first row held another number, nothing would
  // match and the click would time out.
  await page.getByTestId('contactNumber-0').filter({ hasText: '+592 555 1234' }).click();
  await expect(page.getByTestId('contactPicker')).toHaveCount(0);
  // The field drops the country code and groups the rest: +592 555 1234 becomes 555-1234.
  await expect(page.getByTestId('phoneNumber')).toHaveValue('555-1234');
  await expect(page.getByText('Please enter phone number')).toHaveCount(0);

  await tapAndType(page, page.getByTestId('voucherNumber'), '111122223333', { over: true });
  // The outer spaces are deliberate: the request checked below must carry the message trimmed.
  await tapAndType(page, page.getByTestId('Message'), '  Happy birthday!  ', { over: true });
  await page.screenshot({ path: testInfo.outputPath('guest-top-up-filled.png') });
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Your top-up was successful')).toBeVisible();
  await settled(page, 'successAlert');
  await page.screenshot({ path: testInfo.outputPath('guest-top-up-success.png') });
  // Comparing the whole list proves that exactly one recharge was sent, so neither the empty
  // attempt nor a double submit reached the backend. The field's 555-1234 goes out as 5925551234,
  // with the country code back and the dash gone.
  expect((await journal(context, base, 'guestRecharge')).map((call) => call.body)).toEqual([
    { subscriberId: '5925551234', voucher: '111122223333', comments: 'Happy birthday!' },
  ]);
  // The permission was asked at the tap, with its explanation, and only then.
  expect(await page.evaluate(() => window.orvelDevice?.permissionRequests.map((r) => r.name))).toEqual(['contacts']);

  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await expect(page.getByTestId('screen-GuestTopUpVoucher')).toHaveCount(0);
});

test('a used voucher: "Invalid Voucher", and an empty form after "Okay"', async ({ page, context, baseURL }, testInfo) => {
  await openGuestTopUp(page, context, baseURL ?? '');
  // Typed without a dash, the seven digits must end up in the same 555-1234 form as a picked
  // contact.
  await tapAndType(page, page.getByTestId('phoneNumber'), '5551234', { over: true });
  await expect(page.getByTestId('phoneNumber')).toHaveValue('555-1234');
  // This voucher number ends in the refusal, while 111122223333 in the test above succeeds.
  await tapAndType(page, page.getByTestId('voucherNumber'), '999900001111', { over: true });
  await tapAndType(page, page.getByTestId('Message'), 'For you', { over: true });
  await page.getByTestId('buttonClick').click();
  await settled(page, page.getByText('Invalid Voucher'));
  await page.screenshot({ path: testInfo.outputPath('guest-invalid-voucher.png') });
  // Test ids match by case, so this is a different button from the success alert's buttonOkay.
  await page.getByTestId('buttonokay').click();
  await expect(page.getByText('Invalid Voucher')).toHaveCount(0);
  // The refusal clears all three fields, the phone number and message included, not just the
  // voucher.
  for (const field of ['phoneNumber', 'voucherNumber', 'Message']) await expect(page.getByTestId(field)).toHaveValue('');
});

test('contacts refused for good: the settings open only once the user says "Yes"', async ({ page, context, baseURL }, testInfo) => {
  await openGuestTopUp(page, context, baseURL ?? '');
  // Set before the tap on Contacts, so that tap meets a permission that can no longer be asked
  // for.
  await page.evaluate(() => window.orvelDevice?.setPermission('contacts', 'never_ask_again'));
  await page.getByTestId('Contacts').click();
  await expect(page.getByText('Access to your contacts is turned off. Would you like to turn it on in the settings?')).toBeVisible();
  await settled(page, 'contactsSettings');
  await page.screenshot({ path: testInfo.outputPath('guest-contacts-settings.png') });
  // Read while the question is still on screen: showing it must not open the settings by itself.
  expect(await page.evaluate(() => window.orvelDevice?.settingsOpened)).toBe(0);
  await page.getByTestId('buttonYes').click();
  // Polled because the settings may open a moment after the click returns.
  await expect.poll(() => page.evaluate(() => window.orvelDevice?.settingsOpened)).toBe(1);
  await expect(page.getByTestId('contactPicker')).toHaveCount(0);
});

test('the first tap on the phone field after "Voucher" takes it: the closing chooser lets the tap and the typing through', async ({ page, context, baseURL }, testInfo) => {
  // The shared helper is not used here, since it waits for the chooser to disappear and would hide
  // the moment under test.
  await sandboxScope(context, baseURL ?? '');
  await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No', postloginTeaser: 'No' });
  await page.goto('/');
  await page.getByTestId('topup').click();
  await settled(page, 'guestTopupChooser');
  await page.getByTestId('Voucher').click();
  // At once, without waiting for the chooser to be gone.
  await page.getByTestId('phoneNumber').click();
  // Raw key presses go to whatever has the focus, so a tap swallowed by the chooser would leave
  // this field empty. The digits 6001001 should show as 600-1001.
  await page.keyboard.type('6001001');
  await expect(page.getByTestId('phoneNumber')).toHaveValue('600-1001');
  await expect(page.getByTestId('phoneNumber')).toBeFocused();
  await page.getByTestId('voucherNumber').click();
  await page.keyboard.type('111122223333');
  await expect(page.getByTestId('voucherNumber')).toHaveValue('111122223333');
  await page.screenshot({ path: testInfo.outputPath('guest-top-up-typed-at-once.png') });
});

test('the back key with the contact picker open closes it, as a cancel: the form stays as it was', async ({ page, context, baseURL }, testInfo) => {
  await openGuestTopUp(page, context, baseURL ?? '');
  // Gives the form a value to lose, so the later check can tell an untouched form from a reset
  // one.
  await tapAndType(page, page.getByTestId('voucherNumber'), '111122223333');
  await page.getByTestId('Contacts').click();
  await expect(page.getByTestId('contactPicker')).toBeVisible();
  expect(await page.evaluate(() => window.orvelDevice?.pressBack())).toBe(true);
  await expect(page.getByTestId('contactPicker')).toHaveCount(0);
  // The device's own flag is checked as well as the screen; a missing orvelDevice would give
  // undefined and fail too.
  expect(await page.evaluate(() => window.orvelDevice?.contactPickerOpen)).toBe(false);
  // Nothing under the picker heard the key: still the top-up form, untouched.
  await expect(page.getByTestId('screen-GuestTopUpVoucher')).toBeInViewport();
  await expect(page.getByTestId('phoneNumber')).toHaveValue('');
  await expect(page.getByTestId('voucherNumber')).toHaveValue('111122223333');
  // The phone field is still empty, and cancelling the picker must not set off its validation
  // message.
  await expect(page.getByText('Phone number entered is not valid')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('guest-contact-picker-back.png') });
  // The key is the screen's again: back to sign-in.
  await page.evaluate(() => window.orvelDevice?.pressBack());
  // A count of zero means the form has left the page, not merely that it is hidden behind sign-in.
  await expect(page.getByTestId('screen-GuestTopUpVoucher')).toHaveCount(0);
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
});
