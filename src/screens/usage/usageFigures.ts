// What the usage tabs show of the balances the home screen's last load left in the dashboard slice.
import { formatCalendarDay } from '../../constants/dates';
import { Strings } from '../../constants/strings';
import { field, isRecord } from '../../constants/unknown';
import { formatByteUnits, usedPercent } from '../../services/conversions';
import { isFilled, readNumber } from '../../services/conversions/numbers';
import type { GatewayNumber, ServiceCardField } from '../../services/conversions/types';

export type UsageTabName = 'UsageSmsTab' | 'UsageDataTab' | 'UsageVoiceTab';
type Figure = string | number;

/** A ring: its progress from 0 to 1 and the text at its centre. */
export interface Ring {
  progress: number;
  label: string;
}

/** One prepaid balance row, or the figures of the service card. */
export interface UsageFigures {
  title?: string;
  ring: Ring;
  remaining: Figure;
  used: Figure;
  total: Figure;
  expiry: string;
}

interface CardFigure {
  field: ServiceCardField;
  fallback: Figure;
  suffix?: string;
}

interface TabSpec {
  name: UsageTabName;
  label: string;
  screenName: string;
  /** The unit code of the prepaid balance entries shown on the tab. */
  unit: 'SMS' | 'BYTES' | 'MINS';
  /** Each figure of a prepaid row from its balances; `undefined` stands for a zero or absent one. */
  prepaid: {
    totalLabel: string;
    remaining: (available: number | undefined, entry: unknown) => Figure;
    /** `used` is total − available, known only when both are. */
    used: (used: number | undefined) => Figure;
    total: (total: number | undefined) => Figure;
  };
  card: {
    totalLabel: string;
    /** Both must exist (a zero exists) for the card to show. */
    present: readonly [ServiceCardField, ServiceCardField];
    ring: ServiceCardField;
    expiry: ServiceCardField;
    total: CardFigure;
    remaining: CardFigure;
    used: CardFigure;
  };
}

const MIN = Strings.Min;
/** What `formatByteUnits` writes for no bytes. */
const NO_BYTES = formatByteUnits(0);

const USAGE_TABS: readonly TabSpec[] = [
  {
    name: 'UsageSmsTab',
    label: Strings.TAB_SMS_TEXT,
    screenName: Strings.USAGE_SMS_SCREEN_NAME,
    unit: 'SMS',
    prepaid: {
      totalLabel: Strings.TOTAL_SMS_BALANCE,
      remaining: (available) => (available === undefined ? 0 : Math.round(available)),
      used: (used) => used ?? 0,
      total: (total) => (total === undefined ? 0 : Math.round(total)),
    },
    card: {
      totalLabel: Strings.TOTAL_SMS_AVAILABLE,
      present: ['remainSMS', 'smsPack'],
      ring: 'smsusageProgress',
      expiry: 'expiryDate',
      total: { field: 'smsPack', fallback: 0 },
      remaining: { field: 'remainSMS', fallback: 0 },
      used: { field: 'smsUsage', fallback: 0 },
    },
  },
  {
    name: 'UsageDataTab',
    label: Strings.TAB_DATA_TEXT,
    screenName: Strings.USAGE_DATA_SCREEN_NAME,
    unit: 'BYTES',
    prepaid: {
      totalLabel: Strings.TOTAL_DATA_BALANCE,
      remaining: (available) => (available === undefined ? NO_BYTES : formatByteUnits(available)),
      used: (used) => (used === undefined ? 0 : formatByteUnits(used)),
      total: (total) => (total === undefined ? NO_BYTES : formatByteUnits(total)),
    },
    card: {
      totalLabel: Strings.TOTAL_DATA_AVAILABLE,
      present: ['remainData', 'dataPack'],
      ring: 'datausageProgress',
      expiry: 'dataExpiryDate',
      total: { field: 'dataPack', fallback: 0 },
      remaining: { field: 'hybridData', fallback: 0 },
      used: { field: 'dataUsage', fallback: 0 },
    },
  },
  {
    name: 'UsageVoiceTab',
    label: Strings.TAB_VOICE_TEXT,
    screenName: Strings.USAGE_VOICE_SCREEN_NAME,
    unit: 'MINS',
    prepaid: {
      totalLabel: Strings.TOTAL_VOICE_BALANCE,
      // The minutes left as the server wrote them.
      remaining: (_available, entry) => displayValue(entry) ?? 0,
      used: (used) => `${used ?? 0}${MIN}`,
      total: (total) => `${total === undefined ? 0 : Math.round(total)}${MIN}`,
    },
    card: {
      totalLabel: Strings.TOTAL_VOICE_AVAILABLE,
      present: ['remainVoice', 'voicePack'],
      ring: 'voiceusageProgress',
      expiry: 'voiceExpiryDate',
      total: { field: 'voicePack', fallback: `0${MIN}` },
      remaining: { field: 'remainVoice', fallback: `0${MIN}` },
      used: { field: 'voiceUsage', fallback: `0${MIN}`, suffix: MIN },
    },
  },
];

