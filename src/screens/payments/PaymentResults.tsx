// The outcome of a payment of one account, a top-up or an add-on (the result pop-ups), the
// confirmation before leaving a payment page, and the error pop-up that leads home. The payment
// pages own their visibility; what they show follows `screenFrom`.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import type { AppParamList } from '../../navigation/paramLists';
import { endSession } from '../../services/session';
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import type { ScreenFrom } from '../../state/types/routeRecords';
import { InputButton } from '../../ui/components';
import { ConfirmPopUp, OkayButton, PayBillStyles, PopUpFrame } from '../../ui/popups';
import { Colors, Fonts, Images } from '../../ui/theme';
import { refreshActiveAccountHome } from './homeRefresh';

dayjs.extend(advancedFormat);

/** The part of a navigator handle the result pieces use. */
export interface PaymentNavigation {
  navigate(name: 'Home', params: AppParamList['Home']): void;
  goBack(): void;
}

/**
 * Moves to a screen of the home's centre stack, from a drawer page or a tab screen alike; a
 * screen already in the stack is returned to, dropping the ones above it.
 */
export function goHome(navigation: PaymentNavigation, screen: 'Dashboard' | 'HelpSection'): void {
  navigation.navigate('Home', { screen: 'ServiceNavigator', params: { screen, pop: true } });
}

/** Clears the payment's result slices; a top-up or an add-on also those of its purchase. */
export function resetResultSlices(dispatch: Dispatch, screenFrom: string): void {
  dispatch({ type: ActionTypes.PAYMENT_CREATE_RESET });
  if (screenFrom === Strings.SCREEN_ADD_ONS || screenFrom === Strings.SCREEN_TOP_UP) {
    dispatch({ type: ActionTypes.ADDON_OFFERS_RESET });
    dispatch({ type: ActionTypes.TOPUP_NON_VOUCHER_RESET });
  }
}

export interface PaymentResultProps {
  navigation: PaymentNavigation;
  isVisible: boolean;
  setIsVisible: (shown: boolean) => void;
  screenFrom: ScreenFrom | string;
  amount: number | string;
  /** Shown after "Order No:", method suffix included. */
  orderId: string;
  offerName?: string;
  offerValidity?: string;
}

export interface PaymentSuccessProps extends PaymentResultProps {
  /** The gateway's or wallet's reference, shown as the transaction id. */
  refNumber: string;
  type?: 'FAC' | 'ZOP';
}

export interface PaymentFailureProps extends PaymentResultProps {
  /** The page's silent re-sign-in failed: "Done" signs the user out. */
  loginFailed?: boolean;
}

interface AmountBlock {
  title: (p: PaymentResultProps) => string;
  /** The second line; the failure pop-up may cut it to two lines. */
  second?: (p: PaymentResultProps) => string;
  amount: (p: PaymentResultProps) => string;
  /** The extra line of the success pop-up. */
  successLine?: string;
}

// The amount is shown as it was given: no separators, no added decimals.
const AMOUNT_BLOCKS: Record<ScreenFrom, AmountBlock> = {
  'TOP-UP': {
    title: () => Strings.TOP_UP_AMOUNT,
    second: () => Strings.ADDED_INTO_SELECTED_ACCOUNT,
    amount: (p) => `${Strings.DOLLAR_SYMBOL}${p.amount}`,
    successLine: Strings.RECHARGE_MESSAGE1,
  },
  'PAY-BILL': { title: () => Strings.BILL_PAYMENT, amount: (p) => `${Strings.DOLLAR_SYMBOL}${p.amount} ` },
  'ADD-ONS': {
    title: (p) => p.offerName ?? '',
    second: (p) => `${p.offerValidity ?? ''} `,
    amount: (p) => `${Strings.DOLLAR_SYMBOL}${p.amount}`,
    successLine: `${Strings.YOUR_ADD_ON_SUCCESS} ${Strings.SUCCESS_MESSAGE_ADD_ONS}`,
  },
};

const blockOf = (screenFrom: string): AmountBlock | undefined =>
  Object.hasOwn(AMOUNT_BLOCKS, screenFrom) ? AMOUNT_BLOCKS[screenFrom as ScreenFrom] : undefined;

/** The device's date and time as the result pop-ups show them. */
export const resultDate = (now: Date = new Date()): string => dayjs(now).format('dddd, MMMM Do YYYY | h:mm a');

interface ResultCardProps {
  props: PaymentResultProps;
  success: boolean;
  lines: ReactNode;
  onDone: () => void;
  onHelp: () => void;
}

