/*
 * Tests the purchase slices against two tables written out by hand: `shapes` gives each slice's
 * initial record and flag names, and `rows` gives the flags and data expected after each action
 * type. `standardRows` expands a family into its usual cases and lets a slice's particulars
 * replace, add or drop some, and `testSliceTable` receives both tables. The expectations do not
 * import the reducers' STANDARD_CASES, so a change to those shared cases shows up here. The later
 * tests cover what a single row cannot: reshaped answers, flags that survive into the next
 * request, and fields that follow a request to its outcome.
 */
import { ActionTypes as T } from '../actionTypes';
import { testSliceTable, type AnySlice, type CaseRow, type SliceShape } from './caseTable.testkit';
import * as slices from './purchaseSlices';

/**
 * Taken from the module's exports, so `shapes`, typed as a record over it, fails to compile until
 * a newly exported slice has an entry.
 */
type Key = keyof typeof slices;

/** A shape whose record is the four flags then the data field, all flags false and the data []. */
function shape(flags: string[], data: string, order?: string[], initialData: unknown = []): SliceShape {
  // The flags come first and the data field last, which is already the final record for slices
  // that pass no `order`.
  const fields: Record<string, unknown> = Object.fromEntries(flags.map((flag) => [flag, false]));
  fields[data] = initialData;
  // Only the listed fields are copied, so an `order` that leaves one out would drop it from the
  // expected record. The order does not affect the flag letters, which follow `flags`:
  // StorePayCMSReducer has responseData second in its record, yet the second letter is still
  // apiCallSuccess.
  const initial = order ? Object.fromEntries(order.map((field) => [field, fields[field]])) : fields;
  return { initial, flags, data };
}

/**
 * These two sets differ only in the name of the fourth flag, apiCallForbidden or
 * apiForbiddenError; a slice given the wrong set would be checked for a field it does not have.
 */
const API_F = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiCallForbidden'];
const API_FE = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiForbiddenError'];

