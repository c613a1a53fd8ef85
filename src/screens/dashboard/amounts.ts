// Reading the amount texts of the balance conversions and choosing how the home cards draw them.
import { isRecord } from '../../constants/unknown';
import { wp as windowPercent } from '../../constants/utils';
import type { HomeBillSummary } from '../../state/types/routeRecords';

/** At or below this many whole dollars a core balance or credit limit counts as used up. */
export const CORE_BALANCE_THRESHOLD = 0;

const LEADING_WHOLE = /^\s*([-+]?\d+)/;

/**
 * The whole dollars of an amount: of a text, the first "$" and then the first "," removed and the
 * leading whole number read ("$0.75" 0, "$-2.50" -2, "$2,500,000" 2500); a number's whole part.
 * Nothing for a text without a leading number or any other value.
 */
export function wholeDollars(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_WHOLE.exec(value.replace('$', '').replace(',', ''));
  return match?.[1] === undefined ? undefined : Number.parseInt(match[1], 10);
}

/** Present, not an empty text and not the number 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The red rule: a set amount whose whole dollars are at most the threshold. */
export function isLowAmount(value: unknown): boolean {
  if (!isSet(value)) return false;
  const whole = wholeDollars(value);
  return whole !== undefined && whole <= CORE_BALANCE_THRESHOLD;
}

/** Whole dollars owed by a bill field: nothing (absent, empty, 0 or unreadable) owes 0. */
export function amountDue(value: unknown): number {
  return isSet(value) ? (wholeDollars(value) ?? 0) : 0;
}

const BILL_FIELDS = ['mybill', 'currentamount', 'pastamount', 'duedate'] as const;

/** The bill summary's amount and date fields, as the single-account pay screens take them. */
export function billSummary(summary: unknown): HomeBillSummary {
  const bill: HomeBillSummary = {};
  if (!isRecord(summary)) return bill;
  for (const key of BILL_FIELDS) {
    const value = summary[key];
    if (typeof value === 'string' || typeof value === 'number') bill[key] = value;
  }
  return bill;
}

/** Whether a bill summary owes anything: its bill or its current charges above 0. */
export function somethingDue(summary: { mybill?: unknown; currentamount?: unknown }): boolean {
  return amountDue(summary.mybill) > 0 || amountDue(summary.currentamount) > 0;
}

const lengthOf = (value: unknown): number | undefined => (typeof value === 'string' ? value.length : undefined);

/** The font size of a large amount by the length of its text; a number or nothing takes the last row. */
export function amountFontSize(value: unknown, wp: (percent: number) => number = windowPercent): number {
  const length = lengthOf(value) ?? 0;
  if (length >= 12) return wp(4.5);
  if (length >= 10) return wp(5);
  if (length >= 8) return wp(6);
  if (length === 7) return wp(7);
  return wp(8);
}

/** The font size of the current charges band by the length of its amount text. */
export function chargesFontSize(value: unknown): number {
  const length = lengthOf(value) ?? 0;
  if (length >= 10) return 9;
  if (length >= 8) return 10;
  if (length >= 6) return 11;
  return 12;
}

/** A value as the cards show it: a text as it is, a finite number in digits, anything else the fallback. */
export function shown(value: unknown, fallback: string): string {
  if (typeof value === 'string' && value !== '' && value !== 'undefined') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A day count as stored: a whole number of days, 0 when absent or unreadable. */
export function dayCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A share in per cent for a bar: a finite number, 0 for anything else. */
export function percent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