function ResultCard({ props, success, lines, onDone, onHelp }: ResultCardProps) {
  const block = blockOf(props.screenFrom);
  return (
    <PopUpFrame isVisible={props.isVisible} backdropOpacity={0.47} boxStyle={styles.frame} testID={success ? 'paymentSuccessModal' : 'paymentFailureModal'}>
      <View style={styles.card}>
        <View style={[styles.band, success ? styles.successBand : styles.failureBand]}>
          <Image source={success ? Images.successtick : Images.payment_failure} style={styles.bandImage} resizeMode="contain" />
          <Text style={styles.bandText}>{success ? `${Strings.PAYMENT_CONFIRM_MESSAGE} ` : Strings.TXN_FAILED}</Text>
        </View>
        <View style={styles.body} testID="resultBody">
          <Image source={Images.paysuccessbg} style={styles.background} resizeMode="cover" />
          {block ? (
            <View style={styles.amountBlock}>
              <Text style={styles.amountTitle} numberOfLines={1}>
                {block.title(props)}
              </Text>
              {block.second ? (
                <Text style={styles.amountSecond} numberOfLines={success ? undefined : 2}>
                  {block.second(props)}
                </Text>
              ) : null}
              <Text style={styles.amount} testID="resultAmount">
                {block.amount(props)}
              </Text>
            </View>
          ) : null}
          {lines}
          <Text style={styles.date}>{resultDate()}</Text>
          <InputButton
            testID="Done"
            title={Strings.DONE}
            onPress={onDone}
            titleStyle={PayBillStyles.okayText}
            buttonStyle={styles.doneButton}
            containerStyle={styles.done}
            shadowWidth={styles.doneButton.width}
          />
        </View>
      </View>
      <Pressable testID="needHelp" onPress={onHelp} style={styles.help} hitSlop={8}>
        <Text style={styles.helpText}>{Strings.NEED_HELP}</Text>
      </Pressable>
    </PopUpFrame>
  );
}

/** "Order No:" on a line of its own (the success pop-up's blank after it), the number wrapping under it. */
function OrderLine({ label, orderId }: { label: string; orderId: string }) {
  return (
    <View style={styles.orderLine} testID="orderNumber">
      <Text style={styles.detailText} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.detailText}>{orderId}</Text>
    </View>
  );
}

/** The help link of either pop-up: the help centre, whatever `loginFailed`. */
function useHelp(props: PaymentResultProps) {
  const dispatch = useDispatch();
  return () => {
    goHome(props.navigation, 'HelpSection');
    props.setIsVisible(false);
    resetResultSlices(dispatch, props.screenFrom);
  };
}

/** A payment, top-up or add-on that went through: its amount, reference and order number. */
export function PaymentSuccessModal(props: PaymentSuccessProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const help = useHelp(props);
  const successLine = blockOf(props.screenFrom)?.successLine;
  const done = () => {
    refreshActiveAccountHome(dispatch, store.getState().AuthReducer);
    logEvent(Strings.PAYMENT_SUCCESS_ALERT_DONE_CLICK);
    goHome(props.navigation, 'Dashboard');
    props.setIsVisible(false);
    resetResultSlices(dispatch, props.screenFrom);
  };
  const lines = (
    <>
      {successLine ? (
        <Text style={styles.message} numberOfLines={2}>
          {successLine}
        </Text>
      ) : null}
      <Text style={styles.detail} testID="transactionId">{`${Strings.TRANSACTION_ID}: ${props.refNumber} `}</Text>
      <OrderLine label={`${Strings.ORDER_NUMBER} `} orderId={props.orderId} />
    </>
  );
  return <ResultCard props={props} success lines={lines} onDone={done} onHelp={help} />;
}

/** A payment that did not go through; after a failed silent re-sign-in "Done" signs the user out. */
export function PaymentFailureModal(props: PaymentFailureProps) {
  const dispatch = useDispatch();
  const help = useHelp(props);
  const done = () => {
    if (props.loginFailed) {
      // The reset replaces the whole navigator by the sign-in stack.
      endSession(dispatch);
      logEvent(Strings.USER_LOG_OUT);
      props.setIsVisible(false);
      resetResultSlices(dispatch, props.screenFrom);
      return;
    }
    goHome(props.navigation, 'Dashboard');
    logEvent(Strings.PAYMENT_FAILURE_ALERT_CLICK);
    props.setIsVisible(false);
    resetResultSlices(dispatch, props.screenFrom);
  };
  const lines = (
    <>
      <Text style={[styles.message, styles.failureText]}>{Strings.FAILED_TXN_DESC}</Text>
      <OrderLine label={Strings.ORDER_NUMBER} orderId={props.orderId} />
    </>
  );
  return <ResultCard props={props} success={false} lines={lines} onDone={done} onHelp={help} />;
}

