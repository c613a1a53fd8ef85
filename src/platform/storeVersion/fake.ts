import { readStoreVersionAnswer } from './answer';
import type { StoreVersionAnswer, StoreVersionLookup } from './types';

export type { StoreVersionAnswer, StoreVersionLookup } from './types';

const state = { answer: { isNeeded: false } as StoreVersionAnswer, asks: 0 };

export const storeVersion: StoreVersionLookup = {
  async needUpdate() {
    state.asks += 1;
    return { ...state.answer };
  },
};

/** Drives and inspects `storeVersion` of this module. */
export const fakeStoreVersion = {
  /** What the next lookups answer (`{ isNeeded: false }` at start). */
  answer(answer: StoreVersionAnswer) {
    state.answer = readStoreVersionAnswer(answer);
  },
  asks: () => state.asks,
  reset() {
    Object.assign(state, { answer: { isNeeded: false }, asks: 0 });
  },
};
