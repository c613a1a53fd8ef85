// The outcome pattern shared by the request workers: one request action in, the family's call
// out, and its result actions back, decided from the ApiResult by a family's rules.

import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { CANCEL } from 'redux-saga';

import type { RequestAction, ResultAction, ResultOrigin } from '../../state/actions';
import { paymentUnderWay, PaymentRunActions } from '../../state/paymentRuns';
import { apiRequest, ApiConstants, clientConfig, isResponse, NETWORK_ERROR, type ApiRequestConfig, type ApiResponse, type ApiResult } from '../apiClient';
import type { AppConfigType } from '../config/appConfig';
import { serviceLog } from '../log';

export const GENERIC_ERROR = 'Something went wrong. Please try again.';
export const INTERNET_ERROR = 'Please check your internet connection.';

/** The payload of a failure inside a worker. */
export interface FailurePayload {
  error: string;
}

export function failure(error: unknown): FailurePayload {
  return { error: error instanceof Error ? error.message : String(error) };
}

/** What a family does when nothing answered, as its table row says. */
export type NoAnswerRule = 'internet' | 'generic' | 'cache' | 'none' | 'per-account';

/** The text of an error outcome: the worker's own generic text or the server's text. */
export type TextRule = 'generic' | 'server';

export interface StatusRule {
  phase: 'ERROR' | 'FORBIDDEN';
  text: TextRule;
}

/** Facts of the moment the answer arrived that a family may need. */
export interface AnswerContext {
  /** The session's root route (`isAuthStatus`), when the store has a session slice. */
  isAuthStatus?: number;
}

export interface FamilyRules {
  family: string;
  noAnswer: NoAnswerRule;
  /** Result type per phase where it is not the family name joined to the phase. */
  types?: Partial<Record<'SUCCESS' | 'ERROR' | 'FORBIDDEN', string>>;
  /** 403; default: ERROR with the generic text. */
  on403?: StatusRule;
  /** 400; default: ERROR with the server's text. */
  on400?: StatusRule;
  /** 500; default: like any other status. */
  on500?: StatusRule;
  /** Builds an error or refusal payload from its text and code; default: the text. */
  errorPayload?: (text: string, code: number | undefined) => unknown;
  /** The body test run before the status is looked at; returns the outcome when it ends the request. */
  bodyCheck?: (result: ApiResult) => ResultAction[] | undefined;
  /** True when the outcome depends on the session's root route at answer time. */
  readsSession?: boolean;
  /** The outcome of a 200 answer; default: SUCCESS with the body. */
  onSuccess?: (data: unknown, action: RequestAction, context: AnswerContext) => ResultAction[];
  /** The family's offline copy (families whose nothing-answered rule is 'cache'). */
  offline?: OfflineCopy;
  /** One call per row of the request, all at once, decided together. */
  perRow?: PerRow;
  /** The family's own RESET also ends its running request, whose answer then lands nowhere. */
  endsOnReset?: boolean;
  /**
   * The call ends or changes the signed-in credentials (logout, a new password or user name): it
   * waits until no payment is under way, so each payment ends with the credentials it began with.
   */
  waitsForPayments?: boolean;
}

/**
 * An offline copy kept in the cache. `write` gets the raw answer of a 200 that ends in SUCCESS
 * (for per-row families, the copy their decision names); it is started before the SUCCESS is put and not
 * awaited, but a synchronous throw (an answer the cache cannot take) ends the request as ERROR.
 * `read` is used when nothing answered: it resolves with the result actions that deliver the
 * copy, built by the family's replay creator.
 */
export interface OfflineCopy {
  write: (answer: unknown, action: RequestAction) => Promise<unknown> | void;
  read?: (action: RequestAction) => Promise<ResultAction[]>;
}

/** The result actions of a per-row request and, when it is to be kept, its offline copy. */
export interface PerRowOutcome {
  outcome: ResultAction[];
  copy?: unknown;
}

export interface PerRow {
  /** The rows of the request; each is sent as the `data` of one call. */
  rows: (action: RequestAction) => readonly unknown[];
  /** The outcome of all the calls, their results in row order. */
  decide: (results: readonly ApiResult[], rows: readonly unknown[], action: RequestAction) => PerRowOutcome;
}

export function resultType(rules: FamilyRules, phase: 'SUCCESS' | 'ERROR' | 'FORBIDDEN'): string {
  return rules.types?.[phase] ?? `${rules.family}_${phase}`;
}

export function nothingAnswered(result: ApiResult): boolean {
  return result === undefined || result === NETWORK_ERROR;
}

/** The first error entry of an error body, read from its text; throws when there is none. */
export function firstError(response: ApiResponse): { errorCode?: number; errorMessage: string } {
  const body: unknown = JSON.parse(response.bodyText);
  const errors = (body as { errors?: unknown } | null)?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = (first as { errorMessage?: unknown } | undefined)?.errorMessage;
  if (typeof message !== 'string') throw new Error('The answer holds no readable error message');
  const code = (first as { errorCode?: unknown }).errorCode;
  return { errorCode: typeof code === 'number' ? code : undefined, errorMessage: message };
}

/**
 * Decides the result actions of one answer. Throws only on an answer it cannot read; the caller
 * turns that into the family's ERROR with a failure payload.
 */
