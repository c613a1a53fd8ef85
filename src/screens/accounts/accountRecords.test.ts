/*
 * Checks both directions of the account records: what the alias and welcome-name editors send, and
 * which single session action a successful answer turns into. The functions under test are pure,
 * so each case passes in a session and an answer and inspects the result without a store. Three
 * fixed accounts cover the cases: a primary, an ordinary one, and one that shares the primary's
 * subscriber number.
 */
import { ActionTypes } from '../../state/actionTypes';
import type { LinkedAccount } from '../../state/authReducer';
import { aliasAnswerAction, aliasUpdateRecord, welcomeNameAnswerAction, welcomeNameRecord } from './accountRecords';

/**
 * The fields are exactly those the record builder copies, so an expected row can be written as a
 * spread of the fixture with a new alias. The id is the account number as a number.
 */
const row = (accountNumber: string, subscriberNumber: string, isPrimary: string, aliasName?: string): LinkedAccount => ({
  accountNumber,
  subscriberNumber,
  isPrimary,
  aliasName,
  id: Number(accountNumber),
  paymentMode: 'Prepaid',
  serviceType: 'Prepaid',
  subscriberType: 'MSISDN',
  userId: 101,
  userName: 'demo@orvel.test',
});

const primary = row('10000001', '5926001001', '1', 'Dana');
const second = row('10000002', '5926002002', '0', 'Work');
// The same number as the primary line, on another account.
const twin = row('10000009', '5926001001', '0', 'Twin');

/**
 * Only the active account varies between cases; the three stored accounts stay the same.
 */
const session = (activeAccount: LinkedAccount) => ({
  userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: [primary, second, twin] }, password: 'x' },
  activeAccount,
});

describe('the alias record', () => {
  test('of the primary account carries the welcome name too, trimmed', () => {
    expect(aliasUpdateRecord(primary, '  Dee ')).toEqual({ userId: 101, welcomeName: 'Dee', userAccounts: [{ ...primary, aliasName: 'Dee' }] });
  });

  // Three blanks trim to an empty string, which is still sent as the alias and not left out.
  test('of another account is one row without a welcome name; blanks become an empty alias', () => {
    expect(aliasUpdateRecord(second, '   ')).toEqual({ userId: 101, userAccounts: [{ ...second, aliasName: '' }] });
  });
});

describe('an alias answer goes into the session with one action', () => {
  // Copies the renamed row by object identity and leaves the others untouched. The welcome name
  // changes only when the primary is renamed, otherwise it stays "Dana".
  const answer = (renamed: LinkedAccount, name: string) => ({
    Status: 'Success',
    welcomeName: renamed.isPrimary === '1' ? name : 'Dana',
    userAccounts: [primary, second, twin].map((account) => (account === renamed ? { ...account, aliasName: name } : account)),
  });

  // Columns are the renamed account, the active account and the expected action. The last row
  // would turn into an active-account update if accounts were matched by subscriber number, since
  // both have 5926001001.
  test.each([
    ['primary and active', primary, primary, ActionTypes.UPDATE_PRIM_ACTIVE_ACCOUNT],
    ['primary, not active', primary, second, ActionTypes.UPDATE_PRIM_ACCOUNT],
    ['active, not primary', second, second, ActionTypes.UPDATE_ACTIVE_ACCOUNT],
    ['neither', second, primary, ActionTypes.UPDATE_ACCOUNT],
    // The twin shares the active line's number but is another account: the active account stays.
    ['an account sharing the active number', twin, primary, ActionTypes.UPDATE_ACCOUNT],
  ])('%s', (_, renamed, active, type) => {
    const action = aliasAnswerAction(answer(renamed, 'New name'), session(active), renamed.accountNumber ?? '');
    expect(action?.type).toBe(type);
    const payload = action?.payload as { activeAccount?: LinkedAccount; userInfo?: { userInfo: { userAccounts: LinkedAccount[] } } } & { userInfo?: unknown };
    // UPDATE_ACCOUNT carries the user info itself as payload, while the other three wrap it one
    // level deeper beside the active account or primary name. The accounts are therefore read from
    // a different depth.
    const accounts = (type === ActionTypes.UPDATE_ACCOUNT ? (payload as { userInfo: { userAccounts: LinkedAccount[] } }).userInfo : payload.userInfo?.userInfo)?.userAccounts;
    expect(accounts?.find((a) => a.accountNumber === renamed.accountNumber)?.aliasName).toBe('New name');
    // Only the two actions for an active account carry this field; it must still be the account
    // that was active before.
    if (payload.activeAccount) expect(payload.activeAccount.accountNumber).toBe(active.accountNumber);
  });

  test('an account the answer lacks keeps its stored row; an answer without the renamed account stores nothing', () => {
    const partial = { Status: 'Success', userAccounts: [{ ...second, aliasName: 'Office' }] };
    const action = aliasAnswerAction(partial, session(primary), '10000002');
    // The merged list keeps the session's order, with the answer's row in second place.
    expect((action?.payload as { userInfo: { userAccounts: LinkedAccount[] } }).userInfo.userAccounts).toEqual([primary, { ...second, aliasName: 'Office' }, twin]);
    // Account 10000001 is not in the answer, but its stored row survives the merge and is found
    // there, so an action still results.
    expect(aliasAnswerAction(partial, session(primary), '10000001')).toEqual(expect.objectContaining({ type: ActionTypes.UPDATE_PRIM_ACTIVE_ACCOUNT }));
    // With no accounts in the answer or in the session, the lookup finds no row and the result is
    // undefined.
    expect(aliasAnswerAction({ Status: 'Success', userAccounts: [] }, { ...session(primary), userInfo: { userInfo: { userAccounts: [] } } }, '10000001')).toBeUndefined();
  });
});

describe('the welcome name', () => {
  test('with a primary account: its row alone, renamed', () => {
    expect(welcomeNameRecord(session(primary), ' Dee ')).toEqual({ userId: 101, userAccounts: [{ ...primary, aliasName: 'Dee' }], welcomeName: 'Dee' });
  });

  // With no primary account there is no row to rename, so "Work" stays as the alias and the new
  // name travels only as welcomeName. The user id comes from the first account.
  test('without one: every account as it is', () => {
    const none = { userInfo: { userInfo: { userAccounts: [second] } }, activeAccount: second };
    expect(welcomeNameRecord(none, 'Dee')).toEqual({ userId: 101, userAccounts: [second], welcomeName: 'Dee' });
  });

  test.each([
    ['the primary account is active', primary, ActionTypes.UPDATE_PRIM_ACTIVE_ACCOUNT],
    ['another account is active', second, ActionTypes.UPDATE_PRIM_ACCOUNT],
  ])('an answer when %s renames the primary row too', (_, active, type) => {
    // The answer's primary row still has the alias "Dana"; the function sets "Dee" itself. It does
    // so on copies, so the shared fixture is unchanged for the next case.
    const action = welcomeNameAnswerAction({ Status: 'Success', welcomeName: 'Dee', userAccounts: [primary, second, twin] }, session(active));
    expect(action.type).toBe(type);
    const payload = action.payload as { primaryUser: string; userInfo: { userInfo: { userAccounts: LinkedAccount[] } } };
    expect(payload.primaryUser).toBe('Dee');
    expect(payload.userInfo.userInfo.userAccounts[0]?.aliasName).toBe('Dee');
  });
});
