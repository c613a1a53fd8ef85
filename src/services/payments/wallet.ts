// The mobile-money wallet's protocol: the authorisation page (OAuth 2 authorisation code with a
// PKCE challenge, S256), the redirect that carries the code, the token exchange, the wallet
// holder's details and the transfer to the operator's merchant account. Every authorisation gets
// a fresh code verifier and state. The service account, client id and key are settings and are
// never logged.
import { sha256 } from '@noble/hashes/sha2.js';
import dayjs from 'dayjs';
import { getRandomBytes } from 'expo-crypto';
import { Base64 } from 'js-base64';

import { Strings } from '../../constants/strings';
import { asText, field, isRecord } from '../../constants/unknown';
import { AppConfig, type AppConfigType } from '../config/appConfig';
import { queryAt } from './addresses';
import { newUuid } from './orderNumber';
import { plainHttp, type PlainAnswer, type PlainHttp } from './plainHttp';

/** The wallet settings these calls read (a deployment's, or a test's own). */
export type WalletSettings = Pick<
  AppConfigType,
  | 'ZOP_AUTHORIZATION_URL'
  | 'ZOP_AUTHENTICATION_URL'
  | 'ZOP_NAVIGATION_INCULDS_CHECK_IN_WEB_URL'
  | 'ZOP_SELFDETAILS_URL'
  | 'ZOP_TRANSACTION_URL'
  | 'ZOP_USERNAME'
  | 'ZOP_PASSWORD'
  | 'ZOP_CLIENT_ID'
  | 'ZOP_API_KEY'
  | 'ZOP_CURRENCY_CODE'
  | 'ZOP_SUBSCRIBER_TYPE'
  | 'ZOP_TRANSFER_TYPE'
  | 'ZOP_ACCOUNT_ID'
>;

export interface WalletDeps {
  settings?: WalletSettings;
  http?: PlainHttp;
  uuid?: () => string;
  /** The clock of the time stamps. */
  now?: () => Date;
}

// Authorisation ----------------------------------------------------------------------

/** One authorisation: the page to open and the secrets the redirect and the token exchange are checked with. */
export interface WalletAuthorisation {
  url: string;
  /** The PKCE code verifier, 43 base64url characters. */
  verifier: string;
  state: string;
}

const base64url = (bytes: Uint8Array): string => Base64.fromUint8Array(bytes, true);

/** The S256 challenge of a code verifier: the base64url text of its SHA-256 digest. */
export const pkceChallenge = (verifier: string): string => base64url(sha256(new TextEncoder().encode(verifier)));

/** A new authorisation: a random verifier and state, the challenge and the page's address built now. */
export function newWalletAuthorisation(settings: WalletSettings = AppConfig, random: (count: number) => Uint8Array = getRandomBytes): WalletAuthorisation {
  const verifier = base64url(random(32));
  const state = base64url(random(16));
  const query: [string, string][] = [
    ['response_type', 'code'],
    ['client_id', settings.ZOP_API_KEY],
    ['redirect_uri', settings.ZOP_NAVIGATION_INCULDS_CHECK_IN_WEB_URL],
    ['state', state],
    ['code_challenge', pkceChallenge(verifier)],
    ['code_challenge_method', 'S256'],
  ];
  return { url: `${settings.ZOP_AUTHORIZATION_URL}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`, verifier, state };
}

