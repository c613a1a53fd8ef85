/*
 * Asks the page's own server whether the installed version needs an update, sending platform and
 * version in the query.
 */
import { deviceInfo } from '../device';
import { getPlatformName } from '../platformName';
import { readStoreVersionAnswer } from './answer';
import type { StoreVersionLookup } from './types';

export type { StoreVersionAnswer, StoreVersionLookup } from './types';

/** Path of the store stand-in on the page's own server. */
export const STORE_VERSION_PATH = '/appstore/version';

export const storeVersion: StoreVersionLookup = {
  async needUpdate() {
    try {
      const query = new URLSearchParams({ platform: getPlatformName(), version: deviceInfo.getAppVersion() });
      const response = await fetch(`${STORE_VERSION_PATH}?${query.toString()}`, { headers: { Accept: 'application/json' } });
      // `fetch` resolves for error statuses too, so they are turned away here before the body is
      // read; network and JSON failures land in the `catch`.
      if (!response.ok) return { isNeeded: false };
      return readStoreVersionAnswer(await response.json());
    } catch {
      return { isNeeded: false };
    }
  },
};
