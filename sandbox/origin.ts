// The sandbox's own address, for the absolute picture and page addresses it hands out. It is the
// configured origin, else the address the server listens on; never a caller's Host header.
import type { FastifyInstance } from 'fastify';

export type OriginOf = () => string;

export function sandboxOrigin(app: FastifyInstance, configured?: string): OriginOf {
  if (configured) {
    const url = new URL(configured);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`The sandbox origin is not an http address: ${configured}`);
    const origin = url.origin;
    return () => origin;
  }
  return () => {
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 8088;
    return `http://127.0.0.1:${port}`;
  };
}

/** A copy of `value` in which the site-relative picture addresses are made absolute. */
export function withOrigin<T>(origin: OriginOf, value: T): T {
  const base = origin();
  return JSON.parse(JSON.stringify(value), (_key, v: unknown) => (typeof v === 'string' && v.startsWith('/wp-content/') ? base + v : v)) as T;
}