/** The query's pieces: a name up to "=", a value up to "&" or "#", as they stand; a later piece replaces an earlier one. */
function queryPieces(query: string): Map<string, string> {
  const pieces = new Map<string, string>();
  for (const [, name = '', value = ''] of `?${query}`.matchAll(/[?&]([^=&#?]*)=([^&#]*)/g)) pieces.set(name, value);
  return pieces;
}

/**
 * The code of the redirect that ends an authorisation: only an address whose scheme, host and
 * path are those of the configured redirect page and whose `state` is the authorisation's own
 * counts. The code stands as it was in the address.
 */
export function walletRedirectCode(address: string, authorisation: Pick<WalletAuthorisation, 'state'>, settings: WalletSettings = AppConfig): string | undefined {
  const query = queryAt(address, settings.ZOP_NAVIGATION_INCULDS_CHECK_IN_WEB_URL);
  if (query === undefined) return undefined;
  const pieces = queryPieces(query);
  const code = pieces.get('code');
  return code && pieces.get('state') === authorisation.state ? code : undefined;
}

// Requests ----------------------------------------------------------------------------

/** The device's local date and time as the wallet calls carry it (without the "Z" they append). */
export const walletTimeStamp = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD[T]HH:mm:ss.SSS');

/** The headers of the self-details and transfer calls, in their order. */
export interface WalletRequestHeaders {
  Authorization: string;
  'x-wss-token': string;
  'x-wss-clientid': string;
  'x-wss-api-key': string;
  'x-wss-cdate': string;
  'x-wss-correlationid': string;
}

export function walletRequestHeaders(accessToken: string, stamp: string, settings: WalletSettings = AppConfig, uuid: () => string = newUuid): WalletRequestHeaders {
  return {
    Authorization: `Basic ${Base64.encode(`${settings.ZOP_USERNAME}:${settings.ZOP_PASSWORD}`)}`,
    'x-wss-token': `Bearer ${accessToken}`,
    'x-wss-clientid': settings.ZOP_CLIENT_ID,
    'x-wss-api-key': settings.ZOP_API_KEY,
    'x-wss-cdate': `${stamp}Z`,
    'x-wss-correlationid': uuid(),
  };
}

interface WalletParty {
  key: 'accountid';
  value: string;
}

export interface WalletTransferRequest {
  currency: string;
  subType: string;
  amount: string;
  type: string;
  requestDate: string;
  debitParty: WalletParty[];
  creditParty: WalletParty[];
  metadata: unknown[];
}

/** The transfer of `amount` from the payer's wallet to the merchant account; 150 goes as "150.00". */
export function walletTransferRequest(payerNumber: string, amount: number, stamp: string, settings: WalletSettings = AppConfig): WalletTransferRequest {
  return {
    currency: settings.ZOP_CURRENCY_CODE,
    subType: settings.ZOP_SUBSCRIBER_TYPE,
    amount: amount.toFixed(2),
    type: settings.ZOP_TRANSFER_TYPE,
    requestDate: `${stamp}Z`,
    debitParty: [{ key: 'accountid', value: payerNumber }],
    creditParty: [{ key: 'accountid', value: settings.ZOP_ACCOUNT_ID }],
    metadata: [],
  };
}

/** The payer's billing details as the wallet gives them. */
export interface PayerBilling {
  billToAddress: string;
  billToCity: string;
  billToEmail: string;
  billToName: string;
  billToTelephone: string;
}

/** The billing of the self-details answer; a missing or empty value is the empty text. */
export function walletBilling(answer: unknown): PayerBilling {
  const value = (name: string) => asText(field(answer, name));
  return {
    billToAddress: value('address'),
    billToCity: value('city'),
    billToEmail: value('email_address'),
    billToName: value('name'),
    billToTelephone: value('msisdn'),
  };
}

/** The billing of the payment create and the top-up, from the wallet holder's details. */
export function walletPaymentBilling(billing: PayerBilling | undefined) {
  return {
    cardNumber: '',
    billingName: billing?.billToName ?? '',
    billingEmail: billing?.billToEmail ?? '',
    billingAddress: `${billing?.billToAddress ?? ''},${billing?.billToCity ?? ''}`,
  };
}

// Outcomes ------------------------------------------------------------------------------

/** What the page records when a wallet call is not answered as expected. */
export interface WalletFailure {
  description: string;
  status: typeof Strings.CMS_FAILED_STATUS;
  responseCode: string;
}

/** Another success status than the expected one gives its number; anything else "400". */
export function walletFailure(otherSuccess?: number): WalletFailure {
  if (otherSuccess === undefined) return { description: `ZOP-${Strings.CMS_UNABLE_REACH_ERROR} ZOP`, status: Strings.CMS_FAILED_STATUS, responseCode: '400' };
  return { description: `ZOP-(${otherSuccess})-${Strings.CMS_UNABLE_REACH_ERROR} ZOP`, status: Strings.CMS_FAILED_STATUS, responseCode: String(otherSuccess) };
}

export type WalletOutcome<T> = { ok: true; value: T } | { ok: false; failure: WalletFailure };

const failed = <T>(otherSuccess?: number): WalletOutcome<T> => ({ ok: false, failure: walletFailure(otherSuccess) });

/** The answer's JSON record when it came with the expected status; the failure otherwise. */
function answerOf(answer: PlainAnswer, expected: number): WalletOutcome<Record<string, unknown>> {
  if (!answer || answer.status < 200 || answer.status > 299) return failed();
  if (answer.status !== expected) return failed(answer.status);
  try {
    const parsed: unknown = JSON.parse(answer.text);
    return isRecord(parsed) ? { ok: true, value: parsed } : failed();
  } catch {
    return failed();
  }
}

/** A text the answer must hold for the call to count: a non-empty text or number. */
function required<T>(outcome: WalletOutcome<Record<string, unknown>>, name: string, then: (value: string, answer: Record<string, unknown>) => T): WalletOutcome<T> {
  if (!outcome.ok) return outcome;
  const value = asText(outcome.value[name]);
  return value === '' ? failed() : { ok: true, value: then(value, outcome.value) };
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/** Exchanges the authorisation code for an access token (status 200). The values go as they stand. */
export async function exchangeWalletCode(code: string, verifier: string, deps: WalletDeps = {}): Promise<WalletOutcome<string>> {
  const settings = deps.settings ?? AppConfig;
  const body = [
    'grant_type=authorization_code',
    `client_id=${settings.ZOP_API_KEY}`,
    `redirect_uri=${settings.ZOP_NAVIGATION_INCULDS_CHECK_IN_WEB_URL}`,
    `code_verifier=${verifier}`,
    `code=${code}`,
  ].join('&');
  const answer = await (deps.http ?? plainHttp)({ url: settings.ZOP_AUTHENTICATION_URL, body, headers: FORM });
  return required(answerOf(answer, 200), 'access_token', (token) => token);
}

export interface WalletHolder {
  billing: PayerBilling;
  /** The payer's wallet number. */
  msisdn: string;
}

/** A wallet number that can stand as the last segment of the transfer address. */
const segmentSafe = (value: string) => value !== '.' && value !== '..';

/** The wallet holder's details (status 200), with the stamp of this call. */
export async function fetchWalletSelfDetails(accessToken: string, deps: WalletDeps = {}): Promise<WalletOutcome<WalletHolder>> {
  const settings = deps.settings ?? AppConfig;
  const stamp = walletTimeStamp(deps.now?.());
  const answer = await (deps.http ?? plainHttp)({
    method: 'GET',
    url: settings.ZOP_SELFDETAILS_URL,
    headers: { ...walletRequestHeaders(accessToken, stamp, settings, deps.uuid) },
  });
  const holder = required(answerOf(answer, 200), 'msisdn', (msisdn, details) => ({ billing: walletBilling(details), msisdn }));
  return holder.ok && !segmentSafe(holder.value.msisdn) ? failed() : holder;
}

/** Transfers the amount from the payer's wallet (status 201 alone): the transfer's reference. */
export async function sendWalletTransfer(payerNumber: string, accessToken: string, amount: number, deps: WalletDeps = {}): Promise<WalletOutcome<string>> {
  const settings = deps.settings ?? AppConfig;
  // One stamp for the header and the body, taken now.
  const stamp = walletTimeStamp(deps.now?.());
  const answer = await (deps.http ?? plainHttp)({
    url: `${settings.ZOP_TRANSACTION_URL}${encodeURIComponent(payerNumber)}`,
    body: JSON.stringify(walletTransferRequest(payerNumber, amount, stamp, settings)),
    headers: { ...walletRequestHeaders(accessToken, stamp, settings, deps.uuid), 'Content-Type': 'application/json' },
  });
  return required(answerOf(answer, 201), 'transactionReference', (reference) => reference);
}
