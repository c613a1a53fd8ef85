// One start of a web build in a fresh browser context, as the start-up benchmark times it: the
// sign-in page of a first run (every response until the page has been idle for a while after the
// form shows, paints, long tasks and the heap), and a cold start with a kept session until the
// home's service card is drawn with the figures of its answers.
import { randomUUID } from 'node:crypto';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page, Request } from '@playwright/test';

import { heapAfterGc } from './web';

export const VIEWPORT = { width: 390, height: 844 };
/** The sign-in page's window ends once nothing was sent or answered for this long after the form showed. */
export const IDLE_MS = 5000;
/** A page that never goes idle is cut off this long after the form showed. */
const WINDOW_CAP_MS = 30_000;

export type Kind = 'page' | 'scripts' | 'fonts' | 'wasm' | 'pictures' | 'calls' | 'other';
export const KINDS: readonly Kind[] = ['page', 'scripts', 'fonts', 'wasm', 'pictures', 'calls', 'other'];

/** What a response is, by what asked for it and its address. */
export function kindOf(resourceType: string, url: string): Kind {
  const file = new URL(url).pathname;
  if (resourceType === 'document') return 'page';
  if (file.endsWith('.wasm')) return 'wasm';
  if (resourceType === 'script' || file.endsWith('.js')) return 'scripts';
  if (resourceType === 'font' || /\.(woff2?|ttf|otf)$/.test(file)) return 'fonts';
  if (resourceType === 'image' || /\.(png|jpe?g|gif|svg|webp|ico)$/.test(file)) return 'pictures';
  if (resourceType === 'xhr' || resourceType === 'fetch') return 'calls';
  return 'other';
}

export interface Response {
  url: string;
  kind: Kind;
  raw: number;
  gzip: number;
  /** Ms after the form showed (negative: before). */
  afterForm: number;
}

export interface SignInStart {
  fcp: number;
  formAt: number;
  longTasks: { start: number; duration: number }[];
  responses: Response[];
  heap: number;
  /** Ms from the form showing to the end of the window. */
  windowMs: number;
  cutOff: boolean;
  /** The main thread's CPU profile of the whole window, when asked for. */
  profile?: CpuProfile;
}

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

interface Probe {
  formAt: number | null;
  cardAt: number | null;
  shownFigure: string | null;
  longTasks: { start: number; duration: number }[];
}

/**
 * Runs in the page before its scripts: when the sign-in form first shows, when the home's service
 * card is first drawn (a frame after it shows, without a loader, its core figure equal to `figure`),
 * and the long tasks.
 */
const probeScript = (figure: number | null) => `(() => {
  const probe = { formAt: null, cardAt: null, shownFigure: null, longTasks: [] };
  window.__startProbe = probe;
  const figure = ${figure === null ? 'null' : String(figure)};
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  let waiting = false;
  const check = () => {
    if (probe.formAt === null && document.querySelector('[data-testid="screen-SignIn"]')) probe.formAt = performance.now();
    if (figure === null || probe.cardAt !== null || waiting) return;
    const core = document.querySelector('[data-testid^="serviceCard-"] [data-testid="coreValue"]');
    if (!core || document.querySelector('[data-testid="serviceCardLoading"], [data-testid="loadingVeil"]')) return;
    probe.shownFigure = core.textContent;
    const shown = Number((core.textContent || '').replace(/[^0-9.]/g, ''));
    if (Math.abs(shown - figure) > 0.005) return;
    waiting = true;
    requestAnimationFrame(() => { probe.cardAt = performance.now(); });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})()`;

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __startProbe: Probe }).__startProbe);

export async function freshContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: origin, viewport: VIEWPORT });
  await context.addCookies([{ name: 'sandboxScope', value: `bench-${randomUUID()}`, url: origin }]);
  return context;
}

/** Counts what is in flight in a context and when the network last moved. */
function networkWatch(context: BrowserContext) {
  const open = new Set<Request>();
  let last = Date.now();
  const start = (request: Request) => {
    open.add(request);
    last = Date.now();
  };
  const end = (request: Request) => {
    open.delete(request);
    last = Date.now();
  };
  context.on('request', start);
  context.on('requestfinished', end);
  context.on('requestfailed', end);
  /** Ms without a request sent or ended, counted from `since` at the earliest. */
  return { quietFor: (since: number) => (open.size > 0 ? 0 : Date.now() - Math.max(last, since)) };
}

