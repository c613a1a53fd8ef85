/*
 * Draws the active account's bills from the HistoryDetailsReducer slice, so whatever fills the
 * list has to reach the store first. Opening the screen or switching account resets the slice and
 * then either requests the default period or, when offline, loads the stored invoices into it. The
 * two date boxes and the calendar only collect a range in local state; a new request goes out when
 * the go button finds that range acceptable. Local flags decide whether the calendar, the list or
 * nothing fills the card, while pop-ups report failures. Tapping a row hands the whole invoice to
 * the InvoiceDetails route.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getAccountInvoices, isEmptyInvoices } from '../../cache';
import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { text } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { invoiceHistoryQuery } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import type { Invoice } from '../../state/types/routeRecords';
import { Alert, DashboardHeader, InputButton } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { Forbidden, Loader, NoData, NoInternet, OkayButton } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { BillCalendar } from './BillCalendar';
import { CARD_WIDTH, CardStyles } from './cardStyles';
import { billRow, boxText, invoicesOf, rangeProblem } from './bills';

/**
 * Names the date box whose day is being picked; pickDay uses it to choose between the two setters.
 */
type Box = 'from' | 'to';

/**
 * Gives an empty text when there is no active account or it has no number. Being a plain string,
 * it makes a stable effect dependency: the bills are reloaded when the number changes, not
 * whenever the account object is replaced.
 */
const accountNumberOf = (state: RootState) => {
  const account = state.AuthReducer.activeAccount;
  return account ? (account.accountNumber ?? '') : '';
};

/** The error a failed request left, as a text. */
const errorText = (data: unknown) => text(data) ?? GENERIC_ERROR;

