// Sign-in, registration and account operations.

import { field } from '../../constants/unknown';
import { ActionTypes } from '../../state/actionTypes';
import type { RequestAction, ResultAction } from '../../state/actions';
import { AuthStatus, isResponse, type ApiRequestConfig, type ApiResult } from '../apiClient';
import type { AppConfigType } from '../config/appConfig';
import { pathSegment } from '../url';
import { GENERIC_ERROR, type FamilyRules } from './outcome';

export interface FamilyWorker {
  rules: FamilyRules;
  build: (action: RequestAction, config: AppConfigType) => ApiRequestConfig;
}


/** "/users/" + the user name as one segment + the tail. */
const userPath = (username: unknown, tail: string) => `/users/${pathSegment(username)}${tail}`;

const body = (method: 'POST' | 'PUT', url: string, authstatus: number, action: RequestAction): ApiRequestConfig => ({
  method,
  url,
  authstatus,
  data: action.data,
});

const SERVER_FORBIDDEN = { phase: 'FORBIDDEN', text: 'server' } as const;

/** The link-account refusal record. */
export interface LinkRefusal {
  errorMessage: string;
  statusCode: number;
}

const linkRefusal = (errorMessage: string, code: number | undefined): LinkRefusal => ({
  errorMessage,
  // No status when nothing answered.
  statusCode: code ?? 0,
});

/** Link answers whose body says `success` false end here, before the status is looked at. */
function linkBodyCheck(result: ApiResult): ResultAction[] | undefined {
  if (!isResponse(result)) throw new Error(typeof result === 'string' ? result : 'No answer body');
  const data = result.data as { success?: unknown; errors?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.success !== false) return undefined;
  const first: unknown = Array.isArray(data.errors) ? data.errors[0] : undefined;
  const message = (first as { errorMessage?: unknown } | undefined)?.errorMessage;
  if (typeof message === 'string' && message.includes('Account not found.')) {
    return [{ type: ActionTypes.LINKACCOUNT_ERROR, payload: first }];
  }
  if (result.status === 200) {
    // A 200 that says `success` false is a refusal, never a link.
    const code = (first as { errorCode?: unknown } | undefined)?.errorCode;
    return [
      {
        type: ActionTypes.LINKACCOUNT_ERROR,
        payload: typeof message === 'string' ? linkRefusal(message, typeof code === 'number' ? code : 400) : linkRefusal(GENERIC_ERROR, 400),
      },
    ];
  }
  return undefined;
}

export const accountWorkers: Record<string, FamilyWorker> = {
  signInWorker: {
    rules: { family: 'SIGNIN', noAnswer: 'internet' },
    build: (a) => body('POST', userPath(field(a.data, 'username'), '/auth/login'), AuthStatus.AUTHSTATUS_SIGN_IN, a),
  },
  registerWorker: {
    rules: { family: 'REGISTER', noAnswer: 'internet' },
    build: (a, c) => body('POST', c.REGISTER_END, AuthStatus.AUTHSTATUS_GATEWAY, a),
  },
  validateSubscriberWorker: {
    rules: { family: 'VALIDATESUBSCRIBER', noAnswer: 'internet' },
    build: (a, c) => body('POST', c.VALIDATESUBSCRIBER_END, AuthStatus.AUTHSTATUS_GATEWAY, a),
  },
  forgotPasswordWorker: {
    rules: { family: 'FORGOTPW', noAnswer: 'none', on403: SERVER_FORBIDDEN },
    build: (a) => body('POST', userPath(field(a.data, 'username'), '/auth/resetPassword'), AuthStatus.AUTHSTATUS_GATEWAY, a),
  },
  changePasswordWorker: {
    rules: { family: 'CHANGEPW', noAnswer: 'none', on403: SERVER_FORBIDDEN, waitsForPayments: true },
    build: (a) => body('PUT', userPath(field(a.data, 'username'), '/auth/password'), AuthStatus.AUTHSTATUS_BODY_TOKEN, a),
  },
  linkAccountWorker: {
    rules: {
      family: 'LINKACCOUNT',
      noAnswer: 'none',
      on403: SERVER_FORBIDDEN,
      errorPayload: linkRefusal,
      bodyCheck: linkBodyCheck,
    },
    build: (a) => body('POST', userPath(a.username, '/linkAccount'), AuthStatus.AUTHSTATUS_SESSION, a),
  },
  profileEditWorker: {
    rules: { family: 'PROFILE_EDIT', noAnswer: 'none', on403: { phase: 'ERROR', text: 'server' }, waitsForPayments: true },
    build: (a) => body('PUT', userPath(field(a.data, 'username'), '/auth/username'), AuthStatus.AUTHSTATUS_BODY_TOKEN, a),
  },
  logoutWorker: {
    rules: { family: 'LOGOUT', noAnswer: 'none', on403: SERVER_FORBIDDEN, waitsForPayments: true },
    build: (a) => body('POST', userPath(field(a.data, 'username'), '/auth/logout'), AuthStatus.AUTHSTATUS_SESSION, a),
  },
  guestLoginGeneratePinWorker: {
    rules: { family: 'GUEST_LOGIN_GENERATE_PIN', noAnswer: 'none' },
    build: (a, c) => ({
      method: 'GET',
      // The base's text followed directly by the path: two "/" meet after the version.
      url: `${c.BASE_URL}/guest/${pathSegment(field(a.data, 'subscriberNumber'))}${c.GENERATE_PIN}`,
      authstatus: AuthStatus.AUTHSTATUS_GATEWAY,
    }),
  },
  guestLoginValidatePinWorker: {
    rules: { family: 'GUEST_LOGIN_VALIDATE_PIN', noAnswer: 'none' },
    build: (a, c) => body('POST', `${c.BASE_URL}/guest/guestId${c.VALIDATE_PIN}`, AuthStatus.AUTHSTATUS_GATEWAY, a),
  },
  accountDetailsWorker: {
    rules: { family: 'ACCOUNT_DETAILS', noAnswer: 'none' },
    build: (a, c) => body('POST', c.ACCOUNT_DETAILS_END, AuthStatus.AUTHSTATUS_GATEWAY, a),
  },
};
