// The operator's content service (a WordPress JSON API under /wp-json/orvel): the settings object,
// the teasers, the promotion banners and nearby stores; plus the pictures they name.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { cmsAdmits, errorBody, type ServiceAccounts } from '../backend/auth';
import { withFault, type Faults } from '../backend/faults';
import { withOrigin, type OriginOf } from '../origin';
import { seedCms, UPLOADS, type CmsData } from './data';

export const CMS_PREFIX = '/wp-json/orvel';

export interface CmsOptions {
  data: CmsData;
  faults: Faults;
  accounts: ServiceAccounts;
  origin: OriginOf;
}

class Refusal {
  readonly body: ReturnType<typeof errorBody>;
  constructor(message: string) {
    this.body = errorBody(400, message);
  }
}

export async function cmsPlugin(app: FastifyInstance, options: CmsOptions): Promise<void> {
  const { data, faults, accounts, origin } = options;

  const route = (method: 'GET' | 'POST', path: string, operation: string, answer: (request: FastifyRequest) => unknown) => {
    app.route({
      method,
      url: path,
      handler: withFault(faults, operation, async (request, reply) => {
        if (!cmsAdmits(accounts, request, reply)) return reply;
        const result = answer(request);
        if (result instanceof Refusal) return reply.code(400).send(result.body);
        return withOrigin(origin, result);
      }),
    });
  };

  route('GET', '/orvelsetting', 'settings', () => data.settings);
  route('GET', '/preloginteaser', 'preLoginTeasers', () => ({ PreLoginTeasers: data.preLoginTeasers }));
  route('GET', '/postloginteaser', 'postLoginTeasers', () => ({ postLoginTeasers: data.postLoginTeasers }));
  route('POST', '/promotions', 'promotions', (request) => {
    const type = (request.body as { Type?: unknown } | undefined)?.Type;
    const key = typeof type === 'string' || typeof type === 'number' ? String(type) : '';
    // Only the seeded types: a name of the record's own machinery is no type.
    const list = Object.hasOwn(data.promotions, key) ? data.promotions[key] : undefined;
    return Array.isArray(list) ? { Promotions: list } : new Refusal('Unknown promotion type.');
  });
  route('POST', '/storelocations', 'storeLocations', () => ({ StoreLocations: data.stores }));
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
