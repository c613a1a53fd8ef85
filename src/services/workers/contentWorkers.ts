// Settings, teaser, banner and store operations of the content service.

import { field, list } from '../../constants/unknown';
import { ActionTypes } from '../../state/actionTypes';
import type { RequestAction, ResultAction } from '../../state/actions';
import { AuthStatus, type ApiRequestConfig } from '../apiClient';
import type { AppConfigType } from '../config/appConfig';
import type { FamilyWorker } from './accountWorkers';
import type { AnswerContext } from './outcome';

/** One maintenance entry of the settings. */
export interface MaintenanceEntry {
  type: 'app' | 'paymentGateway' | string;
  status?: boolean;
  message?: { title?: string; reason?: string };
  paymentMethods?: { name: string; status: boolean; title?: string; reason?: string }[];
}

/** The content service's settings object. */
export interface CmsSettings {
  /**
   * Only the exact text 'Yes' counts as on when the settings outcome reads this; any other value
   * leads to sign-in.
   */
  preloginTeaser?: string;
  postloginTeaser?: string;
  banner?: string;
  maintenance?: MaintenanceEntry[];
  [extra: string]: unknown;
}

export interface TeaserItem {
  teaser_image: string;
  RedirectUrl?: string;
  Enable?: string | number;
}

export interface PromotionBanner {
  MiddleImage?: string;
  SmallImage?: string;
  Title?: string;
  URL?: string;
}

/**
 * Builds every request here with the content service's base URL and its own authorisation mode.
 * The data key is left out altogether when data is undefined, as in the GET calls; a null would
 * still be sent along.
 */
const cms = (config: AppConfigType, method: 'GET' | 'POST', url: string, data?: unknown): ApiRequestConfig => ({
  method,
  url,
  baseURL: config.CMS_BASE_URL,
  authstatus: AuthStatus.AUTHSTATUS_CMS,
  ...(data === undefined ? {} : { data }),
});

/**
 * Throws when the list is missing, so a malformed answer cannot pass as a success with nothing in
 * it.
 */
function listOf(data: unknown, key: string): unknown[] {
  const found = list(field(data, key));
  if (!found) throw new Error(`The answer holds no ${key} list`);
  return found;
}

/**
 * The first call, made once while the workers table is built, fixes the list key and the success
 * type; the function it returns then handles each answer. The two keys differ in the case of their
 * first letter, PreLoginTeasers and postLoginTeasers, and must match the answer exactly.
 */
const enabledTeasers = (key: string, type: string) => (data: unknown): ResultAction[] => [
  { type, payload: listOf(data, key).filter((item) => {
    // Accepts the text '1' and the number 1 alone. A null item, a missing Enable, true or '0'
    // drops the teaser.
    const enable = (item as TeaserItem | null)?.Enable;
    return enable === '1' || enable === 1;
  }) },
];

/**
 * One non-empty image, middle or small, is enough to keep a banner. A null item fails both tests
 * and is dropped.
 */
const hasPicture = (item: unknown) => {
  const banner = item as PromotionBanner | null;
  const filled = (v: unknown) => typeof v === 'string' && v !== '';
  return filled(banner?.MiddleImage) || filled(banner?.SmallImage);
};

/**
 * One request family ends in three success types, so each kind of banner reaches the store under
 * its own action.
 */
const BANNER_TYPES: Record<string, string> = {
  '1': ActionTypes.DASHBOARDBANNER_SUCCESS,
  '2': ActionTypes.PLANBANNER_SUCCESS,
  '3': ActionTypes.USAGEBANNER_SUCCESS,
};

/**
 * The success type comes from the request, as the answer is not asked which banners it holds.
 * String() makes 2 and '2' alike, both giving PLANBANNER_SUCCESS; a missing Type becomes
 * 'undefined', matches no key and throws.
 */
function bannerOutcome(data: unknown, action: RequestAction): ResultAction[] {
  const requested = (action.data as { Type?: unknown } | null | undefined)?.Type;
  const type = BANNER_TYPES[String(requested)];
  if (!type) throw new Error('Unknown banner type');
  return [{ type, payload: listOf(data, 'Promotions').filter(hasPicture) }];
}

