/** The browser build is served by the sandbox, so the committed settings use the page's own origin. */
export function sandboxOrigin(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8088';
}
