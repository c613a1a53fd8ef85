import { CacheError } from './errors';

/** Where the cache's failures are written; the app hands in its own log at start. */
export interface CacheLog {
  warn(line: string): void;
  debug(line: string): void;
}

// Until then a warning goes to the console and a debug line nowhere.
let log: CacheLog = {
  warn: (line) => console.warn(`[orvel] ${line}`),
  debug: () => undefined,
};

export function setCacheLog(next: CacheLog): void {
  log = next;
}

/** Writes change the stored copies; reads and checks only look. */
export type CacheOperationKind = 'write' | 'read';

/** The kind of a failure, never record contents (they may hold account data). */
function reasonOf(error: unknown): string {
  if (error instanceof CacheError) return error.message;
  if (typeof error === 'object' && error !== null && 'code' in error) return String((error as { code: unknown }).code);
  return error instanceof Error ? error.name : typeof error;
}

// A failed write is a warning in every build, since a stale copy may be shown offline later; a
// failed read or check is a debug line.
export function logCacheFailure(operation: string, error: unknown, kind: CacheOperationKind = 'read'): void {
  const line = `cache ${operation} failed: ${reasonOf(error)}`;
  if (kind === 'write') log.warn(line);
  else log.debug(line);
}
