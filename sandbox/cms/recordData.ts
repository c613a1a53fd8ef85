// Seeded records of the content service: payment points and top-up vendors around Georgetown
// (opening states as the service writes them, a name with accents, one with digits and a slash),
// the account alias records of the seeded users, push tokens and switches, and the payment
// records of earlier orders. `seedCmsRecords()` gives a fresh, editable copy.

import { UPLOADS } from './data';

/**
 * A payment point or vendor; the search routes treat stores as the same shape. Positions and
 * distances are text, so around() in records.ts converts the position with Number before
 * measuring.
 */
export interface Location {
  ID: number;
  Name: string;
  Address: string;
  Latitude: string;
  /**
   * The key is spelled this way in the place rows, while a search body sends Longitude. around()
   * reads this spelling, so renaming it on one side alone gives NaN distances.
   */
  Longitute: string;
  Type: string;
  Description: string;
  /**
   * Site-relative path under UPLOADS; the route wrapper makes it absolute when it answers.
   */
  StoreImage: string;
  /**
   * Empty in the seeds. around() fills it on a copy, as whole minutes on foot with a minimum of 1:
   * 0.77 miles at 20 minutes a mile gives "15 min".
   */
  Time: string;
  /**
   * Also empty until a search, then miles with one decimal as text, such as "0.8".
   */
  Distance: string;
  /**
   * The seeds hold "Open", "Closed" and a lower-case "open", so a reader of this field has to cope
   * with both spellings.
   */
  Status: string;
}

/**
 * Builds one seed row, with Status defaulting to "Open". The picture name comes from the type:
 * "Top-up Vendor" is lowered, each run of other characters becomes one hyphen, and ID 201 gives
 * top-up-vendor-201.svg. That keeps it within the lower-case letters, digits and hyphens the
 * uploads route accepts.
 */
const place = (ID: number, Name: string, Address: string, Latitude: string, Longitute: string, Type: string, Description: string, Status = 'Open'): Location => ({
  ID,
  Name,
  Address,
  Latitude,
  Longitute,
  Type,
  Description,
  StoreImage: `${UPLOADS}/${Type.toLowerCase().replace(/[^a-z]+/g, '-')}-${ID}.svg`,
  Time: '',
  Distance: '',
  Status,
});

/**
 * The search tests expect these five by name: 101, 103 and 104 within 2 miles of their position in
 * Georgetown, 102 and 105 beyond it. Moving or renaming one means changing those expectations.
 */
const PAYMENT_POINTS: Location[] = [
  place(101, 'Bounty Supermarket Regent', '84 Regent Street, Georgetown', '6.8125', '-58.1560', 'Payment Point', 'Bill payments at the service desk'),
  place(102, 'Massy Stores Providence', 'Providence, East Bank Demerara', '6.7640', '-58.1790', 'Payment Point', 'Bill payments at every till'),
  place(103, 'Republic Bank Camp Street', '155 Camp Street, Georgetown', '6.8090', '-58.1600', 'Payment Point', 'Bill payments at the teller', 'Closed'),
  place(104, 'DDL Plaza Kitty', 'Vlissengen Road, Kitty', '6.8200', '-58.1450', 'Payment Point', 'Agent counter', 'open'),
  place(105, 'Amazonia Mall Agent', 'Providence, East Bank Demerara', '6.7600', '-58.1800', 'Payment Point', 'Agent counter'),
];

/**
 * Row 205 in Linden lies far south of the rest, which lets a search there find exactly one vendor.
 * The position test leaves it out by the word Linden in its address.
 */
const VENDORS: Location[] = [
  place(201, 'Sheriff Street Top-up', '12 Sheriff Street, Georgetown', '6.8160', '-58.1390', 'Top-up Vendor', 'Vouchers and electronic top-up'),
  place(202, 'Stabroek Market Stall 14', 'Stabroek Market, Georgetown', '6.8050', '-58.1630', 'Top-up Vendor', 'Vouchers'),
  place(203, 'Kitty Corner Shop', '3 Lamaha Street, Kitty', '6.8230', '-58.1470', 'Top-up Vendor', 'Electronic top-up', 'Closed'),
  place(204, 'Diamond Grocery', 'Diamond, East Bank Demerara', '6.7480', '-58.1760', 'Top-up Vendor', 'Vouchers and electronic top-up'),
  place(205, 'Linden Mini Mart', 'Mackenzie, Linden', '6.0100', '-58.3050', 'Top-up Vendor', 'Vouchers'),
  place(206, 'Mart 24/7 Regent Street', '40 Regent Street, Georgetown', '6.8098', '-58.1502', 'Top-up Vendor', 'Open day and night'),
  place(207, 'Café Rosé Top-up', '9 Church Street, Georgetown', '6.7985', '-58.1598', 'Top-up Vendor', 'Vouchers', 'open'),
];

