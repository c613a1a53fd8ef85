import { randomUUID } from 'node:crypto';

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import type { JournalEntry } from '../sandbox/journal';

export const prepaidAccount = {
  accountNumber: '10000001',
  subscriberNumber: '5926001001',
  subscriberType: 'MSISDN',
  paymentMode: 'Prepaid',
  aliasName: 'Demo prepaid',
};

// The kept state as the app writes it: one entry "root" of per-slice JSON texts.
export function persistedEntry(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...slices, _persist: { version: 1, rehydrated: true } })) {
    outer[key] = JSON.stringify(value);
  }
  return JSON.stringify(outer);
}

type KeptSession = Record<string, unknown> & { userInfo?: { userInfo?: { username?: string } & Record<string, unknown> } };

/**
 * Keeps session credentials as the browser build's secure store does: sealed with AES-GCM under a
 * key that never leaves IndexedDB, the sealed text in localStorage (the kept state never holds them).
 */
async function keepCredentials(page: Page, credentials: Record<string, string>): Promise<void> {
  // Given as text, so that no build step of the test runner rewrites the page's code.
  await page.evaluate(`(async (text) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('orvel-secure', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const run = (mode, op) =>
      new Promise((resolve, reject) => {
        const request = op(db.transaction('keys', mode).objectStore('keys'));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let key = await run('readonly', (store) => store.get('seal'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run('readwrite', (store) => store.put(key, 'seal'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
    const sealed = new Uint8Array([...iv, ...cipher]);
    window.localStorage.setItem('orvel-secure:orvel.session.credentials', btoa(String.fromCharCode(...sealed)));
  })(${JSON.stringify(JSON.stringify(credentials))})`);
}

/**
 * Starts the app with a kept session. A home session gets a live sign-in of the sandbox for its
 * user (in the page's scope), kept in the secure store, so the home's loads are answered.
 */
export async function openWithSession(page: Page, session: KeptSession, path = '/'): Promise<void> {
  await page.goto('/health');
  const username = session.userInfo?.userInfo?.username;
  if (session.isAuthStatus === 2 && username) {
    const response = await page.request.post('/__sandbox/session', { data: { username } });
    if (!response.ok()) throw new Error(`sandbox session refused: ${response.status()}`);
    const { authtoken } = (await response.json()) as { authtoken: string };
    await keepCredentials(page, { authtoken });
  }
  await page.evaluate(
    (entry) => window.localStorage.setItem('root', entry),
    persistedEntry({ AuthReducer: { idKeepMeLogin: true, isFirstLogin: true, enableNotifications: true, ...session } }),
  );
  await page.goto(path);
}

export const homeSession = { isAuthStatus: 2, activeAccount: prepaidAccount, userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: [prepaidAccount] } } };

const SCOPE_COOKIE = 'sandboxScope';

/**
 * Gives the browser context its own sandbox world: its calls carry the scope cookie, so what it
 * changes (links, payments, registrations), its faults, settings and journal are its own. Returns
 * the scope; a second call on the same context returns the same one.
 */
export async function sandboxScope(context: BrowserContext, baseURL: string): Promise<string> {
  const kept = (await context.cookies(baseURL)).find((cookie) => cookie.name === SCOPE_COOKIE);
  if (kept) return kept.value;
  const scope = `e2e-${randomUUID()}`;
  await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseURL }]);
  return scope;
}

async function control(context: BrowserContext, baseURL: string, method: 'get' | 'post', path: string, data?: Record<string, unknown>) {
  const scope = await sandboxScope(context, baseURL);
  const url = new URL(`/__sandbox/${path}`, baseURL);
  url.searchParams.set('scope', scope);
  const response = await context.request[method](url.toString(), data === undefined ? {} : { data });
  if (!response.ok()) throw new Error(`sandbox ${path} refused: ${response.status()} ${await response.text()}`);
  return { scope, answer: await response.json() };
}

