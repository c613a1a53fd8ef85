import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Wraps a screen so that it is dropped, with its state, whenever another screen has the focus. */
export function unmountOnLeave<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function UnmountOnLeave(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  UnmountOnLeave.displayName = `UnmountOnLeave(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return UnmountOnLeave;
}
