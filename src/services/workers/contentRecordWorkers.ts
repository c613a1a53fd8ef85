import type { FamilyWorker } from './accountWorkers';

export const contentRecordWorkers: Record<string, FamilyWorker> = {};
