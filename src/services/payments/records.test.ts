/*
 * Checks the records a payment leaves behind at each stage: the store rows written first, the
 * create request, the update rows for every outcome of the card and wallet pages, and the status
 * rows shown for several payments. Two fixture accounts, one paid in part and one in full, run
 * through nearly all of it, and small helpers build the expected rows from them. Order numbers
 * carry the time until a payment reference exists and the reference after that, so the helpers
 * come in both kinds. Clock and UUIDs are passed in where a test compares the exact text they lead
 * to.
 */
import type { SelectedPayment } from '../../state/types/routeRecords';
import {
  activeAccountPayment,
  buildPaymentCreateRequest,
  checkoutOrderStoreRecords,
  paymentStatusRows,
  perAccountStoreRecords,
  rowsAfterCreate,
  rowsBeforeCreate,
  topUpRows,
  type PayMethod,
} from './records';

// The expected order numbers end in android, and nothing here sets the platform, so they rest on
// the fake's starting value.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * This number shows up unchanged as the unique part of each time-based order number below.
 */
const NOW = () => 1700000000000;
/**
 * The user record sits one level down, beside the guest e-mail address; as it has a username, the
 * order numbers carry that and the empty address plays no part.
 */
const session = { userInfo: { userInfo: { username: 'demo@orvel.test', authtoken: 't' } }, guestEmailId: '' };
/**
 * Part payment and balance differ on purpose: the rows below expect 2000, not 6000, so a non-zero
 * part payment is the amount paid.
 */
const postpaid: SelectedPayment = {
  accountNumber: '10000002',
  checked: true,
  serviceType: 'Postpaid',
  subscriberNumber: '5926002002',
  subscriberType: 'MSISDN',
  paymentMode: 'Postpaid',
  totalBalanceDue: 6000,
  partPayment: 2000,
  authCode: 'aaaaaaa',
};
/**
 * A part payment of 0 means the full balance, so the rows below expect 12000 for this account.
 */
const fibre: SelectedPayment = {
  accountNumber: '10000006',
  checked: true,
  serviceType: 'Fibre',
  subscriberNumber: '5922225006',
  subscriberType: 'GPON Primary Telephone',
  paymentMode: 'Postpaid',
  totalBalanceDue: 12000,
  partPayment: 0,
  authCode: 'bbbbbbb',
};
/**
 * The user and platform parts are fixed here, so this fits only the signed-in session above, not
 * the guest case further down.
 */
const order = (prefix: string, account: string, number: string, unique: string, suffix: string) => `${prefix}_${account}_${number}_${unique}_demo@orvel.test_android${suffix}`;
/**
 * Both fixtures map to the prefix PPC, one as a postpaid MSISDN and one by its GPON type, so one
 * helper serves both.
 */
const timeOrder = (p: SelectedPayment, suffix: string) => order('PPC', p.accountNumber, p.subscriberNumber, '1700000000000', suffix);
/**
 * The suffix may be left out because the create request's comments field, and the answer that
 * returns it, hold the order number without one.
 */
const refOrder = (p: SelectedPayment, suffix = '') => order('PPC', p.accountNumber, p.subscriberNumber, 'REF9', suffix);

/**
 * The order matters as well as the names: the card cases compare each row's keys with this list,
 * passing over fields the row does not have.
 */
const UPDATE_FIELDS = ['accountNumber', 'authorizationCode', 'orderNumber', 'transactionNumber', 'amount', 'status', 'TransactionDescription', 'boomiStatus', 'facStatus', 'cardNumber', 'responseCode'];
/**
 * The reason code comes back as the responseCode of rows written after the create, and the
 * reference as their transactionNumber.
 */
const CARD = { reference: 'REF9', cardNumber: 'XXXXXXXXXXXX1111', reasonCode: '1' };
const WALLET = { reference: 'REF9' };
/**
 * The account ids mix text and a number on purpose: 10000006 must still find the fibre payment,
 * whose number is text. The last failure record belongs to no selected payment, which tests a row
 * that has no authorisation code to borrow.
 */
