// Cold start, JavaScript heap and the bytes the first page loads, raw and gzipped, of the web app
// against a bare Expo app with the same stack and bundler settings, both exported in this run and
// served by the sandbox; then the heap after rounds through every screen. Every figure is a ratio
// to the bare app measured here.
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { homeSession, openWithSession } from '../e2e/helpers';
import { exportWeb, heapAfterGc, kb, launchChromium, mb, median, serving } from './lib/web';
import { visitRounds } from './lib/visits';

const RUNS = 7;
const root = path.join(__dirname, '..');
const out = path.join(__dirname, 'out');

type Kind = 'scripts' | 'fonts' | 'other';
const kindOf = (resourceType: string): Kind => (resourceType === 'script' ? 'scripts' : resourceType === 'font' ? 'fonts' : 'other');

interface Bytes {
  raw: Record<Kind, number>;
  gzip: Record<Kind, number>;
}

interface Start {
  /** From the request of the page to its first screen answering input. */
  ms: number;
  heap: number;
  bytes: Bytes;
}

/**
 * One cold start in a fresh context: `prepare` sets up what the start finds (a kept session), then
 * the page is opened and timed until `firstScreen` shows and a task posted after it has run.
 */
async function coldStart(browser: Browser, origin: string, firstScreen: string, prepare?: (page: Page) => Promise<void>): Promise<Start> {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'sandboxScope', value: `bench-${randomUUID()}`, url: origin }]);
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    const loads: Promise<{ kind: Kind; body: Buffer } | undefined>[] = [];
    page.on('response', (response) => {
      const kind = kindOf(response.request().resourceType());
      loads.push(
        response
          .body()
          .then((body) => ({ kind, body }))
          .catch(() => undefined),
      );
    });
    const began = Date.now();
    await page.goto('/');
    await page.locator(firstScreen).first().waitFor();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const ms = Date.now() - began;
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    const bytes: Bytes = { raw: { scripts: 0, fonts: 0, other: 0 }, gzip: { scripts: 0, fonts: 0, other: 0 } };
    for (const load of await Promise.all(loads)) {
      if (!load) continue;
      bytes.raw[load.kind] += load.body.length;
      bytes.gzip[load.kind] += zlib.gzipSync(load.body, { level: 9 }).length;
    }
    const heap = await heapAfterGc(await context.newCDPSession(page));
    return { ms, heap, bytes };
  } finally {
    await context.close();
  }
}

async function medianStart(runs: () => Promise<Start>): Promise<Start> {
  const starts: Start[] = [];
  for (let run = 0; run < RUNS; run++) starts.push(await runs());
  const pick = (f: (s: Start) => number) => median(starts.map(f));
  const bytes = (view: 'raw' | 'gzip') => ({
    scripts: pick((s) => s.bytes[view].scripts),
    fonts: pick((s) => s.bytes[view].fonts),
    other: pick((s) => s.bytes[view].other),
  });
  return { ms: pick((s) => s.ms), heap: pick((s) => s.heap), bytes: { raw: bytes('raw'), gzip: bytes('gzip') } };
}

const SIGN_IN = '[data-testid="screen-SignIn"]';

export async function benchStartup(): Promise<void> {
  const appDist = path.join(out, 'app');
  const bareDist = path.join(out, 'bare');
  exportWeb(root, appDist);
  exportWeb(path.join(__dirname, 'bare'), bareDist);
  const browser = await launchChromium();
  try {
    const bare = await serving(bareDist, (origin) => medianStart(() => coldStart(browser, origin, SIGN_IN)));
    const { fresh, home, rounds } = await serving(appDist, async (origin) => ({
      // A first start shows sign-in or the pre-login teaser, whichever the settings ask for.
      fresh: await medianStart(() => coldStart(browser, origin, `${SIGN_IN}, [data-testid="teaserClose"]`)),
      home: await medianStart(() =>
        coldStart(browser, origin, '[data-testid="screen-Dashboard"]', (page) => openWithSession(page, homeSession, '/health')),
      ),
      rounds: await visitRounds(browser, origin),
    }));

    const ratio = (a: number, b: number, goal?: number) => `ratio ${(a / b).toFixed(2)}${goal === undefined ? '' : ` (goal <= ${goal})`}`;
    const line = (name: string, a: number, b: number, show: (n: number) => string, goal?: number) =>
      console.log(`${name}: app ${show(a)}, bare ${show(b)}, ${ratio(a, b, goal)}`);
    const ms = (n: number) => `${n} ms`;
    line('cold start to the home, kept session (bare: to its first screen)', home.ms, bare.ms, ms, 1.5);
    line('cold start to sign-in, first run', fresh.ms, bare.ms, ms);
    for (const [label, start] of [
      ['home, kept session', home],
      ['sign-in, first run', fresh],
    ] as const) {
      for (const view of ['raw', 'gzip'] as const) {
        const a = start.bytes[view];
        const b = bare.bytes[view];
        line(`first page (${label}) scripts and fonts, ${view}`, a.scripts + a.fonts, b.scripts + b.fonts, kb, 1.5);
        console.log(
          `  of which scripts ${kb(a.scripts)} (bare ${kb(b.scripts)}, ${ratio(a.scripts, b.scripts)}), fonts ${kb(a.fonts)} (bare ${kb(b.fonts)}, ${ratio(a.fonts, b.fonts)}); ` +
            `all responses incl. page, pictures and calls ${kb(a.scripts + a.fonts + a.other)} (bare ${kb(b.scripts + b.fonts + b.other)}, ${ratio(a.scripts + a.fonts + a.other, b.scripts + b.fonts + b.other)})`,
        );
      }
    }
    line('heap in use after start (home, kept session)', home.heap, bare.heap, mb);
    console.log(`every screen visited from the home: ${rounds.visited.length} routes`);
    if (rounds.notShown.length) console.log(`  not shown (went elsewhere or need a state the bench lacks): ${rounds.notShown.join(", ")}`);
    line('heap at the home before the rounds', rounds.before, bare.heap, mb);
    rounds.after.forEach((heap, i) => line(`heap at the home after round ${i + 1}`, heap, bare.heap, mb));
    const growth = (figures: number[]) => {
      const [, second = NaN, third = NaN] = figures;
      return `${((third - second) / 1024).toFixed(0)} KB, ratio ${(third / second).toFixed(3)}`;
    };
    console.log(`heap growth from round 2 to round 3: ${growth(rounds.after)}`);
    console.log(
      `  of it the page's own values (objects, closures, arrays, strings; ${rounds.values.map(mb).join(', ')} after rounds 1-3): ${growth(rounds.values)} (goal: within noise, <= 1.02); ` +
        'the rest is compiled code and the network records the browser keeps for the inspector',
    );
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  benchStartup().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
