// Slices of purchases, payments, invoices, histories, settings and content-service records.
import { groupAddOnOffers } from './addOnOfferGroups';
import { listMember } from './payload';
import { requestSlice } from './requestSlice';

/** The usual cases; each slice below lists only where it differs. */
const STANDARD = {
  REQUEST: ['TFFF'],
  SUCCESS: ['FTFF', 'payload'],
  ERROR: ['FFTF', 'payload'],
  FORBIDDEN: ['FFFT', 'empty'],
  RESET: ['FFFF', 'initial'],
} as const;

const API_FLAGS = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiCallForbidden'] as const;
const API_FLAGS_FORBIDDEN_ERROR = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiForbiddenError'] as const;

export const PaymentHistoryReducer = requestSlice({
  family: 'PAYMENT_HISTORY',
  flags: API_FLAGS,
  data: 'paymentHistoryInfo',
  cases: {
    ...STANDARD,
    REQUEST: ['TFF-'],
    FORBIDDEN: ['FFFT', 'payload'],
    NO_NETWORK: ['FFFF'],
  },
});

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
  cases: STANDARD,
});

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

export const UserLogOutReducer = requestSlice({
  family: 'LOGOUT',
  flags: API_FLAGS,
  data: 'logOutInfo',
  cases: STANDARD,
});

export const PayBillBalanceSummaryReducer = requestSlice({
  family: 'PAY_BILLS_BALANCE_SUMMARY',
  flags: ['apiLoading', 'apiCallSuccess', 'apiCallError', 'apiForbidden'],
  data: 'payBillsBalanceSummary',
  cases: STANDARD,
});

export const AddOnOffersReducer = requestSlice({
  family: 'ADDON_OFFERS',
  flags: ['apiCallingAddOns', 'apiCallSuccessAddOns', 'apiCallErrorAddOns', 'apiCallForbiddenAddOns'],
  data: 'addonOffersInfo',
  cases: STANDARD,
});

export const AddOnGetOffersReducer = requestSlice({
  family: 'ADDON_GET_OFFERS',
  flags: ['apiGetOffersCalling', 'apiGetOffersCallSuccess', 'apiGetOffersCallError', 'apiGetOffersForbiddenError'],
  data: 'addonGetOffersInfo',
  cases: {
    ...STANDARD,
    SUCCESS: ['FTFF', groupAddOnOffers],
    FORBIDDEN: ['FFFT', 'payload'],
  },
});

export const TopUpNonVoucherReducer = requestSlice({
  family: 'TOPUP_NON_VOUCHER',
  flags: ['apiCallingTopUp', 'apiCallSuccessTopUp', 'apiCallErrorTopUp', 'apiForbiddenErrorTopUp'],
  data: 'topUpNonVoucherInfo',
  cases: STANDARD,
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
  cases: STANDARD,
});

/** The preset list of a top-up answer; an empty list when it carries none. */
const topUpPresets = (answer: unknown): unknown => listMember(answer, 'TopUp') ?? [];

export const TopUpGetDataReducer = requestSlice({
  family: 'TOP_UPS',
  flags: API_FLAGS_FORBIDDEN_ERROR,
  data: 'topUpsGetDataInfo',
  cases: {
    ...STANDARD,
    SUCCESS: ['FTFF', topUpPresets],
    FORBIDDEN: ['FFFT', 'payload'],
  },
});

export const AddOnsVoucherReducer = requestSlice({
  family: 'ADDONS_VOUCHER',
  flags: ['apiAddOnsVoucherCalling', 'apiAddOnsVoucherCallSuccess', 'apiAddOnsVoucherCallError', 'apiAddOnsVoucherForbidden'],
  data: 'addOnsVoucherinfo',
  cases: STANDARD,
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
  cases: STANDARD,
});

export const DownloadPdfReducer = requestSlice({
  family: 'INVOICE_DOWNLOAD',
  flags: API_FLAGS_FORBIDDEN_ERROR,
  data: 'pdfInfo',
  cases: { ...STANDARD, FORBIDDEN: ['FFFT', 'payload'] },
});

export const StorePayCMSReducer = requestSlice({
  family: 'CMS_PAYSTORE',
  flags: API_FLAGS,
  data: 'responseData',
  order: ['apiCalling', 'responseData', 'apiCallError', 'apiCallForbidden', 'apiCallSuccess'],
  cases: { ...STANDARD, ERROR: ['FFTF', 'empty'], RESET: undefined },
});

export const RegisterCMSReducer = requestSlice({
  family: 'CMS_REGISTER',
  flags: ['registerCalling', 'registerSuccess', 'registerError', 'registerForbidden'],
  data: 'registerResponse',
  order: ['registerCalling', 'registerError', 'registerForbidden', 'registerSuccess', 'registerResponse'],
  cases: STANDARD,
});

export const UpdateACCMSReducer = requestSlice({
  family: 'CMS_UPDATEACC',
  flags: ['updateCMSCalling', 'updateCMSSuccess', 'updateCMSError', 'updateCMSForbidden'],
  data: 'updateResponse',
  order: ['updateCMSCalling', 'updateCMSError', 'updateCMSForbidden', 'updateCMSSuccess', 'updateResponse'],
  cases: { ...STANDARD, REQUEST: ['TFFF', 'empty'] },
});

// The settings slices keep the last settings readable after their RESET.
export const TeaserToggleReducer = requestSlice({
  family: 'TEASER_TOGGLE',
  flags: API_FLAGS_FORBIDDEN_ERROR,
  data: 'teaserToggleInfo',
  cases: { ...STANDARD, FORBIDDEN: ['FFTT', 'payload'], RESET: ['FFFF'] },
});

export const DashboardInvoiceDueDateReducer = requestSlice({
  family: 'DASH_INVOICES',
  flags: [
    'apiInvoicesDueDateCalling',
    'apiInvoicesDueDateCallSuccess',
    'apiInvoicesDueDateCallError',
    'apiInvoicesDueDateForbidden',
  ],
  data: 'dashInvoicesData',
  cases: { ...STANDARD, FORBIDDEN: ['FFFT', 'payload'], NO_NETWORK: ['FFFF', 'payload'] },
});

export const TopUpLocatorReducer = requestSlice({
  family: 'TOP_UP_STORE_LOCATOR',
  flags: API_FLAGS,
  data: 'topUpLocatorsArray',
  order: ['apiCalling', 'topUpLocatorsArray', 'apiCallError', 'apiCallSuccess', 'apiCallForbidden'],
  cases: { ...STANDARD, ERROR: ['FFTF', 'empty'], RESET: undefined },
});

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
  cases: { ...STANDARD, ERROR: ['FFTF', 'empty'] },
});

export const MaintenanceReducer = requestSlice({
  family: 'MAINTENANCE_ENABLE',
  flags: ['apiMaintenanceCalling', 'apiMaintenanceCallSuccess', 'apiMaintenanceCallError', 'apiMaintenanceForbiddenError'],
  data: 'maintenanceInfo',
  initialData: () => '',
  cases: { ...STANDARD, FORBIDDEN: ['FFTT', 'payload'], RESET: ['FFFF'] },
});
