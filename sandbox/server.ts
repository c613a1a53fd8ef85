import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { appStorePlugin } from './appstore/index';
import { serviceAccounts } from './backend/auth';
import type { BackendData } from './backend/data';
import { createFaults, faultRoutes, type Faults } from './backend/faults';
import { balancePlugin } from './backend/balance';
import { BACKEND_PREFIX, backendPlugin } from './backend/index';
import { purchasesPlugin } from './backend/purchases';
import type { CmsData } from './cms/data';
import { CMS_PREFIX, cmsPlugin, uploadsPlugin } from './cms/index';
import { cmsKnobsPlugin } from './cms/knobs';
import { cmsOffersPlugin } from './cms/offers';
import { cmsRecordsPlugin } from './cms/records';
import { sandboxOrigin } from './origin';
import { controlRoutes } from './control';
import { gatewayPlugin } from './gateway/index';
import { marketingCloudPlugin } from './marketingCloud/index';
import { walletPlugin } from './wallet/index';
import { registerDemoPages } from './pages/index';
import { createWorlds, type Worlds, type WorldsOptions } from './worlds';
import { proxyToDevServer } from './devServer';

export interface SandboxOptions {
  /** Folder of the exported web app; not served when absent. */
  distDir?: string;
  logger?: boolean;
  /** Per-operation faults; tests pass their own to steer them in process. */
  faults?: Faults;
  /** Seeded data of the back end and the content service in the default world; fresh seeds when absent. */
  backendData?: BackendData;
  cmsData?: CmsData;
  /** The worlds of the scopes; made here when absent (with `backendData` and `cmsData` as the default world). */
  worlds?: Worlds;
  /** How many scoped worlds are kept, and for how long unused, when the worlds are made here. */
  worldLimits?: Pick<WorldsOptions, 'maxWorlds' | 'idleMs'>;
  /** The deployment settings whose service accounts are accepted; the app's own when absent. */
  settings?: Record<string, unknown>;
  /** The sandbox's public origin, for the addresses it hands out; the listening address when absent. */
  origin?: string;
  /** Expo's dev server (http://host:port), which answers whatever the sandbox does not, in place of `distDir`. */
  devServer?: string;
}

/** The deepest nesting of lists and records a JSON body may have. */
export const MAX_JSON_DEPTH = 32;

/** How deeply a JSON text nests its lists and records (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth -= 1;
  }
  return deepest;
}

/** Builds the sandbox: the exported web app plus the stand-ins of the remote services. */
export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  // The web app's offline cache needs a cross-origin isolated page (shared memory for its worker);
  // every page the sandbox serves, web-view pages included, opts in.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
  });

  // A JSON body nested deeper than any party's records is refused before it is parsed or journalled.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      done(Object.assign(new Error(`The JSON body is nested deeper than ${MAX_JSON_DEPTH} levels.`), { statusCode: 400 }), undefined);
      return;
    }
    parseJson(request, text, done);
  });

  app.get('/health', async () => ({ status: 'ok' }));

  const faults = options.faults ?? createFaults();
  const origin = sandboxOrigin(app, options.origin);
  const accounts = serviceAccounts(options.settings);
  // A dropped world takes its scope's faults with it.
  const worlds =
    options.worlds ??
    createWorlds({ backendData: options.backendData, cmsData: options.cmsData, ...options.worldLimits, onDrop: (scope) => faults.clear(undefined, scope) });
  await app.register(faultRoutes(faults), { prefix: '/__sandbox' });
  await app.register(controlRoutes(worlds), { prefix: '/__sandbox' });
  await app.register(cmsKnobsPlugin(worlds));
  const backend = { worlds, faults, accounts };
  const cms = { worlds, faults, accounts, origin };
  await app.register(backendPlugin, { prefix: BACKEND_PREFIX, ...backend });
  await app.register(balancePlugin, { prefix: BACKEND_PREFIX, ...backend });
  await app.register(purchasesPlugin, { prefix: BACKEND_PREFIX, ...backend });
  await app.register(cmsPlugin, { prefix: CMS_PREFIX, ...cms });
  await app.register(cmsOffersPlugin, { prefix: CMS_PREFIX, ...cms });
  await app.register(cmsRecordsPlugin, { prefix: CMS_PREFIX, ...cms });
  await app.register(gatewayPlugin, { worlds, faults, settings: options.settings });
  await app.register(marketingCloudPlugin, { worlds, faults, settings: options.settings });
  await app.register(walletPlugin, { worlds, faults, settings: options.settings, origin });
  await app.register(uploadsPlugin);
  await app.register(appStorePlugin, { faults, origin });
  await app.register(registerDemoPages);

  if (options.devServer) {
    proxyToDevServer(app, options.devServer);
    return app;
  }

  const distDir = options.distDir;
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    // The app's page is never shown inside a frame (a web view's page cannot load the app).
    const notFramed = (reply: { header: (name: string, value: string) => unknown }) => {
      reply.header('Content-Security-Policy', "frame-ancestors 'none'");
      reply.header('X-Frame-Options', 'DENY');
    };
    await app.register(fastifyStatic, {
      root: path.resolve(distDir),
      wildcard: false,
      setHeaders: (res, file) => {
        if (file.endsWith('.html')) notFramed({ header: (name, value) => res.header(name, value) });
      },
    });
    // Browser addresses of the app's own routes fall back to the single page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
        notFramed(reply);
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ message: 'Not found' });
    });
  }

  return app;
}
