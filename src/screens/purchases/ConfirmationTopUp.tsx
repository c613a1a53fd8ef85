/*
 * Shows the chosen top-up amount, once as the item and once as the total, and leads on to the
 * payment options. A press on the button goes through the guest e-mail gate, which either runs
 * `proceed` at once or first opens the e-mail pop-up. `proceed` then passes the amount on as a
 * route param and dispatches two resets around the navigation. The screen sends no payment itself
 * and keeps no state of its own beyond the gate's.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { amountFormatter } from '../../constants/money';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { ActionTypes } from '../../state/actionTypes';
import { DashboardHeader, InputButton } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { GuestLoginEmail } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { useGuestEmailGate } from '../payments/useGuestEmailGate';
import { ShellPage } from '../shell/ShellPage';
import { PurchaseStyles } from './purchaseStyles';

/**
 * Built once at module level, since the name and class sent with the screen view do not depend on
 * the amount.
 */
const SCREEN_VIEW = { screen_name: Strings.TOP_UP_AMOUNT_CONFIRMATION_NAME, screen_class: Strings.TOP_UP_AMOUNT_CONFIRMATION_NAME };

/** The top-up amount for confirmation; "Proceed to pay" opens the payment options. Param `amount`. */
export function ConfirmationTopUp({ navigation, route }: ScreenProps<'ConfirmationTopUp'>) {
  const dispatch = useDispatch();
  // Holds the state of the e-mail question. A signed-in user passes whatever the stored e-mail is;
  // a guest passes when one is stored, and otherwise the action waits until the pop-up delivers
  // it.
  const guest = useGuestEmailGate();
  const { amount } = route.params;
  // The formatted text is for display: 1000 is shown as "$1,000", while the number itself goes to
  // the next screen and into the event.
  const shown = `${Strings.DOLLAR_SYMBOL}${amountFormatter(amount)}`;

  // The empty dependency list logs the view once per mount, not again when the e-mail pop-up opens
  // or closes and the screen renders anew.
  useEffect(() => {
    logEvent(Strings.TOP_UP_AMOUNT_CONFIRMATION_VIEWED);
    logScreenView(SCREEN_VIEW);
  }, []);

  // Runs directly from the press or after the guest's e-mail has been stored, so it must not rely
  // on being called inside the press itself.
  const proceed = () => {
    // Dispatched before the navigation, so the payment options do not open on a maintenance result
    // from an earlier attempt.
    dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_RESET });
    navigation.navigate('PaymentOptionsTopUp', { amount });
    // Carries the amount as a number, 1000 and not "$1,000".
    logEvent(Strings.TOP_UP_PROCEED_TO_PAY, { TopUp_Confirmed_amount: amount });
    dispatch({ type: ActionTypes.CMS_CREATE_PAYSTORE_RESET });
  };

  // The button passes `proceed` to the gate instead of calling it. The pop-up is wired to the same
  // gate: `asking` shows it, `setAsking` closes it and `onEmail` receives the address, so
  // replacing one of these alone would break the chain.
  return (
    <ShellPage testID="screen-ConfirmationTopUp">
      <DashboardHeader title={Strings.TOP_UP} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.page}>
        <ShadowView style={[PurchaseStyles.card, styles.card]}>
          <Text style={styles.heading}>{Strings.CONFIRMATION_TEXT}</Text>
          <View style={styles.shaded}>
            <Text style={styles.label}>{Strings.TOP_UP_AMOUNT}</Text>
            <Text style={styles.note}>{Strings.ADDED_INTO_SELECTED_ACCOUNT}</Text>
            <Text style={styles.amount} testID="topUpAmount">
              {shown}
            </Text>
          </View>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{Strings.PAY_TOTAL_TEXT}</Text>
            <Text style={styles.total} testID="payTotal">
              {shown}
            </Text>
          </View>
          <View style={styles.footer}>
            <Image source={Images.button_shadow} style={styles.shadow} resizeMode="stretch" />
            <InputButton
              testID="topuppaynow"
              title={Strings.PROCEED_TO_PAY}
              titleStyle={styles.buttonText}
              buttonStyle={styles.button}
              shadowWidth={styles.button.width}
              onPress={() => guest.withGuestEmail(proceed)}
            />
          </View>
        </ShadowView>
      </ScrollView>
      <GuestLoginEmail isGuestLoginEmail={guest.asking} setIsGuestLoginEmail={guest.setAsking} getGuestLoginEmail={guest.onEmail} />
    </ShellPage>
  );
}

/**
 * The button's width is also read in the markup as its shadow width, so both change together. The
 * shadow image is absolute and 18 points down; with the button 50 high, it reaches to 68, inside
 * the footer's height of 80.
 */
const styles = StyleSheet.create({
  page: { paddingTop: hp(3), paddingBottom: hp(3), alignItems: 'center' },
  card: { paddingHorizontal: 18, paddingTop: 18 },
  heading: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 18, color: Colors.BUTTON_BORDER_COLOR, marginBottom: 14 },
  shaded: { borderRadius: 8, backgroundColor: Colors.COLOR_LIGHT_BLUE, padding: 16, alignItems: 'center' },
  label: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.MEDIUM_GREY },
  note: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.MEDIUM_GREY, marginTop: 6, textAlign: 'center' },
  amount: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 28, color: Colors.DARK_BLUE, marginTop: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 18 },
  totalLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.MEDIUM_GREY },
  total: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 18, color: Colors.COLOR_BLUE, marginLeft: 12 },
  footer: { alignItems: 'center', paddingBottom: 20, height: 80 },
  shadow: { position: 'absolute', top: 18, width: wp(80), height: 50 },
  button: { width: wp(80), height: 50, borderRadius: 6, backgroundColor: Colors.SHADOW_COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
});
