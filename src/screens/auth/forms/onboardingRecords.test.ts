/*
 * Pins down the service type table, the order of the sign-up checks and the bodies built from one
 * filled form. The functions under test are called directly with plain objects, so no screen or
 * store is involved. Nearly everything starts from one form that passes its checks: a check case
 * spreads the fields it breaks over that form, and the record tests spread in their own texts. A
 * failure therefore comes from the fields a case names.
 */
import { SERVICE_TYPE_OPTIONS, isPrepaidOption } from './serviceTypes';
import {
  prepaidParams,
  registerRequest,
  registrationRecord,
  signUpCheck,
  validateSubscriberRequest,
  validationFailureText,
  type ChosenService,
  type SignUpFields,
} from './onboardingRecords';

// The seven service types: [id, shown, sent as accountType].
const TYPES: [string, string, string][] = [
  ['0', 'Fibre', 'Postpaid'],
  ['1', 'DSL', 'Landline'],
  ['2', 'Landline', 'Landline'],
  ['3', 'Prepaid', 'Prepaid'],
  ['4', 'Postpaid', 'Postpaid'],
  ['5', 'Hybrid', 'Postpaid'],
  ['6', 'Fixed LTE', 'Postpaid'],
];

// The shown text and the sent key differ for some rows: Fibre, Hybrid and Fixed LTE are all sent
// as "Postpaid", and DSL as "Landline". Comparing whole rows in order catches a key moved to the
// wrong type.
test('the service types, in order, with the key each is sent as; only "Prepaid" counts as prepaid', () => {
  expect(SERVICE_TYPE_OPTIONS.map((o) => [o.id, o.value, o.key])).toEqual(TYPES);
  expect(SERVICE_TYPE_OPTIONS.filter(isPrepaidOption).map((o) => o.value)).toEqual(['Prepaid']);
});

/**
 * The prepaid flag follows the key, not the shown text, as in `isPrepaidOption`. With the key left
 * out, the shown text serves as both.
 */
const service = (shown: string, key = shown): ChosenService => ({ shown, key, prepaid: key === 'Prepaid' });
/**
 * `signUpCheck` recognises a missing choice by this shown text, so the empty key plays no part in
 * the check.
 */
const NONE = service('Service type', '');
const FIBRE = service('Fibre', 'Postpaid');
const PREPAID = service('Prepaid');
const complete: SignUpFields = { service: FIBRE, name: 'Fiona', phone: '222-7011', account: '10000011', email: 'fiona@orvel.test' };

describe('the sign-up checks, in order', () => {
  // Where a case breaks several fields, the expected result names the earliest check, which is
  // what proves the order. An expected `undefined` means that every check passed.
  test.each<[string, Partial<SignUpFields>, unknown]>([
    ['nothing chosen: only the service type, whatever else is missing', { service: NONE, name: '', phone: '' }, { check: 'service' }],
    ['no name', { name: '' }, { check: 'name' }],
    ['a name of blanks is sent trimmed, so it counts as none', { name: '   ' }, { check: 'name' }],
    ['a name of control characters is never sent, so it counts as none', { name: '\u0000\u202E' }, { check: 'name' }],
    ['no phone, before the account', { phone: '', account: '' }, { check: 'phone', problem: 'empty' }],
    ['a phone led by 0, before its length', { phone: '022-701' }, { check: 'phone', problem: 'zero' }],
    ['a short phone', { phone: '222-701' }, { check: 'phone', problem: 'notValid' }],
    ['no account number', { account: '' }, { check: 'account', problem: 'empty' }],
    ['an account number led by 0', { account: '01234567' }, { check: 'account', problem: 'zero' }],
    ['an account number of 7 digits', { account: '1234567' }, { check: 'account', problem: 'notValid' }],
    ['prepaid: the account field is never checked', { service: PREPAID, account: '12', email: '' }, { check: 'email', message: 'Please enter email address' }],
    ['no e-mail', { email: '' }, { check: 'email', message: 'Please enter email address' }],
    ['not an e-mail address', { email: 'fiona@orvel' }, { check: 'email', message: 'Invalid email address' }],
    ['an address with blanks around it passes', { email: '  fiona@orvel.test ' }, undefined],
    ['everything right', {}, undefined],
  ])('%s', (_name, change, failure) => {
    expect(signUpCheck({ ...complete, ...change })).toEqual(failure);
  });
});

describe('the records of a sign-up', () => {
  // The subscriber number is "592" followed by the phone without its dash: "222-7011" gives
  // "5922227011".
  test('fibre validates and registers as "Postpaid", with the trimmed texts', () => {
    const form = { ...complete, name: ' Fiona ', account: '10000011', email: ' fiona@orvel.test ' };
    expect(validateSubscriberRequest(form)).toEqual({ lumoRouteKey: 'ZAV', subscriberNumber: '5922227011', accountNumber: '10000011', accountType: 'Postpaid' });
    expect(registerRequest(form)).toEqual({ lumoRouteKey: 'ZAV', subscriberNumber: '5922227011', accountNumber: '10000011', accountType: 'Postpaid', username: 'fiona@orvel.test' });
    expect(registrationRecord(form)).toEqual({
      userId: '-1',
      userAccounts: [{ serviceType: 'Postpaid', subscriberNumber: '5922227011', accountNumber: '10000011', aliasName: 'Fiona', userName: 'fiona@orvel.test', isPrimary: 1 }],
      welcomeName: 'Fiona',
    });
  });

  // The form holds an account number on purpose, so its absence from the validation body shows
  // that the prepaid branch leaves it out.
  test('prepaid validates without its account number and hands the pin screen the number and e-mail', () => {
    const form = { ...complete, service: PREPAID, phone: '600-8008', account: '12345678', email: 'pat@orvel.test' };
    expect(validateSubscriberRequest(form)).toEqual({ lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid' });
    expect(prepaidParams(form)).toEqual({ lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid', username: 'pat@orvel.test' });
    // The record keeps whatever the account field holds.
    expect(registrationRecord(form).userAccounts[0]).toMatchObject({ serviceType: 'Prepaid', accountNumber: '12345678' });
  });

  // The match is case-sensitive and looks anywhere in the failure. The first text is swapped for
  // the longer one, while the lower-case "invalid subscriber" comes back unchanged.
  test.each<[string, string]>([
    ['Invalid Subscriber: no service is registered under this number.', 'Invalid subscriber, please check your entries above and try again.'],
    ['invalid subscriber', 'invalid subscriber'],
    ['Account not found.', 'Account not found.'],
  ])('a validation failure %p shows %p', (failure, shown) => {
    expect(validationFailureText(failure)).toBe(shown);
  });
});
