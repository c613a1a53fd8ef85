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