const answer = {
  successPaymentRecords: [{ accountId: '10000002', amount: 2000, comments: refOrder(postpaid), methodCorelationId: 'REF9', trackingId: 'TRK-1' }],
  failurePaymentRecords: [
    { accountId: 10000006, amount: 12000, comments: refOrder(fibre), methodCorelationId: 'REF9', errorCode: 409, errorMessage: 'Duplicate payment.' },
    { accountId: '10000099', amount: 5, comments: 'X', methodCorelationId: 'REF9', errorCode: 404, errorMessage: 'Account not found.' },
  ],
};

describe('the update rows of the card page', () => {
  // Covers outcomes where no create was sent; both accounts get a row with the same status,
  // description and code.
  const before = (status: 'failed' | 'Cancelled', description: string, responseCode: string, cardNumber?: string) =>
    rowsBeforeCreate('FAC', [postpaid, fibre], session, { status, description, responseCode, cardNumber }, NOW).payments;
  // With no reference yet, transactionNumber is null and the order number carries the time.
  // boomiStatus stays empty because the create was never tried, and the amount is still a number.
  const failedBefore = (description: string, responseCode: string) =>
    [postpaid, fibre].map((p) => ({
      accountNumber: p.accountNumber,
      authorizationCode: p.authCode,
      orderNumber: timeOrder(p, '_FAC'),
      transactionNumber: null,
      amount: p === postpaid ? 2000 : 12000,
      status: 'failed',
      TransactionDescription: description,
      boomiStatus: '',
      facStatus: 'failed',
      cardNumber: '',
      responseCode,
    }));
  // Here the card step succeeded and the create did not, so facStatus is success while boomiStatus
  // and the overall status are failed. The reference is known by now and replaces the time in the
  // order number.
  const afterNothing = (description: string) =>
    [postpaid, fibre].map((p) => ({
      accountNumber: p.accountNumber,
      authorizationCode: p.authCode,
      orderNumber: refOrder(p, '_FAC'),
      transactionNumber: 'REF9',
      amount: p === postpaid ? 2000 : 12000,
      status: 'failed',
      TransactionDescription: description,
      boomiStatus: 'failed',
      facStatus: 'success',
      cardNumber: 'XXXXXXXXXXXX1111',
      responseCode: '1',
    }));

  // Each case builds its rows in a function, so the work runs inside its own test and a throw
  // fails that case alone. Rows taken from answer records use the record's comments as order
  // number, without a suffix, and its amount as text; rows made from the payments themselves keep
  // the suffix and a numeric amount.
  test.each<[string, () => unknown, unknown]>([
    ['C1 results answered 204', () => before('failed', 'FAC-(204)-Unable to reach FAC', ''), failedBefore('FAC-(204)-Unable to reach FAC', '')],
    ['C2 results unreachable or unreadable', () => before('failed', 'FAC-Unable to reach FAC', ''), failedBefore('FAC-Unable to reach FAC', '')],
    ['C3 results refused with code 2', () => before('failed', 'FAC-(2)-Transaction is declined.', '2'), failedBefore('FAC-(2)-Transaction is declined.', '2')],
    ['C4 approved without a reference', () => before('failed', 'FAC-Unable to reach FAC', '1'), failedBefore('FAC-Unable to reach FAC', '1')],
    [
      'C5 the user goes back after approved results',
      () => before('Cancelled', 'Cancelled', '', 'XXXXXXXXXXXX1111'),
      [postpaid, fibre].map((p) => ({ ...failedBefore('Cancelled', '')[p === postpaid ? 0 : 1], status: 'Cancelled', facStatus: '', cardNumber: 'XXXXXXXXXXXX1111' })),
    ],
    [
      'C6 and C7 the create answered: success records first, a failure record of an unselected account without a code',
      () => rowsAfterCreate('FAC', [postpaid, fibre], session, { succeeded: true, answer }, CARD).payments,
      [
        { accountNumber: '10000002', authorizationCode: 'aaaaaaa', orderNumber: refOrder(postpaid), transactionNumber: 'REF9', amount: '2000', status: 'success', TransactionDescription: '(0)-APPROVED', boomiStatus: 'success', facStatus: 'success', cardNumber: 'XXXXXXXXXXXX1111', responseCode: '1' },
        { accountNumber: '10000006', authorizationCode: 'bbbbbbb', orderNumber: refOrder(fibre), transactionNumber: 'REF9', amount: '12000', status: 'failed', TransactionDescription: 'BOOMI-(409)-Duplicate payment.', boomiStatus: 'failed', facStatus: 'success', cardNumber: 'XXXXXXXXXXXX1111', responseCode: '1' },
        { accountNumber: '10000099', orderNumber: 'X', transactionNumber: 'REF9', amount: '5', status: 'failed', TransactionDescription: 'BOOMI-(404)-Account not found.', boomiStatus: 'failed', facStatus: 'success', cardNumber: 'XXXXXXXXXXXX1111', responseCode: '1' },
      ],
    ],
    ['C8 the create answered nothing', () => rowsAfterCreate('FAC', [postpaid, fibre], session, { succeeded: true, answer: { successPaymentRecords: [] } }, CARD).payments, afterNothing('BOOMI-Unable to reach BOOMI')],
    ['C9 the create failed with an error record', () => rowsAfterCreate('FAC', [postpaid, fibre], session, { succeeded: false, error: { errorCode: 51, errorMessage: 'Declined' } }, CARD).payments, afterNothing('BOOMI-(51)-Declined')],
    [
      'C9 the create failed without one',
      () => rowsAfterCreate('FAC', [postpaid, fibre], session, { succeeded: false, error: 'Something went wrong. Please try again.' }, CARD).payments,
      afterNothing('BOOMI-Unable to reach BOOMI'),
    ],
  ])('%s', (_name, build, expected) => {
    const rows = build() as Record<string, unknown>[];
    // toEqual ignores the order of keys, which is why the loop after it compares them separately.
    expect(rows).toEqual(expected);
    // The fields in their order; a card row never carries the wallet's outcome.
    for (const r of rows) expect(Object.keys(r)).toEqual(UPDATE_FIELDS.filter((f) => f in r));
    expect(rows.some((r) => 'zopStatus' in r)).toBe(false);
  });
});

