/*
 * Checks the home screen: the card of each service type, loading it again, the offers to pay or
 * top up, the kept card offline, an expired session and the promotions. Tests reach the home in
 * two ways: through the sign-in screen and the account list when a certain number is needed, or
 * with a kept session when the standard prepaid home will do. What the sandbox should answer is
 * set before the screen that asks for it loads. cardDrawn then holds a test back until the card
 * can be read.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { homeSession, journal, openWithSession, sandboxFault, sandboxPromotions, sandboxScope, sandboxSettings, lockOfferLater, openSignIn, tapAndType } from './helpers';

const PASSWORD = 'Demo@1234';
const HOME_USER = 'home@orvel.test';

test.beforeEach(async ({ context, baseURL }) => {
  // Set before each test and so before a page is opened: no teaser before or after sign-in, which
  // the steps here do not expect, and the banner on, which the promotion tests need.
  await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No', postloginTeaser: 'No', banner: 'Yes' });
});

/** Signs in on the sign-in screen, finds the number in the account list and picks it. */
async function signInAndPick(page: Page, context: BrowserContext, baseURL: string, number: string, { keepSignedIn = true } = {}) {
  await sandboxScope(context, baseURL);
  await openSignIn(page);
  await tapAndType(page, page.getByTestId('username'), HOME_USER, { over: true });
  await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
  // The box starts ticked, so one click clears it; by default it is left alone and the sign-in is
  // kept.
  if (!keepSignedIn) await page.getByTestId('keepMeLoggedIn').click();
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
  // The filter gets the number without its first three digits: "5926001001" is typed as "6001001".
  // Exactly one row has to remain, or the click on buttonClick would be ambiguous.
  await tapAndType(page, page.getByTestId('Filter'), number.slice(3), { over: true });
  await expect(page.getByTestId('buttonClick')).toHaveCount(1);
  await page.getByTestId('buttonClick').click();
  // A kept sign-in first offers the device lock.
  if (keepSignedIn) await lockOfferLater(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** Waits for the card to be drawn (no loader left) and the pictures to settle. */
async function cardDrawn(page: Page, card: string) {
  await expect(page.getByTestId(card)).toBeVisible();
  await expect(page.getByTestId('loadingVeil')).toHaveCount(0);
  // evaluate waits for the promise it is given, so pictures are not taken while the page still
  // shows a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('each service type signs in and sees its card', () => {
  // number, card, texts by control identifier as the sandbox holds them
  const CARDS: [string, string, string, Record<string, string>][] = [
    ['prepaid with three balances', '5926001001', 'serviceCard-Prepaid', { cardTitle: 'Everyday', coreValue: '$1,500', planButton: 'PLAN: Prepaid Flex', tile1: 'SMS', tile2: '1.5GB', tile3: '45Min' }],
    ['prepaid with five balances', '5926130011', 'serviceCard-Prepaid', { cardTitle: 'Max', coreValue: '$320.50', balanceCarousel: 'Unlimited' }],
    ['postpaid with a bill in cents', '5926130033', 'serviceCard-Postpaid', { cardTitle: 'Work phone', creditLimit: '$10,000', billAmount: '$2,468.10', currentCharges: 'Current Charges $1,357.90', remainingSMS: '180' }],
    ['hybrid with a credit limit', '5926003003', 'serviceCard-Hybrid', { cardTitle: 'Smart line', creditLimit: '$5,000', coreValue: '$850', usedAmount: '60', remainingDATA: '512MB', billAmount: '$2,500' }],
    ['fixed LTE', '5928881004', 'serviceCard-FixedLTE', { cardTitle: 'Home internet', usedAmount: '80GB', remainingDATA: '120GB', billAmount: '$8,000' }],
    ['DSL', '5922224005', 'serviceCard-InternetDSL', { cardTitle: 'Study DSL', billAmount: '$0', currentCharges: 'Current Charges $0' }],
    ['fibre', '5922225006', 'serviceCard-Fibre', { cardTitle: 'Office fibre', billAmount: '$-500', currentCharges: 'Current Charges $12,000' }],
    ['landline', '5922226007', 'serviceCard-Landline', { cardTitle: 'House phone', billAmount: '$4,000', currentCharges: 'Current Charges $3,200' }],
  ];

  // Each row becomes a test of its own, so one failing card does not keep the others from being
  // checked.
  for (const [name, number, card, texts] of CARDS) {
    test(`a ${name} line`, async ({ page, context, baseURL }, testInfo) => {
      await signInAndPick(page, context, baseURL ?? '', number);
      await cardDrawn(page, card);
      await expect(page.getByText('WELCOME HANA')).toBeVisible();
      // The texts are looked for as parts, because a control can hold more than the value, such as
      // a label or a unit.
      for (const [id, text] of Object.entries(texts)) await expect(page.getByTestId(id)).toContainText(text);
      // This short pause serves the picture only; the values have been checked by now.
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`home-${card}-${number}.png`) });
    });
  }
});

