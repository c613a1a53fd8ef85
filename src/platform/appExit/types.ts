/** Ends the app. Browser build: the page is covered by an "Orvel was closed" screen (`appExited`). */
export interface AppExit {
  exitApp(): void;
}
