/*
 * Checks the app's frame around its screens: the back key while the side menu is open, "Manage
 * Accounts" after the app was opened at an address, and the start when the signed-in code does not
 * arrive. The tests begin with openWithSession and a kept session, so no sign-in is played.
 * Similar cases come from small tables, one test per row.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { homeSession, openWithSession } from './helpers';

/**
 * Runs inside the page and hands back what the device bridge answers. Without the bridge the
 * result is undefined, so the comparisons with true also prove that the bridge is there.
 */
const pressBack = (page: Page) => page.evaluate(() => window.orvelDevice?.pressBack());

/**
 * Several screens can hold a leftMenu, so the first is clicked; the menu counts as open once it is
 * in the viewport.
 */
async function openMenu(page: Page) {
  await page.getByTestId('leftMenu').first().click();
  await expect(page.getByTestId('drawerMenu')).toBeInViewport();
}

test.describe('the back key with the side menu open', () => {
  // The home is shown right after the start, so its row has null instead of a tab to click.
  for (const [over, tab, shown] of [
    ['the home', null, 'screen-Dashboard'],
    ['the Live Chat tab', 'tab-Live Chat', 'screen-LiveChat'],
    ['the Accounts tab', 'tab-Accounts', 'screen-ViewAllAccounts'],
  ] as const) {
    test(`over ${over} closes the menu and nothing else`, async ({ page }, testInfo) => {
      await openWithSession(page, homeSession);
      await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
      if (tab) await page.getByTestId(tab).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await openMenu(page);
      // True means that the app took the key. The checks after it make sure that it was spent on
      // the menu alone: the same screen stays and no exit dialog comes up.
      expect(await pressBack(page)).toBe(true);
      await expect(page.getByTestId('drawerMenu')).not.toBeInViewport();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId('exitDialog')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`menu-back-over-${shown}.png`) });
    });
  }

  test('a pop-up of the menu takes the key first; once it is answered, the key closes the menu', async ({ page }) => {
    await openWithSession(page, homeSession);
    await openMenu(page);
    await page.getByTestId('logout').click();
    await expect(page.getByTestId('buttonYes')).toBeVisible();
    // The logout question takes the key and is not closed by it.
    expect(await pressBack(page)).toBe(true);
    await expect(page.getByTestId('buttonYes')).toBeVisible();
    await expect(page.getByTestId('drawerMenu')).toBeInViewport();
    await page.getByTestId('buttonCancel').click();
    await expect(page.getByTestId('buttonYes')).toHaveCount(0);
    await expect(page.getByTestId('drawerMenu')).toBeInViewport();
    // With the question answered, the same key now reaches the menu.
    await pressBack(page);
    await expect(page.getByTestId('drawerMenu')).not.toBeInViewport();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });
});

test.describe('"Manage Accounts" after an address opened the app', () => {
  for (const [path, shown] of [
    ['/LiveChat', 'screen-LiveChat'],
    ['/StoreLocator', 'screen-StoreLocator'],
  ] as const) {
    test(`${path}: opens all accounts in the Accounts tab`, async ({ page }, testInfo) => {
      await openWithSession(page, homeSession, path);
      await expect(page.getByTestId(shown)).toBeVisible();
      await openMenu(page);
      await page.getByTestId('manageaccount').click();
      await expect(page.getByTestId('screen-ViewAllAccounts')).toBeVisible();
      // The accounts screen alone would not tell which tab it was opened in, so the selected tab
      // is checked as well.
      await expect(page.getByTestId('tab-Accounts')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('drawerMenu')).not.toBeInViewport();
      await page.screenshot({ path: testInfo.outputPath(`manage-accounts-after-${path.slice(1)}.png`) });
    });
  }
});

/**
 * Matches just the script of the signed-in area, whatever hexadecimal hash its name carries, so
 * the rest of the app still loads and can show the failure.
 */
const SIGNED_IN_CODE = /\/_expo\/static\/js\/web\/signedInArea-[0-9a-f]+\.js$/;

test.describe('a kept session whose signed-in code cannot be fetched', () => {
  for (const network of ['hangs', 'fails'] as const) {
    test(`while the network ${network}: "Something went wrong!" with "Try again", then the home once the code comes`, async ({ page }, testInfo) => {
      // The time-out of a screen's code, and the home after it.
      test.setTimeout(90_000);
      const held: Route[] = [];
      // Holding a route without answering leaves the request pending, so the app has to give up by
      // itself; abort makes it fail at once.
      await page.route(SIGNED_IN_CODE, (route) => (network === 'hangs' ? held.push(route) : route.abort('internetdisconnected')));
      await openWithSession(page, homeSession);
      // The long wait is for the hanging case, where the failure shows only after the app's own
      // time-out.
      await expect(page.getByTestId('screenLoadFailed')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText('Something went wrong!')).toBeVisible();
      await expect(page.getByTestId('bootScreen')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`boot-code-${network}.png`) });

      // The network is back; the held request goes through.
      await Promise.all(held.map((route) => route.continue()));
      // The rule has to go before "Try again", or the new request would be held or aborted like
      // the first. When the network fails, held is empty and the step above ends at once.
      await page.unroute(SIGNED_IN_CODE);
      await page.getByText('Try again').click();
      await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
      await expect(page.getByTestId('screenLoadFailed')).toHaveCount(0);
    });
  }
});
