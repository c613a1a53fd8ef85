/*
 * Walks through signing in and out by way of the real forms: the right and the wrong password, a
 * temporary one, no network, a user without accounts, a forgotten password, and log-out from two
 * places. The helpers below open the form, fill it in and read the state the app keeps in local
 * storage. Settings are made before the form is opened, because the app acts on them as it starts.
 * The tests then compare what the page shows with the kept state and with the calls in the
 * sandbox's journal.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { journal, sandboxFault, sandboxScope, sandboxSettings, closeRegisterHint, tapAndType } from './helpers';

const PASSWORD = 'Demo@1234';

/**
 * Works only if the pre-login teaser was switched off beforehand, as each caller does; otherwise
 * the teaser would stand where the sign-in screen is expected.
 */
async function openSignIn(page: Page, context: BrowserContext, baseURL: string) {
  await sandboxScope(context, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // A fresh device: the register hint comes over the form before anything is typed.
  await closeRegisterHint(page);
}

/**
 * Returns right after the press without waiting for an outcome, so callers can go on to expect the
 * account selector, an error text, a pop-up or the password change. Both fields are typed over,
 * which lets it be used again on a form that is already filled.
 */
async function signIn(page: Page, username: string, password = PASSWORD) {
  await tapAndType(page, page.getByTestId('username'), username, { over: true });
  await tapAndType(page, page.getByTestId('password'), password, { over: true });
  await page.getByTestId('signin').click();
}

/** The kept state as the page holds it, slice by slice. */
async function keptSlices(page: Page): Promise<Record<string, unknown> | null> {
  const kept = await page.evaluate(() => window.localStorage.getItem('root'));
  // There is no entry for a moment while log-out wipes the state, so callers must be ready for
  // null.
  if (!kept) return null;
  // The entry is an object whose values are JSON strings, so each is parsed on its own:
  // {"AuthReducer":"{\"isAuthStatus\":3}"} becomes { AuthReducer: { isAuthStatus: 3 } }.
  return Object.fromEntries(Object.entries(JSON.parse(kept) as Record<string, string>).map(([key, value]) => [key, JSON.parse(value)]));
}

test.describe('signing in', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // With both teasers off, the path is sign-in, account selector, home. A test that wants a
    // teaser changes the setting again before it opens the page.
    await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No', postloginTeaser: 'No' });
  });

  test('a user signs in by e-mail, finds the prepaid number and reaches the home; the sandbox holds its push token', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
    await signIn(page, 'demo@orvel.test');

    await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
    await expect(page.getByText('SELECT ACCOUNT')).toBeVisible();
    await expect(page.getByText('Linked to demo@orvel.test')).toBeVisible();
    await expect(page.getByTestId('buttonClick')).toHaveCount(6);
    await page.screenshot({ path: testInfo.outputPath('account-selector.png') });

    // The filter is tried both ways: "592" keeps all six rows, while "prepaid" leaves one. That
    // also makes the click below unambiguous, since all rows share one test id.
    await tapAndType(page, page.getByTestId('Filter'), '592', { over: true });
    await expect(page.getByTestId('buttonClick')).toHaveCount(6);
    await tapAndType(page, page.getByTestId('Filter'), 'prepaid', { over: true });
    await expect(page.getByTestId('buttonClick')).toHaveCount(1);
    // The number is shown formatted: 5926001001 reads +592 600-1001.
    await expect(page.getByText('+592 600-1001')).toBeVisible();
    await page.getByTestId('buttonClick').click();

    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // Nothing on the page tells that the token was sent, so the journal is polled. The list must
    // hold exactly one call; its body may have more fields than those named, and the token just
    // has to start with "web-".
    await expect
      .poll(async () => (await journal(context, baseURL ?? '', 'saveDeviceToken')).map((call) => call.body))
      .toEqual([expect.objectContaining({ UserID: 101, DeviceType: 'A', ServiceType: 'Prepaid', MobileNumber: '5926001001', DeviceToken: expect.stringMatching(/^web-/) })]);
    // The first pick filled the prepaid histories, offers and presets.
    const operations = (await journal(context, baseURL ?? '')).map((call) => call.operation);
    // Neither order nor extra calls matter here, as long as each of these operations took place.
    expect(operations).toEqual(expect.arrayContaining(['signIn', 'accountAlias', 'usage', 'trevokOffers', 'addonOffers', 'topUps']));
  });

  test('a user signs in by number', async ({ page, context, baseURL }) => {
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, '5926001001');
    await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
    await expect(page.getByTestId('buttonClick')).toHaveCount(1);
  });

  test("a wrong password shows the server's text under the password field", async ({ page, context, baseURL }) => {
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, 'demo@orvel.test', 'Wrong@1234');
    await expect(page.getByText('Invalid username or password.')).toBeVisible();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    // Editing either field takes the text away.
    await tapAndType(page, page.getByTestId('password'), 'Wrong@12345', { over: true });
    // The new text is just as wrong and was not submitted, so it is the editing that removed the
    // message.
    await expect(page.getByText('Invalid username or password.')).toHaveCount(0);
  });

  test('offline, "Sign In" shows "No Internet Connection" and sends nothing', async ({ page, context, baseURL }) => {
    await openSignIn(page, context, baseURL ?? '');
    // The network is cut after the form has loaded, as the page itself could not be fetched
    // without it.
    await context.setOffline(true);
    await signIn(page, 'demo@orvel.test');
    // The offline banner says it too; the pop-up has its own text and "Okay".
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
    await page.getByTestId('buttonOkay').click();
    await context.setOffline(false);
    expect(await journal(context, baseURL ?? '', 'signIn')).toEqual([]);
  });

  test('a temporary password leads to the password change, with no session, then the new password signs in', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, 'temp@orvel.test', 'Tmp123');
    await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
    await expect(page.getByTestId('currentPassword')).toHaveValue('Tmp123');
    // The temporary password is carried over from the sign-in form and cannot be changed here.
    await expect(page.getByTestId('currentPassword')).not.toBeEditable();
    await page.screenshot({ path: testInfo.outputPath('forced-password-change.png') });
    const kept = await keptSlices(page);
    // Status 3 is the one that leads to the sign-in screen, so a reload at this point would not
    // let the user in. The temporary password shows in the field but must not be in any kept
    // slice.
    expect((kept?.AuthReducer as { isAuthStatus?: number } | undefined)?.isAuthStatus).toBe(3);
    expect(JSON.stringify(kept)).not.toContain('Tmp123');

    await tapAndType(page, page.getByTestId('newPassword'), 'Newpass12', { over: true });
    await tapAndType(page, page.getByTestId('confirmPassword'), 'Newpass12', { over: true });
    await page.getByTestId('buttonClick').click();
    // Being in the viewport is a stricter demand than being visible, which an element scrolled or
    // moved out of the window still meets.
    await expect(page.getByText('Your password has been successfully changed!')).toBeInViewport();
    await page.getByTestId('buttonOkay').click();
    // Exactly one sign-in screen may be left; a second one stacked on the first would fail here.
    await expect(page.getByTestId('screen-SignIn')).toHaveCount(1);
    await expect(page.getByTestId('username')).toHaveValue('temp@orvel.test');
    await signIn(page, 'temp@orvel.test', 'Newpass12');
    await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
  });

  test('a user without accounts sees the dialog, and "Cancel" opens the add-account form', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, 'noaccounts@orvel.test');
    await expect(page.getByText('You have no active linked accounts.')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('no-linked-accounts.png') });
    // Several buttons share this test id, so the text picks out the right one.
    await page.getByTestId('buttonClick').filter({ hasText: 'Cancel' }).click();
    await expect(page.getByTestId('screen-AddNewFromAccountSelector')).toBeVisible();
  });

  test('on Android without the location permission the selector asks, and "No Thanks" closes the prompt', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    // The device object lives on the window, so the page must be open before the permission can be
    // changed, and it must be changed before the selector appears and asks.
    await page.evaluate(() => window.orvelDevice?.setPermission('locationFine', 'denied'));
    await signIn(page, 'prepaid@orvel.test');
    await expect(page.getByTestId('locationPermissionPrompt')).toBeVisible();
    await expect(page.getByText('Location Access')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('location-prompt.png') });
    await page.getByTestId('buttonNoThanks').click();
    await expect(page.getByTestId('locationPermissionPrompt')).toHaveCount(0);
  });

  test('the post-login teaser comes before the home when the settings ask for it', async ({ page, context, baseURL }) => {
    // Overrides the value set before each test. The pre-login teaser stays off, which opening the
    // sign-in form depends on.
    await sandboxSettings(context, baseURL ?? '', { postloginTeaser: 'Yes' });
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, 'prepaid@orvel.test');
    await page.getByTestId('buttonClick').click();
    await expect(page.getByTestId('teaserClose').first()).toBeVisible();
    await page.getByTestId('teaserClose').first().click();
    // After the teaser comes one more question, the offer of the device lock, and the home shows
    // once it is put off.
    await page.getByTestId('buttonLater').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });
});

