/*
 * Draws the dashboard card that sums up one account's balance, bill and usage. The selector
 * cardView gathers three store slices into one view, and while one of their loading flags is up
 * the card shows just the loader. After that the account's service type, stripped of whitespace,
 * is the key that picks the layout: a usage tile beside a bill tile, a bill over the whole width,
 * the prepaid card or the plain usage tiles. The selected unit is state of the card itself:
 * UnitRow sets it and renderUsageTile draws it. Both bill presses go through billTest, which opens
 * the bill or tells the parent that nothing is owed.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { field, isRecord, text } from '../../constants/unknown';
import { showAliasName } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import type { LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { InputButton } from '../../ui/components';
import { amountFontSize, billSummary, chargesFontSize, dayCount, isLowAmount, shown, somethingDue } from './amounts';
import { CardLoader } from './CardLoader';
import { CardTitle, HeadingValue, PlanButton } from './cardParts';
import { serviceTypeOf } from './dashboardLoad';
import { PrepaidBalanceCard } from './PrepaidBalanceCard';
import { ServiceSummaryCardStyles as styles, WIDE_BUTTON } from './ServiceSummaryCardStyles';
import { UsageTilesCard } from './UsageTilesCard';

export interface ServiceSummaryCardProps {
  /**
   * An empty string, null and undefined are all accepted as "no account" and later read as an
   * empty record.
   */
  activeAccount: LinkedAccount | '' | null | undefined;
  navigation: ScreenProps<'Dashboard'>['navigation'];
  /**
   * Called on a bill press: false once the bill screen has been opened, true when no whole dollar
   * is owed.
   */
  setIsNoDuePending: (shown: boolean) => void;
  /**
   * Gets the balance summary exactly as the store holds it, after setIsNoDuePending, whether or
   * not something is owed.
   */
  setItemBalanceSummary: (record: unknown) => void;
}

/** The unit of the usage tile: 0 SMS, 1 DATA, 2 VOICE. */
export type UsageUnit = 0 | 1 | 2;

/**
 * A non-empty string passes through unchanged, so it must already carry its own dollar sign.
 * Anything else, a bare number included, becomes "$0".
 */
const money = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '$0');

interface UsageTileSpec {
  unit: string;
  /**
   * Gives the value to draw; when it is absent, the fallback stands in for it.
   */
  used: (card: unknown) => unknown;
  fallback: string;
  /**
   * The name of the card field that dayCount turns into the days left, not the value itself.
   */
  days: string;
  /**
   * Gives the raw value whose length sets the font size, kept apart from the drawn text because
   * that may carry a suffix.
   */
  size: (card: unknown) => unknown;
}

const USAGE_TILES: Readonly<Record<UsageUnit, UsageTileSpec>> = {
  0: { unit: Strings.UPCSMS, used: (c) => field(c, 'smsUsage'), fallback: '0', days: 'smsEndDate', size: (c) => field(c, 'smsUsage') },
  1: { unit: Strings.UPCDATA, used: (c) => field(c, 'dataUsage'), fallback: Strings.ZEROMB, days: 'dataEndDate', size: (c) => field(c, 'dataUsage') },
  2: {
    unit: Strings.UPCVOICE,
    // The suffix is added only when there is a value. Returning undefined for an empty one lets
    // the fallback appear instead of a suffix standing alone.
    used: (c) => {
      const minutes = shown(field(c, 'voiceUsage'), '');
      return minutes === '' ? undefined : `${minutes}${Strings.Min}`;
    },
    fallback: Strings.ZEROMIN,
    days: 'voiceEndDate',
    // Measures the minutes without their suffix, so the suffix does not shrink the font.
    size: (c) => field(c, 'voiceUsage'),
  },
};

