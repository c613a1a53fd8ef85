// Test-only: calls a listening sandbox over real HTTP, with a result shaped like Fastify's inject.
import type { FastifyInstance } from 'fastify';

export interface Call {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
}

export async function listen(app: FastifyInstance) {
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    async inject({ method, url, headers = {}, payload }: Call) {
      const hasBody = payload !== undefined;
      const res = await fetch(`${origin}${url}`, {
        method,
        headers: hasBody ? { 'content-type': 'application/json', ...headers } : headers,
        body: hasBody ? JSON.stringify(payload) : undefined,
      });
      const text = await res.text();
      return {
        statusCode: res.status,
        headers: Object.fromEntries(res.headers.entries()),
        text,
        json: () => JSON.parse(text),
      };
    },
  };
}
