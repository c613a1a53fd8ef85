// The three usage-history slices: one answer shape, reshaped on success.
import type { ActionFamily } from '../actionTypes';
import { requestSlice } from './requestSlice';
import { toUsageHistoryView } from './usageHistoryView';

const usageHistorySlice = <const D extends string>(family: ActionFamily, data: D) =>
  requestSlice({
    family,
    flags: ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiCallForbidden'],
    data,
    cases: {
      REQUEST: ['TFF-'],
      SUCCESS: ['FTFF', toUsageHistoryView],
      ERROR: ['FFTF', 'payload'],
      FORBIDDEN: ['FFFT', 'payload'],
      NO_NETWORK: ['FFFF', 'payload'],
      RESET: ['FFFF', 'initial'],
    },
  });

export const UsageHistoryReducer = usageHistorySlice('USAGE_HISTORY', 'usageHistoryInfo');
export const UsageRechargeHistoryReducer = usageHistorySlice('USAGE_RECHARGE_HISTORY', 'usageRechargeHistoryInfo');
export const UsagePreviousOrdersHistoryReducer = usageHistorySlice(
  'USAGE_PREVIOUS_HISTORY',
  'usagePreviousOrdersHistoryInfo',
);