/** Steers one operation of the sandbox for this browser context only (its scope; see sandboxScope). */
export async function sandboxFault(context: BrowserContext, baseURL: string, operation: string, fault: Record<string, unknown>): Promise<void> {
  const scope = await sandboxScope(context, baseURL);
  await control(context, baseURL, 'post', 'faults', { operation, scope, ...fault });
}

/** Chooses the home's promotions for this browser context only: none, one or three with a picture. */
export async function sandboxPromotions(context: BrowserContext, baseURL: string, set: 'none' | 'one' | 'three'): Promise<void> {
  await control(context, baseURL, 'post', 'promotions', { set });
}

/** Sets switches of the content-service settings ("Yes" or "No") for this browser context only. */
export async function sandboxSettings(
  context: BrowserContext,
  baseURL: string,
  settings: { preloginTeaser?: string; postloginTeaser?: string; banner?: string },
): Promise<void> {
  await control(context, baseURL, 'post', 'settings', settings);
}

/** The calls this browser context's app sent to the sandbox's parties, in order; of one operation when named. */
export async function journal(context: BrowserContext, baseURL: string, operation?: string): Promise<JournalEntry[]> {
  const { answer } = await control(context, baseURL, 'get', operation === undefined ? 'journal' : `journal?operation=${encodeURIComponent(operation)}`);
  return (answer as { calls: JournalEntry[] }).calls;
}

/** The one-time pin the sandbox last sent to a number (a guest's, or a prepaid sign-up's) in this browser context's world. */
export async function sentPin(context: BrowserContext, baseURL: string, subscriberNumber: string): Promise<string> {
  const { answer } = await control(context, baseURL, 'get', `pins?number=${encodeURIComponent(subscriberNumber)}`);
  return (answer as { pin: string }).pin;
}

/**
 * Walks the app's component tree in the page to its store (which it hands `action`, answering the
 * state afterwards), or to the home screen's navigation handle (with which it opens `open`).
 */
async function inApp(page: Page, target: { action?: Record<string, unknown> | null; open?: { name: string; params: unknown } }): Promise<unknown> {
  return page.evaluate((sent) => {
    type Store = { dispatch: (a: unknown) => unknown; getState: () => unknown };
    type Props = { store?: Store; route?: { name?: string }; navigation?: { navigate?: (name: string, params: unknown) => void } };
    type Fiber = { memoizedProps?: Props; child?: Fiber | null; sibling?: Fiber | null };
    const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
    const key = root ? Object.keys(root).find((name) => name.startsWith('__reactContainer$')) : undefined;
    const pending: (Fiber | null | undefined)[] = [key ? (root?.[key] as Fiber) : undefined];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const props = fiber.memoizedProps;
      const store = props?.store;
      if (!sent.open && store && typeof store.dispatch === 'function' && typeof store.getState === 'function') {
        if (sent.action) store.dispatch(sent.action);
        return JSON.parse(JSON.stringify(store.getState())) as Record<string, unknown>;
      }
      if (sent.open && props?.route?.name === 'Dashboard' && typeof props.navigation?.navigate === 'function') {
        props.navigation.navigate(sent.open.name, sent.open.params);
        return null;
      }
      pending.push(fiber.sibling, fiber.child);
    }
    throw new Error(sent.open ? 'The home screen is not shown' : 'The app has no store yet');
  }, target);
}

/**
 * Hands an action to the app's store, as a tapped notification or the home screen would (for
 * journeys into screens that no tab shows first), and answers the store's state afterwards. The
 * store is found on the app's store provider.
 */
export async function sendToApp(page: Page, action?: Record<string, unknown>): Promise<Record<string, unknown>> {
  return (await inApp(page, { action: action ?? null })) as Record<string, unknown>;
}

/** Opens a screen with the home screen's own navigation handle, as a control of the home does. */
export async function openFromHome(page: Page, name: string, params: unknown): Promise<void> {
  await inApp(page, { open: { name, params } });
}

