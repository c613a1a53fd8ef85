// What the app sent: one entry per call of an outside party's operation, kept per world so that
// tests can read back their own calls. Credentials never go in as sent: the service authorisation
// is left out, and passwords, pins and session tokens are masked wherever they stand.

import type { FastifyRequest } from 'fastify';

export interface JournalEntry {
  /** Order of arrival within the world, from 1. */
  seq: number;
  /** When the call arrived (ISO text). */
  at: string;
  operation: string;
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  query: Record<string, unknown>;
  /** The headers the party checks, masked where they carry a secret. */
  headers: Record<string, string>;
  /** The parsed body (a JSON value or a text), masked; null when none was sent. */
  body: unknown;
}

/** Stands in for a secret that was sent; an empty value stays empty, so a missing secret still shows. */
export const MASK = '[masked]';

/** Header and body field names whose values are secrets (compared in lower case). */
const SECRET_HEADERS = new Set(['dce-userauth-password', 'dce-userauth-token', 'dce-userauth-tpin']);
const SECRET_FIELDS = new Set(['password', 'oldpassword', 'newpassword', 'pin', 'temppin', 'authtoken', 'client_secret']);

const maskValue = (value: unknown) => (value === '' || value === null || value === undefined ? value : MASK);

/** A copy of a parsed body or query in which every secret field, at any depth, is masked. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, SECRET_FIELDS.has(key.toLowerCase()) ? maskValue(v) : masked(v)]));
  }
  return value;
}

/** The most entries a world keeps; older ones are dropped first. */
export const JOURNAL_LIMIT = 1000;

export function createJournal(limit = JOURNAL_LIMIT) {
  let entries: JournalEntry[] = [];
  let seq = 0;
  return {
    /** Records one call; `checked` names the headers the party reads. */
    record(operation: string, request: FastifyRequest, checked: readonly string[]): void {
      const headers: Record<string, string> = {};
      for (const name of checked) {
        const raw = request.headers[name];
        const value = Array.isArray(raw) ? raw.join(', ') : raw;
        if (value !== undefined) headers[name] = SECRET_HEADERS.has(name) ? String(maskValue(value)) : value;
      }
      const body = request.body === undefined ? null : masked(request.body);
      const query = masked({ ...(request.query as Record<string, unknown> | undefined) }) as Record<string, unknown>;
      seq += 1;
      entries.push({ seq, at: new Date().toISOString(), operation, method: request.method, path: request.url.split('?')[0] ?? '', query, headers, body });
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
    },
    /** The calls in order of arrival, of the named operations only when any are named. */
    list(operations: readonly string[] = []): JournalEntry[] {
      return operations.length === 0 ? [...entries] : entries.filter((entry) => operations.includes(entry.operation));
    },
    clear(): void {
      entries = [];
    },
  };
}

export type Journal = ReturnType<typeof createJournal>;
