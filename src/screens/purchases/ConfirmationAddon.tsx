// The purchase of one add-on: bought at once from the core balance when it is above the price,
// else the rest paid by voucher or wallet on the payment options.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { amountFormatter } from '../../constants/money';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { text } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { addOfferRequest } from '../../services/payments/records';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { ErrorPopUp, Forbidden, GuestRestrictionPopUp, Loader, NoInternet } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { PayBillButton } from '../payments/PayBillButton';
import { ShellPage } from '../shell/ShellPage';
import { CardStyles } from '../usage/cardStyles';
import { coreBalance, wholePrice } from './addOnOffers';
import { AddOnSuccessAlert, finishAddOnPurchase, LowCoreDialog } from './AddOnPurchaseEnd';

/** Params `amount`, `offerName`, `offerValidity`, `offerId` of the offer chosen on the add-on screen. */
export function ConfirmationAddon({ navigation, route }: ScreenProps<'ConfirmationAddon'>) {
  const dispatch = useDispatch();
  // Balance and session are read from the store when a button is pressed, so the handlers use the
  // values of that moment without the screen rendering on every change.
  const store = useStore<RootState>();
  const { amount, offerName, offerValidity, offerId } = route.params;
  // A missing amount is shown as $0; 1500 becomes "$1,500". The same text serves the offer card
  // and the total.
  const price = `${Strings.DOLLAR_SYMBOL}${amountFormatter(amount ?? 0)}`;
  const [noInternet, setNoInternet] = useState(false);
  const [guest, setGuest] = useState(false);
  const [lowCore, setLowCore] = useState(false);
  const [bought, setBought] = useState(false);
  // The text doubles as the switch of the error pop-up: undefined means closed.
  const [error, setError] = useState<string>();
  const [forbidden, setForbidden] = useState(false);

  // Runs when the purchase request ends. The three flags are tested in order, so a settled slice
  // leads to one outcome, with one event and one pop-up.
  const { inFlight } = useSliceRequest('AddOnCoreBalanceReducer', {
    onSettled: (slice) => {
      // Closes the low-balance dialog first, so it cannot stay open together with the outcome's
      // pop-up.
      setLowCore(false);
      if (slice.apiCallSuccessAddOnsCoreBal) {
        logEvent(Strings.ADD_ONS_FAC_SUCCESS);
        setBought(true);
      } else if (slice.apiCallErrorAddOnsCoreBal) {
        setBought(false);
        // A failure whose payload is not text, such as an Error object, falls back to the general
        // message.
        setError(text(slice.addonCoreBalInfo) ?? GENERIC_ERROR);
        logEvent(Strings.ADD_ONS_FAC_FAILURE);
      } else if (slice.apiCallForbiddenAddOnsCoreBal) {
        setBought(false);
        setForbidden(true);
        logEvent(Strings.ADD_ONS_FAC_FORBIDDEN);
      }
    },
  });

  // Reads the balance afresh on each call. Display text becomes a whole number, "$150.75" giving
  // 150, and a missing value gives 0.
  const core = () => coreBalance(store.getState().DashboardDataReducer.prepaidCoreValue);

  // The order decides which pop-up wins: offline comes before the guest restriction, and both
  // before any look at the price, so a guest with enough balance still sends nothing.
  const payNow = async () => {
    const balance = core();
    if (!(await isNetworkAvailable())) {
      setNoInternet(true);
      return;
    }
    const session = store.getState().AuthReducer;
    if (session.isGuest) {
      setGuest(true);
      return;
    }
    // Strictly below: 1499 against 1500 is bought, while 1500 against 1500 goes to the dialog. A
    // missing amount counts as 0, so any positive balance covers it.
    if ((amount ?? 0) < balance) {
      logEvent(Strings.ADD_ON_CORE_BALANCE_API_CALL);
      // The "long" form carries the subscriber, the account, the credentials and a request id that
      // is new for each press. The result comes back through `onSettled` above.
      dispatch(actions.addonCoreBalanceAction(addOfferRequest(session, offerId, 'long')));
    } else {
      setLowCore(true);
    }
  };

  // Hands over to the shared ending, which resets the purchase slice named by the last argument,
  // asks for the home's data and leads back to the dashboard.
  const finish = () => {
    setBought(false);
    const session = store.getState().AuthReducer;
    // Accounts that are not prepaid also get their bill summary requested by the shared ending;
    // this event records that call.
    if (session.activeAccount && session.activeAccount.paymentMode !== Strings.PREPAID) logEvent(Strings.ADDON_BALANCE_SUMMARY_API_CALL);
    finishAddOnPurchase(dispatch, session, navigation, ActionTypes.ADDON_CORE_BALANCE_RESET);
  };

  const continueToPaymentOptions = () => {
    setLowCore(false);
    // The dialog opens when the balance does not exceed the price, so the balance is used up first
    // and the rest is due: 2500 with 1500 leaves 1000, and 1500 with 1500 leaves 0. The balance is
    // read again here, so a refresh while the dialog was open counts.
    const planAmount = wholePrice(amount);
    navigation.navigate('AddOnChoosePaymentOptions', { amount: planAmount - core(), offerName, offerValidity, offerId, planAmount });
    logEvent(Strings.ADD_ON_PAY_NOW_CLICKED);
    // Sent after the amount due has been computed from the dashboard slice and passed on as a
    // param, so no reset here can change it.
    for (const type of [ActionTypes.ADDONS_VOUCHER_RESET, ActionTypes.DASHBOARD_DATA_RESET_ACTIONS, ActionTypes.CMS_CREATE_PAYSTORE_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET]) {
      dispatch({ type });
    }
  };

  // The button sits outside the scroll view and so stays in place under long content. The error
  // pop-up's setter reacts to false alone, by clearing the text, since it has no text to show for
  // true.
  return (
    <ShellPage testID="screen-ConfirmationAddon">
      <DashboardHeader title={Strings.ADD_ONS} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>{Strings.CONFIRMATION_TEXT}</Text>
        <ShadowView style={[CardStyles.raised, styles.card]}>
          <View style={styles.cardText}>
            <Text style={styles.name} testID="offerName">
              {offerName}
            </Text>
            <Text style={styles.units} testID="offerValidity">
              {offerValidity}
            </Text>
          </View>
          <Text style={styles.price} testID="offerPrice">
            {price}
          </Text>
        </ShadowView>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{Strings.PAY_TOTAL_TEXT}</Text>
          <Text style={styles.totalAmount} testID="payTotal">
            {price}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Image source={Images.button_shadow} style={styles.buttonShadow} resizeMode="stretch" />
        <PayBillButton testID="paynow" title={Strings.PAY_NOW_TEXT} onPress={() => void payNow()} />
      </View>
      <AddOnSuccessAlert isVisible={bought} onOkay={finish} />
      <LowCoreDialog isVisible={lowCore} onCancel={() => setLowCore(false)} onContinue={continueToPaymentOptions} />
      <ErrorPopUp isErrorPopUpShow={error !== undefined} setIsErrorPopUpShow={(shown) => !shown && setError(undefined)} errorTextPopUp={error} />
      <GuestRestrictionPopUp isErrorPopUpShow={guest} setIsErrorPopUpShow={setGuest} />
      <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />
      <Forbidden isVisible={forbidden} setIsShow={setForbidden} />
      {inFlight ? <Loader /> : null}
    </ShellPage>
  );
}

/**
 * The footer's bottom margin of 68 equals the one on the add-on page, where it clears the tab bar.
 * The button's shadow is positioned absolutely and rendered before the button, so it lies behind
 * it and takes no room.
 */
const styles = StyleSheet.create({
  page: { paddingTop: hp(3), paddingBottom: hp(2), alignItems: 'center' },
  heading: { alignSelf: 'flex-start', marginLeft: wp(5), marginBottom: 14, fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 18, color: Colors.DARK_BLUE },
  card: { flexDirection: 'row', alignItems: 'center', padding: 18 },
  cardText: { flex: 1, marginRight: 12 },
  name: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE },
  units: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 6 },
  price: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 18, color: Colors.COLOR_BLACK },
  total: { width: wp(90), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24, paddingVertical: 14, borderTopWidth: 1, borderBottomWidth: 1, borderColor: Colors.VERY_LIGHT_GRAY },
  totalLabel: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.MEDIUM_GREY },
  totalAmount: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 18, color: Colors.COLOR_ORANGE },
  footer: { alignItems: 'center', paddingTop: hp(1), paddingBottom: hp(2.5), marginBottom: 68 },
  buttonShadow: { position: 'absolute', bottom: hp(0.5), width: wp(92), height: 34 },
});
