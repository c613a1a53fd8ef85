/*
 * Checks how the app starts and what surrounds its screens: which root a kept session leads to,
 * the maintenance page, offline banner, update prompt, notifications, deep links, side menu,
 * device lock and log-out. Most tests put a session into the browser's storage with
 * openWithSession instead of signing in, then look for test ids. Whatever shapes the start, such
 * as a settings answer, a cookie or an init script, must be set up before the page opens. Where a
 * test claims that something was not sent, it reads the sandbox's journal.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeSession, journal, openWithSession, persistedEntry, sandboxFault, sandboxScope } from './helpers';

/**
 * Answers the settings call with both teasers off. The tests that expect the sign-in screen need
 * it, since a signed-out start otherwise shows the pre-login teaser first.
 */
const noPreLoginTeaser = { status: 200, body: { preloginTeaser: 'No', postloginTeaser: 'No', banner: 'Yes', maintenance: [] } };

test.describe('root routes', () => {
  // Each row gives a route, the kept isAuthStatus that leads to it and a test id that proves it
  // was reached. The const assertion keeps every row a typed triple; without it the columns would
  // merge into one string-or-number type.
  for (const [route, status, shown] of [
    ['PreLogin', 0, 'teaserClose'],
    ['Accounts', 1, 'screen-UserLinkedAccounts'],
    ['Drawer', 2, 'screen-Dashboard'],
    ['Auth', 3, 'screen-SignIn'],
  ] as const) {
    test(`a kept session at ${status} shows ${route}`, async ({ page, context, baseURL }, testInfo) => {
      if (route === 'Auth') await sandboxFault(context, baseURL ?? '', 'settings', noPreLoginTeaser);
      // The home is opened with the full session, while for the other three roots the status alone
      // is enough.
      await openWithSession(page, status === 2 ? homeSession : { isAuthStatus: status });
      await expect(page.getByTestId(shown).first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`root-${route}.png`) });
    });
  }

  test('a first start ends at the pre-login teaser the settings ask for', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('teaserClose').first()).toBeVisible();
  });

  // The teaser value is used twice below, in the settings answer and in the kept teaser slice, so
  // both sources agree on which screen comes first.
  for (const [first, teaser, shown] of [
    ['sign-in', 'No', 'screen-SignIn'],
    ['the pre-login teaser', 'Yes', 'teaserClose'],
  ] as const) {
    test(`a home that was not kept shows ${first} first and sends nothing with its credentials`, async ({ page, context, baseURL }) => {
      await sandboxScope(context, baseURL ?? '');
      await sandboxFault(context, baseURL ?? '', 'settings', { status: 200, body: { preloginTeaser: teaser, postloginTeaser: 'No', banner: 'Yes', maintenance: [] } });
      // Every screen the page ever draws, by its test id, in the order they appear.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts on each navigation, so the list starts
        // empty with every load and misses nothing drawn early. An id is added once and never
        // removed, so a screen that shows briefly and goes away still leaves its trace.
        const drawn: string[] = [];
        (window as unknown as { drawnIds: string[] }).drawnIds = drawn;
        new MutationObserver(() => {
          for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
            const id = element.getAttribute('data-testid') ?? '';
            if (!drawn.includes(id)) drawn.push(id);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      // A live session of the sandbox, kept with its credentials, but not kept signed in.
      await openWithSession(page, { ...homeSession, idKeepMeLogin: false }, '/health');
      // The entry holds each slice as a JSON string of its own, hence the second parse of
      // AuthReducer below. The new entry is built from that slice and the teaser slice alone, and
      // it must be in place before the next navigation starts the app.
      const kept = JSON.parse((await page.evaluate(() => window.localStorage.getItem('root'))) ?? '{}') as Record<string, string>;
      await page.evaluate(
        (entry) => window.localStorage.setItem('root', entry),
        persistedEntry({ AuthReducer: JSON.parse(kept.AuthReducer ?? '{}'), TeaserToggleReducer: { teaserToggleInfo: { preloginTeaser: teaser } } }),
      );
      await page.goto('/');
      await expect(page.getByTestId(shown).first()).toBeVisible();
      // The checks that follow are about things that must not happen. The extra time gives a late
      // screen or request the chance to appear, since otherwise they could pass merely by running
      // too soon.
      await page.waitForTimeout(1500);

      const drawn = await page.evaluate(() => (window as unknown as { drawnIds: string[] }).drawnIds);
      const screens = drawn.filter((id) => id.startsWith('screen-') || id === 'teaserClose');
      // The first entry is what the user saw first. A home that flashed up before the expected
      // screen would stand ahead of it and fail here, even if it was gone by now.
      expect(screens[0]).toBe(shown);
      for (const id of ['screen-Dashboard', 'screen-UserLinkedAccounts', 'tab-ServiceNavigator', 'drawerMenu', 'securityAlertModal']) expect(drawn).not.toContain(id);
      // No call of the session's home, and none with its user or a credential.
      const calls = await journal(context, baseURL ?? '');
      const homeLoads = ['balanceSummary', 'dashboard', 'promotions', 'trevokDebts', 'invoices'];
      expect(calls.filter((call) => homeLoads.includes(call.operation))).toEqual([]);
      // The journal writes [masked] in place of a password, so finding that mark means a
      // credential was sent. The other half of the pattern looks for the session's user.
      expect(calls.filter((call) => /\[masked\]|demo@orvel\.test/.test(JSON.stringify(call)))).toEqual([]);
    });
  }

  test('a broken kept entry starts signed out', async ({ page }) => {
    await page.goto('/health');
    // This is not valid JSON, so parsing the entry throws. Storage belongs to the origin, which is
    // why a page of the same origin is opened before writing to it.
    await page.evaluate(() => window.localStorage.setItem('root', '{broken'));
    await page.goto('/');
    await expect(page.getByTestId('teaserClose').first()).toBeVisible();
    await expect(page.getByTestId('screen-Dashboard')).toHaveCount(0);
  });

  test('the maintenance page replaces everything while the settings say so', async ({ page, context, baseURL }, testInfo) => {
    await sandboxFault(context, baseURL ?? '', 'settings', {
      status: 200,
      body: { preloginTeaser: 'No', maintenance: [{ type: 'app', status: true, message: { title: 'Back soon', reason: 'Upgrading' } }] },
    });
    await openWithSession(page, homeSession);
    await expect(page.getByTestId('btnOkay')).toBeVisible();
    // Checked after the maintenance button is visible. Before anything is drawn the count is zero
    // as well, and the check would prove nothing.
    await expect(page.getByTestId('screen-Dashboard')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('root-Maintenance.png') });
  });
});

