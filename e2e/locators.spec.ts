/*
 * Walks through the map screens (stores, payment places and top-up vendors) and the help centre
 * reached from them. The tests start from a kept session and enter by the Store Locator tab, most
 * of them through `openStoreLocator`. One group runs with the location granted at a fixed point,
 * so result counts, markers and request bodies are predictable; the other starts without the
 * permission. Where the journal is checked, the scope is set before the app opens, so that the
 * opening calls are found in it.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeSession, journal, openWithSession, sandboxScope, tapAndType } from './helpers';

/**
 * The searches below send these numbers as text, `6.8045` and `-58.1553`, so changing them here
 * means changing the expected bodies as well.
 */
const GEORGETOWN = { latitude: 6.8045, longitude: -58.1553 };

async function openStoreLocator(page: Page) {
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await page.getByTestId('tab-Store Locator').click();
  await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();
}

test.describe('with the location granted, in Georgetown', () => {
  // Holds for this group only; the group at the end of the file runs without the grant.
  test.use({ geolocation: GEORGETOWN, permissions: ['geolocation'] });

  test('the Store Locator tab shows the map; a search for "mall" lists the stores; "Navigate me" opens the directions', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await sandboxScope(context, base);
    await openStoreLocator(page);
    await expect(page.getByTestId('storeLocatorMap')).toBeVisible();
    await expect(page.getByTestId('marker-own')).toBeVisible();
    await expect(page.getByText('STORE LOCATOR', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('store-locator.png') });

    await tapAndType(page, page.getByTestId('storeSearch'), 'mall', { over: true });
    await page.getByTestId('search-icon').click();
    await expect(page.getByTestId('resultCount')).toHaveText('2 results');
    await expect(page.getByText('ZAV Store City Mall')).toBeVisible();
    await expect(page.getByText('Nearest')).toBeVisible();
    await expect(page.getByTestId('marker-4')).toBeVisible();
    // Marker 5 only has to exist in the page; unlike marker 4, it is not required to be visible.
    await expect(page.getByTestId('marker-5')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('store-locator-results.png') });
    const searches = await journal(context, base, 'searchLocations');
    // Two calls are expected: the one made on opening the screen, with an empty search text, and
    // the one for "mall". The scope cookie keeps other tests' searches out of this list.
    expect(searches.map((call) => call.body)).toEqual([
      { 'Store-Locator': '1', Latitude: '6.8045', Longitude: '-58.1553', 'Search-String': '', 'Within-Miles': '0' },
      { 'Store-Locator': '1', Latitude: '6.8045', Longitude: '-58.1553', 'Search-String': 'mall', 'Within-Miles': '0' },
    ]);

    // Narrowing the distance leaves one of the two stores. The journal was read before this tap,
    // so the expected calls above don't cover it.
    await page.getByTestId('within2').click();
    await expect(page.getByTestId('resultCount')).toHaveText('1 results');

    await page.getByText('ZAV Store City Mall').click();
    await expect(page.getByTestId('storeDetailCard')).toBeVisible();
    await expect(page.getByText('(12 min walk)')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('store-detail-card.png') });
    // The wait starts before the tap and is not awaited yet; if it started afterwards, the new
    // page could open unnoticed and the test would hang until its timeout.
    const directions = context.waitForEvent('page');
    await page.getByTestId('navigateMe').click();
    const opened = await directions;
    await expect(opened.getByTestId('directionsTo')).toHaveText('To 6.8128,-58.156');
    await opened.close();
    // Checks the address the app asked the phone to open, while the check above reads what the
    // opened page made of it. The list must hold this one entry, so a double opening fails.
    expect(await page.evaluate(() => window.orvelDevice?.openedUrls)).toEqual([`${base}/maps?daddr=6.8128,-58.156`]);

    await page.getByTestId('close').click();
    await expect(page.getByTestId('storeDetailCard')).toHaveCount(0);
    await expect(page.getByTestId('resultPanel')).toBeVisible();
  });

  test('the help centre: its tiles, the form screens, the payment locator, the FAQs and about pages and a service form', async ({ page }, testInfo) => {
    // Works only from the Store Locator, since the icon is looked up inside that screen.
    const openHelp = async () => {
      await page.getByTestId('screen-StoreLocator').getByTestId('icon-right').click();
      await expect(page.getByTestId('screen-HelpSection')).toBeVisible();
    };
    // On these screens the `leftMenu` control goes back, whereas on the Store Locator it opens the
    // side menu. Naming the screen makes sure the tapped control belongs to the one being left.
    const back = (screen: string) => page.getByTestId(screen).getByTestId('leftMenu').click();
    await openStoreLocator(page);
    await openHelp();
    await expect(page.getByText('HELP CENTER', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('help-center.png') });

    await page.getByTestId('supportRequest').click();
    await expect(page.getByTestId('screen-HelpSupportRequest')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('help-support-requests.png') });
    await back('screen-HelpSupportRequest');
    await page.getByTestId('applyForService').click();
    await expect(page.getByTestId('screen-HelpApplyForService')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('help-apply-for-service.png') });
    await back('screen-HelpApplyForService');

    await page.getByTestId('paymentLocator').click();
    // The map has the same identifier as on the Store Locator, so it is looked for inside the
    // payment screen to prove which screen shows it.
    await expect(page.getByTestId('screen-PaymentLocator').getByTestId('storeLocatorMap')).toBeVisible();
    await tapAndType(page, page.getByTestId('storeSearch'), 'bank', { over: true });
    await page.getByTestId('search-icon').click();
    await expect(page.getByText('Republic Bank Camp Street')).toBeVisible();
    await expect(page.getByText('Closed', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('payment-locator.png') });
    await back('screen-PaymentLocator');

    await page.getByTestId('faqs').click();
    await expect(page.getByTestId('screen-FullScreenWebView').getByText('FAQs', { exact: true })).toBeVisible();
    // The page sits in an iframe, which ordinary page locators don't look into. The title above
    // belongs to the app's own screen, so the two checks cover both the frame and its content.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'FAQs' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('help-faqs.png') });
    // Back from a page lands on the help centre again.
    await back('screen-FullScreenWebView');
    await expect(page.getByTestId('screen-HelpSection')).toBeVisible();

    await page.getByTestId('about').click();
    await expect(page.getByTestId('screen-FullScreenWebView').getByText('ABOUT', { exact: true })).toBeVisible();
    await expect(page.frameLocator('iframe').getByTestId('appVersion')).toHaveText('App version 1.0.0.1');
    await back('screen-FullScreenWebView');

    // Waits for the help centre to be back before tapping its tile again.
    await expect(page.getByTestId('screen-HelpSection')).toBeVisible();
    await page.getByTestId('supportRequest').click();
    // The form is opened from the support requests, and the web screen's title says so, where the
    // earlier pages had titles of their own.
    await page.getByTestId('rewiring').click();
    await expect(page.getByTestId('screen-FullScreenWebView').getByText('SUPPORT REQUESTS', { exact: true })).toBeVisible();
    await expect(page.frameLocator('iframe').getByTestId('serviceForm')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('help-service-form.png') });
  });

  test('side menu "Top-up Locator": the vendors around, narrowed to "mart 24/7"', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await sandboxScope(context, base);
    await openStoreLocator(page);
    await page.getByTestId('leftMenu').click();
    await page.getByTestId('topUpLocator').click();
    await expect(page.getByTestId('screen-TopUpVendorLocator')).toBeVisible();
    // Tests the position, not the count: a closed menu may stay in the page as long as it has
    // moved out of view.
    await expect(page.getByTestId('drawerMenu')).not.toBeInViewport();
    await expect(page.getByText('TOP-UP LOCATOR', { exact: true })).toBeVisible();
    await expect(page.getByTestId('resultCount')).toHaveText('5 Topup Vendors');
    await expect(page.getByTestId('marker-206')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('top-up-locator.png') });

    await page.getByTestId('inner-modal').click();
    // Sends one key at a time, so the field handles each change as it would with real typing. It
    // drops the space and the slash: `mart 24/7` ends up as `mart247`, and still finds the vendor
    // whose name contains both.
    await page.getByTestId('vendorSearch').pressSequentially('mart 24/7');
    await expect(page.getByTestId('vendorSearch')).toHaveValue('mart247');
    await expect(page.getByTestId('resultCount')).toHaveText('1 Topup Vendors');
    await expect(page.getByText('Mart 24/7 Regent Street')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('top-up-locator-filtered.png') });
    // One call in all, although nine characters were typed: the list is narrowed in the app
    // without asking the sandbox again. Here the distance is a number, while the store search
    // sends it as text.
    expect((await journal(context, base, 'vendorLocations')).map((call) => call.body)).toEqual([{ Latitude: '6.8045', Longitude: '-58.1553', 'Within-Miles': 1 }]);

    await page.getByText('Mart 24/7 Regent Street').click();
    await expect(page.getByTestId('storeDetailCard')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('top-up-vendor-card.png') });
  });
});

