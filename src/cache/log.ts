import { CacheError } from './errors';

// Debug log of cache failures. Only the operation and the kind of failure are written, never
// record contents (they may hold account data).
export function logCacheFailure(operation: string, error: unknown): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  let reason: string;
  if (error instanceof CacheError) reason = error.message;
  else if (typeof error === 'object' && error !== null && 'code' in error) reason = String((error as { code: unknown }).code);
  else reason = error instanceof Error ? error.name : typeof error;
  console.warn(`[cache] ${operation} failed: ${reason}`);
}
