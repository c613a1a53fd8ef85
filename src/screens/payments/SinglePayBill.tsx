/*
 * Shows the active account's bill and hands one payment over to the `ChoosePayOption` screen. The
 * rules entry of the screen reads the bill from the route params and decides whether the card
 * offers a partial payment or a free amount field. Either button passes through the guest email
 * gate and ends in `handOver`, which checks the account again, resets a slice, navigates and then
 * logs. The amount is the full charge, the ticked partial amount or the typed one, and refusals
 * appear in a shared error pop-up or under the field.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { amountFormatter, getServiceType, hp, wp } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import { activeAccountPayment } from '../../services/payments/records';
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { ErrorPopUp, GuestLoginEmail, PayBillStyles } from '../../ui/popups';
import { Colors, Fonts, Icons, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { DollarAmountField, PartPaymentPopUp, usePartPaymentEntry } from './PartPaymentPopUp';
import { PayBillButton } from './PayBillButton';
import { goHome } from './PaymentResults';
import { freeAmountCheck } from './payBillSelection';
import { chargedAmount, SINGLE_PAY_SCREENS, type SinglePayScreen } from './singlePayBill';
import { useGuestEmailGate } from './useGuestEmailGate';

/**
 * For amounts held as numbers, so 2500 becomes `$2,500`. The bill's own figures are already
 * formatted strings and only get the dollar sign in front.
 */
const money = (amount: number) => `${Strings.DOLLAR_SYMBOL}${amountFormatter(amount)}`;
/**
 * Turns a printed total back into a number so it can be compared with the charge. Every comma has
 * to go: `1,500,000` gives 1500000, whereas removing only the first would leave text that parses
 * to NaN.
 */
const numberOf = (shown: string) => Number(shown.replace(/,/g, ''));

/**
 * `screen` is fixed by the exported wrappers and is not a route param; it selects the rules and
 * names the page's test id.
 */
type SinglePayProps = ScreenProps<SinglePayScreen> & { screen: SinglePayScreen };

