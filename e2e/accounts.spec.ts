/*
 * Drives the account and profile screens through a real browser against the sandbox: renaming an
 * account, the limit on added accounts, and changes of password, e-mail, welcome name and push
 * setting. The tests start from a signed-in session on the home, which signInAndPick sets up, and
 * the profile tests go on through openSideMenuEntry. Results are checked on the screen and, where
 * the sent call matters, in the sandbox's journal of calls. Tests that change credentials sign in
 * again by hand, because they check what the sign-in form and the account selector show.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { expectAddress, journal, reloadLandsOn, sandboxFault, sandboxScope, sandboxSettings, lockOfferLater, openSignIn, tapAndType } from './helpers';

const PASSWORD = 'Demo@1234';

/**
 * Signs in, takes the first account the selector offers and returns once the home is visible, so
 * callers can use the tab bar at once. A test that needs the selector itself must sign in by hand,
 * since this goes past it.
 */
async function signInAndPick(page: Page, context: BrowserContext, baseURL: string, username: string, password = PASSWORD) {
  await sandboxScope(context, baseURL);
  // Both teasers are switched off before the sign-in page opens, so the steps below can go
  // straight from the form to the selector and on to the home.
  await sandboxSettings(context, baseURL, { preloginTeaser: 'No', postloginTeaser: 'No' });
  await openSignIn(page);
  await tapAndType(page, page.getByTestId('username'), username, { over: true });
  await tapAndType(page, page.getByTestId('password'), password, { over: true });
  await page.getByTestId('signin').click();
  // Playwright refuses to click a locator that matches several elements, so first() is needed as
  // soon as the selector lists more than one account.
  await page.getByTestId('buttonClick').first().click();
  await lockOfferLater(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/**
 * Reaches a side menu entry by way of the Accounts tab, so the tab bar must be on screen when this
 * is called. It returns only after the entry has left the viewport; a click made earlier could
 * land on the moving menu.
 */
async function openSideMenuEntry(page: Page, entry: string) {
  await page.getByTestId('tab-Accounts').click();
  await page.getByTestId('leftMenu').first().click();
  await page.getByTestId(entry).click();
  // The menu slides away before the screen is used.
  await expect(page.getByTestId(entry)).not.toBeInViewport();
}

// Follows one new name through four places: the accounts list, the call that was sent, the home's
// greeting and the selector of a fresh sign-in. The last shows that the name was not just kept in
// the running session.
test('a user renames the active primary account, and the name stays after signing in again', async ({ page, context, baseURL }, testInfo) => {
  await signInAndPick(page, context, baseURL ?? '', 'five@orvel.test');
  await page.getByTestId('tab-Accounts').click();
  await expect(page.getByTestId('screen-ViewAllAccounts')).toBeVisible();
  await expect(page.getByText('ALL ACCOUNTS')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('all-accounts.png') });

  await page.getByTestId('editAlias').first().click();
  // Being in the viewport is a stricter check than being visible: Playwright also calls an element
  // visible when it lies outside the screen, as a panel that has not slid in yet would.
  await expect(page.getByTestId('nameField')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('alias-editor.png') });
  await tapAndType(page, page.getByTestId('nameField'), 'Family phone', { over: true });
  await page.getByTestId('buttonSave').click();
  await expect(page.getByTestId('flatList').getByText('Family phone')).toBeVisible();
  const sent = await journal(context, baseURL ?? '', 'accountAlias');
  // Only the listed fields are compared, so the call may carry more. The first edit button has to
  // belong to account 10000001, or this fails; with no call recorded the body is undefined and
  // fails too.
  expect(sent.at(-1)?.body).toMatchObject({ welcomeName: 'Family phone', userAccounts: [{ accountNumber: '10000001', aliasName: 'Family phone' }] });
  // The primary account's alias is the welcome name: the home greets with it.
  await page.getByTestId('tab-ServiceNavigator').click();
  // A plain getByText ignores case, so this proves the name is in the greeting but not that it is
  // drawn in capitals.
  await expect(page.getByText('WELCOME FAMILY PHONE')).toBeVisible();
  await page.getByTestId('tab-Accounts').click();

  // Sign out and in again: the selector shows the name the content service now holds.
  await page.getByTestId('leftMenu').first().click();
  await page.getByTestId('logout').click();
  await page.getByTestId('buttonYes').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // Signing in by hand stops at the selector, where the name is checked next; signInAndPick would
  // pick an account and leave it.
  await tapAndType(page, page.getByTestId('username'), 'five@orvel.test', { over: true });
  await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('flatList').getByText('Family phone')).toBeVisible();
});

// Together with the next test this pins the limit from both sides: a user with five accounts still
// gets the form, a user with six gets the message.
test('"Add new" with five accounts opens the add-account form', async ({ page, context, baseURL }) => {
  await signInAndPick(page, context, baseURL ?? '', 'five@orvel.test');
  await page.getByTestId('tab-Accounts').click();
  await page.getByText(' Add new').click();
  await expect(page.getByTestId('screen-AddNewAccount')).toBeVisible();
});

