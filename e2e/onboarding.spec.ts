/*
 * Drives the ways into the app from a fresh device: a guest's one-time pin, registration, and
 * linking an account after sign-in. Each test sets up its own sandbox scope through `openSignIn`,
 * acts through the screens, then compares what is shown with the requests the sandbox recorded
 * and, in some tests, with the state kept in the browser's storage. The sandbox also supplies the
 * pins that were sent and the faults that stand in for a failing back end. Faults have to be set
 * before the press that triggers the request.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { chooseServiceType, journal, sandboxFault, sandboxScope, sandboxSettings, sentPin, tapAndType, typePin } from './helpers';

const PASSWORD = 'Demo@1234';

/** The sign-in screen of a fresh device, once its register hint (shown to new devices) is seen. */
async function openSignIn(page: Page, context: BrowserContext, baseURL: string) {
  // The scope comes first, then the settings, and both precede `goto`, so the very first load
  // already runs with the teasers off and lands on sign-in.
  await sandboxScope(context, baseURL);
  await sandboxSettings(context, baseURL, { preloginTeaser: 'No', postloginTeaser: 'No' });
  await page.goto('/');
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // The hint is left open on purpose: each caller decides whether to close it, and the
  // registration tests go on without doing so.
  await expect(page.getByTestId('registerHint')).toBeVisible();
}

/** The kept state as the page holds it, slice by slice. */
async function keptSlices(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // The entry is JSON whose values are themselves JSON texts, so it is parsed twice. For example
  // `{"AuthReducer":"{\"isGuest\":true}"}` becomes `{ AuthReducer: { isGuest: true } }`.
  const kept = await page.evaluate(() => window.localStorage.getItem('root'));
  // Before anything has been kept the result is an empty object, so callers read a slice with `?.`
  // and get undefined instead of an error.
  if (!kept) return {};
  return Object.fromEntries(Object.entries(JSON.parse(kept) as Record<string, string>).map(([key, value]) => [key, JSON.parse(value)]));
}

/** Waits until a pop-up's control has slid in and stopped. */
async function slidIn(control: Locator) {
  // Ratio 1 asks for the whole control inside the window. That alone is not enough, as a control
  // can be fully visible and still moving.
  await expect(control).toBeInViewport({ ratio: 1 });
  // Holds the top edge from the previous look, 100 ms earlier. With tops of 620, 480 and 480 the
  // looks give false, false and true, so the wait ends at the first repeated position.
  let last = -1;
  await expect
    .poll(async () => {
      const top = (await control.boundingBox())?.y ?? -1;
      const still = top === last;
      last = top;
      return still;
    }, { intervals: [100] })
    .toBe(true);
}

const VOID = 'The one-time pin has been tried too often. Please ask for a new one.';

