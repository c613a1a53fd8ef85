import type { FamilyWorker } from './accountWorkers';

export const paymentWorkers: Record<string, FamilyWorker> = {};
