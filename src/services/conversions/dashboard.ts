/*
 * Converts a dashboard answer into tiles for a prepaid line, or into one flat card for postpaid,
 * hybrid and fixed-LTE lines. convertDashboardData picks the conversion by active type; the
 * conversions can also be called directly. The prepaid path filters and maps entries, then fills
 * up missing kinds with placeholders. The card path runs the entries through a rule table, where a
 * rule names its field, the kind of entry it reads and the lines it serves. Nothing is kept
 * between calls, and the entries are not modified.
 */
import { amountFormatter } from '../../constants/money';
import {
  daysUntil,
  formatByteUnits,
  isFilled,
  readNumber,
  remainingPercent,
  roundCount,
  usedAmount,
  usedPercent,
} from './numbers';
import type {
  BalanceEntry,
  BalanceTile,
  CardDashboardData,
  CardLine,
  DashboardAnswer,
  DashboardDataPayload,
  DashboardRequestAction,
  PlanInfo,
  PrepaidDashboardData,
  ServiceCardData,
  ServiceCardField,
} from './types';

const CORE_BALANCE = 'Core Balance';
const CREDIT_LIMIT = 'Credit Limit';

/**
 * An empty text would read as 0, so the filled check is needed besides the finite one. Undefined
 * leaves the fallback to the caller: the prepaid core value becomes $0, a card field the number 0.
 * The text 0 is filled and does get formatted.
 */
const dollars = (value: unknown): string | undefined => {
  const amount = readNumber(value);
  return isFilled(value) && Number.isFinite(amount) ? `$${amountFormatter(amount)}` : undefined;
};

// ---- prepaid tiles ---------------------------------------------------------------

const PLACEHOLDERS: readonly { unitTypeName: string; balanceGroup: string; displayValue: string }[] = [
  { unitTypeName: 'SMS', balanceGroup: 'SMS', displayValue: '0' },
  { unitTypeName: 'BYTES', balanceGroup: 'DATA', displayValue: '0MB' },
  { unitTypeName: 'MINS', balanceGroup: 'VOICE', displayValue: '0Min' },
];

function placeholderTile(balanceGroup: string, displayValue: string): BalanceTile {
  return {
    balanceGroup,
    displayValue,
    availableBalance: '0',
    totalBalance: '0',
    endDays: 0,
    progress: 0,
    displayCriteriaMet: 'true',
    balanceId: '',
    balanceName: '',
    systemBalanceName: '',
    unitTypeName: '',
    expirationDate: '',
    displayWhen: '',
    valueDisplay: '',
  };
}

/**
 * SMS and data are recomputed from the balance, so 12.6 becomes 13 and 1536 becomes 1.5KB even
 * when 1.5 KB was sent. Other units keep the sent text, or null when there is none.
 */
function tileDisplayValue(entry: BalanceEntry): BalanceTile['displayValue'] {
  const { availableBalance, unitTypeName } = entry;
  if (unitTypeName === 'SMS') return isFilled(availableBalance) ? String(roundCount(availableBalance)) : '0';
  if (unitTypeName === 'BYTES') return isFilled(availableBalance) ? formatByteUnits(availableBalance) : '0MB';
  return entry.displayValue ?? null;
}

function toTile(entry: BalanceEntry): BalanceTile {
  const { availableBalance, totalBalance, expirationDate } = entry;
  // The spread comes first so that the three computed fields replace values of the same name in
  // the entry.
  return {
    ...entry,
    displayValue: tileDisplayValue(entry),
    endDays: isFilled(expirationDate) ? daysUntil(expirationDate) : 0,
    progress: isFilled(availableBalance) && isFilled(totalBalance) ? remainingPercent(availableBalance, totalBalance) : 0,
  };
}

/**
 * Weaker than isFilled: an empty text and the number 0 pass, because both read as 0. Such an entry
 * still becomes a tile, with progress 0.
 */
const readsAsNumber = (value: unknown): boolean =>
  value !== undefined && value !== null && !Number.isNaN(readNumber(value));

const entriesOf = (answer: DashboardAnswer | null | undefined): BalanceEntry[] =>
  Array.isArray(answer?.balanceInfo) ? answer.balanceInfo : [];

const planOf = (answer: DashboardAnswer | null | undefined): PlanInfo => answer?.planInfo ?? {};

