import type { FamilyWorker } from './accountWorkers';

export const balanceWorkers: Record<string, FamilyWorker> = {};
