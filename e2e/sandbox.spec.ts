/*
 * Checks the sandbox the other tests rely on: each browser context gets its own scope, with its
 * own settings and its own journal of calls. The first test changes one context's settings and
 * shows that a second context neither sees them nor adds to the first one's journal. The second
 * signs in through the form and reads the journal back to see that the password was masked.
 */
import { expect, test } from '@playwright/test';

import { journal, sandboxScope, sandboxSettings, tapAndType } from './helpers';

test('a browser context keeps its own settings and journal', async ({ page, context, browser, baseURL }) => {
  const base = baseURL ?? '';
  const scope = await sandboxScope(context, base);
  // Asking again returns the same scope, so a helper may ask for it at any time without losing
  // settings already made.
  expect(await sandboxScope(context, base)).toBe(scope);
  await sandboxSettings(context, base, { preloginTeaser: 'No' });

  await page.goto('/');
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await expect.poll(async () => (await journal(context, base, 'settings')).length).toBeGreaterThan(0);
  const calls = await journal(context, base, 'settings');
  expect(calls[0]).toMatchObject({ method: 'GET', path: '/wp-json/orvel/orvelsetting', headers: {} });

  // Another context starts from the demo settings, and its calls stay in its own journal.
  const other = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  await sandboxScope(other, base);
  const otherPage = await other.newPage();
  await otherPage.goto('/');
  await expect(otherPage.getByTestId('teaserClose').first()).toBeVisible();
  await other.request.post(`${base}/wp-json/orvel/storelocations`, { data: {} });
  expect(await journal(other, base, 'storeLocations')).toHaveLength(1);
  await other.close();
  // Read after the other context made its call, so an empty list here shows the two journals are
  // separate.
  expect(await journal(context, base, 'storeLocations')).toEqual([]);
});

test('a sign-in by number is journalled with its password masked', async ({ page, context, baseURL }) => {
  const base = baseURL ?? '';
  await sandboxScope(context, base);
  await sandboxSettings(context, base, { preloginTeaser: 'No' });
  await page.goto('/');
  await tapAndType(page, page.getByTestId('username'), '5926001001', { over: true });
  await tapAndType(page, page.getByTestId('password'), 'Demo@1234', { over: true });
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();

  const [signIn] = await journal(context, base, 'signIn');
  expect(signIn).toMatchObject({
    path: '/ws/rest/lumo/orvel/v1/users/5926001001/auth/login',
    headers: { 'dce-userauth-password': '[masked]' },
    body: { lumoRouteKey: 'ZAV', username: '5926001001', password: '[masked]' },
  });
  const [alias] = await journal(context, base, 'accountAlias');
  // The object match ignores extra fields, but an array must have the same length, so exactly one
  // linked account is expected.
  expect(alias?.body).toMatchObject({ userId: 104, userAccounts: [{ accountNumber: '10000001', subscriberNumber: '5926001001' }] });
  // With no operation named, the calls are searched as a whole, so the password may not turn up in
  // any of them.
  expect(JSON.stringify(await journal(context, base))).not.toContain('Demo@1234');
});
