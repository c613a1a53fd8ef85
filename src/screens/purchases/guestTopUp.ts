// The guest voucher top-up form: its checks in order, the request it sends, and the number a
// picked contact puts into the phone field.
import { Strings } from '../../constants/strings';
import { formatSevenDigitNumber } from '../../constants/validators';
import type { GuestTopUpVoucherRequest } from '../../state/types/credit';
import { VOUCHER_MIN_LENGTH, voucherDigits } from './voucher';

export interface GuestForm {
  phone: string;
  voucher: string;
  message: string;
}
export type GuestField = keyof GuestForm;

export const GUEST_LIMITS: Readonly<Record<GuestField, number>> = { phone: 8, voucher: 20, message: 160 };

/** The seven local digits of the phone text ("AAA-BBBB"), or nothing when it holds any other sign. */
const localDigits = (phone: string): string | undefined => {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/-/g, '');
  return trimmed.length === GUEST_LIMITS.phone && /^\d{7}$/.test(digits) ? digits : undefined;
};


interface Check {
  field: GuestField;
  fails: (form: GuestForm) => boolean;
  message: string;
}

// In order; the first that fails is the one shown.
const CHECKS: readonly Check[] = [
  { field: 'phone', fails: (f) => f.phone.trim() === '', message: Strings.PLEASE_FILL_PHONE_NUMBER },
  { field: 'phone', fails: (f) => localDigits(f.phone) === undefined, message: Strings.PLEASE_FILL_VALID_PHONE_NUMBER },
  { field: 'voucher', fails: (f) => f.voucher.trim() === '', message: Strings.PLEASE_FILL_VOUCHER_NUMBER },
  { field: 'voucher', fails: (f) => (voucherDigits(f.voucher) ?? '').length < VOUCHER_MIN_LENGTH, message: Strings.VOUCHER_NUMBER_SHOULD_BE_MORE_THAN_EIGHT_DIGITS },
  { field: 'message', fails: (f) => f.message.trim().length > GUEST_LIMITS.message, message: Strings.ERROR_FOR_MESSAGE },
];

export type GuestCheck = { field: GuestField; message: string } | { request: GuestTopUpVoucherRequest };

/** The first failing check, or the request to send. */
export function checkGuestTopUp(form: GuestForm): GuestCheck {
  const failed = CHECKS.find((check) => check.fails(form));
  if (failed) return { field: failed.field, message: failed.message };
  return {
    request: {
      subscriberId: `${Strings.COUNTRY_CODE}${localDigits(form.phone) ?? ''}`,
      voucher: voucherDigits(form.voucher) ?? '',
      comments: form.message.trim(),
    },
  };
}

/**
 * What a picked number puts into the phone field: "592" and seven digits, or seven digits, as
 * "AAA-BBBB"; any other number empties the field with the phone error.
 */
export function pickedPhone(number: string): { phone: string; error: string } {
  const digits = number.replace(/\D/g, '');
  const local = digits.length === 10 && digits.startsWith(Strings.COUNTRY_CODE) ? digits.slice(3) : digits.length === 7 ? digits : undefined;
  return local === undefined ? { phone: '', error: Strings.PLEASE_FILL_VALID_PHONE_NUMBER } : { phone: String(formatSevenDigitNumber(local)), error: '' };
}
