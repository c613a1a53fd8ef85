// Start-up of the web app against a bare Expo app of the same stack and bundler settings
// (bench/bare), both exported in this run and served by the sandbox side by side; runs of the two
// alternate, and every figure is the median over the runs. Goals are ratios to the bare app:
// - the sign-in page of a first run: every response (page, scripts, fonts, wasm, workers, pictures,
//   calls) until the page has been idle for 5 s after the form shows, raw and gzipped;
// - first contentful paint and the long tasks of that start with the CPU 4x slower (sum, longest);
// - the heap at sign-in after a full collection;
// - a cold start with a kept session until the home's service card is drawn with its figures.
// Then the heap after rounds through every screen of the app, and whether its growth levels off.
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { homeSession, openWithSession } from '../e2e/helpers';
import { seedBackend } from '../sandbox/backend/data';
import { balanceDataOf } from '../sandbox/backend/balanceData';
import { buildAppConfig } from '../src/services/config/appConfig';
import { sandboxSettings } from '../src/services/config/settings';
import { goal, reportGoals } from './lib/goals';
import { homeStart, IDLE_MS, KINDS, signInStart, VIEWPORT, type HomeStart, type Kind, type Response, type SignInStart } from './lib/start';
import { visitRounds } from './lib/visits';
import { exportWeb, kb, launchChromium, mb, median, serving } from './lib/web';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Cold starts to the home per build in each run: they are short, and the more the steadier. */
const HOME_STARTS = 3;
const CPU_SLOWDOWN = 4;
const root = path.join(__dirname, '..');
const out = path.join(__dirname, 'out');

const account = homeSession.activeAccount;
const username = homeSession.userInfo.userInfo.username;

/** The core balance the home's balances answer gives the kept session's line. */
function coreFigure(): number {
  const core = balanceDataOf(seedBackend()).lineCores[account.subscriberNumber];
  if (core === undefined) throw new Error(`the sandbox has no core balance for ${account.subscriberNumber}`);
  return core;
}

/** The home's calls as the app sends them for the kept session's prepaid line, for the bare app to send alike. */
function homeCalls(origin: string, token: string) {
  const config = buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: origin, CONTENT_SITE_ORIGIN: origin });
  const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
  const cms = { Authorization: basic(sandboxSettings.CMS_USER_NAME_PROD, sandboxSettings.CMS_USER_PASSWORD_PROD), 'Content-Type': 'application/json' };
  const gateway = {
    Authorization: basic(sandboxSettings.RIZORU_ANDROID_USER_NAME_PROD, sandboxSettings.RIZORU_ANDROID_PASSWORD_PROD),
    'Content-Type': 'application/json',
    'x-wss-deviceid': 'android-bench-bare',
    'x-wss-appid': 'ORVEL-1.0.0',
    'dce-userauth-token': token,
    'dce-userauth-id': username,
    'dce-userauth-tpin': '',
  };
  const { accountNumber, subscriberNumber } = account;
  return [
    { name: 'promotions', method: 'POST', url: `${config.CMS_BASE_URL}/promotions`, headers: cms, body: { Type: '1' } },
    { name: 'settings', method: 'GET', url: `${config.CMS_BASE_URL}/orvelsetting`, headers: cms },
    { name: 'summary', method: 'GET', url: `${config.BASE_URL}accounts/${accountNumber}/balanceSummary`, headers: gateway },
    { name: 'balances', method: 'GET', url: `${config.BASE_URL}subscribers/${subscriberNumber}/dashboard?subscriberTypeId=MSISDN&accountNumber=${accountNumber}`, headers: gateway },
    { name: 'debts', method: 'POST', url: `${config.BASE_URL}trevok/debts?accountNumber=${accountNumber}`, headers: gateway, body: { accountReference: subscriberNumber } },
  ];
}

/** The bare app's kept session, stored as its persistence stores it. */
async function keepBareSession(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('/health');
  const response = await context.request.post('/__sandbox/session', { data: { username } });
  if (!response.ok()) throw new Error(`sandbox session refused: ${response.status()}`);
  const { authtoken } = (await response.json()) as { authtoken: string };
  const origin = new URL(page.url()).origin;
  const kept = { isAuthStatus: 2, title: account.aliasName, calls: homeCalls(origin, authtoken), _persist: { version: -1, rehydrated: true } };
  const entry = JSON.stringify(Object.fromEntries(Object.entries(kept).map(([key, value]) => [key, JSON.stringify(value)])));
  await page.evaluate((value) => localStorage.setItem('persist:session', value), entry);
}

