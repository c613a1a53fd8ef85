// The rows of the itemised usage tabs: one pattern, the three kinds differing by the table below.
import { formatCalendarDay } from '../../constants/dates';
import { amountFormatter } from '../../constants/money';
import { Strings } from '../../constants/strings';
import { field, list } from '../../constants/unknown';
import { bytesToSize, fancyTimeFormat, formatNumber } from '../../constants/validators';
import { isFilled, readNumber } from '../../services/conversions/numbers';
import type { UsageHistoryView } from '../../state/types';
import type { XmlnameKey } from '../../ui/icons';

export type UsageHistoryTabName = 'UsageHistoryVoiceTab' | 'UsageHistorySmsTab' | 'UsageHistoryDataTab';

/** What one row shows; an absent `charge` or `detail` has no place in the row. */
export interface UsageHistoryRow {
  title: string;
  date: string;
  charge?: string;
  detail?: string;
}

const NONE = Strings.NO_DATE_TEXT;

/** The units of an entry, when it has a number other than 0. */
function unitsOf(entry: unknown): number | undefined {
  const units = field(entry, 'units');
  if (!isFilled(units)) return undefined;
  const n = readNumber(units);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

function dateOf(entry: unknown): string {
  const day = formatCalendarDay(field(entry, 'transactionDate'), Strings.DATE_FORMAT_WITH_MONTH);
  return day ? `${Strings.ON}${day}` : NONE;
}

/** The first balance entry's charge, sign kept; "--" without one or for 0. */
function chargeOf(entry: unknown): string {
  const first = list(field(entry, 'historyBalanceList'))?.[0];
  const amount = field(first, 'balanceChargeAmount');
  const n = readNumber(amount);
  return isFilled(amount) && Number.isFinite(n) && n !== 0 ? `${Strings.DOLLAR_SYMBOL_AMOUNT}${amountFormatter(n)}` : NONE;
}

function numberOf(entry: unknown): string {
  const description = field(entry, 'description');
  if (typeof description === 'number') return String(formatNumber(description));
  return typeof description === 'string' && description !== '' ? formatNumber(description) : NONE;
}

const withUnits = (entry: unknown, shown: (units: number) => string) => {
  const units = unitsOf(entry);
  return units === undefined ? NONE : shown(units);
};

export interface UsageHistoryTab {
  name: UsageHistoryTabName;
  label: string;
  /** The slice's list of the kind. */
  entries: keyof Pick<UsageHistoryView, 'Voice' | 'Sms' | 'Data'>;
  icon: XmlnameKey;
  /** Only the voice tab shows the loader while the usage is asked for. */
  showsLoader: boolean;
  row: (entry: unknown) => UsageHistoryRow;
}

export const USAGE_HISTORY_TABS: readonly UsageHistoryTab[] = [
  {
    name: 'UsageHistoryVoiceTab',
    label: Strings.TAB_VOICE_TEXT,
    entries: 'Voice',
    icon: 'usageCall',
    showsLoader: true,
    row: (entry) => ({
      title: numberOf(entry),
      date: dateOf(entry),
      charge: chargeOf(entry),
      detail: withUnits(entry, (seconds) => `${fancyTimeFormat(seconds)}${Strings.MINUTES_SMALL}`),
    }),
  },
  {
    name: 'UsageHistorySmsTab',
    label: Strings.TAB_SMS_TEXT,
    entries: 'Sms',
    icon: 'usageSms',
    showsLoader: false,
    row: (entry) => ({
      title: withUnits(entry, (count) => `${Strings.USED_STRING}${count}${Strings.SMS}`),
      date: dateOf(entry),
      charge: chargeOf(entry),
    }),
  },
  {
    name: 'UsageHistoryDataTab',
    label: Strings.TAB_DATA_TEXT,
    entries: 'Data',
    icon: 'usageData',
    showsLoader: false,
    row: (entry) => ({ title: withUnits(entry, (bytes) => `${Strings.USED_STRING}${bytesToSize(bytes)}`), date: dateOf(entry) }),
  },
];

/** The rows of a tab from the slice's data: none before an answer or after a failure. */
export function usageHistoryRows(tab: UsageHistoryTab, data: unknown): UsageHistoryRow[] {
  return (list(field(data, tab.entries)) ?? []).map(tab.row);
}