/** Taps a field and types the text with the keyboard, as its user does; `over` first selects what it holds. */
export async function tapAndType(page: Page, field: Locator, text: string, { over = false } = {}): Promise<void> {
  // A user waits for the loader to go before tapping what it covers (a web view's page shows under it).
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await field.click();
  if (over) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/**
 * Signs in as the demo user (the first sign-in of its browser context keeps the session, so the
 * device-lock offer comes first) and picks the account the filter finds; the home shows.
 */
export async function openHomeOf(page: Page, context: BrowserContext, baseURL: string, filter: string, username = 'demo@orvel.test'): Promise<void> {
  await sandboxScope(context, baseURL);
  await sandboxSettings(context, baseURL, { preloginTeaser: 'No', postloginTeaser: 'No' });
  await page.goto('/');
  await tapAndType(page, page.getByTestId('username'), username);
  await tapAndType(page, page.getByTestId('password'), 'Demo@1234');
  await page.getByTestId('signin').click();
  await tapAndType(page, page.getByTestId('Filter'), filter);
  await page.getByTestId('buttonClick').click();
  await page.getByTestId('buttonLater').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** Waits until a pop-up (by its identifier, or a locator inside it) has slid into its place. */
export async function settled(page: Page, target: string | Locator): Promise<void> {
  const box = typeof target === 'string' ? page.getByTestId(target).last() : target;
  await expect(box).toBeInViewport();
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await box.boundingBox());
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [150] })
    .toBe(true);
}

/** The browser's address: the route's path alone, with no query or fragment. */
export async function expectAddress(page: Page, path: string) {
  await expect
    .poll(() => {
      const url = new URL(page.url());
      return `${url.pathname}${url.search}${url.hash}`;
    })
    .toBe(path);
}

/** A reload of the page lands on a working screen: the route's own, or the home. */
export async function reloadLandsOn(page: Page, screen: string, path: string) {
  await page.reload();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expectAddress(page, path);
}

/** The payment-update rows the sandbox was sent, in order. */
export async function updateRows(context: BrowserContext, baseURL: string) {
  return (await journal(context, baseURL, 'paymentUpdate')).flatMap((call) => (call.body as { payments: Record<string, unknown>[] }).payments);
}

/** Picks a service type in the registration and add-account forms' chooser. */
export async function chooseServiceType(page: Page, type: string): Promise<void> {
  await page.getByTestId('ToggleModal').click();
  await page.getByTestId(`serviceType-${type}`).click();
  await expect(page.getByTestId('serviceTypeList')).toHaveCount(0);
}

/** Types a one-time pin from its first box on; each digit moves the focus on. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('pin1').click();
  await page.keyboard.type(pin);
}

/**
 * From the home: the top-up tile (or the TopUp tab), an amount (a preset's text, or typed), its
 * confirmation and "Proceed to pay" (a guest then gives an e-mail address); the pay options show.
 */
export async function topUpPaymentOptions(
  page: Page,
  way: 'topup' | 'tab-TopUp',
  amount: { preset: string } | { typed: string },
  { shots, guestEmail }: { shots?: (name: string) => Promise<unknown>; guestEmail?: string } = {},
): Promise<Locator> {
  await page.getByTestId(way).click();
  const topUp = page.getByTestId('screen-TopUp');
  await expect(topUp).toBeVisible();
  await expect(topUp.getByTestId('preset5')).toHaveText('$5,000');
  await shots?.('top-up');
  if ('preset' in amount) {
    await topUp.getByText(amount.preset, { exact: true }).click();
  } else {
    await tapAndType(page, page.getByTestId('inputNumber'), amount.typed);
    await page.getByTestId('nextBtn').click();
  }
  await expect(page.getByTestId('screen-ConfirmationTopUp')).toBeVisible();
  await shots?.('top-up-confirmation');
  await page.getByTestId('screen-ConfirmationTopUp').getByText('Proceed to pay').click();
  if (guestEmail !== undefined) {
    await expect(page.getByText('Please enter email to continue')).toBeInViewport();
    await tapAndType(page, page.getByTestId('email'), guestEmail);
    await settled(page, 'buttonSave');
    await shots?.('guest-email');
    await page.getByTestId('buttonSave').click();
  }
  const options = page.getByTestId('screen-PaymentOptionsTopUp');
  await expect(options).toBeVisible();
  return options;
}
