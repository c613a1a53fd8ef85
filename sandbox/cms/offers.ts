// The content service's top-up presets: the amounts the top-up screen offers first.
//
// Fault operation: topUps.

import type { FastifyInstance } from 'fastify';

import { cmsRoutes, type CmsOptions } from './index';
import { knobbedPresets } from './knobs';

export const TOP_UP_PRESETS = [
  { Title: 'Top up $200', Value: '200' },
  { Title: 'Top up $500', Value: '500' },
  { Title: 'Top up $1,000', Value: '1000' },
  { Title: 'Top up $2,000', Value: '2000' },
  { Title: 'Top up $5,000', Value: '5000' },
  { Title: 'Top up $10,000', Value: '10000' },
];

export async function cmsOffersPlugin(app: FastifyInstance, options: CmsOptions): Promise<void> {
  cmsRoutes(app, options)('GET', '/topup', 'topUps', (_b, { cms }) => ({ TopUp: knobbedPresets(cms.knobs, TOP_UP_PRESETS).map((preset) => ({ ...preset })) }));
}
