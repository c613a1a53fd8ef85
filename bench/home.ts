// The home screen in Chromium against the sandbox, on the exported web app (`npm run export:web`):
// - load: with the same delay on every call, the time from the dashboard's mount to its service
//   card drawn, against the slowest single call of that load (measured in the same run);
// - pull-to-refresh: how often one pull draws the service card, against the answers it shows;
// - a prepaid home with a five-entry balance carousel: the longest task while it loads.
import { execSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { openWithSession } from '../e2e/helpers';
import { accountRows, seedBackend } from '../sandbox/backend/data';
import { buildServer } from '../sandbox/server';
import { goal, reportGoals } from './lib/goals';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DELAY_MS = 400;
const dist = path.join(__dirname, '..', 'dist');
// The calls of one load (the home's six) and the start-up's settings request, which shares a name.
const OPERATIONS = ['promotions', 'settings', 'balanceSummary', 'dashboard', 'trevokDebts', 'invoices'];
const LOAD_PATHS = /\/(promotions|orvelsetting|balanceSummary|dashboard|trevok\/debts|invoice\/)/;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// Runs in the page before the app: when the dashboard first shows and when its card is first drawn
// without the loader, each draw of the service card (one per commit that rendered it, seen through
// React's developer-tools hook), and the long tasks.
const PROBE = `(() => {
  const probe = { since: 0, mountedAt: null, loadingAt: null, drawnAt: null, cardRenders: 0, idleCardRenders: 0, longTasks: [] };
  probe.reset = () => Object.assign(probe, { since: performance.now(), mountedAt: null, loadingAt: null, drawnAt: null });
  window.__homeProbe = probe;
  // Drawn: the card without its loader, after the loads put it up.
  const check = () => {
    const now = performance.now();
    if (probe.mountedAt === null && document.querySelector('[data-testid="screen-Dashboard"]')) probe.mountedAt = now;
    const loading = document.querySelector('[data-testid="loadingVeil"]');
    if (probe.mountedAt !== null && probe.loadingAt === null && loading) probe.loadingAt = now;
    if (probe.loadingAt !== null && probe.drawnAt === null && !loading && document.querySelector('[data-testid^="serviceCard-"]')) probe.drawnAt = now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) probe.longTasks.push(e.duration); }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  // A commit draws the card when the card's own function ran in it (its hooks are a new object);
  // a draw that leaves the card's texts and parts as they were changed nothing on screen.
  const seen = new WeakSet();
  let lastCard = null;
  const elementOf = (fiber) => {
    const stack = [fiber.child];
    while (stack.length) {
      const f = stack.pop();
      if (!f) continue;
      if (f.stateNode instanceof Element) return f.stateNode;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return null;
  };
  const visit = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (!f) continue;
      if (f.elementType && f.elementType.displayName === 'ServiceSummaryCard') {
        const element = elementOf(f);
        // What it shows: its texts and the parts it is made of (an animation's frames aside).
        const html = element ? [element.textContent, ...[...element.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'))].join('|') : '';
        if (f.memoizedState && typeof f.memoizedState === 'object' && !seen.has(f.memoizedState)) {
          seen.add(f.memoizedState);
          probe.cardRenders += 1;
          if (html === lastCard) probe.idleCardRenders += 1;
        }
        lastCard = html;
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { renderers += 1; this.renderers.set(renderers, renderer); return renderers; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) { visit(root.current); },
  };
})()`;

interface Probe {
  since: number;
  mountedAt: number | null;
  loadingAt: number | null;
  drawnAt: number | null;
  cardRenders: number;
  /** Draws that left the card's page elements as they were. */
  idleCardRenders: number;
  longTasks: number[];
}

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __homeProbe: Probe }).__homeProbe);

async function scopedContext(browser: Browser, baseURL: string): Promise<{ context: BrowserContext; scope: string }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const scope = `bench-${randomUUID()}`;
  await context.addCookies([{ name: 'sandboxScope', value: scope, url: baseURL }]);
  await context.addInitScript(PROBE);
  return { context, scope };
}

