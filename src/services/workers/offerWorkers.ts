import type { FamilyWorker } from './accountWorkers';

export const offerWorkers: Record<string, FamilyWorker> = {};
