import type { Unsubscribe } from './types';

/**
 * Who hears a press of the back key where the app plays it itself: the shown layers (pop-ups, the
 * loader) before the screens' listeners. The newest layer takes every press; with none shown the
 * listeners hear it, the newest first, until one consumes it.
 */
export interface BackKeyStack {
  addLayer(onBack: () => void): Unsubscribe;
  addListener(listener: () => boolean): Unsubscribe;
  /** Answers whether a layer or a listener consumed the press. */
  press(): boolean;
  readonly layerCount: number;
  readonly listenerCount: number;
}

/** Adds an entry of its own, so the same function added twice is removed once per unsubscribe. */
function enter<T>(list: { hear: T }[], hear: T): Unsubscribe {
  const entry = { hear };
  list.push(entry);
  return () => {
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  };
}

export function createBackKeyStack(): BackKeyStack {
  const layers: { hear: () => void }[] = [];
  const listeners: { hear: () => boolean }[] = [];
  return {
    addLayer: (onBack) => enter(layers, onBack),
    addListener: (listener) => enter(listeners, listener),
    press() {
      const top = layers.at(-1);
      if (top) {
        top.hear();
        return true;
      }
      return [...listeners].reverse().some((listener) => listener.hear());
    },
    get layerCount() {
      return layers.length;
    },
    get listenerCount() {
      return listeners.length;
    },
  };
}