async function delayEveryCall(context: BrowserContext, scope: string): Promise<void> {
  for (const operation of OPERATIONS) {
    const res = await context.request.post('/__sandbox/faults', { data: { operation, scope, delayMs: DELAY_MS } });
    if (!res.ok()) throw new Error(`the sandbox refused the delay of ${operation}`);
  }
}

const data = seedBackend();
const homeUser = data.users.find((u) => u.username === 'home@orvel.test');
if (!homeUser) throw new Error('the sandbox has no home@orvel.test');
const rows = accountRows(data, homeUser);
const sessionOn = (subscriberNumber: string) => ({
  isAuthStatus: 2,
  isFirstLogin: true,
  primaryUser: 'Hana',
  activeAccount: rows.find((r) => r.subscriberNumber === subscriberNumber),
  userInfo: { userInfo: { username: homeUser.username, userAccounts: rows } },
});

async function waitDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __homeProbe?: Probe }).__homeProbe?.drawnAt != null, undefined, { timeout: 30_000 });
}

interface Call {
  name: string;
  start: number;
  end: number;
  wait: number;
}

/** The calls of the load that started at `since`: from its promotions request on. */
async function loadCalls(page: Page, since: number): Promise<Call[]> {
  const calls = await page.evaluate((source) => {
    const pattern = new RegExp(source);
    return performance
      .getEntriesByType('resource')
      .filter((e) => pattern.test(e.name))
      .map((e) => {
        const r = e as PerformanceResourceTiming;
        return { name: r.name, start: r.startTime, end: r.responseEnd, wait: r.requestStart - r.startTime };
      });
  }, LOAD_PATHS.source);
  const later = calls.filter((c) => c.start >= since);
  const first = Math.min(...later.filter((c) => c.name.includes('/promotions')).map((c) => c.start));
  return later.filter((c) => c.start >= first);
}

async function figures(page: Page) {
  const probe = await probeOf(page);
  const calls = await loadCalls(page, probe.since);
  const slowest = Math.max(...calls.map((c) => c.end - c.start));
  const drawn = (probe.drawnAt ?? NaN) - (probe.mountedAt ?? NaN);
  return { drawn, slowest, ratio: drawn / slowest, calls: calls.length, queued: Math.max(...calls.map((c) => c.wait)) };
}