export function decideOutcome(rules: FamilyRules, action: RequestAction, result: ApiResult, context: AnswerContext = {}): ResultAction[] {
  const error = (text: string, code?: number, phase: 'ERROR' | 'FORBIDDEN' = 'ERROR'): ResultAction => ({
    type: resultType(rules, phase),
    payload: rules.errorPayload ? rules.errorPayload(text, code) : text,
  });

  if (nothingAnswered(result)) {
    switch (rules.noAnswer) {
      case 'generic':
        return [error(GENERIC_ERROR)];
      // Every request ends with an outcome, so that no screen waits for ever.
      case 'internet':
      case 'none':
        return [error(INTERNET_ERROR)];
      default:
        throw new Error(`No outcome for an unanswered ${rules.family} request`);
    }
  }

  if (rules.bodyCheck) {
    const ended = rules.bodyCheck(result);
    if (ended) return ended;
  }

  if (!isResponse(result)) return [error(GENERIC_ERROR)];

  const byRule = (rule: StatusRule) => {
    if (rule.text === 'generic') return [error(GENERIC_ERROR, ApiConstants.BAD_REQUEST, rule.phase)];
    const first = firstError(result);
    return [error(first.errorMessage, first.errorCode, rule.phase)];
  };

  switch (result.status) {
    case ApiConstants.API_RESPONSE_SUCCESS:
      return rules.onSuccess
        ? rules.onSuccess(result.data, action, context)
        : [{ type: resultType(rules, 'SUCCESS'), payload: result.data }];
    case ApiConstants.API_RESPONSE_FORBIDDN:
      return byRule(rules.on403 ?? { phase: 'ERROR', text: 'generic' });
    case ApiConstants.BAD_REQUEST:
      return byRule(rules.on400 ?? { phase: 'ERROR', text: 'server' });
    case ApiConstants.API_RESPONSE_INTERNAL_SERVER_ERROR:
      if (rules.on500) return byRule(rules.on500);
      return [error(GENERIC_ERROR, ApiConstants.BAD_REQUEST)];
    default:
      return [error(GENERIC_ERROR, ApiConstants.BAD_REQUEST)];
  }
}

/** Sends one call; the promise carries redux-saga's cancel hook, so a cancelled worker aborts its call. */
export function callApi(config: ApiRequestConfig): Promise<ApiResult> {
  const pending = apiRequest(config);
  return Object.assign(pending, { [CANCEL]: pending.abort });
}

const readAuthStatus = (state: unknown): number | undefined => {
  const status = (state as { AuthReducer?: { isAuthStatus?: unknown } } | undefined)?.AuthReducer?.isAuthStatus;
  return typeof status === 'number' ? status : undefined;
};

/**
 * Starts the cache write of a SUCCESS outcome; a failing write is logged, never awaited. A body
 * that is no record (text that is not JSON) is passed on but never replaces the stored copy.
 */
function keepCopy(rules: FamilyRules, answer: unknown, action: RequestAction): void {
  if (typeof answer !== 'object' || answer === null) return;
  const written = rules.offline?.write(answer, action);
  if (written) written.catch(() => serviceLog.debug('cache write failed', { family: rules.family }));
}

const succeeded = (rules: FamilyRules, outcome: readonly ResultAction[]) => outcome.some((a) => a.type === resultType(rules, 'SUCCESS'));

/** Marks the SUCCESS actions of a family that keeps an offline copy with where they came from. */
function withOrigin(rules: FamilyRules, outcome: ResultAction[], origin: ResultOrigin): ResultAction[] {
  if (!rules.offline) return outcome;
  const success = resultType(rules, 'SUCCESS');
  return outcome.map((a) => (a.type === success ? { ...a, origin } : a));
}

/** The longest a call waits for the payments under way; each of their steps has its own time-out. */
export const PAYMENTS_WAIT_MS = 120_000;

/** Until no payment is under way (or the wait's bound has passed). */
function* paymentsEnded(): Generator<unknown, void, unknown> {
  const bound = Date.now() + PAYMENTS_WAIT_MS;
  while (paymentUnderWay(yield select()) && Date.now() < bound) {
    yield race({ changed: take([PaymentRunActions.END, PaymentRunActions.WITHDRAWN, PaymentRunActions.SEEN]), waited: delay(bound - Date.now()) });
  }
}

/** A family's worker body: build the call, send it, put the outcome. Nothing escapes it. */
export function* runRequest(rules: FamilyRules, build: (action: RequestAction, config: AppConfigType) => ApiRequestConfig, action: RequestAction): Generator<unknown, void, unknown> {
  try {
    if (rules.waitsForPayments) yield call(paymentsEnded);
    const config = clientConfig();
    let outcome: ResultAction[];
    if (rules.perRow) {
      const rows = rules.perRow.rows(action);
      const calls = rows.map((row) => call(callApi, build({ ...action, data: row }, config)));
      const results = (yield all(calls)) as ApiResult[];
      const decided = rules.perRow.decide(results, rows, action);
      outcome = withOrigin(rules, decided.outcome, 'answer');
      if (decided.copy !== undefined) keepCopy(rules, decided.copy, action);
    } else {
      const result = (yield call(callApi, build(action, config))) as ApiResult;
      if (nothingAnswered(result) && rules.noAnswer === 'cache' && rules.offline?.read) {
        // The copy is read inside the worker, so a newer request or RESET still drops it.
        outcome = withOrigin(rules, (yield call(rules.offline.read, action)) as ResultAction[], 'offline');
      } else {
        const isAuthStatus = rules.readsSession ? readAuthStatus(yield select()) : undefined;
        outcome = withOrigin(rules, decideOutcome(rules, action, result, { isAuthStatus }), 'answer');
        if (isResponse(result) && succeeded(rules, outcome)) keepCopy(rules, result.data, action);
      }
    }
    for (const next of outcome) yield put(next);
  } catch (error) {
    serviceLog.debug('worker failure', { family: rules.family });
    yield put({ type: resultType(rules, 'ERROR'), payload: failure(error) });
  }
}