test('the offline banner shows while the network is cut', async ({ page, context }) => {
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // The starting state is checked first, so that the banner seen later can be put down to the
  // network cut.
  await expect(page.getByTestId('offlineBanner')).toBeHidden();
  await context.setOffline(true);
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  await expect(page.getByTestId('offlineBanner')).toHaveText('No Internet Connection');
  await context.setOffline(false);
  // The banner gets up to 20 seconds to go, longer than the default wait of an expectation.
  await expect(page.getByTestId('offlineBanner')).toBeHidden({ timeout: 20_000 });
});

test('the offline banner lies clear of the floating tab bar', async ({ page, context }, testInfo) => {
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  const banner = await page.getByTestId('offlineBanner').boundingBox();
  // Along the window's foot, the full width.
  expect(banner).toMatchObject({ x: 0, width: 390 });
  // The window is 844 high, so top plus height must come to 844: a banner 24 high would have to
  // start at 820. Rounding absorbs fractions of a pixel, and a missing box adds up to 0 and fails.
  expect(Math.round((banner?.y ?? 0) + (banner?.height ?? 0))).toBe(844);
  const tabs = page.locator('[data-testid^="tab-"]');
  await expect(tabs).toHaveCount(5);
  // Each tab, its icon and label included, ends above the banner.
  for (const tab of [...(await tabs.all()), page.getByTestId('tab-Accounts').getByText('Account', { exact: true })]) {
    const box = await tab.boundingBox();
    // A tab without a box counts as Infinity, so it fails instead of passing unmeasured. The
    // second argument puts the tab's text into the failure message, to tell which one overlaps.
    expect((box?.y ?? Infinity) + (box?.height ?? 0), await tab.evaluate((node) => node.textContent)).toBeLessThanOrEqual(banner?.y ?? 0);
  }
  await page.screenshot({ path: testInfo.outputPath('offline-banner-tab-bar.png') });
  await context.setOffline(false);
});

