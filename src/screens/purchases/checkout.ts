// The screens that take a payment, fetched together on first use: the payment pages and the
// purchase screens that hand over to them.
export * from '../payments';
export { TrevokConfirm, finishTrevokLoan } from './TrevokConfirm';
export { ConfirmationAddon } from './ConfirmationAddon';
export { ConfirmationTopUp } from './ConfirmationTopUp';
export { PaymentOptionsTopUp, finishTopUp, topUpOptions, type TopUpOption } from './PaymentOptionsTopUp';
export { AddOnChoosePaymentOptions } from './AddOnChoosePaymentOptions';
