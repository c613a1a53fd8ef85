// Lets modules below the store (the HTTP client) read the state without importing the store.
type StateReader = () => unknown;

let reader: StateReader = () => undefined;

export function setStateReader(next: StateReader): void {
  reader = next;
}

export function readState<T = unknown>(): T | undefined {
  return reader() as T | undefined;
}
