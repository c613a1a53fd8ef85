/** The splash screen shown while the app starts. Browser build: a DOM element `#orvel-splash`, if the page has one. */
export interface SplashScreen {
  /** Keeps the splash up until `hide`; call once, early, at start. */
  keepVisible(): void;
  hide(): void;
}
