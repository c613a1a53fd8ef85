import type { StoreVersionAnswer } from './types';

/** Reads a lookup's answer: an update is needed only when it says exactly so. */
export function readStoreVersionAnswer(value: unknown): StoreVersionAnswer {
  if (value === null || typeof value !== 'object') return { isNeeded: false };
  const { isNeeded, storeUrl } = value as { isNeeded?: unknown; storeUrl?: unknown };
  const answer: StoreVersionAnswer = { isNeeded: isNeeded === true };
  if (typeof storeUrl === 'string' && storeUrl !== '') answer.storeUrl = storeUrl;
  return answer;
}