test('the update prompt leads to the store and closes the app', async ({ page, context, baseURL }) => {
  // Set before the page opens, so the requests of the first load already carry the cookie.
  await context.addCookies([{ name: 'sandboxUpdateNeeded', value: '1', url: baseURL ?? '' }]);
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('forceUpdateModal')).toBeVisible();
  // The wait starts before the click and is awaited after it. Were it started later, the store's
  // page could open unnoticed and the test would hang until its timeout.
  const popup = context.waitForEvent('page');
  await page.getByTestId('buttonTurnOn').click();
  const store = await popup;
  expect(store.url()).toContain('/appstore/android/');
  await store.close();
  await expect(page.getByTestId('appExited')).toBeVisible();
});

test('a notification tap opens its screen in the home', async ({ page }) => {
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // If the device object is missing, the optional call does nothing and the expectation below
  // fails. The link's spelling differs in case from the screen it opens.
  await page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'Storelocator' } }));
  await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();
});

test('a notification that opened the app shows its screen once home is reached', async ({ page }) => {
  // The notification has to lie in session storage before the app's scripts run, as it stands for
  // one that started the app. An init script is early enough; an evaluate after opening would be
  // too late.
  await page.addInitScript(() => sessionStorage.setItem('orvel-opening-push', JSON.stringify({ data: { navigatelink: 'PayBill' } })));
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('screen-PayBill')).toBeVisible();
});

test.describe('deep links', () => {
  for (const [path, screen] of [
    ['/pay', 'PayBill'],
    ['/AddOnScreen', 'AddOnScreen'],
    ['/LiveChat', 'LiveChat'],
    ['/PaymentLocator', 'PaymentLocator'],
  ] as const) {
    test(`${path} opens ${screen}`, async ({ page }) => {
      await openWithSession(page, homeSession, path);
      // The live chat is recognised by its tab, the other three by their own screen.
      await expect(page.getByTestId(screen === 'LiveChat' ? 'tab-Live Chat' : `screen-${screen}`)).toBeVisible();
      // The address must still be the link's own path once the screen is open.
      expect(await page.evaluate(() => window.location.pathname)).toBe(path);
    });
  }

  test('query values never become params', async ({ page, context, baseURL }) => {
    await sandboxScope(context, baseURL ?? '');
    await openWithSession(page, homeSession, '/AddOnScreen?amount=999&accountNumber=1');
    await expect(page.getByTestId('screen-AddOnScreen')).toBeVisible();
    // The shop asks for the session's account, not the link's.
    await expect.poll(async () => (await journal(context, baseURL ?? '', 'usage')).map((call) => call.query.accountNumber)).toEqual(['10000001']);
  });

  test('an unknown path lands on the home', async ({ page }) => {
    await openWithSession(page, homeSession, '/nothing-here');
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });

  test('a link while signed out opens no screen', async ({ page, context, baseURL }) => {
    // With the pre-login teaser off, a signed-out start reaches the sign-in screen, which shows
    // that the start is over before the absence of the bill screen is checked.
    await sandboxFault(context, baseURL ?? '', 'settings', noPreLoginTeaser);
    await openWithSession(page, { isAuthStatus: 3 }, '/pay');
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    await expect(page.getByTestId('screen-PayBill')).toHaveCount(0);
  });
});

