// What the add-on shop shows of an offer or a previous order, and what it hands to the
// confirmation: one row pattern, the four offer tabs differing by the table below.
import { amountFormatter } from '../../constants/money';
import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';
import type { AddOnOfferGroups } from '../../state/types';
import type { AddOnPurchaseParams } from '../../state/types/routeRecords';

const NO_CHARGE = `${Strings.DOLLAR_SYMBOL}0`;

/** A unit field when it is a text that is not empty. */
function units(offer: unknown, name: string): string | undefined {
  const value = field(offer, name);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const orEmpty = (value: string | undefined) => value ?? '';

/** Data, minutes and SMS, each only when present, the data with " Data". */
export function fullUnitsLine(offer: unknown): string {
  const data = units(offer, 'unitsData');
  const minutes = units(offer, 'unitsMinute');
  const sms = units(offer, 'unitsSMS');
  return [
    data === undefined ? '' : `${data}${Strings.DATA_STRING_ADDON}${Strings.COMMA}`,
    minutes === undefined ? '' : `${minutes}${Strings.COMMA}`,
    orEmpty(sms),
  ].join('');
}

/** A previous order's units: data, minutes and SMS, "-1" SMS read as unlimited. */
export function cardUnitsLine(order: unknown): string {
  const sms = units(order, 'unitsSMS');
  return `${orEmpty(units(order, 'unitsData'))}${Strings.DATA_STRING_ADDON}${Strings.COMMA}${orEmpty(units(order, 'unitsMinute'))}${Strings.COMMA}${sms === '-1' ? Strings.UNLIMITED : orEmpty(sms)}`;
}

/** "$" and the charge; "$0" for an offer without one. */
export function priceText(offer: unknown): string {
  const charge = field(offer, 'offerCharge');
  return typeof charge === 'number' && Number.isFinite(charge) ? `${Strings.DOLLAR_SYMBOL}${amountFormatter(charge)}` : NO_CHARGE;
}

/** The offer's name ("---" without one) and its duration in brackets when it has one. */
export function nameLine(offer: unknown): string {
  const name = units(offer, 'offerName') ?? Strings.NO_VALUE_TEXT;
  const duration = units(offer, 'offerDuration');
  return duration === undefined ? name : `${name} (${duration})`;
}

/** What the confirmation is opened with: the offer's charge, name and id, and the units text shown. */
export function purchaseParams(offer: unknown, offerValidity: string): AddOnPurchaseParams {
  const charge = field(offer, 'offerCharge');
  return {
    amount: typeof charge === 'number' ? charge : undefined,
    offerName: orEmpty(units(offer, 'offerName')),
    offerId: field(offer, 'offerId') as AddOnPurchaseParams['offerId'],
    offerValidity,
  };
}

export type OfferTabName = 'AddOnBestValueTab' | 'AddOnDataTab' | 'AddOnVoiceTab' | 'AddOnTextTab';

export interface OfferTab {
  name: OfferTabName;
  label: string;
  list: keyof AddOnOfferGroups;
  unitsLine: (offer: unknown) => string;
  /** The event logged when an offer is chosen; its one parameter has the same key. */
  event: string;
  rowTestID: string;
}

export const OFFER_TABS: readonly OfferTab[] = [
  { name: 'AddOnBestValueTab', label: Strings.TAB_BEST_VALUE_TEXT, list: 'BestValue', unitsLine: fullUnitsLine, event: Strings.ADDON_SELECTED_BEST_VALUE, rowTestID: 'TabBestvalueFlatList' },
  {
    name: 'AddOnDataTab',
    label: Strings.TAB_DATA_TEXT,
    list: 'Data',
    unitsLine: (offer) => {
      const data = units(offer, 'unitsData');
      return data === undefined ? '' : `${data}${Strings.DATA_STRING_ADDON}`;
    },
    event: Strings.ADDON_SELECTED_DATA,
    rowTestID: 'TabDataFlatList',
  },
  { name: 'AddOnVoiceTab', label: Strings.TAB_VOICE_TEXT, list: 'Voice', unitsLine: (offer) => orEmpty(units(offer, 'unitsMinute')), event: Strings.ADDON_SELECTED_VOICE, rowTestID: 'TabVoiceFlatList' },
  { name: 'AddOnTextTab', label: Strings.TAB_SMS_TEXT, list: 'Text', unitsLine: (offer) => orEmpty(units(offer, 'unitsSMS')), event: Strings.ADDON_SELECTED_TEXT, rowTestID: 'TabTextFlatList' },
];

/**
 * The core balance in whole dollars from the home's core value text ("$1,500.75" reads 1500):
 * the "$" and every thousands separator removed, the decimals cut off; no value, or none that
 * reads, is 0.
 */
export function coreBalance(prepaidCoreValue: unknown): number {
  if (typeof prepaidCoreValue === 'number') return Number.isFinite(prepaidCoreValue) ? Math.trunc(prepaidCoreValue) : 0;
  if (typeof prepaidCoreValue !== 'string') return 0;
  const n = Number(prepaidCoreValue.replace('$', '').replace(/,/g, '').trim());
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The whole dollars of a price param; 0 when it is absent or unreadable. */
export function wholePrice(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
