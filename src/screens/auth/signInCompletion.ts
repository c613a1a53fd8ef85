// What follows a sign-in answer: the forced password change, the alias refresh, or the session.
import { getOnlyRizoruUsers } from '../../constants/utils';
import { encodePassword } from '../../services/credentials';
import type { AuthUserInfo, LinkedAccount, SignInUserInfo } from '../../state/authReducer';
import type { CmsAccountAnswer, CmsAccountRecord } from '../../state/types/accounts';

/** A password of this length or shorter is a temporary one that must be changed first. */
export const TEMPORARY_PASSWORD_MAX = 6;

export type SignInWay =
  | { way: 'changePassword' }
  | { way: 'refreshAliases'; record: CmsAccountRecord }
  | { way: 'startSession'; userData: AuthUserInfo };

const accountsOf = (answer: SignInUserInfo): LinkedAccount[] | undefined =>
  Array.isArray(answer.userAccounts) && answer.userAccounts.length > 0 ? answer.userAccounts : undefined;

/** The user record with another account list; everything else of it, the credentials too, stays. */
export function withAccounts(user: AuthUserInfo, accounts: LinkedAccount[]): AuthUserInfo {
  return { ...user, userInfo: { ...user.userInfo, userAccounts: accounts } };
}

/** Each account, in order, replaced by the first alias row of the same account number. */
export function aliasedAccounts(aliases: CmsAccountAnswer, accounts: readonly LinkedAccount[] | undefined): LinkedAccount[] {
  return getOnlyRizoruUsers(Array.isArray(aliases.userAccounts) ? aliases.userAccounts : [], accounts ?? []) as LinkedAccount[];
}

/** The session record of a signed-in user; the password is kept encoded. */
export function signedInUser(answer: SignInUserInfo, password: string, accounts?: LinkedAccount[]): AuthUserInfo {
  const user: AuthUserInfo = { userInfo: answer, password: encodePassword(password) };
  return accounts ? withAccounts(user, accounts) : user;
}

/**
 * Chooses the way on from a sign-in answer. `password` is the trimmed password as sent. An
 * answer without accounts (also an empty list, which has no first row to name the user) starts
 * the session at once.
 */
export function signInWay(answer: SignInUserInfo, password: string): SignInWay {
  if (password.length <= TEMPORARY_PASSWORD_MAX) return { way: 'changePassword' };
  const accounts = accountsOf(answer);
  if (accounts) return { way: 'refreshAliases', record: { userId: accounts[0]?.userId ?? '', userAccounts: accounts } };
  return { way: 'startSession', userData: signedInUser(answer, password) };
}

/** The `user_id` property of a signed-in user: the first account's id as text. */
export function userIdProperty(answer: SignInUserInfo): string | undefined {
  const first = accountsOf(answer)?.[0];
  return first?.userId === undefined ? undefined : String(first.userId);
}

/** The session record after the alias refresh: each sign-in account replaced by its alias row. */
export function aliasedUser(answer: SignInUserInfo, aliases: CmsAccountAnswer, password: string): AuthUserInfo {
  return signedInUser(answer, password, aliasedAccounts(aliases, answer.userAccounts));
}
