// What the onboarding forms check and send: the ordered submit checks of the sign-up form, the
// subscriber validation and registration bodies, the pin screen's params and the new user's
// content-service record. Every text is checked and sent trimmed.
import { Strings } from '../../../constants/strings';
import { plainName } from '../../../constants/utils';
import { validateEmail } from '../../../constants/validators';
import type { CmsAccountRecord } from '../../../state/types/accounts';
import type { PrepaidSignUpParams } from '../../../state/types/routeRecords';
import { fieldRules, problemOf, subscriberNumberOf, type FieldProblem } from './fieldRules';
import { PREPAID_KEY } from './serviceTypes';

export const LUMO_ROUTE_KEY = 'ZAV';

/** The chosen service type as the forms hold it. */
export interface ChosenService {
  /** The text shown in the service box ("Service type" before a choice). */
  shown: string;
  /** The key sent as `accountType`. */
  key: string;
  prepaid: boolean;
}

export interface SubscriberFields {
  service: ChosenService;
  phone: string;
  account: string;
}

export interface SignUpFields extends SubscriberFields {
  name: string;
  email: string;
}

export type SignUpFailure =
  | { check: 'service' }
  | { check: 'name' }
  | { check: 'phone'; problem: FieldProblem }
  | { check: 'account'; problem: FieldProblem }
  | { check: 'email'; message: string };

const SIGN_UP_PHONE = fieldRules('phone', 'signUp');
const ACCOUNT = fieldRules('account', 'signUp');

/** The sign-up checks in their order; the first that fails, or nothing. A prepaid choice skips the account. */
export function signUpCheck(form: SignUpFields): SignUpFailure | undefined {
  if (form.service.shown === Strings.SERVICE_TYPE) return { check: 'service' };
  if (plainName(form.name).trim() === '') return { check: 'name' };
  const phone = problemOf(form.phone, SIGN_UP_PHONE);
  if (phone) return { check: 'phone', problem: phone };
  const account = form.service.prepaid ? undefined : problemOf(form.account, ACCOUNT);
  if (account) return { check: 'account', problem: account };
  const email = form.email.trim();
  if (email === '') return { check: 'email', message: Strings.FILL_EMAIL };
  if (!validateEmail(email)) return { check: 'email', message: Strings.VALID_EMAIL };
  return undefined;
}

/** The e-mail field's message when it is left. */
export function emailLeaveError(email: string): string {
  const value = email.trim();
  if (value === '') return Strings.FILL_EMAIL;
  return validateEmail(value) ? '' : Strings.VALID_EMAIL;
}

/** The subscriber validation: a prepaid number without its account number. */
export function validateSubscriberRequest({ service, phone, account }: SubscriberFields): Record<string, string> {
  const subscriberNumber = subscriberNumberOf(phone);
  if (service.prepaid) return { lumoRouteKey: LUMO_ROUTE_KEY, subscriberNumber, accountType: PREPAID_KEY };
  return { lumoRouteKey: LUMO_ROUTE_KEY, subscriberNumber, accountNumber: account.trim(), accountType: service.key };
}

/** The registration of every service type but prepaid (prepaid registers on the pin screen). */
export function registerRequest(form: SignUpFields): Record<string, string> {
  const subscriberNumber = subscriberNumberOf(form.phone);
  const accountNumber: Record<string, string> = form.service.shown === PREPAID_KEY ? {} : { accountNumber: form.account.trim() };
  return { lumoRouteKey: LUMO_ROUTE_KEY, subscriberNumber, ...accountNumber, accountType: form.service.key, username: form.email.trim() };
}

/** What the pin screen is handed. */
export function prepaidParams(form: SignUpFields): PrepaidSignUpParams {
  return { lumoRouteKey: LUMO_ROUTE_KEY, subscriberNumber: subscriberNumberOf(form.phone), accountType: form.service.key, username: form.email.trim() };
}

/** The new user's account record at the content service; the user has no id yet. */
export function registrationRecord(form: SignUpFields): CmsAccountRecord {
  const name = plainName(form.name).trim();
  return {
    userId: '-1',
    userAccounts: [
      {
        serviceType: form.service.key,
        subscriberNumber: subscriberNumberOf(form.phone),
        accountNumber: form.account.trim(),
        aliasName: name,
        userName: form.email.trim(),
        isPrimary: 1,
      },
    ],
    welcomeName: name,
  };
}

/** A validation failure as the forms show it: the longer text for an invalid subscriber. */
export function validationFailureText(failure: string): string {
  return failure.includes(Strings.INVALID_SUBSCRIBER) ? Strings.INVALID_SUBSCRIBER_ERROR : failure;
}
