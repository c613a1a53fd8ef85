/*
 * Plays the permission service in memory, so that tests decide the answers and see what was asked.
 * `permissions` and `fakePermissions` share the one `state` variable and read it at call time,
 * which is why a reset can simply replace the object.
 */
import type { PermissionName, PermissionRationale, Permissions, PermissionStatus } from './types';

export type { PermissionName, PermissionRationale, Permissions, PermissionStatus } from './types';

const everyPermission: PermissionName[] = ['locationAlways', 'locationBackground', 'locationCoarse', 'locationFine', 'camera', 'contacts', 'storage'];

/**
 * Builds new arrays and maps on each call, so nothing recorded before a reset leaks into the state
 * after it.
 */
function initial() {
  return {
    status: Object.fromEntries(everyPermission.map((name) => [name, 'granted'])) as Record<PermissionName, PermissionStatus>,
    answers: {} as Partial<Record<PermissionName, PermissionStatus[]>>,
    requests: [] as { name: PermissionName; rationale?: PermissionRationale }[],
    checks: [] as PermissionName[],
    settingsOpened: 0,
  };
}

let state = initial();

export const permissions = {
  async check(name) {
    state.checks.push(name);
    return state.status[name];
  },
  async request(name, rationale?) {
    state.requests.push(rationale ? { name, rationale } : { name });
    // Queued answers are used up first, then the current status repeats. With status "granted" and
    // answers "denied", "blocked", three requests give "denied", "blocked", "blocked", because
    // each answer also becomes the status.
    const next = state.answers[name]?.shift() ?? state.status[name];
    state.status[name] = next;
    return next;
  },
  async openSettings() {
    state.settingsOpened += 1;
  },
} satisfies Permissions;

/** Drives and inspects `permissions` of this module; every permission is granted after `reset`. */
export const fakePermissions = {
  set(name: PermissionName, status: PermissionStatus) {
    state.status[name] = status;
  },
  /** What the next requests of `name` answer, in order; afterwards the state stands. */
  answerRequests(name: PermissionName, ...answers: PermissionStatus[]) {
    // Replaces answers still queued for this name instead of adding to them.
    state.answers[name] = answers;
  },
  checks: () => [...state.checks],
  // Copies each entry one level deep; a recorded rationale is still the caller's own object.
  requests: () => state.requests.map((request) => ({ ...request })),
  settingsOpened: () => state.settingsOpened,
  reset() {
    state = initial();
  },
};