describe('the update rows of the wallet page', () => {
  // The base row is a wallet failure before any reference exists. facStatus and cardNumber are
  // present but empty, and zopStatus is left to each case because it differs between a refusal and
  // a cancellation.
  const walletRow = (p: SelectedPayment, fields: Record<string, unknown>) => ({
    accountNumber: p.accountNumber,
    authorizationCode: p.authCode,
    orderNumber: timeOrder(p, '_ZOP'),
    transactionNumber: null,
    amount: p === postpaid ? 2000 : 12000,
    status: 'failed',
    TransactionDescription: '',
    boomiStatus: '',
    facStatus: '',
    cardNumber: '',
    ...fields,
  });
  // The response code is optional because going back yields none, while the failure cases pass one
  // as text.
  const before = (status: 'failed' | 'Cancelled', description: string, responseCode?: string) =>
    rowsBeforeCreate('ZOP', [postpaid], session, { status, description, responseCode }, NOW).payments;
  // Later spreads win, so a case overrides only what differs from the default: the wallet step
  // succeeded with code 200 and the create failed.
  const taken = (p: SelectedPayment, fields: Record<string, unknown>) => ({
    ...walletRow(p, {}),
    orderNumber: refOrder(p, '_ZOP'),
    transactionNumber: 'REF9',
    status: 'failed',
    boomiStatus: 'failed',
    responseCode: '200',
    zopStatus: 'success',
    ...fields,
  });

  // The order numbers show where a row came from: those built from answer records have no suffix,
  // while those built from the payments or from a direct top-up end in _ZOP. A top-up's amount is
  // the one passed in, 500 turned into text, and not the payment's own 2000.
  test.each<[string, () => unknown, unknown]>([
    ['W1 another success status', () => before('failed', 'ZOP-(201)-Unable to reach ZOP', '201'), [walletRow(postpaid, { TransactionDescription: 'ZOP-(201)-Unable to reach ZOP', responseCode: '201', zopStatus: 'failed' })]],
    ['W2 no answer', () => before('failed', 'ZOP-Unable to reach ZOP', '400'), [walletRow(postpaid, { TransactionDescription: 'ZOP-Unable to reach ZOP', responseCode: '400', zopStatus: 'failed' })]],
    ['W3 the user goes back: no response code at all', () => before('Cancelled', 'Cancelled'), [walletRow(postpaid, { status: 'Cancelled', TransactionDescription: 'Cancelled', zopStatus: '' })]],
    [
      'W4 and W5 the create answered',
      () => rowsAfterCreate('ZOP', [postpaid, fibre], session, { succeeded: true, answer: { ...answer, failurePaymentRecords: answer.failurePaymentRecords.slice(0, 1) } }, WALLET).payments,
      [
        taken(postpaid, { orderNumber: refOrder(postpaid), amount: '2000', status: 'success', TransactionDescription: '(0)-APPROVED', boomiStatus: 'success' }),
        taken(fibre, { orderNumber: refOrder(fibre), amount: '12000', TransactionDescription: 'BOOMI-(409)-Duplicate payment.' }),
      ],
    ],
    [
      'W6 the create answered nothing: each account its own amount',
      () => rowsAfterCreate('ZOP', [postpaid, fibre], session, { succeeded: true, answer: {} }, WALLET).payments,
      [taken(postpaid, { TransactionDescription: 'BOOMI-Unable to reach BOOMI' }), taken(fibre, { TransactionDescription: 'BOOMI-Unable to reach BOOMI' })],
    ],
    ['W7 the create failed', () => rowsAfterCreate('ZOP', [postpaid], session, { succeeded: false, error: { errorCode: '7', errorMessage: 'No' } }, WALLET).payments, [taken(postpaid, { TransactionDescription: 'BOOMI-(7)-No' })]],
    [
      'W8 the direct top-up succeeded',
      () => topUpRows('ZOP', [postpaid], { orderNumber: refOrder(postpaid), amount: 500, succeeded: true }, WALLET).payments,
      [taken(postpaid, { amount: '500', status: 'success', TransactionDescription: '(0)-APPROVED', boomiStatus: 'success' })],
    ],
    [
      'W9 the direct top-up failed',
      () => topUpRows('ZOP', [postpaid], { orderNumber: refOrder(postpaid), amount: 500, succeeded: false, failureText: 'Invalid recharge request.' }, WALLET).payments,
      [taken(postpaid, { amount: '500', TransactionDescription: 'BOOMI-Invalid recharge request.' })],
    ],
  ])('%s', (_name, build, expected) => {
    const rows = build() as Record<string, unknown>[];
    // Key order is not compared here, so the loop below checks the last key by itself.
    expect(rows).toEqual(expected);
    // The wallet's outcome is the last field; a wallet row never carries a card number.
    for (const r of rows) expect(Object.keys(r).at(-1)).toBe('zopStatus');
  });
});

