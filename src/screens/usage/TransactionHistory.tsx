// The payment history and the recharge history: one list screen, configured per history.
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getPaymentTransactions, getUsageHistories, isEmptyPaymentTransactions, isEmptyUsageHistory } from '../../cache';
import { logScreenView } from '../../constants/analytics';
import { formatCalendarDay } from '../../constants/dates';
import { amountFormatter } from '../../constants/money';
import { Strings } from '../../constants/strings';
import { field, list } from '../../constants/unknown';
import { wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { readNumber } from '../../services/conversions/numbers';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { paymentHistoryQuery, usageHistoryQuery } from '../../state/requestData';
import { DashboardHeader } from '../../ui/components';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { Loader, NoData } from '../../ui/popups';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { useHistoryRequest, type HistorySource } from './useHistoryRequest';

/** An amount as "$" and its text; "---" for none or 0. */
function money(value: unknown): string {
  // Takes amounts of unknown type; whatever does not read as a finite number falls through to the
  // placeholder below.
  const n = readNumber(value);
  // The sign is not handled here, so a caller whose amounts can be negative removes it first, as
  // the recharge rows do. For example 1500.5 gives "$1,500.50", while 0 and null give "---".
  return Number.isFinite(n) && n !== 0 ? `${Strings.DOLLAR_SYMBOL}${amountFormatter(n)}` : Strings.NO_VALUE_TEXT;
}

/**
 * Turns "2025-01-15T09:30:00" into "15 Jan 2025". A null date gives no text, so each caller puts
 * in its own placeholder.
 */
const listDay = (value: unknown) => formatCalendarDay(value, Strings.DATE_FORMAT_WITH_MONTH);

/**
 * Texts ready to print: formatting is finished before a row is drawn. The label is optional, and
 * its absence changes how the date is styled.
 */
interface HistoryRow {
  label?: string;
  date: string;
  amount: string;
}

/**
 * Adds what the screen draws to what the request hook needs. Both entries and row take unknown
 * values because the data field can also hold an error text, so an implementation must cope with
 * input of the wrong shape.
 */
interface HistoryKind extends HistorySource {
  route: 'PaymentHistory' | 'RechargeHistory';
  title: string;
  screenName: string;
  heading: string;
  listTestID: string;
  entries: (data: unknown) => unknown[];
  row: (entry: unknown) => HistoryRow;
}

/**
 * Built once when the module loads, so each render passes the same object to the hook.
 */
const PAYMENTS: HistoryKind = {
  route: 'PaymentHistory',
  slice: 'PaymentHistoryReducer',
  data: 'paymentHistoryInfo',
  title: Strings.PAYMENT_HISTORY_TITLE,
  screenName: Strings.PAYMENT_HISTORY_SCREEN_NAME,
  heading: Strings.ALL_PAYMENTS,
  listTestID: 'paymentFlatList',
  reset: ActionTypes.PAYMENT_HISTORY_RESET,
  // The query builder supplies the rest of the request, such as the limit of 200 payments.
  request: (session, account) => actions.getPaymentHistoryAction(paymentHistoryQuery(session, account)),
  // An account without a number gives the empty string as key.
  cacheKey: (account) => account.accountNumber ?? '',
  // Asks first whether there is a copy under the key and resolves to undefined if not. Otherwise
  // the copy is wrapped in the action that stores payments, so it reaches the screen through the
  // slice like an answer would.
  stored: async (key) => ((await isEmptyPaymentTransactions(key)) ? undefined : actions.storePaymentTransactions(await getPaymentTransactions(key))),
  empty: actions.storePaymentTransactions({ transactions: [], totalCount: 0 }),
  // An error text or a record without transactions gives an empty list, which the screen draws as
  // the empty state.
  entries: (data) => list(field(data, 'transactions')) ?? [],
  row: (entry) => {
    // The "on " prefix is added only when there is a day, so a missing date reads "---" and not
    // "on ---".
    const day = listDay(field(entry, 'transDate'));
    return { label: Strings.BILL_PAID_BY_TEXT, date: day ? `${Strings.ON}${day}` : Strings.NO_VALUE_TEXT, amount: money(field(entry, 'transAmount')) };
  },
};

/**
 * Differs from the payments in the key, in the sign of the amounts and in having no label on its
 * rows.
 */
const RECHARGES: HistoryKind = {
  route: 'RechargeHistory',
  slice: 'UsageRechargeHistoryReducer',
  data: 'usageRechargeHistoryInfo',
  title: Strings.RECHARGE_HISTORY,
  screenName: Strings.RECHARGE_HISTORY_SCREEN_NAME,
  heading: Strings.RECHARGES,
  listTestID: 'RechargeFlatList',
  reset: ActionTypes.USAGE_RECHARGE_HISTORY_RESET,
  // The 2 passed here is the same one that ends the cache key below.
  request: (session, account) => actions.getRechargeHistoryAction(usageHistoryQuery(session, account, 2)),
  // Gives "59260010012" for subscriber 5926001001. Code that stores a copy must use the same
  // ending, or the offline read will not find it.
  cacheKey: (account) => `${account.subscriberNumber ?? ''}2`,
  stored: async (key) => ((await isEmptyUsageHistory(key)) ? undefined : actions.setUsageRechargeHistoryData(await getUsageHistories(key))),
  empty: actions.setUsageRechargeHistoryData({ rechargeHistory: [] }),
  entries: (data) => list(field(data, 'rechargeHistory')) ?? [],
  row: (entry) => {
    // Only the first balance of a recharge is shown; a missing or empty list leaves this
    // undefined.
    const first = list(field(entry, 'historyBalanceList'))?.[0];
    // Without a balance this is not a finite number, and Math.abs keeps it so, which lets money
    // print "---".
    const amount = readNumber(field(first, 'balanceChargeAmount'));
    // The charge may arrive negative, so -500 is shown as "$500". The date carries no "on " here.
    return { date: listDay(field(entry, 'rechargeDateTime')) ?? Strings.NO_VALUE_TEXT, amount: money(Math.abs(amount)) };
  },
};

/**
 * Draws either history. The loader, the empty state and the list exclude one another, while the
 * pop-ups come after that choice, so an error or an offline notice can stand over the empty state.
 */
function TransactionHistory({ kind, navigation }: { kind: HistoryKind; navigation: ScreenProps<HistoryKind['route']>['navigation'] }) {
  // The hook takes the source half of the kind and owns the fetching, the cached copy and the
  // pop-ups; this component only reads the result.
  const { data, inFlight, popUps } = useHistoryRequest(kind);
  // Each screen passes a fixed kind, so the name does not change and the view is logged once per
  // mount, not on each redraw.
  useEffect(() => {
    logScreenView({ screen_name: kind.screenName, screen_class: kind.screenName });
  }, [kind.screenName]);

  // Computed even while a request runs, so entries must accept whatever the slice holds at that
  // moment.
  const rows = kind.entries(data).map(kind.row);
  // Rows carry no id of their own, so the list keys them by position.
  return (
    <ShellPage testID={`screen-${kind.route}`}>
      <DashboardHeader title={kind.title} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} navigation={navigation} />
      {inFlight ? (
        <Loader />
      ) : rows.length === 0 ? (
        <View style={styles.empty}>
          <NoData title={Strings.OOPS_MESSAGE} subtitle={Strings.OOPS_AFTER_MESSAGE} />
        </View>
      ) : (
        <View style={styles.page}>
          <Text style={styles.heading}>{kind.heading}</Text>
          <FlatList
            testID={kind.listTestID}
            style={styles.listBox}
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <Row row={item} />}
          />
        </View>
      )}
      {popUps}
    </ShellPage>
  );
}