test('the postpaid second account of a prepaid number (twins@orvel.test) draws its own bill and balances', async ({ page, context, baseURL }, testInfo) => {
  await sandboxScope(context, baseURL ?? '');
  await openSignIn(page);
  await tapAndType(page, page.getByTestId('username'), 'twins@orvel.test');
  await tapAndType(page, page.getByTestId('password'), PASSWORD);
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
  const rows = page.getByTestId('buttonClick');
  await expect(rows).toHaveCount(2);
  // Both rows belong to the same number, so the filter by number used in signInAndPick could not
  // tell them apart. The account is chosen by its name, and the Postpaid card then proves that the
  // right one was opened.
  await rows.filter({ hasText: 'Same number' }).click();
  await lockOfferLater(page);
  await cardDrawn(page, 'serviceCard-Postpaid');
  for (const [id, text] of Object.entries({ cardTitle: 'Same number', creditLimit: '$10,000', billAmount: '$2,100', remainingSMS: '180' })) await expect(page.getByTestId(id)).toContainText(text);
  await page.screenshot({ path: testInfo.outputPath('home-twin-postpaid.png') });
});

test('the hybrid card shows the usage of the unit chosen below', async ({ page, context, baseURL }) => {
  await signInAndPick(page, context, baseURL ?? '', '5926003003');
  await cardDrawn(page, 'serviceCard-Hybrid');
  await page.getByTestId('unitVOICE').click();
  await expect(page.getByTestId('usageTile')).toContainText('VOICE');
  // The card starts with 60 as its used amount, as the table above expects for this number; after
  // the tap the whole text has to be the voice usage.
  await expect(page.getByTestId('usedAmount')).toHaveText('125Min');
});

test('pulling the home down loads it again', async ({ page, context, baseURL }, testInfo) => {
  await sandboxScope(context, baseURL ?? '');
  await openWithSession(page, homeSession);
  await cardDrawn(page, 'serviceCard-Prepaid');
  // Waits until the first load has made its one call. Only from this known count does a second
  // call prove that the pull caused it.
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'balanceSummary')).length).toBe(1);
  const title = await page.getByTestId('cardTitle').boundingBox();
  // boundingBox gives null for an element that is not visible; the check also narrows the type for
  // the sums below.
  if (!title) throw new Error('the card has no title');
  const x = title.x + 20;
  await page.mouse.move(x, title.y + 5);
  await page.mouse.down();
  // The pointer goes down in ten moves of 15 pixels, 150 in all, so the page sees a drag and not
  // one jump. The button stays pressed, because the indicator is checked during the pull and the
  // new load is expected after the release.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, title.y + 5 + step * 15);
  await expect(page.getByTestId('pullIndicator')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-pull-to-refresh.png') });
  await page.mouse.up();
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'balanceSummary')).length).toBe(2);
  // Read once without polling, so the second dashboard call has to be on record by the time the
  // second balance call is.
  expect((await journal(context, baseURL ?? '', 'dashboard')).length).toBe(2);
  await cardDrawn(page, 'serviceCard-Prepaid');
  await expect(page.getByTestId('pullIndicator')).toHaveCount(0);
});

