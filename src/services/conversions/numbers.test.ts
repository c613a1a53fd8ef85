/*
 * Pins down the number and date helpers at their edges: unlimited and zero byte counts, totals of
 * 0, and dates that are past, impossible or followed by extra text. The date cases run under a
 * fixed clock; the others need none.
 */
import { daysUntil, formatByteUnits, remainingPercent, usedAmount, usedPercent } from './numbers';

describe('formatByteUnits', () => {
  test.each([
    [-1, 'Unlimited'],
    ['-1', 'Unlimited'],
    [0, '0MB'],
    ['0', '0MB'],
    [1000, '1000B'],
    [1536, '1.5KB'],
    ['1536', '1.5KB'],
    [1024 * 1024, '1MB'],
    [1234567, '1.18MB'],
    [2 * 1024 ** 3, '2GB'],
  ])('%p gives %p', (bytes, expected) => {
    expect(formatByteUnits(bytes)).toBe(expected);
  });
});

describe('percentages', () => {
  test.each([
    [12.6, 50, 25.2],
    ['1536', '1536', 100],
    ['5', 0, 0],
    ['0', '0', 0],
    ['5', '0', 0],
    ['many', '10', 0],
  ])('remainingPercent of %p of %p is %p', (available, total, expected) => {
    expect(remainingPercent(available, total)).toBeCloseTo(expected, 10);
  });

  // A usable share is a text with two decimals, while nothing used or a zero total gives the
  // number 0, so toBe checks the type as well.
  test.each([
    [12.5, 20, '37.50'],
    [50, 50, 0],
    ['0', 50, '100.00'],
    ['5', '0', 0],
    [0, 0, 0],
  ])('usedPercent of %p of %p is %p', (available, total, expected) => {
    expect(usedPercent(available, total)).toBe(expected);
  });

  test('usedAmount is total less available, as a number', () => {
    expect(usedAmount('50', '12.5')).toBe(37.5);
  });
});

describe('daysUntil', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // The GYT text is not read as a date-time, so its date counts from midnight: 9.5 days, not the
  // 10 that noon would give.
  test.each([
    ['36 hours ahead', '2027-01-03 00:00:00', 1],
    ['20 hours ahead', '2027-01-02T08:00:00', 0],
    ['a date alone, local midnight', '2027-01-11', 9],
    ['the past', '2026-12-25', 0],
    ['a text whose date part before the first blank is valid', '2027-01-11 12:00:00 GYT', 9],
    ['the day-first display form', '11-01-2027', 9],
    ['no date at all', 'soon', 0],
    ['an impossible date', '2027-02-30', 0],
  ])('%s', (_case, text, expected) => {
    expect(daysUntil(text)).toBe(expected);
  });
});
