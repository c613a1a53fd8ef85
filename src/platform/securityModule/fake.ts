/*
 * Records the calls made to the security module and answers none of them; tests play the device by
 * sending the event themselves with `emit`. Calls and listeners are module state shared by both
 * exports, so `reset` empties both between tests.
 */
import type { SecurityAuthEvent, SecurityModule } from './types';

export * from './types';

type Listener = (event: SecurityAuthEvent) => void;

const listeners = new Set<Listener>();
const calls: (keyof Omit<SecurityModule, 'addListener'>)[] = [];

export const securityModule: SecurityModule = {
  authenticateDevice: () => void calls.push('authenticateDevice'),
  isSecurityEnabled: () => void calls.push('isSecurityEnabled'),
  setRemainder: () => void calls.push('setRemainder'),
  addListener(listener) {
    // Wrapped so that each registration is its own entry, even for the same function.
    const entry: Listener = (event) => listener(event);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
};

/** Drives and inspects `securityModule` of this module. */
export const fakeSecurityModule = {
  /** The module's calls, in order. */
  calls: () => [...calls],
  /** The device answers with a "SecurityAuth" event. */
  emit(eventProperty: string) {
    for (const listener of [...listeners]) listener({ eventProperty });
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    // Empties the array in place, as the recording methods keep pushing to this same one.
    calls.length = 0;
  },
};
