import { ActionTypes as T } from '../actionTypes';
import { testSliceTable, type AnySlice, type CaseRow, type SliceShape } from './caseTable.testkit';
import * as slices from './usageSlices';

type Key = keyof typeof slices;

const FLAGS = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiCallForbidden'];
const families: Record<Key, [family: string, data: string]> = {
  UsageHistoryReducer: ['USAGE_HISTORY', 'usageHistoryInfo'],
  UsageRechargeHistoryReducer: ['USAGE_RECHARGE_HISTORY', 'usageRechargeHistoryInfo'],
  UsagePreviousOrdersHistoryReducer: ['USAGE_PREVIOUS_HISTORY', 'usagePreviousOrdersHistoryInfo'],
};
const keys = Object.keys(families) as Key[];

const shapeOf = (key: Key): SliceShape => {
  const data = families[key][1];
  return {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, apiCallForbidden: false, [data]: [] },
    flags: FLAGS,
    data,
  };
};

const shapes = Object.fromEntries(keys.map((key) => [key, shapeOf(key)]));

const typeOf = (key: Key, phase: string): string => (T as Record<string, string>)[`${families[key][0]}_${phase}`] ?? 'missing';

// The same cases in all three slices. The rows' payload carries no list, so SUCCESS stores a view without members.
const rows: CaseRow[] = keys.flatMap((key): CaseRow[] => [
  [key, typeOf(key, 'REQUEST'), 'TFF-', 'keep'],
  [key, typeOf(key, 'SUCCESS'), 'FTFF', { value: {} }],
  [key, typeOf(key, 'ERROR'), 'FFTF', 'payload'],
  [key, typeOf(key, 'FORBIDDEN'), 'FFFT', 'payload'],
  [key, typeOf(key, 'NO_NETWORK'), 'FFFF', 'payload'],
  [key, typeOf(key, 'RESET'), 'FFFF', 'empty'],
]);

const answer = {
  consolidatedTransactionsHistory: [
    { description: 'call', units: 3, applicationId: 1, historyBalanceList: [] },
    { description: 'sms', units: 1, applicationId: 2, historyBalanceList: [] },
  ],
  rechargeHistory: [{ rechargeId: 5, rechargeDateTime: '2026-12-02', historyBalanceList: [] }],
  subscriberOffersHistory: [
    {
      offerActionDateTime: '2026-12-01',
      offerId: 1,
      offerName: 'Data 5GB',
      offerType: 1,
      offerDuration: '7 days',
      offerCategory: 'Data',
      offerCharge: 5,
      unitsData: '5GB',
      unitsMinute: '0',
      unitsSMS: '0',
      currentOfferId: 11,
    },
  ],
};

describe('usage-history slices', () => {
  testSliceTable(slices, shapes, rows);

  test.each(keys)('%s stores the reshaped view of a success', (key) => {
    const next = slices[key](undefined, { type: typeOf(key, 'SUCCESS'), payload: answer });
    expect(next[families[key][1] as keyof typeof next]).toStrictEqual({
      Voice: [answer.consolidatedTransactionsHistory[0]],
      Sms: [answer.consolidatedTransactionsHistory[1]],
      Data: [],
      rechargeHistory: answer.rechargeHistory,
      subscriberOffersHistory: answer.subscriberOffersHistory,
    });
  });

  test('a family RESET leaves the other two slices unchanged', () => {
    for (const key of keys) {
      const reduce = slices[key] as AnySlice;
      const loaded = reduce(undefined, { type: typeOf(key, 'SUCCESS'), payload: answer }) as Record<string, unknown>;
      for (const other of keys) {
        if (other !== key) expect(reduce(loaded, { type: typeOf(other, 'RESET') })).toBe(loaded);
      }
    }
  });

  test('a request after a refusal keeps the forbidden flag until the next result', () => {
    const reduce = slices.UsageHistoryReducer;
    let state = reduce(undefined, { type: T.USAGE_HISTORY_FORBIDDEN, payload: 'refused' });
    state = reduce(state, { type: T.USAGE_HISTORY_REQUEST, isLoading: true });
    expect(state).toMatchObject({ apiCalling: true, apiCallForbidden: true });
    state = reduce(state, { type: T.USAGE_HISTORY_ERROR, payload: 'Network Error' });
    expect(state).toMatchObject({ apiCalling: false, apiCallForbidden: false, apiCallError: true, usageHistoryInfo: 'Network Error' });
  });
});