export const tabSpec = (name: UsageTabName): TabSpec => USAGE_TABS.find((tab) => tab.name === name) ?? (USAGE_TABS[0] as TabSpec);

/** The tabs of a service type: only Data for a fixed-LTE line. */
export function tabsFor(serviceType: string | undefined): readonly TabSpec[] {
  return serviceType === 'Fixed LTE' ? USAGE_TABS.filter((tab) => tab.name === 'UsageDataTab') : USAGE_TABS;
}

function displayValue(entry: unknown): Figure | undefined {
  const value = field(entry, 'displayValue');
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** "on " and the day of a present date text, as "DD MMM YYYY"; "--" without one. */
function expiryText(value: unknown): string {
  if (!isFilled(value)) return Strings.NO_DATE_TEXT;
  const day = formatCalendarDay(typeof value === 'string' ? value.slice(0, 10) : value, Strings.DATE_FORMAT_WITH_MONTH);
  return day === undefined ? Strings.NO_DATE_TEXT : `${Strings.ON}${day}`;
}

/** A balance that reads as a number other than 0; a zero counts as absent. */
function balance(value: unknown): number | undefined {
  const n = readNumber(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

function ringOf(share: string | 0): Ring {
  return { progress: readNumber(share) / 100 || 0, label: `${share}%` };
}

/** The figures of one prepaid balance entry on a tab. */
export function prepaidFigures(tab: TabSpec, entry: unknown): UsageFigures {
  const available = balance(field(entry, 'availableBalance'));
  const total = balance(field(entry, 'totalBalance'));
  const both = available !== undefined && total !== undefined;
  const rule = tab.prepaid;
  const name = field(entry, 'balanceName');
  return {
    title: typeof name === 'string' ? name : '',
    ring: both ? ringOf(usedPercent(available as GatewayNumber, total as GatewayNumber)) : { progress: 0, label: '0' },
    remaining: rule.remaining(available, entry),
    used: rule.used(both ? total - available : undefined),
    total: rule.total(total),
    expiry: expiryText(field(entry, 'expirationDate')),
  };
}

/** The prepaid entries of the tab's unit, in list order; nothing when the data is no list. */
export function prepaidEntries(tab: TabSpec, dashboardData: unknown): unknown[] {
  return Array.isArray(dashboardData) ? dashboardData.filter((entry) => field(entry, 'unitTypeName') === tab.unit) : [];
}

const exists = (value: unknown) => value !== undefined && value !== null;

function cardFigure(card: unknown, figure: CardFigure): Figure {
  const value = field(card, figure.field);
  if (!isFilled(value) || (typeof value !== 'string' && typeof value !== 'number')) return figure.fallback;
  return `${value}${figure.suffix ?? ''}`;
}

/** The card's figures on a tab, or nothing when the card has none for the tab. */
export function cardFigures(tab: TabSpec, card: unknown): UsageFigures | undefined {
  if (!isRecord(card) || !tab.card.present.every((name) => exists(card[name]))) return undefined;
  const share = card[tab.card.ring];
  return {
    ring: ringOf(typeof share === 'string' || typeof share === 'number' ? (share as string | 0) : 0),
    remaining: cardFigure(card, tab.card.remaining),
    used: cardFigure(card, tab.card.used),
    total: cardFigure(card, tab.card.total),
    expiry: expiryText(card[tab.card.expiry]),
  };
}
