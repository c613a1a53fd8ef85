// Starts one watcher per request family. Within a family only the latest request counts: a new
// one cancels the one still running, and RESET cancels every running worker, so nothing of an
// ended session lands in the fresh state; a family can ask for its own RESET to cancel too. A
// cancelled worker aborts its HTTP call.

import type { Task } from 'redux-saga';
import { all, call, cancel, fork, take } from 'redux-saga/effects';

import { ActionTypes } from '../state/actionTypes';
import type { RequestAction } from '../state/actions';
import { serviceLog } from './log';
import { FAMILIES, WORKERS, type FamilyEntry } from './workers/families';
import { failure, runRequest } from './workers/outcome';
import { paymentRunWorker } from './workers/paymentRunWorker';

function* runWorker(entry: FamilyEntry, action: RequestAction): Generator<unknown, void, unknown> {
  const built = WORKERS[entry.worker];
  try {
    if (built) yield call(runRequest, built.rules, built.build, action);
  } catch (error) {
    // Only a failing store can land here; the next request of the family starts afresh.
    serviceLog.warn('worker stopped', { family: entry.family, failure: failure(error).error });
  }
}

/** Takes the family's requests; the latest wins, RESET (and the family's own, where it says so) ends the running one. */
function* watchFamily(entry: FamilyEntry): Generator<unknown, void, unknown> {
  let running: Task | undefined;
  const mine = (action: { type: string }) => action.type === entry.request || action.type === ActionTypes.RESET || action.type === entry.reset;
  for (;;) {
    const action = (yield take(mine)) as RequestAction;
    if (running?.isRunning()) yield cancel(running);
    running = action.type === entry.request ? ((yield fork(runWorker, entry, action)) as Task) : undefined;
  }
}

/** Keeps a family's watcher alive whatever happens inside it. */
function* keepWatching(entry: FamilyEntry): Generator<unknown, void, unknown> {
  for (;;) {
    try {
      yield call(watchFamily, entry);
    } catch (error) {
      serviceLog.warn('watcher restarted', { family: entry.family, failure: failure(error).error });
    }
  }
}

export function* rootWorker(): Generator<unknown, void, unknown> {
  // Payments run beside the families: neither RESET nor a newer request of a family ends them.
  yield all([...FAMILIES.map((entry) => fork(keepWatching, entry)), fork(paymentRunWorker)]);
}
