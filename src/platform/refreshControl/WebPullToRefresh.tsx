/*
 * Turns pointer events on a wrapping view into a pull-to-refresh gesture. A press at the top of
 * the content records where it began, moves turn the distance into a limited pull that places the
 * spinner, and the release decides from that distance whether `onRefresh` runs. Refs carry the
 * gesture from event to event, while the state copy is there to redraw the spinner.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { PULL_THRESHOLD, type PullToRefreshComponent, type PullToRefreshProps } from './types';

const MAX_PULL = 140;

type PointerEvent = GestureResponderEvent & { nativeEvent: { clientY?: number } };

// The scroll view puts itself inside this control, so the control's first element is the scrolling one.
const atTop = (host: unknown): boolean => {
  const scroller = (host as { firstElementChild?: { scrollTop?: number } } | null)?.firstElementChild;
  // A missing child counts as being at the top, and so does the negative offset of a bouncing
  // scroll view.
  return (scroller?.scrollTop ?? 0) <= 0;
};

/** Browser build: the content pulled down from its top and let go past the threshold refreshes. */
export function PullToRefresh({ onRefresh, refreshing, enabled = true, colors, tintColor, style, testID, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const start = useRef<number | null>(null);
  // Gives `up` the latest distance even when the render with the new `pull` has not happened yet.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const down = (event: PointerEvent) => {
    const y = event.nativeEvent.clientY;
    pulled.current = 0;
    // With a null start, the moves and the release that follow do nothing.
    start.current = enabled && typeof y === 'number' && atTop(host.current) ? y : null;
  };
  const move = (event: PointerEvent) => {
    const y = event.nativeEvent.clientY;
    if (start.current === null || typeof y !== 'number') return;
    // Upward movement counts as 0 and a long drag stops at 140: after a press at y 100, a move to
    // 180 gives 80 and a move to 300 gives 140.
    pulled.current = Math.min(Math.max(y - start.current, 0), MAX_PULL);
    // A pull is no text selection.
    if (pulled.current > 0) globalThis.getSelection?.()?.removeAllRanges();
    setPull(pulled.current);
  };
  const up = () => {
    // A release can be followed by a leave, which also lands here; the cleared start keeps
    // `onRefresh` from running twice for one pull.
    if (start.current === null) return;
    // Read before the reset below, which sets the distance back to 0.
    const far = pulled.current >= PULL_THRESHOLD;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (far) onRefresh?.();
  };

  const colour = tintColor ?? colors?.[0];
  const handlers = { onPointerDown: down, onPointerMove: move, onPointerUp: up, onPointerCancel: up, onPointerLeave: up } as object;
  return (
    <View ref={host} style={style} testID={testID} {...handlers}>
      {children}
      {(pull > 0 || refreshing === true) && (
        <View style={[styles.indicator, { top: Math.max(pull / 2, 12) }]} pointerEvents="none" testID="pullIndicator">
          <ActivityIndicator color={colour} />
        </View>
      )}
    </View>
  );
}

PullToRefresh satisfies PullToRefreshComponent;

const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
