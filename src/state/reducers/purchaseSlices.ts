// Slices of purchases, payments, invoices, histories, settings and content-service records.
import { groupAddOnOffers } from './addOnOfferGroups';
import { asText, field, list } from '../../constants/unknown';
import {
  dataOf, API_FLAGS_FORBIDDEN, requestSlice, STANDARD_CASES } from './requestSlice';
import type { UnknownAction } from 'redux';

import type { CmsAccountAnswer } from '../types/accounts';
import type { InvoicePdfFile, PaymentHistoryAnswer } from '../types/bills';

// Each slice below lists only where its cases differ from the usual ones.
const API_FLAGS_FORBIDDEN_ERROR = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiForbiddenError'] as const;

/**
 * The letters of a case set the flags in the order of `flags`, and the second member says what the
 * data becomes; without one the data stays. The dash in TFF- leaves apiCallForbidden as it was, so
 * a retry after a refusal shows calling and forbidden together until the next outcome. NO_NETWORK
 * clears all four flags but keeps the history already loaded.
 */
export const PaymentHistoryReducer = requestSlice({
  family: 'PAYMENT_HISTORY',
  flags: API_FLAGS_FORBIDDEN,
  data: 'paymentHistoryInfo',
  initialData: dataOf<PaymentHistoryAnswer | string>(),
  cases: {
    ...STANDARD_CASES,
    REQUEST: ['TFF-'],
    FORBIDDEN: ['FFFT', 'payload'],
    NO_NETWORK: ['FFFF'],
  },
});

/**
 * `order` sets only the sequence of the record's fields. The case letters still follow `flags`, so
 * the fourth letter is the forbidden flag although paymentCreateInfo stands before it in the
 * record.
 */
export const PaymentCreateReducer = requestSlice({
  family: 'PAYMENT_CREATE',
  flags: ['apiCallingPaymentCreate', 'apiCallSuccessPaymentCreate', 'apiCallErrorPaymentCreate', 'apiCallForbiddenPaymentCreate'],
  data: 'paymentCreateInfo',
  order: [
    'apiCallingPaymentCreate',
    'apiCallSuccessPaymentCreate',
    'apiCallErrorPaymentCreate',
    'paymentCreateInfo',
    'apiCallForbiddenPaymentCreate',
  ],
  cases: STANDARD_CASES,
});

/**
 * With three flags the four-letter STANDARD_CASES do not fit, so the cases are spelled out, and
 * there is none for a refusal. T-- keeps the previous outcome visible while a new call runs: a
 * success followed by a request leaves both apiCalling and apiCallSuccess true.
 */
export const NotificationReducer = requestSlice({
  family: 'NOTIFICATION',
  flags: ['apiCalling', 'apiCallSuccess', 'apiCallError'],
  data: 'notificationInfo',
  cases: {
    REQUEST: ['T--'],
    SUCCESS: ['FTF', 'payload'],
    ERROR: ['FFT', 'payload'],
    RESET: ['FFF', 'initial'],
  },
});

/**
 * With the usual cases a request keeps the old data, a success or an error stores its payload, a
 * refusal empties the data, and the reset restores the initial record.
 */
export const UserLogOutReducer = requestSlice({
  family: 'LOGOUT',
  flags: API_FLAGS_FORBIDDEN,
  data: 'logOutInfo',
  cases: STANDARD_CASES,
});

export const PayBillBalanceSummaryReducer = requestSlice({
  family: 'PAY_BILLS_BALANCE_SUMMARY',
  flags: ['apiLoading', 'apiCallSuccess', 'apiCallError', 'apiForbidden'],
  data: 'payBillsBalanceSummary',
  cases: STANDARD_CASES,
});

export const AddOnOffersReducer = requestSlice({
  family: 'ADDON_OFFERS',
  flags: ['apiCallingAddOns', 'apiCallSuccessAddOns', 'apiCallErrorAddOns', 'apiCallForbiddenAddOns'],
  data: 'addonOffersInfo',
  cases: STANDARD_CASES,
});

/**
 * On success the payload goes through groupAddOnOffers, so the record holds offers by group
 * instead of the raw answer. An error or a refusal stores its payload ungrouped in the same field,
 * so check the success flag before reading groups from it.
 */
export const AddOnGetOffersReducer = requestSlice({
  family: 'ADDON_GET_OFFERS',
  flags: ['apiGetOffersCalling', 'apiGetOffersCallSuccess', 'apiGetOffersCallError', 'apiGetOffersForbiddenError'],
  data: 'addonGetOffersInfo',
  cases: {
    ...STANDARD_CASES,
    SUCCESS: ['FTFF', groupAddOnOffers],
    FORBIDDEN: ['FFFT', 'payload'],
  },
});

