import { CommonActions, type NavigationAction, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { isDrawerRoute, isTabName, TAB_STACKS, tabStackRoutes, type TabName } from './routes';

interface DrawerHandle {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState<ParamListBase> | PartialState<NavigationState<ParamListBase>> | undefined;
}

type NestedState = NavigationState<ParamListBase> | PartialState<NavigationState<ParamListBase>> | undefined;

const homeOf = (state: NestedState) => state?.routes.find((route) => route.name === 'Home')?.state;

/**
 * The tabs' state. After an address opened the app, the drawer's own copy of it stays the partial
 * state the address gave (no key, the centre tab alone) until the tabs first change; the
 * container holds the tabs' real one.
 */
function tabsState(drawer: DrawerHandle) {
  const own = homeOf(drawer.getState());
  if (own?.stale === false) return own;
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const drawn = homeOf(root?.routes.find((route) => route.name === 'Drawer')?.state);
  return drawn?.stale === false ? drawn : own;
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
 * Opens a tab, and a screen of its stack, over whatever the drawer shows. The tab navigator is
 * given the action itself, so it changes its own state at once (the tab screens read it to know
 * whether they are chosen) and brings the home to the front; before the tabs exist the home is
 * opened with the tab as its nested screen.
 */
function openInTabs(drawer: DrawerHandle, tab: TabName, params: object): void {
  const key = tabsState(drawer)?.key;
  const action = CommonActions.navigate(tab, params);
  drawer.dispatch(key ? { ...action, target: key } : CommonActions.navigate('Home', { screen: tab, params }));
}

/**
 * Opens a route by name from the drawer: a drawer route, else a tab, else a screen of the
 * stack of the tab in focus. A name none of them registers opens nothing. The name comes from
 * outside the tree (a notification, a teaser), so the params are whatever was sent with it.
 * A tab opened without params shows its initial screen.
 */
export function navigateFromDrawer(drawer: DrawerHandle, name: string, params?: object): boolean {
  if (isDrawerRoute(name)) {
    drawer.dispatch(CommonActions.navigate(name, params));
    return true;
  }
  if (isTabName(name) && shownTabs(drawer).has(name)) {
    openInTabs(drawer, name, params ?? { screen: tabStackRoutes(name)[0]?.name });
    return true;
  }
  const tab = focusedTab(drawer);
  if (tabStackRoutes(tab).some((route) => route.name === name)) {
    openInTabs(drawer, tab, { screen: name, params });
    return true;
  }
  return false;
}