const keepAppSession = (page: Page) => openWithSession(page, homeSession, '/health');

interface Build {
  signIn: SignInStart;
  homes: HomeStart[];
}

interface Round {
  app: Build;
  bare: Build;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const bytesOf = (responses: Response[], view: 'raw' | 'gzip', kind?: Kind) => sum(responses.filter((r) => kind === undefined || r.kind === kind).map((r) => r[view]));
const longTaskSum = (s: SignInStart) => sum(s.longTasks.map((t) => t.duration));
const longestTask = (s: SignInStart) => Math.max(0, ...s.longTasks.map((t) => t.duration));

export async function benchStartup(): Promise<void> {
  const appDist = path.join(out, 'app');
  const bareDist = path.join(out, 'bare');
  exportWeb(root, appDist);
  exportWeb(path.join(__dirname, 'bare'), bareDist);
  const figure = coreFigure();
  const browser = await launchChromium();
  try {
    const rounds: Round[] = [];
    const visits = await serving(appDist, (appOrigin) =>
      serving(bareDist, async (bareOrigin) => {
        const builds = {
          app: { origin: appOrigin, keep: keepAppSession },
          bare: { origin: bareOrigin, keep: keepBareSession },
        };
        for (let run = 0; run < RUNS; run += 1) {
          // The order alternates, so a machine growing busier or quieter weighs on both alike.
          const order = run % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
          const signIns = {} as Record<keyof Round, SignInStart>;
          for (const name of order) signIns[name] = await signInStart(browser, builds[name].origin, CPU_SLOWDOWN);
          const homes: Record<keyof Round, HomeStart[]> = { app: [], bare: [] };
          for (let start = 0; start < HOME_STARTS; start += 1) {
            for (const name of order) homes[name].push(await homeStart(browser, builds[name].origin, figure, builds[name].keep));
          }
          rounds.push({ app: { signIn: signIns.app, homes: homes.app }, bare: { signIn: signIns.bare, homes: homes.bare } });
          if (process.env.BENCH_DEBUG) console.log(`run ${run + 1} of ${RUNS} done`);
        }
        return visitRounds(browser, appOrigin);
      }),
    );

    const bareFailed = rounds.flatMap((r) => r.bare.homes.flatMap((h) => h.failedCalls));
    if (bareFailed.length > 0) throw new Error(`the bare app's home calls were refused: ${[...new Set(bareFailed)].join(', ')}`);

    // A figure's ratio is the median of the runs' own ratios: the two builds of one run met the same
    // load on the machine.
    const rows: { name: string; app: number; bare: number; ratio: number; show: (n: number) => string; limit?: number }[] = [];
    const add = (name: string, perRun: (build: Build) => number[], show: (n: number) => string, limit?: number) =>
      rows.push({
        name,
        app: median(rounds.flatMap((r) => perRun(r.app))),
        bare: median(rounds.flatMap((r) => perRun(r.bare))),
        ratio: median(rounds.map((r) => median(perRun(r.app)) / median(perRun(r.bare)))),
        show,
        limit,
      });
    const row = (name: string, f: (s: SignInStart) => number, show: (n: number) => string, limit?: number) => add(name, (b) => [f(b.signIn)], show, limit);
    const homeRow = (name: string, f: (h: HomeStart) => number, show: (n: number) => string, limit?: number) => add(name, (b) => b.homes.map(f), show, limit);
    const ms = (n: number) => `${n.toFixed(0)} ms`;

    row('first page, every response, gzip', (s) => bytesOf(s.responses, 'gzip'), kb, 1.35);
    // The fonts are the same files in both builds and pull the total towards 1: the scripts alone too.
    for (const kind of KINDS) row(`  ${kind}, gzip`, (s) => bytesOf(s.responses, 'gzip', kind), kb, kind === 'scripts' ? 1.5 : undefined);
    row('first page, every response, raw (decoded)', (s) => bytesOf(s.responses, 'raw'), kb);
    for (const kind of KINDS) row(`  ${kind}, raw`, (s) => bytesOf(s.responses, 'raw', kind), kb);
    row(`first contentful paint, CPU ${CPU_SLOWDOWN}x slower`, (s) => s.fcp, ms, 1.5);
    row(`long tasks during start, CPU ${CPU_SLOWDOWN}x slower, sum`, longTaskSum, ms, 1.5);
    row(`long tasks during start, CPU ${CPU_SLOWDOWN}x slower, longest`, longestTask, ms);
    row(`sign-in form shown, CPU ${CPU_SLOWDOWN}x slower`, (s) => s.formAt, ms);
    row('JS heap at sign-in after GC', (s) => s.heap, mb, 1.5);
    homeRow('cold start to the drawn home card, kept session', (h) => h.ms, ms, 1.35);
    homeRow('  calls answered by then', (h) => h.calls, String);
    homeRow('JS heap at the drawn home after GC', (h) => h.heap, mb);

    console.log(
      `start-up against the bare app (bench/bare), Chromium ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} alternating runs (cold starts to the home: ${RUNS * HOME_STARTS}), ratios the median of the runs' own; ` +
        `the first page's window ends ${IDLE_MS / 1000} s after the network last moved once the form showed`,
    );
    const width = Math.max(...rows.map((r) => r.name.length));
    for (const r of rows) {
      const { ratio } = r;
      const verdict = r.limit === undefined ? `ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}` : goal(r.name.trim(), ratio, r.limit);
      console.log(`${r.name.padEnd(width)}  app ${r.show(r.app).padStart(9)}  bare ${r.show(r.bare).padStart(9)}  ${verdict}`);
    }
    const cut = rounds.filter((r) => r.app.signIn.cutOff || r.bare.signIn.cutOff).length;
    if (cut > 0) console.log(`  ${cut} of ${RUNS} runs never went idle and were cut off 30 s after the form showed`);

    // Where the app's first page bytes and time go (its median run by gzip bytes).
    const byBytes = [...rounds].sort((a, b) => bytesOf(a.app.signIn.responses, 'gzip') - bytesOf(b.app.signIn.responses, 'gzip'));
    const typical = byBytes[Math.floor(byBytes.length / 2)]?.app.signIn;
    if (typical) {
      console.log('the app\'s first page, largest responses (gzip / raw; when, from the form showing):');
      for (const r of [...typical.responses].sort((a, b) => b.gzip - a.gzip).slice(0, 10)) {
        const when = r.afterForm < 0 ? 'before the form' : `${(r.afterForm / 1000).toFixed(1)} s after`;
        console.log(`  ${kb(r.gzip).padStart(7)} / ${kb(r.raw).padStart(7)}  ${r.kind.padEnd(8)} ${new URL(r.url).pathname.slice(0, 90)}  (${when})`);
      }
      const after = typical.responses.filter((r) => r.afterForm >= 0);
      console.log(`  fetched after the form showed: ${after.length} responses, ${kb(bytesOf(after, 'gzip'))} gzip, ${kb(bytesOf(after, 'raw'))} raw`);
      const tasks = [...typical.longTasks].sort((a, b) => b.duration - a.duration).slice(0, 6);
      console.log(`  its longest tasks: ${tasks.map((t) => `${t.duration.toFixed(0)} ms at ${(t.start / 1000).toFixed(2)} s`).join(', ')} (form shown at ${(typical.formAt / 1000).toFixed(2)} s)`);
    }

    console.log(`every screen visited from the home: ${visits.visited.length} routes`);
    if (visits.notShown.length) console.log(`  not shown (went elsewhere or need a state the bench lacks): ${visits.notShown.join(', ')}`);
    const n = visits.after.length;
    console.log(`heap at the home before the rounds ${mb(visits.before)}, after rounds 1-${n}: ${visits.after.map(mb).join(', ')}`);
    // Growth per round: a heap that levels off grows less and less, its last rounds by at most 2%.
    const steps = (figures: number[]) => figures.slice(1).map((figure, i) => (figure - (figures[i] ?? NaN)) / 1024);
    const lastRatio = (figures: number[]) => (figures[n - 1] ?? NaN) / (figures[n - 2] ?? NaN);
    const heapRatio = lastRatio(visits.after);
    console.log(
      `heap growth per round: ${steps([visits.before, ...visits.after]).map((step) => `${step.toFixed(0)} KB`).join(', ')}; ` +
        `round ${n} against round ${n - 1}: ratio ${heapRatio.toFixed(3)}, ${heapRatio <= 1.02 ? 'levelled off' : 'still growing'}`,
    );
    console.log(
      `  of it the page's own values (objects, closures, arrays, strings; ${visits.values.map(mb).join(', ')} after rounds 1-${n}; per round ${steps(visits.values).map((step) => `${step.toFixed(0)} KB`).join(', ')}): ` +
        `${goal(`page's own values, round ${n} against round ${n - 1}`, lastRatio(visits.values), 1.02, { digits: 3 })}; the rest is compiled code and the network records the browser keeps for the inspector`,
    );
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  benchStartup()
    .then(() => reportGoals('startup'))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
