// The one HTTP call of the request workers: adds the headers of the request's mode, applies the
// time-out and turns every outcome into a value. It never throws.

import axios, { type AxiosAdapter, type AxiosRequestConfig } from 'axios';
import { Base64 } from 'js-base64';

import { asText, isRecord } from '../constants/unknown';
import { deviceInfo, type DeviceInfo } from '../platform/device';
import { getPlatformName, type PlatformName } from '../platform/platformName';
import type { AuthState } from '../state/authReducer';
import type { RequestUserData } from '../state/actions';
import { readState } from '../state/storeAccess';
import { AppConfig, configProblems, type AppConfigType } from './config/appConfig';
import { serviceLog } from './log';
import { joinUrl } from './url';

export const AuthStatus = {
  AUTHSTATUS_SIGN_IN: 1,
  AUTHSTATUS_SESSION: 2,
  AUTHSTATUS_BODY_TOKEN: 3,
  AUTHSTATUS_USER_DATA: 4,
  AUTHSTATUS_GATEWAY: 5,
  AUTHSTATUS_CMS: 6,
} as const;

export const ApiConstants = {
  API_RESPONSE_SUCCESS: 200,
  BAD_REQUEST: 400,
  API_RESPONSE_FORBIDDN: 403,
  API_RESPONSE_INTERNAL_SERVER_ERROR: 500,
} as const;

/** The failure text of a call that nothing answered. */
export const NETWORK_ERROR = 'Network Error';

export const REQUEST_TIMEOUT_MS = 40000;

export interface ApiRequestConfig {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  baseURL?: string;
  data?: unknown;
  authstatus?: number;
  userdata?: Partial<RequestUserData> | null;
  /** Mode 2: the user record whose token and name are sent, in place of the live session's. */
  session?: AuthState['userInfo'];
}

export interface ApiResponse {
  status: number;
  /** The body parsed as JSON, or the body text where it is not JSON. */
  data: unknown;
  /** The body exactly as received. */
  bodyText: string;
}

/** A response, nothing (a 2xx other than 200), or a failure text. */
export type ApiResult = ApiResponse | undefined | string;

export function isResponse(result: ApiResult): result is ApiResponse {
  return typeof result === 'object' && result !== null;
}

export interface ApiClientOptions {
  config?: AppConfigType;
  /** Problems of the settings; while there are any, no call is sent. */
  problems?: readonly string[];
  platform?: () => PlatformName;
  device?: DeviceInfo;
  /** The session slice, read when a mode-2 call is sent. */
  readSession?: () => AuthState | undefined;
  /** The axios adapter; the platform's own when absent (tests pass Node's). */
  adapter?: AxiosAdapter | AxiosRequestConfig['adapter'];
  timeoutMs?: number;
}

/** A call on its way: its result, and `abort()` to abandon it while it is still running. */
export type PendingCall = Promise<ApiResult> & { abort(): void };

export interface ApiClient {
  /** The settings the client was made with; workers build their addresses from them. */
  config: AppConfigType;
  request(config: ApiRequestConfig): PendingCall;
}

// Abort controllers of calls that ended without being aborted serve again: a fresh abort signal
// for every call is a measurable part of a call's cost.
const spareControllers: AbortController[] = [];
const takeController = () => spareControllers.pop() ?? new AbortController();
function returnController(controller: AbortController): void {
  if (!controller.signal.aborted && spareControllers.length < 8) spareControllers.push(controller);
}

const basic = (user: string, password: string) => `Basic ${Base64.encode(`${user}:${password}`)}`;

function parseBody(bodyText: string): unknown {
  try {
    return JSON.parse(bodyText);
  } catch {
    return bodyText;
  }
}