test('"Pay Bill" with nothing due offers to pay anyway', async ({ page, context, baseURL }, testInfo) => {
  await signInAndPick(page, context, baseURL ?? '', '5926130044');
  await cardDrawn(page, 'serviceCard-Postpaid');
  await page.getByTestId('payBillButton').click();
  await expect(page.getByText('There are no unpaid bills at this time.')).toBeInViewport();
  await expect(page.getByText('Do you still want to make payment to your account?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-no-due-prompt.png') });
  await page.getByTestId('buttonYes').click();
  await expect(page.getByTestId('screen-PayBillAddExcessAmount')).toBeVisible();
  // Saying yes leads to a payment whose bill is still $0; the amount is left to the user.
  await expect(page.getByTestId('totalBill')).toHaveText('$0');
});

test('an amount of one\'s choice stops below what the card gateway\'s amount field holds', async ({ page, context, baseURL }) => {
  await signInAndPick(page, context, baseURL ?? '', '5926130044');
  await cardDrawn(page, 'serviceCard-Postpaid');
  await page.getByTestId('payBillButton').click();
  await page.getByTestId('buttonYes').click();
  const amount = page.getByTestId('amount');
  // The first value has one digit more than the ten allowed. The second is 2 to the power of 53
  // plus 1, which a JavaScript number cannot hold: it would become 9007199254740992. The field has
  // to show the digits as typed, so a detour through a number would be noticed.
  for (const typed of ['99999999999', '9007199254740993']) {
    await amount.click();
    // Selecting everything first makes the typing replace the old amount instead of adding to it;
    // ControlOrMeta is the Command key on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(typed);
    await expect(amount).toHaveValue(`$${typed}`);
    await page.getByTestId('proceedToPay').click();
    await expect(page.getByText('Please enter 9999999999 or below')).toBeVisible();
  }
  await amount.click();
  await page.keyboard.press('ControlOrMeta+a');
  // The limit itself is accepted: ten nines pass, while the larger amounts above were stopped on
  // this screen.
  await page.keyboard.type('9999999999');
  await page.getByTestId('proceedToPay').click();
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
  await expect(page.getByTestId('payTotal')).toHaveText('$9,999,999,999');
  // Neither the refused amounts nor the accepted one has led to a facPreprocess call; at this
  // point no way of paying has been chosen.
  expect(await journal(context, baseURL ?? '', 'facPreprocess')).toEqual([]);
});

test('a prepaid number with nothing left is offered a top-up', async ({ page, context, baseURL }, testInfo) => {
  await signInAndPick(page, context, baseURL ?? '', '5926130022');
  await cardDrawn(page, 'serviceCard-Prepaid');
  await expect(page.getByText('Low Core Balance!')).toBeInViewport();
  await expect(page.getByText('Do you want to topup your account?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-low-core-balance.png') });
  await expect(page.getByTestId('coreValue')).toHaveText('$0');
  await page.getByTestId('buttonLater').click();
  await expect(page.getByText('Low Core Balance!')).toHaveCount(0);
  // answered: coming back to the home does not offer it again
  await page.getByTestId('tab-Store Locator').click();
  await page.getByTestId('tab-ServiceNavigator').click();
  await cardDrawn(page, 'serviceCard-Prepaid');
  // A count of zero would pass at once, before a late dialog had a chance to appear, so the test
  // gives it half a second first.
  await page.waitForTimeout(500);
  await expect(page.getByText('Low Core Balance!')).toHaveCount(0);
});

test('offline, the home shows the card kept from the last visit', async ({ page, context, baseURL }, testInfo) => {
  await signInAndPick(page, context, baseURL ?? '', '5926003003');
  await cardDrawn(page, 'serviceCard-Hybrid');
  // The value is seen online first, so the same figure after the cut can be compared with a load
  // that succeeded.
  await expect(page.getByTestId('coreValue')).toHaveText('$850');
  await context.setOffline(true);
  // The app has to have noticed the lost link before the tab is changed, or the home could start
  // to load as if it were online.
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  // Leaving the home tab and coming back loads it anew.
  await page.getByTestId('tab-Store Locator').click();
  await page.getByTestId('tab-ServiceNavigator').click();
  await cardDrawn(page, 'serviceCard-Hybrid');
  await expect(page.getByTestId('coreValue')).toHaveText('$850');
  await expect(page.getByTestId('creditLimit')).toHaveText('$5,000');
  await expect(page.getByTestId('billAmount')).toHaveText('$2,500');
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-offline.png') });
  await context.setOffline(false);
});

