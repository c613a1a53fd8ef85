import { serviceLog } from '../services/log';
import { CacheError } from './errors';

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
  if (kind === 'write') serviceLog.warn(line);
  else serviceLog.debug(line);
}