function toResult(status: number, body: unknown): ApiResult {
  const bodyText = typeof body === 'string' ? body : body === undefined || body === null ? '' : JSON.stringify(body);
  if (status === ApiConstants.API_RESPONSE_SUCCESS) return { status, data: parseBody(bodyText), bodyText };
  if (status >= 200 && status < 300) return undefined;
  if (bodyText.length > 0) return { status, data: parseBody(bodyText), bodyText };
  return `Request failed with status code ${status}`;
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const config = options.config ?? AppConfig;
  const problems = options.problems ?? [];
  const platform = (options.platform ?? getPlatformName)();
  const device = options.device ?? deviceInfo;
  const readSession = options.readSession ?? (() => readState<{ AuthReducer?: AuthState }>()?.AuthReducer);
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const http = axios.create();

  // Fixed for the client's life: the two authorisation values, the device and the app values.
  const qa = config.ENVIRONMENT === config.QA;
  const gatewayAuth =
    platform === 'ios'
      ? qa
        ? basic(config.RIZORU_IOS_USER_NAME_TEST, config.RIZORU_IOS_PASSWORD_TEST)
        : basic(config.RIZORU_IOS_USER_NAME_PROD, config.RIZORU_IOS_PASSWORD_PROD)
      : qa
        ? basic(config.RIZORU_ANDROID_USER_NAME_TEST, config.RIZORU_ANDROID_PASSWORD_TEST)
        : basic(config.RIZORU_ANDROID_USER_NAME_PROD, config.RIZORU_ANDROID_PASSWORD_PROD);
  const cmsAuth = qa
    ? basic(config.CMS_USER_NAME_QA, config.CMS_USER_PASSWORD_QA)
    : basic(config.CMS_USER_NAME_PROD, config.CMS_USER_PASSWORD_PROD);
  const appValue = `ORVEL-${device.getAppVersion()}`;
  let deviceValue: string | undefined;
  const deviceReady: Promise<string> = device
    .getDeviceId()
    .catch(() => '')
    .then((id) => (deviceValue = `${platform}-${id}`));

  /** The headers of a mode, or a failure text when the mode's source record is missing. */
  function headersFor(request: ApiRequestConfig, deviceId: string): Record<string, string> | string {
    const mode = request.authstatus;
    if (mode === AuthStatus.AUTHSTATUS_CMS) return { Authorization: cmsAuth };
    if (typeof mode !== 'number' || mode < 1 || mode > 5) return {};
    const body = request.data;
    const gateway = { Authorization: gatewayAuth, 'x-wss-deviceid': deviceId, 'x-wss-appid': appValue };
    switch (mode) {
      case AuthStatus.AUTHSTATUS_SIGN_IN:
        if (!isRecord(body)) return 'Sign-in headers need a request body';
        return { 'dce-userauth-password': asText(body.password), ...gateway };
      case AuthStatus.AUTHSTATUS_SESSION: {
        const session = request.session !== undefined ? request.session : readSession()?.userInfo;
        if (session === null || session === undefined) {
          return { 'dce-userauth-token': '', 'dce-userauth-id': '', ...gateway };
        }
        if (!isRecord(session.userInfo)) return 'Session headers need the signed-in user record';
        return {
          'dce-userauth-token': asText(session.userInfo.authtoken),
          'dce-userauth-id': asText(session.userInfo.username),
          ...gateway,
        };
      }
      case AuthStatus.AUTHSTATUS_BODY_TOKEN:
        if (!isRecord(body)) return 'Token headers need a request body';
        return { 'dce-userauth-token': asText(body.authtoken), ...gateway };
      case AuthStatus.AUTHSTATUS_USER_DATA: {
        const user = request.userdata;
        if (!isRecord(user)) return 'Account headers need the user data';
        return {
          'dce-userauth-token': asText(user.authtoken),
          'dce-userauth-id': asText(user.username),
          'dce-userauth-tpin': asText(user.tempPin),
          ...gateway,
        };
      }
      default:
        return gateway;
    }
  }

  async function send(request: ApiRequestConfig, controller: AbortController): Promise<ApiResult> {
    if (problems.length > 0) return `Not sent: the app settings are invalid (${problems.length})`;
    const headers = headersFor(request, deviceValue ?? (await deviceReady));
    if (typeof headers === 'string') return headers;
    const url = joinUrl(request.baseURL ?? config.BASE_URL, request.url);
    if (controller.signal.aborted) return 'Request cancelled';

    // The caller aborts the controller to abandon the call, the time-out to end it.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);

    serviceLog.debug('call', { method: request.method, url, authstatus: request.authstatus });
    try {
      const answer = await http.request({
        method: request.method,
        url,
        headers,
        data: request.method === 'GET' ? undefined : request.data,
        signal: controller.signal,
        responseType: 'text',
        transformResponse: [(raw: unknown) => raw],
        validateStatus: () => true,
        adapter: options.adapter as AxiosRequestConfig['adapter'],
      });
      serviceLog.debug('answer', { method: request.method, url, status: answer.status });
      return toResult(answer.status, answer.data);
    } catch (error) {
      if (timedOut) return `Time-out: no answer within ${timeoutMs} ms`;
      if (controller.signal.aborted) return 'Request cancelled';
      if (axios.isAxiosError(error) && error.response) return toResult(error.response.status, error.response.data);
      serviceLog.debug('no answer', { method: request.method, url });
      return NETWORK_ERROR;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    config,
    request(request) {
      const controller = takeController();
      let running = true;
      const result = send(request, controller)
        .catch((error: unknown) => `Request failed: ${error instanceof Error ? error.message : String(error)}`)
        .then((outcome) => {
          running = false;
          returnController(controller);
          return outcome;
        });
      return Object.assign(result, {
        abort() {
          if (running) controller.abort();
        },
      });
    },
  };
}

let shared: ApiClient | null = null;

/** Replaces the shared client (tests and the benchmark choose the adapter, the device and the session reader). */
export function configureApiClient(options: ApiClientOptions = {}): ApiClient {
  shared = createApiClient(options);
  return shared;
}

function sharedClient(): ApiClient {
  if (!shared) {
    const problems = configProblems();
    if (problems.length > 0) serviceLog.warn(`app settings invalid: ${problems.join('; ')}`);
    shared = createApiClient({ problems });
  }
  return shared;
}

/** The settings of the shared client. */
export function clientConfig(): AppConfigType {
  return sharedClient().config;
}

/** Sends one call through the shared client, created on first use from the app's settings. */
export function apiRequest(config: ApiRequestConfig): PendingCall {
  try {
    return sharedClient().request(config);
  } catch (error) {
    const failed = Promise.resolve<ApiResult>(`Request failed: ${error instanceof Error ? error.message : String(error)}`);
    return Object.assign(failed, { abort() {} });
  }
}
