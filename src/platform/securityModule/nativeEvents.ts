import { NativeEventEmitter, NativeModules } from 'react-native';

import type { NativeSubscription } from './types';

export interface PropertyEvent {
  eventProperty: string;
}

/** Reads an answer event of the app's own native modules: `{ eventProperty }` (a bare text is taken too). */
export function toPropertyEvent(payload: unknown): PropertyEvent | null {
  if (typeof payload === 'string') return { eventProperty: payload };
  if (payload !== null && typeof payload === 'object') {
    const value = (payload as { eventProperty?: unknown }).eventProperty;
    if (typeof value === 'string') return { eventProperty: value };
  }
  return null;
}

/**
 * One of the app's own native modules and its events. A build without the module (iOS for
 * `SalesforceModule`, or a build without the native code) gets a module that does nothing.
 */
export function appNativeModule<M extends object>(name: string) {
  let emitter: NativeEventEmitter | null = null;
  const module = (): Partial<M> | null => (NativeModules[name] as Partial<M> | undefined) ?? null;
  return {
    /** Calls a method of the module when it has it; a failure is not reported back. */
    call(method: keyof M & string): void {
      const fn = module()?.[method];
      if (typeof fn !== 'function') return;
      try {
        (fn as () => unknown).call(module());
      } catch {
        // see above
      }
    },
    addListener(event: string, listener: (event: PropertyEvent) => void): NativeSubscription {
      const native = module();
      if (!native) return { remove: () => undefined };
      emitter ??= new NativeEventEmitter(native as unknown as ConstructorParameters<typeof NativeEventEmitter>[0]);
      const subscription = emitter.addListener(event, (payload: unknown) => {
        const read = toPropertyEvent(payload);
        if (read) listener(read);
      });
      return { remove: () => subscription.remove() };
    },
  };
}
