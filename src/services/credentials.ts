// The sign-in password. The session holds it Base64-encoded; only the secure credential store keeps
// it across starts. A password change after a sign-in without a session gets the password and
// token handed over in memory, once, never through navigation.
import { Base64 } from 'js-base64';

import { secureStore } from '../platform/secureStore';
import { CREDENTIALS_ENTRY } from '../state/persistence';

export const encodePassword = (plain: string): string => Base64.encode(plain);

export function decodePassword(encoded: unknown): string {
  if (typeof encoded !== 'string' || encoded === '') return '';
  try {
    return Base64.decode(encoded);
  } catch {
    return '';
  }
}

/** The signed-in user's password as the secure store keeps it; empty when none is kept. */
export async function storedPassword(): Promise<string> {
  try {
    const text = await secureStore.getItem(CREDENTIALS_ENTRY);
    const kept: unknown = text ? JSON.parse(text) : undefined;
    return decodePassword((kept as { password?: unknown } | undefined)?.password);
  } catch {
    return '';
  }
}

export interface PasswordChangeHandOver {
  password: string;
  authtoken: string;
}

let handedOver: PasswordChangeHandOver | undefined;

/** Leaves the old password and token for the forced password change. */
export function handOverForPasswordChange(credentials: PasswordChangeHandOver): void {
  handedOver = { ...credentials };
}

/** Takes what was handed over; a second call finds nothing. */
export function takePasswordChangeHandOver(): PasswordChangeHandOver | undefined {
  const taken = handedOver;
  handedOver = undefined;
  return taken;
}
