/*
 * Pins the exact text of order numbers and the form of UUIDs and authorisation codes. Most cases
 * pass a small account fixture and a signed-in or guest user to the order number functions, with a
 * fixed clock so that the time part is known. The platform part comes from a fake whose setting is
 * shared by the whole file and put back to android after each test, so one case can change it
 * without upsetting the next.
 */
import { setFakePlatformName } from '../../platform/platformName/fake';
import type { AuthUserInfo } from '../../state/authReducer';
import { getOrderNumber, getOrderNumberWithTxnID, newAuthorizationCode, newUuid } from './orderNumber';

// Jest lifts this call above the imports, so orderNumber.ts reads the same fake module that the
// setter above belongs to.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const NOW = () => 1700000000000;
const signedIn: AuthUserInfo = { userInfo: { username: 'demo@orvel.test', authtoken: 't' } };
/**
 * A token without a username is what sends the user part to the guest e-mail address.
 */
const guest: AuthUserInfo = { userInfo: { authtoken: 'pin-token' } };
const account = (subscriberType: string, paymentMode: string, subscriberNumber = '5926002002') => ({ accountNumber: '10000002', subscriberNumber, subscriberType, paymentMode });

afterEach(() => setFakePlatformName('android'));

describe('the prefix by subscriber type and payment mode', () => {
  test.each([
    ['MSISDN', 'Postpaid', 'PPC'],
    ['MSISDN', 'Hybrid', 'PPC'],
    ['MSISDN', 'Prepaid', 'QTU'],
    ['DSL Telephone Number', 'Postpaid', 'PPD'],
    ['DSL Telephone Number', 'Prepaid', 'PPD'],
    ['Telephone Number', 'Postpaid', 'PPL'],
    ['GPON Primary Telephone', 'Hybrid', 'PPC'],
  ])('%s / %s gives %s', (type, mode, prefix) => {
    expect(getOrderNumber(account(type, mode), signedIn, '', NOW)).toBe(`${prefix}_10000002_5926002002_1700000000000_demo@orvel.test_android`);
  });

  // Each MSISDN row names a payment mode, so Corporate matches none of them; an unknown or empty
  // type matches no row whatever the mode.
  test.each([
    ['MSISDN', 'Corporate'],
    ['Satellite', 'Postpaid'],
    ['', ''],
  ])('%j / %j has no order number', (type, mode) => {
    expect(getOrderNumber(account(type, mode), signedIn, '', NOW)).toBeUndefined();
  });

  test('no account, no order number', () => {
    expect(getOrderNumber(undefined, signedIn, '', NOW)).toBeUndefined();
    expect(getOrderNumberWithTxnID(null, signedIn, 'REF', '')).toBeUndefined();
  });
});

describe('the user part', () => {
  // A user record without its inner userInfo gives an empty part even when a guest e-mail address
  // is passed; the address counts only when that answer exists but has no name.
  test.each<[string, AuthUserInfo | null | undefined, string, string]>([
    ['the signed-in user name', signedIn, 'guest@orvel.test', 'demo@orvel.test'],
    ["a guest's e-mail address", guest, 'guest@orvel.test', 'guest@orvel.test'],
    ['a guest without e-mail address', guest, '', ''],
    ['a user record without its sign-in answer', { password: 'x' }, 'guest@orvel.test', ''],
    ['no user record', undefined, 'guest@orvel.test', ''],
  ])('%s', (_name, user, email, part) => {
    expect(getOrderNumber(account('MSISDN', 'Postpaid'), user, email, NOW)).toBe(`PPC_10000002_5926002002_1700000000000_${part}_android`);
  });
});

test.each([
  ['android', 'android'],
  ['ios', 'ios'],
] as const)('on %s the platform part is %s', (platform, part) => {
  setFakePlatformName(platform);
  expect(getOrderNumber(account('MSISDN', 'Prepaid'), signedIn, '', NOW)?.endsWith(`_${part}`)).toBe(true);
});

describe('the characters of an order number', () => {
  test('the first blank of the subscriber number goes; what is left that is not safe becomes "-"', () => {
    // Only the first blank is removed, which leaves 592600 2002; the second one then turns into a
    // dash.
    expect(getOrderNumber(account('MSISDN', 'Postpaid', '592 600 2002'), signedIn, '', NOW)).toBe('PPC_10000002_592600-2002_1700000000000_demo@orvel.test_android');
  });

  test('a user name or reference with "<", "&", "+" or a quote keeps to letters, digits and @ . _ -', () => {
    const user: AuthUserInfo = { userInfo: { username: "a+b&c<d>'e@orvel.test" } };
    const order = getOrderNumberWithTxnID(account('MSISDN', 'Postpaid'), user, 'REF<1>&2', '');
    // Replacement is one for one and runs are not merged, so two unsafe characters side by side
    // give two dashes.
    expect(order).toBe('PPC_10000002_5926002002_REF-1--2_a-b-c-d--e@orvel.test_android');
    expect(order).toMatch(/^[A-Za-z0-9@._-]+$/);
  });
});

describe('the reference-based order number', () => {
  test('the reference comes third and the guest e-mail fourth; the same arguments give the same text', () => {
    const first = getOrderNumberWithTxnID(account('MSISDN', 'Hybrid'), guest, '123456789012', 'guest@orvel.test');
    expect(first).toBe('PPC_10000002_5926002002_123456789012_guest@orvel.test_android');
    expect(getOrderNumberWithTxnID(account('MSISDN', 'Hybrid'), guest, '123456789012', 'guest@orvel.test')).toBe(first);
  });

  test('two accounts in the same millisecond carry the same time', () => {
    const a = getOrderNumber(account('MSISDN', 'Postpaid'), signedIn, '', NOW);
    const b = getOrderNumber({ ...account('Telephone Number', 'Postpaid'), accountNumber: '10000007' }, signedIn, '', NOW);
    // Index 3 counts from zero, after the prefix, account number and subscriber number; none of
    // these holds an underscore, so the split lands on the time.
    expect(a?.split('_')[3]).toBe(b?.split('_')[3]);
  });
});

test('a UUID is version 4; an authorisation code is the 2nd to 8th character of one: seven hexadecimal digits', () => {
  for (let i = 0; i < 20; i += 1) {
    expect(newUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newAuthorizationCode()).toMatch(/^[0-9a-f]{7}$/);
  }
  // The slice from 1 to 8 drops the leading a of abcdef01 and stops before the first dash.
  expect(newAuthorizationCode(() => 'abcdef01-2345-4678-9abc-def012345678')).toBe('bcdef01');
});
