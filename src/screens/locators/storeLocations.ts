// The places of the content service as the locators read them, the bodies of their searches, the
// card's record, the vendor filter and the directions link.

import { decimalText, leadingDecimal } from '../../constants/decimals';
import { asText, isRecord, list } from '../../constants/unknown';
import type { MapCoordinate } from '../../platform/map';
import type { PlatformName } from '../../platform/platformName';
import { isLoadableAddress } from '../../platform/webView';
import { AppConfig } from '../../services/config';

/** One store, payment point or top-up vendor as the content service sends it; any field may be missing. */
export interface StoreLocation {
  ID?: unknown;
  Name?: unknown;
  Address?: unknown;
  Latitude?: unknown;
  /** Spelt so by the service. */
  Longitute?: unknown;
  Type?: unknown;
  Description?: unknown;
  StoreImage?: unknown;
  Time?: unknown;
  Distance?: unknown;
  Status?: unknown;
}

/** The rows of an answer's list; entries that are no records are left out. */
export function rowsOf(value: unknown): StoreLocation[] {
  return (list(value) ?? []).filter(isRecord) as StoreLocation[];
}

/** The row's key among the rows of one answer: its `ID` as text, else its place in the list. */
export function rowKey(row: StoreLocation, index: number): string {
  const id = asText(row.ID);
  return id === '' ? `#${index}` : id;
}

/** Where the row lies; NaN where a coordinate does not read as a number. */
export function rowCoordinate(row: StoreLocation): MapCoordinate {
  return { latitude: leadingDecimal(row.Latitude), longitude: leadingDecimal(row.Longitute) };
}

/** "1" stores, "0" payment points. */
export type StoreScreenType = '1' | '0';

/** The body of a store search, its keys in this order. */
export interface StoreSearchQuery {
  'Store-Locator': StoreScreenType;
  Latitude: string;
  Longitude: string;
  'Search-String': string;
  'Within-Miles': '1' | '0';
}

export function storeSearchQuery(screenType: StoreScreenType, centre: MapCoordinate, searchText: string, within: boolean): StoreSearchQuery {
  return {
    'Store-Locator': screenType,
    Latitude: decimalText(centre.latitude),
    Longitude: decimalText(centre.longitude),
    'Search-String': searchText,
    'Within-Miles': within ? '1' : '0',
  };
}

/** The body of the vendor search: always within the neighbourhood, as the number 1. */
export interface VendorSearchQuery {
  Latitude: string;
  Longitude: string;
  'Within-Miles': 1;
}

export function vendorSearchQuery(centre: MapCoordinate): VendorSearchQuery {
  return { Latitude: decimalText(centre.latitude), Longitude: decimalText(centre.longitude), 'Within-Miles': 1 };
}

/** What the detail card shows of the chosen place; the coordinate keys are spelt so. */
export interface SelectedStore {
  title: string;
  description: string;
  address: string;
  name: string;
  image: string;
  latitute: number;
  longitute: number;
  Time: string;
}

export const EMPTY_SELECTED_STORE: SelectedStore = { title: '', description: '', address: '', name: '', image: '', latitute: 0, longitute: 0, Time: '' };

export function selectedStoreOf(row: StoreLocation): SelectedStore {
  const { latitude, longitude } = rowCoordinate(row);
  return {
    title: asText(row.Type),
    description: asText(row.Description),
    address: asText(row.Address),
    name: asText(row.Name),
    image: asText(row.StoreImage),
    latitute: latitude,
    longitute: longitude,
    Time: asText(row.Time),
  };
}

/** The parameters of the "Store_Details" event. */
export function storeDetailsParams(store: SelectedStore): { title: string; description: string; address: string } {
  return { title: store.title, description: store.description, address: store.address };
}

/**
 * The directions page of the platform's maps service for the place: Apple's on iOS, Google's
 * elsewhere. None for a place without a readable position, or when the setting is no web address.
 */
export function directionsUrl(
  store: SelectedStore,
  platform: PlatformName,
  bases: { IOS_MAPS_DIRECTIONS_URL: string; ANDROID_MAPS_DIRECTIONS_URL: string } = AppConfig,
): string | undefined {
  if (!Number.isFinite(store.latitute) || !Number.isFinite(store.longitute)) return undefined;
  const base = platform === 'ios' ? bases.IOS_MAPS_DIRECTIONS_URL : bases.ANDROID_MAPS_DIRECTIONS_URL;
  const url = `${base}${decimalText(store.latitute)},${decimalText(store.longitute)}`;
  return isLoadableAddress(url) ? url : undefined;
}

/** The vendor filter's form of a text: letters A to Z and digits only, in lower case. */
export function cleanFilterText(value: string): string {
  return value.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
}

/**
 * The vendor filter: the cleaned text, and the rows whose cleaned `Name` or `Type` holds it; every
 * row while the cleaned text has at most one character.
 */
export function filterVendors(typed: string, rows: readonly StoreLocation[]): { cleaned: string; rows: StoreLocation[] } {
  const cleaned = cleanFilterText(typed);
  if (cleaned.length <= 1) return { cleaned, rows: [...rows] };
  const holds = (value: unknown) => cleanFilterText(asText(value)).includes(cleaned);
  return { cleaned, rows: rows.filter((row) => holds(row.Name) || holds(row.Type)) };
}