/**
 * One account as held in a user's alias record. An update is spread over the held row, so fields
 * it does not send keep their values.
 */
export interface AliasRow {
  /**
   * The first key an update is matched on. An incoming row without it is skipped.
   */
  accountNumber: string;
  /**
   * The fallback key, tried against held rows whose account number is empty. It is not unique
   * within a user: both accounts of user 109 share 5926001001.
   */
  subscriberNumber: string;
  serviceType: string;
  aliasName: string;
  userName: string;
  /**
   * Seeds use the texts "1" and "0", but the type also admits a number, so a strict comparison
   * with "1" misses a numeric 1.
   */
  isPrimary: number | string;
  /**
   * Extra fields sent in an update or sign-up are kept on the row and come back in the answer.
   */
  [further: string]: unknown;
}

/**
 * A user's accounts and greeting. An update finds the record by userId first, then by the user
 * name in its rows, ignoring case.
 */
export interface AliasRecord {
  /**
   * Replaced when a record is found by name and the update carries a non-empty id. A sign-up whose
   * first row has no id gets 1000 plus the number of records: "1010" with the ten seeds.
   */
  userId: string;
  userName: string;
  /**
   * May be empty. An update that leaves it out keeps the held value, while one that sends ""
   * clears it.
   */
  welcomeName: string;
  userAccounts: AliasRow[];
}

// The primary account is marked as the back end marks it: the text "1".
const row = (accountNumber: string, subscriberNumber: string, serviceType: string, aliasName: string, userName: string, isPrimary: '1' | '0'): AliasRow => ({
  accountNumber,
  subscriberNumber,
  serviceType,
  aliasName,
  userName,
  isPrimary,
});

/**
 * Several users hold the same account, each with its own row and alias, so an edit for one user
 * does not reach another. Special cases are a user without accounts (107), two accounts on one
 * number (109) and a primary account placed last (106).
 */
const ALIASES: AliasRecord[] = [
  {
    userId: '101',
    userName: 'demo@orvel.test',
    welcomeName: 'Dana',
    userAccounts: [
      row('10000001', '5926001001', 'Prepaid', 'My phone', 'demo@orvel.test', '1'),
      row('10000002', '5926002002', 'Postpaid', 'Work phone', 'demo@orvel.test', '0'),
      row('10000003', '5926003003', 'Hybrid', '', 'demo@orvel.test', '0'),
      row('10000004', '5928881004', 'Fixed LTE', 'Home internet', 'demo@orvel.test', '0'),
      row('10000005', '5922224005', 'Internet DSL', '', 'demo@orvel.test', '0'),
      row('10000006', '5922225006', 'Fibre', 'Office fibre', 'demo@orvel.test', '0'),
    ],
  },
  { userId: '102', userName: 'landline@orvel.test', welcomeName: 'Lee', userAccounts: [row('10000007', '5922226007', 'Landline', 'House phone', 'landline@orvel.test', '1')] },
  { userId: '103', userName: 'prepaid@orvel.test', welcomeName: '', userAccounts: [row('10000001', '5926001001', 'Prepaid', '', 'prepaid@orvel.test', '1')] },
  { userId: '104', userName: '5926001001', welcomeName: 'Nia', userAccounts: [row('10000001', '5926001001', 'Prepaid', 'Nia', '5926001001', '1')] },
  { userId: '105', userName: 'temp@orvel.test', welcomeName: 'Tom', userAccounts: [row('10000002', '5926002002', 'Postpaid', 'Tom', 'temp@orvel.test', '1')] },
  {
    // Held in the service's own order; the hybrid account (10000003) is unknown here.
    userId: '106',
    userName: 'alltypes@orvel.test',
    welcomeName: 'Alex',
    userAccounts: [
      row('10000007', '5922226007', 'Landline', 'Home line', 'alltypes@orvel.test', '0'),
      row('10000006', '5922225006', 'Fibre', 'Fibre at home', 'alltypes@orvel.test', '0'),
      row('10000005', '5922224005', 'Internet DSL', '', 'alltypes@orvel.test', '0'),
      row('10000004', '5928881004', 'Fixed LTE', 'Cabin internet', 'alltypes@orvel.test', '0'),
      row('10000002', '5926002002', 'Postpaid', 'Work phone', 'alltypes@orvel.test', '0'),
      row('10000001', '5926001001', 'Prepaid', 'Alex', 'alltypes@orvel.test', '1'),
    ],
  },
  { userId: '107', userName: 'noaccounts@orvel.test', welcomeName: 'Noor', userAccounts: [] },
  {
    userId: '108',
    userName: 'five@orvel.test',
    welcomeName: 'Femi',
    userAccounts: [
      row('10000001', '5926001001', 'Prepaid', 'Femi', 'five@orvel.test', '1'),
      row('10000002', '5926002002', 'Postpaid', 'Office', 'five@orvel.test', '0'),
      row('10000003', '5926003003', 'Hybrid', 'Spare', 'five@orvel.test', '0'),
      row('10000004', '5928881004', 'Fixed LTE', 'Farm internet', 'five@orvel.test', '0'),
      row('10000005', '5922224005', 'Internet DSL', 'Shop line', 'five@orvel.test', '0'),
    ],
  },
  {
    userId: '109',
    userName: 'twins@orvel.test',
    welcomeName: 'Tia',
    userAccounts: [row('10000001', '5926001001', 'Prepaid', 'Tia', 'twins@orvel.test', '1'), row('10000012', '5926001001', 'Postpaid', 'Same number', 'twins@orvel.test', '0')],
  },
  {
    userId: '110',
    userName: 'home@orvel.test',
    welcomeName: 'Hana',
    userAccounts: [
      row('10000001', '5926001001', 'Prepaid', 'Everyday', 'home@orvel.test', '1'),
      row('10001301', '5926130011', 'Prepaid', 'Max', 'home@orvel.test', '0'),
      row('10001302', '5926130022', 'Prepaid', 'Spare', 'home@orvel.test', '0'),
      row('10001303', '5926130033', 'Postpaid', 'Work phone', 'home@orvel.test', '0'),
      row('10001304', '5926130044', 'Postpaid', 'Paid up', 'home@orvel.test', '0'),
      row('10000003', '5926003003', 'Hybrid', 'Smart line', 'home@orvel.test', '0'),
      row('10000004', '5928881004', 'Fixed LTE', 'Home internet', 'home@orvel.test', '0'),
      row('10000005', '5922224005', 'Internet DSL', 'Study DSL', 'home@orvel.test', '0'),
      row('10000006', '5922225006', 'Fibre', 'Office fibre', 'home@orvel.test', '0'),
      row('10000007', '5922226007', 'Landline', 'House phone', 'home@orvel.test', '0'),
    ],
  },
];

