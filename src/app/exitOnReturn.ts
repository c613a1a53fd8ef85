import { exitApp } from '../platform/appExit';
import { appStateWatch, type AppStateStatus } from '../platform/appState';

let watching = false;

/**
 * From now on the app exits whenever it comes back to the foreground. The watch belongs to the
 * app, not to the prompt that started it, so it outlives the prompt being hidden.
 */
export function exitOnReturnToForeground(): void {
  if (watching) return;
  watching = true;
  let previous: AppStateStatus = appStateWatch.current();
  appStateWatch.addChangeListener((next) => {
    if ((previous === 'inactive' || previous === 'background') && next === 'active') exitApp();
    previous = next;
  });
}

/** Forgets the watch (tests start each case afresh). */
export function resetExitOnReturn(): void {
  watching = false;
}
