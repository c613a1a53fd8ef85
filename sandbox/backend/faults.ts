// Per-operation faults: tests and end-to-end runs tell an operation to answer with a given status
// and body, after a delay, or not at all. In process through `createFaults()` (passed to
// `buildServer`), over HTTP through POST /__sandbox/faults {operation, status, body, delayMs,
// noAnswer, hang, times}, GET /__sandbox/faults, DELETE /__sandbox/faults[/:operation].
//
// Operations: back end signIn, register, validateSubscriber, forgotPassword, changePassword,
// changeUserName, linkAccount, logout, guestGeneratePin, guestValidatePin, accountDetails,
// balanceSummary, dashboard, invoices, usage, payments, trevokOffers, trevokDebts, trevokLoans,
// addonOffers, recharge, guestRecharge, addOffer, paymentCreate, invoicePdf; content service
// settings, preLoginTeasers, postLoginTeasers, promotions, storeLocations, searchLocations,
// vendorLocations, saveDeviceToken, notifications, accountAlias, paymentStore, paymentUpdate, topUps;
// card gateway facPreprocess, facResults; wallet walletToken, walletSelfDetails, walletTransfer;
// marketing cloud marketingCloudToken, marketingCloudContactSearch; app store appStoreVersion.
// A fault belongs to one world: the `scope` of its body, else the `?scope=` or the cookie of the
// call that sets it. It serves only calls of that world; one set for no world serves only calls
// that carry no scope (the demo's world).
// The operations of the back end and the content service are journalled in the caller's world
// (../worlds.ts) before their fault is served, so a call that a fault answered is journalled too.

import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

export interface Fault {
  /** Answer with this status (and `body`) instead of the operation's own answer. */
  status?: number;
  /** JSON record or text; absent or null gives an empty body. */
  body?: unknown;
  /** Wait this long before answering (with the fault's status, or the operation's own answer). */
  delayMs?: number;
  /** Drop the connection without any answer. */
  noAnswer?: boolean;
  /** Keep the connection open and never answer. */
  hang?: boolean;
  /** How many calls the fault serves; for ever when absent. */
  times?: number;
  /**
   * Serves only calls whose cookie "sandboxScope" holds this value, so that browser tests running
   * side by side can each steer their own calls; a fault without one serves only calls without it.
   */
  scope?: string;
}

const keyOf = (operation: string, scope?: string) => (scope ? `${scope}\u0000${operation}` : operation);

/** The value of the cookie "sandboxScope" of a call, if any. */
export function scopeOf(request: FastifyRequest): string | undefined {
  const cookie = request.headers.cookie ?? '';
  for (const part of cookie.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name !== 'sandboxScope') continue;
    try {
      return decodeURIComponent(value.join('='));
    } catch {
      // a malformed value is no scope
      return undefined;
    }
  }
  return undefined;
}

/** The scope of a control call: `?scope=` when given, else the caller's cookie. */
export function controlScope(request: FastifyRequest): string | undefined {
  const query = request.query as { scope?: unknown } | undefined;
  if (typeof query?.scope === 'string' && query.scope !== '') return query.scope;
  return scopeOf(request);
}

/** The longest delay a timer can hold, in milliseconds. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

/** Why a fault cannot be served, or undefined when it can. */
export function faultProblem(fault: Fault): string | undefined {
  const { status, delayMs, times, noAnswer, hang, scope } = fault;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) return 'status must be a whole number from 200 to 599';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) return 'times must be a whole number above 0';
  if (noAnswer !== undefined && typeof noAnswer !== 'boolean') return 'noAnswer must be true or false';
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false';
  if (scope !== undefined && typeof scope !== 'string') return 'scope must be a text';
  return undefined;
}

export function createFaults() {
  const table = new Map<string, Fault>();
  const hung = new Set<Socket>();
  return {
    /** Sets the operation's fault; throws on values that cannot be served. */
    set(operation: string, fault: Fault): void {
      const problem = faultProblem(fault);
      if (problem) throw new RangeError(problem);
      table.set(keyOf(operation, fault.scope), { ...fault });
    },
    clear(operation?: string, scope?: string): void {
      if (operation === undefined && scope === undefined) table.clear();
      else if (operation === undefined) {
        for (const [key, fault] of table) if (fault.scope === scope) table.delete(key);
      } else table.delete(keyOf(operation, scope));
    },
    /** Clears every fault of one world (without a scope: those set for no world). */
    clearWorld(scope?: string): void {
      for (const [key, fault] of table) if (fault.scope === scope) table.delete(key);
    },
    list(): Record<string, Fault> {
      return Object.fromEntries(table);
    },
    /** The fault for one call of the operation in the call's own scope, counting it. */
    take(operation: string, scope?: string): Fault | undefined {
      const key = keyOf(operation, scope);
      const fault = table.get(key);
      if (!fault) return undefined;
      if (fault.times !== undefined) {
        if (fault.times <= 1) table.delete(key);
        else table.set(key, { ...fault, times: fault.times - 1 });
      }
      return fault;
    },
    hung,
  };
}

export type Faults = ReturnType<typeof createFaults>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Serves the operation's fault for this call, when one is set: true when the fault has answered
 * (or dropped or held the call), false when the operation's own answer should follow.
 */
export async function serveFault(faults: Faults, operation: string, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const fault = faults.take(operation, scopeOf(request));
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.noAnswer) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.hang) {
    reply.hijack();
    const socket = request.raw.socket;
    faults.hung.add(socket);
    socket.once('close', () => faults.hung.delete(socket));
    return true;
  }
  if (fault.status === undefined) return false;
  reply.code(fault.status);
  if (fault.body === undefined || fault.body === null) reply.send();
  else if (typeof fault.body === 'string') reply.type('text/plain').send(fault.body);
  else reply.send(fault.body);
  return true;
}

/** Wraps an operation's handler so that its fault, when one is set, comes first. */
export function withFault(faults: Faults, operation: string, handler: RouteHandlerMethod): RouteHandlerMethod {
  return async function (this: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
    if (await serveFault(faults, operation, request, reply)) return reply;
    return handler.call(this, request, reply);
  };
}

const OPERATION = /^[A-Za-z][A-Za-z0-9_-]*$/;

/** The HTTP control of the faults. */
export function faultRoutes(faults: Faults) {
  return async function (app: FastifyInstance): Promise<void> {
    app.get('/faults', async () => faults.list());
    app.post<{ Body: Fault & { operation?: unknown } }>('/faults', async (request, reply) => {
      const { operation, scope: named, ...rest } = request.body ?? {};
      if (typeof operation !== 'string' || !OPERATION.test(operation)) {
        return reply.code(400).send({ message: 'operation must be an operation name' });
      }
      // The body's scope, else that of the caller's world.
      const scope = named === undefined || named === '' ? controlScope(request) : named;
      const fault: Fault = scope === undefined ? rest : { ...rest, scope };
      const problem = faultProblem(fault);
      if (problem) return reply.code(400).send({ message: problem });
      faults.set(operation, fault);
      return { operation, fault };
    });
    // Clearing acts on the caller's world too.
    app.delete('/faults', async (request) => {
      const scope = controlScope(request);
      faults.clearWorld(scope);
      return { cleared: scope ?? null };
    });
    app.delete<{ Params: { operation: string } }>('/faults/:operation', async (request) => {
      faults.clear(request.params.operation, controlScope(request));
      return { cleared: request.params.operation, scope: controlScope(request) ?? null };
    });
    app.addHook('preClose', async () => {
      for (const socket of faults.hung) socket.destroy();
    });
  };
}
