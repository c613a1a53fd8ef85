import { webDevice } from '../push/webDevice';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** Id of the page's own splash element, when the page has one. */
export const WEB_SPLASH_ID = 'orvel-splash';

export const splashScreen: SplashScreen = {
  keepVisible() {
    // The page's splash stays until `hide` anyway.
  },
  hide() {
    webDevice().state.splashHidden = true;
    if (typeof document !== 'undefined') document.getElementById(WEB_SPLASH_ID)?.remove();
  },
};

webDevice();
