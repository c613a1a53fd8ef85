export interface StoreVersionAnswer {
  /** True when the installed version must be updated. */
  isNeeded: boolean;
  /** The store page, when the lookup knows it. */
  storeUrl?: string;
}

/**
 * The app-store version lookup. It never rejects: a failed lookup answers `{ isNeeded: false }`.
 * Browser build: asks the page's own server, `GET /appstore/version?platform=<android|ios>&version=<installed>`.
 */
export interface StoreVersionLookup {
  needUpdate(): Promise<StoreVersionAnswer>;
}