/** True when the request asks the settings not to move the session. */
const keepsSession = (data: unknown) => data === 1 || data === '1';

/** Root routes from which the settings answer may still choose teaser or sign-in. */
const BEFORE_SIGN_IN = new Set([0, 3]);

/**
 * Turns one settings answer into one or two actions. With isAuthStatus 0 and preloginTeaser 'Yes'
 * the result is AUTH_PRELOGIN followed by TEASER_TOGGLE_SUCCESS; with status 1, or none known,
 * only the success is sent.
 */
function settingsOutcome(data: unknown, action: RequestAction, context: AnswerContext): ResultAction[] {
  const success: ResultAction = { type: ActionTypes.TEASER_TOGGLE_SUCCESS, payload: data };
  // A late answer must not end a session that signed in meanwhile.
  if (keepsSession(action.data) || context.isAuthStatus === undefined || !BEFORE_SIGN_IN.has(context.isAuthStatus)) {
    return [success];
  }
  const prelogin = (data as CmsSettings | null)?.preloginTeaser === 'Yes';
  return [{ type: prelogin ? ActionTypes.AUTH_PRELOGIN : ActionTypes.AUTH_SIGIN, payload: data }, success];
}

/**
 * With 'server' the refusal's own message becomes the payload, with 'generic' the fixed error text
 * does.
 */
const SERVER_FORBIDDEN = { phase: 'FORBIDDEN', text: 'server' } as const;
const GENERIC_FORBIDDEN = { phase: 'FORBIDDEN', text: 'generic' } as const;

export const contentWorkers: Record<string, FamilyWorker> = {
  teaserToggleWorker: {
    rules: { family: 'TEASER_TOGGLE', noAnswer: 'none', on403: SERVER_FORBIDDEN, readsSession: true, onSuccess: settingsOutcome },
    build: (_a, c) => cms(c, 'GET', c.TEASER_TOGGLE_API_END),
  },
  maintenanceEnableWorker: {
    rules: { family: 'MAINTENANCE_ENABLE', noAnswer: 'generic', on403: SERVER_FORBIDDEN },
    // Asks the same address as the teaser toggle, but has no onSuccess of its own, so this request
    // never yields the sign-in actions of settingsOutcome.
    build: (_a, c) => cms(c, 'GET', c.TEASER_TOGGLE_API_END),
  },
  preLoginTeaserWorker: {
    rules: { family: 'PRELOGINTEASER', noAnswer: 'none', onSuccess: enabledTeasers('PreLoginTeasers', ActionTypes.PRELOGINTEASER_SUCCESS) },
    build: (_a, c) => cms(c, 'GET', c.PRELOGINTEASER_END),
  },
  postLoginTeaserWorker: {
    rules: { family: 'POSTLOGINTEASER', noAnswer: 'none', onSuccess: enabledTeasers('postLoginTeasers', ActionTypes.POSTLOGINTEASER_SUCCESS) },
    build: (_a, c) => cms(c, 'GET', c.POSTLOGINTEASER_END),
  },
  dashboardBannerWorker: {
    rules: { family: 'DASHBOARDBANNER', noAnswer: 'none', on403: GENERIC_FORBIDDEN, onSuccess: bannerOutcome },
    build: (a, c) => cms(c, 'POST', c.BANNERS_END, a.data),
  },
  nearbyStoresWorker: {
    rules: {
      family: 'NEARBYSTORES',
      noAnswer: 'none',
      on403: GENERIC_FORBIDDEN,
      onSuccess: (data) => {
        // The null test is needed because typeof null is also 'object'. Only the outer record is
        // checked: StoreLocations is handed on as it came, undefined included.
        if (typeof data !== 'object' || data === null) throw new Error('The answer is not a record');
        return [{ type: ActionTypes.NEARBYSTORES_SUCCESS, payload: (data as { StoreLocations?: unknown }).StoreLocations }];
      },
    },
    build: (a, c) => cms(c, 'POST', c.ORVELSTORES_END, a.data),
  },
};
