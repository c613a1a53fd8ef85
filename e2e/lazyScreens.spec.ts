import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { homeSession, openFromHome, openWithSession, sandboxScope } from './helpers';

const CHUNKS = '**/_expo/static/js/web/*.js';

/** The home, then `name` opened from it while no further code can be fetched. */
async function openWithoutCode(page: Page, context: BrowserContext, baseURL: string | undefined, name: 'HelpSection' | 'PayBill') {
  await sandboxScope(context, baseURL ?? '');
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
  await openFromHome(page, name, undefined);
  await expect(page.getByTestId('screenLoadFailed')).toBeVisible();
}

test('a screen whose code cannot be fetched says so with "Try again", and shows once the fetch works', async ({ page, context, baseURL }, testInfo) => {
  // The help centre's code is fetched on its first opening; the fetch fails.
  await openWithoutCode(page, context, baseURL, 'HelpSection');
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.getByTestId('buttonBack')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('screen-load-failed.png') });

  await page.unroute(CHUNKS);
  await page.getByText('Try again').click();
  await expect(page.getByTestId('screen-HelpSection')).toBeVisible();
  await expect(page.getByTestId('screenLoadFailed')).toHaveCount(0);
});

test('"Cancel" on a failed load goes back to the home', async ({ page, context, baseURL }, testInfo) => {
  await openWithoutCode(page, context, baseURL, 'PayBill');
  await page.screenshot({ path: testInfo.outputPath('screen-load-failed-pay-bill.png') });
  await page.getByTestId('buttonBack').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
});