/**
 * Without a label the date becomes the first line and takes the label's bold style, so a recharge
 * row still has a heading.
 */
function Row({ row }: { row: HistoryRow }) {
  return (
    <View style={styles.row} testID="historyRow">
      <Iconsvg xml={Xmlname.RechargeHistory} width={35} height={35} />
      <View style={styles.rowText}>
        {row.label ? <Text style={styles.rowLabel}>{row.label}</Text> : null}
        <Text style={row.label ? styles.rowDate : styles.rowLabel}>{row.date}</Text>
      </View>
      <Text style={styles.rowAmount}>{row.amount}</Text>
    </View>
  );
}

/**
 * Binds the payment configuration to the route; the shared component stays private to this module.
 */
export function PaymentHistory({ navigation }: ScreenProps<'PaymentHistory'>) {
  return <TransactionHistory kind={PAYMENTS} navigation={navigation} />;
}

export function RechargeHistory({ navigation }: ScreenProps<'RechargeHistory'>) {
  return <TransactionHistory kind={RECHARGES} navigation={navigation} />;
}

/**
 * The heading stays in place while the rows scroll, because the list box fills only the height
 * left under it. In a row the text column takes the free width, which pushes the amount to the
 * right edge.
 */
const styles = StyleSheet.create({
  // A zero basis keeps the list within the window on web, where a stack card grows with its content.
  page: { flex: 1, flexBasis: 0, marginBottom: 68, overflow: 'hidden' },
  listBox: { flex: 1 },
  empty: { flex: 1, flexBasis: 0, alignItems: 'center', marginBottom: 68 },
  heading: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, marginHorizontal: wp(5), marginTop: 20, marginBottom: 4 },
  list: { paddingHorizontal: wp(5), paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.VERY_LIGHT_GRAY },
  rowText: { flex: 1, marginHorizontal: 14 },
  rowLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE },
  rowDate: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 4 },
  rowAmount: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLACK },
});
