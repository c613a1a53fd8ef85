/*
 * Checks how a back-end date text is reduced to its calendar day and how the twelve-month window
 * is computed.
 */
import { formatCalendarDay, twelveMonthWindow } from './dates';

describe('the day of a back-end date text', () => {
  // The time and offset after the day are ignored. 2023-02-29 matches the digit pattern but rolls
  // over to 1 March, so the comparison with the original text rejects it.
  test.each([
    ['2025-03-05T23:59:00-04:00', 'DD MMM YYYY', '05 Mar 2025'],
    ['2025-03-05T00:30:00Z', 'DD.MM.YYYY', '05.03.2025'],
    ['2025-01-05 10:15:00', 'DD MMM YYYY', '05 Jan 2025'],
    ['2024-02-29', 'DD.MM.YYYY', '29.02.2024'],
    ['2023-02-29', 'DD.MM.YYYY', undefined],
    ['05-03-2025', 'DD.MM.YYYY', undefined],
    ['', 'DD.MM.YYYY', undefined],
    [null, 'DD.MM.YYYY', undefined],
    [20250305, 'DD.MM.YYYY', undefined],
  ])('%j as %s gives %j', (value, pattern, expected) => {
    expect(formatCalendarDay(value, pattern)).toBe(expected);
  });
});

// Months count from 0 here, so 2 is March. Twelve months before 29 February 2024 falls back to the
// 28th.
test.each([
  [new Date(2025, 2, 15, 9, 30), { fromDate: '2024-03-15', toDate: '2025-03-15' }],
  [new Date(2024, 1, 29, 23, 0), { fromDate: '2023-02-28', toDate: '2024-02-29' }],
])('the twelve months up to %s', (now, window) => {
  expect(twelveMonthWindow(now)).toEqual(window);
});
