// Recharges, the guest voucher top-up, add-on purchases and the credit-advance debts and loans.

import { field, isRecord } from '../../constants/unknown';
import { Strings } from '../../constants/strings';
import { ActionTypes } from '../../state/actionTypes';
import type { RequestAction, ResultAction } from '../../state/actions';
import { ApiConstants, AuthStatus, isResponse, type ApiRequestConfig, type ApiResult } from '../apiClient';
import type { AppConfigType } from '../config/appConfig';
import { queryString } from '../url';
import type { FamilyWorker } from './accountWorkers';
import { GENERIC_ERROR, type FamilyRules, type StatusRule } from './outcome';


/** The answer of a 200 as a record; any other body is not an answer these operations give. */
export function answerRecord(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) throw new Error('The answer is not a record');
  return data;
}

/** SUCCESS with the whole answer, which must be a record. */
export const recordSuccess = (type: string) => (data: unknown): ResultAction[] => [{ type, payload: answerRecord(data) }];

/**
 * The body of an answer whose `success` is false, or undefined when the answer says nothing of
 * the kind. A failure text has no body to test: it ends the request as a failure.
 */
export function refusedBody(result: ApiResult): Record<string, unknown> | undefined {
  if (!isResponse(result)) throw new Error(typeof result === 'string' ? result : 'No answer body');
  return isRecord(result.data) && result.data.success === false ? result.data : undefined;
}

