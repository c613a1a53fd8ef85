import type { LinkingOptions } from '@react-navigation/native';

import { AppConfig } from '../services/config';
import { DEEP_LINK_PATHS } from './routes';

function homeState(screen: string) {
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
  return Object.hasOwn(DEEP_LINK_PATHS, path0) ? homeState(DEEP_LINK_PATHS[path0] as string) : undefined;
}

const homeScreens = Object.fromEntries(Object.entries(DEEP_LINK_PATHS).map(([path, screen]) => [screen, path]));

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [AppConfig.APP_WEB_URL],
  config: {
    screens: {
      Drawer: { screens: { Home: { screens: { ServiceNavigator: { screens: homeScreens } } } } } as never,
    },
  },
  getStateFromPath: (path) => stateForPath(path) as never,
};
