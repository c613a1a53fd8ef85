import { webDevice } from '../push/webDevice';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// Addresses a phone hands to another app; the browser build only records them.
const RECORDED_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'geo:', 'maps:', 'market:', 'itms-apps:', 'x-apple-reminderkit:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** How the browser build treats an address: a new window, a record only, or nothing (script and other schemes). */
export function webUrlAction(url: string): 'window' | 'record' | 'refuse' {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme) return 'refuse';
  if (WEB_SCHEMES.has(scheme)) return 'window';
  return RECORDED_SCHEMES.has(scheme) ? 'record' : 'refuse';
}

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    const action = webUrlAction(url);
    if (action === 'refuse') return false;
    webDevice().state.openedUrls.push(url);
    if (action === 'window' && typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

webDevice();

/** `urlOpener.openUrl`, for callers that want the plain function. */
export const openUrl = (url: string): Promise<boolean> => urlOpener.openUrl(url);
