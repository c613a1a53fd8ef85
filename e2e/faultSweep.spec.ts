// Every screen that loads from the sandbox, opened as a user opens it while the sandbox answers its
// calls, in turn, with a 500, a body that is not JSON, nothing at all and a 403.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { journal, sandboxFault, sandboxScope, sandboxSettings } from './helpers';

const SERVER_TEXT = 'The service is not available right now.';
const ERRORS = (code: number) => ({ success: false, errors: [{ errorCode: code, errorMessage: SERVER_TEXT }] });

/** What the sandbox answers; "no answer" keeps the call open until the app's own time-out. */
const FAULTS = [
  ['500', { status: 500, body: ERRORS(500) }],
  ['not JSON', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ['no answer', { hang: true }],
  ['403', { status: 403, body: ERRORS(403) }],
] as const;
type FaultName = (typeof FAULTS)[number][0];

/** The app's request time-out, and a little more for the answer to be shown. */
const PAST_TIME_OUT_MS = 41_000;

/** Texts a screen may show for a failed call. */
const FAILURE_TEXTS = [SERVER_TEXT, 'Something went wrong. Please try again.', 'Please check your internet connection.', 'Something went wrong'];
const FAILURE = 'failure';
const EMPTY = 'Oops! it is empty';
const TREVOK_REFUSED = 'You have reached the maximum trevok amount, to borrow again ensure that previous loans are repaid.';

interface SweepScreen {
  /** The route whose screen is opened. */
  name: string;
  /** Sign-in and account filter; absent: the screen is opened from the sign-in screen. */
  user?: { username: string; account: string };
  /** The sandbox operations the screen sends when opened. */
  operations: readonly string[];
  /** From the home (or the sign-in screen), the taps that open the screen and send its calls. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once its calls are answered. */
  loaded: (page: Page) => Locator;
  /** Back to where `open` starts; the screen's own back control when absent. */
  leave?: (page: Page) => Promise<void>;
  /**
   * What the screen shows for a fault, where it is not the usual (a failure text; for a 403 the
   * session-expired pop-up): its own text, `loaded` (a kept copy), or `quiet` (it stays as it
   * was, without a message).
   */
  shows?: Partial<Record<FaultName, string | 'loaded' | 'quiet'>>;
}

const DEMO = 'demo@orvel.test';
const PASSWORD = 'Demo@1234';
const prepaid = { username: DEMO, account: 'prepaid' };
const postpaid = { username: DEMO, account: '5926002' };

const sideMenu = async (page: Page, entry: string) => {
  await page.getByTestId('screen-Dashboard').getByTestId('leftMenu').first().click();
  await page.getByTestId(entry).click();
  await expect(page.getByTestId(entry)).not.toBeInViewport();
};
const tap = (id: string) => async (page: Page) => page.getByTestId(id).first().click();
const toHome = tap('tab-ServiceNavigator');

const SCREENS: readonly SweepScreen[] = [
  {
    name: 'SignIn',
    operations: ['signIn'],
    open: async (page) => {
      await page.getByTestId('username').fill(DEMO);
      await page.getByTestId('password').fill(PASSWORD);
      await page.getByTestId('signin').click();
    },
    loaded: (page) => page.getByTestId('screen-UserLinkedAccounts'),
    leave: async (page) => {
      if (!(await page.getByTestId('screen-UserLinkedAccounts').isVisible())) return;
      await page.getByTestId('logout').click();
      await page.getByTestId('buttonYes').click();
      await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    },
    shows: { '403': FAILURE },
  },
  {
    name: 'ForgotPassword',
    operations: ['forgotPassword'],
    open: async (page) => {
      if (!(await page.getByTestId('screen-ForgotPassword').isVisible())) await page.getByTestId('forgotpswd').click();
      await page.getByTestId('forgotEmail').fill(DEMO);
      await page.getByTestId('forgotButton').click();
    },
    loaded: (page) => page.getByText('Email has been sent!'),
    leave: async (page) => {
      if (await page.getByText('Email has been sent!').isVisible()) await page.getByTestId('buttonOkay').click();
    },
    // Any 200 is a sent e-mail, whatever its body.
    shows: { 'not JSON': 'loaded' },
  },
  {
    name: 'Dashboard',
    user: prepaid,
    operations: ['balanceSummary', 'dashboard'],
    open: async (page) => {
      await page.getByTestId('tab-Store Locator').click();
      await page.getByTestId('tab-ServiceNavigator').click();
    },
    loaded: (page) => page.getByTestId('coreValue'),
    leave: async () => {},
    // The home shows no error of its own: its cards keep what they had.
    shows: { '500': 'quiet', 'not JSON': 'quiet', 'no answer': 'quiet' },
  },
  {
    name: 'RechargeHistory',
    user: prepaid,
    operations: ['usage'],
    open: tap('history'),
    loaded: (page) => page.getByTestId('historyRow').first(),
    shows: { 'not JSON': EMPTY },
  },
  {
    name: 'Trevok',
    user: prepaid,
    operations: ['trevokOffers', 'trevokDebts'],
    open: tap('trevok'),
    loaded: (page) => page.getByTestId('trevokPlan-501'),
    shows: { '500': TREVOK_REFUSED, 'not JSON': TREVOK_REFUSED, 'no answer': TREVOK_REFUSED },
  },
  {
    name: 'PaymentHistory',
    user: postpaid,
    operations: ['payments'],
    open: tap('history'),
    loaded: (page) => page.getByTestId('historyRow').first(),
    shows: { 'not JSON': EMPTY },
  },
  {
    name: 'PayBill',
    user: postpaid,
    operations: ['balanceSummary'],
    open: tap('paybills'),
    loaded: (page) => page.getByTestId('payBillTick-10000002'),
  },
  {
    name: 'History',
    user: postpaid,
    operations: ['invoices'],
    open: tap('tab-History'),
    loaded: (page) => page.getByTestId('billRow').first(),
    leave: toHome,
    shows: { 'not JSON': EMPTY },
  },
  {
    name: 'StoreLocator',
    user: prepaid,
    operations: ['storeLocations', 'searchLocations'],
    open: async (page) => {
      await page.getByTestId('tab-Store Locator').click();
      await page.getByTestId('storeSearch').fill('mall');
      // A refused first search leaves the session-expired pop-up over the map.
      await page
        .getByTestId('search-icon')
        .click({ timeout: 5000 })
        .catch(async (error: unknown) => {
          if (!(await page.getByText('Session Expired').isVisible())) throw error;
        });
    },
    loaded: (page) => page.getByTestId('resultCount').getByText('2 results'),
    leave: toHome,
    // The map keeps its rows and shows no text for a failed search.
    shows: { '500': 'quiet', 'not JSON': 'quiet', 'no answer': 'quiet' },
  },
  {
    name: 'TopUpVendorLocator',
    user: prepaid,
    operations: ['vendorLocations'],
    open: (page) => sideMenu(page, 'topUpLocator'),
    loaded: (page) => page.getByTestId('marker-206'),
  },
];

async function start(page: Page, context: BrowserContext, baseURL: string, screen: SweepScreen) {
  await sandboxScope(context, baseURL);
  await sandboxSettings(context, baseURL, { preloginTeaser: 'No', postloginTeaser: 'No' });
  await page.goto('/');
  if (!screen.user) {
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    return;
  }
  await page.getByTestId('username').fill(screen.user.username);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('signin').click();
  await page.getByTestId('Filter').fill(screen.user.account);
  await page.getByTestId('buttonClick').click();
  await page.getByTestId('buttonLater').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** Sets the fault on each operation, or clears every fault of this context when `fault` is null. */
async function setFaults(context: BrowserContext, baseURL: string, operations: readonly string[], fault: Record<string, unknown> | null) {
  if (fault) {
    for (const operation of operations) await sandboxFault(context, baseURL, operation, fault);
    return;
  }
  const url = new URL('/__sandbox/faults', baseURL);
  url.searchParams.set('scope', await sandboxScope(context, baseURL));
  expect((await context.request.delete(url.toString())).ok()).toBe(true);
}

const calls = async (context: BrowserContext, baseURL: string, operations: readonly string[]) =>
  (await journal(context, baseURL)).filter((call) => operations.includes(call.operation)).length;

async function noLoader(page: Page) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(page.getByTestId('loadingVeil')).toHaveCount(0);
}

async function notBlank(page: Page) {
  await expect.poll(async () => (await page.locator('#root').innerText()).trim().length).toBeGreaterThan(20);
}

async function dismiss(page: Page) {
  for (const id of ['buttonOkay', 'buttonokay']) {
    const button = page.getByTestId(id);
    if ((await button.count()) > 0 && (await button.last().isVisible())) await button.last().click();
  }
}

test.use({ geolocation: { latitude: 6.8045, longitude: -58.1553 }, permissions: ['geolocation'] });

for (const screen of SCREENS) {
  test(`${screen.name}: each fault shows its message, then a retry loads`, async ({ page, context, baseURL }, testInfo) => {
    test.setTimeout(120_000);
    const base = baseURL ?? '';
    await page.clock.install();
    await start(page, context, base, screen);
    const failure = page.getByText(new RegExp(FAILURE_TEXTS.map((text) => text.replace(/[.!?]/g, '\\$&')).join('|')));
    const leave = screen.leave ?? ((p: Page) => p.getByTestId(`screen-${screen.name}`).getByTestId('leftMenu').first().click());

    for (const [faultName, fault] of FAULTS) {
      await test.step(faultName, async () => {
        const outcome = screen.shows?.[faultName] ?? (faultName === '403' ? 'session' : FAILURE);
        const before = await calls(context, base, screen.operations);
        await setFaults(context, base, screen.operations, fault);
        await screen.open(page);
        await expect.poll(() => calls(context, base, screen.operations)).toBeGreaterThan(before);
        if (faultName === 'no answer') await page.clock.fastForward(PAST_TIME_OUT_MS);
        if (outcome === 'session') {
          await expect(page.getByText('Session Expired')).toBeInViewport();
          await page.screenshot({ path: testInfo.outputPath(`${screen.name}-${faultName}.png`) });
          await setFaults(context, base, screen.operations, null);
          await page.getByTestId('buttonOkay').click();
          await expect(page.getByText('Session Expired')).toHaveCount(0);
          // Signed in, the session ends at the sign-in screen; before a sign-in the screen stays.
          if (screen.user) {
            await expect(page.getByTestId('screen-SignIn')).toBeVisible();
            return;
          }
        } else {
          if (outcome === 'loaded') await expect(screen.loaded(page)).toBeVisible();
          else if (outcome === 'quiet') await expect(page.getByTestId(`screen-${screen.name}`)).toBeVisible();
          else await expect(outcome === FAILURE ? failure.first() : page.getByText(outcome).first()).toBeVisible();
          await noLoader(page);
          await notBlank(page);
          await page.screenshot({ path: testInfo.outputPath(`${screen.name}-${faultName}.png`) });
        }
        await setFaults(context, base, screen.operations, null);
        await dismiss(page);
        await leave(page);
        await screen.open(page);
        await expect(screen.loaded(page)).toBeVisible();
        await noLoader(page);
        await leave(page);
      });
    }
  });
}
