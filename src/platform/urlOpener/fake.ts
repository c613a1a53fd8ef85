import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const state = { opened: [] as string[], refuse: (_url: string) => false };

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    if (state.refuse(url)) return false;
    state.opened.push(url);
    return true;
  },
};

/** Drives and inspects `urlOpener` of this module. */
export const fakeUrlOpener = {
  /** Every address opened, in order. */
  opened: () => [...state.opened],
  /** Addresses for which `refuse` answers true cannot be opened. */
  refuseWhen(refuse: (url: string) => boolean) {
    state.refuse = refuse;
  },
  reset() {
    state.opened = [];
    state.refuse = () => false;
  },
};

/** `urlOpener.openUrl`, for callers that want the plain function. */
export const openUrl = (url: string): Promise<boolean> => urlOpener.openUrl(url);
