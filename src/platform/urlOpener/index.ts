/*
 * Hands the address to React Native's `Linking` and turns its outcome into a boolean: a rejection
 * becomes false, so callers need no `catch`.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

/** `urlOpener.openUrl`, for callers that want the plain function. */
export const openUrl = (url: string): Promise<boolean> => urlOpener.openUrl(url);
