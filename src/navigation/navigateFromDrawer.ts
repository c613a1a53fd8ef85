import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { DRAWER_ROUTES, TAB_STACKS, tabStackRoutes, type TabName } from './routes';

interface DrawerHandle {
  navigate(name: string, params?: object): void;
  getState(): NavigationState<ParamListBase> | PartialState<NavigationState<ParamListBase>> | undefined;
}

const drawerNames = new Set(DRAWER_ROUTES.map((route) => route.name));
const tabNames = new Set<string>(TAB_STACKS);

function tabsState(drawer: DrawerHandle) {
  return drawer.getState()?.routes.find((route) => route.name === 'Home')?.state;
}

function focusedTab(drawer: DrawerHandle): TabName {
  const tabs = tabsState(drawer);
  const name = tabs?.routes[tabs.index ?? -1]?.name;
  return name && tabNames.has(name) ? (name as TabName) : 'ServiceNavigator';
}

/** The tabs shown now (the second tab follows the payment mode). */
function shownTabs(drawer: DrawerHandle): Set<string> {
  const tabs = tabsState(drawer);
  return tabs ? new Set(tabs.routes.map((route) => route.name)) : tabNames;
}

/**
 * Opens a route by name from the drawer: a drawer route, else a tab, else a screen of the
 * stack of the tab in focus. A name none of them registers opens nothing.
 */
export function navigateFromDrawer(drawer: DrawerHandle, name: string, params?: object): boolean {
  if (drawerNames.has(name)) {
    drawer.navigate(name, params);
    return true;
  }
  if (shownTabs(drawer).has(name)) {
    drawer.navigate('Home', { screen: name, params });
    return true;
  }
  const tab = focusedTab(drawer);
  if (tabStackRoutes(tab).some((route) => route.name === name)) {
    drawer.navigate('Home', { screen: tab, params: { screen: name, params } });
    return true;
  }
  return false;
}
