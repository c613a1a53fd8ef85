import type { PermissionStatus } from '../permissions/types';
import type { Geolocation, Position, PositionOptions } from './types';

export type { Geolocation, Position, PositionOptions } from './types';

function initial() {
  return {
    /** The next fixes, in order; an Error entry fails that fix. Empty: every fix fails. */
    fixes: [] as (Position | Error)[],
    always: 'granted' as PermissionStatus,
    alwaysRequests: 0,
    requests: [] as PositionOptions[],
  };
}

let state = initial();

export const geolocation = {
  async requestAlwaysAuthorization() {
    state.alwaysRequests += 1;
    return state.always;
  },
  async getCurrentPosition(options: PositionOptions) {
    state.requests.push({ ...options });
    const next = state.fixes.length > 1 ? state.fixes.shift() : state.fixes[0];
    if (!next) throw new Error('no fix');
    if (next instanceof Error) throw next;
    return { ...next };
  },
} satisfies Geolocation;

/** Drives and inspects `geolocation` of this module; no fix comes after `reset`. */
export const fakeGeolocation = {
  /** The fixes the next requests get; the last one repeats. */
  setFixes(...fixes: (Position | Error)[]) {
    state.fixes = fixes;
  },
  setAlways(status: PermissionStatus) {
    state.always = status;
  },
  requests: () => state.requests.map((options) => ({ ...options })),
  alwaysRequests: () => state.alwaysRequests,
  reset() {
    state = initial();
  },
};
