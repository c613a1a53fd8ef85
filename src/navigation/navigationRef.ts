import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container, for code outside the tree; navigating before it is ready does nothing. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}
