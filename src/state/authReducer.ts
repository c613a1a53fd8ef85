import { field } from '../constants/unknown';
import { ActionTypes } from './actionTypes';

/** One linked service account. */
export interface LinkedAccount {
  accountNumber?: string;
  subscriberNumber?: string;
  subscriberType?: string;
  paymentMode?: string;
  aliasName?: string;
  userId?: string | number;
  userName?: string;
  /** The back end's "1" on the primary account; a registration row sends the number 1. */
  isPrimary?: boolean | string | number;
  id?: string | number;
  serviceType?: string;
  [extra: string]: unknown;
}

/** The server's sign-in answer (or a guest's one-time-pin answer). */
export interface SignInUserInfo {
  authtoken?: string;
  username?: string;
  userAccounts?: LinkedAccount[];
  [extra: string]: unknown;
}

/** The signed-in user's record; `password`, `tempPin` and the token are credentials. */
export interface AuthUserInfo {
  userInfo?: SignInUserInfo;
  password?: string;
  tempPin?: string;
  [extra: string]: unknown;
}

/** The session slice. After RESET only `isAuthStatus` is set; readers take an unset field as empty. */
export interface AuthState {
  isAuthStatus: 0 | 1 | 2 | 3;
  idKeepMeLogin?: boolean;
  idBiometricEnabled?: boolean;
  isFirstLogin?: boolean;
  userInfo?: AuthUserInfo | null;
  activeAccount?: LinkedAccount | '';
  enableNotifications?: boolean;
  /** The account whose first pick of the session ran the prefetch; kept until RESET. */
  primaryAccount?: LinkedAccount | null;
  primaryUser?: string | null;
  isGuest?: boolean;
  guestEmailId?: string;
  lowBalanceEnable?: boolean;
  bgLocationEnableTime?: string;
  firstTimeLocationEnableAlert?: boolean;
}

/** A session kept across starts: "keep me signed in" was on and it reached the accounts or the home. */
export function isKeptSession(session: unknown): boolean {
  const kept = session as Partial<AuthState> | null | undefined;
  return kept?.idKeepMeLogin === true && (kept.isAuthStatus === 1 || kept.isAuthStatus === 2);
}

export const authInitialState: AuthState = {
  isAuthStatus: 0,
  idKeepMeLogin: false,
  idBiometricEnabled: false,
  isFirstLogin: false,
  userInfo: null,
  activeAccount: '',
  enableNotifications: true,
  primaryAccount: null,
  primaryUser: null,
  isGuest: false,
  guestEmailId: '',
  lowBalanceEnable: false,
  bgLocationEnableTime: '',
  firstTimeLocationEnableAlert: false,
};

type Action = { type: string; payload?: unknown };
type Fields = Partial<Record<keyof AuthState, unknown>>;

/** Copies the state with `fixed` applied and each of `fromPayload` taken from the payload; a missing member leaves its field unset. */
function update(state: AuthState, fixed: Fields, fromPayload: Partial<Record<keyof AuthState, string>>, payload: unknown): AuthState {
  const next: Record<string, unknown> = { ...state, ...fixed };
  for (const [key, name] of Object.entries(fromPayload)) {
    const value = field(payload, name);
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as unknown as AuthState;
}

const same = <K extends keyof AuthState>(...fields: K[]) =>
  Object.fromEntries(fields.map((f) => [f, f])) as Partial<Record<keyof AuthState, string>>;

// Each session action: the fields it fixes and the fields it takes from its payload (field -> member).
const cases: Record<string, { fixed?: Fields; fromPayload?: Partial<Record<keyof AuthState, string>> }> = {
  [ActionTypes.AUTH_PRELOGIN]: { fixed: { isAuthStatus: 0, idKeepMeLogin: false, idBiometricEnabled: false, userInfo: null } },
  [ActionTypes.AUTH_SIGIN]: { fixed: { isAuthStatus: 3, idKeepMeLogin: false, userInfo: null } },
  [ActionTypes.AUTH_POSTLOGIN]: {
    fixed: { isAuthStatus: 1, isGuest: false },
    fromPayload: { idKeepMeLogin: 'isKeepMeLoggedInEnabled', userInfo: 'userData', primaryUser: 'primaryUser' },
  },
  [ActionTypes.AUTH_HOME]: { fixed: { isAuthStatus: 2 } },
  [ActionTypes.AUTH_GUEST_HOME]: {
    fixed: { isAuthStatus: 2, idKeepMeLogin: false, isGuest: true },
    fromPayload: { userInfo: 'userData', primaryUser: 'primaryUser', activeAccount: 'activeAccount', guestEmailId: 'guestEmailId' },
  },
  [ActionTypes.ACTIVE_ACCOUNT]: { fromPayload: same('activeAccount') },
  [ActionTypes.UPDATE_PRIM_ACCOUNT]: { fromPayload: same('userInfo', 'primaryUser') },
  [ActionTypes.UPDATE_ACTIVE_ACCOUNT]: { fromPayload: same('userInfo', 'activeAccount') },
  [ActionTypes.UPDATE_PRIM_ACTIVE_ACCOUNT]: { fromPayload: same('userInfo', 'primaryUser', 'activeAccount') },
  [ActionTypes.ENABLE_BIOMETRIC]: { fromPayload: same('idBiometricEnabled') },
  [ActionTypes.FIRST_LOGIN]: { fromPayload: same('isFirstLogin') },
  [ActionTypes.TOGGLE_NOTIFICATIONS]: { fromPayload: same('enableNotifications') },
  [ActionTypes.LOW_CORE_BALANCE_ENABLE]: { fromPayload: same('lowBalanceEnable') },
  [ActionTypes.BG_LOCATION_TIME_ENABLED]: { fromPayload: same('bgLocationEnableTime', 'firstTimeLocationEnableAlert') },
};

export function authReducer(state: AuthState = authInitialState, action: Action): AuthState {
  if (action.type === ActionTypes.UPDATE_ACCOUNT) {
    // The payload is the whole new user record.
    return { ...state, userInfo: action.payload as AuthUserInfo };
  }
  if (action.type === ActionTypes.SET_PRIMARY_ACCOUNT) {
    // The payload is the picked account itself.
    return { ...state, primaryAccount: (action.payload ?? null) as LinkedAccount | null };
  }
  const rule = cases[action.type];
  if (!rule) return state;
  return update(state, rule.fixed ?? {}, rule.fromPayload ?? {}, action.payload);
}
