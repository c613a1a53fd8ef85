// Cold start, JavaScript heap and bundle size of the web app against a bare Expo app with the
// same navigators, both exported in this run and served by the sandbox.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { buildServer } from '../sandbox/server';

const RUNS = 7;
const root = path.join(__dirname, '..');
const out = path.join(__dirname, 'out');

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
}

function exportWeb(projectDir: string, outputDir: string): void {
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(outputDir)}`, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}

function mainBundleGzip(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const main = fs.readdirSync(dir).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  if (!main) throw new Error(`no main bundle in ${dir}`);
  return zlib.gzipSync(fs.readFileSync(path.join(dir, main)), { level: 9 }).length;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function measure(browser: Browser, dist: string, firstScreen: string) {
  const server = await buildServer({ distDir: dist });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const starts: number[] = [];
  const heaps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const began = Date.now();
      await page.goto(url);
      await page.locator(firstScreen).first().waitFor();
      // Interactive: the page answers a task posted after the first screen appeared.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      starts.push(Date.now() - began);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(heap.usedSize);
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { start: median(starts), heap: median(heaps), gzip: mainBundleGzip(dist) };
}

export async function benchStartup(): Promise<void> {
  const appDist = path.join(out, 'app');
  const bareDist = path.join(out, 'bare');
  exportWeb(root, appDist);
  exportWeb(path.join(__dirname, 'bare'), bareDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    // The app's first root screen is sign-in or the pre-login teaser, whichever the start shows.
    const app = await measure(browser, appDist, '[data-testid="screen-SignIn"], [data-testid="teaserClose"]');
    const bare = await measure(browser, bareDist, '[data-testid="screen-SignIn"]');
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
    console.log(`cold start: app ${app.start} ms, bare ${bare.start} ms, ratio ${(app.start / bare.start).toFixed(2)} (goal < 1.5)`);
    console.log(`heap in use: app ${mb(app.heap)}, bare ${mb(bare.heap)}, ratio ${(app.heap / bare.heap).toFixed(2)} (goal < 1.5)`);
    console.log(`main bundle gzipped: app ${kb(app.gzip)}, bare ${kb(bare.gzip)}, ratio ${(app.gzip / bare.gzip).toFixed(2)} (goal < 1.5)`);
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
