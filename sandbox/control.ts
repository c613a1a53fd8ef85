// The tests' controls of their own world, under /__sandbox. Each acts on the caller's scope: the
// query's `scope` when given, else the cookie "sandboxScope", else the default world.
//
// GET /__sandbox/journal[?operation=NAME]  the calls the app sent, in order: { scope, calls }
// DELETE /__sandbox/journal                 empties the journal
// POST /__sandbox/settings {preloginTeaser?, postloginTeaser?, banner?}
//                                           sets those switches of the content-service settings
// GET /__sandbox/pins?number=5926001001    the one-time pin last sent to the number (a guest's or
//                                           a prepaid sign-up's): { scope, number, pin }; 404 when none
// GET /__sandbox/records/payments           the content service's payment rows and every update row: { payments, updates }
// POST /__sandbox/promotions {set}          the home's promotions (Type "1"): "none", "one" or "three"
// POST /__sandbox/session {username}        a signed-in session of a seeded user: { authtoken, username },
//                                           for tests that start the app with a kept session
// POST /__sandbox/cms {topUpPresets?, ...}  the content service's knobs (./cms/knobs.ts)

import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { findUser } from './backend/index';
import { HOME_PROMOTIONS } from './cms/data';
import { controlScope, type Worlds } from './worlds';

/** The settings switches a test may set, each a text ("Yes" switches it on). */
export const SETTINGS_SWITCHES = ['preloginTeaser', 'postloginTeaser', 'banner'] as const;

const texts = (value: unknown): string[] => (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string' && v !== '');

export function controlRoutes(worlds: Worlds) {
  return async function (app: FastifyInstance): Promise<void> {
    app.get<{ Querystring: { operation?: string | string[] } }>('/journal', async (request) => {
      const scope = controlScope(request);
      return { scope: scope ?? null, calls: worlds.of(scope).journal.list(texts(request.query.operation)) };
    });

    app.delete('/journal', async (request) => {
      const scope = controlScope(request);
      worlds.of(scope).journal.clear();
      return { cleared: scope ?? null };
    });

    app.get<{ Querystring: { number?: string } }>('/pins', async (request, reply) => {
      const scope = controlScope(request);
      const number = typeof request.query.number === 'string' ? request.query.number : '';
      const pin = worlds.of(scope).backend.pins.get(number);
      if (pin === undefined) return reply.code(404).send({ message: `no pin was sent to ${number}` });
      return { scope: scope ?? null, number, pin };
    });
    app.get('/records/payments', async (request) => {
      const { records } = worlds.of(controlScope(request));
      return { payments: records.payments, updates: records.paymentUpdates };
    });

    app.post('/settings', async (request, reply) => {
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ message: 'the body must be a record of settings' });
      const fields = Object.entries(body);
      const unknown = fields.find(([key]) => !(SETTINGS_SWITCHES as readonly string[]).includes(key));
      if (unknown) return reply.code(400).send({ message: `${unknown[0]} is not a settings switch (${SETTINGS_SWITCHES.join(', ')})` });
      const notText = fields.find(([, value]) => typeof value !== 'string');
      if (notText) return reply.code(400).send({ message: `${notText[0]} must be a text` });
      const scope = controlScope(request);
      const { settings } = worlds.of(scope).cms;
      Object.assign(settings, Object.fromEntries(fields));
      return { scope: scope ?? null, settings: Object.fromEntries(SETTINGS_SWITCHES.map((key) => [key, settings[key]])) };
    });

    app.post<{ Body: { set?: unknown } | undefined }>('/promotions', async (request, reply) => {
      const set = request.body?.set;
      if (typeof set !== 'string' || !Object.hasOwn(HOME_PROMOTIONS, set)) {
        return reply.code(400).send({ message: `set must be one of ${Object.keys(HOME_PROMOTIONS).join(', ')}` });
      }
      const scope = controlScope(request);
      const chosen = HOME_PROMOTIONS[set as keyof typeof HOME_PROMOTIONS].map((p) => ({ ...p }));
      worlds.of(scope).cms.promotions['1'] = chosen;
      return { scope: scope ?? null, promotions: chosen.length };
    });

    app.post<{ Body: { username?: unknown } | undefined }>('/session', async (request, reply) => {
      const username = request.body?.username;
      const scope = controlScope(request);
      const { backend } = worlds.of(scope);
      const user = typeof username === 'string' ? findUser(backend, username) : undefined;
      if (!user) return reply.code(400).send({ message: 'username must name a seeded user' });
      const authtoken = randomBytes(16).toString('hex');
      backend.sessions.set(authtoken, { username: user.username });
      return { scope: scope ?? null, authtoken, username: user.username };
    });
  };
}
