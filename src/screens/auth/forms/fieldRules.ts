// The checked fields of the onboarding forms (phone number, account number): what a change,
// the end of editing and leaving the field do, the icon at the field's right end, the order of
// the submit checks and the subscriber number sent. The rules read the trimmed text, the one
// the forms send.
import { Strings } from '../../../constants/strings';
import { formatPhone, validateAccNo, validatePhone, validateStartzero } from '../../../constants/validators';

/** 0 none, 1 passed, 2 failed; it picks the icon at the field's right end. */
export type FieldMark = 0 | 1 | 2;

export interface CheckedField {
  text: string;
  /** Shown under the field; empty shows nothing. */
  error: string;
  mark: FieldMark;
}

export const emptyField = (): CheckedField => ({ text: '', error: '', mark: 0 });

export type FormName = 'signUp' | 'addAccount' | 'guest';
export type FieldKind = 'phone' | 'account';

/** How the forms differ in their checked fields. */
export interface FormVariation {
  /** A phone number starting with "0" fails. */
  zeroRule: boolean;
  /** A phone change also sets the mark back to 0, and also empties the error text. */
  phoneChange: { resetsMark: boolean; clearsError: boolean };
  /** The phone's check mark is green while the subscriber validation stands as succeeded. */
  phoneCheckGreen: boolean;
  /** The account field, with the same rule for its check mark; false when the form has none. */
  accountField: false | { checkGreen: boolean };
}

export const FORM_VARIATIONS: Readonly<Record<FormName, FormVariation>> = {
  signUp: { zeroRule: true, phoneChange: { resetsMark: true, clearsError: true }, phoneCheckGreen: true, accountField: { checkGreen: true } },
  addAccount: { zeroRule: true, phoneChange: { resetsMark: true, clearsError: false }, phoneCheckGreen: true, accountField: { checkGreen: false } },
  guest: { zeroRule: false, phoneChange: { resetsMark: false, clearsError: false }, phoneCheckGreen: false, accountField: false },
};

export interface FieldRules {
  maxLength: number;
  /** The text the field shows after a change. */
  format: (text: string) => string;
  /** The value's own test: a complete phone number, an account number of eight digits. */
  complete: (text: string) => boolean;
  zeroRule: boolean;
  change: { resetsMark: boolean; clearsError: boolean };
  checkGreen: boolean;
  messages: { empty: string; zero: string; notValid: string };
}

const PHONE_MESSAGES = { empty: Strings.FILL_PHONENUMBER, zero: Strings.ZERO_VALIDATION_PHONE, notValid: Strings.VALID_PHONENUMBER };
const ACCOUNT_MESSAGES = { empty: Strings.FILL_ACC_NO, zero: Strings.ZERO_VALIDATION_ACCOUNT, notValid: Strings.LENGTH_PASSWORD };

/** The rules of one field of one form. */
export function fieldRules(kind: FieldKind, form: FormName): FieldRules {
  const variation = FORM_VARIATIONS[form];
  if (kind === 'phone') {
    return {
      maxLength: 8,
      format: (text) => String(formatPhone(text)),
      complete: validatePhone,
      zeroRule: variation.zeroRule,
      change: variation.phoneChange,
      checkGreen: variation.phoneCheckGreen,
      messages: PHONE_MESSAGES,
    };
  }
  return {
    maxLength: 8,
    format: (text) => text,
    complete: validateAccNo,
    zeroRule: true,
    change: { resetsMark: true, clearsError: true },
    checkGreen: variation.accountField !== false && variation.accountField.checkGreen,
    messages: ACCOUNT_MESSAGES,
  };
}

export type FieldProblem = 'empty' | 'zero' | 'notValid';

/** The first failing test of a value, in order: empty, starts with "0" (where the rule applies), not valid. */
export function problemOf(text: string, rules: FieldRules): FieldProblem | undefined {
  const value = text.trim();
  if (value === '') return 'empty';
  if (rules.zeroRule && validateStartzero(value)) return 'zero';
  if (!rules.complete(value)) return 'notValid';
  return undefined;
}

/** The value passes its checks: it earns the check mark. */
export const passes = (text: string, rules: FieldRules): boolean => problemOf(text, rules) === undefined;

/** A change: the formatted text and, by the form's variation, the mark and the error text reset. */
export function changed(field: CheckedField, text: string, rules: FieldRules): CheckedField {
  return {
    text: rules.format(text),
    error: rules.change.clearsError ? '' : field.error,
    mark: rules.change.resetsMark ? 0 : field.mark,
  };
}

/** The end of editing: the mark becomes 1 or 2. */
export const ended = (field: CheckedField, rules: FieldRules): CheckedField => ({ ...field, mark: passes(field.text, rules) ? 1 : 2 });

/** Leaving the field: the first failing test's message, or none; a value led by "0" also fails the mark. */
export function left(field: CheckedField, rules: FieldRules, emptyResetsMark = false): CheckedField {
  const problem = problemOf(field.text, rules);
  if (problem === undefined) return { ...field, error: '' };
  const mark = problem === 'zero' ? 2 : problem === 'empty' && emptyResetsMark ? 0 : field.mark;
  return { ...field, error: rules.messages[problem], mark };
}

/** A submit check that failed on this field: its message and the failed mark. */
export const failed = (field: CheckedField, problem: FieldProblem, rules: FieldRules): CheckedField => ({
  ...field,
  error: rules.messages[problem],
  mark: 2,
});

export type FieldIcon = 'clear' | 'check' | 'none';

/** The icon at the field's right end: the clear icon while the mark is 2, else the check mark for a passing value. */
export function iconOf(field: CheckedField, rules: FieldRules): FieldIcon {
  if (field.mark === 2) return 'clear';
  return passes(field.text, rules) ? 'check' : 'none';
}

/** "592" and the phone text with every character but letters, digits, underscores and blanks removed. */
export function subscriberNumberOf(phoneText: string): string {
  return `${Strings.COUNTRY_CODE}${phoneText.trim().replace(/[^\w\s]/g, '')}`;
}
