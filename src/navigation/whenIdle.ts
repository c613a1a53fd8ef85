type IdleApi = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` once the app has nothing else to do, at the latest after `timeout` ms; answers its cancel. */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  const api = globalThis as IdleApi;
  if (typeof api.requestIdleCallback === 'function') {
    const id = api.requestIdleCallback(run, { timeout });
    return () => api.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 1);
  return () => clearTimeout(timer);
}
