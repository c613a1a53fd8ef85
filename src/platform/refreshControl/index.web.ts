// Browser build: the pull gesture of a pointer (Metro picks this file over index.ts for the web).
export type { PullToRefreshProps, PullToRefreshComponent } from './types';
export { PULL_THRESHOLD } from './types';
export { PullToRefresh } from './WebPullToRefresh';
