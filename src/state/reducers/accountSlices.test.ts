/*
 * Checks the account slices against a hand-written table instead of their own definitions, so a
 * changed letter code or field name shows up as a difference. The shapes give each slice's initial
 * record, its flags in code order and its data field; the rows give, for one action, the expected
 * flags, what becomes of the data and any other field written. Both go to the shared table helper.
 * The tests after it cover what a row does not spell out: identity of the stored payload, a
 * missing payload and a flag that was already up.
 */
import { ActionTypes as T } from '../actionTypes';
import * as slices from './accountSlices';
import { OLD_DATA, PAYLOAD, testSliceTable, type CaseRow, type SliceShape } from './caseTable.testkit';

/**
 * The order matters: each letter of a row's code belongs to the flag at the same position. With
 * this list 'FTF' expects apiCalling false, apiCallSuccess true and apiCallError false.
 */
const API = ['apiCalling', 'apiCallSuccess', 'apiCallError'];
/**
 * Adds a fourth position, so rows of slices using this list need four letters: 'FFFT' expects
 * apiCallForbidden alone to be set.
 */
const API_F = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiCallForbidden'];

/**
 * Keyed by the module's exports, so a slice added there without a shape here fails type checking.
 * The flags follow the order of the codes, which can differ from the order of the keys in initial:
 * ForgotPasswordReducer lists apiCallSuccess last in its record but second in its flags.
 */
const shapes: Record<keyof typeof slices, SliceShape> = {
  SignInReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, signInUserInfo: [], filteredAccount: [], searchText: '' },
    flags: API,
    data: 'signInUserInfo',
  },
  RegisterReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, userInfo: [] },
    flags: API,
    data: 'userInfo',
  },
  ForgotPasswordReducer: {
    initial: { apiCalling: false, forgotInfo: [], apiCallError: false, apiCallForbidden: false, apiCallSuccess: false },
    flags: API_F,
    data: 'forgotInfo',
  },
  ChangePasswordReducer: {
    initial: { apiCalling: false, changepwInfo: [], apiCallError: false, apiCallSuccess: false, apiCallForbidden: false },
    flags: API_F,
    data: 'changepwInfo',
  },
  ValidateSubscriberReducer: {
    initial: { isPrepaidValidated: false, validateSubscriberSuccess: false, validateSubscriberError: false, validateSubcriberInfo: [] },
    flags: ['isPrepaidValidated', 'validateSubscriberSuccess', 'validateSubscriberError'],
    data: 'validateSubcriberInfo',
  },
  LinkAccountReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, apiCallForbidden: false, linkAccountInfo: [] },
    flags: API_F,
    data: 'linkAccountInfo',
  },
  GuestLoginGeneratePinReducer: {
    initial: { isGenerateLoading: false, pinInfo: [], isGenerateError: false, isGenerateSuccess: false },
    flags: ['isGenerateLoading', 'isGenerateSuccess', 'isGenerateError'],
    data: 'pinInfo',
  },
  GuestLoginValidatePinReducer: {
    initial: { isValidateLoading: false, validateInfo: [], isValidateError: false, isValidateSuccess: false },
    flags: ['isValidateLoading', 'isValidateSuccess', 'isValidateError'],
    data: 'validateInfo',
  },
  AccountDetailsReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, accountDetails: [] },
    flags: API,
    data: 'accountDetails',
  },
  UserProfileEditReducer: {
    initial: { apiCalling: false, apiCallSuccess: false, apiCallError: false, apiCallForbidden: false, changeEmailInfo: [] },
    flags: API_F,
    data: 'changeEmailInfo',
  },
};

