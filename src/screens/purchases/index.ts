// Purchase screens in the first bundle; those that hand over to a payment are in ./checkout.
export { Trevok } from './Trevok';
export { TrevokPlanItem, type TrevokPlanItemProps } from './TrevokPlanItem';
export { GuestTopUpVoucher } from './GuestTopUpVoucher';
export { AddOnScreen } from './AddOnScreen';
export { TopUp } from './TopUp';
export { ADD_ON_VOUCHER, TOP_UP_VOUCHER, useVoucherRedeem, VoucherField, type VoucherRedeem, type VoucherOutcome, type VoucherRedeemState } from './VoucherRedeem';
export { groupedVoucher, groupedVoucherProblem, voucherDigits, VOUCHER_MIN_LENGTH } from './voucher';
