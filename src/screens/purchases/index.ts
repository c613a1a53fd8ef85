export { Trevok } from './Trevok';
export { TrevokPlanItem, type TrevokPlanItemProps } from './TrevokPlanItem';
export { TrevokConfirm, finishTrevokLoan } from './TrevokConfirm';
export { GuestTopUpVoucher } from './GuestTopUpVoucher';
export { AddOnScreen } from './AddOnScreen';
export { ConfirmationAddon } from './ConfirmationAddon';
