/*
 * Passes both calls to Expo and swallows their rejections, so a splash failure cannot surface as
 * an unhandled rejection.
 */
import * as ExpoSplash from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  keepVisible() {
    ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    ExpoSplash.hideAsync().catch(() => undefined);
  },
};
