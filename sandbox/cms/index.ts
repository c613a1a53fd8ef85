// The operator's content service (a WordPress JSON API under /wp-json/orvel): the settings object,
// the teasers, the promotion banners and nearby stores; plus the pictures they name.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { cmsAdmits, errorBody, type ServiceAccounts } from '../backend/auth';
import { withOrigin, type OriginOf } from '../origin';
import { worldOperation, type World, type WorldContext } from '../worlds';
import { seedCms, UPLOADS } from './data';
import { knobbedSettings } from './knobs';

export const CMS_PREFIX = '/wp-json/orvel';

/** The headers the content service reads besides its authorisation (the journal keeps these). */
export const CMS_HEADERS: readonly string[] = [];

export interface CmsOptions extends WorldContext {
  accounts: ServiceAccounts;
  origin: OriginOf;
}

type Body = Record<string, unknown>;

/** An answer that refuses the call: 400 with the back end's error body. */
export class Refusal {
  constructor(readonly message: string) {}
}

const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Registers content-service operations: the call is journalled in its world, the operation's fault
 * comes first, then the service's authorisation check, then the answer (a `Refusal` gives a 400);
 * site-relative picture addresses in the answer are made absolute.
 */
export function cmsRoutes(app: FastifyInstance, options: CmsOptions) {
  return (method: 'GET' | 'POST', path: string, operation: string, answer: (body: Body, world: World, request: FastifyRequest) => unknown): void => {
    app.route({
      method,
      url: path,
      handler: worldOperation(options, operation, CMS_HEADERS, (request, reply, world) => {
        if (!cmsAdmits(options.accounts, request, reply)) return reply;
        const result = answer(isRecord(request.body) ? request.body : {}, world, request);
        if (result instanceof Refusal) return reply.code(400).send(errorBody(400, result.message));
        return withOrigin(options.origin, result);
      }),
    });
  };
}

export async function cmsPlugin(app: FastifyInstance, options: CmsOptions): Promise<void> {
  const route = cmsRoutes(app, options);

  route('GET', '/orvelsetting', 'settings', (_b, { cms }) => knobbedSettings(cms.knobs, cms.settings));
  route('GET', '/preloginteaser', 'preLoginTeasers', (_b, { cms }) => ({ PreLoginTeasers: cms.preLoginTeasers }));
  route('GET', '/postloginteaser', 'postLoginTeasers', (_b, { cms }) => ({ postLoginTeasers: cms.postLoginTeasers }));
  route('POST', '/promotions', 'promotions', (b, { cms }) => {
    const type = b.Type;
    const key = typeof type === 'string' || typeof type === 'number' ? String(type) : '';
    // Only the seeded types: a name of the record's own machinery is no type.
    const list = Object.hasOwn(cms.promotions, key) ? cms.promotions[key] : undefined;
    if (!Array.isArray(list)) return new Refusal('Unknown promotion type.');
    return { Promotions: list.map((p) => (p.URL.startsWith('/') ? { ...p, URL: `${options.origin()}${p.URL}` } : p)) };
  });
}

const PALETTE = ['#e4002b', '#00205b', '#009739', '#f2a900'];

/** The site's pictures: a plain placeholder per name. */
export async function uploadsPlugin(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>(`${UPLOADS}/:name`, async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    if (!/^[a-z0-9-]+$/.test(name)) return reply.code(404).send();
    const colour = PALETTE[name.length % PALETTE.length];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">` +
      `<rect width="750" height="400" fill="${colour}"/>` +
      `<text x="375" y="210" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${name}</text></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });
}

export { seedCms };
