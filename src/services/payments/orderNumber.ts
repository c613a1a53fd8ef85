// The texts that identify a payment: the order number, the authorisation code that ties a
// payment's content-service rows together, and the correlation id of a payment create.
import { randomUUID } from 'expo-crypto';

import { getPlatformName } from '../../platform/platformName';
import type { AuthUserInfo } from '../../state/authReducer';

/** The four fields an order number is made of. */
export interface OrderAccount {
  accountNumber?: unknown;
  subscriberNumber?: unknown;
  subscriberType?: unknown;
  paymentMode?: unknown;
}

// Tested in order; the first matching row names the prefix. `undefined` matches any payment mode.
const PREFIXES: readonly (readonly [subscriberType: string, paymentMode: string | undefined, prefix: string])[] = [
  ['MSISDN', 'Postpaid', 'PPC'],
  ['MSISDN', 'Hybrid', 'PPC'],
  ['MSISDN', 'Prepaid', 'QTU'],
  ['DSL Telephone Number', undefined, 'PPD'],
  ['Telephone Number', undefined, 'PPL'],
  ['GPON Primary Telephone', undefined, 'PPC'],
];

/** The method suffixes the callers append. */
export const CARD_SUFFIX = '_FAC';
export const WALLET_SUFFIX = '_ZOP';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Every part that comes from data keeps to letters, digits and "@", ".", "_", "-": anything else
 * (a blank, "<", "&", "+", a quote) becomes "-", so the order number is safe wherever it goes.
 */
const safe = (part: string): string => part.replace(/[^A-Za-z0-9@._-]/g, '-');

function prefixOf(subscriberType: string, paymentMode: string): string | undefined {
  return PREFIXES.find(([type, mode]) => type === subscriberType && (mode === undefined || mode === paymentMode))?.[2];
}

/** The signed-in user's name, else the guest's e-mail address, else empty. */
export function orderUserPart(user: AuthUserInfo | null | undefined, guestEmail: string | null | undefined): string {
  const answer = user?.userInfo;
  if (!answer) return '';
  const name = textOf(answer.username);
  return name !== '' ? name : (guestEmail ?? '');
}

function build(account: OrderAccount | null | undefined, unique: string, user: AuthUserInfo | null | undefined, guestEmail: string | null | undefined) {
  if (!account) return undefined;
  const prefix = prefixOf(textOf(account.subscriberType), textOf(account.paymentMode));
  if (!prefix) return undefined;
  const subscriber = textOf(account.subscriberNumber).replace(' ', '');
  const platform = getPlatformName() === 'android' ? 'android' : 'ios';
  return [prefix, textOf(account.accountNumber), subscriber, unique, orderUserPart(user, guestEmail)].map(safe).concat(platform).join('_');
}

/** The order number of the account with the current time in milliseconds as unique part; absent without a prefix. */
export function getOrderNumber(
  account: OrderAccount | null | undefined,
  user: AuthUserInfo | null | undefined,
  guestEmail?: string | null,
  now: () => number = Date.now,
): string | undefined {
  return build(account, String(now()), user, guestEmail);
}

/** The order number with a gateway's or wallet's reference as unique part. The reference comes third. */
export function getOrderNumberWithTxnID(
  account: OrderAccount | null | undefined,
  user: AuthUserInfo | null | undefined,
  reference: string,
  guestEmail?: string | null,
): string | undefined {
  return build(account, reference, user, guestEmail);
}

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Sixteen random bytes laid out as a version 4 UUID, where the platform's generator gives none. */
function uuidFromBytes(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new version 4 UUID text. */
export function newUuid(): string {
  const made: unknown = randomUUID();
  return typeof made === 'string' && UUID_FORM.test(made.toLowerCase()) ? made.toLowerCase() : uuidFromBytes();
}

/** The authorisation code of one paid account: the last seven hexadecimal digits of a new UUID's first group. */
export const newAuthorizationCode = (uuid: () => string = newUuid): string => uuid().slice(1, 8);