test('a refused balance call shows "Session Expired", and "Okay" returns to sign-in with nothing kept', async ({ page, context, baseURL }, testInfo) => {
  // Set before signing in, because the very first load of the home is the one that has to be
  // refused.
  await sandboxFault(context, baseURL ?? '', 'balanceSummary', { status: 403, body: { success: false, errors: [{ errorCode: 403, errorMessage: 'Your session has expired. Please login again.' }] } });
  // Without a kept sign-in the device lock is not offered, so signInAndPick skips that step and
  // goes straight to the home.
  await signInAndPick(page, context, baseURL ?? '', '5926001001', { keepSignedIn: false });
  await expect(page.getByText('Session Expired')).toBeInViewport();
  await expect(page.getByText('Please Login Again')).toBeVisible();
  await expect(page.getByText('Session Expired')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('home-session-expired.png') });
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // The storage may be written after the screen has changed, so it is polled. The value under root
  // is JSON whose AuthReducer is again JSON in a string, hence the two parses. If either is absent
  // the result is null, which does not match, and the poll tries again.
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('root') ?? '{}').AuthReducer ?? 'null')))
    .toEqual({ isAuthStatus: 3 });
  const kept = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
  // Looks through the whole stored text for the user name, the number and the card title, so a
  // remainder in a part other than AuthReducer is found as well.
  expect(kept).not.toMatch(/home@orvel\.test|5926001001|Everyday/);
  // A reload drops what was held in memory, so the app has to reach the sign-in screen from its
  // storage alone.
  await page.reload();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
});

test.describe('the promotions', () => {
  test('three promotions move on by themselves, and a tap opens the page of one', async ({ page, context, baseURL }, testInfo) => {
    await sandboxPromotions(context, baseURL ?? '', 'three');
    await openWithSession(page, homeSession);
    await cardDrawn(page, 'serviceCard-Prepaid');
    await expect(page.getByTestId('ParaCarousel')).toBeVisible();
    await expect(page.getByTestId('bannerDot-0')).toHaveAttribute('aria-selected', 'true');
    // 2 seconds after it shows it moves on, then every 5 seconds
    await expect(page.getByTestId('bannerDot-1')).toHaveAttribute('aria-selected', 'true', { timeout: 4000 });
    // Each limit leaves two seconds beyond the expected move: 4 for the first after 2, and 7 for
    // the next after 5.
    await expect(page.getByTestId('bannerDot-2')).toHaveAttribute('aria-selected', 'true', { timeout: 7000 });
    await page.screenshot({ path: testInfo.outputPath('home-promotions.png') });
    // The third banner is on show now and stays for about five seconds, so the tap comes right
    // after the picture, before the carousel moves on.
    await page.getByTestId('banner-2').click();
    await expect(page.getByText('WELCOMES YOU').last()).toBeVisible();
    const frame = page.locator('iframe');
    // Counting starts at 0, so banner-2 is the third promotion, and its page is the fibre one. The
    // page is shown in a frame, so its text is looked up through frameLocator.
    await expect(frame).toHaveAttribute('src', /\/promotions\/fibre$/);
    await expect(page.frameLocator('iframe').getByText('The latest offers of ZAV.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home-promotion-page.png') });
  });

  test('one promotion stands alone; none shows the stand-by picture, which leads to the stores', async ({ page, context, baseURL }, testInfo) => {
    await sandboxPromotions(context, baseURL ?? '', 'one');
    await openWithSession(page, homeSession);
    await cardDrawn(page, 'serviceCard-Prepaid');
    await expect(page.getByTestId('oneElement')).toBeVisible();
    await expect(page.getByTestId('ParaCarousel')).toHaveCount(0);
    // The answer is changed while the home is open. Going to another tab and back makes the home
    // load again; without that the single promotion would still be on show.
    await sandboxPromotions(context, baseURL ?? '', 'none');
    await page.getByTestId('tab-Live Chat').click();
    await page.getByTestId('tab-ServiceNavigator').click();
    await expect(page.getByTestId('emptylist')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home-standby-promotion.png') });
    await page.getByTestId('emptylist').click();
    await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();
  });
});
