// Test-only: the request workers against a listening sandbox with a signed-in demo user and a
// guest, every call it receives recorded, and a clean offline cache per test. The test file
// itself mocks '@fastify/static' (the web-app files are not served here).
import type { FastifyInstance } from 'fastify';

import { balanceDataOf } from '../../../sandbox/backend/balanceData';
import { DEMO_PIN, seedBackend, type BackendData } from '../../../sandbox/backend/data';
import { createFaults, type Fault, type Faults } from '../../../sandbox/backend/faults';
import { buildServer } from '../../../sandbox/server';
import { clearDBExceptAccounts } from '../../cache';
import { buildAppConfig } from '../config/appConfig';
import { sandboxSettings } from '../config/settings';
import type { ScriptedServer } from '../testing/scriptedServer';
import { startWorkers } from '../testing/workerHarness';

export const USER = 'demo@orvel.test';
export const TOKEN = 'demo-session-token';
export const GUEST_TOKEN = 'guest-session-token';
export const GUEST_NUMBER = '5926001001';
/** The credentials of the demo user as the screens put them into the request data. */
export const CRED = { authtoken: TOKEN, username: USER, tempPin: '' };

export interface SeenCall {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** The answers that count as nothing answered for the cached families. */
export const NOTHING_ANSWERED: [string, Fault][] = [
  ['no answer', { noAnswer: true }],
  ['a 204', { status: 204 }],
];

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function sandboxWorkers() {
  const ctx = {} as {
    app: FastifyInstance;
    faults: Faults;
    backend: BackendData;
    origin: string;
    workers: ReturnType<typeof startWorkers>;
    seen: SeenCall[];
  };

  const start = (timeoutMs?: number) => {
    const config = buildAppConfig({ ...sandboxSettings, GATEWAY_ORIGIN: ctx.origin, CONTENT_SITE_ORIGIN: ctx.origin });
    ctx.workers = startWorkers({ origin: ctx.origin } as ScriptedServer, { client: { config, platform: () => 'android', ...(timeoutMs ? { timeoutMs } : {}) } });
  };

  beforeEach(async () => {
    await clearDBExceptAccounts();
    ctx.faults = createFaults();
    ctx.backend = seedBackend();
    ctx.backend.sessions.set(TOKEN, { username: USER });
    ctx.backend.sessions.set(GUEST_TOKEN, { guestNumber: GUEST_NUMBER });
    ctx.backend.pins.set(GUEST_NUMBER, DEMO_PIN);
    ctx.seen = [];
    ctx.app = await buildServer({ faults: ctx.faults, backendData: ctx.backend });
    ctx.app.addHook('preValidation', async (request) => {
      ctx.seen.push({ method: request.method, url: request.url, headers: request.headers, body: request.body });
    });
    ctx.origin = await ctx.app.listen({ host: '127.0.0.1', port: 0 });
    start();
  });
  afterEach(async () => {
    ctx.workers.stop();
    await ctx.app.close();
  });

  return {
    ctx,
    seeds: () => balanceDataOf(ctx.backend),
    /** Restarts the workers with a short time-out. */
    withTimeout(ms: number) {
      ctx.workers.stop();
      start(ms);
    },
    fault: (operation: string, fault: Fault) => ctx.faults.set(operation, fault),
    request: (action: { type: string; [k: string]: unknown }, count = 1, timeoutMs?: number) => ctx.workers.request(action, count, timeoutMs),
    state: () => ctx.workers.state(),
    /** Waits for the cache writes that the last answers started. */
    async landed(check: () => Promise<boolean>) {
      for (let i = 0; i < 200 && !(await check()); i += 1) await pause(5);
    },
  };
}
