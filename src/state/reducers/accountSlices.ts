// Slices of sign-in, registration, passwords, account linking, guest pin and profile.
import { ActionTypes } from '../actionTypes';
import type { SignInUserInfo } from '../authReducer';
import { API_FLAGS, API_FLAGS_FORBIDDEN, dataOf, requestSlice } from './requestSlice';


/**
 * The data field holds the user's record after SUCCESS but the failure's payload after ERROR, so
 * read the flags before using it. REQUEST keeps the earlier data while it clears the earlier
 * result flags. SEARCH_ACCOUNT lies outside the SIGNIN family and is therefore listed under also;
 * it changes no flag.
 */
export const SignInReducer = requestSlice({
  family: 'SIGNIN',
  flags: API_FLAGS,
  data: 'signInUserInfo',
  initialData: dataOf<SignInUserInfo | string>(),
  extra: () => ({ filteredAccount: [] as unknown, searchText: '' as unknown }),
  cases: {
    REQUEST: ['TFF'],
    SUCCESS: ['FTF', 'payload'],
    ERROR: ['FFT', 'payload'],
    RESET: ['FFF', 'initial'],
  },
  also: {
    [ActionTypes.SEARCH_ACCOUNT]: ['---', 'keep', (action) => ({ searchText: action.payload })],
  },
});

/**
 * 'T--' leaves the last result standing: a retry after an error has apiCalling and apiCallError
 * both true until the answer comes.
 */
export const RegisterReducer = requestSlice({
  family: 'REGISTER',
  flags: API_FLAGS,
  data: 'userInfo',
  cases: {
    REQUEST: ['T--'],
    SUCCESS: ['FTF', 'payload'],
    ERROR: ['FFT', 'payload'],
    RESET: ['FFF', 'initial'],
  },
});

/**
 * The letters follow flags, not order: 'FTFF' raises apiCallSuccess, although order puts it last.
 * FORBIDDEN empties the data and drops its payload.
 */
export const ForgotPasswordReducer = requestSlice({
  family: 'FORGOTPW',
  flags: API_FLAGS_FORBIDDEN,
  data: 'forgotInfo',
  order: ['apiCalling', 'forgotInfo', 'apiCallError', 'apiCallForbidden', 'apiCallSuccess'],
  cases: {
    REQUEST: ['T---'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'payload'],
    FORBIDDEN: ['FFFT', 'empty'],
    RESET: ['FFFF', 'initial'],
  },
});

/**
 * LOADING writes its payload into apiCalling as it is and touches no other flag. useSliceRequest
 * counts only the value true as in flight.
 */
export const ChangePasswordReducer = requestSlice({
  family: 'CHANGEPW',
  flags: API_FLAGS_FORBIDDEN,
  data: 'changepwInfo',
  order: ['apiCalling', 'changepwInfo', 'apiCallError', 'apiCallSuccess', 'apiCallForbidden'],
  cases: {
    REQUEST: ['T---'],
    LOADING: ['----', 'keep', (action) => ({ apiCalling: action.payload })],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'payload'],
    FORBIDDEN: ['FFFT', 'empty'],
    RESET: ['FFFF', 'initial'],
  },
});

/**
 * isPrepaidValidated is the in-flight flag: REQUEST raises it and even SUCCESS lowers it.
 */
export const ValidateSubscriberReducer = requestSlice({
  family: 'VALIDATESUBSCRIBER',
  flags: ['isPrepaidValidated', 'validateSubscriberSuccess', 'validateSubscriberError'],
  data: 'validateSubcriberInfo',
  cases: {
    REQUEST: ['TFF'],
    SUCCESS: ['FTF', 'payload'],
    ERROR: ['FFT', 'payload'],
    RESET: ['FFF', 'initial'],
  },
});

/**
 * FORBIDDEN stores its payload here, where the password slices empty the data.
 */
export const LinkAccountReducer = requestSlice({
  family: 'LINKACCOUNT',
  flags: API_FLAGS_FORBIDDEN,
  data: 'linkAccountInfo',
  cases: {
    REQUEST: ['TFFF'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'payload'],
    FORBIDDEN: ['FFFT', 'payload'],
    RESET: ['FFFF', 'initial'],
  },
});

/**
 * Can be shared because both pin slices list their flags as loading, success, error.
 */
const GUEST_PIN_CASES = {
  REQUEST: ['TFF'],
  SUCCESS: ['FTF', 'payload'],
  ERROR: ['FFT', 'payload'],
  RESET: ['FFF', 'initial'],
} as const;

export const GuestLoginGeneratePinReducer = requestSlice({
  family: 'GUEST_LOGIN_GENERATE_PIN',
  flags: ['isGenerateLoading', 'isGenerateSuccess', 'isGenerateError'],
  data: 'pinInfo',
  order: ['isGenerateLoading', 'pinInfo', 'isGenerateError', 'isGenerateSuccess'],
  cases: GUEST_PIN_CASES,
});

/**
 * Has its own family, so validating a pin leaves the generated pin's slice untouched.
 */
export const GuestLoginValidatePinReducer = requestSlice({
  family: 'GUEST_LOGIN_VALIDATE_PIN',
  flags: ['isValidateLoading', 'isValidateSuccess', 'isValidateError'],
  data: 'validateInfo',
  order: ['isValidateLoading', 'validateInfo', 'isValidateError', 'isValidateSuccess'],
  cases: GUEST_PIN_CASES,
});

/**
 * Without a RESET case the details stay until the next SUCCESS or ERROR replaces them.
 */
export const AccountDetailsReducer = requestSlice({
  family: 'ACCOUNT_DETAILS',
  flags: API_FLAGS,
  data: 'accountDetails',
  cases: {
    REQUEST: ['TFF'],
    SUCCESS: ['FTF', 'payload'],
    ERROR: ['FFT', 'payload'],
  },
});

/**
 * 'TFF-' keeps apiCallForbidden through a new request; the next SUCCESS, ERROR or RESET clears it.
 */
export const UserProfileEditReducer = requestSlice({
  family: 'PROFILE_EDIT',
  flags: API_FLAGS_FORBIDDEN,
  data: 'changeEmailInfo',
  cases: {
    REQUEST: ['TFF-'],
    SUCCESS: ['FTFF', 'payload'],
    ERROR: ['FFTF', 'payload'],
    FORBIDDEN: ['FFFT', 'empty'],
    RESET: ['FFFF', 'initial'],
  },
});
