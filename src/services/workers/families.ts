// The 48 request families: one worker each. What a family does (its call and header mode, what
// happens when nothing answers, whether its body is tested first) is held by its worker alone.

import { ActionTypes } from '../../state/actionTypes';
import { accountWorkers, type FamilyWorker } from './accountWorkers';
import { balanceWorkers } from './balanceWorkers';
import { contentRecordWorkers } from './contentRecordWorkers';
import { contentWorkers } from './contentWorkers';
import { historyWorkers } from './historyWorkers';
import { offerWorkers } from './offerWorkers';
import { paymentWorkers } from './paymentWorkers';
import { purchaseWorkers } from './purchaseWorkers';

export interface FamilyEntry {
  family: string;
  request: string;
  worker: string;
  /** The family's RESET, when it ends the running request too. */
  reset?: string;
}

/** The built workers by name. */
export const WORKERS: Record<string, FamilyWorker> = {
  ...accountWorkers,
  ...contentWorkers,
  ...balanceWorkers,
  ...offerWorkers,
  ...historyWorkers,
  ...purchaseWorkers,
  ...paymentWorkers,
  ...contentRecordWorkers,
};

/** One entry per built worker, its family and request type taken from the worker's own rules. */
export const FAMILIES: readonly FamilyEntry[] = Object.entries(WORKERS).map(([worker, built]) => {
  const family = built.rules.family;
  const request = (ActionTypes as Record<string, string>)[`${family}_REQUEST`];
  if (!request) throw new Error(`No request type for ${family}`);
  const reset = built.rules.endsOnReset ? (ActionTypes as Record<string, string>)[`${family}_RESET`] : undefined;
  if (built.rules.endsOnReset && !reset) throw new Error(`No reset type for ${family}`);
  return reset ? { family, request, worker, reset } : { family, request, worker };
});
