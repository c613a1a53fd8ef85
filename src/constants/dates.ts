// Dates the requests and the session carry. Everything that needs the time-zone plugins lives
// here, beside their `extend`, so no caller depends on this module having run first.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { Strings } from './strings';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The operator's time zone, in which the stored prompt dates are "today". */
export const OPERATOR_TIME_ZONE = 'America/Guyana';

export interface DateWindow {
  fromDate: string;
  toDate: string;
}

/**
 * The last twelve months by the phone's own clock and time zone: from the same day twelve
 * months back (the last day of a shorter month) to today, both "YYYY-MM-DD".
 */
export function twelveMonthWindow(now: Date = new Date()): DateWindow {
  const today = dayjs(now);
  return {
    fromDate: today.subtract(12, 'month').startOf('day').format(Strings.DATE_FORMAT_WITH_YEAR_FIRST),
    toDate: today.format(Strings.DATE_FORMAT_WITH_YEAR_FIRST),
  };
}

/** A moment written in `pattern` by the operator's clock. */
export function operatorDateTime(now: Date, pattern: string): string {
  return dayjs(now).tz(OPERATOR_TIME_ZONE).format(pattern);
}

/** Today in the operator's time zone, "YYYY-MM-DD". */
export function operatorToday(now: Date = new Date()): string {
  return operatorDateTime(now, Strings.DATE_FORMAT_WITH_YEAR_FIRST);
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a back-end date text begins with: its part before the first "T", read as
 * "YYYY-MM-DD" without any time-zone conversion. Nothing for a text that holds no such day.
 */
export function calendarDay(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const match = CALENDAR_DAY.exec(value.split('T')[0] ?? '');
  if (!match) return undefined;
  const iso = `${match[1]}-${match[2]}-${match[3]}`;
  const day = dayjs(iso);
  return day.isValid() && day.format(Strings.DATE_FORMAT_WITH_YEAR_FIRST) === iso ? day : undefined;
}

/** `calendarDay` of the text written in `pattern`; nothing when the text holds no day. */
export function formatCalendarDay(value: unknown, pattern: string): string | undefined {
  return calendarDay(value)?.format(pattern);
}
