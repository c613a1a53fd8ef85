// The steps of adding an account: the ordered form checks, the link request, the linked row the
// alias goes to, and the session's account list once the alias is stored.
import { field, isRecord } from '../../constants/unknown';
import { fieldRules, problemOf, subscriberNumberOf, type FieldProblem } from '../auth/forms/fieldRules';
import type { SubscriberFields } from '../auth/forms/onboardingRecords';
import { Strings } from '../../constants/strings';
import { plainName } from '../../constants/utils';
import { aliasedAccounts, withAccounts } from '../auth/signInCompletion';
import type { AuthUserInfo, LinkedAccount } from '../../state/authReducer';
import type { CmsAccountAnswer, CmsAccountRecord } from '../../state/types/accounts';

export interface AddAccountFields extends SubscriberFields {
  name: string;
}

export type AddAccountFailure =
  | { check: 'service' }
  | { check: 'name' }
  | { check: 'account'; problem: FieldProblem }
  | { check: 'phone'; problem: FieldProblem };

const ACCOUNT = fieldRules('account', 'addAccount');
const PHONE = fieldRules('phone', 'addAccount');

/** The checks in their order; the first that fails, or nothing. A prepaid account skips its account number. */
export function addAccountCheck(form: AddAccountFields): AddAccountFailure | undefined {
  if (form.service.shown === Strings.SERVICE_TYPE) return { check: 'service' };
  if (plainName(form.name).trim() === '') return { check: 'name' };
  const account = form.service.prepaid ? undefined : problemOf(form.account, ACCOUNT);
  if (account) return { check: 'account', problem: account };
  const phone = problemOf(form.phone, PHONE);
  if (phone) return { check: 'phone', problem: phone };
  return undefined;
}

/** The link request: a prepaid number alone, any other with its account number. */
export function linkAccountRequest({ service, phone, account }: SubscriberFields): Record<string, string> {
  const subscriberNumber = subscriberNumberOf(phone);
  return service.prepaid ? { subscriberNumber } : { accountNumber: account.trim(), subscriberNumber };
}

/** The rows of a link answer. */
const linkedRows = (answer: unknown): LinkedAccount[] => {
  const rows = field(answer, 'userAccounts');
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
};

/**
 * The alias update of the newly linked account: the first row of the link answer with the
 * entered number, named with the trimmed name. Nothing when no row carries the number.
 */
export function aliasUpdate(linkAnswer: unknown, phone: string, name: string): CmsAccountRecord | undefined {
  const number = subscriberNumberOf(phone);
  const row = linkedRows(linkAnswer).find((r) => r.subscriberNumber === number);
  if (!row) return undefined;
  return { userId: row.userId ?? '', userAccounts: [{ ...row, aliasName: plainName(name).trim() }] };
}

/** The session's user record after the alias is stored: the link answer's accounts with their alias rows. */
export function userWithLinkedAccounts(user: AuthUserInfo, linkAnswer: unknown, aliases: CmsAccountAnswer): AuthUserInfo {
  return withAccounts(user, aliasedAccounts(aliases, linkedRows(linkAnswer)));
}
