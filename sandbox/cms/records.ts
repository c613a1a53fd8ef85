import type { FastifyInstance } from 'fastify';

import type { CmsOptions } from './index';

export async function cmsRecordsPlugin(_app: FastifyInstance, _options: CmsOptions): Promise<void> {}
