import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './paramLists';

import { AppConfig } from '../services/config';
import { DEEP_LINK_PATHS, type TabScreen } from './routes';

function homeState(screen: TabScreen) {
  return {
    routes: [
      {
        name: 'Drawer',
        state: { routes: [{ name: 'Home', state: { routes: [{ name: 'ServiceNavigator', state: { routes: [{ name: screen }] } }] } }] },
      },
    ],
  };
}

/**
 * Only the five known paths lead anywhere, always without params: query values and unknown
 * paths are never turned into a screen.
 */
export function stateForPath(path: string): ReturnType<typeof homeState> | undefined {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segments = bare.split('/').filter(Boolean);
  if (segments.length !== 1) return undefined;
  const path0 = segments[0] ?? '';
  const screen = Object.hasOwn(DEEP_LINK_PATHS, path0) ? DEEP_LINK_PATHS[path0] : undefined;
  return screen ? homeState(screen) : undefined;
}

const homeScreens = Object.fromEntries(Object.entries(DEEP_LINK_PATHS).map(([path, screen]) => [screen, path]));

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [AppConfig.APP_WEB_URL],
  config: {
    screens: {
      Drawer: { screens: { Home: { screens: { ServiceNavigator: { screens: homeScreens } } } } },
    },
  },
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state, options) => addressOf(getPathFromState(state, options)),
};

/**
 * The browser's address of a state: the route's path alone. Params never show (they hold tokens,
 * order numbers and e-mail addresses, and the links take none), and a linked screen's own tabs are
 * not part of its address, so the address opens the screen again.
 */
export function addressOf(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segments = bare.split('/').filter(Boolean);
  const first = segments[0] ?? '';
  if (segments.length > 1 && Object.hasOwn(DEEP_LINK_PATHS, first)) return `/${first}`;
  return `/${segments.join('/')}`;
}
