import type { FastifyInstance } from 'fastify';

import type { BackendOptions } from './index';

export async function purchasesPlugin(_app: FastifyInstance, _options: BackendOptions): Promise<void> {}
