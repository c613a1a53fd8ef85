/*
 * Loads the unpaid bills of the linked accounts, lets the user tick them and set partial amounts,
 * and hands the choice to the payment options screen. The balance slice carries the outcome of a
 * load, online or from the cache, and an effect copies it into local `rows`; ticks and partial
 * amounts live only in that copy. The reset on focus has to come before the first request, which
 * is why its effect is declared first. Proceeding passes three gates in turn: network, at least
 * one tick, and a guest's e-mail address.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getBalanceSummary, isEmptyBalanceSummary } from '../../cache';
import { asJson, logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { text } from '../../constants/unknown';
import { amountFormatter, wp } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { requestUserData } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { ErrorPopUp, Forbidden, GuestLoginEmail, Loader, NoData, NoInternet, PayBillStyles } from '../../ui/popups';
import { Colors, Fonts, Icons, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { PartPaymentPopUp, usePartPaymentEntry } from './PartPaymentPopUp';
import { PayBillButton } from './PayBillButton';
import { useGuestEmailGate } from './useGuestEmailGate';
import { handOver, payBillEntries, payBillTotals, readRows, toggleRow, withPartPayment, type PayBillRow } from './payBillSelection';
import { openPaymentReminder } from './reminder';

const SCREEN_VIEW = { screen_name: Strings.PAY_BILLS_SCREEN_NAME, screen_class: Strings.PAY_BILLS_SCREEN_NAME };
/**
 * Formats for display only, for example 1000 as "$1,000"; sums are made on the plain numbers.
 */
const money = (amount: number) => `${Strings.DOLLAR_SYMBOL}${amountFormatter(amount)}`;
/**
 * The rows go to analytics as one JSON text, under a parameter named like the event itself.
 */
const listParam = (rows: readonly unknown[]) => ({ [Strings.SELECTED_PAY_BILL_PARTIAL_PAYMENTS_ITEM]: asJson(rows) });