// Flag codes: in-flight, success, error[, forbidden]; T set, F cleared, - unchanged.
const rows: CaseRow[] = [
  ['SignInReducer', T.SIGNIN_REQUEST, 'TFF', 'keep'],
  ['SignInReducer', T.SIGNIN_SUCCESS, 'FTF', 'payload'],
  ['SignInReducer', T.SIGNIN_ERROR, 'FFT', 'payload'],
  ['SignInReducer', T.SIGNIN_RESET, 'FFF', 'empty'],
  ['SignInReducer', T.SEARCH_ACCOUNT, '---', 'keep', { searchText: PAYLOAD }],

  ['RegisterReducer', T.REGISTER_REQUEST, 'T--', 'keep'],
  ['RegisterReducer', T.REGISTER_SUCCESS, 'FTF', 'payload'],
  ['RegisterReducer', T.REGISTER_ERROR, 'FFT', 'payload'],
  ['RegisterReducer', T.REGISTER_RESET, 'FFF', 'empty'],

  ['ForgotPasswordReducer', T.FORGOTPW_REQUEST, 'T---', 'keep'],
  ['ForgotPasswordReducer', T.FORGOTPW_SUCCESS, 'FTFF', 'payload'],
  ['ForgotPasswordReducer', T.FORGOTPW_ERROR, 'FFTF', 'payload'],
  ['ForgotPasswordReducer', T.FORGOTPW_FORBIDDEN, 'FFFT', 'empty'],
  ['ForgotPasswordReducer', T.FORGOTPW_RESET, 'FFFF', 'empty'],

  ['ChangePasswordReducer', T.CHANGEPW_REQUEST, 'T---', 'keep'],
  ['ChangePasswordReducer', T.CHANGEPW_LOADING, '----', 'keep', { apiCalling: PAYLOAD }],
  ['ChangePasswordReducer', T.CHANGEPW_SUCCESS, 'FTFF', 'payload'],
  ['ChangePasswordReducer', T.CHANGEPW_ERROR, 'FFTF', 'payload'],
  ['ChangePasswordReducer', T.CHANGEPW_FORBIDDEN, 'FFFT', 'empty'],
  ['ChangePasswordReducer', T.CHANGEPW_RESET, 'FFFF', 'empty'],

  ['ValidateSubscriberReducer', T.VALIDATESUBSCRIBER_REQUEST, 'TFF', 'keep'],
  ['ValidateSubscriberReducer', T.VALIDATESUBSCRIBER_SUCCESS, 'FTF', 'payload'],
  ['ValidateSubscriberReducer', T.VALIDATESUBSCRIBER_ERROR, 'FFT', 'payload'],
  ['ValidateSubscriberReducer', T.VALIDATESUBSCRIBER_RESET, 'FFF', 'empty'],

  ['LinkAccountReducer', T.LINKACCOUNT_REQUEST, 'TFFF', 'keep'],
  ['LinkAccountReducer', T.LINKACCOUNT_SUCCESS, 'FTFF', 'payload'],
  ['LinkAccountReducer', T.LINKACCOUNT_ERROR, 'FFTF', 'payload'],
  ['LinkAccountReducer', T.LINKACCOUNT_FORBIDDEN, 'FFFT', 'payload'],
  ['LinkAccountReducer', T.LINKACCOUNT_RESET, 'FFFF', 'empty'],

  ['GuestLoginGeneratePinReducer', T.GUEST_LOGIN_GENERATE_PIN_REQUEST, 'TFF', 'keep'],
  ['GuestLoginGeneratePinReducer', T.GUEST_LOGIN_GENERATE_PIN_SUCCESS, 'FTF', 'payload'],
  ['GuestLoginGeneratePinReducer', T.GUEST_LOGIN_GENERATE_PIN_ERROR, 'FFT', 'payload'],
  ['GuestLoginGeneratePinReducer', T.GUEST_LOGIN_GENERATE_PIN_RESET, 'FFF', 'empty'],

  ['GuestLoginValidatePinReducer', T.GUEST_LOGIN_VALIDATE_PIN_REQUEST, 'TFF', 'keep'],
  ['GuestLoginValidatePinReducer', T.GUEST_LOGIN_VALIDATE_PIN_SUCCESS, 'FTF', 'payload'],
  ['GuestLoginValidatePinReducer', T.GUEST_LOGIN_VALIDATE_PIN_ERROR, 'FFT', 'payload'],
  ['GuestLoginValidatePinReducer', T.GUEST_LOGIN_VALIDATE_PIN_RESET, 'FFF', 'empty'],

  ['AccountDetailsReducer', T.ACCOUNT_DETAILS_REQUEST, 'TFF', 'keep'],
  ['AccountDetailsReducer', T.ACCOUNT_DETAILS_SUCCESS, 'FTF', 'payload'],
  ['AccountDetailsReducer', T.ACCOUNT_DETAILS_ERROR, 'FFT', 'payload'],

  ['UserProfileEditReducer', T.PROFILE_EDIT_REQUEST, 'TFF-', 'keep'],
  ['UserProfileEditReducer', T.PROFILE_EDIT_SUCCESS, 'FTFF', 'payload'],
  ['UserProfileEditReducer', T.PROFILE_EDIT_ERROR, 'FFTF', 'payload'],
  ['UserProfileEditReducer', T.PROFILE_EDIT_FORBIDDEN, 'FFFT', 'empty'],
  ['UserProfileEditReducer', T.PROFILE_EDIT_RESET, 'FFFF', 'empty'],
];

describe('sign-in, registration and profile slices', () => {
  // A row such as 'T--' differs from 'TFF': the first expects earlier success and error flags to
  // survive a new request, the second expects them cleared. Changing a slice's code means changing
  // its row as well.
  testSliceTable(slices, shapes, rows);

  test('a failure record in ERROR is stored unchanged', () => {
    const failure = new Error('socket hang up');
    // Passing undefined as the state makes the reducer start from its initial record.
    const next = slices.LinkAccountReducer(undefined, { type: T.LINKACCOUNT_ERROR, payload: failure });
    // toBe compares identity, so a copy of the error or just its message text would fail.
    expect(next.linkAccountInfo).toBe(failure);
  });

  test('an absent payload leaves the data field absent, not an empty list', () => {
    // The action has no payload key at all, unlike one that carries an empty list.
    const next = slices.SignInReducer(undefined, { type: T.SIGNIN_SUCCESS });
    // Tests for the key itself, because reading the field would give undefined both for a missing
    // key and for a key holding undefined. Code that reads the data after such an answer cannot
    // count on a list.
    expect('signInUserInfo' in next).toBe(false);
    // The flags still move as for any success; the missing payload affects the data field alone.
    expect(next.apiCallSuccess).toBe(true);
  });

  test('a saved in-flight flag stays set until the next result of the family', () => {
    // Builds a record as it would look if saved in mid-request: the flag is up and the data is
    // from an earlier answer.
    const restored = { ...slices.AccountDetailsReducer.initialState(), apiCalling: true, accountDetails: OLD_DATA };
    // An action of another family must return the very same object, not an equal copy, so that
    // subscribers comparing by reference see no change.
    expect(slices.AccountDetailsReducer(restored, { type: T.SIGNIN_SUCCESS })).toBe(restored);
    // The family's own error has the code 'FFT', whose first letter lowers the flag. This slice
    // has no RESET case, so SUCCESS and ERROR are the two actions that lower it.
    expect(slices.AccountDetailsReducer(restored, { type: T.ACCOUNT_DETAILS_ERROR, payload: 'x' }).apiCalling).toBe(false);
  });
});