test('a card top-up whose recharge failed records that over the approved rows', () => {
  // Without a failure text the description falls back to the same wording as a create that got no
  // answer. The suffix is added to the order number passed in, and facStatus stays success because
  // the card step had gone through.
  expect(topUpRows('FAC', [postpaid], { orderNumber: refOrder(postpaid), amount: 500, succeeded: false }, CARD).payments).toEqual([
    {
      accountNumber: '10000002',
      authorizationCode: 'aaaaaaa',
      orderNumber: refOrder(postpaid, '_FAC'),
      transactionNumber: 'REF9',
      amount: '500',
      status: 'failed',
      TransactionDescription: 'BOOMI-Unable to reach BOOMI',
      boomiStatus: 'failed',
      facStatus: 'success',
      cardNumber: 'XXXXXXXXXXXX1111',
      responseCode: '1',
    },
  ]);
});

describe('the payment-store rows', () => {
  // Hands out one prepared UUID per call, in order, then a default once they run out. The code is
  // cut from the second to the eighth character, so the leading x drops away and x1111111 gives
  // 1111111.
  const uuids = (...codes: string[]) => {
    const left = [...codes];
    return () => `${left.shift() ?? 'x0000000'}-0000-4000-8000-000000000000`;
  };

  test.each<[PayMethod, string]>([
    ['FAC', '_FAC'],
    ['ZOP', '_ZOP'],
  ])('one row per account with its own code and order number, suffix %s', (method, suffix) => {
    // The fixtures' own codes are taken off first, so the codes found below can only come from the
    // prepared UUIDs.
    const plain = [postpaid, fibre].map(({ authCode: _code, ...p }) => p);
    const records = perAccountStoreRecords(plain, session, method, uuids('x1111111', 'x2222222'), NOW);
    // The row and the payment at the same position must share a code, since that code later ties
    // the update rows to these; 1111111 therefore belongs to the first account in both.
    expect(records?.request).toEqual({
      payments: [
        { accountNumber: '10000002', authorizationCode: '1111111', orderNumber: timeOrder(postpaid, suffix), amount: 2000 },
        { accountNumber: '10000006', authorizationCode: '2222222', orderNumber: timeOrder(fibre, suffix), amount: 12000 },
      ],
    });
    expect(records?.coded.map((p) => p.authCode)).toEqual(['1111111', '2222222']);
    // The coded payment is the input with the code added and every other field kept.
    expect(records?.coded[0]).toEqual({ ...plain[0], authCode: '1111111' });
  });

  test('an account whose type has no order number leaves nothing to write', () => {
    // One account without a prefix voids the whole request, even though the postpaid account
    // beside it would have had an order number.
    expect(perAccountStoreRecords([postpaid, { ...fibre, subscriberType: '' }], session, 'FAC', uuids(), NOW)).toBeUndefined();
  });

  test("a top-up's one row carries the checkout's order id and the amount", () => {
    // The payment is built from the active account and the entered amount, so 500 becomes the
    // amount of the single store row.
    const payment = activeAccountPayment({ accountNumber: '10000003', subscriberNumber: '5926003003', subscriberType: 'MSISDN', paymentMode: 'Hybrid' }, 'Hybrid', 500);
    // The order id is stored exactly as given, with its suffix already on it, so no clock is
    // needed and nothing is appended a second time.
    expect(checkoutOrderStoreRecords(payment, 'PPC_10000003_X_FAC', uuids('x3333333'))).toEqual({
      request: { payments: [{ accountNumber: '10000003', authorizationCode: '3333333', orderNumber: 'PPC_10000003_X_FAC', amount: 500 }] },
      coded: [{ ...payment, authCode: '3333333' }],
    });
  });
});

