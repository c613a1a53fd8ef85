/*
 * Follows the home's background-location prompt after a first sign-in, under different phone
 * permissions, together with the marketing-cloud contact set up on home visits.
 * `window.orvelDevice` in the page plays the phone: tests set its permissions or API level before
 * signing in and read back what the app did to it. Calls to the outside parties are read from the
 * sandbox journal. The location prompt has to be answered before the security prompt beneath it
 * can be.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { journal, sandboxFault, sandboxScope, sandboxSettings, lockOfferLater, openSignIn, tapAndType } from './helpers';

test.beforeEach(async ({ context, baseURL }) => {
  // This call also creates the context's scope when there is none, so the settings land in the
  // same sandbox world the test then uses.
  await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No', postloginTeaser: 'No' });
});

/** Opens sign-in on a phone of the given API level whose permissions the test set, signs in and picks the number. */
async function firstSignIn(page: Page, context: BrowserContext, baseURL: string, username: string, number: string, phone: () => void) {
  await sandboxScope(context, baseURL);
  await openSignIn(page);
  // `phone` is sent to the page as source text, so it can't use variables of the test. It needs a
  // loaded page, and it runs before the sign-in so that the home finds the permissions already
  // set.
  await page.evaluate(phone);
  await tapAndType(page, page.getByTestId('username'), username, { over: true });
  await tapAndType(page, page.getByTestId('password'), 'Demo@1234', { over: true });
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
  // Drops the first three digits: `5926002002` is typed into the filter as `6002002`.
  await tapAndType(page, page.getByTestId('Filter'), number.slice(3), { over: true });
  await page.getByTestId('buttonClick').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** The security prompt of a first sign-in waits under the location prompt. */
const securityLater = lockOfferLater;

async function leaveHomeAndComeBack(page: Page) {
  // Changes tabs without reloading the page, so what the app holds in memory survives and the
  // second home visit belongs to the same run.
  await page.getByTestId('tab-Store Locator').click();
  await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();
  await page.getByTestId('tab-ServiceNavigator').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

test('Android 14 without background location: the first home asks, "No Thanks" keeps it away on the next visit', async ({ page, context, baseURL }, testInfo) => {
  // No API level is set here, so the phone's starting level applies.
  await firstSignIn(page, context, baseURL ?? '', 'demo@orvel.test', '5926002002', () => window.orvelDevice?.setPermission('locationBackground', 'denied'));
  const prompt = page.getByTestId('backgroundLocationPopUp');
  await expect(prompt).toBeVisible();
  await expect(page.getByText('Location Access')).toBeInViewport();
  await expect(prompt).toContainText('Orvel collects location data to send notifications using geofence. Please set Location permission to "Allow all the time/Always" in app settings to activate this service.');
  await expect(page.getByTestId('buttonTurnOn')).toBeInViewport();
  // Waits for the fonts, so the screenshot isn't taken with fallback lettering.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('background-location-prompt.png') });

  await page.getByTestId('buttonNoThanks').click();
  await expect(prompt).toHaveCount(0);
  await securityLater(page);
  await leaveHomeAndComeBack(page);
  await expect(page.getByTestId('serviceCard-Postpaid')).toBeVisible();
  // A check for absence passes at once, so a prompt that opens late would be missed without this
  // pause.
  await page.waitForTimeout(500);
  await expect(prompt).toHaveCount(0);
  expect(await page.evaluate(() => window.orvelDevice?.settingsOpened)).toBe(0);

  // Each home visit set the marketing-cloud contact up with two calls: the user is a contact there.
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'marketingCloudContactSearch')).length).toBe(2);
  // Needs no poll: a search is only sent after its token call, so two searches mean both token
  // calls are already in the journal.
  expect((await journal(context, baseURL ?? '', 'marketingCloudToken')).length).toBe(2);
  const [search] = await journal(context, baseURL ?? '', 'marketingCloudContactSearch');
  expect(search?.body).toEqual({ ChannelAddressList: ['demo@orvel.test'], MaximumCount: 1 });
  expect(await page.evaluate(() => window.orvelDevice?.contactKey)).toBe('0031x00000Demo0001');
  // The match is exact, so an additional attribute would fail it too. The account is the one
  // picked at sign-in, not the user's first by default.
  expect(await page.evaluate(() => window.orvelDevice?.contactAttributes)).toEqual({
    'Email Address': 'demo@orvel.test',
    'Account Number': '10000002',
    'Account Type Description': 'Postpaid',
  });
});

test('Android 9 with coarse location refused: "Turn ON Location" opens the settings; a refused token leaves the address as the contact key', async ({ page, context, baseURL }) => {
  await sandboxScope(context, baseURL ?? '');
  // Set before the sign-in, because the first home visit already asks for a token.
  await sandboxFault(context, baseURL ?? '', 'marketingCloudToken', { status: 401, body: { error: 'invalid_client', error_description: 'Client authentication failed.' } });
  await firstSignIn(page, context, baseURL ?? '', 'prepaid@orvel.test', '5926001001', () => {
    window.orvelDevice?.setApiLevel(28);
    window.orvelDevice?.setPermission('locationCoarse', 'denied');
  });
  await expect(page.getByTestId('backgroundLocationPopUp')).toBeVisible();
  await page.getByTestId('buttonTurnOn').click();
  await expect(page.getByTestId('backgroundLocationPopUp')).toHaveCount(0);
  await securityLater(page);
  expect(await page.evaluate(() => window.orvelDevice?.settingsOpened)).toBe(1);
  await leaveHomeAndComeBack(page);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('backgroundLocationPopUp')).toHaveCount(0);

  // Two visits give two token calls, so a refusal does not stop the next visit from trying again.
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'marketingCloudToken')).length).toBe(2);
  // Without a token no contact search goes out, and the contact key stays the sign-in address.
  expect(await journal(context, baseURL ?? '', 'marketingCloudContactSearch')).toEqual([]);
  expect(await page.evaluate(() => window.orvelDevice?.contactKey)).toBe('prepaid@orvel.test');
});

test('with the permission granted the home never asks', async ({ page, context, baseURL }) => {
  // Level 28 is the one used in the refusal test as well; only the permission differs, so the
  // missing prompt is down to that.
  await firstSignIn(page, context, baseURL ?? '', 'prepaid@orvel.test', '5926001001', () => window.orvelDevice?.setApiLevel(28));
  await securityLater(page);
  await expect(page.getByTestId('serviceCard-Prepaid')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('backgroundLocationPopUp')).toHaveCount(0);
});
