export { Trevok } from './Trevok';
export { TrevokPlanItem, type TrevokPlanItemProps } from './TrevokPlanItem';
export { TrevokConfirm, finishTrevokLoan } from './TrevokConfirm';
export { GuestTopUpVoucher } from './GuestTopUpVoucher';
