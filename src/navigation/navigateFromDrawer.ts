import { CommonActions, type NavigationAction, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';

import { isDrawerRoute, isTabName, TAB_STACKS, tabStackRoutes, type TabName } from './routes';

interface DrawerHandle {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState<ParamListBase> | PartialState<NavigationState<ParamListBase>> | undefined;
}

function tabsState(drawer: DrawerHandle) {
  return drawer.getState()?.routes.find((route) => route.name === 'Home')?.state;
}

function focusedTab(drawer: DrawerHandle): TabName {
  const tabs = tabsState(drawer);
  const name = tabs?.routes[tabs.index ?? -1]?.name;
  return name && isTabName(name) ? name : 'ServiceNavigator';
}

/** The tabs shown now (the second tab follows the payment mode). */
function shownTabs(drawer: DrawerHandle): Set<string> {
  const tabs = tabsState(drawer);
  return new Set(tabs ? tabs.routes.map((route) => route.name) : TAB_STACKS);
}

/**
 * Opens a route by name from the drawer: a drawer route, else a tab, else a screen of the
 * stack of the tab in focus. A name none of them registers opens nothing. The name comes from
 * outside the tree (a notification, a teaser), so the params are whatever was sent with it.
 */
export function navigateFromDrawer(drawer: DrawerHandle, name: string, params?: object): boolean {
  // The name is checked against the tables; the params are handed on as they came.
  const open = (target: string, targetParams?: object) => drawer.dispatch(CommonActions.navigate(target, targetParams));
  if (isDrawerRoute(name)) {
    open(name, params);
    return true;
  }
  if (isTabName(name) && shownTabs(drawer).has(name)) {
    open('Home', { screen: name, params });
    return true;
  }
  const tab = focusedTab(drawer);
  if (tabStackRoutes(tab).some((route) => route.name === name)) {
    open('Home', { screen: tab, params: { screen: name, params } });
    return true;
  }
  return false;
}
