import type { PlatformName } from './types';

export type { PlatformName } from './types';

// The browser build plays one phone; which one is a build setting.
const configured = process.env.EXPO_PUBLIC_PLATFORM_NAME;

export function getPlatformName(): PlatformName {
  return configured === 'ios' ? 'ios' : 'android';
}
