import { toTwoDecimals } from './decimals';

// Form checks ----------------------------------------------------------------

const emailPattern =
  /^(?:[^\s<>()[\]\\,;:@"]+|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[a-zA-Z0-9]{8,}$/;
const accountNumberPattern = /^[0-9]{8}$/;
const digitsPattern = /^[0-9]+$/;

const isText = (value: unknown): value is string => typeof value === 'string';

export function validateEmail(text: string): boolean {
  return isText(text) && emailPattern.test(text);
}

/** 8 or more letters and digits with a lower-case letter, an upper-case letter and a digit. */
export function validatePassword(text: string): boolean {
  return isText(text) && passwordPattern.test(text);
}

/** True for the empty text or an absent value; blanks are not empty. */
export function validateIsEmpty(value: unknown): boolean {
  return value === '' || value == null;
}

export function validateAccNo(text: string): boolean {
  return isText(text) && accountNumberPattern.test(text);
}

export function validateStartzero(text: string): boolean {
  return isText(text) && text.startsWith('0');
}

/** A complete local number as the phone fields show it ("ABC-DEFG") is 8 characters. */
export function validatePhone(text: string): boolean {
  return isText(text) && text.length > 7;
}

export function isNumber(text: string): boolean {
  return isText(text) && digitsPattern.test(text);
}

// Number formatters ----------------------------------------------------------

type Formattable = string | number | null | undefined;

const digitsOf = (value: Formattable): string => String(value ?? '').replace(/[^0-9]/g, '');

const sevenDigits = (d: string): string => `${d.slice(0, 3)}-${d.slice(3, 7)}`;
const tenDigits = (d: string): string => `${d.slice(0, 3)} ${d.slice(3, 6)}-${d.slice(6, 10)}`;

/** "+ABC DEF-GHIJ" for 10 digits, "+1 ABC DEF-GHIJ" for 11 beginning with 1; else unchanged. */
export function formatNumber<T extends Formattable>(value: T): string | T {
  const d = digitsOf(value);
  if (d.length === 10) return `+${tenDigits(d)}`;
  if (d.length === 11 && d.startsWith('1')) return `+1 ${tenDigits(d.slice(1))}`;
  return value;
}

/** "ABC-DEFG" for 7 digits, "+1 ABC-DEFG" for 8 beginning with 1; else unchanged. */
export function formatPhone<T extends Formattable>(value: T): string | T {
  const d = digitsOf(value);
  if (d.length === 7) return sevenDigits(d);
  if (d.length === 8 && d.startsWith('1')) return `+1 ${sevenDigits(d.slice(1))}`;
  return value;
}

/** As `formatPhone`, without the "+1 " prefix. */
export function formatSevenDigitNumber<T extends Formattable>(value: T): string | T {
  const d = digitsOf(value);
  if (d.length === 7) return sevenDigits(d);
  if (d.length === 8 && d.startsWith('1')) return sevenDigits(d.slice(1));
  return value;
}

/** The first 20 digits in groups of four; fewer than 4 digits leave the text unchanged. */
export function formatVoucherNumber<T extends Formattable>(text: T): string | T {
  const d = digitsOf(text);
  if (d.length < 4) return text;
  return (d.slice(0, 20).match(/.{1,4}/g) ?? []).join(' ');
}

// Durations and sizes --------------------------------------------------------

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * "M:SS" below an hour, "H:MM:SS" from an hour on. A value that is not a finite number
 * is shown as 0:00; a negative one keeps its sign in front.
 */
export function fancyTimeFormat(seconds: number): string {
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '0:00';
  if (value < 0) return `-${fancyTimeFormat(-value)}`;
  const whole = Math.trunc(value);
  const hours = Math.trunc(value / 3600);
  const minutes = Math.trunc((value % 3600) / 60);
  const secs = whole % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(secs)}` : `${minutes}:${pad2(secs)}`;
}

const sizeUnits = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** The unit step k with 1000^k <= bytes < 1000^(k+1), kept within the unit list. */
function unitStep(bytes: number): number {
  let k = Math.floor(Math.log(bytes) / Math.log(1000));
  // Correct the float estimate near powers of 1000 and keep k on a known unit.
  while (k > 0 && bytes < 1000 ** k) k -= 1;
  while (k < sizeUnits.length - 1 && bytes >= 1000 ** (k + 1)) k += 1;
  return Math.min(Math.max(k, 0), sizeUnits.length - 1);
}

/**
 * Byte count in base-1000 units with up to two decimals ("1.54 KB"). A value that is not a
 * finite number is shown as "0 Bytes"; a negative one keeps its sign in front.
 */
export function bytesToSize(bytes: number): string {
  const value = Number(bytes);
  if (!Number.isFinite(value) || value === 0) return '0 Bytes';
  if (value < 0) return `-${bytesToSize(-value)}`;
  const k = unitStep(value);
  const fixed = toTwoDecimals(value / 1000 ** k);
  const shown = fixed.replace(/0+$/, '').replace(/\.$/, '');
  return `${shown} ${sizeUnits[k]}`;
}

export const Validators = {
  validateEmail,
  validatePassword,
  validateIsEmpty,
  validateAccNo,
  validateStartzero,
  validatePhone,
  isNumber,
  formatNumber,
  formatPhone,
  formatSevenDigitNumber,
  formatVoucherNumber,
  fancyTimeFormat,
  bytesToSize,
};
