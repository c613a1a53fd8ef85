// Restore time of a kept state of about 1 MB in Chromium, through the exported web app.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../sandbox/server';
import { goal, reportGoals } from './lib/goals';

/**
 * An odd count gives the median a true middle: index 3 of the 7 sorted times.
 */
const RUNS = 7;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
}

// About 1 MB spread over kept slices, stored as the app stores it.
function bigEntry(): string {
  // The three calls below make 2000 + 2000 + 1500 = 5500 rows, whose 120-character descriptions
  // alone come to 660,000 characters.
  const rows = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({ id: `${tag}-${i}`, name: `Offer ${i}`, description: 'x'.repeat(120), amount: 1000 + i, validity: '30 days' }));
  const slices: Record<string, unknown> = {
    AuthReducer: { isAuthStatus: 2, idKeepMeLogin: true, isFirstLogin: true, userInfo: { userInfo: { username: 'demo', userAccounts: [] } } },
    AddOnGetOffersReducer: { isLoading: false, isSuccess: true, data: rows(2000, 'offer') },
    DashboardDataReducer: { isLoading: false, isSuccess: true, dashboardData: rows(2000, 'tile') },
    TrevokPlansReducer: { isLoading: false, data: rows(1500, 'plan') },
  };
  const outer: Record<string, string> = {};
  // Each slice is turned into JSON on its own and the map of those strings once more, so a restore
  // has to parse twice: the outer object, then each slice.
  for (const [key, value] of Object.entries({ ...slices, _persist: { version: 1, rehydrated: true } })) outer[key] = JSON.stringify(value);
  return JSON.stringify(outer);
}

export async function benchRestore(): Promise<void> {
  const dist = path.join(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('Build the web app first: npm run export:web');
  const server = await buildServer({ distDir: dist });
  // Port 0 lets the system pick a free port, which is read back from the bound address below.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const entry = bigEntry();
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage();
      // localStorage belongs to an origin, so the entry is written from a page of the same server
      // before the app is opened. A page from browser.newPage has its own context, so no run sees
      // the storage of the one before.
      await page.goto(`http://127.0.0.1:${port}/health`);
      await page.evaluate((value) => localStorage.setItem('root', value), entry);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByTestId('screen-Dashboard').waitFor();
      // measure throws when either mark is missing, so a run without a finished restore fails the
      // benchmark instead of counting as 0 ms.
      const ms = await page.evaluate(() => performance.measure('restore', 'orvel:restore-start', 'orvel:restore-end').duration);
      times.push(ms);
      await page.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? NaN;
    // Calling goal here also records a miss when the median is above 100 ms, which reportGoals
    // later turns into the exit code.
    console.log(`restore: kept state ${(entry.length / 1024 / 1024).toFixed(2)} MB, median ${median.toFixed(1)} ms (min ${times[0]?.toFixed(1)}, max ${times[times.length - 1]?.toFixed(1)}) over ${RUNS} runs; ${goal('restore of a 1 MB kept state', median, 100, { what: 'median ms', digits: 1 })}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

// An importing script gets benchRestore without a run, and has to call reportGoals itself.
if (require.main === module) {
  benchRestore()
    .then(() => reportGoals('restore'))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
