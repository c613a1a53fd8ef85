/** A route param or record field as text; anything that is not text counts as absent. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text, or `fallback` when it is absent or empty. */
export function textOr(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === undefined || text === '' ? fallback : text;
}

/** A field of a record that may be anything. */
export function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}
