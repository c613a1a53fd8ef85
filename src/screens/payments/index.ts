export { PayBill } from './PayBill';
export { DashBoardMyBill, PayBillAddExcessAmount, InvoiceSinglePayBill } from './SinglePayBill';
export { PartPaymentPopUp, DollarAmountField, type PartPaymentPopUpProps } from './PartPaymentPopUp';
export { ChoosePayOption } from './ChoosePayOption';
export { PayOptionChooser, WALLET_OPTION, CARD_OPTION, type PayOption, type PayOptionChooserProps } from './PayOptionChooser';
export { usePaymentCheckout, type CheckoutInput, type CheckoutNavigation } from './usePaymentCheckout';
export { CHECKOUT_FLOWS, METHOD_LABELS, checkPaymentMaintenance, type CheckoutFlowRules } from './checkoutFlows';
export { FACGatewayPaymentWebView } from './FACGatewayPaymentWebView';
export { ZopWalletWebView } from './ZopWalletWebView';
export { usePaymentPage, PaymentPagePopUps, newPaymentRun, type PaymentPage } from './usePaymentPage';
export { PaymentOutcomes } from './PaymentOutcomes';
export { MultiPaymentStatus, multiPaymentSummary } from './MultiPaymentStatus';
export {
  PaymentSuccessModal,
  PaymentFailureModal,
  PaymentBackPressAlert,
  DashboardErrorPopUp,
  goHome,
  resetResultSlices,
  type PaymentNavigation,
} from './PaymentResults';
export { refreshActiveAccountHome } from './homeRefresh';
