import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { inFlightField } from '../inFlight';
import type { FeatureSliceKey } from '../reducers';
import type { RootState } from '../rootReducer';

export interface SliceRequestHandlers<K extends FeatureSliceKey> {
  /** Once each time the request's in-flight flag falls: the slice now holds its outcome. */
  onSettled?: (slice: RootState[K]) => void;
  /** Each time the in-flight flag rises or falls. */
  onInFlightChange?: (inFlight: boolean, slice: RootState[K]) => void;
}

export interface SliceRequest<K extends FeatureSliceKey> {
  /** The slice as it stands: its flags and its data field. */
  slice: RootState[K];
  /** Whether the slice's request is in flight. */
  inFlight: boolean;
}

function inFlightOf(key: FeatureSliceKey, state: RootState): boolean {
  const field = inFlightField(key);
  const slice = state[key] as Record<string, unknown> | undefined;
  return field !== undefined && slice?.[field] === true;
}

/**
 * A screen's view of one request slice. The handlers are called from the store's own
 * notifications, so a request that starts and ends between two renders is still seen to end.
 */
export function useSliceRequest<K extends FeatureSliceKey>(key: K, handlers: SliceRequestHandlers<K> = {}): SliceRequest<K> {
  const store = useStore<RootState>();
  const slice = useSelector((state: RootState) => state[key]);
  const inFlight = useSelector((state: RootState) => inFlightOf(key, state));
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let was = inFlightOf(key, store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const now = inFlightOf(key, state);
      if (now !== was) {
        was = now;
        latest.current.onInFlightChange?.(now, state[key]);
        if (!now) latest.current.onSettled?.(state[key]);
      }
    });
  }, [key, store]);

  return { slice, inFlight };
}
