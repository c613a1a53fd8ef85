// Comparing web addresses that a payment page sees with the configured ones: scheme, host (with
// its port, a default port dropped) and path, read from the address as it stands.

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

export interface AddressParts {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

/** The parts of an absolute address; nothing for a relative one or one that names a user. */
export function addressParts(address: string): AddressParts | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  let host = (match[2] ?? '').toLowerCase();
  if (host.includes('@')) return undefined;
  const port = DEFAULT_PORTS[scheme];
  if (port && host.endsWith(port)) host = host.slice(0, -port.length);
  return { scheme, host, path: match[3] || '/', query: match[4] ?? '' };
}

/** The address's query when its scheme, host and path are those of `configured`; else nothing. */
export function queryAt(address: string, configured: string): string | undefined {
  const seen = addressParts(address);
  const expected = addressParts(configured);
  if (!seen || !expected || seen.scheme !== expected.scheme || seen.host !== expected.host || seen.path !== expected.path) return undefined;
  return seen.query;
}