/**
 * The first entry named Core Balance supplies the core value, and all entries of that name are
 * kept out of the tiles. The rest keep their order. An entry whose balance is no number is dropped
 * before the placeholders are chosen, so if the sole data entry holds n/a, the 0MB tile takes its
 * place.
 */
export function convertPrepaidBalances(answer: DashboardAnswer | null | undefined): PrepaidDashboardData {
  const entries = entriesOf(answer);
  const core = entries.find((e) => e.balanceName === CORE_BALANCE);
  const tiles = entries
    .filter((e) => e.balanceName !== CORE_BALANCE && readsAsNumber(e.availableBalance))
    .map(toTile);
  // Placeholders go after the real tiles, in table order. Their blank unitTypeName cannot satisfy
  // the check for a later kind.
  for (const p of PLACEHOLDERS) {
    if (!tiles.some((t) => t.unitTypeName === p.unitTypeName)) tiles.push(placeholderTile(p.balanceGroup, p.displayValue));
  }
  return {
    dashboardData: tiles,
    prepaidCoreValue: dollars(core?.availableBalance) ?? '$0',
    planInfo: planOf(answer),
  };
}

// ---- postpaid, hybrid and fixed-LTE cards -------------------------------------------

type Kind = 'core' | 'credit' | 'BYTES' | 'SMS' | 'MINS';

/**
 * value returns undefined when its input is not filled, and convertCard then stores 0. It is given
 * the line because remainData has a different source on postpaid and hybrid.
 */
interface CardRule {
  field: ServiceCardField;
  kind: Kind;
  lines: readonly CardLine[];
  value: (entry: BalanceEntry, line: CardLine) => string | number | undefined;
}

const BOTH: readonly CardLine[] = ['Postpaid', 'Hybrid'];
const POSTPAID: readonly CardLine[] = ['Postpaid'];
const HYBRID: readonly CardLine[] = ['Hybrid'];

// Each value is made only from filled inputs; otherwise the field is the number 0.
const whenFilled =
  <T>(make: (e: BalanceEntry) => T, ...inputs: (keyof BalanceEntry)[]) =>
  (e: BalanceEntry): T | undefined =>
    inputs.every((name) => isFilled(e[name])) ? make(e) : undefined;

const available = (make: (e: BalanceEntry) => string | number) => whenFilled(make, 'availableBalance');
const total = (make: (e: BalanceEntry) => string | number) => whenFilled(make, 'totalBalance');
const both = (make: (e: BalanceEntry) => string | number) => whenFilled(make, 'availableBalance', 'totalBalance');
const shown = whenFilled((e) => e.displayValue as string | number, 'displayValue');
const expiry = whenFilled((e) => e.expirationDate as string, 'expirationDate');
const endDays = whenFilled((e) => daysUntil(e.expirationDate), 'expirationDate');
const remaining = both((e) => remainingPercent(e.availableBalance, e.totalBalance));
/**
 * A text with two decimals, such as 75.00 for 30 left of 120, or the number 0; remaining, in
 * contrast, is always a number or undefined.
 */
const usedShare = both((e) => usedPercent(e.availableBalance, e.totalBalance));
const used = both((e) => usedAmount(e.totalBalance, e.availableBalance));
const bytesLeft = available((e) => formatByteUnits(e.availableBalance));
const countLeft = available((e) => roundCount(e.availableBalance));
const money = (e: BalanceEntry) => dollars(e.availableBalance);

/**
 * Each field has one row, so row order does not affect the values on the card. A new field needs a
 * row here and a name in ServiceCardField.
 */
