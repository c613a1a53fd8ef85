import type { FamilyWorker } from './accountWorkers';

export const historyWorkers: Record<string, FamilyWorker> = {};
