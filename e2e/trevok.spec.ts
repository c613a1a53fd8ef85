/*
 * Plays the credit advance from the home to its end: offers, pick, confirmation, and the credit
 * accepted, refused or given up. The screen is reached by sending actions to the app instead of
 * tapping a tile, and state is read back either from the app or from its entry in local storage.
 * Server refusals are set up with `sandboxFault`, which has to happen before the step that makes
 * the call. The offer numbers in the tests stand for fixed rows, found through `plan`.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { journal, openHomeOf, sandboxFault, sendToApp, settled } from './helpers';

/** The home's credit-advance action, played while the home is built elsewhere: clear the offers, open the screen. */
async function openTrevok(page: Page) {
  // The reset goes first, so that the screen does not open on offers or a pick left from before.
  await sendToApp(page, { type: 'TREVOK_RESET' });
  await sendToApp(page, { type: 'NAVIGATE_REQUEST', payload: { screenName: 'Trevok' } });
  await expect(page.getByTestId('screen-Trevok')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

const plan = (page: Page, identifier: number) => page.getByTestId(`trevokPlan-${identifier}`);

/** The kept state's balances of the home, as the next balance answer left them. */
async function keptCoreValue(page: Page): Promise<unknown> {
  const kept = await page.evaluate(() => window.localStorage.getItem('root'));
  // No entry, or no home slice in it, gives undefined rather than an error, so a caller that polls
  // simply tries again. The slice is a JSON text inside the JSON entry, hence the two parses.
  if (!kept) return undefined;
  const slices = JSON.parse(kept) as Record<string, string>;
  return slices.DashboardDataReducer ? (JSON.parse(slices.DashboardDataReducer) as { prepaidCoreValue?: unknown }).prepaidCoreValue : undefined;
}

async function openPrepaidTrevok(page: Page, context: BrowserContext, baseURL: string) {
  await openHomeOf(page, context, baseURL, 'prepaid');
  await openTrevok(page);
}

test('a prepaid line takes a credit of its second group: "YAY! Credit accepted", then home with the raised core', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await openPrepaidTrevok(page, context, base);
  await expect(page.getByText('Out of Credit?')).toBeVisible();
  await expect(page.getByText("Don't worry, we've got you covered!")).toBeVisible();
  await expect(page.getByTestId('creditLimit')).toHaveText('Choose your credit amount (Max credit upto $800)');
  // The groups named by whole numbers first, in rising order, then "Trevok Credit".
  const order = await page.locator('[data-testid^="trevokPlan-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // Compares the whole list, so a missing, additional or misplaced row fails, not just a wrong
  // first one.
  expect(order).toEqual(['trevokPlan-501', 'trevokPlan-502', 'trevokPlan-511', 'trevokPlan-512', 'trevokPlan-531', 'trevokPlan-532', 'trevokPlan-533']);
  await expect(plan(page, 511)).toContainText('Trevok Voice 30 Minutes');
  await expect(plan(page, 511)).toContainText('Service Fee $30.5');
  await expect(plan(page, 511)).toContainText('Repayment Amount $330.50');
  await expect(plan(page, 531)).toContainText('Amount of Credit');
  await page.screenshot({ path: testInfo.outputPath('trevok-offers.png') });

  // "Get Now" without a pick, then with one over the limit: a notice each, closed by "Okay".
  for (const [offer, text, shot] of [
    [undefined, 'Please select a plan', 'trevok-no-pick.png'],
    [533, 'Your trevok credit request is higher than your credit limit.', 'trevok-over-limit.png'],
  ] as const) {
    // The first round has no offer and taps "Get Now" with nothing picked. The second leaves 533
    // picked after its notice closes, and the steps after the loop rely on that.
    if (offer) await plan(page, offer).getByTestId('selectplan').click();
    await page.getByTestId('getnow').click();
    await expect(page.getByText(text)).toBeVisible();
    await settled(page, 'trevokNotice');
    await page.screenshot({ path: testInfo.outputPath(shot) });
    await page.getByTestId('buttonOkay').click();
    // The notice has to be gone before the next round, which taps the button again.
    await expect(page.getByText(text)).toHaveCount(0);
  }

  // A pick in the second group takes the pick of the third.
  await plan(page, 511).getByTestId('selectplan').click();
  // 533 was never unticked by hand, so this shows that one pick holds across all groups, not one
  // per group.
  await expect(plan(page, 533).getByTestId('selectplan')).toHaveAttribute('aria-checked', 'false');
  await expect(plan(page, 511).getByTestId('selectplan')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('getnow').click();

  await expect(page.getByTestId('screen-TrevokConfirm')).toBeVisible();
  await expect(page.getByText('Confirm your credit amount')).toBeVisible();
  await expect(page.getByTestId('creditAmount')).toHaveText('$300');
  await expect(page.getByTestId('serviceFee')).toHaveText('$30.5');
  // $300 of credit plus the $30.5 fee. The offer row writes the same sum as "$330.50", the
  // confirmation without the last zero.
  await expect(page.getByTestId('totalAmount')).toHaveText('$330.5');
  await page.screenshot({ path: testInfo.outputPath('trevok-confirm.png') });

  await page.getByTestId('payNow').click();
  await expect(page.getByText('YAY! Credit accepted')).toBeVisible();
  await expect(page.getByText('$300 has been added to your account.')).toBeVisible();
  await settled(page, 'creditAccepted');
  await page.screenshot({ path: testInfo.outputPath('trevok-credit-accepted.png') });
  // Comparing the whole list also proves that a single loan call was made and that the two notices
  // before it sent none. The account goes in the query, the line and the offer in the body.
  expect((await journal(context, base, 'trevokLoans')).map((call) => [call.query, call.body])).toEqual([
    [{ accountNumber: '10000001' }, { accountReference: '5926001001', offerIdentifier: 511 }],
  ]);

  // Counted before "Okay", so that the larger count at the end can only come from balance calls
  // made after the credit.
  const before = (await journal(context, base, 'dashboard')).length;
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // The next balance answer carries the credit: 1500 and 300.
  await expect.poll(() => keptCoreValue(page)).toBe('$1,800');
  expect((await journal(context, base, 'dashboard')).length).toBeGreaterThan(before);
});

test('refused loans: "Unable To Process Your Trevok Request now!" without the server\'s text; "Okay" goes home', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  // Set before the screen opens, yet it concerns only the loan call: offers and confirmation work
  // as usual, and the refusal comes at "Pay now".
  await sandboxFault(context, base, 'trevokLoans', { status: 400, body: { success: false, errors: [{ errorCode: 422, errorMessage: 'The credit limit does not allow this advance.' }] } });
  await openPrepaidTrevok(page, context, base);
  await plan(page, 532).getByTestId('selectplan').click();
  await page.getByTestId('getnow').click();
  // A total of $800 does not exceed the limit shown with the offers, so the app lets the pick
  // through and the refusal is the server's.
  await expect(page.getByTestId('totalAmount')).toHaveText('$800');
  await page.getByTestId('payNow').click();
  await expect(page.getByText('Unable To Process Your Trevok Request now!')).toBeVisible();
  await expect(page.getByText('The credit limit does not allow this advance.')).toHaveCount(0);
  await settled(page, 'dashboardErrorPopUp');
  await page.screenshot({ path: testInfo.outputPath('trevok-refused.png') });
  // This pop-up's button is `buttonokay`, in small letters, unlike the `buttonOkay` of the
  // notices; test ids are matched by case.
  await page.getByTestId('buttonokay').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
});

test('the back key on the confirmation clears the pick', async ({ page, context, baseURL }) => {
  await openPrepaidTrevok(page, context, baseURL ?? '');
  await plan(page, 501).getByTestId('selectplan').click();
  await page.getByTestId('getnow').click();
  await expect(page.getByTestId('screen-TrevokConfirm')).toBeVisible();
  // The expected answer is exactly false. If the device object were absent, `?.` would give
  // undefined and the check would fail.
  expect(await page.evaluate(() => window.orvelDevice?.pressBack())).toBe(false);
  await expect(page.getByTestId('screen-TrevokConfirm')).toHaveCount(0);
  // Called without an action, the helper is used just to read the app's current state.
  const state = await sendToApp(page);
  const sections = (state.TrevokPlansReducer as { trevokPlanInfo: { data: { isChecked: boolean }[] }[] }).trevokPlanInfo;
  expect(sections.flatMap((section) => section.data.map((offer) => offer.isChecked))).not.toContain(true);
});

test('offers that cannot be had: the empty-list message and no "Get Now"', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await openHomeOf(page, context, base, 'prepaid');
  // The home is opened first and the fault set after it, so the steps are written out here instead
  // of using `openPrepaidTrevok`, which leaves no room between them.
  await sandboxFault(context, base, 'trevokOffers', { status: 400, body: { success: false, errors: [{ errorCode: 422, errorMessage: 'This number is not eligible for Trevok.' }] } });
  await openTrevok(page);
  await expect(page.getByText('You have reached the maximum trevok amount, to borrow again ensure that previous loans are repaid.')).toBeVisible();
  await expect(page.getByTestId('getnow')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('trevok-no-offers.png') });
  // Looked up inside this screen, so that a `leftMenu` of another screen still in the page is not
  // matched.
  await page.getByTestId('screen-Trevok').getByTestId('leftMenu').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
});
