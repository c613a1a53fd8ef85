// Address building. Values put into a path or a query are encoded so that each stays one
// segment or one value, whatever characters it holds.

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** True for an address that starts with a scheme and "//". */
export function isAbsoluteUrl(url: string): boolean {
  return SCHEME.test(url);
}

/** Joins a base and a relative path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * One path segment: every character a segment may not hold is percent-encoded ("@" and ":" may
 * stay). "." and ".." (also encoded) are taken by every address parser as steps up or in place,
 * so they cannot stand as a value: they are refused.
 */
export function pathSegment(value: unknown): string {
  const encoded = encodeURIComponent(value === undefined || value === null ? '' : String(value))
    .replace(/%40/g, '@')
    .replace(/%3A/gi, ':');
  if (encoded === '.' || encoded === '..') throw new Error('A path value may not be "." or ".."');
  return encoded;
}

/** A query string ("?a=1&b=2") with every name and value encoded; absent values are sent empty. */
export function queryString(pairs: readonly (readonly [string, unknown])[]): string {
  if (pairs.length === 0) return '';
  return `?${pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&')}`;
}
