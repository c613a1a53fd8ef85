import { webDevice } from '../push/webDevice';
import type { Permissions } from './types';

export type { PermissionName, PermissionRationale, Permissions, PermissionStatus } from './types';

// The played phone answers from its own table, which tests set through `window.orvelDevice`.
export const permissions = {
  async check(name) {
    return webDevice().state.permissions[name];
  },
  async request(name, rationale?) {
    const { state } = webDevice();
    state.permissionRequests.push(rationale ? { name, rationale } : { name });
    const current = state.permissions[name];
    // Refused for good: the system shows no dialog and the state stays.
    if (current === 'granted' || current === 'blocked' || current === 'never_ask_again' || current === 'unavailable') return current;
    const answer = state.permissionAnswers[name] ?? current;
    state.permissions[name] = answer;
    return answer;
  },
  async openSettings() {
    webDevice().state.settingsOpened += 1;
  },
} satisfies Permissions;
