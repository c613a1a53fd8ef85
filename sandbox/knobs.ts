// The knobs of an outside party's stand-in: named switches, each with the values it may take, set
// by tests through POST /__sandbox/<party> (null clears one).
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The knobs after a test's request, or why the request is refused. */
export function nextKnobs<K extends object>(party: string, table: Readonly<Record<string, readonly string[]>>, current: K, body: unknown): { knobs: K } | { problem: string } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { problem: 'the body must be a record of knobs' };
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [name, value] of Object.entries(body)) {
    const allowed = Object.hasOwn(table, name) ? table[name] : undefined;
    if (!allowed) return { problem: `${name} is not a ${party} knob (${Object.keys(table).join(', ')})` };
    if (value === null) delete next[name];
    else if (typeof value === 'string' && allowed.includes(value)) next[name] = value;
    else return { problem: `${name} must be one of ${allowed.join(', ')} or null` };
  }
  return { knobs: next as K };
}

/** POST /__sandbox/<party>: sets the knobs of the caller's world and answers them. */
export function knobRoute<K extends object>(app: FastifyInstance, party: string, table: Readonly<Record<string, readonly string[]>>, holderOf: (request: FastifyRequest) => { knobs: K }): void {
  app.post(`/__sandbox/${party}`, async (request, reply) => {
    const holder = holderOf(request);
    const next = nextKnobs(party, table, holder.knobs, request.body);
    if ('problem' in next) return reply.code(400).send({ message: next.problem });
    holder.knobs = next.knobs;
    return { knobs: next.knobs };
  });
}