/** The bills of the linked accounts that are not prepaid: tick up to six, set partial amounts, pay. Takes no params. */
export function PayBill({ navigation }: ScreenProps<'PayBill'>) {
  const dispatch = useDispatch();
  // The store is read on demand inside the load, so a later change of the session neither renders
  // this screen again nor starts another load.
  const store = useStore<RootState>();
  const { slice } = useSliceRequest('PayBillBalanceSummaryReducer');

  const [rows, setRows] = useState<PayBillRow[]>([]);
  // Until this is true neither the list nor the empty-list text shows, so "no unpaid bills" cannot
  // flash up while the answer is still awaited.
  const [loaded, setLoaded] = useState(false);
  // Starts on, so partial amounts count as soon as one is entered; the tick to turn it off appears
  // only when the totals report a partial amount.
  const [payPartial, setPayPartial] = useState(true);
  // Index of the row whose partial amount is being edited. With -1 no row is found, the bound is
  // undefined and the pop-up's "Okay" does nothing.
  const [edited, setEdited] = useState(-1);
  const [errorText, setErrorText] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [forbidden, setForbidden] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const guest = useGuestEmailGate();
  // The bound is the edited row's whole bill, and an accepted amount is written back to that same
  // row. For a bill of 1000, typing 200 ends in `withPartPayment(rows, edited, 200)`.
  const part = usePartPaymentEntry(
    () => rows[edited]?.totalBalanceDue,
    (amount) => setRows(withPartPayment(rows, edited, amount)),
  );
  const totals = payBillTotals(rows);

  const showError = (message: string) => {
    setErrorText(message);
    setErrorShown(true);
  };

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, whereas the load runs once per mount. Coming back from the options
      // screen therefore clears the slice but keeps the local rows with their ticks.
      dispatch({ type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_RESET });
    }, [dispatch]),
  );

  // The first load, once, after the focus reset.
  useEffect(() => {
    // Turned off by the cleanup. The load checks it after its awaits, so a screen closed in the
    // meantime sets no state and dispatches nothing.
    let open = true;
    const load = async () => {
      // One snapshot of the session serves the whole load, so the entries, the user data and the
      // cache key belong to the same user.
      const current = store.getState().AuthReducer;
      const entries = payBillEntries(current);
      if (await isNetworkAvailable()) {
        if (!open) return;
        setNoInternet(false);
        logScreenView(SCREEN_VIEW);
        // With no entries there is no request, and so no outcome that could set `loaded`; the else
        // branch sets it directly to bring up the empty-list text.
        if (entries.length > 0) dispatch(actions.payBillsBalanceSummaryAction(entries, requestUserData(current, current.activeAccount)));
        else setLoaded(true);
        return;
      }
      const username = current.userInfo?.userInfo?.username ?? '';
      if (await isEmptyBalanceSummary(username)) {
        if (!open) return;
        // Offline with nothing stored: the notice appears over the empty-list text, as `loaded` is
        // set while `rows` is still empty.
        setNoInternet(true);
        setLoaded(true);
        return;
      }
      void getBalanceSummary(username, (stored) => {
        // The stored rows take the same road as a fresh answer: they go through the slice, and the
        // effect below turns them into local rows.
        if (open) dispatch(actions.storeBalanceSummaryData({ PayBillBalanceSummary: stored }));
      });
    };
    void load();
    return () => {
      open = false;
    };
  }, [dispatch, store]);

  // Each change of the outcome flags, fresh or offline rows alike; a reset changes nothing.
  const { apiCallSuccess, apiCallError, apiForbidden, payBillsBalanceSummary } = slice;
  // The payload is a dependency as well, so a new answer with the same flag is read again. Copying
  // replaces the whole list, and ticks made on the old one are gone.
  useEffect(() => {
    if (apiCallSuccess) {
      setRows(readRows(payBillsBalanceSummary));
      setLoaded(true);
    } else if (apiCallError) {
      // The same slice field holds the rows on success and the message on error. A payload that
      // yields no text falls back to the generic message.
      showError(text(payBillsBalanceSummary) ?? GENERIC_ERROR);
      setRows([]);
      setLoaded(true);
    } else if (apiForbidden) {
      setForbidden(true);
      setRows([]);
      // Keeps the empty-list text away, so a refused session is not presented as having no bills.
      setLoaded(false);
    }
  }, [apiCallSuccess, apiCallError, apiForbidden, payBillsBalanceSummary]);

  const tick = (index: number) => {
    // Logs the selection as it stood before this tap, so the first tick reports an empty list.
    logEvent(Strings.SELECTED_PAY_BILL_PARTIAL_PAYMENTS_ITEM, listParam(rows.filter((r) => r.checked)));
    const next = toggleRow(rows, index);
    // A refused tick, such as a seventh one, returns an error in place of rows; the current
    // selection then stays untouched.
    if ('error' in next) showError(next.error);
    else setRows(next.rows);
  };

  const openPartPayment = (index: number) => {
    const row = rows[index];
    if (!row?.checked) {
      showError(Strings.PLEASE_SELECT_CHECKBOX_TO_USE_PART_PAYMENT);
      return;
    }
    // The index and the opening of the pop-up are set in one event, so it first shows with the
    // right bound and service type.
    setEdited(index);
    // An amount set earlier is offered again for editing; 0 stands for none and opens an empty
    // field.
    part.open(row.partPayment !== 0 ? String(row.partPayment) : '');
  };

  const proceedToPayOptions = () => {
    // `payPartial` decides the sum. With bills of 1000 and 500 and a partial amount of 200 on the
    // first, it is 700 when on and 1500 when off, the partial amounts then going out as 0.
    const { amount, selectedPayments } = handOver(rows, payPartial);
    dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_RESET });
    navigation.navigate('ChoosePayOption', { title: Strings.PAY_BILLS, amount, selectedPayments, invoiceId: '' });
    logEvent(Strings.PROCEED_TO_PAY_BUTTON_CLICKED, { Bill_Amount: amount });
    logEvent(Strings.SELECTED_PAY_BILL_PARTIAL_PAYMENTS_ITEM, listParam(selectedPayments));
  };

  const onProceedToPay = async () => {
    if (!(await isNetworkAvailable())) {
      setNoInternet(true);
      return;
    }
    // Clears a notice left from an earlier attempt before the remaining checks run.
    setNoInternet(false);
    if (!rows.some((r) => r.checked)) {
      showError(Strings.PLEASE_SELECT_ATLEAST_ONE_PAYMENT);
      return;
    }
    // The move is passed as a callback because a guest without an e-mail address is asked for one
    // first; it then runs once the address is accepted.
    guest.withGuestEmail(proceedToPayOptions);
  };

  // Falls back to the Dashboard when there is no earlier screen to return to.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Dashboard'));

  return (
    <ShellPage testID="screen-PayBill">
      <DashboardHeader title={Strings.PAY_BILLS} iconLeft={StyleConstants.BACK} navigationTo={back} navigation={navigation} />
      {loaded && rows.length > 0 ? (
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{Strings.WHAT_DO_YOU_LIKE_TO_PAY_FOR}</Text>
            <Pressable testID="setReminder" onPress={openPaymentReminder} hitSlop={8}>
              <Text style={PayBillStyles.text_set_remainder_style}>{Strings.SET_RMINDER}</Text>
            </Pressable>
          </View>
          {rows.map((row, index) => (
            <PayBillRowCard key={`${row.accountId}-${index}`} row={row} onTick={() => tick(index)} onPartPayment={() => openPartPayment(index)} />
          ))}
          <View style={PayBillStyles.total_amount_view_style}>
            <Text style={PayBillStyles.text_totalamount_style}>{Strings.TOTAL_AMOUNT}</Text>
            <Text style={[PayBillStyles.text_totalamountvalue_style, styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID="totalAmount">
              {money(totals.total)}
            </Text>
          </View>
          {totals.hasPartial ? (
            <View style={[PayBillStyles.total_amount_view_style, styles.partialLine]}>
              <Pressable testID="payPartialTick" onPress={() => setPayPartial(!payPartial)} style={PayBillStyles.checkboxContainer} role="checkbox" aria-checked={payPartial}>
                <Image source={payPartial ? Icons.paybills_checked : Icons.paybills_unchecked} style={PayBillStyles.checkBox_part_payment_Icon_Style} />
                <Text style={PayBillStyles.text_paypartpayment_style}>{Strings.PAY_PART_PAYMENT}</Text>
              </Pressable>
              <Text style={[PayBillStyles.text_paypartpayment_amountvalue_style, styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID="partialTotal">
                {money(totals.partialTotal)}
              </Text>
            </View>
          ) : null}
          <PayBillButton testID="payproceed" title={Strings.PROCEED_TO_PAY} onPress={() => void onProceedToPay()} style={styles.proceed} />
        </ScrollView>
      ) : null}
      {loaded && rows.length === 0 ? <NoData title={Strings.UN_PAID_PAY_BILLS_NO_DATA} subtitle="" /> : null}
      <PartPaymentPopUp {...part.popUp} paymentMode={rows[edited]?.serviceType ?? ''} />
      <ErrorPopUp isErrorPopUpShow={errorShown} setIsErrorPopUpShow={setErrorShown} errorTextPopUp={errorText} />
      <GuestLoginEmail isGuestLoginEmail={guest.asking} setIsGuestLoginEmail={guest.setAsking} getGuestLoginEmail={guest.onEmail} />
      {noInternet ? <NoInternet isVisible={noInternet} setIsShow={setNoInternet} /> : null}
      {forbidden ? <Forbidden isVisible={forbidden} setIsShow={setForbidden} /> : null}
      {slice.apiLoading ? <Loader /> : null}
    </ShellPage>
  );
}

/**
 * The card holds no state: its tick and amounts come from the row, and both taps go to the parent,
 * which knows the index.
 */
interface PayBillRowCardProps {
  row: PayBillRow;
  onTick: () => void;
  onPartPayment: () => void;
}

/** One account: its tick, service type and number, amount due and its partial amount. */
function PayBillRowCard({ row, onTick, onPartPayment }: PayBillRowCardProps) {
  return (
    <View style={styles.card} testID={`payBillRow-${row.accountId}`}>
      <View style={PayBillStyles.user_view_style}>
        <Pressable testID={`payBillTick-${row.accountId}`} onPress={onTick} style={styles.tickArea} role="checkbox" aria-checked={row.checked} hitSlop={6}>
          <Image source={row.checked ? Icons.paybills_checked : Icons.paybills_unchecked} style={PayBillStyles.checkBox_Icon_Style} />
        </Pressable>
        <View style={PayBillStyles.item_view_Style}>
          <Text style={PayBillStyles.text_name_style} numberOfLines={1}>
            {row.serviceType}
          </Text>
          <Text style={PayBillStyles.text_phonenumber_style}>{formatNumber(row.subscriberNumber)}</Text>
        </View>
        <View>
          <Text style={PayBillStyles.text_amountvalue_style}>{money(row.totalBalanceDue)}</Text>
          <Text style={[PayBillStyles.text_billamount_style, styles.right]}>{Strings.BILL_AMOUNT}</Text>
        </View>
      </View>
      <View style={PayBillStyles.rowline} />
      <View style={PayBillStyles.partPayment_view_style}>
        <Pressable testID={`partPayment-${row.accountId}`} onPress={onPartPayment} hitSlop={6}>
          <Text style={styles.partLink}>{Strings.PART_PAYMENT}</Text>
        </Pressable>
        <Text style={[PayBillStyles.text_partpaymentamountvalue_style, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
          {row.partPayment !== 0 ? money(row.partPayment) : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * In `card` the undefined height follows the spread, so it overrides any height of the shared
 * block style and lets the content set it.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 110 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: wp(90.34), alignSelf: 'center', marginTop: 16, marginBottom: 4 },
  heading: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.MEDIUM_GREY, flexShrink: 1 },
  card: { ...PayBillStyles.billblock_style, height: undefined, borderWidth: 1, borderColor: Colors.BLOCK_SHADOW_COLOR },
  tickArea: { marginRight: 10 },
  right: { textAlign: 'right' },
  shrink: { flexShrink: 1, marginLeft: 12 },
  partLink: { fontFamily: Fonts.GothamBold, fontSize: 12, color: Colors.COLOR_ORANGE },
  partialLine: { alignItems: 'center' },
  proceed: { marginTop: 28 },
});