export interface PaymentBackPressAlertProps {
  isBackPress: boolean;
  setIsBackPress: (shown: boolean) => void;
  navigation: PaymentNavigation;
  /** The page's cancel step: it writes the page's "Cancelled" rows. */
  paymentstoreApiCallOnBackAction: () => void;
}

/** Asks before leaving a payment page; "Yes" cancels the payment and goes back to the checkout. */
export function PaymentBackPressAlert({ isBackPress, setIsBackPress, navigation, paymentstoreApiCallOnBackAction }: PaymentBackPressAlertProps) {
  const yes = () => {
    paymentstoreApiCallOnBackAction();
    navigation.goBack();
    setIsBackPress(false);
    logEvent(Strings.BACK_BUTTON_PRESSED_WHILE_PAYMENT_PROGRESS);
  };
  return (
    <ConfirmPopUp
      isVisible={isBackPress}
      title={Strings.PAYMENT_ALERT_TITLE}
      message={Strings.PAYMENT_BACKPRESS_ALERT_SUB}
      onCancel={() => setIsBackPress(false)}
      onYes={yes}
      testID="paymentBackPressAlert"
    />
  );
}

export interface DashboardErrorPopUpProps {
  isErrorPopUpShow: boolean;
  setIsErrorPopUpShow: (shown: boolean) => void;
  errorTextPopUp: string;
  navigation: PaymentNavigation;
}

/** One text and "Okay", which leads home; the backdrop and the back key leave it open. */
export function DashboardErrorPopUp({ isErrorPopUpShow, setIsErrorPopUpShow, errorTextPopUp, navigation }: DashboardErrorPopUpProps) {
  const okay = () => {
    goHome(navigation, 'Dashboard');
    setIsErrorPopUpShow(false);
  };
  return (
    <PopUpFrame isVisible={isErrorPopUpShow} backdropOpacity={0.47} boxStyle={PayBillStyles.viewModelPopUpStyle} testID="dashboardErrorPopUp">
      <View style={PayBillStyles.modalpoptopView}>
        <Text style={PayBillStyles.alertTitle1}>{errorTextPopUp}</Text>
      </View>
      <OkayButton look="payBill" testID="buttonokay" onPress={okay} />
    </PopUpFrame>
  );
}

const CARD_WIDTH = wp(90.1);
const DETAIL_TEXT = { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.MEDIUM_GREY } as const;

const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, alignItems: 'flex-end' },
  card: {
    width: CARD_WIDTH,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_WHITE,
    shadowColor: Colors.COLOR_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  successBand: { backgroundColor: Colors.DARK_BLUE },
  failureBand: { backgroundColor: Colors.COLOR_LIGHT_RED },
  bandImage: { width: 36, height: 36 },
  bandText: { flex: 1, marginLeft: 12, fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.COLOR_WHITE },
  // The background is drawn to the card's width and keeps its dots in its outer twelfth on either
  // side: the texts stay inside them.
  body: { paddingHorizontal: CARD_WIDTH / 10, paddingTop: 16, paddingBottom: hp(2), overflow: 'hidden' },
  // Over the whole body, whatever the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  amountBlock: { alignItems: 'center', marginBottom: 10 },
  amountTitle: { fontFamily: Fonts.GothamBold, fontSize: 15, color: Colors.MEDIUM_GREY },
  amountSecond: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.DIM_GREY, marginTop: 4, textAlign: 'center' },
  amount: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 28, color: Colors.COLOR_BLUE, marginTop: 6 },
  message: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.MEDIUM_GREY, textAlign: 'center', marginBottom: 10 },
  failureText: { color: Colors.COLOR_DARK_RED },
  detail: { ...DETAIL_TEXT, marginTop: 6 },
  detailText: DETAIL_TEXT,
  orderLine: { marginTop: 6 },
  date: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.DIM_GREY, marginTop: 8 },
  done: { marginTop: hp(3), marginBottom: 6 },
  doneButton: { width: wp(70), height: 50, borderRadius: 6, backgroundColor: Colors.SHADOW_COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  help: { marginTop: 12, marginRight: 4 },
  helpText: { fontFamily: Fonts.GothamBold, fontSize: 14, color: Colors.COLOR_ORANGE },
});