/** The active account's bills of the last twelve months, or of a range picked in the calendar. */
export function History({ navigation }: ScreenProps<'History'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const accountNumber = useSelector(accountNumberOf);
  // The calendar wins over the list when both flags are true, since the render checks calendarOpen
  // first.
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [listShown, setListShown] = useState(false);
  const [from, setFrom] = useState<string>();
  const [to, setTo] = useState<string>();
  const [picking, setPicking] = useState<Box>();
  const [alertText, setAlertText] = useState('');
  const [alertShown, setAlertShown] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [forbidden, setForbidden] = useState(false);

  // The text is stored separately from the visible flag, so whoever hides the alert also clears
  // the text.
  const showAlert = (message: string) => {
    setAlertText(message);
    setAlertShown(true);
  };

  // A refused session is checked first and gets its own pop-up. Any other failure shows the text
  // the request left in historyDetailsInfo, the same field that holds the bills after a success.
  const { slice, inFlight } = useSliceRequest('HistoryDetailsReducer', {
    onSettled: (outcome) => {
      if (outcome.apiForbiddenError) setForbidden(true);
      else if (outcome.apiCallError) showAlert(errorText(outcome.historyDetailsInfo));
    },
  });

  // Runs once per mount, unlike the focus effect below, which runs on every return to the screen.
  useEffect(() => {
    logScreenView({ screen_name: Strings.HISTORY_SCREEN_NAME, screen_class: Strings.HISTORY_SCREEN_NAME });
  }, []);

  // On opening and whenever the active account changes: a clean list (the reset also ends a
  // request still running for the account before), then the twelve months.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a slow network check
    // or cache read for the previous account cannot put its bills into the new account's list.
    let current = true;
    dispatch({ type: ActionTypes.HISTORY_RESET });
    setListShown(true);
    void (async () => {
      const connected = await isNetworkAvailable();
      // Read from the store after the wait rather than from the render, so the query is built from
      // the session as it is now. Without an active account nothing is requested.
      const session = store.getState().AuthReducer;
      if (!current || !session.activeAccount) return;
      if (connected) {
        dispatch(actions.getHistoryDetailsAction(invoiceHistoryQuery(session, session.activeAccount)));
        logEvent(Strings.MYBILL_INVOICE_API_CALL);
        return;
      }
      // Offline, the stored copy is looked up under the account number with a 1 appended: account
      // 10000002 reads the key 100000021.
      const key = `${accountNumber}1`;
      const nothingStored = await isEmptyInvoices(key);
      const invoices = nothingStored ? [] : await getAccountInvoices(key);
      // Checked a second time because the cache reads above also wait, and the account may have
      // changed meanwhile.
      if (!current) return;
      // Dispatched even when the array is empty. The list is drawn from the slice, so the offline
      // copy has to pass through the store as a downloaded one does.
      dispatch(actions.storeAccountInvoices({ invoices }));
      if (nothingStored) setNoInternet(true);
    })();
    return () => {
      current = false;
    };
  }, [accountNumber, dispatch, store]);

  // Clears what an earlier visit left on show. useCallback is required here: useFocusEffect runs
  // again whenever its callback changes, so an inline function would wipe a new alert on the very
  // next render.
  useFocusEffect(
    useCallback(() => {
      setAlertShown(false);
      setAlertText('');
      setForbidden(false);
    }, []),
  );

  // Both boxes toggle one calendar. From closed, calendarOpen is false, so the calendar opens and
  // the list is hidden; from open, it is true, so the calendar closes and the list returns. Both
  // setters use the value from the current render.
  const tapBox = (box: Box) => {
    setPicking(box);
    setCalendarOpen(!calendarOpen);
    setListShown(calendarOpen);
  };

  // Stores the day for the box tapped last. Marking the list as shown has no visible effect until
  // the calendar is closed, and no request is sent before go runs.
  const pickDay = (day: string) => {
    setListShown(true);
    if (picking === 'from') setFrom(day);
    else if (picking === 'to') setTo(day);
  };

  // Order matters: the connection is checked before anything changes, so going offline leaves the
  // calendar and list as they were. Then the range is checked, and only a complete, accepted range
  // is logged and requested.
  const go = async () => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    setCalendarOpen(false);
    const problem = rangeProblem(from, to);
    // The tests for from and to also narrow them to strings for the calls below; a missing day
    // stops here even if rangeProblem returned nothing.
    if (problem || !from || !to) {
      // Hides the list behind the alert; closeAlert brings it back.
      setListShown(false);
      return showAlert(problem ?? '');
    }
    setListShown(true);
    setAlertShown(false);
    setAlertText('');
    logEvent(Strings.SELECTED_HISTORY_DETAILS, { FromDate: boxText(from), ToDate: boxText(to), Account_Type: '' });
    logEvent(Strings.ITEMIZED_BILL_VIEWED);
    const session = store.getState().AuthReducer;
    if (!session.activeAccount) return;
    // The range goes in as the third argument, which the request made on opening leaves out.
    dispatch(actions.getHistoryDetailsAction(invoiceHistoryQuery(session, session.activeAccount, { fromDate: from, toDate: to })));
  };

  const closeAlert = () => {
    setAlertShown(false);
    setAlertText('');
    setListShown(true);
  };

  // Recomputed on each render from the slice, so the list follows the store without a local copy.
  const invoices = invoicesOf(slice.historyDetailsInfo);
  // After a failed request the empty list repeats the error as its subtitle, so the reason stays
  // readable once the alert is closed.
  const subtitle = slice.apiCallError ? errorText(slice.historyDetailsInfo) : Strings.OOPS_AFTER_MESSAGE;

  // Passes the untouched invoice on, not the formatted row, because the details screen builds its
  // own card from the raw fields.
  const renderRow = ({ item }: { item: Invoice }) => {
    const row = billRow(item);
    return (
      <Pressable testID="billRow" style={styles.row} onPress={() => navigation.navigate('InvoiceDetails', { data: item })}>
        <Iconsvg xml={row.paid ? Xmlname.myBillIcon_Green : Xmlname.myBillIcon_Red} width={35} height={35} />
        <View style={styles.rowText}>
          <Text style={styles.rowAmount}>{row.amount}</Text>
          <Text style={styles.rowDate}>{row.date}</Text>
        </View>
        <Iconsvg xml={Xmlname.myBillImage} width={26} height={26} />
      </Pressable>
    );
  };

  // The card shows the calendar, else the list once no request is running, else nothing; the
  // loader needs listShown too, so it stays hidden while the calendar is opened. Row keys add the
  // index to billRefNo, which keeps them unique when numbers repeat or are absent: a bill without
  // one at index 2 gets "-2".
  return (
    <ShellPage testID="screen-History">
      <DashboardHeader
        title={Strings.MYBILL}
        navigationTo={() => navigation.dispatch(DrawerActions.openDrawer())}
        navigation={navigation}
      />
      <View style={styles.boxes}>
        <DateBox testID="fromdate" day={from} placeholder={Strings.FROM_DATE} onPress={() => tapBox('from')} />
        <DateBox testID="todate" day={to} placeholder={Strings.TO_DATE} onPress={() => tapBox('to')} />
        <InputButton
          type="solid"
          testID="go"
          title={Strings.GO}
          titleStyle={styles.goText}
          buttonStyle={styles.go}
          shadowWidth={styles.go.width}
          containerStyle={styles.goBox}
          onPress={() => void go()}
        />
      </View>
      <ShadowView style={[CardStyles.raised, CardStyles.page]}>
        {calendarOpen ? (
          <BillCalendar fromDate={from ?? Strings.FROM_DATE} toDate={to ?? Strings.TO_DATE} onDayPress={pickDay} setIsCalenderVisible={setCalendarOpen} />
        ) : listShown && !inFlight ? (
          invoices.length === 0 ? (
            <View style={styles.empty}>
              <NoData title={Strings.OOPS_MESSAGE} subtitle={subtitle} />
            </View>
          ) : (
            <FlatList
              testID="MyBillFlatList"
              data={invoices}
              keyExtractor={(item, index) => `${String(item.billRefNo ?? '')}-${index}`}
              renderItem={renderRow}
              ItemSeparatorComponent={Rule}
            />
          )
        ) : null}
      </ShadowView>
      {listShown && inFlight ? <Loader /> : null}
      <Alert isVisible={alertShown}>
        <Text style={styles.alertText} testID="alertText">
          {alertText}
        </Text>
        <OkayButton look="payBill" testID="buttonokay" onPress={closeAlert} />
      </Alert>
      <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />
      <Forbidden isVisible={forbidden} setIsShow={setForbidden} />
    </ShellPage>
  );
}

