import dayjs from 'dayjs';

import type { GatewayNumber } from './types';

// Present, not an empty text and not the number 0 (the text "0" is filled).
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

// The value as a number; NaN when it is absent or no number. An empty text reads as 0.
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return NaN;
}

// A bucket with a total of 0 (or an unreadable one) has no share to show.
function share(part: number, total: number): number | undefined {
  if (!Number.isFinite(part) || !Number.isFinite(total) || total === 0) return undefined;
  return (part / total) * 100;
}

export function remainingPercent(available: GatewayNumber, total: GatewayNumber): number {
  return share(readNumber(available), readNumber(total)) ?? 0;
}

export function usedPercent(available: GatewayNumber, total: GatewayNumber): string | 0 {
  const used = readNumber(total) - readNumber(available);
  if (used === 0) return 0;
  const percent = share(used, readNumber(total));
  return percent === undefined ? 0 : percent.toFixed(2);
}

export function usedAmount(total: GatewayNumber, available: GatewayNumber): number {
  return readNumber(total) - readNumber(available);
}

export function roundCount(value: GatewayNumber): number {
  return Math.round(readNumber(value));
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;

function readDateOnly(text: string): dayjs.Dayjs | undefined {
  if (ISO_DATE.test(text)) {
    const d = dayjs(text);
    return d.isValid() && d.format('YYYY-MM-DD') === text ? d : undefined;
  }
  const m = DAY_FIRST.exec(text);
  if (m) {
    const iso = `${m[3]}-${m[2]}-${m[1]}`;
    const d = dayjs(iso);
    return d.isValid() && d.format('YYYY-MM-DD') === iso ? d : undefined;
  }
  return undefined;
}

// Reads a gateway date or date-time text (local time unless it carries a zone); failing that,
// the date before its first blank.
export function readDate(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const whole = text.trim();
  if (ISO_DATE_TIME.test(whole)) {
    const d = dayjs(whole);
    if (d.isValid()) return d;
  }
  return readDateOnly(whole) ?? readDateOnly(whole.split(' ')[0] ?? '');
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function daysUntil(text: unknown): number {
  const date = readDate(text);
  if (!date) return 0;
  const days = Math.floor((date.valueOf() - Date.now()) / DAY_MS);
  return days > 0 ? days : 0;
}

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export function formatByteUnits(bytes: GatewayNumber): string {
  const value = readNumber(bytes);
  if (value === -1) return 'Unlimited';
  if (value === 0 || !Number.isFinite(value)) return '0MB';
  const k = Math.min(Math.max(Math.floor(Math.log(value) / Math.log(1024)), 0), BYTE_UNITS.length - 1) || 0;
  return `${Number((value / 1024 ** k).toFixed(2))}${BYTE_UNITS[k]}`;
}
