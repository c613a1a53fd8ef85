// Cold start, JavaScript heap and the bytes the first page loads (every response: page, scripts,
// fonts, pictures, calls), raw and gzipped, of the web app against a bare Expo app with the same
// stack and bundler settings, both exported in this run and served by the sandbox.
import { execSync } from 'node:child_process';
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function measure(browser: Browser, dist: string, firstScreen: string) {
  const server = await buildServer({ distDir: dist });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const starts: number[] = [];
  const heaps: number[] = [];
  const raws: number[] = [];
  const gzips: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const bodies: Promise<Buffer | undefined>[] = [];
      page.on('response', (response) => bodies.push(response.body().catch(() => undefined)));
      const began = Date.now();
      await page.goto(url);
      await page.locator(firstScreen).first().waitFor();
      // Interactive: the page answers a task posted after the first screen appeared.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      starts.push(Date.now() - began);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForLoadState('networkidle');
      const loaded = (await Promise.all(bodies)).filter((b): b is Buffer => b !== undefined);
      raws.push(loaded.reduce((sum, b) => sum + b.length, 0));
      gzips.push(loaded.reduce((sum, b) => sum + zlib.gzipSync(b, { level: 9 }).length, 0));
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(heap.usedSize);
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { start: median(starts), heap: median(heaps), raw: median(raws), gzip: median(gzips) };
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
    const line = (name: string, a: number, b: number, show: (n: number) => string) =>
      console.log(`${name}: app ${show(a)}, bare ${show(b)}, ratio ${(a / b).toFixed(2)} (goal < 1.5)`);
    line('cold start', app.start, bare.start, (n) => `${n} ms`);
    line('heap in use', app.heap, bare.heap, mb);
    line('first page bytes, raw', app.raw, bare.raw, kb);
    line('first page bytes, gzipped', app.gzip, bare.gzip, kb);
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
