/*
 * Answers a platform name that tests set; it stays until set again.
 */
import type { PlatformName } from './types';

export type { PlatformName } from './types';

let current: PlatformName = 'android';

export function getPlatformName(): PlatformName {
  return current;
}

export function setFakePlatformName(name: PlatformName): void {
  current = name;
}