test('"Add new" with six accounts says the limit is reached', async ({ page, context, baseURL }) => {
  await signInAndPick(page, context, baseURL ?? '', 'demo@orvel.test');
  await page.getByTestId('tab-Accounts').click();
  await page.getByText(' Add new').click();
  await expect(page.getByText('You have reached maximum number of Linkaccounts')).toBeVisible();
});

// Tries a wrong current password before the right one, so both the refusal and the change are
// covered, then checks the old and new passwords at the sign-in form.
test('a user changes the password from the profile; only the new one signs in afterwards', async ({ page, context, baseURL }, testInfo) => {
  await signInAndPick(page, context, baseURL ?? '', 'prepaid@orvel.test');
  await openSideMenuEntry(page, 'myprofile');
  await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  await page.getByTestId('changePassword').click();
  await expect(page.getByTestId('screen-ProfileChangePassword')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('change-password.png') });

  await tapAndType(page, page.getByTestId('currentPassword'), 'Wrong@1234', { over: true });
  await tapAndType(page, page.getByTestId('newPassword'), 'Newpass12', { over: true });
  await tapAndType(page, page.getByTestId('confirmPassword'), 'Newpass12', { over: true });
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Please enter your correct current password')).toBeVisible();

  // Only the current password is typed again. The refusal must therefore leave the two new
  // password fields filled, or this second attempt would not go through.
  await tapAndType(page, page.getByTestId('currentPassword'), PASSWORD, { over: true });
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Your password has been successfully changed!')).toBeInViewport();
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // The user name has to arrive already filled in, as the sign-ins below type nothing but a
  // password.
  await expect(page.getByTestId('username')).toHaveValue('prepaid@orvel.test');

  // The old password is refused, the new one signs in.
  await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
  await page.getByTestId('signin').click();
  await expect(page.getByText('Invalid username or password.')).toBeVisible();
  await tapAndType(page, page.getByTestId('password'), 'Newpass12', { over: true });
  await page.getByTestId('signin').click();
  // A sign-in ends at the account selector, not at the home, so this screen is the proof that the
  // new password was accepted.
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
});

test('the profile routes keep the e-mail out of the address, and a reload lands on a working screen', async ({ page, context, baseURL }) => {
  await signInAndPick(page, context, baseURL ?? '', 'prepaid@orvel.test');
  await openSideMenuEntry(page, 'myprofile');
  await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
  await expectAddress(page, '/UserProfile');
  // Each pass starts and ends on the profile, because the three controls are there. A pass that
  // did not return would leave the next one without its control.
  for (const [control, route] of [
    ['Edit', 'EditProfile'],
    ['securitySettings', 'SecuritySettings'],
    ['changePassword', 'ProfileChangePassword'],
  ] as const) {
    await page.getByTestId(control).click();
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    await expectAddress(page, `/${route}`);
    // The menu button is looked up inside the current screen, since other screens still in the
    // page can carry the same test id and make the click ambiguous.
    await page.getByTestId(`screen-${route}`).getByTestId('leftMenu').click();
    await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
  }
  // The reload leaves the profile for the home, which is why the side menu is opened again below
  // before the password change.
  await reloadLandsOn(page, 'screen-Dashboard', '/Dashboard');

  // The password change hands the user name to the sign-in screen, never to the address.
  await openSideMenuEntry(page, 'myprofile');
  await page.getByTestId('changePassword').click();
  await expectAddress(page, '/ProfileChangePassword');
  for (const [field, typed] of [
    ['currentPassword', PASSWORD],
    ['newPassword', 'Newpass12'],
    ['confirmPassword', 'Newpass12'],
  ] as const) {
    // Keyboard input goes to whatever has the focus, so each field must be clicked before its text
    // is typed.
    await page.getByTestId(field).click();
    await page.keyboard.type(typed);
  }
  await page.getByTestId('buttonClick').click();
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await expect(page.getByTestId('username')).toHaveValue('prepaid@orvel.test');
  // The address is checked after the user name has shown up in the field, so the hand-over has
  // already happened when it is read.
  await expectAddress(page, '/SignIn');
  // The sign-in screen opened from the profile is a page of the home's drawer: a reload opens the home.
  await reloadLandsOn(page, 'screen-Dashboard', '/Dashboard');
});

test('a welcome name typed with a direction override and a NUL is sent and shown without them', async ({ page, context, baseURL }) => {
  await signInAndPick(page, context, baseURL ?? '', 'prepaid@orvel.test');
  await openSideMenuEntry(page, 'myprofile');
  await page.getByTestId('EditWelcomeName').click();
  const field = page.getByTestId('nameField');
  await field.click();
  // Selects the present name so that the typed text replaces it; without this the old name would
  // stay in the value checked below.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('\u202EGNP.EXE\u0000');
  // The field still holds both control characters, which shows that they were really entered and
  // are removed later, on the way to the call and the display.
  await expect(field).toHaveValue('\u202EGNP.EXE\u0000');
  await page.getByTestId('buttonSave').click();
  // The click returns before the call has reached the journal, so the journal is read again until
  // its last entry matches.
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'accountAlias')).at(-1)?.body).toMatchObject({ welcomeName: 'GNP.EXE' });
  await expect(page.getByTestId('welcomeName')).toContainText('GNP.EXE');
  // The check above accepts extra characters around the name, so this one looks for the two by
  // themselves. textContent is read once without waiting, and must come after the check that waits
  // for the new name.
  expect(await page.getByTestId('welcomeName').textContent()).not.toMatch(/[\u202E\u0000]/);
  await page.getByTestId('screen-UserProfile').getByTestId('leftMenu').click();
  await page.getByTestId('tab-ServiceNavigator').click();
  // With exact the whole text has to match, so a stray character between the greeting and the name
  // would fail here.
  await expect(page.getByText('WELCOME GNP.EXE', { exact: true })).toBeVisible();
});

