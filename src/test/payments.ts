// Payments in tests: the payment worker with a kept store in memory, and every back-end call it
// sends held until the test answers it.
import { CANCEL } from 'redux-saga';

import type { ApiRequestConfig, ApiResult } from '../services/apiClient';
import { PAYMENT_RUNS_ENTRY } from '../services/payments/runStore';
import { RUN_CALL_CONTEXT, RUN_STORE_CONTEXT } from '../services/workers/paymentRunWorker';
import type { PaymentRun, RunSecrets } from '../state/paymentRuns';

export type CallKind = 'create' | 'topUp' | 'addOn' | 'rows' | 'signIn';

const KINDS: [CallKind, RegExp][] = [
  ['create', /transactions\/payments$/],
  ['topUp', /\/transactions\/recharges\/nonVoucher/],
  ['addOn', /\/subscribers\/addoffer/],
  ['rows', /\/paymentupdate$/],
  ['signIn', /\/auth\/login$/],
];

export interface HeldCall {
  kind: CallKind | 'other';
  config: ApiRequestConfig;
  answered: boolean;
  /** Handed to the test by `next`. */
  taken: boolean;
  answer(result: ApiResult): void;
}

/** A 200 answer with a JSON body. */
export const ok = (data: unknown): ApiResult => ({ status: 200, data, bodyText: JSON.stringify(data) });
/** An answer of another status with a JSON body. */
export const status = (code: number, data: unknown = {}): ApiResult => ({ status: code, data, bodyText: JSON.stringify(data) });

export function paymentHarness(kept: { runs?: PaymentRun[]; secrets?: Record<string, RunSecrets> } = {}) {
  const kv = new Map<string, string>();
  const secure = new Map<string, string>();
  if (kept.runs) kv.set(PAYMENT_RUNS_ENTRY, JSON.stringify(kept.runs));
  for (const [id, secrets] of Object.entries(kept.secrets ?? {})) secure.set(`orvel.payment.${id}`, JSON.stringify(secrets));
  const calls: HeldCall[] = [];

  const api = (config: ApiRequestConfig) => {
    let resolve: (result: ApiResult) => void = () => undefined;
    const pending = new Promise<ApiResult>((r) => (resolve = r));
    const kind = KINDS.find(([, pattern]) => pattern.test(config.url))?.[0] ?? 'other';
    const held: HeldCall = {
      kind,
      config,
      answered: false,
      taken: false,
      answer: (result) => {
        held.answered = true;
        resolve(result);
      },
    };
    calls.push(held);
    return Object.assign(pending, { [CANCEL]: () => undefined });
  };

  const context = {
    [RUN_STORE_CONTEXT]: {
      storage: { getItem: async (key: string) => kv.get(key) ?? null, setItem: async (key: string, value: string) => void kv.set(key, value) },
      secure: {
        getItem: async (key: string) => secure.get(key) ?? null,
        setItem: async (key: string, value: string) => void secure.set(key, value),
        deleteItem: async (key: string) => void secure.delete(key),
      },
    },
    [RUN_CALL_CONTEXT]: api,
  };

  const of = (kind: CallKind) => calls.filter((c) => c.kind === kind);
  return {
    context,
    calls,
    kv,
    secure,
    of,
    /** The bodies sent of a kind, in order. */
    bodies: (kind: CallKind) => of(kind).map((c) => c.config.data),
    /** Every update row sent, call by call. */
    rows: () => of('rows').map((c) => (c.config.data as { payments: Record<string, unknown>[] }).payments),
    /** The kept runs as the next start would read them. */
    keptRuns: (): PaymentRun[] => JSON.parse(kv.get(PAYMENT_RUNS_ENTRY) ?? '[]') as PaymentRun[],
    /** Waits for the next call of a kind not handed out yet. */
    async next(kind: CallKind, timeoutMs = 2000): Promise<HeldCall> {
      const end = Date.now() + timeoutMs;
      for (;;) {
        const found = calls.find((c) => c.kind === kind && !c.taken);
        if (found) {
          found.taken = true;
          return found;
        }
        if (Date.now() > end) throw new Error(`No ${kind} call came; sent: ${calls.map((c) => c.kind).join(', ')}`);
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
    },
  };
}

export type PaymentHarness = ReturnType<typeof paymentHarness>;
