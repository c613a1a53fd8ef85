import type { ComponentType, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * The pull-to-refresh control a scroll view takes as its `refreshControl`; pulling the content
 * down from the top calls `onRefresh`. Browser build: a pointer (mouse or finger) pressed at the
 * top of the content and pulled down by more than `PULL_THRESHOLD` points, then let go.
 */
export type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };
export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;

/** How far the content must be pulled down before letting go refreshes it. */
export const PULL_THRESHOLD = 70;
