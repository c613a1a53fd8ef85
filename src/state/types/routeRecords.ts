// Records that screens hand to each other as route params. Each feature gives its record its
// members; until then a record is read field by field as unknown values.

export interface RouteRecord {
  [member: string]: unknown;
}

/** One invoice with its details, summary and document link. */
export type Invoice = RouteRecord;
/** One credit-advance offer. */
export type TrevokOffer = RouteRecord;
/** What every checkout hands to the card page or the wallet page. */
export type PaymentWebViewParams = RouteRecord;
/** One row of the multi-payment status. */
export type PaymentStatusRow = RouteRecord;
/** What the prepaid sign-up hands to its pin screen. */
export interface PrepaidSignUpParams {
  lumoRouteKey: string;
  /** "592" and the seven digits. */
  subscriberNumber: string;
  accountType: string;
  /** The e-mail address the user registers with. */
  username: string;
}
/** What the add-on screen hands to the add-on confirmation and its payment options. */
export type AddOnPurchaseParams = RouteRecord;
/** What the pay screens hand to the pay-option chooser. */
export type ChoosePayOptionParams = RouteRecord;
