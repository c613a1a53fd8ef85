/*
 * Shows the credit, fee and total of the offer handed over by route param and requests the loan on
 * "Get Now". The request's outcome is not awaited: it arrives in the loans slice, and a look at
 * that slice at mount and at each change of the in-flight flag opens the accepted or the failed
 * pop-up. The offers slice is used only to clear the pick when the user goes back. An accepted
 * credit ends with a refresh of the home's data and a jump to the home.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { hardwareBack } from '../../platform/hardwareBack';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import type { AuthState } from '../../state/authReducer';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { accountUserData } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import type { TrevokOffer } from '../../state/types/credit';
import { DashboardHeader } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { PurchaseStyles } from './purchaseStyles';
import { Loader, NoInternet, OkayButton, PopUpFrame, PopUpTextStyles } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { refreshActiveAccountHome } from '../payments/homeRefresh';
import { PayBillButton } from '../payments/PayBillButton';
import { DashboardErrorPopUp, goHome, type PaymentNavigation } from '../payments/PaymentResults';
import { ShellPage } from '../shell/ShellPage';
import { offerSections, pickedOffer, serviceFee, shortNumber, withoutPick } from './trevokOffers';

const SCREEN_VIEW = { screen_name: Strings.TREVOK_CONFIRM_SCREEN_VIEWED, screen_class: Strings.TREVOK_CONFIRM_SCREEN_VIEWED };

/** The credit, the fee and the total of the picked offer, in shortest form. */
export function confirmAmounts(offer: TrevokOffer | undefined) {
  // An offer of "500" with a repayment of "550.00" gives 500, 50 and 550. Without an offer or its
  // amounts the parts are empty texts, so the rows show a bare dollar sign.
  return {
    credit: shortNumber(offer?.amount),
    fee: serviceFee(offer?.amount, offer?.returnAmount),
    total: shortNumber(offer?.returnAmount),
  };
}

/**
 * After an accepted credit: the home's data of the active account asked for afresh, as the home
 * asks for it, then the home.
 */
export function finishTrevokLoan(dispatch: Dispatch, session: Pick<AuthState, 'userInfo' | 'activeAccount'>, navigation: PaymentNavigation, hide: () => void): void {
  // Which requests go out depends on the account: a prepaid mobile line asks for its balances
  // only, a postpaid one also for summary and due date. They are dispatched before the navigation,
  // so they are already under way when the home opens.
  refreshActiveAccountHome(dispatch, session);
  // The pop-up's state belongs to the screen, so closing it is passed in as a callback.
  hide();
  goHome(navigation, 'Dashboard');
  logEvent(Strings.TREVOK_COMPLETED_SUCCESSFULLY);
}