/**
 * FlatList places the separator between rows only, so there is no line above the first or below
 * the last.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Shows the formatted day, or the placeholder in gray while none is picked. With a day set, the
 * style array holds false, which React Native ignores.
 */
function DateBox({ testID, day, placeholder, onPress }: { testID: string; day?: string; placeholder: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} style={styles.box} onPress={onPress}>
      <Text style={[styles.boxText, !day && styles.placeholder]} numberOfLines={1}>
        {day ? boxText(day) : placeholder}
      </Text>
      <Iconsvg xml={Xmlname.downArrow} width={14} height={14} />
    </Pressable>
  );
}

/**
 * go.width is also read as the button's shadowWidth, so button and shadow keep one size. The date
 * boxes share the remaining row width equally through flex.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', alignItems: 'center', width: CARD_WIDTH, alignSelf: 'center', marginTop: 16 },
  box: {
    flex: 1,
    height: 44,
    marginRight: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.INPUT_BORDER_COLOR,
    backgroundColor: Colors.COLOR_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { flex: 1, fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.COLOR_BLACK },
  placeholder: { color: Colors.COLOR_GRAY },
  goBox: { height: 44, borderRadius: 8 },
  go: { width: wp(16), height: 44, borderRadius: 8, backgroundColor: Colors.SHADOW_COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  goText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.COLOR_WHITE },
  empty: { flex: 1, flexBasis: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { flex: 1, marginHorizontal: 14 },
  rowAmount: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE },
  rowDate: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 4 },
  rule: { height: 1, backgroundColor: Colors.VERY_LIGHT_GRAY, marginHorizontal: 16 },
  alertText: {
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 22,
    color: Colors.COLOR_BLACK,
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: hp(3),
  },
});
