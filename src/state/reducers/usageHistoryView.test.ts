import { latestCompleteOrders, toUsageHistoryView } from './usageHistoryView';

const entry = (applicationId: unknown, description = `usage ${String(applicationId)}`) => ({
  description,
  transactionDate: '2026-12-01',
  units: 1,
  applicationId,
  usageAmount: 0.5,
  historyBalanceList: [],
});

/** A complete previous order at the given time. */
const order = (name: string, offerActionDateTime: string | undefined, changes: Record<string, unknown> = {}) => ({
  offerActionDateTime,
  offerId: 10,
  offerName: name,
  offerType: 1,
  offerDuration: '30 days',
  offerCategory: 'Data',
  offerCharge: 15,
  unitsData: '5GB',
  unitsMinute: '100',
  unitsSMS: '50',
  currentOfferId: 99,
  ...changes,
});
const names = (orders: readonly unknown[]) => orders.map((o) => (o as { offerName: unknown }).offerName);

describe('toUsageHistoryView', () => {
  test('splits usage entries by application id, in answer order; other ids are in no list', () => {
    const usage = [entry(1, 'call a'), entry(7, 'data'), entry(2, 'sms'), entry(3, 'other'), entry('1', 'text id'), entry(1, 'call b')];
    expect(toUsageHistoryView({ consolidatedTransactionsHistory: usage })).toStrictEqual({
      Voice: [entry(1, 'call a'), entry(1, 'call b')],
      Sms: [entry(2, 'sms')],
      Data: [entry(7, 'data')],
    });
  });

  test('an empty usage list gives empty Voice, Sms and Data and no other member', () => {
    expect(toUsageHistoryView({ consolidatedTransactionsHistory: [] })).toStrictEqual({ Voice: [], Sms: [], Data: [] });
  });

  test('the recharge list is kept as it came', () => {
    const recharges = [{ rechargeId: 1, rechargeDateTime: '2026-12-01T10:00:00', historyBalanceList: [] }];
    const view = toUsageHistoryView({ rechargeHistory: recharges });
    expect(view).toStrictEqual({ rechargeHistory: recharges });
    expect(view.rechargeHistory).toBe(recharges);
  });

  test.each([undefined, null, {}, 'Please check your internet connection.', 3, [], { consolidatedTransactionsHistory: 'x', rechargeHistory: {}, subscriberOffersHistory: 5 }])(
    'a payload without lists (%p) gives a view without members',
    (payload) => {
      expect(toUsageHistoryView(payload)).toStrictEqual({});
    },
  );

  test('worked example: newest first, type 2 left out, three kept, incomplete dropped', () => {
    const A = order('A', '2026-11-03T10:00:00');
    const B = order('B', '2026-11-05T10:00:00', { offerType: 2 });
    const C = order('C', '2026-11-02T10:00:00', { unitsSMS: '' });
    const D = order('D', '2026-11-04T10:00:00', { offerType: 3 });
    const E = order('E', '2026-11-01T10:00:00');
    expect(names(toUsageHistoryView({ subscriberOffersHistory: [A, B, C, D, E] }).subscriberOffersHistory ?? [])).toEqual(['D', 'A']);
  });

  test('orders are reduced to the eleven shown fields', () => {
    const full = { ...order('A', '2026-11-03'), offerTypeName: 'Bundle', extra: true };
    expect(toUsageHistoryView({ subscriberOffersHistory: [full] }).subscriberOffersHistory).toStrictEqual([order('A', '2026-11-03')]);
  });
});

describe('latestCompleteOrders', () => {
  test('five complete orders give the three newest', () => {
    const orders = ['2026-01-01', '2026-05-01', '2026-03-01', '2026-04-01', '2026-02-01'].map((t) => order(t, t));
    expect(names(latestCompleteOrders(orders))).toEqual(['2026-05-01', '2026-04-01', '2026-03-01']);
  });

  test('an incomplete order among the three newest leaves two, even when an older complete one exists', () => {
    const orders = [order('new', '3'), order('bad', '2', { offerName: '' }), order('mid', '1'), order('old', '0')];
    expect(names(latestCompleteOrders(orders))).toEqual(['new', 'mid']);
  });

  test('all orders of type 2 give an empty list', () => {
    expect(latestCompleteOrders([order('a', '1', { offerType: 2 }), order('b', '2', { offerType: 2 })])).toEqual([]);
  });

  test.each([
    ['offerCharge 0', { offerCharge: 0 }, false],
    ['no offerCharge', { offerCharge: undefined }, false],
    ['offerCharge null (cached copy)', { offerCharge: null }, false],
    ['an empty unitsMinute', { unitsMinute: '' }, false],
    ['unitsData null', { unitsData: null }, false],
    ['no offerName', { offerName: undefined }, false],
    ['unitsSMS "0"', { unitsSMS: '0' }, true],
    ['unitsData "-1" (unlimited)', { unitsData: '-1' }, true],
    ['offerType given as the text "2"', { offerType: '2' }, true],
    ['no offerType', { offerType: undefined }, true],
  ])('an order with %s is shown: %s', (_label, changes, shown) => {
    expect(latestCompleteOrders([order('x', '1', changes)])).toHaveLength(shown ? 1 : 0);
  });

  test('equal times keep the answer order; orders without a time go last', () => {
    const orders = [order('untimed', undefined), order('first', '5'), order('nullTime', '5', { offerActionDateTime: null }), order('second', '5')];
    expect(names(latestCompleteOrders(orders))).toEqual(['first', 'second', 'untimed']);
  });

  test('times are compared as text', () => {
    expect(names(latestCompleteOrders([order('nine', '9'), order('ten', '10')]))).toEqual(['nine', 'ten']);
  });

  test('entries that are not records do not throw; they sort last and count as incomplete', () => {
    expect(names(latestCompleteOrders([null, 'x', 7, order('ok', '1')]))).toEqual(['ok']);
    expect(latestCompleteOrders([null, 'x'])).toEqual([]);
  });
});