/** The "MY USAGE" tile of the selected unit. */
export function renderUsageTile(selection: number, card: unknown, fallback?: string) {
  // Any number other than 1 or 2 falls back to SMS, so the lookup finds a spec even for a
  // selection of 5 or -1.
  const spec = USAGE_TILES[selection === 1 || selection === 2 ? selection : 0];
  return (
    <View style={styles.usageColumn}>
      <View style={[styles.tile, styles.usageTile]} testID="usageTile">
        <Text style={styles.tileHeading}>{Strings.UPCMY_USAGE_TEXT}</Text>
        <Text style={styles.unitName}>{spec.unit}</Text>
        <Text style={[styles.largeAmount, { fontSize: amountFontSize(spec.size(card)) }]} numberOfLines={1} testID="usedAmount">
          {shown(spec.used(card), fallback ?? spec.fallback)}
        </Text>
        <Text style={styles.endsIn} numberOfLines={1} testID="usageDays">{`${Strings.ENDS_IN}${dayCount(field(card, spec.days))}${Strings.DAYS_SUFFIX}`}</Text>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

interface BillProps {
  /**
   * Both bill views read mybill and currentamount from this record and put the dollar sign in
   * front themselves.
   */
  summary: unknown;
  /**
   * When undefined, the due line is drawn empty.
   */
  dueDate: string | undefined;
  onPayBillPress: () => void;
  onMyBillCardPress: () => void;
}

/** "MY BILL": the bill, the current charges, the due date and the "Pay Bill" button. */
function BillTile({ summary, dueDate, onPayBillPress, onMyBillCardPress }: BillProps) {
  // The raw amounts are sized before the "$" or the label is added: a bill of "2,468,135.79" is
  // drawn at 4.5 % of the window width, and charges of "135,790.24" at 9 points. The "Pay Bill"
  // button lies inside the pressable tile; the inner Pressable takes the touch, so one press does
  // not run both handlers.
  const bill = field(summary, 'mybill');
  const charges = field(summary, 'currentamount');
  return (
    <Pressable style={styles.tile} testID="billTile" onPress={onMyBillCardPress}>
      <Text style={styles.tileHeading}>{Strings.UPCMYBILL}</Text>
      <Text style={[styles.largeAmount, { fontSize: amountFontSize(bill) }]} numberOfLines={1} testID="billAmount">{`$${shown(bill, '0')}`}</Text>
      <View style={styles.chargesBand}>
        <Text style={[styles.chargesText, { fontSize: chargesFontSize(charges) }]} numberOfLines={1} testID="currentCharges">
          {`${Strings.CURRENT_CHARGES_DOLLAR}${shown(charges, '0')}`}
        </Text>
      </View>
      <Text style={styles.dueText} numberOfLines={1} testID="billDue">
        {dueDate ? `${Strings.DUE_PREFIX}${dueDate}` : ''}
      </Text>
      <Pressable style={styles.tileButton} testID="payBillButton" onPress={onPayBillPress} hitSlop={4}>
        <Text style={styles.tileButtonText}>{Strings.PAY_BILL_PADDED}</Text>
      </Pressable>
    </Pressable>
  );
}

/** "MY BILLS" over the whole width, and the wide "Pay Bill" button under it. */
function BillBlock({ summary, dueDate, onPayBillPress, onMyBillCardPress }: BillProps) {
  // There is room for a large amount here, so the text starts at the style's 34 points and is
  // shrunk by adjustsFontSizeToFit rather than by amountFontSize. The button is a sibling of the
  // pressable block, not a child as in BillTile.
  return (
    <>
      <Pressable style={styles.billBlock} testID="billBlock" onPress={onMyBillCardPress}>
        <Text style={styles.tileHeading}>{Strings.MYBILL}</Text>
        <Text style={styles.billAmount} numberOfLines={1} adjustsFontSizeToFit testID="billAmount">{` $${shown(field(summary, 'mybill'), '0')} `}</Text>
        <View style={styles.chargesBand}>
          <Text style={[styles.chargesText, { fontSize: 12 }]} numberOfLines={1} testID="currentCharges">
            {`${Strings.CURRENT_CHARGES_DOLLAR}${shown(field(summary, 'currentamount'), '0')}`}
          </Text>
        </View>
        <Text style={styles.billDue} testID="billDue">
          {dueDate ? ` ${Strings.DUE_DATE_PREFIX}${dueDate} ` : ''}
        </Text>
      </Pressable>
      <View style={styles.wideButtonArea}>
        <InputButton
          testID="payBillButton"
          title={Strings.UPCPAY_BILL_TEXT}
          onPress={onPayBillPress}
          buttonStyle={styles.wideButton}
          titleStyle={styles.wideButtonText}
          shadowWidth={WIDE_BUTTON}
        />
      </View>
    </>
  );
}

interface UnitColumn {
  /**
   * Also serves as the React key and as part of the test IDs, so it must be unique within a row.
   */
  title: string;
  value: unknown;
  fallback: string;
}

/** "SMS", "DATA" and "VOICE" with what remains; a press selects the unit, whose value is drawn black. */
function UnitRow({ columns, selection, select }: { columns: readonly UnitColumn[]; selection: UsageUnit; select?: (unit: UsageUnit) => void }) {
  return (
    <View style={styles.unitRow}>
      {columns.map((column, index) => {
        // The position in the row is taken as the unit, so selectable columns must come in the
        // order SMS, DATA, VOICE. A row with DATA alone has it at index 0, which does no harm as
        // long as select is left out and the press is disabled.
        const unit = index as UsageUnit;
        // Without a select function there is no choice to show, so the columns are all drawn as
        // active.
        const active = select === undefined || selection === unit;
        return (
          <Pressable key={column.title} style={styles.unitColumn} testID={`unit${column.title}`} disabled={select === undefined} onPress={() => select?.(unit)}>
            <Text style={styles.unitTitle}>{column.title}</Text>
            <Text style={[styles.unitValue, !active && styles.unselected]} numberOfLines={1} testID={`remaining${column.title}`}>
              {shown(column.value, column.fallback)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The order here must match UsageUnit, because UnitRow derives the unit from the index. The
 * layouts differ just in the field names they pass.
 */
const remainingColumns = (card: unknown, sms: string, data: string, voice: string): UnitColumn[] => [
  { title: Strings.UPCSMS, value: field(card, sms), fallback: '0' },
  { title: Strings.UPCDATA, value: field(card, data), fallback: Strings.ZEROMB },
  { title: Strings.UPCVOICE, value: field(card, voice), fallback: Strings.ZEROMIN },
];

/** A layout with a usage tile and a bill tile over what remains. */
interface UsageLayout {
  /** The right side of the header. */
  right: (card: unknown) => ReactNode;
  /**
   * Gets the current selection, which a layout may ignore.
   */
  usageTile: (selection: UsageUnit, card: unknown) => ReactNode;
  /**
   * A selectable layout must return its columns in UsageUnit order.
   */
  remaining: (card: unknown) => UnitColumn[];
  /** Whether a press on a remaining unit chooses the usage shown. */
  selectable: boolean;
}

/**
 * The red flag lets a layout opt out of the low-amount marking: a limit of "$0.40" is marked low
 * on Hybrid, which passes true, and stays unmarked on Postpaid, which passes false.
 */
const CREDIT_LIMIT = (card: unknown, red: boolean) => (
  <HeadingValue label={Strings.CREDITLIMIT} value={money(field(card, 'creditlimit'))} low={red && isLowAmount(field(card, 'creditlimit'))} testID="creditLimit" />
);

/**
 * Keys are service types without whitespace, so "Fixed LTE" is found under FixedLTE. A new entry
 * here is enough to give another type the usage and bill tiles.
 */
const USAGE_LAYOUTS: Readonly<Record<string, UsageLayout>> = {
  Hybrid: {
    right: (card) => (
      <>
        {CREDIT_LIMIT(card, true)}
        <HeadingValue label={Strings.CORE} value={money(field(card, 'hybridCore'))} low={isLowAmount(field(card, 'hybridCore'))} testID="coreValue" />
      </>
    ),
    usageTile: (selection, card) => renderUsageTile(selection, card),
    remaining: (card) => remainingColumns(card, 'hybridSMS', 'hybridData', 'hybridVoice'),
    selectable: true,
  },
  FixedLTE: {
    right: () => null,
    // The data usage only, 0 when there is none.
    usageTile: (_selection, card) => renderUsageTile(1, card, '0'),
    // One column is allowed because this layout is not selectable; its index of 0 is never used as
    // a unit.
    remaining: (card) => [{ title: Strings.UPCDATA, value: field(card, 'hybridData'), fallback: Strings.ZEROMB }],
    selectable: false,
  },
  Postpaid: {
    right: (card) => CREDIT_LIMIT(card, false),
    usageTile: (selection, card) => renderUsageTile(selection, card),
    remaining: (card) => remainingColumns(card, 'remainSMS', 'postData', 'remainVoice'),
    selectable: true,
  },
};

/**
 * Written without whitespace like the layout keys: "Internet DSL" arrives as "InternetDSL".
 */
const BILL_ONLY_KEYS: ReadonlySet<string> = new Set(['InternetDSL', 'Fibre', 'Landline']);

interface UsageLayoutProps {
  layout: UsageLayout;
  card: unknown;
  planInfo: unknown;
  openPlan: () => void;
  /**
   * Owned by ServiceSummaryCardView and handed down, so that the usage tile and the row of
   * remaining units stay in step.
   */
  selection: UsageUnit;
  select: (unit: UsageUnit) => void;
  bill: BillProps;
}

/** The usage tile and the bill tile side by side, then "REMAINING", the plan button and what remains. */
function UsageAndBill({ layout, card, planInfo, openPlan, selection, select, bill }: UsageLayoutProps) {
  // Leaving out select is what makes UnitRow passive. The 1 passed along with it merely satisfies
  // the prop, since UnitRow does not look at the selection in that case.
  return (
    <>
      <View style={styles.upperRow}>
        {layout.usageTile(selection, card)}
        <View style={styles.tileGap} />
        <BillTile {...bill} />
      </View>
      <View style={styles.lowerBlock}>
        <View style={styles.lowerHeading}>
          <Text style={styles.tileHeading}>{Strings.DHREMAINING}</Text>
          <PlanButton planInfo={planInfo} onPress={openPlan} lines={1} textStyle={styles.planText} />
        </View>
        <UnitRow columns={layout.remaining(card)} selection={layout.selectable ? selection : 1} select={layout.selectable ? select : undefined} />
      </View>
    </>
  );
}

/** What the card draws from the store: the loader alone while any of its loads runs, else the answers' parts. */
type CardView =
  | { loading: true }
  | {
      /**
       * The discriminant: once loading is known to be false, TypeScript allows the other fields to
       * be read.
       */
      loading: false;
      balanceSummary: unknown;
      dashInvoicesData: unknown;
      prepaidCoreValue: unknown;
      dashboardData: unknown;
      planInfo: unknown;
    };

const LOADING: CardView = { loading: true };

// Compared field by field: an answer that changes nothing the card draws (one that comes while
// another of its loads still runs, or another slice's flags) does not draw it again.
function cardView(state: RootState): CardView {
  const balances = state.DashboardDataReducer;
  const summary = state.BalanceSummaryReducer;
  const due = state.DashboardInvoiceDueDateReducer;
  // One running load hides the whole card, even if the other slices already hold their answers, so
  // old and new parts are not drawn side by side.
  if (balances.apiCalling || summary.apiLoading || due.apiInvoicesDueDateCalling) return LOADING;
  return {
    loading: false,
    balanceSummary: summary.balanceSummary,
    dashInvoicesData: due.dashInvoicesData,
    prepaidCoreValue: balances.prepaidCoreValue,
    dashboardData: balances.dashboardData,
    planInfo: balances.planInfo,
  };
}

function ServiceSummaryCardView({ activeAccount, navigation, setIsNoDuePending, setItemBalanceSummary }: ServiceSummaryCardProps) {
  // The selector builds a new object for a loaded state on each call, so the default identity
  // check would see a change after every store update; shallowEqual compares the fields instead.
  const view = useSelector(cardView, shallowEqual);
  // Held above the loader's early return, so the chosen unit survives a reload of the data while
  // the card stays mounted.
  const [selection, setSelection] = useState<UsageUnit>(0);

  // The empty record lets the later reads of aliasName and subscriberNumber give undefined instead
  // of throwing.
  const account: LinkedAccount = isRecord(activeAccount) ? activeAccount : {};
  const label = serviceTypeOf(account);
  // Only the key loses its whitespace; the label keeps it for the title. Without a label the key
  // is undefined and the card ends up with the plain usage tiles.
  const key = label?.replace(/\s/g, '');

  // Stands before the loading return because React needs the same hooks in the same order on every
  // render. With no key, an empty parameter object is logged.
  useEffect(() => {
    logEvent(Strings.USER_DASHBOARD_SUBSCRIBER_TYPE, key === undefined ? {} : { Dashboard_Subscriber_Type: key });
  });

  if (view.loading) {
    return (
      <View style={styles.loadingPlace} testID="serviceCardLoading">
        <CardLoader loading />
      </View>
    );
  }

  const summary: unknown = view.balanceSummary;
  // An empty text is turned into undefined, so the code below has a single form of "no due date"
  // to test.
  const dueDate = text(field(view.dashInvoicesData, 'invoiceDueDate')) || undefined;

  // Something owed opens the bill; nothing owed asks the home to offer a payment anyway.
  const billTest = (event: string): void => {
    // A summary that is not a record is tested as an empty one, which owes nothing.
    const record = isRecord(summary) ? summary : {};
    // Whole dollars decide: current charges of "12.50" open the bill, while a bill of "0.75" alone
    // does not.
    if (somethingDue(record)) {
      navigation.navigate('DashBoardMyBill', { itemData: billSummary(summary), paymentDueDate: dueDate ?? '' });
      logEvent(event);
      setIsNoDuePending(false);
    } else {
      // The event passed in is not logged on this path; it counts openings of the bill.
      setIsNoDuePending(true);
    }
    setItemBalanceSummary(summary);
  };
  const onPayBillPress = () => billTest(Strings.DASHBOARD_PAY_BILL_INITIATED);
  const onMyBillCardPress = () => {
    // The first event is logged by billTest when something is due, the second one below on every
    // press of the tile.
    billTest(Strings.DASHBOARD_MY_BILL_CARD_CLICKED);
    logEvent(Strings.DASHBOARD_BALANCE_SUMMERY_INITIATED);
  };
  const openPlan = () => {
    navigation.navigate('CurrentMyPlan');
    logEvent(Strings.DASHBOARD_CURRENT_PLAN_CLICKED);
  };

  const title = showAliasName(label, account.aliasName);
  // A missing number stays undefined, so that String does not turn it into text.
  const number = account.subscriberNumber === undefined ? undefined : String(formatNumber(account.subscriberNumber));

  // Object.hasOwn keeps inherited names such as "toString" from being taken for a layout.
  const layout = key !== undefined && Object.hasOwn(USAGE_LAYOUTS, key) ? USAGE_LAYOUTS[key] : undefined;
  // Catches "Prepaid", unknown types and a missing type. "Fibre", for example, has no layout but
  // is in BILL_ONLY_KEYS, so it goes on to the BillBlock below.
  if (!layout && !(key !== undefined && BILL_ONLY_KEYS.has(key))) {
    return (
      <View style={[styles.card, styles.clipped]} testID={`serviceCard-${key === 'Prepaid' ? 'Prepaid' : 'UsageTiles'}`}>
        {key === 'Prepaid' ? (
          <PrepaidBalanceCard
            nameAlias={title}
            subscriberNumber={number}
            prepaidCoreValue={view.prepaidCoreValue}
            dashboardData={view.dashboardData}
            planInfo={view.planInfo}
            navigateCurrentPlan={openPlan}
          />
        ) : (
          <UsageTilesCard nameAlias={title} subscriberNumber={number} prepaidCoreValue={view.prepaidCoreValue} dashboardData={view.dashboardData} />
        )}
      </View>
    );
  }

  // With no usable record the tiles read from an empty one and show their fallbacks.
  const card: unknown = isRecord(view.dashboardData) ? view.dashboardData : {};
  const bill = { summary, dueDate, onPayBillPress, onMyBillCardPress };
  return (
    <View style={styles.card} testID={`serviceCard-${key ?? ''}`}>
      <View style={styles.header}>
        <CardTitle title={title} number={number} />
        <View style={styles.headerValues}>{layout?.right(card)}</View>
      </View>
      {layout ? (
        <UsageAndBill layout={layout} card={card} planInfo={view.planInfo} openPlan={openPlan} selection={selection} select={setSelection} bill={bill} />
      ) : (
        <BillBlock {...bill} />
      )}
    </View>
  );
}

/** The upper card of the home: the active account in the layout of its service type. */
export const ServiceSummaryCard = memo(ServiceSummaryCardView);
// Gives the memo wrapper the exported name in React's developer tools, in place of the inner
// function's name.
ServiceSummaryCard.displayName = 'ServiceSummaryCard';