/** The one layout of the screens that pay the active account alone; `screen` picks its rules. */
function SinglePayBill({ screen, navigation, route }: SinglePayProps) {
  // Everything that differs between the three screens comes from this entry: how params are read,
  // the block in the card, the button, the card height and the analytics names.
  const rules = SINGLE_PAY_SCREENS[screen];
  const dispatch = useDispatch();
  // Used for reading the session at the moment of a press, while the selector below serves
  // rendering.
  const store = useStore<RootState>();
  const account = useSelector((state: RootState) => state.AuthReducer.activeAccount);
  // Read once when the screen opens.
  const [bill] = useState(() => rules.read(route.params));
  // Kept apart from the amount, so unticking returns to the full payment without losing the
  // partial figure, and ticking again restores it.
  const [partTick, setPartTick] = useState(false);
  // Zero means that no partial amount has been accepted yet; the tick row stays hidden until then.
  const [partAmount, setPartAmount] = useState(0);
  // The raw text of the field, possibly with a dollar sign or leading zeros. It is only parsed
  // when the button is pressed.
  const [typed, setTyped] = useState('');
  const [typedError, setTypedError] = useState('');
  // Closing the pop-up changes only the visibility flag; the text stays until `showError` replaces
  // it.
  const [errorText, setErrorText] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  // Holds back an action until a guest has given an address. With one already in the session the
  // action runs at once; otherwise it goes on after the email pop-up is answered.
  const guest = useGuestEmailGate();
  // The screen's own check: its bound is the amount due (an invoice's balance due).
  const part = usePartPaymentEntry(
    () => bill.bound,
    (amount) => {
      // An accepted amount is ticked straight away, so the next "Pay Bill" uses it without a
      // further tap.
      setPartTick(true);
      setPartAmount(amount);
    },
  );

  // The session stores `''` when no account is active. Turning that into undefined lets the
  // optional chaining below work with a single empty case.
  const shownAccount = account || undefined;
  // Falls back to an empty string both without an account and when no service type is found, so
  // the heading, the payment record and the partial pop-up always get a string.
  const serviceType = (shownAccount && getServiceType(shownAccount.subscriberType, shownAccount.paymentMode, shownAccount.subscriberNumber)) ?? '';
  // What a full payment costs in whole dollars. An invoice with 800.5 due is charged 801, which is
  // why this can differ from the printed total.
  const charged = chargedAmount(bill.due);
  // Tests the amount due, not the printed total: a bill of -500 with 1,200 of charges has 1200 due
  // and is payable. It controls the partial block, the charge line and the first check of "Pay
  // Bill".
  const amountDue = bill.due > 0;

  // The view name is fixed for each screen, so this logs once per opening and not on later
  // renders.
  useEffect(() => {
    logScreenView({ screen_name: rules.screenView, screen_class: rules.screenView });
  }, [rules.screenView]);

  const showError = (message: string) => {
    setErrorText(message);
    setErrorShown(true);
  };

  /** Opens the checkout with the active account and the amount. */
  const handOver = (amount: number) => {
    // Read from the store instead of from the rendered `account`, because a guest's payment may
    // resume only after the email pop-up, when the render that created this function is already
    // old.
    const active = store.getState().AuthReducer.activeAccount;
    // Covers both no active account and one with an empty number. It returns before the dispatch
    // and the navigation, so a refused payment changes nothing but the error pop-up.
    if (!active || !active.accountNumber) return showError(Strings.UNABLE_TO_PROCESS);
    // Sent before navigating, so the reset is already in the store when the chooser opens.
    dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_RESET });
    // The list holds a single record, built with the amount to be paid and not the bill's balance:
    // paying 600 of 1200 puts 600 in both the record and `amount`.
    navigation.navigate('ChoosePayOption', { title: Strings.PAY_BILL, amount, selectedPayments: [activeAccountPayment(active, serviceType, amount)], invoiceId: bill.invoiceId });
    // Optional per screen; the invoice screen logs nothing here. Coming after the account check,
    // it counts only payments that were really handed over.
    const event = rules.handOverEvent?.(amount);
    if (event) logEvent(event.name, event.params);
  };

  // The tick decides, not the mere presence of a partial amount. With 1200 due and 600 entered,
  // this gives 600 while ticked and 1200 once unticked.
  const goToChoosePayOption = (due: number) => {
    const amount = partTick ? partAmount : chargedAmount(due);
    if (amount <= 0) return showError(Strings.NORESULTS_PAY_BIILS_MESSAGE);
    handOver(amount);
  };

  // The amount is checked inside the gate, so a guest without an address is asked for it even when
  // it then turns out that nothing is due.
  const onPayBill = () =>
    guest.withGuestEmail(() => {
      if (!amountDue) return showError(Strings.NORESULTS_PAY_BIILS_MESSAGE);
      goToChoosePayOption(bill.due);
    });

  // Works in the opposite order to `onPayBill`: the typed amount is checked first, so a guest sees
  // a field error before being asked for an address. The checked amount is captured here and
  // survives the wait for the email.
  const onProceedToPay = () => {
    const checked = freeAmountCheck(typed);
    // The check returns either an error text or an amount; testing for the `error` key also
    // narrows the type, so `checked.amount` can be used below.
    if ('error' in checked) return setTypedError(checked.error);
    guest.withGuestEmail(() => {
      setTypedError('');
      handOver(checked.amount);
    });
  };

  // The link is there whenever something is due, and the tick row joins it after the first
  // accepted amount. Opening the link again allows that amount to be replaced.
  const renderPartPaymentRow = () => (
    <View testID="partialBlock">
      <Pressable testID="partPayment" onPress={() => part.open()} hitSlop={6} style={styles.partLinkArea}>
        <Text style={styles.partLink}>{Strings.PART_PAYMENT}</Text>
      </Pressable>
      {partAmount > 0 ? (
        <View style={styles.partialLine}>
          <Pressable testID="payPartialTick" onPress={() => setPartTick(!partTick)} style={PayBillStyles.checkboxContainer} role="checkbox" aria-checked={partTick} hitSlop={6}>
            <Image source={partTick ? Icons.paybills_checked : Icons.paybills_unchecked} style={PayBillStyles.checkBox_part_payment_Icon_Style} />
            <Text style={PayBillStyles.text_paypartpayment_style}>{Strings.PAY_PART_PAYMENT}</Text>
          </Pressable>
          <Text style={[PayBillStyles.text_paypartpayment_amountvalue_style, styles.shrink]} numberOfLines={1} testID="partialAmount">
            {money(partAmount)}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // With no earlier page in the history there is nothing to return to, so the button leads to the
  // dashboard instead.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : goHome(navigation, 'Dashboard'));
  // The amount "Pay Bill" charges, when it is not the figure under "Total Bill".
  const showsCharge = rules.block !== 'amountField' && amountDue && !partTick && charged !== numberOf(bill.total);

  // The card's lower part follows `rules.block`: `charges` adds the current and previous figures,
  // `amountField` adds the input and leaves out the partial block. The button's handler follows
  // the same value, so field and handler have to change together. Taps handled by a child get
  // through while the keyboard is open, so the button works on the first press after typing.
  return (
    <ShellPage testID={`screen-${screen}`}>
      <DashboardHeader title={Strings.PAYBILL_LBL} iconLeft={StyleConstants.BACK} navigationTo={back} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.accountRow}>
          <View style={styles.accountLeft}>
            <Text style={styles.serviceType} numberOfLines={1}>
              {serviceType}
            </Text>
            <Text style={styles.accountNumber} numberOfLines={1}>{`${Strings.ACCOUNT_NUMBER_TEXT}: ${shownAccount?.accountNumber ?? ''}`}</Text>
          </View>
          <Text style={styles.number}>{formatNumber(shownAccount?.subscriberNumber ?? '')}</Text>
        </View>
        <ShadowView style={[styles.card, { minHeight: hp(rules.cardHeight) }]} testID="billCard">
          <Text style={styles.totalLabel}>{Strings.TOTAL_BILL}</Text>
          <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit testID="totalBill">{`${Strings.DOLLAR_SYMBOL}${bill.total}`}</Text>
          <Text style={styles.dueDate} testID="dueDate">
            {bill.dueDate ? `${Strings.DUE_DATE} ${bill.dueDate}` : ''}
          </Text>
          {showsCharge ? <Text style={styles.charge} testID="amountToPay">{`${Strings.AMOUNT_TO_PAY} ${money(charged)}`}</Text> : null}
          {rules.block === 'charges' ? (
            <>
              <View style={PayBillStyles.rowline} />
              <View style={styles.charges}>
                <View>
                  <Text style={styles.chargeValue} testID="currentCharges">{`${Strings.DOLLAR_SYMBOL}${bill.current ?? '0'}`}</Text>
                  <Text style={styles.chargeLabel}>{Strings.CURRENT_CHARGES}</Text>
                </View>
                <View style={styles.right}>
                  <Text style={styles.chargeValue} testID="previousDue">{`${Strings.DOLLAR_SYMBOL}${bill.previousDue ?? '0'}`}</Text>
                  <Text style={styles.chargeLabel}>{Strings.PREVIOUS_DUE}</Text>
                </View>
              </View>
              <View style={PayBillStyles.rowline} />
            </>
          ) : null}
          {rules.block === 'amountField' ? (
            <>
              <View style={PayBillStyles.rowline} />
              <Text style={styles.enterAmount}>{Strings.UN_PAID_ENTER_THE_AMOUNT_WISH_TO_PAY}</Text>
              <DollarAmountField amount={typed} setAmount={setTyped} error={typedError} setError={setTypedError} style={styles.amountField} />
            </>
          ) : null}
          {rules.block !== 'amountField' && amountDue ? renderPartPaymentRow() : null}
        </ShadowView>
        <PayBillButton
          testID={rules.button.testID}
          title={rules.button.title}
          onPress={rules.block === 'amountField' ? onProceedToPay : onPayBill}
          style={styles.button}
        />
      </ScrollView>
      <PartPaymentPopUp {...part.popUp} paymentMode={serviceType} />
      <ErrorPopUp isErrorPopUpShow={errorShown} setIsErrorPopUpShow={setErrorShown} errorTextPopUp={errorText} />
      <GuestLoginEmail isGuestLoginEmail={guest.asking} setIsGuestLoginEmail={guest.setAsking} getGuestLoginEmail={guest.onEmail} />
    </ShellPage>
  );
}

/** Pays the bill of the home card, in full or in part. Params `itemData` (the bill summary), `paymentDueDate`. */
export const DashBoardMyBill = (props: ScreenProps<'DashBoardMyBill'>) => <SinglePayBill screen="DashBoardMyBill" {...props} />;

/** Pays any whole amount when nothing is due. Params `itemData` (the bill summary), `paymentDueDate`. */
export const PayBillAddExcessAmount = (props: ScreenProps<'PayBillAddExcessAmount'>) => <SinglePayBill screen="PayBillAddExcessAmount" {...props} />;

/** Pays one unpaid invoice, in full or in part. Param `itemData` (the invoice). */
export const InvoiceSinglePayBill = (props: ScreenProps<'InvoiceSinglePayBill'>) => <SinglePayBill screen="InvoiceSinglePayBill" {...props} />;

/**
 * The minimum height of `dueDate` keeps its line's room when the date is empty, so the card does
 * not shift. The card's own minimum height is set inline because it depends on the screen's rules,
 * and `shrink` lets a long partial amount give way to the tick label beside it.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 110 },
  accountRow: { width: wp(90), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: hp(2.5) },
  accountLeft: { flex: 1, marginRight: 12 },
  serviceType: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.DARK_BLUE },
  accountNumber: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 4 },
  number: { fontFamily: Fonts.GothamBold, fontSize: 14, color: Colors.MEDIUM_GREY },
  card: {
    width: wp(90),
    marginTop: hp(2),
    padding: 18,
    borderRadius: 10,
    backgroundColor: Colors.COLOR_WHITE,
    shadowColor: Colors.COLOR_BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  totalLabel: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.DIM_GREY, textAlign: 'center' },
  total: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 36, color: Colors.COLOR_BLUE, textAlign: 'center', marginTop: 6 },
  dueDate: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.MEDIUM_GREY, textAlign: 'center', marginTop: 6, minHeight: 18 },
  charge: { fontFamily: Fonts.GothamBold, fontSize: 13, color: Colors.COLOR_ORANGE, textAlign: 'center', marginTop: 4 },
  charges: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  right: { alignItems: 'flex-end' },
  chargeValue: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.MEDIUM_GREY },
  chargeLabel: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.DIM_GREY, marginTop: 4 },
  enterAmount: { fontFamily: Fonts.GothamBold, fontSize: 13, color: Colors.MEDIUM_GREY, textAlign: 'center', marginTop: 10 },
  amountField: { width: wp(60), alignSelf: 'center', marginTop: hp(1) },
  partLinkArea: { alignSelf: 'flex-start', marginTop: 10 },
  partLink: { fontFamily: Fonts.GothamBold, fontSize: 13, color: Colors.COLOR_ORANGE },
  partialLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  shrink: { flexShrink: 1, marginLeft: 12 },
  button: { marginTop: hp(4) },
});