export const TopUpNonVoucherReducer = requestSlice({
  family: 'TOPUP_NON_VOUCHER',
  flags: ['apiCallingTopUp', 'apiCallSuccessTopUp', 'apiCallErrorTopUp', 'apiForbiddenErrorTopUp'],
  data: 'topUpNonVoucherInfo',
  cases: STANDARD_CASES,
});

export const AddOnCoreBalanceReducer = requestSlice({
  family: 'ADDON_CORE_BALANCE',
  flags: [
    'apiCallingAddOnsCoreBal',
    'apiCallSuccessAddOnsCoreBal',
    'apiCallErrorAddOnsCoreBal',
    'apiCallForbiddenAddOnsCoreBal',
  ],
  data: 'addonCoreBalInfo',
  cases: STANDARD_CASES,
});

/** The preset list of a top-up answer; an empty list when it carries none. */
const topUpPresets = (answer: unknown): unknown => list(field(answer, 'TopUp')) ?? [];

/**
 * Only a success passes through topUpPresets and is certain to leave a list. After an error or a
 * refusal the field holds whatever payload came with it.
 */
export const TopUpGetDataReducer = requestSlice({
  family: 'TOP_UPS',
  flags: API_FLAGS_FORBIDDEN_ERROR,
  data: 'topUpsGetDataInfo',
  cases: {
    ...STANDARD_CASES,
    SUCCESS: ['FTFF', topUpPresets],
    FORBIDDEN: ['FFFT', 'payload'],
  },
});

export const AddOnsVoucherReducer = requestSlice({
  family: 'ADDONS_VOUCHER',
  flags: ['apiAddOnsVoucherCalling', 'apiAddOnsVoucherCallSuccess', 'apiAddOnsVoucherCallError', 'apiAddOnsVoucherForbidden'],
  data: 'addOnsVoucherinfo',
  cases: STANDARD_CASES,
});

export const AddOfferAfterVoucherRedeemReducer = requestSlice({
  family: 'ADD_OFFER_AFTER_VOUCHER_REDEEM',
  flags: [
    'apiCallingAddOfferVoucherReddem',
    'apiCallSuccessAddOfferVoucherReddem',
    'apiCallErrorAddOfferVoucherReddem',
    'apiCallForbiddenAddOfferVoucherReddem',
  ],
  data: 'addOfferVoucherRedeemInfo',
  cases: STANDARD_CASES,
});

// `invoiceURL` names the document the slice's request asked for, so an outcome is only ever
// taken for the invoice that asked.
const askedFor = (action: UnknownAction) => ({ invoiceURL: asText(field(action.data, 'invoiceURL')) });

/**
 * The request records which document it asks for, the outcomes leave that name in place, and the
 * reset clears it together with the data. An outcome that lands after the reset thus finds an
 * empty invoiceURL and matches no invoice.
 */
export const DownloadPdfReducer = requestSlice({
  family: 'INVOICE_DOWNLOAD',
  flags: API_FLAGS_FORBIDDEN_ERROR,
  data: 'pdfInfo',
  initialData: dataOf<InvoicePdfFile | string>(),
  // This field lies outside the flags and the data, so the reset case has to clear it by its own
  // function; the initial rule covers the data alone.
  extra: () => ({ invoiceURL: '' }),
  cases: {
    ...STANDARD_CASES,
    REQUEST: ['TFFF', 'keep', askedFor],
    FORBIDDEN: ['FFFT', 'payload'],
    RESET: ['FFFF', 'initial', () => ({ invoiceURL: '' })],
  },
});

/**
 * The explicit undefined overrides the RESET spread in from STANDARD_CASES; removing it would
 * bring the usual reset back. An error empties responseData instead of storing its payload, so no
 * error text is found there.
 */
export const StorePayCMSReducer = requestSlice({
  family: 'CMS_PAYSTORE',
  flags: API_FLAGS_FORBIDDEN,
  data: 'responseData',
  order: ['apiCalling', 'responseData', 'apiCallError', 'apiCallForbidden', 'apiCallSuccess'],
  cases: { ...STANDARD_CASES, ERROR: ['FFTF', 'empty'], RESET: undefined },
});

