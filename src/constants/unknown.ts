// Reading values whose shape nobody has checked (answers, stored entries, params from outside):
// a wrong shape reads as absent.

/** A plain record: an object that is not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's own member `name`; absent when the value is no record or has no such member. */
export function field(value: unknown, name: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

/** The value when it is a text. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a list. */
export function list(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The value when it is a non-empty text, else `fallback`. */
export function textOr(value: unknown, fallback: string): string {
  const found = text(value);
  return found === undefined || found === '' ? fallback : found;
}

/** The value to send as text: a text as it is, a number in decimals, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