test('a user who forgot the password asks for the reset and returns to sign-in with the address filled', async ({ page, context, baseURL }, testInfo) => {
  await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No' });
  await openSignIn(page, context, baseURL ?? '');
  await page.getByTestId('forgotpswd').click();
  await expect(page.getByTestId('screen-ForgotPassword')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('forgot-password.png') });
  // An unknown address goes first, so the same form has to recover from the server's error and
  // accept a second try.
  await tapAndType(page, page.getByTestId('forgotEmail'), 'nobody@orvel.test', { over: true });
  await page.getByTestId('forgotButton').click();
  await expect(page.getByText('User not found.')).toBeVisible();
  await tapAndType(page, page.getByTestId('forgotEmail'), 'demo@orvel.test', { over: true });
  await page.getByTestId('forgotButton').click();
  await expect(page.getByText('Email has been sent!')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('forgot-password-sent.png') });
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await expect(page.getByTestId('username')).toHaveValue('demo@orvel.test');
  // Both tries must have been sent, in this order, each with its own address in the path.
  expect((await journal(context, baseURL ?? '', 'forgotPassword')).map((call) => call.path)).toEqual([
    expect.stringContaining('/users/nobody@orvel.test/auth/resetPassword'),
    expect.stringContaining('/users/demo@orvel.test/auth/resetPassword'),
  ]);
});