export const RegisterCMSReducer = requestSlice({
  family: 'CMS_REGISTER',
  flags: ['registerCalling', 'registerSuccess', 'registerError', 'registerForbidden'],
  data: 'registerResponse',
  order: ['registerCalling', 'registerError', 'registerForbidden', 'registerSuccess', 'registerResponse'],
  cases: STANDARD_CASES,
});

/**
 * A request empties the previous answer, so one screen's result is not read as the answer to
 * another's request. An owner that is missing or not a string becomes an empty text, which also
 * takes the place of an earlier name.
 */
export const UpdateACCMSReducer = requestSlice({
  family: 'CMS_UPDATEACC',
  flags: ['updateCMSCalling', 'updateCMSSuccess', 'updateCMSError', 'updateCMSForbidden'],
  data: 'updateResponse',
  initialData: dataOf<CmsAccountAnswer | string>(),
  // Several screens send account records; `owner` names the one whose request is the latest.
  extra: () => ({ owner: '' as string }),
  order: ['updateCMSCalling', 'updateCMSError', 'updateCMSForbidden', 'updateCMSSuccess', 'updateResponse', 'owner'],
  cases: {
    ...STANDARD_CASES,
    REQUEST: ['TFFF', 'empty', (action) => ({ owner: typeof action.owner === 'string' ? action.owner : '' })],
  },
});

// The settings slices keep the last settings readable after their RESET.
export const TeaserToggleReducer = requestSlice({
  family: 'TEASER_TOGGLE',
  flags: API_FLAGS_FORBIDDEN_ERROR,
  data: 'teaserToggleInfo',
  cases: { ...STANDARD_CASES, FORBIDDEN: ['FFTT', 'payload'], RESET: ['FFFF'] },
});

/**
 * NO_NETWORK stores its payload while all four flags are false, so the data can change without any
 * flag showing it.
 */
export const DashboardInvoiceDueDateReducer = requestSlice({
  family: 'DASH_INVOICES',
  flags: [
    'apiInvoicesDueDateCalling',
    'apiInvoicesDueDateCallSuccess',
    'apiInvoicesDueDateCallError',
    'apiInvoicesDueDateForbidden',
  ],
  data: 'dashInvoicesData',
  cases: { ...STANDARD_CASES, FORBIDDEN: ['FFFT', 'payload'], NO_NETWORK: ['FFFF', 'payload'] },
});

/**
 * Neither RESET nor NO_NETWORK has a case here, so both types return the same record and the last
 * locators stay until another case replaces them.
 */
export const TopUpLocatorReducer = requestSlice({
  family: 'TOP_UP_STORE_LOCATOR',
  flags: API_FLAGS_FORBIDDEN,
  data: 'topUpLocatorsArray',
  order: ['apiCalling', 'topUpLocatorsArray', 'apiCallError', 'apiCallSuccess', 'apiCallForbidden'],
  cases: { ...STANDARD_CASES, ERROR: ['FFTF', 'empty'], RESET: undefined },
});

/**
 * Unlike StorePayCMSReducer, which also names its data responseData, this slice keeps the usual
 * RESET and goes back to its initial record.
 */
export const CreatePaymentCMSReducer = requestSlice({
  family: 'CMS_CREATE_PAYSTORE',
  flags: [
    'apiCallingCreatePaymentCMS',
    'apiCallSuccessCreatePaymentCMS',
    'apiCallErrorCreatePaymentCMS',
    'apiCallForbiddenCreatePaymentCMS',
  ],
  data: 'responseData',
  order: [
    'apiCallingCreatePaymentCMS',
    'responseData',
    'apiCallErrorCreatePaymentCMS',
    'apiCallForbiddenCreatePaymentCMS',
    'apiCallSuccessCreatePaymentCMS',
  ],
  cases: { ...STANDARD_CASES, ERROR: ['FFTF', 'empty'] },
});

/**
 * FFTT raises the error flag together with the forbidden one, so code that looks only at the error
 * flag also notices a refusal; to tell the two apart, test the forbidden flag first.
 */
export const MaintenanceReducer = requestSlice({
  family: 'MAINTENANCE_ENABLE',
  flags: ['apiMaintenanceCalling', 'apiMaintenanceCallSuccess', 'apiMaintenanceCallError', 'apiMaintenanceForbiddenError'],
  data: 'maintenanceInfo',
  // The return type is widened to unknown so that the field is not typed as text only, since a
  // success stores a settings record in it.
  initialData: (): unknown => '',
  cases: { ...STANDARD_CASES, FORBIDDEN: ['FFTT', 'payload'], RESET: ['FFFF'] },
});