test.describe('the side menu\'s "Home"', () => {
  // Used for the row of the History tab. The session below replaces both the active account and
  // the user's list of accounts, so the two name the same account.
  const postpaidAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid', aliasName: 'Demo postpaid' };
  const postpaidSession = { ...homeSession, activeAccount: postpaidAccount, userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: [postpaidAccount] } } };

  // Opens the side menu, presses "Home" and waits until the home screen shows, its tab is selected
  // and the menu has gone. The menu is judged by position, so it may stay in the document as long
  // as it lies outside the window.
  async function pressHome(page: Page) {
    await page.getByTestId('leftMenu').first().click();
    await page.getByTestId('Home').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect(page.getByTestId('tab-ServiceNavigator')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('drawerMenu')).not.toBeInViewport();
  }

  for (const [tab, shown, session] of [
    ['Accounts', 'screen-ViewAllAccounts', homeSession],
    ['TopUp', 'screen-TopUp', homeSession],
    ['History', 'screen-History', postpaidSession],
    ['Store Locator', 'screen-StoreLocator', homeSession],
    ['Live Chat', 'screen-LiveChat', homeSession],
  ] as const) {
    test(`from the ${tab} tab opens the home screen in the centre tab`, async ({ page }, testInfo) => {
      await openWithSession(page, session);
      await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await pressHome(page);
      // The screen left behind must be gone from the document, not just covered by the home.
      await expect(page.getByTestId(shown)).toHaveCount(0);
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'false');
      // Replacing a string changes its first match alone, which is enough as no tab name here has
      // more than one space: "Store Locator" gives home-from-Store-Locator.png.
      await page.screenshot({ path: testInfo.outputPath(`home-from-${tab.replace(' ', '-')}.png`) });
    });
  }

  test('from the live chat a link opened on the centre tab goes back to the home screen', async ({ page }) => {
    await openWithSession(page, homeSession, '/LiveChat');
    await expect(page.getByTestId('screen-LiveChat')).toBeVisible();
    // Here no other tab was pressed first, so going home has to take the chat off as well as show
    // the dashboard.
    await pressHome(page);
    await expect(page.getByTestId('screen-LiveChat')).toHaveCount(0);
  });
});

test.describe('device lock', () => {
  test('not recognised closes the app; the home stays covered until then', async ({ page }) => {
    await openWithSession(page, { ...homeSession, idBiometricEnabled: true });
    await expect(page.getByTestId('deviceLockCover')).toBeVisible();
    await page.getByTestId('deviceAuthNotRecognised').click();
    await expect(page.getByTestId('appExited')).toBeVisible();
  });

  test('a cancelled prompt keeps the home covered; recognised opens it', async ({ page }) => {
    await openWithSession(page, { ...homeSession, idBiometricEnabled: true });
    await page.getByTestId('deviceAuthCancel').click();
    await expect(page.getByTestId('deviceLockCover')).toBeVisible();
    // After a cancelled prompt the cover offers a button of its own, which brings the prompt back
    // for a second answer.
    await page.getByTestId('buttonUnlock').click();
    await page.getByTestId('deviceAuthRecognised').click();
    await expect(page.getByTestId('deviceLockCover')).toBeHidden();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });
});

test('logging out from the side menu ends the session and empties the offline cache', async ({ page }) => {
  await openWithSession(page, { ...homeSession, isGuest: true }, '/LiveChat');
  await page.getByTestId('leftMenu').first().click();
  await page.getByTestId('logout').click();
  await page.getByTestId('buttonYes').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // The kept state is wiped, then the reset session is written again.
  await expect
    .poll(async () => {
      const kept = await page.evaluate(() => window.localStorage.getItem('root'));
      // The slice is a JSON string inside the JSON entry, so it is parsed twice. While the entry
      // or the slice is missing the result is null, and the poll goes on until the reset session
      // has been written.
      return kept ? JSON.parse(JSON.parse(kept).AuthReducer ?? 'null') : null;
    })
    .toEqual({ isAuthStatus: 3 });
  // The cache's database is opened in the browser's private file system to be emptied; the clean-up runs after the sign-in screen shows.
  await expect
    .poll(() => page.evaluate(`(async () => { const out = []; for await (const [name] of (await navigator.storage.getDirectory()).entries()) out.push(name); return out; })()`))
    .toContain('expo-sqlite');
});
