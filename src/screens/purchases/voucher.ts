// Voucher numbers as the checkouts take them: regrouped as typed, checked, sent as digits.
import { Strings } from '../../constants/strings';
import { formatVoucherNumber } from '../../constants/validators';

/** The shortest voucher text accepted. */
export const VOUCHER_MIN_LENGTH = 8;

/** The voucher's digits once blanks are removed, or nothing when another sign is left. */
export function voucherDigits(voucher: string): string | undefined {
  const digits = voucher.replace(/\s/g, '');
  return /^\d+$/.test(digits) ? digits : undefined;
}

/** The text the field shows after a change. */
export const groupedVoucher = (typed: string): string => String(formatVoucherNumber(typed));

/** Why a grouped voucher text cannot be sent (its length counted with the blanks), or nothing. */
export function groupedVoucherProblem(grouped: string): string | undefined {
  if (grouped.trim() === '') return Strings.PLEASE_FILL_VOUCHER_NUMBER;
  if (grouped.length < VOUCHER_MIN_LENGTH) return Strings.VOUCHER_NUMBER_SHOULD_BE_MORE_THAN_EIGHT_DIGITS;
  return undefined;
}
