import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Wraps a screen so that it is dropped, with its state, whenever another screen has the focus. */
export function unmountOnLeave<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function UnmountOnLeave(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  UnmountOnLeave.displayName = `UnmountOnLeave(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return UnmountOnLeave;
}

/**
 * Wraps a tab's screen so that it is dropped, with its state, when another tab is chosen; a page of
 * the drawer shown over the home (a payment page, for one) leaves it as it was, to go back to.
 */
export function unmountOnTabChange<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function UnmountOnTabChange(props: P) {
    const route = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key);
    return selected === route.key ? <Screen {...props} /> : null;
  }
  UnmountOnTabChange.displayName = `UnmountOnTabChange(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return UnmountOnTabChange;
}
