/*
 * Checks the pay-bill rules from a typed partial amount to the records handed on, including how
 * accounts and delivered rows are read. Rows come from one factory, and the functions under test
 * return new arrays or an `{ error }` instead of changing their input. A test therefore has to
 * carry the returned rows into its next call, and fixtures can be reused between assertions.
 * Expected texts are written out in full, so a changed wording in the strings fails here too.
 */
import type { LinkedAccount } from '../../state/authReducer';
import { handOver, partAmountCheck, payBillEntries, payBillTotals, readRows, toggleRow, withPartPayment, type PayBillRow } from './payBillSelection';

/**
 * The subscriber number ends in the account id's last four characters: '10000002' gives
 * '5926000002'. `fields` is spread last, so it can override any default or add extra fields.
 */
const row = (accountId: string, totalBalanceDue: number, fields: Partial<PayBillRow> = {}): PayBillRow => ({
  accountId,
  checked: false,
  serviceType: 'Postpaid',
  subscriberNumber: `592600${accountId.slice(-4)}`,
  subscriberType: 'MSISDN',
  paymentMode: 'Postpaid',
  totalBalanceDue,
  partPayment: 0,
  ...fields,
});

describe('the partial amount, checked in order', () => {
  // The order of the checks decides the text. '-0.5' fails as a decimal before its sign is looked
  // at. '1e2' has a valid form, but Number reads 100 and parseInt stops at 1, so it counts as a
  // decimal; '1E3' fails earlier because the form takes only a lowercase e.
  test.each([
    ['', 'Please enter partial payment'],
    ['$', 'Please enter partial payment'],
    ['abc', 'Please enter valid amount '],
    ['.5', 'Please enter valid amount '],
    ['1E3', 'Please enter valid amount '],
    ['12,5', 'Please enter valid amount '],
    ['12.5', 'Sorry! No decimals allowed.'],
    ['0.5', 'Sorry! No decimals allowed.'],
    ['1e2', 'Sorry! No decimals allowed.'],
    ['-0.5', 'Sorry! No decimals allowed.'],
    ['-5', 'Please enter value morethan zero'],
    ['0', 'Please enter value morethan zero'],
    ['1500', 'Please enter 1499 or below'],
    ['1600', 'Please enter 1499 or below'],
  ])('%j: %s', (typed, error) => {
    expect(partAmountCheck(typed, 1500)).toEqual({ error });
  });

  // A fraction of zero passes because Number and parseInt agree: '12.0' gives 12 both ways.
  // Leading zeros are read in base 10.
  test.each([
    ['1499', 1499],
    ['$1499', 1499],
    ['0012', 12],
    ['12.0', 12],
    ['12.', 12],
    [' 12 ', 12],
    ['+7', 7],
  ])('%j is taken as %d', (typed, amount) => {
    expect(partAmountCheck(typed, 1500)).toEqual({ amount });
  });

  test('the upper bound of a due with cents is written in its shortest form', () => {
    // The bound shown is the due less 1, rounded to cents: 250.5 gives 249.5, with no trailing
    // zero.
    expect(partAmountCheck('300', 250.5)).toEqual({ error: 'Please enter 249.5 or below' });
  });

  // The gateway's amount field holds twelve digits of cents, whatever the due.
  test.each([
    ['9999999999', 1e12, { amount: 9999999999 }],
    ['10000000000', 1e12, { error: 'Please enter 9999999999 or below' }],
    ['9007199254740993', 1e17, { error: 'Please enter 9999999999 or below' }],
  ])('%s against a due of %d', (typed, due, result) => {
    // The limit is the smaller of the due and the gateway's. 9007199254740993 is beyond exact
    // number range, and both parsers round it alike, so the decimals check lets it through and
    // only this limit refuses it.
    expect(partAmountCheck(typed, due)).toEqual(result);
  });
});