test('security settings: turning push off tells the content service "0"', async ({ page, context, baseURL }, testInfo) => {
  await signInAndPick(page, context, baseURL ?? '', 'prepaid@orvel.test');
  await openSideMenuEntry(page, 'myprofile');
  await page.getByTestId('securitySettings').click();
  await expect(page.getByTestId('screen-SecuritySettings')).toBeVisible();
  await expect(page.getByText('Biometric')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('security-settings.png') });
  await page.getByTestId('toggleNotif').click();
  // The whole list is compared, so one call and no other must have been recorded, with the status
  // as the string "0" and not a number.
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'notifications')).map((call) => call.body)).toEqual([{ UserID: 103, Status: '0' }]);
  // Read once, after the call is known to have been made. If the device object were absent the
  // value would be undefined, which is not false, and the test would fail.
  expect(await page.evaluate(() => window.orvelDevice?.marketingCloudPushEnabled)).toBe(false);
});

test('the e-mail change ends the session and the new e-mail signs in', async ({ page, context, baseURL }, testInfo) => {
  await signInAndPick(page, context, baseURL ?? '', 'prepaid@orvel.test');
  await openSideMenuEntry(page, 'myprofile');
  await page.getByTestId('Edit').click();
  await expect(page.getByTestId('screen-EditProfile')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('edit-profile.png') });
  await tapAndType(page, page.getByTestId('currentEmail'), 'prepaid@orvel.test', { over: true });
  await tapAndType(page, page.getByTestId('newEmail'), 'renamed@orvel.test', { over: true });
  await tapAndType(page, page.getByTestId('confirmEmail'), 'renamed@orvel.test', { over: true });
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Your email id has been updated successfully')).toBeInViewport();
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // The new e-mail is typed together with the unchanged password: the change of e-mail must leave
  // the password as it was.
  await tapAndType(page, page.getByTestId('username'), 'renamed@orvel.test', { over: true });
  await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
});

test('after a password change, a card payment that meets a 403 signs in silently with the new password', async ({ page, context, baseURL }) => {
  await signInAndPick(page, context, baseURL ?? '', 'five@orvel.test');
  await openSideMenuEntry(page, 'myprofile');
  await page.getByTestId('changePassword').click();
  await tapAndType(page, page.getByTestId('currentPassword'), PASSWORD, { over: true });
  await tapAndType(page, page.getByTestId('newPassword'), 'Newpass12', { over: true });
  await tapAndType(page, page.getByTestId('confirmPassword'), 'Newpass12', { over: true });
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Your password has been successfully changed!')).toBeInViewport();
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('username')).toHaveValue('five@orvel.test');
  await tapAndType(page, page.getByTestId('password'), 'Newpass12', { over: true });
  await page.getByTestId('signin').click();
  // The filter has to narrow the selector to one account, because the click below has no first()
  // and would fail on several matches.
  await tapAndType(page, page.getByTestId('Filter'), 'postpaid', { over: true });
  await page.getByTestId('buttonClick').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  // The fault is set only now, after both sign-ins, and for a single call, so that the payment can
  // succeed once the session has been renewed.
  await sandboxFault(context, baseURL ?? '', 'paymentCreate', { status: 403, body: { success: false, errors: [{ errorCode: 403, errorMessage: 'Session expired' }] }, times: 1 });
  await page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'PayBill' } }));
  await page.getByTestId('payBillTick-10000002').click();
  await page.getByTestId('payproceed').click();
  await page.getByTestId('secondoption').click();
  await page.getByTestId('paynow').click();
  // The card form lives in an iframe, which locators of the page do not reach into, so its fields
  // are found through the frame.
  const card = page.frameLocator('iframe');
  await tapAndType(page, card.getByTestId('fac-cvv'), '123', { over: true });
  await card.getByTestId('facPay').click();
  // The silent sign-in could only succeed with the new password.
  await expect(page.getByText('Your payment has been Confirmed!')).toBeVisible();
  const signIns = await journal(context, baseURL ?? '', 'signIn');
  // Three sign-ins are expected: the first with the old password, the one typed after the change,
  // and the silent one after the 403. Two would mean the payment went through without a new
  // sign-in, four that one was repeated.
  expect(signIns.map((call) => call.body)).toHaveLength(3);
});
