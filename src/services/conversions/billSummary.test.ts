/*
 * Checks the path of a bill from the service answer to the home card: toBalanceSummaryRecord picks
 * the fields and the due date, then toBalanceSummaryView formats amounts and date.
 * toInvoiceDueDate formats a single date. Where there is nothing to show, the views hold the
 * number 0, not empty text.
 */
import { toBalanceSummaryRecord, toBalanceSummaryView, toInvoiceDueDate } from './billSummary';

const answer = { accountId: 'A1', currentAmountDue: 100, totalArrearsDue: 0, totalBalanceDue: 100 };

describe('bill summary', () => {
  test.each([
    ['the arrears date when present', { arrearsDueDate: '2022-03-15', paymentDueDate: '2022-03-31' }, '15-03-2022'],
    ['the payment due date when arrears is empty', { arrearsDueDate: '', paymentDueDate: '2022-03-31' }, '31-03-2022'],
    ['a date-time text', { paymentDueDate: '2022-03-31T10:30:00' }, '31-03-2022'],
    ['0 with neither date', {}, 0],
    ['0 for a date it cannot read', { paymentDueDate: 'later' }, 0],
  ])('duedate is %s', (_case, dates, expected) => {
    const record = toBalanceSummaryRecord({ ...answer, ...dates });
    expect(toBalanceSummaryView(record).duedate).toBe(expected);
  });

  test('the record keeps the amounts and one due date', () => {
    // The arrears date moves into paymentDueDate, and the extra field is dropped because the
    // record is built from named fields.
    expect(toBalanceSummaryRecord({ ...answer, arrearsDueDate: '2022-03-15', paymentDueDate: '2022-03-31', extra: 1 })).toEqual({
      ...answer,
      paymentDueDate: '2022-03-15',
    });
  });

  test.each([
    [5000.5, '5,000.50'],
    [5000, '5,000'],
    [0, '0'],
    [-250, '-250'],
  ])('totalBalanceDue %p gives mybill %p', (totalBalanceDue, expected) => {
    // Whole amounts show no decimals, while a fraction is filled up to two: 5000.5 becomes
    // "5,000.50".
    expect(toBalanceSummaryView({ ...answer, totalBalanceDue }).mybill).toBe(expected);
  });

  test('each amount goes to its own field', () => {
    expect(toBalanceSummaryView({ currentAmountDue: 1200.25, totalArrearsDue: 300, totalBalanceDue: 1500.25 })).toEqual({
      mybill: '1,500.25',
      currentamount: '1,200.25',
      pastamount: '300',
      duedate: 0,
    });
  });

  test('nothing cached gives 0 in all four fields', () => {
    // An empty record skips the amount check, which would otherwise throw on the absent totals.
    expect(toBalanceSummaryView({})).toEqual({ mybill: 0, currentamount: 0, pastamount: 0, duedate: 0 });
  });

  test('an amount that is not a number fails', () => {
    // Text is not converted, even when it looks like a number; the error names the record's field.
    expect(() => toBalanceSummaryView({ ...answer, currentAmountDue: '100' })).toThrow('currentAmountDue');
  });
});

describe('invoice due date', () => {
  test.each([
    ['2026-12-01T00:00:00', '01-12-2026'],
    ['2026-12-01', '01-12-2026'],
    [undefined, 0],
    [null, 0],
    [0 as const, 0],
  ])('%p gives %p', (date, expected) => {
    expect(toInvoiceDueDate(date)).toEqual({ invoiceDueDate: expected });
  });
});