describe('the payment create', () => {
  // The total of 14000 is 2000 for the part payment plus 12000 for the full balance. Month 2 is
  // March because Date.UTC counts months from zero, and the single-digit month, day, hour, minute
  // and second show that each is padded to two digits.
  const input = {
    payments: [postpaid, fibre],
    amount: 14000,
    invoiceId: '',
    reference: 'REF9',
    billing: { cardNumber: 'XXXXXXXXXXXX1111', billingName: 'Dana Persaud', billingEmail: 'dana@orvel.test', billingAddress: '1 Water Street,Georgetown' },
    method: 'FAC' as const,
    session,
    // 05:07:09 in Guyana (UTC-4) on the first of March.
    now: new Date(Date.UTC(2024, 2, 1, 9, 7, 9)),
  };

  test('its fields in their order, one record per payment with the reference-based order number and one date', () => {
    // The correlation id is the whole UUID, unlike an authorisation code, which is a slice of one.
    const request = buildPaymentCreateRequest({ ...input, uuid: () => 'c0ffee00-0000-4000-8000-000000000001' });
    // Order is checked through the keys because toMatchObject below does not look at it.
    expect(Object.keys(request)).toEqual(['isMulti', 'totalTransAmount', 'orvelUserId', 'correlationId', 'paymentRecords', 'cardNumber', 'billingName', 'billingEmail', 'billingAddress']);
    expect(request).toMatchObject({ isMulti: true, totalTransAmount: 14000, orvelUserId: 'demo@orvel.test', correlationId: 'c0ffee00-0000-4000-8000-000000000001', ...input.billing });
    // Each record carries the order number twice: comments without the suffix and orvelOrderId
    // with it. The answer's records carry the comments text, which then becomes the order number
    // of an update row.
    expect(request.paymentRecords).toEqual([
      { accountId: '10000002', invoiceId: '', amount: 2000, comments: refOrder(postpaid), transDate: '2024-03-01 05:07:09', paymentType: 'FAC', methodCorelationId: 'REF9', orvelOrderId: refOrder(postpaid, '_FAC') },
      { accountId: '10000006', invoiceId: '', amount: 12000, comments: refOrder(fibre), transDate: '2024-03-01 05:07:09', paymentType: 'FAC', methodCorelationId: 'REF9', orvelOrderId: refOrder(fibre, '_FAC') },
    ]);
  });

  test('one payment is not multi; a resend has a new correlation id and the same records; an invoice goes into each', () => {
    const one = buildPaymentCreateRequest({ ...input, payments: [postpaid], invoiceId: '2026123' });
    // The input is the same and no UUID source is passed, so each call makes its own correlation
    // id.
    const again = buildPaymentCreateRequest({ ...input, payments: [postpaid], invoiceId: '2026123' });
    expect(one.isMulti).toBe(false);
    expect(one.correlationId).not.toBe(again.correlationId);
    // Equal records mean that the order numbers and dates depend only on the input, so a resend
    // names the same payment.
    expect(again.paymentRecords).toEqual(one.paymentRecords);
    expect(one.paymentRecords[0]?.invoiceId).toBe('2026123');
  });

  test("a guest's records carry the guest e-mail", () => {
    // There is a token but no username, so both the user id and the user part of the order number
    // fall back to the guest e-mail address.
    const guest = { userInfo: { userInfo: { authtoken: 'p' } }, guestEmailId: 'guest@orvel.test' };
    const request = buildPaymentCreateRequest({ ...input, payments: [postpaid], session: guest, method: 'ZOP' });
    expect(request.orvelUserId).toBe('guest@orvel.test');
    expect(request.paymentRecords[0]?.orvelOrderId).toBe('PPC_10000002_5926002002_REF9_guest@orvel.test_android_ZOP');
  });
});

