import type { PreviousOrder, RechargeHistoryDetails, UsageHistory, UsageHistoryView } from '../types';
import { field, isRecord, list } from '../../constants/unknown';

const USAGE_KINDS = [
  ['Voice', 1],
  ['Sms', 2],
  ['Data', 7],
] as const;

const ORDER_FIELDS = [
  'offerActionDateTime',
  'offerId',
  'offerName',
  'offerType',
  'offerDuration',
  'offerCategory',
  'offerCharge',
  'unitsData',
  'unitsMinute',
  'unitsSMS',
  'currentOfferId',
] as const;

const SHOWN_ORDERS = 3;
const WITHDRAWN_OFFER_TYPE = 2;

/** Reshapes a usage answer for the screens (see `UsageHistoryView`). */
export function toUsageHistoryView(answer: unknown): UsageHistoryView {
  const view: UsageHistoryView = {};
  const usage = list(field(answer, 'consolidatedTransactionsHistory'));
  if (usage !== undefined) {
    for (const [name, applicationId] of USAGE_KINDS) {
      view[name] = usage.filter((entry) => field(entry, 'applicationId') === applicationId) as UsageHistory[];
    }
  }
  const recharges = list(field(answer, 'rechargeHistory'));
  if (recharges !== undefined) view.rechargeHistory = recharges as RechargeHistoryDetails[];
  const orders = list(field(answer, 'subscriberOffersHistory'));
  if (orders !== undefined) view.subscriberOffersHistory = latestCompleteOrders(orders);
  return view;
}

/**
 * The newest previous orders worth showing: orders of type 2 left out, the
 * rest newest first, the first three taken, then the incomplete ones dropped.
 */
export function latestCompleteOrders(orders: readonly unknown[]): PreviousOrder[] {
  return orders
    .filter((order) => field(order, 'offerType') !== WITHDRAWN_OFFER_TYPE)
    .map(reduceOrder)
    .sort(newestFirst)
    .slice(0, SHOWN_ORDERS)
    .filter(isComplete);
}

function reduceOrder(order: unknown): PreviousOrder {
  const reduced: Record<string, unknown> = {};
  if (!isRecord(order)) return reduced;
  for (const name of ORDER_FIELDS) {
    const value = field(order, name);
    if (value !== undefined) reduced[name] = value;
  }
  return reduced;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

function actionTime(order: PreviousOrder): string | undefined {
  const time: unknown = order.offerActionDateTime;
  return isPresent(time) ? String(time) : undefined;
}

// Descending by time text; orders without a time go last. Array sort is stable,
// so equal times keep the answer's order.
function newestFirst(a: PreviousOrder, b: PreviousOrder): number {
  const ta = actionTime(a);
  const tb = actionTime(b);
  if (ta === undefined || tb === undefined) return (ta === undefined ? 1 : 0) - (tb === undefined ? 1 : 0);
  return ta < tb ? 1 : ta > tb ? -1 : 0;
}

function isComplete(order: PreviousOrder): boolean {
  const texts = [order.offerName, order.unitsData, order.unitsMinute, order.unitsSMS];
  return (
    isPresent(order.offerCharge) &&
    order.offerCharge !== 0 &&
    texts.every((text) => isPresent(text) && text !== '')
  );
}
