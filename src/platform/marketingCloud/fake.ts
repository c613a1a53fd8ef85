/*
 * Stands in for the marketing-cloud service with an in-memory state and a log of calls. Queries
 * and commands are logged first and then read or change the state, so a test can check both what
 * was asked and what resulted. The second export steers the same state and log, and resetting
 * between tests is needed because both live as long as the module.
 */
import type { MarketingCloud } from './types';

export type { MarketingCloud } from './types';

export type MarketingCloudCall =
  | { op: 'isPushEnabled' | 'getSystemToken' | 'getContactKey' | 'enablePush' | 'disablePush' }
  | { op: 'setContactKey'; contactKey: string }
  | { op: 'setAttribute'; name: string; value: string };

/**
 * A function and not a constant, so each reset gets a new `attributes` object instead of one that
 * earlier calls have filled.
 */
const initial = () => ({
  pushEnabled: false,
  systemToken: 'fake-system-token' as string | null,
  contactKey: null as string | null,
  attributes: {} as Record<string, string>,
  queryFailure: null as Error | null,
});

let state = initial();
const calls: MarketingCloudCall[] = [];

function query<T>(op: 'isPushEnabled' | 'getSystemToken' | 'getContactKey', answer: () => T): Promise<T> {
  // Logged before the outcome is decided, so rejected queries appear in the log too.
  calls.push({ op });
  return state.queryFailure ? Promise.reject(state.queryFailure) : Promise.resolve(answer());
}

export const marketingCloud: MarketingCloud = {
  isPushEnabled: () => query('isPushEnabled', () => state.pushEnabled),
  getSystemToken: () => query('getSystemToken', () => state.systemToken),
  getContactKey: () => query('getContactKey', () => state.contactKey),
  enablePush() {
    calls.push({ op: 'enablePush' });
    state.pushEnabled = true;
  },
  disablePush() {
    calls.push({ op: 'disablePush' });
    state.pushEnabled = false;
  },
  setContactKey(contactKey) {
    calls.push({ op: 'setContactKey', contactKey });
    state.contactKey = contactKey;
  },
  setAttribute(name, value) {
    calls.push({ op: 'setAttribute', name, value });
    state.attributes[name] = value;
  },
};

/** Drives and inspects `marketingCloud` of this module. */
export const fakeMarketingCloud = {
  /** Every call, in order. */
  calls: (): MarketingCloudCall[] => calls.map((c) => ({ ...c })),
  pushEnabled: () => state.pushEnabled,
  contactKey: () => state.contactKey,
  attributes: () => ({ ...state.attributes }),
  /** Makes the three queries reject (null: answer again). */
  failQueries(error: Error | null = new Error('marketing cloud unavailable')) {
    // Stays in force until null is passed or the fake is reset; commands are not affected.
    state.queryFailure = error;
  },
  setSystemToken(token: string | null) {
    state.systemToken = token;
  },
  reset() {
    state = initial();
    // Emptied in place because `calls` is a constant that the functions above share.
    calls.length = 0;
  },
};
