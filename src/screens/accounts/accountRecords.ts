// The account records that the alias and welcome-name editors send to the content service, and
// how a "Success" answer goes back into the session.
import type { UnknownAction } from 'redux';

import { getOnlyRizoruUsers, plainName } from '../../constants/utils';
import { ActionTypes } from '../../state/actionTypes';
import { actions, type RequestAction } from '../../state/actions';
import type { AuthState, AuthUserInfo, LinkedAccount } from '../../state/authReducer';
import type { CmsAccountAnswer, CmsAccountRecord } from '../../state/types/accounts';

/** The screens that send account records; each applies only the answers to its own. */
export const RecordOwner = {
  SignIn: 'SignIn',
  ViewAllAccounts: 'ViewAllAccounts',
  UserProfile: 'UserProfile',
  AddAccount: 'AddAccount',
} as const;

/** The account-record request of one screen. */
export function accountRecordRequest(record: CmsAccountRecord, owner: (typeof RecordOwner)[keyof typeof RecordOwner]): RequestAction {
  return { ...actions.updateCMSAccountAction(record), owner };
}

type Session = Pick<AuthState, 'userInfo' | 'activeAccount'>;

const sessionAccounts = (session: Session): LinkedAccount[] => {
  const list = session.userInfo?.userInfo?.userAccounts;
  return Array.isArray(list) ? list : [];
};

const isPrimary = (account: LinkedAccount | undefined) => account?.isPrimary === '1';

/** The stored fields of an account row as the editors send them, with the new alias. */
function renamedRow(account: LinkedAccount, aliasName: string): LinkedAccount {
  return {
    accountNumber: account.accountNumber,
    aliasName,
    id: account.id,
    isPrimary: account.isPrimary,
    paymentMode: account.paymentMode,
    serviceType: account.serviceType,
    subscriberNumber: account.subscriberNumber,
    subscriberType: account.subscriberType,
    userId: account.userId,
    userName: account.userName,
  };
}

/** The alias record of one account; the primary account's alias is the welcome name too. */
export function aliasUpdateRecord(account: LinkedAccount, typed: string): CmsAccountRecord {
  const name = plainName(typed).trim();
  return {
    userId: account.userId ?? '',
    ...(isPrimary(account) ? { welcomeName: name } : {}),
    userAccounts: [renamedRow(account, name)],
  };
}

/** The welcome-name record: the primary account renamed, or every account as it is when none is primary. */
export function welcomeNameRecord(session: Session, typed: string): CmsAccountRecord {
  const name = plainName(typed).trim();
  const accounts = sessionAccounts(session);
  const primary = accounts.find((account) => account && Object.keys(account).length > 0 && isPrimary(account));
  return {
    userId: accounts[0]?.userId ?? '',
    userAccounts: primary ? [renamedRow(primary, name)] : accounts,
    welcomeName: name,
  };
}

/** The session's accounts with the answer's rows in place; an account the answer lacks keeps its stored row. */
function mergedAccounts(answer: CmsAccountAnswer, session: Session): LinkedAccount[] {
  if (!Array.isArray(answer.userAccounts)) return sessionAccounts(session);
  const merged = getOnlyRizoruUsers(answer.userAccounts, sessionAccounts(session)) as LinkedAccount[];
  // No empty entry goes into the session.
  return merged.filter((account) => Object.keys(account).length > 0);
}

function withAccounts(session: Session, accounts: LinkedAccount[]): AuthUserInfo {
  return { ...session.userInfo, userInfo: { ...session.userInfo?.userInfo, userAccounts: accounts } };
}

const activeNumber = (session: Session) => (session.activeAccount ? session.activeAccount.accountNumber : undefined);

/**
 * The one session action that stores an alias answer, by whether the renamed account is the
 * primary and the active one (matched by account number: renaming never switches the account).
 * Nothing when the answer lacks the renamed account.
 */
export function aliasAnswerAction(answer: CmsAccountAnswer, session: Session, renamed: string): UnknownAction | undefined {
  const accounts = mergedAccounts(answer, session);
  const row = accounts.find((account) => account?.accountNumber === renamed);
  if (!row) return undefined;
  const userInfo = withAccounts(session, accounts);
  const active = activeNumber(session) === row.accountNumber;
  if (isPrimary(row)) {
    return active
      ? { type: ActionTypes.UPDATE_PRIM_ACTIVE_ACCOUNT, payload: { userInfo, primaryUser: answer.welcomeName, activeAccount: row } }
      : { type: ActionTypes.UPDATE_PRIM_ACCOUNT, payload: { userInfo, primaryUser: answer.welcomeName } };
  }
  return active ? { type: ActionTypes.UPDATE_ACTIVE_ACCOUNT, payload: { userInfo, activeAccount: row } } : { type: ActionTypes.UPDATE_ACCOUNT, payload: userInfo };
}

/** The session action that stores a welcome-name answer; the primary account's alias follows the name. */
export function welcomeNameAnswerAction(answer: CmsAccountAnswer, session: Session): UnknownAction {
  const accounts = mergedAccounts(answer, session).map((account) => ({ ...account }));
  const primary = accounts.find((account) => isPrimary(account));
  if (primary) primary.aliasName = answer.welcomeName;
  const userInfo = withAccounts(session, accounts);
  if (primary && activeNumber(session) === primary.accountNumber) {
    return { type: ActionTypes.UPDATE_PRIM_ACTIVE_ACCOUNT, payload: { userInfo, primaryUser: answer.welcomeName, activeAccount: primary } };
  }
  return { type: ActionTypes.UPDATE_PRIM_ACCOUNT, payload: { userInfo, primaryUser: answer.welcomeName } };
}
