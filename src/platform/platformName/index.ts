/*
 * Reduces React Native's platform to two names: anything but iOS is "android".
 */
import { Platform } from 'react-native';

import type { PlatformName } from './types';

export type { PlatformName } from './types';

export function getPlatformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
