/**
 * Opens an address with the app that handles it (browser, dialler, maps, store, reminders).
 * Answers false when nothing could open it; never rejects.
 * Browser build: http(s) addresses open in a new window; dial, mail, map and reminder addresses are
 * only recorded; every opened address is listed in `window.orvelDevice.openedUrls`.
 */
export interface UrlOpener {
  openUrl(url: string): Promise<boolean>;
}