/**
 * A stored checkout payment. Order number and account number together decide whether a payment is
 * a duplicate; account number and authorisation code together decide which row an update belongs
 * to.
 */
export interface PaymentStoreRow {
  accountNumber: string;
  /**
   * May be stored empty; an update without a code matches no row and is just logged in
   * paymentUpdates.
   */
  authorizationCode: string;
  /**
   * Survives an update: the number sent there is put in updateOrderNumber instead.
   */
  orderNumber: string;
  amount: string;
  /**
   * "Pending" when first stored, then overwritten by the status of a matching update.
   */
  status: string;
  [further: string]: unknown;
}

/**
 * Storing ORV-0001 again for account 10000002 is answered as already recorded, but the same order
 * number for another account is accepted.
 */
const PAYMENT_ROWS: PaymentStoreRow[] = [
  { accountNumber: '10000002', authorizationCode: 'A10001', orderNumber: 'ORV-0001', amount: '4500', status: 'Success', facStatus: 'Approved', boomiStatus: 'Success' },
  { accountNumber: '10000005', authorizationCode: 'A10002', orderNumber: 'ORV-0002', amount: '7800', status: 'Success', zopStatus: 'Completed', boomiStatus: 'Success' },
  { accountNumber: '10000003', authorizationCode: 'A10003', orderNumber: 'ORV-0003', amount: '1200', status: 'Failed', facStatus: 'Declined', boomiStatus: '' },
];

/**
 * The routes change these lists in place, so rows are copied rather than shared with the
 * constants. Aliases need the second level copied too, because updates replace and append entries
 * in userAccounts; one spread per row is enough, as the seeded rows hold plain values.
 */
export function seedCmsRecords() {
  return {
    paymentPoints: PAYMENT_POINTS.map((p) => ({ ...p })),
    vendors: VENDORS.map((v) => ({ ...v })),
    aliases: ALIASES.map((a) => ({ ...a, userAccounts: a.userAccounts.map((r) => ({ ...r })) })),
    /** Push tokens by token. */
    deviceTokens: new Map<string, Record<string, unknown>>([
      ['seeded-android-token', { UserID: '101', DeviceToken: 'seeded-android-token', DeviceType: 'A', ServiceType: 'Prepaid', MobileNumber: '5926001001' }],
    ]),
    /** Push switches by user id: "1" on, "0" off. */
    notifications: new Map<string, string>([
      ['101', '1'],
      ['102', '0'],
    ]),
    payments: PAYMENT_ROWS.map((p) => ({ ...p })),
    /** Every payment-update row received, in order. */
    paymentUpdates: [] as Record<string, unknown>[],
  };
}

/**
 * Derived from the seed function, so a collection added there reaches the route handlers' types
 * without a second declaration.
 */
export type CmsRecords = ReturnType<typeof seedCmsRecords>;
