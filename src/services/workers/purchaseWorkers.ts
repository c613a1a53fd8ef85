import type { FamilyWorker } from './accountWorkers';

export const purchaseWorkers: Record<string, FamilyWorker> = {};
