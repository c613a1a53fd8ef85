// Where the payments under way are kept across starts: the runs in one key-value entry (no
// credentials), each run's credentials and wallet secrets in a secure entry of its own.
import { isRecord } from '../../constants/unknown';
import type { SecureStore } from '../../platform/secureStore/types';
import type { PaymentRun, RunSecrets } from '../../state/paymentRuns';

export const PAYMENT_RUNS_ENTRY = 'orvel.payment.runs';
const secretEntry = (id: string) => `orvel.payment.${id}`;

/** The part of the key-value store the runs use (the store's own serial queue). */
export interface RunStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface RunStoreDeps {
  storage: RunStorage;
  secure: SecureStore;
}

const isRun = (value: unknown): value is PaymentRun =>
  isRecord(value) && typeof value.id === 'string' && typeof value.step === 'string' && isRecord(value.snapshot) && Array.isArray(value.snapshot.payments);

export async function loadRuns(deps: RunStoreDeps): Promise<PaymentRun[]> {
  try {
    const text = await deps.storage.getItem(PAYMENT_RUNS_ENTRY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? parsed.filter(isRun) : [];
  } catch {
    return [];
  }
}

export async function saveRuns(deps: RunStoreDeps, runs: readonly PaymentRun[]): Promise<void> {
  try {
    await deps.storage.setItem(PAYMENT_RUNS_ENTRY, JSON.stringify(runs));
  } catch {
    // A store that cannot write keeps the run in memory only.
  }
}

export async function loadSecrets(deps: RunStoreDeps, id: string): Promise<RunSecrets> {
  try {
    const text = await deps.secure.getItem(secretEntry(id));
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    if (isRecord(parsed)) return parsed as unknown as RunSecrets;
  } catch {
    // Nothing readable: the run goes on without credentials.
  }
  return { authtoken: '', password: '', tempPin: '' };
}

export async function saveSecrets(deps: RunStoreDeps, id: string, secrets: RunSecrets): Promise<void> {
  try {
    await deps.secure.setItem(secretEntry(id), JSON.stringify(secrets));
  } catch {
    // Kept in memory only.
  }
}

export async function dropSecrets(deps: RunStoreDeps, id: string): Promise<void> {
  try {
    await deps.secure.deleteItem(secretEntry(id));
  } catch {
    // Nothing to drop.
  }
}
