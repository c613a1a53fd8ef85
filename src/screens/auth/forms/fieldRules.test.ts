/*
 * Checks the pure rules behind the phone and account fields: what typing, leaving and ending a
 * field do to its text, error and mark, which icon follows, and which number is sent. Each case
 * builds a plain field and passes it through one rule, so nothing is rendered and no state passes
 * between tests. In the expectations, mark 0 is unjudged, 1 passed and 2 failed.
 */
import { changed, emptyField, ended, fieldRules, iconOf, left, subscriberNumberOf, type CheckedField, type FormName } from './fieldRules';

/**
 * The messages are spelled out instead of imported, so the tests pin the exact wording the rules
 * return.
 */
const FILL_PHONE = 'Please enter phone number';
const ZERO_PHONE = 'Phone number should not start with zero "0"';
const VALID_PHONE = 'Please enter valid phone number';
const FILL_ACC = 'Please enter account number';
const ZERO_ACC = 'Account number should not start with zero "0"';
const VALID_ACC = 'Please enter valid account number';

const field = (text: string, mark: CheckedField['mark'] = 0, error = ''): CheckedField => ({ text, error, mark });

describe('the phone field as it is typed', () => {
  test.each<[string, string, string]>([
    ['seven digits get a hyphen after the third', '6001001', '600-1001'],
    ['fewer digits stay as typed', '600100', '600100'],
    ['deleting the last character is not reformatted', '600-100', '600-100'],
    ['a seventh digit back is formatted again', '600-1001', '600-1001'],
    ['eight digits led by 1', '16001001', '+1 600-1001'],
    ['letters stay as typed', 'abc', 'abc'],
  ])('%s', (_name, typed, shown) => {
    // Formatting depends on the count of digits: 600-100 holds six and is left alone, while
    // 600-1001 holds seven and comes out the same as it went in.
    expect(changed(emptyField(), typed, fieldRules('phone', 'signUp')).text).toBe(shown);
  });

  // What else a change does, by form: sign-up resets the mark and empties the error, add account
  // only resets the mark, the guest form changes neither.
  test.each<[FormName, CheckedField]>([
    ['signUp', field('600-1001', 0, '')],
    ['addAccount', field('600-1001', 0, FILL_PHONE)],
    ['guest', field('600-1001', 2, FILL_PHONE)],
  ])('a change in the %s form', (form, after) => {
    // The field starts with mark 2 and an error, so a reset of either one shows up in the
    // comparison.
    expect(changed(field('600100', 2, FILL_PHONE), '6001001', fieldRules('phone', form))).toEqual(after);
  });
});

describe('leaving and ending the phone field', () => {
  // [text, form, error after leaving, mark after ending]
  test.each<[string, FormName, string, number]>([
    ['', 'signUp', FILL_PHONE, 2],
    ['   ', 'signUp', FILL_PHONE, 2],
    ['600-100', 'signUp', VALID_PHONE, 2],
    ['600-1001', 'signUp', '', 1],
    ['060-1001', 'signUp', ZERO_PHONE, 2],
    ['060-1001', 'addAccount', ZERO_PHONE, 2],
    // The guest form has no leading-zero rule.
    ['060-1001', 'guest', '', 1],
    ['06', 'guest', VALID_PHONE, 2],
    ['', 'guest', FILL_PHONE, 2],
  ])('%p in the %s form', (text, form, error, mark) => {
    const rules = fieldRules('phone', form);
    // left and ended each get a fresh field: the error is read from the first and the mark from
    // the second, so neither result leans on the other.
    expect(left(field(text), rules).error).toBe(error);
    expect(ended(field(text), rules).mark).toBe(mark);
  });

  test('a number led by 0 fails its mark when left, before its length is looked at', () => {
    // A lone 0 is also too short, so getting the zero message proves which check comes first. Here
    // left sets the mark itself, without ended.
    expect(left(field('0'), fieldRules('phone', 'signUp'))).toEqual(field('0', 2, ZERO_PHONE));
  });

  test('leaving an empty field resets the mark only where the form says so', () => {
    const rules = fieldRules('phone', 'addAccount');
    expect(left(field('', 2), rules).mark).toBe(2);
    // The third argument is what CheckedInput passes as emptyLeaveResetsMark; left out, the mark
    // of 2 stays.
    expect(left(field('', 2), rules, true).mark).toBe(0);
  });
});

// A valid number is eight digits with no leading zero: 1234567a has eight characters but fails on
// the letter, and 01234567 fails only on its zero.
describe('the account field', () => {
  test.each<[string, string, number]>([
    ['', FILL_ACC, 2],
    ['01234567', ZERO_ACC, 2],
    ['1234567', VALID_ACC, 2],
    ['1234567a', VALID_ACC, 2],
    ['12345678', '', 1],
  ])('%p', (text, error, mark) => {
    const rules = fieldRules('account', 'signUp');
    expect(left(field(text), rules).error).toBe(error);
    expect(ended(field(text), rules).mark).toBe(mark);
  });

  test('a change keeps the text as typed, empties the error and resets the mark', () => {
    // The trailing hyphen survives because account numbers, unlike phone numbers, aren't
    // reformatted.
    expect(changed(field('1234567', 2, VALID_ACC), '1234567-', fieldRules('account', 'addAccount'))).toEqual(field('1234567-'));
  });
});

// A mark of 2 gives the clear icon even on a complete number such as 600-1001. With mark 0 the
// text decides: 060-1001 shows no icon in sign-up but a check in the guest form, which has no
// leading-zero rule.
describe('the icon at the right end, per form', () => {
  // [kind, form, text, mark, icon, green after validation]
  test.each<['phone' | 'account', FormName, string, CheckedField['mark'], string, boolean]>([
    ['phone', 'signUp', '600-1001', 0, 'check', true],
    ['phone', 'signUp', '060-1001', 0, 'none', true],
    ['phone', 'signUp', '600-100', 2, 'clear', true],
    ['phone', 'addAccount', '600-1001', 1, 'check', true],
    ['phone', 'guest', '060-1001', 0, 'check', false],
    ['phone', 'guest', '600-1001', 2, 'clear', false],
    ['phone', 'guest', '', 0, 'none', false],
    ['account', 'signUp', '12345678', 0, 'check', true],
    ['account', 'signUp', '02345678', 0, 'none', true],
    ['account', 'addAccount', '12345678', 1, 'check', false],
    ['account', 'addAccount', '1234', 2, 'clear', false],
  ])('%s in %s: %p marked %d', (kind, form, text, mark, icon, green) => {
    const rules = fieldRules(kind, form);
    expect(iconOf(field(text, mark), rules)).toBe(icon);
    // This is only the form's permission for green; CheckedInput also requires validated before it
    // uses that colour.
    expect(rules.checkGreen).toBe(green);
  });
});

// The prefix 592 is put before the text once outer spaces and the signs + - ( ) * # are gone.
// Inner spaces, letters and underscores stay, so +1 600-1001 becomes 5921 6001001, and an empty
// text yields the bare prefix.
describe('the subscriber number sent', () => {
  test.each<[string, string]>([
    ['600-1001', '5926001001'],
    ['6001001', '5926001001'],
    ['+1 600-1001', '5921 6001001'],
    ['60a_100', '59260a_100'],
    ['600 100', '592600 100'],
    [' 600-1001 ', '5926001001'],
    ['(600)*#1', '5926001'],
    ['', '592'],
  ])('%p gives %p', (text, number) => {
    expect(subscriberNumberOf(text)).toBe(number);
  });
});
