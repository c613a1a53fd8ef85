// The mobile-money wallet's state in one world: its holders with their balances, the merchant
// account the operator is paid into, the access tokens it issued, the transfers it made, the
// correlation ids it has seen, and the knobs tests set.

export interface WalletHolder {
  /** The wallet number, a phone number without "+". */
  msisdn: string;
  /** The PIN the holder signs in with on the wallet's page. */
  pin: string;
  name: string;
  email_address: string;
  address: string;
  city: string;
  balance: number;
}

/** The seeded holders: one well funded, one with little money, one without e-mail or city. */
export const WALLET_HOLDERS: readonly WalletHolder[] = [
  { msisdn: '5926002002', pin: '2468', name: 'Dana Persaud', email_address: 'dana@orvel.test', address: '1 Water Street', city: 'Georgetown', balance: 50000 },
  { msisdn: '5926001234', pin: '1357', name: 'Ravi Singh', email_address: 'ravi@orvel.test', address: '12 Main Street', city: 'New Amsterdam', balance: 100 },
  { msisdn: '5926003003', pin: '8642', name: 'Kim Adams', email_address: '', address: 'Lot 4 Public Road', city: '', balance: 20000 },
];

export interface WalletTransfer {
  transactionReference: string;
  msisdn: string;
  /** In dollars. */
  amount: number;
  currency: string;
  requestDate: string;
  correlationId: string;
  at: string;
}

/** How the wallet answers instead of its own way, until the knob is cleared. */
export interface WalletKnobs {
  /** The token answer: 201 instead of 200, a server error, or no answer at all. */
  token?: '201' | '500' | 'drop';
  selfDetails?: '201' | '500' | 'drop';
  /** The transfer answer: 200 instead of 201 (and nothing moves), or a server error. */
  transfer?: '200' | '500';
  /** The approval's redirect carries no code, or another state than the one it was given. */
  redirect?: 'noCode' | 'wrongState';
}

export const WALLET_KNOBS = {
  token: ['201', '500', 'drop'],
  selfDetails: ['201', '500', 'drop'],
  transfer: ['200', '500'],
  redirect: ['noCode', 'wrongState'],
} as const;

export function createWallet() {
  return {
    holders: new Map(WALLET_HOLDERS.map((holder) => [holder.msisdn, { ...holder }])),
    merchantBalance: 0,
    /** Access token to the wallet number it was issued for. */
    tokens: new Map<string, { msisdn: string; expiresAt: number }>(),
    transfers: [] as WalletTransfer[],
    correlationIds: new Set<string>(),
    knobs: {} as WalletKnobs,
  };
}

export type WalletData = ReturnType<typeof createWallet>;
