import { operatorToday, twelveMonthWindow } from '../constants/dates';
import type { AuthUserInfo, LinkedAccount } from './authReducer';
import { invoiceHistoryQuery, paymentHistoryQuery, requestUserData, usageHistoryQuery } from './requestData';

const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001234', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };

describe('who a request is from', () => {
  test.each<[string, AuthUserInfo | null | undefined, object]>([
    ['no user info', null, { authtoken: '', username: '' }],
    ['a signed-in user', { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } }, { authtoken: 'tok', username: 'demo@orvel.test' }],
    ['an answer without a user name', { userInfo: { authtoken: 'tok' } }, { authtoken: 'tok', username: '5926001234' }],
    ['an answer with an empty user name', { userInfo: { authtoken: 'tok', username: '' } }, { authtoken: 'tok', username: '5926001234' }],
    ['a guest with a pin', { userInfo: { authtoken: 'gtok' }, tempPin: '1234' }, { authtoken: 'gtok', username: '5926001234', tempPin: '1234' }],
  ])('%s', (_, userInfo, expected) => {
    expect(requestUserData({ userInfo }, prepaid)).toEqual(expected);
  });
});

describe('the twelve-month window', () => {
  test.each([
    [new Date(2024, 1, 29, 10, 0), '2023-02-28', '2024-02-29'],
    [new Date(2025, 0, 15, 23, 59), '2024-01-15', '2025-01-15'],
    [new Date(2024, 2, 31, 0, 0), '2023-03-31', '2024-03-31'],
    [new Date(2025, 11, 31, 12, 0), '2024-12-31', '2025-12-31'],
  ])('on %s it runs from %s to %s', (now, fromDate, toDate) => {
    expect(twelveMonthWindow(now)).toEqual({ fromDate, toDate });
  });

  test.each([
    ['2025-01-01T03:30:00Z', '2024-12-31'],
    ['2025-01-01T04:30:00Z', '2025-01-01'],
  ])('today in the operator zone at %s is %s', (instant, day) => {
    expect(operatorToday(new Date(instant))).toBe(day);
  });
});

describe('history queries', () => {
  const session = { userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' } } };
  const now = new Date(2024, 1, 29, 9, 0);

  test.each([
    [1, true, false, false],
    [2, false, true, false],
    [3, false, false, true],
  ] as const)('usage flag %i asks calls %s, recharges %s, previous orders %s', (flag, callHistory, rechargeHistory, offerHistory) => {
    expect(usageHistoryQuery(session, prepaid, flag, now)).toEqual({
      subscriberNumber: '5926001234',
      accountNumber: '10000001',
      fromDate: '2023-02-28',
      toDate: '2024-02-29',
      callHistory,
      rechargeHistory,
      offerHistory,
      picklist: 'offers',
      flag,
      authtoken: 'tok',
      username: 'demo@orvel.test',
    });
  });

  test('invoices: the default window is flag 1, a chosen range flag 2', () => {
    const base = { accountNumber: '10000001', numInvoices: 12, pdf: true, detail: true, summary: true, authtoken: 'tok', username: 'demo@orvel.test' };
    expect(invoiceHistoryQuery(session, prepaid, undefined, now)).toEqual({ ...base, dateFrom: '2023-02-28', dateTo: '2024-02-29', flag: 1 });
    expect(invoiceHistoryQuery(session, prepaid, { fromDate: '2024-01-01', toDate: '2024-01-31' })).toEqual({
      ...base,
      dateFrom: '2024-01-01',
      dateTo: '2024-01-31',
      flag: 2,
    });
  });

  test('payments: the account number and the count as text', () => {
    expect(paymentHistoryQuery(session, prepaid)).toEqual({ accountInternalId: '10000001', maxCount: '200', authtoken: 'tok', username: 'demo@orvel.test' });
  });
});
