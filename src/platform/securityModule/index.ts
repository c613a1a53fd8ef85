/*
 * Forwards every request to the native module registered as `SecurityModule` without returning a
 * result. Answers come back only as `SECURITY_AUTH_EVENT` events, so a caller registers through
 * `addListener` before it asks.
 */
import { appNativeModule } from './nativeEvents';
import { SECURITY_AUTH_EVENT, type SecurityModule } from './types';

export * from './types';

interface NativeSecurityModule {
  authenticateDevice(): void;
  isSecurityEnabled(): void;
  setRemainder(): void;
}

const native = appNativeModule<NativeSecurityModule>('SecurityModule');

export const securityModule: SecurityModule = {
  authenticateDevice: () => native.call('authenticateDevice'),
  isSecurityEnabled: () => native.call('isSecurityEnabled'),
  setRemainder: () => native.call('setRemainder'),
  addListener: (listener) => native.addListener(SECURITY_AUTH_EVENT, listener),
};