test.describe('with the location denied', () => {
  test('the store locator asks to enable the location', async ({ page }, testInfo) => {
    await openStoreLocator(page);
    await expect(page.getByText('Enable Location')).toBeVisible();
    await expect(page.getByText('To search for the nearest stores, we would want to know your current location')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('store-locator-enable-location.png') });
    // The permission is still refused, so the tap must leave the button in place for another try.
    await page.getByTestId('btnEnable').click();
    await expect(page.getByTestId('btnEnable')).toBeVisible();
    // Counts the requests since the page was loaded, those made on opening as well as those after
    // the tap; requests for other permissions are filtered out.
    expect(await page.evaluate(() => window.orvelDevice?.permissionRequests.filter((r) => r.name === 'locationFine').length)).toBe(3);
  });

  test('offline at opening: "Re-Load" brings the map once the network is back', async ({ page, context }, testInfo) => {
    // This group starts without the permission, so the test grants it itself, before the app
    // opens. That leaves the missing network as the only obstacle.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(GEORGETOWN);
    await openWithSession(page, homeSession);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // Goes offline only after the home is drawn, because loading the page and creating the sandbox
    // session both need the network.
    await context.setOffline(true);
    await page.getByTestId('tab-Store Locator').click();
    await expect(page.getByTestId('btnReload')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('store-locator-offline.png') });
    // The network returns before the tap, as the reload has to succeed at the first try; nothing
    // here taps a second time.
    await context.setOffline(false);
    await page.getByTestId('btnReload').click();
    await expect(page.getByTestId('storeLocatorMap')).toBeVisible();
  });
});
