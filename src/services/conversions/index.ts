export * from './dashboard';
export * from './billSummary';
export { remainingPercent, usedPercent, usedAmount, daysUntil, formatByteUnits } from './numbers';
export type * from './types';
