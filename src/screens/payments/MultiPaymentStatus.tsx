/*
 * Shows how the accounts of a combined payment fared: a card per row, then one summary sentence
 * and an Okay button. The rows are read from the route once, at mount, and stay as they are, so
 * the screen asks no service for results. A missing or false `paymentStatus` counts as failed in
 * the card style, the status text and the summary alike. Okay and the hardware back key share one
 * exit, which calls for a home refresh, logs the event and goes to the Dashboard.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { hardwareBack } from '../../platform/hardwareBack';
import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { wp } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import type { RootState } from '../../state/rootReducer';
import type { PaymentStatusRow } from '../../state/types/routeRecords';
import { DashboardHeader } from '../../ui/components';
import { NoData, PayBillStyles } from '../../ui/popups';
import { Colors, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { refreshActiveAccountHome } from './homeRefresh';
import { PayBillButton } from './PayBillButton';
import { goHome } from './PaymentResults';

const SCREEN_VIEW = { screen_name: Strings.PAY_BILLS_MULTI_PAYMENT_STATUS_SCREEN, screen_class: Strings.PAY_BILLS_MULTI_PAYMENT_STATUS_SCREEN };
/**
 * Compared with the number of failed rows, not with the length of the list. The text it selects
 * speaks of all six payments, so it stays true only while a payment holds at most six accounts.
 */
const ALL_FAILED_OF_LARGEST = 6;

const shownNumber = (row: PaymentStatusRow) => (row.phoneNumber === undefined ? '' : String(formatNumber(row.phoneNumber)));
/**
 * Keeps anything but text and numbers off the screen: undefined or an object becomes an empty
 * text, while an amount of 0 still shows as "0".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The line under the rows, chosen by how many payments failed. */
export function multiPaymentSummary(rows: readonly PaymentStatusRow[]): string {
  const failed = rows.filter((r) => !r.paymentStatus);
  const [firstFailed] = failed;
  // The first failed row is undefined exactly when nothing failed; the check also narrows its type
  // for the lines below.
  if (!firstFailed) return Strings.PAYMENT_SUCCESS_TEXT;
  if (failed.length === ALL_FAILED_OF_LARGEST) return `${Strings.PAYMENT_FOR_ALL_SIX_FAILED} `;
  // Empty parts are dropped before joining, so a row without a payment mode or number leaves no
  // double space in the sentence.
  const named = [Strings.PAYMENT_FOR, firstFailed.paymentMode ?? '', shownNumber(firstFailed)].filter((part) => part !== '').join(' ');
  if (failed.length === 1) return `${named} ${Strings.COULD_NOT_COMPLETED}`;
  // Only the first failure, in row order, is named. With three failed rows the sentence names one
  // and counts "& 2" more.
  return `${named} & ${failed.length - 1} ${Strings.MORE_PAYMENT_NOT_COMPLETED}`;
}

/** The outcome of a payment of several accounts, one line per account. Param `finalPayloadList`. */
export function MultiPaymentStatus({ navigation, route }: ScreenProps<'MultiPaymentStatus'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Taken when the screen opens.
  const [rows] = useState<PaymentStatusRow[]>(() => (Array.isArray(route.params?.finalPayloadList) ? route.params.finalPayloadList : []));

  useEffect(() => logScreenView(SCREEN_VIEW), []);

  const finishMultiPayment = useCallback(() => {
    // The session is read from the store at the moment of leaving, so the refresh uses the current
    // account and the screen need not subscribe to it.
    refreshActiveAccountHome(dispatch, store.getState().AuthReducer);
    logEvent(Strings.PAY_BILL_MULTI_PAYMENT_SUCCESS);
    goHome(navigation, 'Dashboard');
  }, [dispatch, store, navigation]);

  useFocusEffect(
    useCallback(() => {
      // The listener's return value is handed back as the focus effect's cleanup, so the back key
      // is taken over only while this screen has focus.
      return hardwareBack.addListener(() => {
        finishMultiPayment();
        // By React Native's convention for back listeners, true marks the press as handled, so the
        // default back step does not follow.
        return true;
      });
    }, [finishMultiPayment]),
  );

  const summary = multiPaymentSummary(rows);
  const anyFailed = rows.some((r) => !r.paymentStatus);

  // The card key joins the index to the account id because an id may be absent or occur twice.
  return (
    <ShellPage testID="screen-MultiPaymentStatus">
      <DashboardHeader
        title={Strings.PAY_BILL}
        iconLeft={StyleConstants.BACK}
        navigationTo={() => goHome(navigation, 'Dashboard')}
        navigation={{ navigate: () => goHome(navigation, 'HelpSection') }}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>{Strings.PAYMENT_DETAILS}</Text>
        {rows.length === 0 ? <NoData title={Strings.NORESULTS_TITLE} subtitle={Strings.NORESULTS_MESSAGE} /> : null}
        {rows.map((row, index) => (
          <View key={`${textOf(row.accountId)}-${index}`} style={[PayBillStyles.billblock_style, styles.card, !row.paymentStatus && PayBillStyles.failed_payment_billblock_style]} testID="paymentStatusRow">
            <View style={PayBillStyles.user_view_style}>
              <View style={PayBillStyles.item_view_Style}>
                <Text style={PayBillStyles.text_name_style}>{row.paymentMode ?? ''}</Text>
                <Text style={PayBillStyles.text_phonenumber_style}>{shownNumber(row)}</Text>
              </View>
              <View>
                <Text style={PayBillStyles.text_amountvalue_style}>{`${Strings.DOLLAR_SYMBOL}${textOf(row.amount)}`}</Text>
                <Text style={[PayBillStyles.text_billamount_style, styles.right]}>{Strings.BILL_AMOUNT}</Text>
              </View>
            </View>
            <View style={PayBillStyles.rowline} />
            <View style={PayBillStyles.partPayment_view_style}>
              <Text style={row.paymentStatus ? PayBillStyles.text_success_payment_status_style : PayBillStyles.text_failed_payment_status_style}>
                {row.paymentStatus ? Strings.PAYBILLS_PAYMENT_SUCCESS : Strings.PAYBILLS_PAYMENT_DECLINED}
              </Text>
              <Text style={[PayBillStyles.text_trans_id_style, styles.transId]} numberOfLines={1}>{`${Strings.TRANS_ID}:${textOf(row.methodCorelationId)}`}</Text>
            </View>
          </View>
        ))}
        <Text style={[anyFailed ? PayBillStyles.text_bottom_failed_payments_count_style : [PayBillStyles.text_bottom_payments_count_style, styles.allPaid], styles.summary]} testID="multiPaymentSummary">
          {summary}
        </Text>
        <PayBillButton testID="done" title={Strings.OKAY} onPress={finishMultiPayment} style={styles.okay} />
      </ScrollView>
    </ShellPage>
  );
}

/**
 * `card` is applied after the shared block style, so its undefined height cancels any fixed one
 * and the card grows with its content.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  heading: { fontFamily: PayBillStyles.text_whatdoyouliketopay_style.fontFamily, fontSize: 16, color: Colors.MEDIUM_GREY, width: wp(90.34), alignSelf: 'center', marginTop: 16, marginBottom: 4 },
  card: { height: undefined, borderWidth: 1, borderColor: Colors.BLOCK_SHADOW_COLOR },
  right: { textAlign: 'right' },
  transId: { flexShrink: 1, marginLeft: 12 },
  summary: { width: wp(86), alignSelf: 'center', marginTop: 20 },
  allPaid: { color: Colors.DARK_BLUE },
  okay: { marginTop: 24 },
});
