// Worlds: one fresh seed of everything the sandbox holds (back-end users, accounts, sessions and
// pins, purchases, the content service's data and records) plus the journal of the calls, per value
// of the cookie "sandboxScope". A world is made on the first call of its scope; calls without a
// scope share the default world, the demo. Worlds of scopes left unused for a while are dropped.

import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

import { balanceDataOf } from './backend/balanceData';
import { seedBackend, type BackendData } from './backend/data';
import { createLedger, type Ledger } from './backend/ledger';
import { controlScope, scopeOf, serveFault, type Faults } from './backend/faults';
import { seedPurchases, type PurchaseData } from './backend/purchaseData';
import { seedCms, type CmsData } from './cms/data';
import { seedCmsRecords, type CmsRecords } from './cms/recordData';
import { createGateway, type GatewayData } from './gateway/data';
import { createJournal, type Journal } from './journal';
import { createMarketingCloud, type MarketingCloudData } from './marketingCloud/data';
import { createWallet, type WalletData } from './wallet/data';

export interface World {
  backend: BackendData;
  purchases: PurchaseData;
  cms: CmsData;
  records: CmsRecords;
  journal: Journal;
  /** What was paid towards each account; the bill summaries read it. */
  ledger: Ledger;
  /** The card gateway's orders. */
  gateway: GatewayData;
  /** The marketing cloud's contacts and tokens. */
  marketingCloud: MarketingCloudData;
  /** The mobile-money wallet's holders, tokens and transfers. */
  wallet: WalletData;
}

export function createWorld(seed: { backend?: BackendData; cms?: CmsData } = {}): World {
  const backend = seed.backend ?? seedBackend();
  return {
    backend,
    purchases: seedPurchases(balanceDataOf(backend).lineCores),
    cms: seed.cms ?? seedCms(),
    records: seedCmsRecords(),
    journal: createJournal(),
    ledger: createLedger(),
    gateway: createGateway(),
    marketingCloud: createMarketingCloud(),
    wallet: createWallet(),
  };
}

export interface WorldsOptions {
  /** The default world's data; fresh seeds when absent. */
  backendData?: BackendData;
  cmsData?: CmsData;
  /** The most scoped worlds kept; the least recently used goes first. */
  maxWorlds?: number;
  /** A scoped world unused this long is dropped. */
  idleMs?: number;
  /** Told the scope of every dropped world. */
  onDrop?: (scope: string) => void;
  now?: () => number;
}

export const MAX_WORLDS = 50;
export const WORLD_IDLE_MS = 30 * 60 * 1000;

export function createWorlds(options: WorldsOptions = {}) {
  const { maxWorlds = MAX_WORLDS, idleMs = WORLD_IDLE_MS, onDrop, now = Date.now } = options;
  const main = createWorld({ backend: options.backendData, cms: options.cmsData });
  // In order of last use, the oldest first.
  const scoped = new Map<string, { world: World; usedAt: number }>();

  const drop = (scope: string) => {
    scoped.delete(scope);
    onDrop?.(scope);
  };

  return {
    /** The world of a scope, made on first use; the default world for no scope. */
    of(scope?: string): World {
      const at = now();
      for (const [key, { usedAt }] of scoped) {
        if (at - usedAt < idleMs) break;
        drop(key);
      }
      if (!scope) return main;
      const world = scoped.get(scope)?.world ?? createWorld();
      scoped.delete(scope);
      scoped.set(scope, { world, usedAt: at });
      while (scoped.size > maxWorlds) {
        const oldest = scoped.keys().next().value;
        if (oldest === undefined) break;
        drop(oldest);
      }
      return world;
    },
    /** The scopes whose worlds are kept, the least recently used first. */
    scopes(): string[] {
      return [...scoped.keys()];
    },
  };
}

export type Worlds = ReturnType<typeof createWorlds>;

export { controlScope };

/** What every operation of an outside party needs: the worlds and the fault table. */
export interface WorldContext {
  worlds: Worlds;
  faults: Faults;
}

export type WorldHandler<R extends FastifyRequest = FastifyRequest> = (request: R, reply: FastifyReply, world: World) => unknown;

/**
 * An operation's route handler: the call goes into its world's journal (with the headers the party
 * checks), then the operation's fault answers when one is set, else the handler in that world.
 */
export function worldOperation<R extends FastifyRequest>(
  context: WorldContext,
  operation: string,
  checkedHeaders: readonly string[],
  handler: WorldHandler<R>,
): RouteHandlerMethod {
  return async function (this: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
    const world = context.worlds.of(scopeOf(request));
    world.journal.record(operation, request, checkedHeaders);
    if (await serveFault(context.faults, operation, request, reply)) return reply;
    return handler(request as R, reply, world);
  };
}