/**
 * A first run's sign-in page, the CPU slowed `cpuSlowdown` times: the page is opened in a fresh
 * context and watched until it has been idle for IDLE_MS after the form showed; every response of
 * the context (the page's and its workers') is counted, decoded and gzipped.
 */
export async function signInStart(browser: Browser, origin: string, cpuSlowdown: number, options: { profile?: boolean } = {}): Promise<SignInStart> {
  const context = await freshContext(browser, origin);
  try {
    // The sign-in form is the first page: no teaser before it.
    const settings = await context.request.post('/__sandbox/settings', { data: { preloginTeaser: 'No' } });
    if (!settings.ok()) throw new Error(`the sandbox refused the settings: ${settings.status()}`);
    await context.addInitScript(probeScript(null));
    const watch = networkWatch(context);
    let formShownAt: number | null = null;
    const bodies: Promise<Response | undefined>[] = [];
    context.on('response', (response) => {
      const url = response.url();
      if (!/^https?:/.test(url)) return;
      const at = Date.now();
      bodies.push(
        response
          .body()
          .then((body) => ({
            url,
            kind: kindOf(response.request().resourceType(), url),
            raw: body.length,
            // A server sends a body gzipped only where that makes it smaller.
            gzip: Math.min(body.length, zlib.gzipSync(body, { level: 9 }).length),
            afterForm: formShownAt === null ? -1 : at - formShownAt,
          }))
          .catch(() => undefined),
      );
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (options.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as { __startProbe?: Probe }).__startProbe?.formAt != null, undefined, { timeout: 60_000 });
    formShownAt = Date.now();
    let cutOff = false;
    while (watch.quietFor(formShownAt) < IDLE_MS) {
      if (Date.now() - formShownAt > WINDOW_CAP_MS) {
        cutOff = true;
        break;
      }
      await page.waitForTimeout(100);
    }
    const windowMs = Date.now() - formShownAt;
    const profile = options.profile ? ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile : undefined;
    const probe = await probeOf(page);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heap = await heapAfterGc(cdp);
    const responses = (await Promise.all(bodies)).filter((r): r is Response => r !== undefined);
    return { fcp, formAt: probe.formAt ?? NaN, longTasks: probe.longTasks, responses, heap, windowMs, cutOff, profile };
  } finally {
    await context.close();
  }
}

export interface HomeStart {
  /** Ms from the request of the page to the card drawn with its figures. */
  ms: number;
  heap: number;
  /** Calls answered before the card was drawn (xhr and fetch, the sandbox's own controls aside). */
  calls: number;
  /** Answers of the home's calls that were not 2xx. */
  failedCalls: string[];
}

/**
 * A cold start with a kept session: `keep` puts the session where the build finds it (on a page of
 * the same origin), then the page is opened in a fresh context and timed until the home's service
 * card shows the core figure `figure`.
 */
export async function homeStart(browser: Browser, origin: string, figure: number, keep: (page: Page, context: BrowserContext) => Promise<void>): Promise<HomeStart> {
  const context = await freshContext(browser, origin);
  try {
    await context.addInitScript(probeScript(figure));
    const page = await context.newPage();
    await keep(page, context);
    const failedCalls: string[] = [];
    let calls = 0;
    context.on('response', (response) => {
      const type = response.request().resourceType();
      if ((type !== 'xhr' && type !== 'fetch') || response.url().includes('/__sandbox/') || response.url().includes('/assets/')) return;
      calls += 1;
      if (response.status() >= 300) failedCalls.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await page.goto('/');
    await page
      .waitForFunction(() => (window as unknown as { __startProbe?: Probe }).__startProbe?.cardAt != null, undefined, { timeout: 30_000 })
      .catch(async () => {
        const probe = await probeOf(page);
        throw new Error(`the home card never showed the core figure ${figure} (last shown: ${probe.shownFigure ?? 'nothing'}; failed calls: ${failedCalls.join(', ') || 'none'})`);
      });
    const probe = await probeOf(page);
    const answered = calls;
    const heap = await heapAfterGc(await context.newCDPSession(page));
    return { ms: probe.cardAt ?? NaN, heap, calls: answered, failedCalls };
  } finally {
    await context.close();
  }
}
