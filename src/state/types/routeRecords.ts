// Records that screens hand to each other as route params. Each feature gives its record its
// members; until then a record is read field by field as unknown values.

export interface RouteRecord {
  [member: string]: unknown;
}

/** The figures of an invoice; dates are texts whose part before the first "T" is "YYYY-MM-DD". */
export interface InvoiceDetail {
  origPpddDate?: string | null;
  totalPaid?: number | null;
  balanceDue?: number | null;
  payMethod?: number | null;
  statementDate?: string | null;
  paymentDueDate?: string | null;
  /** The day the bill was settled; absent, null or empty while it is open. */
  closedDate?: string | null;
  chgDate?: string | null;
  glAmount?: number | null;
  newCharges?: number | null;
}

export interface InvoiceSummary {
  rcAmount?: number | null;
  totalTax?: number | null;
}

/** One invoice with its details, summary and document link; an offline copy has no `pdf`. */
export interface Invoice extends RouteRecord {
  billRefNo?: number | null;
  detail?: InvoiceDetail | null;
  summary?: InvoiceSummary | null;
  pdf?: { url?: string | null } | null;
}
/** One credit-advance offer as the gateway sends it; `isChecked` marks the user's pick on the phone. */
export interface TrevokOffer {
  identifier?: number | null;
  groupId?: number | null;
  groupName?: string | null;
  name?: string | null;
  /** The credit given, a decimal number as text. */
  amount?: string | null;
  /** What is repaid, service fee included, a decimal number as text. */
  returnAmount?: string | null;
  transactionMode?: string | null;
  acquisitionLimit?: number | null;
  isChecked?: boolean;
}

/** The offers of one group, in answer order. */
export interface TrevokOfferSection {
  title: string;
  data: (TrevokOffer & { isChecked: boolean })[];
}
/** Which flow a checkout, a payment page and the result pop-ups serve. */
export type ScreenFrom = 'PAY-BILL' | 'TOP-UP' | 'ADD-ONS';

/**
 * One account to pay. Its amount is `partPayment` when that is not 0, else `totalBalanceDue`;
 * `authCode` is added by the checkout when it writes the account's payment-store row.
 */
export type SelectedPayment = {
  accountNumber: string;
  checked: boolean;
  serviceType: string;
  subscriberNumber: string;
  subscriberType: string;
  paymentMode: string;
  totalBalanceDue: number;
  partPayment: number;
  authCode?: string;
};

/** What every checkout hands to the card page or the wallet page. */
export interface PaymentWebViewParams {
  /** The hosted card page's address, ending in the single-use token (card page only). */
  Url?: string;
  title: string;
  singleUseToken?: string;
  amount: number;
  screenFrom: ScreenFrom;
  /** The checkout's order number with the method suffix. */
  orderId: string;
  selectedPayments: SelectedPayment[];
  offerName: string;
  offerValidity: string;
  offerId?: string | number;
  invoiceId: string;
  planAmount?: number;
}

/** One row of the multi-payment status. */
export interface PaymentStatusRow {
  accountId: unknown;
  invoiceId: string;
  amount: unknown;
  comments: unknown;
  transDate: unknown;
  paymentType: unknown;
  methodCorelationId: unknown;
  orvelOrderId: unknown;
  paymentStatus: boolean;
  trackingId: unknown;
  transSubmitter: unknown;
  /** The service type of the matching selected payment; absent when none matches. */
  paymentMode?: string;
  phoneNumber?: string;
}
/** What the prepaid sign-up hands to its pin screen. */
export interface PrepaidSignUpParams {
  lumoRouteKey: string;
  /** "592" and the seven digits. */
  subscriberNumber: string;
  accountType: string;
  /** The e-mail address the user registers with. */
  username: string;
}
/** What the add-on screen hands to the add-on confirmation, and the confirmation to the payment options. */
export interface AddOnPurchaseParams {
  /** Whole dollars: the offer's price on the confirmation, the part still due on the payment options; absent for an offer without a charge. */
  amount?: number;
  offerName: string;
  /** The units text of the tab or card the offer was chosen on. */
  offerValidity: string;
  offerId?: number | string;
  /** The full price, handed to the payment options. */
  planAmount?: number;
}
/**
 * The bill summary as the home card shows it, handed to the single-account pay screens: amount
 * texts with thousands separators (0 when the summary has none) and the due date; an empty record
 * when the card has none.
 */
export interface HomeBillSummary {
  mybill?: string | number;
  currentamount?: string | number;
  pastamount?: string | number;
  duedate?: string | number;
}
/** What the pay screens hand to the pay-option chooser. */
export interface ChoosePayOptionParams {
  title?: string;
  amount: number;
  selectedPayments: SelectedPayment[];
  invoiceId?: string;
}