describe('ticks', () => {
  // Seven unticked rows, 10000000 to 10000006, so that index 6 is the one over the limit.
  const six = Array.from({ length: 7 }, (_v, i) => row(`1000000${i}`, 100 * (i + 1)));

  test('up to six rows; a seventh is refused with its text; after unticking one another can be ticked', () => {
    let rows = six;
    for (let i = 0; i < 6; i += 1) {
      const next = toggleRow(rows, i);
      // Narrows the union for the next line, and fails the test with the refusal text if a tick
      // within the limit is refused.
      if ('error' in next) throw new Error(next.error);
      rows = next.rows;
    }
    // A refusal carries no rows, so `rows` still holds the six ticks for the next call.
    expect(toggleRow(rows, 6)).toEqual({ error: 'You have access to pay only 6 accounts' });
    const unticked = toggleRow(rows, 0);
    if ('error' in unticked) throw new Error(unticked.error);
    const again = toggleRow(unticked.rows, 6);
    // The result follows list order, not the order of ticking. If the tick were refused, the
    // expression would be false and the comparison would fail.
    expect('rows' in again && again.rows.filter((r) => r.checked).map((r) => r.accountId)).toEqual(['10000001', '10000002', '10000003', '10000004', '10000005', '10000006']);
  });

  test('unticking drops the partial amount; a changed row keeps only its eight fields', () => {
    const rows = [row('10000002', 1000, { checked: true, partPayment: 200, currentAmountDue: 900, paymentDueDate: '2027-01-15' })];
    const next = toggleRow(rows, 0);
    expect('rows' in next && next.rows[0]).toEqual({
      accountId: '10000002',
      checked: false,
      serviceType: 'Postpaid',
      subscriberNumber: '5926000002',
      subscriberType: 'MSISDN',
      paymentMode: 'Postpaid',
      totalBalanceDue: 1000,
      partPayment: 0,
    });
  });
});

describe('totals and the hand-over', () => {
  // Two ticked rows due 1000 and 500, a partial of 200 on the first; a third row not ticked.
  const rows = withPartPayment([row('10000002', 1000, { checked: true }), row('10000003', 500, { checked: true }), row('10000004', 8000)], 0, 200);

  test('TOTAL AMOUNT, the partial total and whether a partial amount is set', () => {
    // The partial total takes 200 for the first row and the full 500 for the second, giving 700;
    // the unticked 8000 counts in neither sum.
    expect(payBillTotals(rows)).toEqual({ total: 1500, partialTotal: 700, hasPartial: true });
    // A partial amount of 0 means none is set, so the first row counts with its due of 1000 again.
    expect(payBillTotals(withPartPayment(rows, 0, 0))).toEqual({ total: 1500, partialTotal: 1500, hasPartial: false });
    expect(payBillTotals([])).toEqual({ total: 0, partialTotal: 0, hasPartial: false });
  });

  const selected = (accountNumber: string, totalBalanceDue: number, partPayment: number) => ({
    accountNumber,
    checked: true,
    serviceType: 'Postpaid',
    subscriberNumber: `592600${accountNumber.slice(-4)}`,
    subscriberType: 'MSISDN',
    paymentMode: 'Postpaid',
    totalBalanceDue,
    partPayment,
  });

  test.each([
    ['on', true, 700, [selected('10000002', 1000, 200), selected('10000003', 500, 0)]],
    ['off', false, 1500, [selected('10000002', 1000, 0), selected('10000003', 500, 0)]],
  ])('with "PAY (Partial payment)" %s', (_name, payPartial, amount, selectedPayments) => {
    // With partial payment off, the stored 200 is handed on as 0, so the records agree with the
    // charged 1500.
    expect(handOver(rows, payPartial)).toEqual({ amount, selectedPayments });
  });
});

describe('the accounts asked for and the rows delivered', () => {
  const accounts: LinkedAccount[] = [
    { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' },
    { accountNumber: '10000004', subscriberNumber: '5928881004', subscriberType: 'MSISDN', paymentMode: 'Postpaid' },
    { accountNumber: '10000005', subscriberNumber: '5922224005', subscriberType: 'DSL Telephone Number', paymentMode: 'Postpaid' },
  ];

  test('every linked account that is not prepaid, in order, with its service type and the user name', () => {
    expect(payBillEntries({ userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: accounts } } })).toEqual([
      { serviceType: 'Fixed LTE', accountNumber: '10000004', subscriberType: 'MSISDN', subscriberNumber: '5928881004', paymentMode: 'Postpaid', username: 'demo@orvel.test' },
      { serviceType: 'Internet DSL', accountNumber: '10000005', subscriberType: 'DSL Telephone Number', subscriberNumber: '5922224005', paymentMode: 'Postpaid', username: 'demo@orvel.test' },
    ]);
    expect(payBillEntries({ userInfo: { userInfo: { username: 'p', userAccounts: accounts.slice(0, 1) } } })).toEqual([]);
    expect(payBillEntries({ userInfo: null })).toEqual([]);
  });

  test('rows read from the offline copy or malformed answers keep what they can', () => {
    // A numeric id becomes text and a numeric text becomes a number, but only a strict `true`
    // counts as ticked, so 'yes' does not. Entries that are not objects are dropped.
    expect(readRows([{ accountId: 10000002, totalBalanceDue: '250', checked: 'yes' }, null, 'x'])).toEqual([
      { accountId: '10000002', checked: false, serviceType: '', subscriberNumber: '', totalBalanceDue: 250, partPayment: 0 },
    ]);
    expect(readRows('Something went wrong')).toEqual([]);
  });
});