const shapes: Record<Key, SliceShape> = {
  PaymentHistoryReducer: shape(API_F, 'paymentHistoryInfo'),
  PaymentCreateReducer: shape(
    ['apiCallingPaymentCreate', 'apiCallSuccessPaymentCreate', 'apiCallErrorPaymentCreate', 'apiCallForbiddenPaymentCreate'],
    'paymentCreateInfo',
    ['apiCallingPaymentCreate', 'apiCallSuccessPaymentCreate', 'apiCallErrorPaymentCreate', 'paymentCreateInfo', 'apiCallForbiddenPaymentCreate'],
  ),
  NotificationReducer: shape(['apiCalling', 'apiCallSuccess', 'apiCallError'], 'notificationInfo'),
  UserLogOutReducer: shape(API_F, 'logOutInfo'),
  PayBillBalanceSummaryReducer: shape(['apiLoading', 'apiCallSuccess', 'apiCallError', 'apiForbidden'], 'payBillsBalanceSummary'),
  AddOnOffersReducer: shape(
    ['apiCallingAddOns', 'apiCallSuccessAddOns', 'apiCallErrorAddOns', 'apiCallForbiddenAddOns'],
    'addonOffersInfo',
  ),
  AddOnGetOffersReducer: shape(
    ['apiGetOffersCalling', 'apiGetOffersCallSuccess', 'apiGetOffersCallError', 'apiGetOffersForbiddenError'],
    'addonGetOffersInfo',
  ),
  TopUpNonVoucherReducer: shape(
    ['apiCallingTopUp', 'apiCallSuccessTopUp', 'apiCallErrorTopUp', 'apiForbiddenErrorTopUp'],
    'topUpNonVoucherInfo',
  ),
  AddOnCoreBalanceReducer: shape(
    ['apiCallingAddOnsCoreBal', 'apiCallSuccessAddOnsCoreBal', 'apiCallErrorAddOnsCoreBal', 'apiCallForbiddenAddOnsCoreBal'],
    'addonCoreBalInfo',
  ),
  TopUpGetDataReducer: shape(API_FE, 'topUpsGetDataInfo'),
  AddOnsVoucherReducer: shape(
    ['apiAddOnsVoucherCalling', 'apiAddOnsVoucherCallSuccess', 'apiAddOnsVoucherCallError', 'apiAddOnsVoucherForbidden'],
    'addOnsVoucherinfo',
  ),
  AddOfferAfterVoucherRedeemReducer: shape(
    [
      'apiCallingAddOfferVoucherReddem',
      'apiCallSuccessAddOfferVoucherReddem',
      'apiCallErrorAddOfferVoucherReddem',
      'apiCallForbiddenAddOfferVoucherReddem',
    ],
    'addOfferVoucherRedeemInfo',
  ),
  DownloadPdfReducer: { ...shape(API_FE, 'pdfInfo'), initial: { ...shape(API_FE, 'pdfInfo').initial, invoiceURL: '' } },
  StorePayCMSReducer: shape(API_F, 'responseData', ['apiCalling', 'responseData', 'apiCallError', 'apiCallForbidden', 'apiCallSuccess']),
  RegisterCMSReducer: shape(
    ['registerCalling', 'registerSuccess', 'registerError', 'registerForbidden'],
    'registerResponse',
    ['registerCalling', 'registerError', 'registerForbidden', 'registerSuccess', 'registerResponse'],
  ),
  UpdateACCMSReducer: (() => {
    // The base covers the flags and the data field only; `owner` is neither, so it is added to the
    // initial record afterwards.
    const base = shape(
      ['updateCMSCalling', 'updateCMSSuccess', 'updateCMSError', 'updateCMSForbidden'],
      'updateResponse',
      ['updateCMSCalling', 'updateCMSError', 'updateCMSForbidden', 'updateCMSSuccess', 'updateResponse'],
    );
    return { ...base, initial: { ...base.initial, owner: '' } };
  })(),
  TeaserToggleReducer: shape(API_FE, 'teaserToggleInfo'),
  DashboardInvoiceDueDateReducer: shape(
    ['apiInvoicesDueDateCalling', 'apiInvoicesDueDateCallSuccess', 'apiInvoicesDueDateCallError', 'apiInvoicesDueDateForbidden'],
    'dashInvoicesData',
  ),
  TopUpLocatorReducer: shape(API_F, 'topUpLocatorsArray', ['apiCalling', 'topUpLocatorsArray', 'apiCallError', 'apiCallSuccess', 'apiCallForbidden']),
  CreatePaymentCMSReducer: shape(
    ['apiCallingCreatePaymentCMS', 'apiCallSuccessCreatePaymentCMS', 'apiCallErrorCreatePaymentCMS', 'apiCallForbiddenCreatePaymentCMS'],
    'responseData',
    [
      'apiCallingCreatePaymentCMS',
      'responseData',
      'apiCallErrorCreatePaymentCMS',
      'apiCallForbiddenCreatePaymentCMS',
      'apiCallSuccessCreatePaymentCMS',
    ],
  ),
  MaintenanceReducer: shape(
    ['apiMaintenanceCalling', 'apiMaintenanceCallSuccess', 'apiMaintenanceCallError', 'apiMaintenanceForbiddenError'],
    'maintenanceInfo',
    undefined,
    '',
  ),
};

/** The usual five cases of a family, with the slice's particulars replacing some of them. */
function standardRows(key: Key, family: string, particulars: Record<string, CaseRow | null> = {}): CaseRow[] {
  // A phase absent from the catalogue yields a readable text instead of undefined, so a failing
  // row tells which type it wanted. All five usual types are looked up before any row is dropped,
  // so a family without one of them needs a null particular for that phase.
  const type = (phase: string): string => (T as Record<string, string>)[`${family}_${phase}`] ?? `missing ${family}_${phase}`;
  // The letters stand for the slice's flags in their listed order, T for true and F for false, and
  // a dash for a flag that keeps its value. The word after them says what becomes of the data
  // field. FTFF with payload thus expects only the success flag set and the answer stored.
  const standard: Record<string, CaseRow> = {
    REQUEST: [key, type('REQUEST'), 'TFFF', 'keep'],
    SUCCESS: [key, type('SUCCESS'), 'FTFF', 'payload'],
    ERROR: [key, type('ERROR'), 'FFTF', 'payload'],
    FORBIDDEN: [key, type('FORBIDDEN'), 'FFFT', 'empty'],
    RESET: [key, type('RESET'), 'FFFF', 'initial'],
  };
  // A particular for a usual phase replaces that row, and one for another phase is appended:
  // PAYMENT_HISTORY overrides REQUEST and FORBIDDEN and adds NO_NETWORK, which makes six rows.
  const rows = { ...standard, ...particulars };
  for (const phase of Object.keys(particulars)) {
    const row = rows[phase];
    // Rows made by `p` carry empty texts as their first two members, so the slice key and the
    // action type are filled in here; without this step they would name no slice. A null
    // particular is skipped and stays null for the filter below.
    if (row) rows[phase] = [key, type(phase), row[2], row[3], row[4]];
  }
  // Drops the cases a slice does not have: NOTIFICATION nulls FORBIDDEN and ends with four rows.
  return Object.values(rows).filter((row): row is CaseRow => row !== null);
}

