/*
 * Checks in a real browser that the app's screens use its own font families and that the page's
 * icon can be fetched. Each font test brings a screen up, waits for the fonts to finish loading,
 * then expects an empty list from a scan of the rendered elements. The UI kit test also records
 * font requests and compares the page's registered faces with the family table.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeSession, openWithSession } from './helpers';

// The families of the browser build's font table (it plays Android by default).
const APP_FAMILIES = ['GothamRoundedBold', 'GothamRoundedBook', 'ARIAL', 'GothamLight', 'GothamMedium', 'GothamRoundedMedium'];

/** Every element that shows text (or takes it) whose font is none of the app's, with its font. */
function foreignFonts(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's constants, so the families go
  // in as an argument.
  return page.evaluate((families) => {
    const wrong: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const takesText = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      // Only an element's own text nodes count, so a wrapper whose text sits in its children is
      // not reported for them.
      const showsText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!takesText && !showsText) continue;
      // Elements with no layout box, such as those under display: none, are left out.
      if (el.getClientRects().length === 0) continue;
      // Takes the first family of the computed list without its quotes: "GothamLight", sans-serif
      // gives GothamLight. A fallback later in the list does not count.
      const first = getComputedStyle(el).fontFamily.split(',')[0]?.trim().replace(/^["']|["']$/g, '') ?? '';
      if (!families.includes(first)) wrong.push(`${el.tagName} "${(el.textContent ?? (el as HTMLInputElement).placeholder ?? '').trim().slice(0, 30)}": ${first}`);
    }
    return wrong;
  }, APP_FAMILIES);
}

/** The font files the page fetched. */
function fontRequests(page: Page): string[] {
  const urls: string[] = [];
  // The listener keeps filling the returned array, so this must be called before the navigation
  // whose requests matter.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) urls.push(request.url());
  });
  return urls;
}

test('the UI kit draws every text and field in the app\'s fonts, loaded as woff2', async ({ page }) => {
  const fonts = fontRequests(page);
  await page.goto('/ui-kit');
  await expect(page.getByTestId('uiKitGallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await foreignFonts(page)).toEqual([]);
  await page.getByTestId('galleryShowAlert').click();
  await expect(page.getByTestId('buttonOkay')).toBeVisible();
  // The alert adds new elements, which the first scan could not cover.
  expect(await foreignFonts(page)).toEqual([]);
  // Without this, the woff2 check below would pass on an empty list.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((url) => !url.endsWith('.woff2'))).toEqual([]);
  // The faces of the app's table are offered, each from a woff2 file; the browser fetches those it draws.
  const faces = await page.evaluate(() => [...(document.fonts as unknown as Iterable<FontFace>)].map((f) => f.family.replace(/"/g, '')));
  // Several faces may share a family, so the Set removes repeats; an extra family fails as much as
  // a missing one.
  expect([...new Set(faces)].sort()).toEqual([...APP_FAMILIES].sort());
});

test('the security prompt is drawn in the app\'s fonts', async ({ page }, testInfo) => {
  await openWithSession(page, { ...homeSession, isFirstLogin: false });
  await expect(page.getByTestId('buttonContinue')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('securityAlertText')).toHaveText('Do you want to enable app security?');
  await page.waitForTimeout(400);
  await page.evaluate(() => document.fonts.ready);
  expect(await foreignFonts(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('security-prompt.png') });
});

test('the device lock cover is drawn in the app\'s fonts', async ({ page }, testInfo) => {
  await openWithSession(page, { ...homeSession, idBiometricEnabled: true });
  await page.getByTestId('deviceAuthCancel').click();
  await expect(page.getByTestId('deviceLockCover')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await foreignFonts(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('lock-cover.png') });
});

test('the page has the app\'s icon', async ({ page, baseURL }) => {
  await page.goto('/ui-kit');
  const href = await page.locator('link[rel~="icon"]').first().getAttribute('href');
  expect(href).toBeTruthy();
  const icon = await page.request.get(new URL(href ?? '', baseURL).href);
  expect(icon.ok()).toBe(true);
});
