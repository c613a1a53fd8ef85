/*
 * Plays the geofence module in memory: a call is recorded, sets the flag and answers the listeners
 * before it returns. Tests choose that answer, or send events themselves, through the second
 * export, which works on the same state and listeners. The state lives as long as the module, so
 * `reset` is what separates one test from the next.
 */
import { GEOFENCE_EVENTS, type SalesforceMcEvent, type SalesforceModule } from './types';

export * from './types';

type Listener = (event: SalesforceMcEvent) => void;

const listeners = new Set<Listener>();
const state = { calls: [] as ('enableGeofence' | 'disableGeofence')[], enabled: false, answer: GEOFENCE_EVENTS.SUCCESS as string | null };

function answer(): void {
  const eventProperty = state.answer;
  if (eventProperty === null) return;
  // Goes over a copy, so a listener that adds or removes listeners does not change who hears this
  // event.
  for (const listener of [...listeners]) listener({ eventProperty });
}

export const salesforceModule: SalesforceModule = {
  enableGeofence() {
    state.calls.push('enableGeofence');
    state.enabled = true;
    answer();
  },
  disableGeofence() {
    state.calls.push('disableGeofence');
    state.enabled = false;
    answer();
  },
  addListener(listener) {
    // A wrapper per call makes the same function, added twice, two entries that are removed one at
    // a time.
    const entry: Listener = (event) => listener(event);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
};

/** Drives and inspects `salesforceModule` of this module. */
export const fakeSalesforceModule = {
  calls: () => [...state.calls],
  geofenceEnabled: () => state.enabled,
  /** The event value each call answers with ("E_GEOFENCE_SUCCESS" at start); null answers nothing. */
  answerWith(eventProperty: string | null) {
    state.answer = eventProperty;
  },
  emit(eventProperty: string) {
    for (const listener of [...listeners]) listener({ eventProperty });
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    Object.assign(state, { calls: [], enabled: false, answer: GEOFENCE_EVENTS.SUCCESS });
  },
};