// Particulars: [flags, data] replacing a usual case (the first two members are filled in), or null for no case.
const p = (flags: string, data: CaseRow[3], others?: Record<string, unknown>): CaseRow => ['', '', flags, data, others];

/**
 * A row needs as many letters as its slice has flags, which is why the NOTIFICATION rows have
 * three and must override every usual phase they keep.
 */
const rows: CaseRow[] = [
  ...standardRows('PaymentHistoryReducer', 'PAYMENT_HISTORY', {
    REQUEST: p('TFF-', 'keep'),
    FORBIDDEN: p('FFFT', 'payload'),
    NO_NETWORK: p('FFFF', 'keep'),
  }),
  ...standardRows('PaymentCreateReducer', 'PAYMENT_CREATE'),
  ...standardRows('NotificationReducer', 'NOTIFICATION', {
    REQUEST: p('T--', 'keep'),
    SUCCESS: p('FTF', 'payload'),
    ERROR: p('FFT', 'payload'),
    FORBIDDEN: null,
    RESET: p('FFF', 'initial'),
  }),
  ...standardRows('UserLogOutReducer', 'LOGOUT'),
  ...standardRows('PayBillBalanceSummaryReducer', 'PAY_BILLS_BALANCE_SUMMARY'),
  ...standardRows('AddOnOffersReducer', 'ADDON_OFFERS'),
  // The row's payload has no offer list: a record without groups.
  ...standardRows('AddOnGetOffersReducer', 'ADDON_GET_OFFERS', {
    SUCCESS: p('FTFF', { value: {} }),
    FORBIDDEN: p('FFFT', 'payload'),
  }),
  ...standardRows('TopUpNonVoucherReducer', 'TOPUP_NON_VOUCHER'),
  ...standardRows('AddOnCoreBalanceReducer', 'ADDON_CORE_BALANCE'),
  // The row's payload has no TopUp member: an empty list.
  ...standardRows('TopUpGetDataReducer', 'TOP_UPS', {
    SUCCESS: p('FTFF', 'empty'),
    FORBIDDEN: p('FFFT', 'payload'),
  }),
  ...standardRows('AddOnsVoucherReducer', 'ADDONS_VOUCHER'),
  ...standardRows('AddOfferAfterVoucherRedeemReducer', 'ADD_OFFER_AFTER_VOUCHER_REDEEM'),
  // The rows' request names no document.
  ...standardRows('DownloadPdfReducer', 'INVOICE_DOWNLOAD', {
    REQUEST: p('TFFF', 'keep', { invoiceURL: '' }),
    FORBIDDEN: p('FFFT', 'payload'),
    RESET: p('FFFF', 'initial', { invoiceURL: '' }),
  }),
  ...standardRows('StorePayCMSReducer', 'CMS_PAYSTORE', { ERROR: p('FFTF', 'empty'), RESET: null }),
  ...standardRows('RegisterCMSReducer', 'CMS_REGISTER'),
  ...standardRows('UpdateACCMSReducer', 'CMS_UPDATEACC', { REQUEST: p('TFFF', 'empty', { owner: '' }) }),
  ...standardRows('TeaserToggleReducer', 'TEASER_TOGGLE', { FORBIDDEN: p('FFTT', 'payload'), RESET: p('FFFF', 'keep') }),
  ...standardRows('DashboardInvoiceDueDateReducer', 'DASH_INVOICES', {
    FORBIDDEN: p('FFFT', 'payload'),
    NO_NETWORK: p('FFFF', 'payload'),
  }),
  ...standardRows('TopUpLocatorReducer', 'TOP_UP_STORE_LOCATOR', { ERROR: p('FFTF', 'empty'), RESET: null }),
  ...standardRows('CreatePaymentCMSReducer', 'CMS_CREATE_PAYSTORE', { ERROR: p('FFTF', 'empty') }),
  ...standardRows('MaintenanceReducer', 'MAINTENANCE_ENABLE', { FORBIDDEN: p('FFTT', 'payload'), RESET: p('FFFF', 'keep') }),
];

