// Failures of the cache layer itself; their messages name types and fields only, never values.
export class CacheError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CacheError';
  }
}
