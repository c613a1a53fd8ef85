// Credit-advance offers, add-on offer list and top-up presets: the read side of purchases, each
// with an offline copy that is delivered through its SUCCESS when nothing answers.

import { getOffers, getTopUp, getTrevokOffers, setOffers, setTopUps, setTrevokOffers } from '../../cache';
import { actions, type RequestAction } from '../../state/actions';
import { AuthStatus } from '../apiClient';
import { queryString } from '../url';
import type { FamilyWorker } from './accountWorkers';
import { asText, field } from '../../constants/unknown';
import type { FamilyRules } from './outcome';
import type { TrevokOffer, TrevokOfferSection } from '../../state/types/routeRecords';

export type { TrevokOffer, TrevokOfferSection } from '../../state/types/routeRecords';

/** Whole numbers written without sign, leading zeros or decimals. */
const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * Groups the offers by `groupName`, each group in answer order. Groups named by a whole number
 * come first in rising order; the others follow in the order of their first offer.
 */
export function convertTrevokOffers(offers: readonly TrevokOffer[]): TrevokOfferSection[] {
  // A Map iterates in insertion order, which keeps the unnumbered sections in the order of their
  // first offer. For groups met as '10', 'Data', '2' the result is '2', '10', 'Data'.
  const groups = new Map<string, TrevokOfferSection>();
  for (const offer of offers) {
    // A missing, null or empty name shares the '' title. WHOLE rejects it, so that section stays
    // among the unnumbered ones.
    const title = offer.groupName === undefined || offer.groupName === null ? '' : String(offer.groupName);
    let section = groups.get(title);
    if (!section) {
      section = { title, data: [] };
      groups.set(title, section);
    }
    section.data.push({ ...offer, isChecked: false });
  }
  const sections = [...groups.values()];
  // Comparing as numbers puts 2 before 10, where text order would not. A title such as '007' fails
  // WHOLE and keeps its place among the others.
  const numbered = sections.filter((s) => WHOLE.test(s.title)).sort((a, b) => Number(a.title) - Number(b.title));
  return [...numbered, ...sections.filter((s) => !WHOLE.test(s.title))];
}

/**
 * Both onSuccess and the cache write go through here, so an answer without an array throws inside
 * runRequest and ends as TREVOK_ERROR instead of passing for an empty list. The entries themselves
 * are not checked.
 */
function offerList(data: unknown): TrevokOffer[] {
  const offers = field(data, 'availableOffers');
  if (!Array.isArray(offers)) throw new Error('The answer holds no offer list');
  return offers as TrevokOffer[];
}

const userdataOf = (a: RequestAction) => ({
  authtoken: asText(a.userdata?.authtoken),
  username: asText(a.userdata?.username),
  tempPin: asText(a.userdata?.tempPin),
});

const trevokRules: FamilyRules = {
  family: 'TREVOK',
  noAnswer: 'cache',
  on403: { phase: 'FORBIDDEN', text: 'generic' },
  onSuccess: (data) => [actions.setTrevokPlansAction(convertTrevokOffers(offerList(data)))],
  offline: {
    // The copy is the ungrouped list, keyed by the request's accountReference. The read has to
    // take its key from the same field, and it groups the list again on the way out.
    write: (answer, a) => setTrevokOffers(asText(field(a.data, 'accountReference')), offerList(answer)),
    read: async (a) => [actions.setTrevokPlansAction(convertTrevokOffers(await getTrevokOffers(asText(field(a.data, 'accountReference')))))],
  },
};

const addonGetOffersRules: FamilyRules = {
  family: 'ADDON_GET_OFFERS',
  noAnswer: 'cache',
  on403: { phase: 'FORBIDDEN', text: 'server' },
  on400: { phase: 'ERROR', text: 'generic' },
  offline: {
    write: (answer, a) => setOffers(asText(field(a.data, 'accountNumber')), answer as Record<string, unknown>),
    read: async (a) => [actions.storeOffersDataAction(await getOffers(asText(field(a.data, 'accountNumber'))))],
  },
};

const topUpsRules: FamilyRules = {
  family: 'TOP_UPS',
  noAnswer: 'cache',
  offline: {
    // Only the TopUp list is stored, so the read wraps it in an object again to give the replay
    // the shape of a fresh answer. When getTopUp yields null or undefined, the replay carries {
    // TopUp: [] }.
    write: (answer, a) => setTopUps(asText(field(a.data, 'accountNumber')), field(answer, 'TopUp')),
    read: async (a) => [actions.storeDataTopUp({ TopUp: (await getTopUp(asText(field(a.data, 'accountNumber')))) ?? [] })],
  },
};

export const offerWorkers: Record<string, FamilyWorker> = {
  trevokPlansWorker: {
    rules: trevokRules,
    // The query takes accountNumber from userdata, while the offline copy is keyed by
    // accountReference from data, so a caller has to fill both parts of the action.
    build: (a, c) => ({
      method: 'POST',
      url: `${c.TREVOK_PLANS_END}${queryString([['accountNumber', a.userdata?.accountNumber]])}`,
      data: a.data,
      authstatus: AuthStatus.AUTHSTATUS_USER_DATA,
      userdata: userdataOf(a),
    }),
  },
  addonGetOffersWorker: {
    rules: addonGetOffersRules,
    build: (a) => ({
      method: 'GET',
      url: `/subscribers/getoffers${queryString([['picklist', field(a.data, 'picklist')]])}`,
      authstatus: AuthStatus.AUTHSTATUS_GATEWAY,
    }),
  },
  topUpsWorker: {
    rules: topUpsRules,
    build: (_a, c) => ({ method: 'GET', url: c.TOP_UP_END, baseURL: c.CMS_BASE_URL, authstatus: AuthStatus.AUTHSTATUS_CMS }),
  },
};