/** The picked offer for confirmation; "Get Now" takes the credit. Param `plans`: the picked offer. */
export function TrevokConfirm({ navigation, route }: ScreenProps<'TrevokConfirm'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The param may be missing; the screen then still renders, with empty amounts and no offer
  // identifier.
  const offer = route.params?.plans;
  const { credit, fee, total } = confirmAmounts(offer);
  const [accepted, setAccepted] = useState(false);
  const [failed, setFailed] = useState(false);
  const [noInternet, setNoInternet] = useState(false);

  // At mount and at each change of the loan's in-flight flag.
  const lookAtLoan = useCallback((slice: RootState['TrevokLoansReducer']) => {
    // Logged at each look, not once per visit: a loan that runs through gives three events, for
    // mount, start and answer.
    logEvent(Strings.TREVOK_CONFIRM_DETAILS_VIEWED);
    // Each outcome closes the pop-up of the other, so a second try that succeeds does not leave
    // the failure open. When neither flag is set, as during the request, both pop-ups stay as they
    // are.
    if (slice.apiCallError) {
      setFailed(true);
      setAccepted(false);
      logEvent(Strings.TREVOK_API_FAIL);
    }
    if (slice.apiCallSuccess) {
      setAccepted(true);
      setFailed(false);
      logEvent(Strings.TREVOK_API_SUCCESS);
    }
    logScreenView(SCREEN_VIEW);
  }, []);
  // Reports changes of the flag only; the look at mount comes from the effect below.
  const { inFlight } = useSliceRequest('TrevokLoansReducer', { onInFlightChange: (_, slice) => lookAtLoan(slice) });
  // `lookAtLoan` has no dependencies and keeps its identity, so this runs once per mount. A new
  // function at each render would log another view every time.
  useEffect(() => {
    lookAtLoan(store.getState().TrevokLoansReducer);
  }, [lookAtLoan, store]);

  // The mark sits in the offers slice, which outlives this screen, so it has to be removed there.
  // The amounts shown do not change with it, because they come from the route param. Nothing is
  // dispatched when no offer is marked.
  const clearPick = useCallback(() => {
    const current = offerSections(store.getState().TrevokPlansReducer.trevokPlanInfo);
    if (pickedOffer(current)) dispatch({ type: ActionTypes.TREVOK_UPDATE, payload: withoutPick(current) });
  }, [dispatch, store]);

  // The back key clears the pick and is left to the navigator.
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.addListener(() => {
          // The listener exists only while the screen has the focus: what `addListener` returns is
          // handed to `useFocusEffect` as its clean-up.
          clearPick();
          // Returning true would consume the key and keep the user on this screen.
          return false;
        }),
      [clearPick],
    ),
  );

  // The header arrow does not pass through the key listener, so it clears the pick itself before
  // it leaves.
  const back = () => {
    clearPick();
    navigation.navigate('Trevok');
  };

  const confirmTrevokLoan = async () => {
    // Offline, nothing is dispatched, so the loans slice and the pop-ups that depend on it stay
    // untouched.
    if (!(await isNetworkAvailable())) {
      setNoInternet(true);
      return;
    }
    // Takes away the notice of an earlier offline try before the request starts.
    setNoInternet(false);
    // Read after the network check, so the loan goes to the line that is active at that moment.
    const session = store.getState().AuthReducer;
    const account = session.activeAccount ?? '';
    // Only the line and the offer's identifier are sent, not the amounts on display. The limit is
    // not checked again here; that happened before the offer was passed on.
    const loan = { accountReference: account ? (account.subscriberNumber ?? '') : '', offerIdentifier: offer?.identifier };
    // Nothing is awaited here; the answer comes back through the slice and `lookAtLoan`.
    dispatch(actions.trevokLoansAction(loan, accountUserData(session, account)));
  };

  // Takes the session at the tap and hides only the accepted pop-up. The failure pop-up has its
  // own "Okay", which also goes home.
  const okay = () => finishTrevokLoan(dispatch, store.getState().AuthReducer, navigation, () => setAccepted(false));

  // The accepted pop-up repeats `credit`, the amount without the fee, so 500 repaid as 550 reads
  // "$500 has been added". The failure pop-up gets a fixed text, which keeps the server's own
  // error text off the screen. The loader follows the in-flight flag of the slice, not the press,
  // so it does not show during the network check.
  return (
    <ShellPage testID="screen-TrevokConfirm">
      <DashboardHeader title={Strings.TREVOK} iconLeft={StyleConstants.BACK} navigationTo={back} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.page}>
        <ShadowView style={[PurchaseStyles.card, styles.card]}>
          <View style={styles.band}>
            <Text style={styles.bandText}>{Strings.CONFIRM_CREDIT_AMOUNT}</Text>
          </View>
          <View style={styles.body}>
            <Image source={Images.trevok_confirm} style={styles.picture} resizeMode="contain" />
            <AmountRow label={Strings.AMOUNT_OF_CREDIT} amount={credit} testID="creditAmount" />
            <AmountRow label={Strings.SERVICE_FEE} amount={fee} testID="serviceFee" />
            <View style={styles.totalFrame}>
              <AmountRow label={Strings.TOTAL_AMOUNT_REPAID} amount={total} testID="totalAmount" strong />
            </View>
          </View>
        </ShadowView>
      </ScrollView>
      <View style={styles.footer}>
        <Image source={Images.button_shadow} style={styles.buttonShadow} resizeMode="stretch" />
        <PayBillButton testID="payNow" title={Strings.GET_NOW} onPress={() => void confirmTrevokLoan()} />
      </View>
      <PopUpFrame isVisible={accepted} backdropOpacity={0.47} boxStyle={styles.acceptedBox} testID="creditAccepted">
        <View style={styles.acceptedBody}>
          <Image source={Images.trevok_confirm} style={styles.acceptedPicture} resizeMode="contain" />
          <Text style={PopUpTextStyles.title}>{Strings.CREDIT_ACCEPTED}</Text>
          <Text style={[PopUpTextStyles.text, styles.acceptedText]}>{`${Strings.DOLLAR_SYMBOL}${credit} ${Strings.CREDIT_ACCEPTED_DESCRIPTION}`}</Text>
        </View>
        <OkayButton onPress={okay} />
      </PopUpFrame>
      <DashboardErrorPopUp isErrorPopUpShow={failed} setIsErrorPopUpShow={setFailed} errorTextPopUp={Strings.UNABLE_TO_PROCESS_TREVOK} navigation={navigation} />
      {noInternet ? <NoInternet isVisible={noInternet} setIsShow={setNoInternet} /> : null}
      {inFlight ? <Loader /> : null}
    </ShellPage>
  );
}

/**
 * The sign and the amount form one string, so the text under the test id reads "$500" as a single
 * child. `strong` comes last in the style list, and its colour therefore wins over that of the
 * row.
 */
function AmountRow({ label, amount, testID, strong = false }: { label: string; amount: string; testID: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.rowAmount, strong && styles.strong]} testID={testID}>{`${Strings.DOLLAR_SYMBOL}${amount}`}</Text>
    </View>
  );
}

/**
 * `strong` sets no font size, so label and amount keep their 15 and 16 in the total row.
 * `buttonShadow` is positioned absolutely and takes no room in the footer; it comes before the
 * button in the tree and so lies behind it. The hidden overflow of `acceptedBox` cuts its content
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { paddingTop: hp(3), paddingBottom: hp(2), alignItems: 'center' },
  card: { overflow: 'hidden' },
  band: { backgroundColor: Colors.BUTTON_BORDER_COLOR, paddingVertical: 14, alignItems: 'center' },
  bandText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
  body: { paddingHorizontal: 18, paddingBottom: 20, alignItems: 'center' },
  picture: { width: 110, height: 110, marginVertical: hp(2) },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  rowLabel: { flex: 1, fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.MEDIUM_GREY },
  rowAmount: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, marginLeft: 12 },
  strong: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', color: Colors.COLOR_ORANGE },
  totalFrame: { width: '100%', marginTop: 10, paddingHorizontal: 12, borderWidth: 1, borderColor: Colors.COLOR_ORANGE, borderRadius: 8, backgroundColor: Colors.COLOR_WHITE },
  footer: { alignItems: 'center', paddingTop: hp(1), paddingBottom: hp(2.5) },
  buttonShadow: { position: 'absolute', bottom: hp(0.5), width: wp(92), height: 34 },
  acceptedBox: { width: wp(86.71), height: hp(43), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, paddingTop: hp(3), overflow: 'hidden' },
  acceptedBody: { alignItems: 'center', paddingHorizontal: 20 },
  acceptedPicture: { width: 96, height: 96, marginBottom: 12 },
  acceptedText: { marginTop: 10, fontSize: 14 },
});
