import type { FastifyInstance } from 'fastify';

import { demoPages, renderPage } from './pages';

/** Serves the demo web pages on the addresses the app's settings point at. */
export async function registerDemoPages(app: FastifyInstance): Promise<void> {
  for (const page of demoPages) {
    for (const url of page.paths) {
      app.get(url, async (request, reply) =>
        reply.type('text/html; charset=utf-8').send(renderPage(page, request.query as Record<string, string | undefined>)),
      );
    }
  }
}
