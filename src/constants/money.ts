import { toTwoDecimals } from './decimals';

/**
 * Money text with thousands separators and two decimals, the decimals dropped when "00".
 * An amount that is not a finite number is shown as 0.
 */
export function amountFormatter(amount: number): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return '0';
  const [whole = '0', decimals = '00'] = toTwoDecimals(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 ? '-' : '';
  return decimals === '00' ? `${sign}${grouped}` : `${sign}${grouped}.${decimals}`;
}

/** Digits of the card gateway's amount field, which holds the amount in cents. */
export const GATEWAY_AMOUNT_DIGITS = 12;

/**
 * The first whole-dollar amount whose cents the gateway's field cannot hold ($10,000,000,000):
 * every amount paid stays below it.
 */
export const PAYABLE_AMOUNT_LIMIT = 10 ** (GATEWAY_AMOUNT_DIGITS - 2);

/** Whether the gateway's amount field can hold the amount's cents. */
export const fitsGatewayAmount = (amount: number): boolean => Number.isFinite(amount) && amount >= 0 && Math.round(amount * 100) < 10 ** GATEWAY_AMOUNT_DIGITS;
