// The own-number top-up's amount: the typed amount's checks in order, the five preset buttons'
// texts, and the amount a button's text stands for.
import { amountFormatter } from '../../constants/money';
import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';

/** The most that may be typed. */
export const TOP_UP_MAX = 12000;
export const PRESET_COUNT = 5;

/** The buttons' defaults for presets that came through the slice, and for presets read from the offline cache. */
export const PRESET_DEFAULTS = {
  slice: ['$200', '$500', '$1000', '$2000', '$5000'],
  cache: ['$200', '$500', '$1,000', '$2,000', '$5,000'],
} as const satisfies Record<string, readonly string[]>;
export type PresetSource = keyof typeof PRESET_DEFAULTS;

const PLAIN_DECIMAL = /^\s*[+-]?\d+(\.\d*)?(e[+-]?\d+)?\s*$/i;

/** The message of the first check that fails, or the amount to go on with. */
export type AmountCheck = { error: string } | { amount: number };

/** "Next": the typed field text (with its "$") checked in order. */
export function checkTopUpAmount(typed: string): AmountCheck {
  const t = typed.replace('$', '').replace(',', '');
  if (t.trim() === '') return { error: Strings.PLEASE_FILL_TOPUP_AMOUNT };
  if (!PLAIN_DECIMAL.test(t)) return { error: Strings.PLEASE_FILL_VALID_AMOUNT };
  const value = Number(t);
  const whole = parseInt(t, 10);
  if (value !== whole) return { error: Strings.DECIMAL_VALIDATION_TEXT };
  if (whole <= 0) return { error: Strings.PLEASE_ENTER_VALUE_MORETHAN_ZERO };
  if (value > TOP_UP_MAX) return { error: Strings.PLEASE_FILL_VALID_TOPUP_AMOUNT };
  return { amount: whole };
}

/** What the amount field shows: "$" and the typed text less its first "$". */
export const amountFieldText = (typed: string): string => `${Strings.DOLLAR_SYMBOL}${typed.replace('$', '')}`;

/** The leading whole number of a preset's `Value`, when it has one. */
function presetValue(entry: unknown): number | undefined {
  const value = field(entry, 'Value');
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) ? undefined : whole;
}

/** The five buttons' texts from a preset list; missing or empty entries take the source's defaults. */
export function presetTexts(presets: unknown, source: PresetSource): string[] {
  const list = Array.isArray(presets) ? presets : [];
  return PRESET_DEFAULTS[source].map((fallback, i) => {
    const whole = presetValue(list[i]);
    return whole === undefined ? fallback : `${Strings.DOLLAR_SYMBOL}${amountFormatter(whole)}`;
  });
}

/** The whole number of dollars a button's text shows ("$1,000" is 1000). */
export const presetAmount = (text: string): number => parseInt(text.replace(/[$,]/g, ''), 10);
