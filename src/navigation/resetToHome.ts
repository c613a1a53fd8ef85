import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { DRAWER_NAVIGATOR_ID } from './routes';

/** Replaces everything the drawer shows by its home tabs, which open on the home screen. */
export function resetToHome(navigation: Pick<NavigationProp<ParamListBase>, 'getParent' | 'dispatch'>): void {
  const reset = CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] });
  const drawer = navigation.getParent(DRAWER_NAVIGATOR_ID);
  (drawer ?? navigation).dispatch(reset);
}
