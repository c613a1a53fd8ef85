// Safe reads of payloads whose shape is not checked: a wrong shape reads as absent.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The member `name` of a record payload, or undefined when the payload has none. */
export function member(value: unknown, name: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

/** The member `name` when it is a list, else undefined. */
export function listMember(value: unknown, name: string): unknown[] | undefined {
  const found = member(value, name);
  return Array.isArray(found) ? found : undefined;
}
