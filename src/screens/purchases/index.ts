export { Trevok } from './Trevok';
export { TrevokPlanItem, type TrevokPlanItemProps } from './TrevokPlanItem';
export { TrevokConfirm, finishTrevokLoan } from './TrevokConfirm';
export { GuestTopUpVoucher } from './GuestTopUpVoucher';
export { TopUp } from './TopUp';
export { ConfirmationTopUp } from './ConfirmationTopUp';
export { PaymentOptionsTopUp, finishTopUp, topUpOptions, type TopUpOption } from './PaymentOptionsTopUp';
export { TOP_UP_VOUCHER, useVoucherRedeem, VoucherField, type VoucherRedeem, type VoucherOutcome, type VoucherRedeemState } from './VoucherRedeem';
export { groupedVoucher, groupedVoucherProblem, voucherDigits, VOUCHER_MIN_LENGTH } from './voucher';