const keys = Object.keys(shapes) as Key[];

describe('purchase, payment and history slices', () => {
  testSliceTable(slices, shapes, rows);
});

describe('reshaping on success', () => {
  // The id defaults to the charge, so offers with different charges stay distinguishable without
  // naming ids.
  const offer = (offerCategory: string, offerCharge: number, offerId = offerCharge) => ({ offerId, offerCategory, offerCharge });

  test('the offers answer is grouped; a cached replay is grouped the same way', () => {
    // Five offers go in and four come out: SMS is filed under Text, Night bundle under BestValue,
    // and the Data offer with a charge of 0 is left out while the one of 10 stays.
    const answer = { offerInfo: [offer('Voice', 5), offer('SMS', 2), offer('Data', 0), offer('Night bundle', 7), offer('Data', 10)] };
    const expected = {
      Voice: [offer('Voice', 5)],
      Text: [offer('SMS', 2)],
      Data: [offer('Data', 10)],
      BestValue: [offer('Night bundle', 7)],
    };
    const fresh = slices.AddOnGetOffersReducer(undefined, { type: T.ADDON_GET_OFFERS_SUCCESS, payload: answer });
    expect(fresh.addonGetOffersInfo).toStrictEqual(expected);
    expect(fresh.apiGetOffersCallSuccess).toBe(true);
  });

  // A list under TopUp is stored as it is, even when empty. The other answers, whether without the
  // member, undefined, plain text or with a TopUp that is no list, all become an empty list, so
  // after a success the field holds a list in each case.
  test.each([
    ['the preset list', { accountNumber: '1', TopUp: [{ Title: 'a', Value: '100' }] }, [{ Title: 'a', Value: '100' }]],
    ['a cached empty preset list', { TopUp: [] }, []],
    ['an answer without TopUp', { accountNumber: '1' }, []],
    ['an empty answer', undefined, []],
    ['a TopUp that is not a list', { TopUp: 'none' }, []],
    ['a text answer', 'Service Unavailable', []],
  ])('top-up presets: %s', (_label, payload, expected) => {
    // The undefined state starts each case from the initial record. That record already holds an
    // empty list, so only the first case shows the field changing.
    const next = slices.TopUpGetDataReducer(undefined, { type: T.TOP_UPS_SUCCESS, payload });
    expect(next.topUpsGetDataInfo).toStrictEqual(expected);
  });
});

