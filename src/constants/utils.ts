import { Dimensions, PixelRatio } from 'react-native';

import { getPlatformName, type PlatformName } from '../platform/platformName';

// Layout sizes ---------------------------------------------------------------

export interface WindowMetrics {
  width: number;
  height: number;
  /** Physical pixels per layout unit. */
  scale: number;
  platform: PlatformName;
}

export interface Layout {
  wp(percent: number | string): number;
  hp(percent: number | string): number;
  getCloseTop(): number;
  getCloseRight(): number;
  getDeviceHeight(label?: string | null): number;
}

/** Card height rows: rows are tried top to bottom, the first whose bound the height exceeds wins. */
interface HeightRow {
  above: number;
  first: number;
  second: number;
  prepaidFirst: boolean;
}

const deviceHeightRows: Record<PlatformName, readonly HeightRow[]> = {
  ios: [
    { above: 850, first: 65, second: 60, prepaidFirst: true },
    { above: 800, first: 60, second: 57, prepaidFirst: true },
    { above: 700, first: 60, second: 52, prepaidFirst: false },
    { above: -Infinity, first: 52, second: 49, prepaidFirst: false },
  ],
  android: [
    { above: 830, first: 64, second: 62, prepaidFirst: true },
    { above: 800, first: 63, second: 58, prepaidFirst: false },
    { above: 700, first: 53, second: 50, prepaidFirst: false },
    { above: -Infinity, first: 52, second: 50, prepaidFirst: false },
  ],
};

const firstColumnLabels: ReadonlySet<string> = new Set(['Hybrid', 'Fixed LTE', 'Postpaid']);

// A percent that cannot be read as a finite number counts as 0, so no NaN reaches a style.
function readPercent(percent: number | string): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  return Number.isFinite(value) ? value : 0;
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Builds the layout functions for one window; the app's own are built once at load. */
export function createLayout(metrics: WindowMetrics): Layout {
  const width = finiteOr(metrics.width, 0);
  const height = finiteOr(metrics.height, 0);
  const scale = finiteOr(metrics.scale, 1);
  const roundedHeight = Math.round(height);
  const rows = deviceHeightRows[metrics.platform === 'ios' ? 'ios' : 'android'];

  const toPixel = (size: number): number => Math.round(size * scale) / scale;
  const wp = (percent: number | string): number => toPixel((width * readPercent(percent)) / 100);
  const hp = (percent: number | string): number => toPixel((height * readPercent(percent)) / 100);

  return {
    wp,
    hp,
    getCloseTop() {
      const full = hp(100);
      if (full > 850) return hp(7);
      if (full > 800) return hp(6.3);
      return 0;
    },
    getCloseRight() {
      const full = wp(100);
      if (full > 400) return wp(1.5);
      if (full < 375) return wp(1);
      return 0;
    },
    getDeviceHeight(label) {
      const row = rows.find((r) => roundedHeight > r.above) ?? rows[rows.length - 1]!;
      const first =
        label != null && (firstColumnLabels.has(label) || (label === 'Prepaid' && row.prepaidFirst));
      return first ? row.first : row.second;
    },
  };
}

const windowSize = Dimensions.get('window');
const appLayout = createLayout({
  width: windowSize.width,
  height: windowSize.height,
  scale: PixelRatio.get(),
  platform: getPlatformName(),
});

/** That percent of the window width, on whole physical pixels. */
export const wp = appLayout.wp;
/** That percent of the window height, on whole physical pixels. */
export const hp = appLayout.hp;
export const getCloseTop = appLayout.getCloseTop;
export const getCloseRight = appLayout.getCloseRight;
/** Home card height as a percent of the window height. */
export const getDeviceHeight = appLayout.getDeviceHeight;

// Labels ---------------------------------------------------------------------

const fixedLteLocalPrefix = '888';

const labelBySubscriberType: ReadonlyMap<string, string> = new Map([
  ['DSL Telephone Number', 'Internet DSL'],
  ['GPON Primary Telephone', 'Fibre'],
  ['Telephone Number', 'Landline'],
]);

/** The service label of a line: "Fixed LTE", the payment mode, "Internet DSL", "Fibre" or "Landline". */
export function getServiceType(
  subscriberType: string | null | undefined,
  paymentMode: string | null | undefined,
  subscriberNumber?: string | null,
): string | undefined {
  if (subscriberType === 'MSISDN') {
    const isFixedLte =
      typeof subscriberNumber === 'string' &&
      subscriberNumber.length > 6 &&
      /^[0-9]+$/.test(subscriberNumber) &&
      subscriberNumber.substring(3, 6) === fixedLteLocalPrefix;
    return isFixedLte ? 'Fixed LTE' : (paymentMode ?? undefined);
  }
  return subscriberType == null ? undefined : labelBySubscriberType.get(subscriberType);
}

// What a typed name never keeps, by Unicode category: controls (NUL, tabs, line breaks, C1),
// format characters (direction marks, embeddings, overrides and isolates, zero-width spaces, the
// byte-order mark, soft hyphens, tags), line and paragraph separators, and the fillers that draw
// nothing. The zero-width joiner and non-joiner stay (they shape emoji and scripts such as
// Persian), and so do variation selectors (marks, not format characters).
const HIDDEN_IN_NAMES = /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115F\u1160\u17B4\u17B5\u3164\uFFA0]/gu;

/** A name as it is sent and shown: without the characters that draw nothing or turn the text around it. */
export function plainName(name: string): string {
  return name.replace(HIDDEN_IN_NAMES, '');
}

/** Longest alias shown whole, and the length it is cut to, per label. */
const aliasLimits: ReadonlyMap<string, { shortBelow: number; cutTo: number }> = new Map([
  ['Prepaid', { shortBelow: 12, cutTo: 10 }],
  ['Hybrid', { shortBelow: 35, cutTo: 35 }],
  ['Postpaid', { shortBelow: 35, cutTo: 35 }],
]);

/** The name shown for an account; pass `full` 1 to always show the whole alias. */
export function showAliasName(
  label: string | null | undefined,
  alias: string | null | undefined,
  full?: number,
): string {
  const text = alias == null ? '' : plainName(String(alias));
  if (text === '') return label ?? '';
  const limits = label == null ? undefined : aliasLimits.get(label);
  if (!limits || full === 1 || text.length < limits.shortBelow) return text;
  return `${text.substring(0, limits.cutTo)}...`;
}

// Money ----------------------------------------------------------------------

export { amountFormatter } from './money';

// Account matching -----------------------------------------------------------

interface HasAccountNumber {
  accountNumber?: unknown;
}

/**
 * For each account, in order, the first record of the same account number (the same text). An
 * account that no record matches stays as it is, so none is lost; a missing account stays empty.
 */
export function getOnlyRizoruUsers<R extends HasAccountNumber, A extends HasAccountNumber>(
  records: readonly (R | null | undefined)[] | null | undefined,
  accounts: readonly (A | null | undefined)[] | null | undefined,
): (R | A | Partial<R>)[] {
  const list = records ?? [];
  return (accounts ?? []).map((account) => {
    if (account == null) return {};
    return list.find((record) => record != null && record.accountNumber === account.accountNumber) ?? account;
  });
}