/** Opens the app on the home of a line of home@orvel.test in a fresh context of its own scope, and runs `measure` once it is drawn. */
async function onHome<T>(browser: Browser, baseURL: string, subscriberNumber: string, measure: (page: Page) => Promise<T>, delayed = false): Promise<T> {
  const { context, scope } = await scopedContext(browser, baseURL);
  try {
    if (delayed) await delayEveryCall(context, scope);
    const page = await context.newPage();
    await openWithSession(page, sessionOn(subscriberNumber));
    await waitDrawn(page);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * The hybrid home (all six calls), every call delayed: opened with the app (a cold start), and
 * entered again from another tab, which mounts it anew.
 */
const measureLoad = (browser: Browser, baseURL: string) =>
  onHome(
    browser,
    baseURL,
    '5926003003',
    async (page) => {
      const cold = await figures(page);
      await page.getByTestId('tab-Store Locator').click();
      await page.getByTestId('screen-StoreLocator').waitFor();
      await page.waitForTimeout(300);
      await page.evaluate(() => (window as unknown as { __homeProbe: { reset(): void } }).__homeProbe.reset());
      await page.getByTestId('tab-ServiceNavigator').click();
      await waitDrawn(page);
      return { cold, entered: await figures(page) };
    },
    true,
  );

// The calls whose answers the service card shows: the bill summary, the balances and the next due date.
const CARD_CALLS = /\/(balanceSummary|subscribers\/[^/]+\/dashboard|accounts\/[^/]+\/invoice\/)/;
const cardAnswers = (page: Page) =>
  page.evaluate((source) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).length, CARD_CALLS.source);

interface Refresh {
  draws: number;
  /** Draws that changed nothing on screen. */
  idle: number;
  /** Answers of the pull that the card shows. */
  answers: number;
}

/** Draws of the service card for one pull-to-refresh of a drawn prepaid home, against the answers it shows. */
const measureRefresh = (browser: Browser, baseURL: string) =>
  onHome(browser, baseURL, '5926001001', async (page): Promise<Refresh> => {
    await page.waitForTimeout(300);
    const before = await probeOf(page);
    const answersBefore = await cardAnswers(page);
    const title = await page.getByTestId('cardTitle').boundingBox();
    if (!title) throw new Error('no card title');
    await page.mouse.move(title.x + 20, title.y + 5);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(title.x + 20, title.y + 5 + step * 15);
    await page.mouse.up();
    // A prepaid line's card shows two answers: the bill summary and the balances.
    const deadline = Date.now() + 10_000;
    while ((await cardAnswers(page)) < answersBefore + 2 && Date.now() < deadline) await page.waitForTimeout(20);
    await page.getByTestId('serviceCard-Prepaid').waitFor();
    await page.waitForTimeout(800);
    const after = await probeOf(page);
    return { draws: after.cardRenders - before.cardRenders, idle: after.idleCardRenders - before.idleCardRenders, answers: (await cardAnswers(page)) - answersBefore };
  });

/** The longest task from the start of the page until the five-entry prepaid home is drawn and has settled. */
const measureCarouselLoad = (browser: Browser, baseURL: string) =>
  onHome(browser, baseURL, '5926130011', async (page) => {
    await page.getByTestId('balanceCarousel').waitFor();
    await page.waitForTimeout(2500);
    const { longTasks } = await probeOf(page);
    return { longest: longTasks.length ? Math.max(...longTasks) : 0, over50: longTasks.filter((d) => d > 50).length };
  });

export async function benchHome(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.log('home: no web export in dist/ (run `npm run export:web` first); skipped');
    return;
  }
  const server = await buildServer({ distDir: dist });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const loads: Awaited<ReturnType<typeof measureLoad>>[] = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await measureLoad(browser, origin));
    type Load = (typeof loads)[number];
    for (const [label, pick] of [
      ['entering the home tab', (l: Load) => l.entered],
      ['opening the app on the home (cold start)', (l: Load) => l.cold],
    ] as const) {
      const runs = loads.map(pick);
      console.log(
        `home load, ${label} (hybrid line, ${runs[0]?.calls ?? 0} calls each delayed ${DELAY_MS} ms, median of ${RUNS}): ` +
          `mount to card drawn ${median(runs.map((r) => r.drawn)).toFixed(0)} ms, slowest single call ${median(runs.map((r) => r.slowest)).toFixed(0)} ms, ` +
          `${goal(`home load, ${label}`, median(runs.map((r) => r.ratio)), 1.2)}; longest wait for a connection ${median(runs.map((r) => r.queued)).toFixed(0)} ms`,
      );
    }
    const refreshes: Refresh[] = [];
    for (let run = 0; run < RUNS; run += 1) refreshes.push(await measureRefresh(browser, origin));
    const draws = median(refreshes.map((r) => r.draws));
    const answers = median(refreshes.map((r) => r.answers));
    console.log(
      `pull-to-refresh (prepaid line, median of ${RUNS}): the service card is drawn ${draws} times per pull (runs: ${refreshes.map((r) => r.draws).join(', ')}), ` +
        `${median(refreshes.map((r) => r.idle))} of them changing nothing on screen, for ${answers} answers it shows; ` +
        goal('pull-to-refresh, card draws per answer it shows', draws / answers, 1, { what: 'draws per answer' }),
    );
    const carousels = [];
    for (let run = 0; run < RUNS; run += 1) carousels.push(await measureCarouselLoad(browser, origin));
    const longest = median(carousels.map((c) => c.longest));
    console.log(
      `five-entry carousel home: longest task while loading ${longest.toFixed(0)} ms (median of ${RUNS}; runs: ${carousels.map((c) => c.longest.toFixed(0)).join(', ')}), ${goal('five-entry carousel home, longest task against the 200 ms budget', longest / 200, 1)}; tasks over 50 ms: ${median(carousels.map((c) => c.over50))}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchHome()
    .then(() => reportGoals('home'))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