test.describe('a guest', () => {
  // Leaves the guest screen with the number entered, a pin sent and the empty pin boxes showing.
  // The tests that call it can go straight on to `sentPin` and `typePin`. It already accounts for
  // one `guestGeneratePin` request in the journal.
  async function askForPin(page: Page, context: BrowserContext, baseURL: string) {
    await openSignIn(page, context, baseURL);
    await page.getByTestId('closeHint').click();
    await page.getByTestId('Guest Login').click();
    await expect(page.getByTestId('screen-GuestSignIn')).toBeVisible();
    await tapAndType(page, page.getByTestId('phone'), '6001001', { over: true });
    // The field formats what is typed: 6001001 is shown as 600-1001.
    await expect(page.getByTestId('phone')).toHaveValue('600-1001');
    await page.getByTestId('buttonSignUp').click();
    await expect(page.getByText('One-time pin has been sent to your mobile number')).toBeVisible();
    // One button does both jobs. Its label changes from "Receive one-time pin" to "Log In" once a
    // pin is out, so waiting for the label keeps the next press from asking for another pin.
    await expect(page.getByTestId('buttonSignUp')).toHaveText('Log In');
  }

  test('asks for a pin, types the one sent to the number and reaches the home as "Guest"', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await page.getByTestId('closeHint').click();
    await page.getByTestId('Guest Login').click();
    await expect(page.getByText('GUEST LOGIN')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('guest-sign-in.png') });

    await tapAndType(page, page.getByTestId('phone'), '6001001', { over: true });
    await page.getByTestId('buttonSignUp').click();
    await expect(page.getByTestId('pin1')).toBeVisible();
    // The sandbox files the pin under the full number: the typed 6001001 with 592 in front.
    const pin = await sentPin(context, baseURL ?? '', '5926001001');
    await typePin(page, pin);
    // Each digit moved the focus on to the next box.
    for (const [index, digit] of [...pin].entries()) await expect(page.getByTestId(`pin${index + 1}`)).toHaveValue(digit);
    await page.screenshot({ path: testInfo.outputPath('guest-pin.png') });
    await page.getByTestId('buttonSignUp').click();

    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // The kept copy is written a moment after the state changes.
    await expect.poll(async () => (await keptSlices(page)).AuthReducer?.isAuthStatus).toBe(2);
    // Read again only after the poll has seen the new status; an earlier read could still return
    // the state from before the sign-in.
    const session = (await keptSlices(page)).AuthReducer;
    expect(session).toMatchObject({ isAuthStatus: 2, isGuest: true, idKeepMeLogin: false, primaryUser: 'Guest', activeAccount: { subscriberNumber: '5926001001' } });
    // The pin and the token are credentials: never kept in the clear.
    expect(JSON.stringify(session)).not.toMatch(/tempPin|authtoken/);
    // The balance request is what proves the pin: it carries the pin and the number as headers.
    // The journal shows the pin as `[masked]`, so the test can tell that it was sent but not
    // compare its digits.
    const [proof] = await journal(context, baseURL ?? '', 'dashboard');
    expect(proof).toMatchObject({ path: expect.stringContaining('/subscribers/5926001001/dashboard'), headers: { 'dce-userauth-tpin': '[masked]', 'dce-userauth-id': '5926001001' } });
  });

  test("with a wrong pin is refused with the server's text and stays", async ({ page, context, baseURL }) => {
    await askForPin(page, context, baseURL ?? '');
    const pin = await sentPin(context, baseURL ?? '', '5926001001');
    // Picks a pin that is certain to be wrong. If 1234 was sent, 9999 is typed; if 9999 itself was
    // sent, 8888 is typed.
    await typePin(page, pin === '9999' ? '8888' : '9999');
    await page.getByTestId('buttonSignUp').click();
    await expect(page.getByText('The one-time pin is not valid.')).toBeVisible();
    await expect(page.getByTestId('screen-GuestSignIn')).toBeVisible();
    // Deleting a digit of the number hides the pin section.
    await page.getByTestId('phone').click();
    // End puts the caret behind the last digit, wherever the click landed, so Backspace shortens
    // the number instead of hitting its start or middle.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    // A count of zero means the boxes are gone from the page, not just invisible. The label then
    // returns to its first wording, so the next press asks for a pin again.
    await expect(page.getByTestId('pin1')).toHaveCount(0);
    await expect(page.getByTestId('buttonSignUp')).toHaveText('Receive one-time pin');
  });

  test('a pin tried five times wrong is void, the right one too, until "Resend" sends a new one; each refusal shows the server\'s text', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await askForPin(page, context, base);
    const pin = await sentPin(context, base, '5926001001');
    await typePin(page, pin === '9999' ? '8888' : '9999');
    // Waits until exactly `count` balance requests have been recorded. The first four refusals
    // read the same, so the text alone could be left over from the press before; the count ties
    // each check to its own press.
    const tries = async (count: number) => expect.poll(async () => (await journal(context, base, 'dashboard')).length).toBe(count);
    // The expected text for each press: four plain refusals, then the fifth one voids the pin. The
    // pin typed above stays in the boxes throughout and is not entered again.
    const texts = ['The one-time pin is not valid.', 'The one-time pin is not valid.', 'The one-time pin is not valid.', 'The one-time pin is not valid.', VOID];
    for (const [i, text] of texts.entries()) {
      await page.getByTestId('buttonSignUp').click();
      await tries(i + 1);
      await expect(page.getByText(text)).toBeVisible();
    }
    // The right pin now: still void.
    // Deleting from the last box steps back box by box.
    await page.getByTestId('pin4').click();
    // Each round checks the focus before pressing, because Backspace goes to whichever box is
    // focused. Starting at `pin4`, the expected boxes are 4, 3, 2 and 1, each found empty after
    // its press.
    for (let box = 4; box >= 1; box -= 1) {
      await expect(page.getByTestId(`pin${box}`)).toBeFocused();
      await page.keyboard.press('Backspace');
      await expect(page.getByTestId(`pin${box}`)).toHaveValue('');
    }
    // The pin that was really sent, so the refusal that follows can only come from the five failed
    // tries.
    await typePin(page, pin);
    for (const [index, digit] of [...pin].entries()) await expect(page.getByTestId(`pin${index + 1}`)).toHaveValue(digit);
    await page.getByTestId('buttonSignUp').click();
    // Five wrong tries plus this one. The count shows that the right pin did reach the sandbox and
    // was refused there, not held back by the app.
    await tries(6);
    await expect(page.getByText(VOID)).toBeVisible();
    await expect(page.getByTestId('screen-GuestSignIn')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('guest-pin-void.png') });

    await page.getByTestId('resend').click();
    // The first request came from `askForPin`, the second from this tap. The login must wait for
    // it, since until then only the void pin exists.
    await expect.poll(async () => (await journal(context, base, 'guestGeneratePin')).length).toBe(2);
    // No digit is typed after the resend: whatever the boxes hold at this point has to get the
    // guest in.
    await page.getByTestId('buttonSignUp').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });

  test('offline cannot get in: neither without a network nor with the offline copy of the balances', async ({ page, context, baseURL }, testInfo) => {
    await askForPin(page, context, baseURL ?? '');
    // The right pin is fetched and typed while the network is still up, so the pin cannot be the
    // reason for the refusals below.
    await typePin(page, await sentPin(context, baseURL ?? '', '5926001001'));
    await context.setOffline(true);
    await page.getByTestId('buttonSignUp').click();
    await expect(page.getByText('No Internet Connection').last()).toBeVisible();
    // The pop-up has to come to rest before the screenshot, and the click must not chase a moving
    // button.
    await slidIn(page.getByTestId('buttonOkay'));
    await page.screenshot({ path: testInfo.outputPath('guest-offline.png') });
    await page.getByTestId('buttonOkay').click();
    await context.setOffline(false);
    // The journal is read once the network is back. An empty list shows that the press made
    // offline reached nothing, neither then nor as a late retry up to this moment.
    expect(await journal(context, baseURL ?? '', 'dashboard')).toEqual([]);

    // The back end does not answer: the balance request falls back on the offline copy, which proves nothing.
    await sandboxFault(context, baseURL ?? '', 'dashboard', { noAnswer: true });
    // The same right pin is still in place, so only the silent back end differs from a login that
    // succeeds.
    await page.getByTestId('buttonSignUp').click();
    await expect(page.getByText('No Internet Connection').last()).toBeInViewport();
    await expect(page.getByTestId('screen-GuestSignIn')).toBeVisible();
    // Written as "not true" because both a missing slice and a missing flag are acceptable; only a
    // kept guest session would be wrong.
    expect((await keptSlices(page)).AuthReducer?.isGuest).not.toBe(true);
  });
});

