// What differs between the checkouts that open the payment pages: the bill payment, the top-up and
// the add-on purchase. The checkout steps themselves are one (usePaymentCheckout).
import { Strings } from '../../constants/strings';
import { field, list, text } from '../../constants/unknown';
import type { PayMethod } from '../../services/payments/records';
import { ActionTypes } from '../../state/actionTypes';
import type { ScreenFrom } from '../../state/types/routeRecords';

export interface CheckoutFlowRules {
  /** One payment-store row per account with its own order number, or one row with the checkout's order id. */
  storeRows: 'perAccount' | 'checkoutOrder';
  /** Sent before the page opens, and after it. */
  resetsBeforeOpen: readonly string[];
  resetsAfterOpen: readonly string[];
  /**
   * Logged when the whole-amount check has passed, with the chosen method's label; with `onPayNow`
   * also when "Pay now" asks for the settings.
   */
  optionEvent?: { name: string; param: string; onPayNow?: true };
  /** Logged when a page opens, its parameters named by `prefix` ("Title", "Amount", ...). */
  pageEvents: Partial<Record<PayMethod, { name: string; prefix: string }>>;
}

export const CHECKOUT_FLOWS: Record<ScreenFrom, CheckoutFlowRules> = {
  'PAY-BILL': {
    storeRows: 'perAccount',
    resetsBeforeOpen: [],
    resetsAfterOpen: [ActionTypes.CMS_CREATE_PAYSTORE_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET],
    optionEvent: { name: Strings.SELECTED_BILL_PAYMENT_OPTION, param: Strings.SELECTED_BILL_PAYMENT_OPTION },
    pageEvents: { FAC: { name: Strings.PAY_BILL_FAC_WEB_VIEW_INITIATED, prefix: 'PayBill' }, ZOP: { name: Strings.PAY_BILL_ZOP_WEB_VIEW_INITIATED, prefix: 'PayBill' } },
  },
  'TOP-UP': {
    storeRows: 'checkoutOrder',
    resetsBeforeOpen: [ActionTypes.TOPUP_NON_VOUCHER_RESET, ActionTypes.ADDON_OFFERS_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET],
    resetsAfterOpen: [ActionTypes.CMS_CREATE_PAYSTORE_RESET],
    optionEvent: { name: Strings.TOP_UP_PAY_NOW_BUTTON_CLICK, param: 'Selected_TopUp_Payment_Option' },
    pageEvents: {},
  },
  'ADD-ONS': {
    storeRows: 'checkoutOrder',
    resetsBeforeOpen: [ActionTypes.ADDON_OFFERS_RESET, ActionTypes.TOPUP_NON_VOUCHER_RESET],
    resetsAfterOpen: [ActionTypes.CMS_CREATE_PAYSTORE_RESET],
    optionEvent: { name: Strings.ADD_ON_PURCHASED, param: 'SELECTED_ADD_ON_PAYMENT_OPTION', onPayNow: true },
    pageEvents: { ZOP: { name: Strings.ADD_ON_ZOP_WEB_VIEW_INITIATED, prefix: 'AddOnZOP' } },
  },
};

/** The labels of the two methods, as the option rows and the analytics show them. */
export const METHOD_LABELS: Record<PayMethod, string> = { ZOP: Strings.ZOP_WALLET_TEXT, FAC: Strings.CREDITDEBIT_CARD_TEXT };

/** The maintenance of a method in the settings: its title and reason while its `status` is true. */
export function checkPaymentMaintenance(settings: unknown, method: PayMethod): { title: string; reason: string } | undefined {
  const gateway = (list(field(settings, 'maintenance')) ?? []).find((entry) => field(entry, 'type') === 'paymentGateway');
  const entry = (list(field(gateway, 'paymentMethods')) ?? []).find((m) => field(m, 'name') === method);
  if (field(entry, 'status') !== true) return undefined;
  return { title: text(field(entry, 'title')) ?? '', reason: text(field(entry, 'reason')) ?? '' };
}
