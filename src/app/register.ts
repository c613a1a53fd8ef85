import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { splashScreen } from '../platform/splash';
import { AppInfo } from './appInfo';

/** Silences the development overlays and registers the root component under the app's name. */
export function register(App: ComponentType): void {
  LogBox.ignoreAllLogs(true);
  // The splash stays until the root navigator hides it.
  splashScreen.keepVisible();
  AppRegistry.registerComponent(AppInfo.name, () => App);
  // Expo's own launcher (and the browser build) start the component registered as "main".
  registerRootComponent(App);
}
