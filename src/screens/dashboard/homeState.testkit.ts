// Test-only: accounts of every service type and the store slices the home reads.
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import { initialStates } from '../../state/reducers';
import type { RootState } from '../../state/rootReducer';

/**
 * Four of the five arguments are plain strings of similar look, so a swapped pair still compiles:
 * account number first, then subscriber number, type, payment mode and alias.
 */
const line = (accountNumber: string, subscriberNumber: string, subscriberType: string, paymentMode: string, aliasName: string): LinkedAccount => ({
  accountNumber,
  subscriberNumber,
  subscriberType,
  paymentMode,
  aliasName,
  userName: 'demo@orvel.test',
});

/**
 * Keys name the case an account stands for. Postpaid and Fixed LTE carry the same type and payment
 * mode, MSISDN and Postpaid, so the subscriber number has to tell them apart; the two prepaid
 * entries differ in the same way.
 */
export const ACCOUNTS = {
  Prepaid: line('10000001', '5926001001', 'MSISDN', 'Prepaid', 'My phone'),
  Postpaid: line('10000002', '5926002002', 'MSISDN', 'Postpaid', 'Work phone'),
  Hybrid: line('10000003', '5926003003', 'MSISDN', 'Hybrid', 'Smart line'),
  'Fixed LTE': line('10000004', '5928881004', 'MSISDN', 'Postpaid', 'Home internet'),
  'Fixed LTE on prepaid': line('10000010', '5928880010', 'MSISDN', 'Prepaid', 'Cabin'),
  'Internet DSL': line('10000005', '5922224005', 'DSL Telephone Number', 'Postpaid', 'Study DSL'),
  Fibre: line('10000006', '5922225006', 'GPON Primary Telephone', 'Postpaid', 'Office fibre'),
  Landline: line('10000007', '5922226007', 'Telephone Number', 'Postpaid', 'House phone'),
  'another payment mode': line('10000009', '5926009009', 'MSISDN', 'Corporate', 'Fleet'),
  'another subscriber type': line('10000011', '5926011011', 'Satellite', 'Postpaid', 'Dish'),
} as const;

/**
 * Derived from the table, so a new account becomes a valid name without a second edit.
 */
export type AccountName = keyof typeof ACCOUNTS;

/**
 * What a test may override. The partial slices are merged field by field over the defaults; debts,
 * banners and settings each stand for a single field of their slice.
 */
export interface HomeSlices {
  session?: Partial<AuthState>;
  balances?: Partial<RootState['DashboardDataReducer']>;
  summary?: Partial<RootState['BalanceSummaryReducer']>;
  due?: Partial<RootState['DashboardInvoiceDueDateReducer']>;
  debts?: unknown;
  banners?: unknown;
  settings?: unknown;
}

/** The store's slices for a signed-in session on `account`, nothing loading unless given. */
export function homeState(account: LinkedAccount | '', slices: HomeSlices = {}): Partial<RootState> {
  // Later spreads win, and the merge is shallow: a session given with its own userInfo replaces
  // the whole record, token and linked accounts included. Debts, banners and settings are left at
  // their initial value only when undefined; null or an empty text is stored as given, so a test
  // can set up such answers.
  return {
    AuthReducer: {
      ...authInitialState,
      isAuthStatus: 2,
      activeAccount: account,
      userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test', userAccounts: [ACCOUNTS.Prepaid, ACCOUNTS.Postpaid] } },
      ...slices.session,
    },
    DashboardDataReducer: { ...initialStates.DashboardDataReducer, ...slices.balances },
    BalanceSummaryReducer: { ...initialStates.BalanceSummaryReducer, ...slices.summary },
    DashboardInvoiceDueDateReducer: { ...initialStates.DashboardInvoiceDueDateReducer, ...slices.due },
    TrevokDebtsReducer: { ...initialStates.TrevokDebtsReducer, ...(slices.debts === undefined ? {} : { trevokDebtsInfo: slices.debts as RootState['TrevokDebtsReducer']['trevokDebtsInfo'] }) },
    DashboardBannerReducer: { ...initialStates.DashboardBannerReducer, ...(slices.banners === undefined ? {} : { banners: slices.banners }) },
    TeaserToggleReducer: { ...initialStates.TeaserToggleReducer, ...(slices.settings === undefined ? {} : { teaserToggleInfo: slices.settings }) },
  };
}
