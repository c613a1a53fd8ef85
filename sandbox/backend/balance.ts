import type { FastifyInstance } from 'fastify';

import type { BackendOptions } from './index';

export async function balancePlugin(_app: FastifyInstance, _options: BackendOptions): Promise<void> {}
