// When the home offers a top-up: a prepaid or hybrid number out of core balance and of
// credit-advance room.
import { field, isRecord } from '../../constants/unknown';
import { CORE_BALANCE_THRESHOLD, wholeDollars } from './amounts';

export interface LowCoreBalanceInputs {
  paymentMode: unknown;
  /** The forbidden flags of the balances, the bill summary and the invoice due date. */
  forbidden: readonly [boolean, boolean, boolean];
  /** The balances are loading. */
  balancesLoading: boolean;
  /** The user has answered the prompt since the app started or the account was chosen. */
  lowBalanceEnable: boolean;
  /** The security prompt has been answered. */
  isFirstLogin: boolean;
  prepaidCoreValue: unknown;
  dashboardData: unknown;
  planInfo: unknown;
  /** The credit-advance debts answer. */
  trevokDebtsInfo: unknown;
}

export type LowCoreBalanceDecision = 'show' | 'hide' | 'unchanged';

/** The available credit-advance limit of the debts answer, read as a number; nothing when unreadable. */
export function availableCreditLimit(trevokDebtsInfo: unknown): number | undefined {
  const value = field(field(trevokDebtsInfo, 'accountInfo'), 'availableCreditLimit');
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

const atMostThreshold = (value: unknown) => {
  const whole = typeof value === 'string' ? wholeDollars(value) : undefined;
  return whole !== undefined && whole <= CORE_BALANCE_THRESHOLD;
};

const hasMainPlan = (planInfo: unknown) => isRecord(field(planInfo, 'main'));

const noCreditRoom = (trevokDebtsInfo: unknown) => {
  const limit = availableCreditLimit(trevokDebtsInfo);
  return limit !== undefined && limit <= 0;
};

/** One evaluation of the low-core-balance rule. */
export function lowCoreBalanceDecision(inputs: LowCoreBalanceInputs): LowCoreBalanceDecision {
  const { paymentMode, forbidden, prepaidCoreValue, dashboardData, planInfo, trevokDebtsInfo } = inputs;
  if (paymentMode !== 'Prepaid' && paymentMode !== 'Hybrid') return 'unchanged';
  if (forbidden.every(Boolean) || inputs.balancesLoading || inputs.lowBalanceEnable) return 'unchanged';
  let low: boolean;
  if (paymentMode === 'Prepaid') {
    if (typeof prepaidCoreValue !== 'string' || prepaidCoreValue === '' || !inputs.isFirstLogin) return 'unchanged';
    low = atMostThreshold(prepaidCoreValue);
  } else {
    const core = field(dashboardData, 'hybridCore');
    if (typeof core !== 'string' || !inputs.isFirstLogin) return 'unchanged';
    // An absent credit limit, or the bare number 0, is no reason to offer a top-up.
    low = atMostThreshold(core) && atMostThreshold(field(dashboardData, 'creditlimit'));
  }
  return low && hasMainPlan(planInfo) && noCreditRoom(trevokDebtsInfo) ? 'show' : 'hide';
}