const CARD_RULES: readonly CardRule[] = [
  { field: 'hybridCore', kind: 'core', lines: HYBRID, value: money },
  { field: 'creditlimit', kind: 'credit', lines: BOTH, value: money },
  { field: 'postData', kind: 'BYTES', lines: POSTPAID, value: bytesLeft },
  { field: 'hybridData', kind: 'BYTES', lines: BOTH, value: bytesLeft },
  { field: 'remainData', kind: 'BYTES', lines: BOTH, value: (e, line) => (line === 'Postpaid' ? shown(e) : bytesLeft(e)) },
  { field: 'dataPack', kind: 'BYTES', lines: BOTH, value: total((e) => formatByteUnits(e.totalBalance)) },
  { field: 'dataEndDate', kind: 'BYTES', lines: BOTH, value: endDays },
  { field: 'dataProgress', kind: 'BYTES', lines: BOTH, value: remaining },
  { field: 'dataUsage', kind: 'BYTES', lines: BOTH, value: both((e) => formatByteUnits(used(e))) },
  { field: 'datausageProgress', kind: 'BYTES', lines: BOTH, value: usedShare },
  { field: 'dataExpiryDate', kind: 'BYTES', lines: BOTH, value: expiry },
  { field: 'hybridSMS', kind: 'SMS', lines: HYBRID, value: countLeft },
  { field: 'remainSMS', kind: 'SMS', lines: BOTH, value: countLeft },
  { field: 'smsPack', kind: 'SMS', lines: BOTH, value: total((e) => roundCount(e.totalBalance)) },
  { field: 'smsEndDate', kind: 'SMS', lines: BOTH, value: endDays },
  { field: 'smsProgress', kind: 'SMS', lines: BOTH, value: remaining },
  { field: 'expiryDate', kind: 'SMS', lines: BOTH, value: expiry },
  { field: 'smsUsage', kind: 'SMS', lines: BOTH, value: used },
  { field: 'smsusageProgress', kind: 'SMS', lines: BOTH, value: usedShare },
  { field: 'hybridVoice', kind: 'MINS', lines: HYBRID, value: shown },
  { field: 'remainVoice', kind: 'MINS', lines: BOTH, value: shown },
  { field: 'voicePack', kind: 'MINS', lines: BOTH, value: total((e) => `${e.totalBalance}Min`) },
  { field: 'voiceEndDate', kind: 'MINS', lines: BOTH, value: endDays },
  { field: 'voiceProgress', kind: 'MINS', lines: BOTH, value: remaining },
  { field: 'voiceExpiryDate', kind: 'MINS', lines: BOTH, value: expiry },
  { field: 'voiceUsage', kind: 'MINS', lines: BOTH, value: used },
  { field: 'voiceusageProgress', kind: 'MINS', lines: BOTH, value: usedShare },
];

/**
 * The core entry is recognised by systemBalanceName here, but by balanceName in the prepaid
 * conversion. The kinds are not exclusive: an entry can satisfy a name kind and a unit kind, and
 * then fills the fields of both.
 */
function matches(kind: Kind, entry: BalanceEntry): boolean {
  if (kind === 'core') return entry.systemBalanceName === CORE_BALANCE;
  if (kind === 'credit') return entry.balanceName === CREDIT_LIMIT;
  return entry.unitTypeName === kind;
}

function convertCard(answer: DashboardAnswer | null | undefined, line: CardLine): CardDashboardData {
  const card: ServiceCardData = {};
  for (const entry of entriesOf(answer)) {
    for (const rule of CARD_RULES) {
      // Later entries overwrite earlier ones, even with the 0 used for an unfilled value. Fields
      // of a kind that no entry matched stay absent.
      if (rule.lines.includes(line) && matches(rule.kind, entry)) card[rule.field] = rule.value(entry, line) ?? 0;
    }
  }
  return { dashboardData: card, planInfo: planOf(answer) };
}

export function convertPostpaidBalances(answer: DashboardAnswer | null | undefined): CardDashboardData {
  return convertCard(answer, 'Postpaid');
}

// Hybrid and fixed-LTE lines share one card.
export function convertHybridBalances(answer: DashboardAnswer | null | undefined): CardDashboardData {
  return convertCard(answer, 'Hybrid');
}

const CONVERSIONS: Readonly<Record<string, (answer: DashboardAnswer) => DashboardDataPayload>> = {
  Prepaid: convertPrepaidBalances,
  Postpaid: convertPostpaidBalances,
  Hybrid: convertHybridBalances,
  FixedLTE: convertHybridBalances,
};

export function convertDashboardData(
  action: DashboardRequestAction | null | undefined,
  answer: DashboardAnswer | null | undefined,
): DashboardDataPayload {
  if (!answer) return [];
  const activeType = action?.activeType;
  // The own-key check keeps a type such as toString from finding a function inherited from
  // Object.prototype.
  const convert = activeType !== undefined && Object.prototype.hasOwnProperty.call(CONVERSIONS, activeType) ? CONVERSIONS[activeType] : undefined;
  return convert ? convert(answer) : [];
}
