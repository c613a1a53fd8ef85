/*
 * Checks when the web build's separately fetched scripts are requested, and what the screens show
 * while one is missing. Each test gives its browser context a sandbox scope, puts its network
 * listener or block in place, and only then triggers the navigation it wants to observe. The
 * kept-session tests start through `openWithSession`, so no sign-in form is involved. Script names
 * carry a hash, so `chunk` matches them by their readable part.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { homeSession, openFromHome, openWithSession, sandboxScope, sandboxSettings } from './helpers';

/**
 * The same text goes to `page.route` and later to `page.unroute`, which finds the handler by that
 * pattern. If the two differed, the block would stay in force.
 */
const CHUNKS = '**/_expo/static/js/web/*.js';

/** The home, then `name` opened from it while no further code can be fetched. */
async function openWithoutCode(page: Page, context: BrowserContext, baseURL: string | undefined, name: 'HelpSection' | 'PayBill') {
  await sandboxScope(context, baseURL ?? '');
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // The block goes up only once the home is visible; any earlier it would also abort the scripts
  // that the home itself needs.
  await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
  // This looks up the home's navigation handle in the page and throws when no home is shown, which
  // is another reason for the wait above.
  await openFromHome(page, name, undefined);
  await expect(page.getByTestId('screenLoadFailed')).toBeVisible();
}

test('a screen whose code cannot be fetched says so with "Try again", and shows once the fetch works', async ({ page, context, baseURL }, testInfo) => {
  // The help centre's code is fetched on its first opening; the fetch fails.
  await openWithoutCode(page, context, baseURL, 'HelpSection');
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.getByTestId('buttonBack')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('screen-load-failed.png') });

  // The block is lifted before the tap, because the retry has to reach the network to succeed.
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

/** The paths of the page's responses, as they arrive. */
function responsesOf(page: Page): string[] {
  // The array is returned empty and the listener fills it later, so callers must read it again,
  // usually inside a poll.
  const paths: string[] = [];
  page.on('response', (response) => paths.push(new URL(response.url()).pathname));
  return paths;
}

/**
 * `chunk('checkout')` matches a path ending in `checkout-3fa9.js` but not `checkoutForm-3fa9.js`,
 * as a dash and hex digits must follow the name. The start is open, so the pattern works on bare
 * paths and on the full addresses `page.route` tests.
 */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

test('a fresh device\'s sign-in fetches no database engine and no animation player, and the other sign-in screens and the home while it waits', async ({ page, context, baseURL }) => {
  await sandboxScope(context, baseURL ?? '');
  await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No', postloginTeaser: 'No' });
  const paths = responsesOf(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  // The hint for a device nobody signed in on, told without the database.
  await expect(page.getByTestId('registerHint')).toBeVisible();
  // Counts instead of testing presence, so a script fetched twice gives 2 and fails the `[1, 1]`
  // below.
  const fetched = (name: string) => paths.filter((path) => chunk(name).test(path)).length;
  await expect.poll(() => [fetched('signInFormsArea'), fetched('signedInArea')]).toEqual([1, 1]);
  // The fonts the form does not draw follow it.
  await expect.poll(() => paths.filter((path) => /GothamLight|ARIAL|GothamRoundedMedium/.test(path)).length).toBe(3);
  // Checked once and last: an empty list would pass at the very start, so the polls above first
  // let the late scripts and fonts arrive.
  expect(paths.filter((path) => /\.wasm$|\/worker-[0-9a-f]+\.js$|lottie|expoSqliteDriver|UiKitGallery|signedInScreensArea/.test(path))).toEqual([]);
});

test('a kept session\'s home fetches the payment pages once it is drawn, before any is opened', async ({ page, context, baseURL }) => {
  await sandboxScope(context, baseURL ?? '');
  const paths = responsesOf(page);
  await openWithSession(page, homeSession);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // Every other signed-in screen's code came before the home was drawn.
  expect(paths.filter((path) => chunk('signedInScreensArea').test(path))).toHaveLength(1);
  // Polled, because this fetch starts after the home is drawn and may not have been answered yet.
  await expect.poll(() => paths.some((path) => chunk('checkout').test(path))).toBe(true);
});

test('a kept session\'s home calls go out while the home\'s code is still on its way, and the home then shows their answers', async ({ page, context, baseURL }) => {
  await sandboxScope(context, baseURL ?? '');
  // The signed-in screens' code is held back until both balance calls have gone out.
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` is already the real resolver before any
  // request can reach the handler below.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk('signedInArea'), async (route) => {
    await held;
    await route.continue();
  });
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/balanceSummary$|\/dashboard$/.test(path)) calls.push(path.slice(path.lastIndexOf('/') + 1));
  });
  await openWithSession(page, homeSession);
  // Sorts a copy, because the two calls may leave in either order.
  await expect.poll(() => [...calls].sort()).toEqual(['balanceSummary', 'dashboard']);
  // With the script still held, the boot screen must be in the page; this proves the calls did not
  // wait for the home's code.
  await expect(page.getByTestId('bootScreen')).toBeAttached();
  release();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.locator('[data-testid^="serviceCard-"] [data-testid="coreValue"]')).toBeVisible();
  await expect(page.getByTestId('serviceCardLoading')).toHaveCount(0);
  // Sent once: the home's opening does not send them again.
  expect([...calls].sort()).toEqual(['balanceSummary', 'dashboard']);
});
