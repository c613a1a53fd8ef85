/*
 * Drives one browser page as a postpaid user, from the plan button on the home to the plan, its
 * add-on and its banners, then through a network cut and back, and last into a banner's page and
 * home again. It is a single long test, so each step starts from the state the step before it
 * left, and the network has to be restored before a banner can be clicked. Besides the screen, it
 * checks the request the banners came from in the sandbox's journal.
 */
import { expect, test } from '@playwright/test';

import { journal, openHomeOf, sandboxSettings } from './helpers';

test('a postpaid user opens PLAN and sees the plan, its add-on and the plan banners, which go while offline', async ({ page, context, baseURL }, testInfo) => {
  await openHomeOf(page, context, baseURL ?? '', 'postpaid');
  await sandboxSettings(context, baseURL ?? '', { banner: 'Yes' });
  await expect(page.getByTestId('serviceCard-Postpaid')).toBeVisible();
  await page.getByTestId('planButton').click();

  await expect(page.getByTestId('screen-CurrentMyPlan')).toBeVisible();
  // Exact matching is case-sensitive. Without it, either of these two texts would match both
  // elements, and a locator that matches two fails.
  await expect(page.getByText('CURRENT PLAN', { exact: true })).toBeVisible();
  await expect(page.getByText('Current Plan', { exact: true })).toBeVisible();
  const plan = page.getByTestId('planCard-main');
  await expect(plan).toContainText('Postpaid Premium 10GB');
  await expect(plan).toContainText('Monthly Fixed Charges');
  await expect(page.getByTestId('planCard-main-charge')).toHaveText('$6,000');
  for (const row of ['VOICE Monthly', '500MINS', 'SMS Monthly', '250SMS', 'DATA Monthly', '10GB']) await expect(plan.getByText(row, { exact: true })).toBeVisible();
  const addOn = page.getByTestId('planCard-addOn-0');
  await expect(addOn).toContainText('Weekend Data 2GB');
  await expect(page.getByTestId('planCard-addOn-0-charge')).toHaveText('$500');
  await expect(addOn.getByText('2GB', { exact: true })).toBeVisible();

  // The plan banners, moving on a second after they show.
  const banners = page.getByTestId('planBannerArea');
  await expect(banners).toBeVisible();
  await expect(banners.getByTestId('banner-1')).toBeAttached();
  await expect(banners.getByTestId('bannerDot-1')).toHaveAttribute('aria-selected', 'true', { timeout: 3000 });
  // Other promotion calls may stand in the journal too; one whose body is exactly this is enough.
  expect((await journal(context, baseURL ?? '', 'promotions')).map((call) => call.body)).toContainEqual({ Type: '2' });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('current-plan.png') });

  await context.setOffline(true);
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  await expect(page.getByTestId('planBannerArea')).toHaveCount(0);
  await expect(page.getByTestId('planCard-addOn-0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('current-plan-offline.png') });
  await context.setOffline(false);
  await expect(page.getByTestId('planBannerArea')).toBeVisible();

  // A banner with a link opens its page; the back arrow of the plan returns home.
  await banners.getByTestId('banner-0').click();
  await expect(page.getByText('UPGRADE YOUR PLAN')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/plans$/);
  // Screens stacked below may hold a back arrow of their own, so the last one in the document is
  // pressed.
  await page.getByTestId('leftMenu').last().click();
  await expect(page.getByTestId('screen-CurrentMyPlan')).toBeVisible();
  await page.getByTestId('leftMenu').last().click();
  await expect(page.getByTestId('serviceCard-Postpaid')).toBeVisible();
});