describe('particulars over time', () => {
  test('PaymentHistoryReducer: a request after a refusal keeps the forbidden flag until the next result', () => {
    const reduce = slices.PaymentHistoryReducer;
    let state = reduce(undefined, { type: T.PAYMENT_HISTORY_FORBIDDEN, payload: 'refused' });
    // The request's letters are TFF-, so the fourth flag stays true from the refusal. Calling and
    // forbidden are then both true, and the refusal text is still the data.
    state = reduce(state, { type: T.PAYMENT_HISTORY_REQUEST, isLoading: true });
    expect(state).toMatchObject({ apiCalling: true, apiCallForbidden: true, paymentHistoryInfo: 'refused' });
    // The success letters are FTFF, with no dash, so this is the step that finally clears the
    // forbidden flag.
    state = reduce(state, { type: T.PAYMENT_HISTORY_SUCCESS, payload: { totalCount: '0', transactions: [] } });
    expect(state.apiCallForbidden).toBe(false);
  });

  test('DownloadPdfReducer: the outcome stays with the document its request asked for until the reset', () => {
    const reduce = slices.DownloadPdfReducer;
    const url = 'https://documents.zav.test/invoices/10000002/10000002-202601.pdf';
    // The document is read from the action's `data` member, not from its `payload`; a request that
    // carried it elsewhere would leave invoiceURL empty.
    let state = reduce(undefined, { type: T.INVOICE_DOWNLOAD_REQUEST, data: { invoiceURL: url }, isLoading: true });
    expect(state).toMatchObject({ apiCalling: true, invoiceURL: url });
    // The success action names no document, so invoiceURL can only come from the record the
    // request left.
    state = reduce(state, { type: T.INVOICE_DOWNLOAD_SUCCESS, payload: { responseMessage: 'Success' } });
    expect(state).toMatchObject({ apiCallSuccess: true, invoiceURL: url, pdfInfo: { responseMessage: 'Success' } });
    state = reduce(state, { type: T.INVOICE_DOWNLOAD_RESET });
    expect(state).toMatchObject({ apiCallSuccess: false, invoiceURL: '', pdfInfo: [] });
    // An answer landing after the reset belongs to no invoice.
    expect(reduce(state, { type: T.INVOICE_DOWNLOAD_SUCCESS, payload: {} }).invoiceURL).toBe('');
  });

  test('NotificationReducer: a request after a success keeps the success flag while the call runs', () => {
    const reduce = slices.NotificationReducer;
    // The request's letters are T--, so starting from a success the flags read true, true, false.
    // The success flag alone therefore does not tell that the latest call has finished.
    const state = reduce(reduce(undefined, { type: T.NOTIFICATION_SUCCESS, payload: { ok: 1 } }), { type: T.NOTIFICATION_REQUEST });
    expect(state).toMatchObject({ apiCalling: true, apiCallSuccess: true, notificationInfo: { ok: 1 } });
  });

  test('MaintenanceReducer: the reset after a success keeps the settings readable', () => {
    const reduce = slices.MaintenanceReducer;
    const settings = { maintenance: [{ screen: 'FAC' }] };
    // The reset clears the four flags but has no data rule, so the settings stored by the success
    // stay. The strict comparison below also fails on any additional field in the record.
    const state = reduce(reduce(undefined, { type: T.MAINTENANCE_ENABLE_SUCCESS, payload: settings }), { type: T.MAINTENANCE_ENABLE_RESET });
    expect(state).toStrictEqual({
      apiMaintenanceCalling: false,
      apiMaintenanceCallSuccess: false,
      apiMaintenanceCallError: false,
      apiMaintenanceForbiddenError: false,
      maintenanceInfo: settings,
    });
  });

  test.each(['StorePayCMSReducer', 'TopUpLocatorReducer'] as const)('%s: its RESET type leaves it unchanged', (key) => {
    // Both slices set RESET to undefined in their cases, so these types must fall through as if
    // they belonged to another family.
    const reset = key === 'StorePayCMSReducer' ? T.CMS_PAYSTORE_RESET : T.TOP_UP_STORE_LOCATOR_RESET;
    // The cast is needed because `key` may be either slice, and their record types differ.
    const reduce = slices[key] as AnySlice;
    // A type that the slice does not answer, given no state, yields the initial record to compare
    // against.
    const state = reduce(undefined, { type: T.SET_PRIMARY_ACCOUNT });
    expect(reduce(state as Record<string, unknown>, { type: reset })).toBe(state);
  });

  test('an action of another family leaves every slice the same record', () => {
    for (const key of keys) {
      const reduce = slices[key] as AnySlice;
      const state = reduce.initialState() as Record<string, unknown>;
      // Identity matters more than equal values here: a copy would make combineReducers build a
      // new tree for an action that concerns none of these slices.
      expect(reduce(state, { type: T.USAGE_HISTORY_RESET })).toBe(state);
    }
  });
});

test('an account-record request names its sender, and its answer keeps the name', () => {
  const reduce = slices.UpdateACCMSReducer;
  // The sender travels in `owner` beside the payload. The payload itself is not stored, because
  // the request case of this slice empties the data.
  const sent = reduce(undefined, { type: T.CMS_UPDATEACC_REQUEST, payload: true, owner: 'UserProfile' });
  expect(sent.owner).toBe('UserProfile');
  // The success case writes no owner, so the name set by the request is carried over with the rest
  // of the record.
  expect(reduce(sent, { type: T.CMS_UPDATEACC_SUCCESS, payload: { Status: 'Success' } }).owner).toBe('UserProfile');
  // A newer request of another screen takes the name over.
  expect(reduce(sent, { type: T.CMS_UPDATEACC_REQUEST, payload: true }).owner).toBe('');
});
