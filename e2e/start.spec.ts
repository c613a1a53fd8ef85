/*
 * Seeds local storage with a kept session or a broken one, then checks which root route the app
 * shows. Storage belongs to an origin, so each seeding test first opens a page of that origin,
 * writes the entry `root`, and only then loads the start page that reads it.
 */
import { expect, test } from '@playwright/test';

// The kept state as the app writes it: one entry "root" of per-slice JSON texts.
function persistedEntry(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...slices, _persist: { version: 1, rehydrated: true } })) {
    // Texts inside a text: a reader parses the outer map first, then each slice by itself.
    outer[key] = JSON.stringify(value);
  }
  return JSON.stringify(outer);
}

test('a first start shows the pre-login route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('rootRoute-PreLogin')).toBeVisible();
});

for (const [status, route] of [
  [1, 'Accounts'],
  [2, 'Drawer'],
  [3, 'Auth'],
] as const) {
  test(`a kept session at route ${status} is restored to ${route}`, async ({ page }) => {
    await page.goto('/health');
    await page.evaluate(
      (entry) => window.localStorage.setItem('root', entry),
      persistedEntry({ AuthReducer: { isAuthStatus: status, idKeepMeLogin: true, userInfo: { userInfo: { username: 'demo' } } } }),
    );
    await page.goto('/');
    await expect(page.getByTestId(`rootRoute-${route}`)).toBeVisible();
  });
}

test('a broken kept entry starts signed out', async ({ page }) => {
  await page.goto('/health');
  await page.evaluate(() => window.localStorage.setItem('root', '{broken'));
  await page.goto('/');
  await expect(page.getByTestId('rootRoute-PreLogin')).toBeVisible();
});