test.describe('registration', () => {
  test('a new fibre customer registers, sees the verification pop-up and lands on sign-in with the e-mail filled', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await page.getByTestId('gotoRegister').click();
    await expect(page.getByTestId('screen-SignUp')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sign-up.png') });

    await page.getByTestId('ToggleModal').click();
    await expect(page.getByTestId('serviceTypeList')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('service-type-chooser.png') });
    await page.getByTestId('serviceType-Fibre').click();

    // Checks first: nothing is sent before the form is right.
    await page.getByTestId('buttonSignUp').click();
    await expect(page.getByText('Please enter your name')).toBeVisible();
    await tapAndType(page, page.getByTestId('name'), 'Fiona', { over: true });
    await tapAndType(page, page.getByTestId('phone'), '0227011', { over: true });
    // Moving to another field is what brings up the complaint about the phone number; the form is
    // not submitted for it.
    await page.getByTestId('account_no').click();
    await expect(page.getByText('Phone number should not start with zero "0"')).toBeVisible();
    await expect(page.getByTestId('phone_rightIcon')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sign-up-checks.png') });
    await page.getByTestId('phone_rightIcon').click();
    await tapAndType(page, page.getByTestId('phone'), '2227011', { over: true });
    await tapAndType(page, page.getByTestId('account_no'), '10000011', { over: true });
    // The spaces around the address are deliberate. The recorded requests and the sign-in field
    // must show it without them.
    await tapAndType(page, page.getByTestId('email'), '  fiona@orvel.test ', { over: true });
    await expect(page.getByTestId('customId')).toHaveCount(2);
    await page.getByTestId('buttonSignUp').click();

    await expect(page.getByText('We have sent you an email')).toBeVisible();
    await slidIn(page.getByTestId('resendEmail'));
    await page.screenshot({ path: testInfo.outputPath('verify-email.png') });
    const scope = baseURL ?? '';
    // The whole list is compared, so exactly one call may exist despite the earlier press. Fibre
    // is sent as 'Postpaid', and 2227011 has become 5922227011.
    expect((await journal(context, scope, 'validateSubscriber')).map((c) => c.body)).toEqual([
      { lumoRouteKey: 'ZAV', subscriberNumber: '5922227011', accountNumber: '10000011', accountType: 'Postpaid' },
    ]);
    // The same fields as the validation plus the address as `username`, so both calls describe the
    // same line.
    expect((await journal(context, scope, 'register')).map((c) => c.body)).toEqual([
      { lumoRouteKey: 'ZAV', subscriberNumber: '5922227011', accountNumber: '10000011', accountType: 'Postpaid', username: 'fiona@orvel.test' },
    ]);
    // The name travels in a call of its own, both as the account's alias and as the welcome name.
    // There is no user id at this stage, and the call carries the text '-1' in its place.
    expect((await journal(context, scope, 'accountAlias')).map((c) => c.body)).toEqual([
      {
        userId: '-1',
        userAccounts: [{ serviceType: 'Postpaid', subscriberNumber: '5922227011', accountNumber: '10000011', aliasName: 'Fiona', userName: 'fiona@orvel.test', isPrimary: 1 }],
        welcomeName: 'Fiona',
      },
    ]);

    await page.getByTestId('buttonSignIn').click();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    await expect(page.getByTestId('username')).toHaveValue('fiona@orvel.test');
  });

  test('a number the back end does not know is told "Invalid subscriber"', async ({ page, context, baseURL }) => {
    await openSignIn(page, context, baseURL ?? '');
    await page.getByTestId('gotoRegister').click();
    await chooseServiceType(page, 'Landline');
    await tapAndType(page, page.getByTestId('name'), 'Lou', { over: true });
    await tapAndType(page, page.getByTestId('phone'), '9990000', { over: true });
    await tapAndType(page, page.getByTestId('account_no'), '12345678', { over: true });
    await tapAndType(page, page.getByTestId('email'), 'lou@orvel.test', { over: true });
    await page.getByTestId('buttonSignUp').click();
    await expect(page.getByText('Invalid subscriber, please check your entries above and try again.')).toBeVisible();
    // The refusal comes from the validation step, so registration must not have been attempted at
    // all.
    expect(await journal(context, baseURL ?? '', 'register')).toEqual([]);
  });

  test('a new prepaid customer registers with the one-time pin and signs in', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await page.getByTestId('gotoRegister').click();
    await chooseServiceType(page, 'Prepaid');
    await expect(page.getByText('Account number (optional)')).toBeVisible();
    // For prepaid the form is not the last step: the button reads "Next" and leads to the pin
    // screen, and the account number may stay empty.
    await expect(page.getByTestId('buttonSignUp')).toHaveText('Next');
    await tapAndType(page, page.getByTestId('name'), ' Pat ', { over: true });
    await tapAndType(page, page.getByTestId('phone'), '6008008', { over: true });
    await tapAndType(page, page.getByTestId('email'), 'pat@orvel.test', { over: true });
    await page.getByTestId('buttonSignUp').click();

    await expect(page.getByTestId('screen-SignUpOTP')).toBeVisible();
    await expect(page.getByText('A one-time pin has been sent to your number.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sign-up-pin.png') });
    await typePin(page, await sentPin(context, baseURL ?? '', '5926008008'));
    await page.getByTestId('otpnext').click();

    await expect(page.getByText('We have sent you an email')).toBeVisible();
    await slidIn(page.getByTestId('resendEmail'));
    await page.screenshot({ path: testInfo.outputPath('verify-email-prepaid.png') });
    const [registration] = await journal(context, baseURL ?? '', 'register');
    // The body has no `accountNumber`, since the field was left empty, and it carries the pin
    // where the fibre registration had none. The journal masks the pin here as well.
    expect(registration?.body).toEqual({ lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid', tempPin: '[masked]', username: 'pat@orvel.test' });
    await page.getByTestId('buttonSignIn').click();

    await expect(page.getByTestId('username')).toHaveValue('pat@orvel.test');
    await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
    await page.getByTestId('signin').click();
    await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
    // The count comes first because the text checks below need exactly one match. It also shows
    // that the registration linked one account and no more.
    await expect(page.getByTestId('buttonClick')).toHaveCount(1);
    await expect(page.getByTestId('buttonClick')).toContainText('+592 600-8008');
    await expect(page.getByTestId('buttonClick')).toContainText('Pat');
  });
});

