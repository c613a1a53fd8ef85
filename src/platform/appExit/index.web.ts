import { webDevice } from '../push/webDevice';
import type { AppExit } from './types';

export type { AppExit } from './types';

const CLOSED_ID = 'orvel-app-exited';

// A page cannot close itself: the app is hidden behind a closed screen and stays so.
export const appExit: AppExit = {
  exitApp() {
    webDevice().state.exited = true;
    if (typeof document === 'undefined' || !document.body || document.getElementById(CLOSED_ID)) return;
    for (const child of Array.from(document.body.children)) {
      if (child instanceof HTMLElement) child.style.display = 'none';
    }
    const closed = document.createElement('div');
    closed.id = CLOSED_ID;
    closed.setAttribute('data-testid', 'appExited');
    closed.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:#fff;color:#333;font-family:system-ui,sans-serif;font-size:18px',
    );
    closed.textContent = 'Orvel was closed';
    document.body.append(closed);
  },
};

webDevice();

/** `appExit.exitApp`, for callers that want the plain function. */
export const exitApp = (): void => appExit.exitApp();