/** The first entry of a refusal body's `errors`, when it is a record. */
export function firstErrorEntry(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const errors = body.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** Texts of the recharge refusals: unknown number, bad voucher. */
interface RefusalTexts {
  subscriber: string;
  voucher: string;
}

/** Maps the first error message of a refused recharge to the text the screens show. */
function rechargeRefusal(texts: RefusalTexts, type: string) {
  return (result: ApiResult): ResultAction[] | undefined => {
    const refused = refusedBody(result);
    if (!refused) return undefined;
    const message = field(firstErrorEntry(refused), 'errorMessage');
    const text =
      message === 'Can not find the external id'
        ? texts.subscriber
        : typeof message === 'string' && (message.includes("Card doesn't exist") || message.includes('Card in invalid state'))
          ? texts.voucher
          : GENERIC_ERROR;
    return [{ type, payload: text }];
  };
}

/**
 * A 403 is the session's refusal whatever its body says, so the payment pages can sign in again
 * on it; the body check runs on every other answer.
 */
export const sessionRefusalFirst =
  (check: (result: ApiResult) => ResultAction[] | undefined) =>
  (result: ApiResult): ResultAction[] | undefined =>
    isResponse(result) && result.status === ApiConstants.API_RESPONSE_FORBIDDN ? undefined : check(result);

/** A refused body ends the request with one fixed text. */
const refusalText = (type: string, text: string) => (result: ApiResult): ResultAction[] | undefined =>
  refusedBody(result) ? [{ type, payload: text }] : undefined;

const SERVER_FORBIDDEN: StatusRule = { phase: 'FORBIDDEN', text: 'server' };
const GENERIC_400: StatusRule = { phase: 'ERROR', text: 'generic' };
const SERVER_500: StatusRule = { phase: 'ERROR', text: 'server' };

const VOUCHER_TEXTS: RefusalTexts = { subscriber: Strings.INVALID_SUBSCRIBER, voucher: Strings.SUBSCRIBER_TOP_UP_VOUCHER_ERROR };
const GUEST_TEXTS: RefusalTexts = { subscriber: Strings.INVALID_SUBSCRIBER, voucher: 'Invalid Voucher' };
const ADD_OFFER_REFUSED = 'API call error';

/** A POST of the action's data with the account query, in the credentials' header mode. */
const withAccount = (url: string, accountNumber: unknown) => `${url}${queryString([['accountNumber', accountNumber]])}`;

/** Mode 4: the account number of the query and the headers come from the action's credentials. */
const userDataPost = (url: (c: AppConfigType) => string) => (a: RequestAction, c: AppConfigType): ApiRequestConfig => ({
  method: 'POST',
  url: withAccount(url(c), a.userdata?.accountNumber),
  authstatus: AuthStatus.AUTHSTATUS_USER_DATA,
  userdata: a.userdata ?? null,
  data: a.data,
});

const rules = (family: string, extra: Omit<FamilyRules, 'family' | 'noAnswer'>): FamilyRules => ({
  family,
  // Nothing answered: these calls may run after money was taken, so the screen is told.
  noAnswer: 'none',
  onSuccess: recordSuccess(`${family}_SUCCESS`),
  ...extra,
});

const voucherRecharge = (family: string): FamilyWorker => ({
  rules: rules(family, {
    on403: SERVER_FORBIDDEN,
    on400: GENERIC_400,
    on500: SERVER_500,
    // A 403 is the session's refusal, shown as such, whatever its body says.
    bodyCheck: sessionRefusalFirst(rechargeRefusal(VOUCHER_TEXTS, `${family}_ERROR`)),
  }),
  build: userDataPost((c) => c.SUBSCRIBER_TOPUP_CONFIRMATION_END),
});

const addOfferRules = (family: string): FamilyRules =>
  rules(family, { on403: SERVER_FORBIDDEN, bodyCheck: refusalText(`${family}_ERROR`, ADD_OFFER_REFUSED) });

/** Add-on purchase in the session's header mode; the account number comes from the request record. */
const sessionAddOffer = (a: RequestAction, c: AppConfigType): ApiRequestConfig => ({
  method: 'POST',
  url: withAccount(c.ADDON_OFFERS, field(a.data, 'accountNumber')),
  authstatus: AuthStatus.AUTHSTATUS_SESSION,
  data: a.data,
});

export const purchaseWorkers: Record<string, FamilyWorker> = {
  subscriberTopUpConfirmationWorker: voucherRecharge('SUBSCRIBER_TOPUP_CONFIRMATION'),
  addonsVoucherWorker: voucherRecharge('ADDONS_VOUCHER'),
  topUpNonVoucherWorker: {
    rules: rules('TOPUP_NON_VOUCHER', {
      on403: SERVER_FORBIDDEN,
      on400: GENERIC_400,
      on500: SERVER_500,
      bodyCheck: sessionRefusalFirst(refusalText(ActionTypes.TOPUP_NON_VOUCHER_ERROR, Strings.SOME_THING_WENT_WRONG)),
    }),
    build: userDataPost((c) => c.SUBSCRIBER_TOPUP_CONFIRMATION_END),
  },
  guestTopUpVoucherWorker: {
    rules: rules('GUEST_TOP_UP_VOUCHER', {
      on403: SERVER_FORBIDDEN,
      bodyCheck: rechargeRefusal(GUEST_TEXTS, ActionTypes.GUEST_TOP_UP_VOUCHER_ERROR),
    }),
    build: (a, c) => ({ method: 'POST', url: c.GUEST_TOP_UP_VOUCHER_END, authstatus: AuthStatus.AUTHSTATUS_GATEWAY, data: a.data }),
  },
  addonOffersWorker: { rules: addOfferRules('ADDON_OFFERS'), build: sessionAddOffer },
  addonCoreBalanceWorker: { rules: addOfferRules('ADDON_CORE_BALANCE'), build: sessionAddOffer },
  addOfferAfterVoucherRedeemWorker: {
    rules: addOfferRules('ADD_OFFER_AFTER_VOUCHER_REDEEM'),
    build: (a, c) => ({ method: 'POST', url: c.ADDON_OFFERS, authstatus: AuthStatus.AUTHSTATUS_GATEWAY, data: a.data }),
  },
  // Debts and loans: a 403 is an ordinary error with the generic text.
  trevokDebtsWorker: { rules: rules('TREVOK_DEBTS', {}), build: userDataPost((c) => c.TREVOK_DEBTS_END) },
  trevokLoansWorker: { rules: rules('TREVOK_LOANS', {}), build: userDataPost((c) => c.TREVOK_LOANS_END) },
};
