import { RefreshControl } from 'react-native';

import type { PullToRefreshComponent } from './types';

export type { PullToRefreshProps, PullToRefreshComponent } from './types';
export { PULL_THRESHOLD } from './types';

/** The platform's own refresh control. */
export const PullToRefresh = RefreshControl satisfies PullToRefreshComponent;
