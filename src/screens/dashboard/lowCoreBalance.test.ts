/*
 * Checks the rule that decides whether the home offers a top-up, and the reading of the credit
 * limit it depends on. Both functions are pure, so a row is just inputs and an expected answer,
 * with no store or rendering. Rows start from a baseline that yields "show" and change what they
 * are about, so a different answer can be traced to that change.
 */
import { availableCreditLimit, lowCoreBalanceDecision, type LowCoreBalanceInputs } from './lowCoreBalance';

const plan = { main: { offerName: 'Prepaid Flex' } };
/**
 * Wraps a value at the path the rule reads, accountInfo.availableCreditLimit, and leaves its type
 * open so that text, null and numbers can be tried.
 */
const debts = (availableCreditLimit: unknown) => ({ accountInfo: { accountReference: '5926001001', availableCreditLimit } });

/**
 * Meets every condition for "show": prepaid, nothing loading or refused, prompt not yet answered,
 * a low core text, a main plan and a credit limit of 0.
 */
const prepaid: LowCoreBalanceInputs = {
  paymentMode: 'Prepaid',
  forbidden: [false, false, false],
  balancesLoading: false,
  lowBalanceEnable: false,
  isFirstLogin: true,
  prepaidCoreValue: '$0.75',
  dashboardData: [],
  planInfo: plan,
  trevokDebtsInfo: debts(0),
};

/**
 * An undefined limit leaves the creditlimit key out altogether. The overrides in `more` come last,
 * so a dashboardData given there replaces the one built here.
 */
const hybrid = (creditlimit: unknown, more: Partial<LowCoreBalanceInputs> = {}): LowCoreBalanceInputs => ({
  ...prepaid,
  paymentMode: 'Hybrid',
  prepaidCoreValue: '$0',
  dashboardData: creditlimit === undefined ? { hybridCore: '$0' } : { hybridCore: '$0', creditlimit },
  ...more,
});

describe('the low-core-balance rule', () => {
  // "unchanged" comes from the early returns, before plan and credit room are looked at; "hide"
  // means the rule ran to its end and a condition failed. The refusal flags stop it only when all
  // three are set, so a refused bill summary alone still gives "show".
  test.each<[string, LowCoreBalanceInputs, string]>([
    ['prepaid at $0.75 with a plan and no credit room', prepaid, 'show'],
    ['prepaid at $0', { ...prepaid, prepaidCoreValue: '$0' }, 'show'],
    ['prepaid in debt', { ...prepaid, prepaidCoreValue: '$-2.50' }, 'show'],
    ['prepaid with no room given as text', { ...prepaid, trevokDebtsInfo: debts('0') }, 'show'],
    ['prepaid with credit room of 5', { ...prepaid, trevokDebtsInfo: debts(5) }, 'hide'],
    ['prepaid with no debts answer', { ...prepaid, trevokDebtsInfo: [] }, 'hide'],
    ['prepaid after a failed debts request', { ...prepaid, trevokDebtsInfo: 'Something went wrong. Please try again.' }, 'hide'],
    ['prepaid with an empty credit room', { ...prepaid, trevokDebtsInfo: debts('') }, 'hide'],
    ['prepaid with $1 left', { ...prepaid, prepaidCoreValue: '$1.00' }, 'hide'],
    ['prepaid without a main plan', { ...prepaid, planInfo: {} }, 'hide'],
    ['prepaid before the security prompt is answered', { ...prepaid, isFirstLogin: false }, 'unchanged'],
    ['prepaid without a core text', { ...prepaid, prepaidCoreValue: '' }, 'unchanged'],
    ['prepaid once answered', { ...prepaid, lowBalanceEnable: true }, 'unchanged'],
    ['prepaid while the balances load', { ...prepaid, balancesLoading: true }, 'unchanged'],
    ['prepaid with all three loads refused', { ...prepaid, forbidden: [true, true, true] }, 'unchanged'],
    ['prepaid with only the bill summary refused', { ...prepaid, forbidden: [false, true, false] }, 'show'],
    ['hybrid with a credit limit of $1,000', hybrid('$1,000'), 'hide'],
    ['hybrid with a credit limit of $0', hybrid('$0'), 'show'],
    ['hybrid with the bare number 0 as credit limit', hybrid(0), 'hide'],
    ['hybrid without a credit limit', hybrid(undefined), 'hide'],
    ['hybrid whose core is the bare number 0', hybrid('$0', { dashboardData: { hybridCore: 0, creditlimit: '$0' } }), 'unchanged'],
    ['hybrid after a failed balance load', hybrid('$0', { dashboardData: 'Something went wrong. Please try again.' }), 'unchanged'],
    ['hybrid with credit room', hybrid('$0', { trevokDebtsInfo: debts(300) }), 'hide'],
    ['postpaid', { ...prepaid, paymentMode: 'Postpaid' }, 'unchanged'],
    // a fixed-LTE line on prepaid has no prepaid core value after its balances arrive
    ['fixed LTE on prepaid', { ...prepaid, prepaidCoreValue: undefined }, 'unchanged'],
  ])('%s: %s', (_name, inputs, decision) => {
    expect(lowCoreBalanceDecision(inputs)).toBe(decision);
  });

  // Text goes through Number, so '12.5' reads as 12.5, while 'lots' becomes NaN and is dropped. A
  // negative limit is kept and later counts as no room.
  test.each<[unknown, number | undefined]>([
    [debts(0), 0],
    [debts('12.5'), 12.5],
    [debts(-3), -3],
    [debts('lots'), undefined],
    [debts(null), undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the available credit limit of %j is %j', (answer, limit) => {
    expect(availableCreditLimit(answer)).toBe(limit);
  });
});
