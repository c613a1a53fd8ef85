// Rounds through every screen a signed-in user can reach (the drawer's pages and the home stack's
// screens), opened with the home's own navigation handle and left with a reset to the home, as
// the app's home control does; the heap after a full collection at the home after each round.
import { randomUUID } from 'node:crypto';

import type { Browser, Page } from '@playwright/test';

import { homeSession, openFromHome, openWithSession } from '../../e2e/helpers';
import { drawerRoutes, tabStackRoutes } from '../../src/navigation/routes';
import { heapAfterGc, scriptValueBytes } from './web';

/** Rounds through every screen; the heap's growth per round tells whether it levels off. */
export const ROUNDS = Number(process.env.BENCH_VISIT_ROUNDS ?? 6);
const HOME = '[data-testid="screen-Dashboard"]';

const bill = { mybill: '1,250.00', currentamount: '1,250.00', pastamount: '0', duedate: '21 Dec 2026' };
const invoice = { billRefNo: 700001, detail: { statementDate: '2026-11-01T00:00:00', paymentDueDate: '2026-11-21T00:00:00', balanceDue: 310.25, newCharges: 1560.75 } };
const paymentPage = (screenFrom: string) => ({
  title: 'Pay',
  amount: 100,
  screenFrom,
  orderId: 'bench-1-C',
  selectedPayments: [],
  offerName: '',
  offerValidity: '',
  invoiceId: '',
});

/** Params of the routes that need some; the others open without. */
const PARAMS: Record<string, (origin: string) => unknown> = {
  TrevokConfirm: () => ({ plans: { identifier: 1, name: 'Advance 100', amount: '100', returnAmount: '110', transactionMode: 'CREDIT' } }),
  FACGatewayPaymentWebView: () => paymentPage('PAY-BILL'),
  ZopWalletWebView: () => paymentPage('PAY-BILL'),
  MultiPaymentStatus: () => ({ finalPayloadList: [] }),
  FullScreenWebView: (origin) => ({ Url: `${origin}/health`, title: 'Page' }),
  WebView: (origin) => ({ Url: `${origin}/health`, title: 'Page' }),
  DashBoardMyBill: () => ({ itemData: bill, paymentDueDate: bill.duedate }),
  PayBillAddExcessAmount: () => ({ itemData: bill, paymentDueDate: bill.duedate }),
  InvoiceDetails: () => ({ data: invoice }),
  InvoiceSinglePayBill: () => ({ itemData: invoice }),
  ChoosePayOption: () => ({ amount: 100, selectedPayments: [] }),
  PaymentOptionsTopUp: () => ({ amount: 100 }),
  ConfirmationTopUp: () => ({ amount: 100 }),
  ConfirmationAddon: () => ({}),
  AddOnChoosePaymentOptions: () => ({}),
};

export const visitedRoutes = (): string[] => [
  ...new Set([...drawerRoutes.map((r) => r.name), ...tabStackRoutes('ServiceNavigator').map((r) => r.name)].filter((name) => name !== 'Home' && name !== 'Dashboard')),
];

/** Back to the home as the home control does: the drawer reset to its tabs. */
async function backHome(page: Page, from: string): Promise<void> {
  await page.evaluate((name) => {
    type Navigation = { getParent?: (id: string) => Navigation | undefined; dispatch: (action: unknown) => void };
    type Fiber = { memoizedProps?: { route?: { name?: string }; navigation?: Navigation }; child?: Fiber | null; sibling?: Fiber | null };
    const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
    const key = root ? Object.keys(root).find((k) => k.startsWith('__reactContainer$')) : undefined;
    const pending: (Fiber | null | undefined)[] = [key ? (root?.[key] as Fiber) : undefined];
    let fallback: Navigation | undefined;
    let own: Navigation | undefined;
    while (pending.length > 0 && !own) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const { route, navigation } = fiber.memoizedProps ?? {};
      if (navigation?.getParent && route?.name) {
        if (route.name === name) own = navigation;
        fallback ??= navigation;
      }
      pending.push(fiber.sibling, fiber.child);
    }
    const navigation = own ?? fallback;
    if (!navigation) throw new Error('no screen is shown');
    (navigation.getParent?.('Drawer') ?? navigation).dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } });
  }, from);
  await page.locator(HOME).first().waitFor({ timeout: 15_000 });
}

/** One round: every route opened from the home in turn and left back to it; answers whether each showed. */
export async function visitEveryRoute(page: Page, origin: string, settle: () => Promise<void>): Promise<Map<string, 'shown' | 'not shown'>> {
  const outcome = new Map<string, 'shown' | 'not shown'>();
  for (const name of visitedRoutes()) {
    await openFromHome(page, name, PARAMS[name]?.(origin));
    const shown = await page
      .locator(`[data-testid="screen-${name}"]`)
      .first()
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    outcome.set(name, shown ? 'shown' : 'not shown');
    if (process.env.BENCH_DEBUG) console.log(`${name} ${outcome.get(name)}`);
    await settle();
    await backHome(page, name);
  }
  return outcome;
}

export interface Rounds {
  visited: string[];
  /** Routes whose screen did not show (a missing param, a screen that moved on at once). */
  notShown: string[];
  before: number;
  after: number[];
  /** The page's own values after each round (see scriptValueBytes). */
  values: number[];
}

export async function visitRounds(browser: Browser, origin: string): Promise<Rounds> {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'sandboxScope', value: `bench-${randomUUID()}`, url: origin }]);
  try {
    const page = await context.newPage();
    await openWithSession(page, homeSession);
    await page.locator(HOME).first().waitFor();
    const cdp = await context.newCDPSession(page);
    // A screen's loads answered (a page that keeps polling is given a few seconds).
    const settle = async () => {
      await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
      await page.waitForTimeout(300);
    };
    await settle();
    const before = await heapAfterGc(cdp);
    const after: number[] = [];
    const values: number[] = [];
    let outcome = new Map<string, string>();
    for (let round = 0; round < ROUNDS; round += 1) {
      outcome = await visitEveryRoute(page, origin, settle);
      await settle();
      after.push(await heapAfterGc(cdp));
      values.push(await scriptValueBytes(cdp));
    }
    const named = (what: string) => [...outcome].filter(([, o]) => o === what).map(([name]) => name);
    return { visited: [...outcome.keys()], notShown: named('not shown'), before, after, values };
  } finally {
    await context.close();
  }
}
