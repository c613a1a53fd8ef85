// Every screen that loads from the sandbox, opened again with the browser offline after one visit:
// a screen with a kept copy shows it, the others their no-internet state.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHomeOf } from './helpers';

/**
 * Each entry of the table becomes one test. `open` and `loaded` run twice, first online and then
 * offline, so `open` must start from the home and work in both states. To the compiler `'copy' |
 * string` is plain string: a misspelt 'copy' still compiles and is then looked for as text on the
 * page.
 */
interface OfflineScreen {
  name: string;
  /** The account filter of the user's home. */
  account: string;
  /** The user signed in; the demo user when absent. */
  username?: string;
  /** From the home, the taps that open the screen. */
  open: (page: Page) => Promise<void>;
  /** Back to the home; the screen's own back control when absent. */
  leave?: (page: Page) => Promise<void>;
  /** What the screen shows online, and offline when it keeps a copy. */
  loaded: (page: Page) => Locator;
  /** Offline: `copy` (the kept copy, as online) or the screen's no-internet text. */
  offline: 'copy' | string;
}

const NO_INTERNET_POP_UP = 'Please check your internet connection';
/**
 * Returns a function so that a table entry can hold the tap before a page exists. `first()`
 * matters when several elements share the id, since a click on more than one match throws.
 */
const tap = (id: string) => async (page: Page) => page.getByTestId(id).first().click();
/**
 * The search for `leftMenu` stays inside the home because other screens use the same id for their
 * back control.
 */
const sideMenu = (entry: string) => async (page: Page) => {
  await page.getByTestId('screen-Dashboard').getByTestId('leftMenu').first().click();
  await page.getByTestId(entry).click();
};
const PREPAID_USER = 'prepaid@orvel.test';

const SCREENS: readonly OfflineScreen[] = [
  {
    name: 'Dashboard',
    account: 'prepaid',
    // The home is already open here, so the visit consists of going to another tab and coming
    // back.
    open: async (page) => {
      await page.getByTestId('tab-Store Locator').click();
      await page.getByTestId('tab-ServiceNavigator').click();
    },
    // After `open` the user is already on the home. Without this empty step the default would
    // press the home's own `leftMenu`, which opens the side menu.
    leave: async () => {},
    loaded: (page) => page.getByTestId('coreValue').getByText('$1,500'),
    offline: 'copy',
  },
  { name: 'RechargeHistory', account: 'prepaid', open: tap('history'), loaded: (page) => page.getByTestId('historyRow').first(), offline: 'copy' },
  { name: 'Trevok', account: 'prepaid', open: tap('trevok'), loaded: (page) => page.getByTestId('trevokPlan-501'), offline: 'copy' },
  { name: 'PaymentHistory', account: '5926002', open: tap('history'), loaded: (page) => page.getByTestId('historyRow').first(), offline: 'copy' },
  { name: 'History', account: '5926002', open: tap('tab-History'), leave: tap('tab-ServiceNavigator'), loaded: (page) => page.getByTestId('billRow').first(), offline: 'copy' },
  { name: 'PayBill', account: '5926002', open: tap('paybills'), loaded: (page) => page.getByTestId('payBillTick-10000002'), offline: 'copy' },
  { name: 'CurrentMyPlan', account: '5926002', open: tap('planButton'), loaded: (page) => page.getByTestId('planCard-main'), offline: 'copy' },
  { name: 'TopUp', account: '5926003003', open: tap('topup'), loaded: (page) => page.getByTestId('preset5').getByText('$5,000', { exact: true }), offline: 'copy' },
  { name: 'UsageHistory', account: '', username: PREPAID_USER, open: sideMenu('usagehistory'), loaded: (page) => page.getByTestId('usageHistoryRow').first(), offline: 'copy' },
  {
    name: 'AddOnScreen',
    account: '',
    username: PREPAID_USER,
    // Reached through a simulated notification tap, not a control. If the page has no
    // `orvelDevice`, nothing happens and the test fails at the next visibility check.
    open: async (page) => page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'AddOnScreen' } })),
    loaded: (page) => page.getByTestId('previousOrder').first(),
    offline: 'copy',
  },
  {
    name: 'StoreLocator',
    account: 'prepaid',
    open: tap('tab-Store Locator'),
    leave: tap('tab-ServiceNavigator'),
    loaded: (page) => page.getByTestId('storeLocatorMap'),
    offline: NO_INTERNET_POP_UP,
  },
  {
    name: 'TopUpVendorLocator',
    account: 'prepaid',
    open: async (page) => {
      await page.getByTestId('screen-Dashboard').getByTestId('leftMenu').first().click();
      await page.getByTestId('topUpLocator').click();
    },
    loaded: (page) => page.getByTestId('marker-206'),
    offline: NO_INTERNET_POP_UP,
  },
];

test.use({ geolocation: { latitude: 6.8045, longitude: -58.1553 }, permissions: ['geolocation'] });

// The tests are created while the file loads. Playwright refuses duplicate titles in a file, so
// two entries may not share both name and kind of offline result.
for (const screen of SCREENS) {
  test(`${screen.name}: offline after one visit, ${screen.offline === 'copy' ? 'the kept copy' : 'the no-internet state'}`, async ({ page, context, baseURL }, testInfo) => {
    await openHomeOf(page, context, baseURL ?? '', screen.account, screen.username);
    const leave = screen.leave ?? ((p: Page) => p.getByTestId(`screen-${screen.name}`).getByTestId('leftMenu').first().click());
    await screen.open(page);
    // The online visit must finish loading before the network goes, otherwise there may be no copy
    // to show later.
    await expect(screen.loaded(page)).toBeVisible();
    await leave(page);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

    await context.setOffline(true);
    // Waiting for the banner makes sure the app has noticed the loss before the screen opens
    // again.
    await expect(page.getByTestId('offlineBanner')).toBeVisible();
    await screen.open(page);
    await expect(page.getByTestId(`screen-${screen.name}`)).toBeVisible();
    if (screen.offline === 'copy') await expect(screen.loaded(page)).toBeVisible();
    else await expect(page.getByText(screen.offline).first()).toBeVisible();
    // Checked last: an offline screen must not leave a loader spinning beside its copy or message.
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`${screen.name}-offline.png`) });
    await context.setOffline(false);
  });
}
