// Seeded demo data of the operator back end. Every call of `seedBackend()` gives a fresh copy.
// Every password and pin here is invented for the sandbox.

export interface Account {
  id: number;
  accountNumber: string;
  subscriberNumber: string;
  subscriberType: 'MSISDN' | 'DSL Telephone Number' | 'GPON Primary Telephone' | 'Telephone Number';
  paymentMode: 'Prepaid' | 'Postpaid' | 'Hybrid';
  /** What the account is, for people reading the seed. */
  label: string;
}

export interface User {
  userId: number;
  username: string;
  password: string;
  accountNumbers: string[];
}

export const DEMO_PASSWORD = 'Demo@1234';
/** The one-time pin every sandbox pin message "sends". */
export const DEMO_PIN = '1234';

const ACCOUNTS: Account[] = [
  { id: 1, accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid', label: 'Prepaid mobile' },
  { id: 2, accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid', label: 'Postpaid mobile' },
  { id: 3, accountNumber: '10000003', subscriberNumber: '5926003003', subscriberType: 'MSISDN', paymentMode: 'Hybrid', label: 'Hybrid mobile' },
  { id: 4, accountNumber: '10000004', subscriberNumber: '5928881004', subscriberType: 'MSISDN', paymentMode: 'Postpaid', label: 'Fixed LTE' },
  { id: 5, accountNumber: '10000005', subscriberNumber: '5922224005', subscriberType: 'DSL Telephone Number', paymentMode: 'Postpaid', label: 'Internet DSL' },
  { id: 6, accountNumber: '10000006', subscriberNumber: '5922225006', subscriberType: 'GPON Primary Telephone', paymentMode: 'Postpaid', label: 'Fibre' },
  { id: 7, accountNumber: '10000007', subscriberNumber: '5922226007', subscriberType: 'Telephone Number', paymentMode: 'Postpaid', label: 'Landline' },
  { id: 8, accountNumber: '10000008', subscriberNumber: '5926008008', subscriberType: 'MSISDN', paymentMode: 'Prepaid', label: 'Prepaid mobile, not yet linked' },
  { id: 9, accountNumber: '10000009', subscriberNumber: '5926009009', subscriberType: 'MSISDN', paymentMode: 'Postpaid', label: 'Postpaid mobile, not yet linked, no invoice yet' },
  { id: 10, accountNumber: '10000010', subscriberNumber: '5928880010', subscriberType: 'MSISDN', paymentMode: 'Hybrid', label: 'Fixed LTE on hybrid, not yet linked' },
  { id: 11, accountNumber: '10000011', subscriberNumber: '5922227011', subscriberType: 'GPON Primary Telephone', paymentMode: 'Postpaid', label: 'Fibre, not yet registered' },
  { id: 12, accountNumber: '10000012', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Postpaid', label: 'A second account of the prepaid number' },
  // Lines of the home screen's layouts (user home@orvel.test).
  { id: 1301, accountNumber: '10001301', subscriberNumber: '5926130011', subscriberType: 'MSISDN', paymentMode: 'Prepaid', label: 'Prepaid mobile with five balances' },
  { id: 1302, accountNumber: '10001302', subscriberNumber: '5926130022', subscriberType: 'MSISDN', paymentMode: 'Prepaid', label: 'Prepaid mobile without core balance or credit-advance room' },
  { id: 1303, accountNumber: '10001303', subscriberNumber: '5926130033', subscriberType: 'MSISDN', paymentMode: 'Postpaid', label: 'Postpaid mobile with a bill in cents' },
  { id: 1304, accountNumber: '10001304', subscriberNumber: '5926130044', subscriberType: 'MSISDN', paymentMode: 'Postpaid', label: 'Postpaid mobile with nothing due' },
];

/** The lines of home@orvel.test: one of every layout of the home card. */
export const HOME_LAYOUT_ACCOUNTS = ['10000001', '10001301', '10001302', '10001303', '10001304', '10000003', '10000004', '10000005', '10000006', '10000007'];

/** A demo user's password of 6 characters: the app makes its user change it before a session starts. */
export const TEMPORARY_PASSWORD = 'Tmp123';

const USERS: User[] = [
  { userId: 101, username: 'demo@orvel.test', password: DEMO_PASSWORD, accountNumbers: ['10000001', '10000002', '10000003', '10000004', '10000005', '10000006'] },
  { userId: 102, username: 'landline@orvel.test', password: DEMO_PASSWORD, accountNumbers: ['10000007'] },
  { userId: 103, username: 'prepaid@orvel.test', password: DEMO_PASSWORD, accountNumbers: ['10000001'] },
  // Signs in with the prepaid number as user name.
  { userId: 104, username: '5926001001', password: DEMO_PASSWORD, accountNumbers: ['10000001'] },
  { userId: 105, username: 'temp@orvel.test', password: TEMPORARY_PASSWORD, accountNumbers: ['10000002'] },
  // Every service type; the content service holds no alias row for the hybrid account.
  { userId: 106, username: 'alltypes@orvel.test', password: DEMO_PASSWORD, accountNumbers: ['10000001', '10000002', '10000003', '10000004', '10000005', '10000006', '10000007'] },
  // No linked account: the sign-in answer has no account list.
  { userId: 107, username: 'noaccounts@orvel.test', password: DEMO_PASSWORD, accountNumbers: [] },
  // Five accounts: one more may be linked.
  { userId: 108, username: 'five@orvel.test', password: DEMO_PASSWORD, accountNumbers: ['10000001', '10000002', '10000003', '10000004', '10000005'] },
  // Two accounts of one subscriber number.
  { userId: 109, username: 'twins@orvel.test', password: DEMO_PASSWORD, accountNumbers: ['10000001', '10000012'] },
  // Every layout of the home card: prepaid with three and with five balances, prepaid at zero,
  // postpaid with a bill in cents and with nothing due, hybrid, fixed LTE, DSL, fibre and landline.
  { userId: 110, username: 'home@orvel.test', password: DEMO_PASSWORD, accountNumbers: HOME_LAYOUT_ACCOUNTS },
];

/** Most accounts one user may link. */
export const MAX_LINKED_ACCOUNTS = 6;

/** How long a guest's one-time pin may wait for its first use. */
export const GUEST_PIN_LIFETIME_MS = 5 * 60 * 1000;

/** How often a one-time pin (a guest's or a sign-up's) may be tried before it is void and a new one must be asked for. */
export const PIN_TRIES = 5;

/** A guest session: the number it was made for; until its pin is first proven, when the pin expires. */
export interface GuestSession {
  guestNumber: string;
  pinExpiresAt?: number;
}

export function seedBackend() {
  return {
    accounts: ACCOUNTS.map((a) => ({ ...a })),
    users: USERS.map((u) => ({ ...u, accountNumbers: [...u.accountNumbers] })),
    /** Session tokens by token: the user name, or the guest's subscriber number (and the pin's expiry until first proven). */
    sessions: new Map<string, { username?: string } & Partial<GuestSession>>(),
    /** Pins sent to subscriber numbers (sign-up of a prepaid number, guest sign-in). */
    pins: new Map<string, string>(),
    /** Wrong tries of the pin last sent to each number, until a new one is sent. */
    pinTries: new Map<string, number>(),
  };
}

export type BackendData = ReturnType<typeof seedBackend>;

/** The account type an account validates and registers as: "Prepaid", "Landline" (DSL and landline) or "Postpaid". */
export function accountTypeOf(account: Account): 'Prepaid' | 'Landline' | 'Postpaid' {
  if (account.paymentMode === 'Prepaid') return 'Prepaid';
  return account.subscriberType === 'DSL Telephone Number' || account.subscriberType === 'Telephone Number' ? 'Landline' : 'Postpaid';
}

/** The account rows of a user as the back end sends them. */
export function accountRows(data: BackendData, user: User) {
  return user.accountNumbers
    .map((number) => data.accounts.find((a) => a.accountNumber === number))
    .filter((a): a is Account => a !== undefined)
    .map((a, index) => ({
      id: a.id,
      accountNumber: a.accountNumber,
      subscriberNumber: a.subscriberNumber,
      subscriberType: a.subscriberType,
      paymentMode: a.paymentMode,
      userId: user.userId,
      userName: user.username,
      // The back end marks the primary account with the text "1".
      isPrimary: index === 0 ? '1' : '0',
    }));
}