test.describe('adding an account', () => {
  // The selector's closed no-accounts dialog stays in the page beneath the form, with its own
  // "buttonOkay": the form's pop-up is the last one.
  async function signIn(page: Page, username: string) {
    // Expects the page as `openSignIn` leaves it, with the hint still open. It ends on the account
    // selection, not on the home, so the caller still has to choose an account or leave the list.
    await page.getByTestId('closeHint').click();
    await tapAndType(page, page.getByTestId('username'), username, { over: true });
    await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
    await page.getByTestId('signin').click();
    await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
  }

  // Works from the home and from the list of all accounts, since it goes through a tab first. It
  // does not wait for a result: with five accounts the tap opens the form, with six it brings up
  // the refusal.
  async function openSideMenuAddAccount(page: Page) {
    await page.getByTestId('tab-Live Chat').click();
    await page.getByTestId('leftMenu').first().click();
    await page.getByTestId('addaccounts').click();
  }

  test('a signed-in user adds one from the side menu, names it and finds it among all accounts; a seventh is refused', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, 'five@orvel.test');
    // The user has five accounts, each with a `buttonClick`. The filter narrows the list to one,
    // without which the click would match several elements and throw.
    await tapAndType(page, page.getByTestId('Filter'), 'prepaid', { over: true });
    await page.getByTestId('buttonClick').click();
    await page.getByTestId('buttonLater').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

    await openSideMenuAddAccount(page);
    await expect(page.getByTestId('screen-AddNewAccount')).toBeVisible();
    // The drawer is checked against the window, not for presence, so the check also holds when the
    // closed drawer stays in the page outside the visible area.
    await expect(page.getByTestId('drawerMenu')).not.toBeInViewport();
    await expect(page.getByTestId('email')).toHaveValue('five@orvel.test');
    await page.screenshot({ path: testInfo.outputPath('add-account.png') });
    await chooseServiceType(page, 'Postpaid');
    // The space at the end is deliberate: the alias request and the kept account must both read
    // 'Work line'.
    await tapAndType(page, page.getByTestId('name'), 'Work line ', { over: true });
    await tapAndType(page, page.getByTestId('account_no'), '10000009', { over: true });
    await tapAndType(page, page.getByTestId('phone'), '6009009', { over: true });
    await page.getByTestId('buttonAddAccount').click();

    await expect(page.getByText('Congratulations')).toBeVisible();
    await slidIn(page.getByTestId('buttonOkay'));
    await expect(page.getByText('Your account has been successfully created.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('add-account-success.png') });
    await page.getByTestId('buttonOkay').click();

    await expect(page.getByTestId('screen-ViewAllAccounts')).toBeVisible();
    // The new account is among all accounts, under its name.
    await expect(page.getByTestId('flatList').getByText('Work line')).toBeVisible();
    await expect(page.getByTestId('flatList').getByText('+592 600-9009')).toBeVisible();
    // Picks the naming call by the new account number, so other `accountAlias` calls in the
    // journal do not disturb the check. If there is no such call, `alias` is undefined and the
    // next check fails.
    const [alias] = await journal(context, baseURL ?? '', 'accountAlias').then((calls) => calls.filter((c) => JSON.stringify(c.body).includes('10000009')));
    // Unlike at registration the user is known now, so the call carries the real id, and as a
    // number instead of a text.
    expect(alias?.body).toMatchObject({ userId: 108, userAccounts: [{ accountNumber: '10000009', subscriberNumber: '5926009009', aliasName: 'Work line' }] });
    // The slice's `userInfo` holds another `userInfo`, which has the accounts. Slices are typed as
    // unknown values, so the cast gives the shape and the `?.` steps turn a missing level into
    // undefined.
    const accounts = ((await keptSlices(page)).AuthReducer?.userInfo as { userInfo?: { userAccounts?: { accountNumber?: string; aliasName?: string }[] } }).userInfo?.userAccounts;
    // Order counts here: the five existing accounts keep their places and the new one goes to the
    // end, which is why index 5 below is the new account.
    expect(accounts?.map((a) => a.accountNumber)).toEqual(['10000001', '10000002', '10000003', '10000004', '10000005', '10000009']);
    expect(accounts?.[5]).toMatchObject({ aliasName: 'Work line' });

    // Six accounts now: the side menu refuses a seventh.
    await openSideMenuAddAccount(page);
    await expect(page.getByText('You have reached maximum number of Linkaccounts')).toBeVisible();
    // This pop-up's button is `buttonokay`, all in lower case. Test ids are matched exactly, so
    // `buttonOkay` would not find it.
    await slidIn(page.getByTestId('buttonokay'));
    await page.screenshot({ path: testInfo.outputPath('add-account-seventh.png') });
  });

  test('a user without accounts adds the first from the account selection and sees it in the list', async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, 'noaccounts@orvel.test');
    // The dialog's buttons share the id `buttonClick`, so the label picks the right one. For a
    // user without accounts, "Cancel" is the way to the form.
    await page.getByTestId('buttonClick').filter({ hasText: 'Cancel' }).click();
    await expect(page.getByTestId('screen-AddNewFromAccountSelector')).toBeVisible();
    await chooseServiceType(page, 'Prepaid');
    await tapAndType(page, page.getByTestId('name'), 'First line', { over: true });
    await tapAndType(page, page.getByTestId('phone'), '6008008', { over: true });
    await page.getByTestId('buttonAddAccount').click();
    await expect(page.getByText('Congratulations')).toBeVisible();
    await slidIn(page.getByTestId('buttonOkay').last());
    await page.getByTestId('buttonOkay').last().click();

    await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
    // The list was empty before, so one entry means that the selection has picked up the new
    // account without another sign-in.
    await expect(page.getByTestId('buttonClick')).toHaveCount(1);
    await expect(page.getByTestId('buttonClick')).toContainText('+592 600-8008');
    await expect(page.getByTestId('buttonClick')).toContainText('First line');
    await page.screenshot({ path: testInfo.outputPath('add-first-account.png') });
  });

  test("a link the back end refuses shows its text in the error pop-up", async ({ page, context, baseURL }, testInfo) => {
    await openSignIn(page, context, baseURL ?? '');
    await signIn(page, 'noaccounts@orvel.test');
    await page.getByTestId('buttonClick').filter({ hasText: 'Cancel' }).click();
    // Validated, but not an account the back end can link.
    await sandboxFault(context, baseURL ?? '', 'linkAccount', {
      status: 200,
      body: { success: false, errors: [{ errorCode: 404, errorMessage: 'Account not found. Please check the details and try again.' }] },
      times: 1,
    });
    await chooseServiceType(page, 'Prepaid');
    await tapAndType(page, page.getByTestId('name'), 'First line', { over: true });
    await tapAndType(page, page.getByTestId('phone'), '6008008', { over: true });
    await page.getByTestId('buttonAddAccount').click();
    await expect(page.getByText('Error!')).toBeVisible();
    await slidIn(page.getByTestId('buttonOkay').last());
    await expect(page.getByText('Account not found. Please check the details and try again.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('add-account-error.png') });
    await page.getByTestId('buttonOkay').last().click();
    // Closing the error returns to the form, not to the account list, so the user can correct the
    // entries and try again.
    await expect(page.getByTestId('screen-AddNewFromAccountSelector')).toBeVisible();
  });
});
