/*
 * Asks the version-check library whether the store lists a newer version and reduces its reply to
 * a `StoreVersionAnswer`.
 */
import { deviceInfo } from '../device';
import { readStoreVersionAnswer } from './answer';
import type { StoreVersionLookup } from './types';

export type { StoreVersionAnswer, StoreVersionLookup } from './types';

interface VersionCheck {
  needUpdate(options?: { currentVersion?: string; ignoreErrors?: boolean }): Promise<unknown>;
}

// The library compares the installed version with the one its store (App Store or Play) lists.
export const storeVersion: StoreVersionLookup = {
  async needUpdate() {
    try {
      // Loaded inside the `try`, so a library that fails to load also ends as no update needed.
      const loaded = require('react-native-version-check') as { default?: VersionCheck } & VersionCheck;
      const check = loaded.default ?? loaded;
      const installed = deviceInfo.getAppVersion();
      // With an empty version the option is left out, and the library works out the installed
      // version itself.
      return readStoreVersionAnswer(await check.needUpdate(installed ? { currentVersion: installed } : {}));
    } catch {
      return { isNeeded: false };
    }
  },
};