describe('the multi-payment status rows', () => {
  test('success records first, each group in order; the mode and number of the last matching payment', () => {
    // The failure list is named first to show that the output order does not follow the answer's.
    // The third payment repeats the fibre account number, so two payments match account 10000006
    // and the later one must win.
    const rows = paymentStatusRows(
      { failurePaymentRecords: answer.failurePaymentRecords, successPaymentRecords: answer.successPaymentRecords },
      [postpaid, fibre, { ...fibre, serviceType: 'Fibre again', subscriberNumber: '5920000000' }],
    );
    // paymentMode is filled from the payment's serviceType, hence Fibre again and not Postpaid.
    // Account ids keep the type they came with, and a record without a tracking id gives an empty
    // text.
    expect(rows.map((r) => [r.accountId, r.paymentStatus, r.paymentMode, r.phoneNumber, r.trackingId])).toEqual([
      ['10000002', true, 'Postpaid', '5926002002', 'TRK-1'],
      [10000006, false, 'Fibre again', '5920000000', ''],
      ['10000099', false, undefined, undefined, ''],
    ]);
    // The mapping above reads undefined for a missing key and for an undefined value alike; this
    // shows that the key is left out.
    expect(rows[2]).not.toHaveProperty('paymentMode');
    expect(rows.every((r) => r.invoiceId === '')).toBe(true);
  });

  test('an answer without records gives no rows', () => {
    expect(paymentStatusRows({}, [postpaid])).toEqual([]);
    // A plain text in place of an answer object must give an empty list and not throw.
    expect(paymentStatusRows('Something went wrong', [postpaid])).toEqual([]);
  });
});