test.describe('logging out', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No', postloginTeaser: 'No' });
  });

  // Waits for the sign-in screen, then for the kept session to be exactly the signed-out status,
  // with no other field left in it. After that it searches all slices for a token or a user's
  // address, because traces could remain outside AuthReducer. The check after the reload also
  // needs the pre-login teaser to be off.
  async function expectSignedOut(page: Page) {
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    await expect.poll(async () => (await keptSlices(page))?.AuthReducer).toEqual({ isAuthStatus: 3 });
    const kept = await keptSlices(page);
    expect(JSON.stringify(kept)).not.toMatch(/authtoken|demo@orvel\.test|prepaid@orvel\.test/);
    // A reload stays signed out.
    await page.reload();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  }

  test('from the account selector', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, 'demo@orvel.test');
    await page.getByTestId('logout').click();
    await expect(page.getByText('Confirm Logout')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('logout-confirmation.png') });
    await page.getByTestId('buttonYes').click();
    await expectSignedOut(page);
    // One call and no more, naming the user who logged out.
    expect(await journal(context, baseURL ?? '', 'logout')).toEqual([expect.objectContaining({ body: { username: 'demo@orvel.test' } })]);
  });

  // The user must end up signed out on the device even when the server refuses the log-out, so
  // both answers share the same expectations.
  for (const answer of [200, 403]) {
    test(`from the side menu, with the logout answered ${answer}`, async ({ page, context, baseURL }) => {
      // The fault is tied to the logout operation, so it can be set up before signing in without
      // disturbing the sign-in.
      if (answer !== 200) await sandboxFault(context, baseURL ?? '', 'logout', { status: answer, body: { success: false, errors: [{ errorCode: 403, errorMessage: 'Session expired' }] } });
      await openSignIn(page, context, baseURL ?? '');
      await signIn(page, 'prepaid@orvel.test');
      await page.getByTestId('buttonClick').click();
      // A kept sign-in first offers the device lock.
      await page.getByTestId('buttonLater').click();
      await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
      await page.getByTestId('tab-Live Chat').click();
      await page.getByTestId('leftMenu').first().click();
      await page.getByTestId('logout').click();
      await page.getByTestId('buttonYes').click();
      await expectSignedOut(page);
    });
  }
});
