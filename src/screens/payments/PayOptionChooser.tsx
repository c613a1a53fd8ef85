/*
 * Draws the step of a checkout where the user picks a way to pay, sees the total and presses "Pay
 * now". It keeps no state: the chosen key, the loader and the pop-up flags come in as props, and
 * each press goes back to the parent through a callback, so nothing changes on screen until the
 * parent passes new props. The options are drawn in the order given, and a checkout can add
 * content under the chosen row or its own pop-ups on top.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Strings } from '../../constants/strings';
import { amountFormatter, hp, wp } from '../../constants/utils';
import type { PayMethod } from '../../services/payments/records';
import { DashboardHeader, InputButton, type HeaderNavigation } from '../../ui/components';
import { ErrorPopUp, Loader, NoInternet } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { METHOD_LABELS } from './checkoutFlows';

/** One way to pay offered by a checkout. */
export interface PayOption<K extends string = PayMethod> {
  /**
   * Doubles as the React key of the row, so it must be unique within one `options` list; it is
   * also the value handed to `onChoose`.
   */
  key: K;
  testID: string;
  image: ImageSourcePropType;
  label: string;
}

/** The wallet and the card as the bill checkout offers them. */
export const WALLET_OPTION: PayOption = { key: 'ZOP', testID: 'firstoption', image: Images.zop_logo, label: METHOD_LABELS.ZOP };
export const CARD_OPTION: PayOption = { key: 'FAC', testID: 'secondoption', image: Images.creditcard, label: METHOD_LABELS.FAC };

/**
 * `K` ties `options`, `chosen` and the callbacks together, so a checkout with its own set of keys
 * gets them back typed instead of as plain strings.
 */
export interface PayOptionChooserProps<K extends string> {
  screenTestID: string;
  /**
   * An empty title falls back to Strings.PAY_BILL.
   */
  title: string;
  amount: number | undefined;
  options: readonly PayOption<K>[];
  /**
   * While undefined, every radio is drawn unchecked and `renderUnderOption` is not called.
   */
  chosen: K | undefined;
  /**
   * Pressing the option that is already chosen calls this again with the same key.
   */
  onChoose: (key: K) => void;
  /** Drawn under the chosen option's row (a voucher field, for instance). */
  renderUnderOption?: (key: K) => ReactNode;
  /**
   * Falls back to 'paynow' when left out.
   */
  payNowTestID?: string;
  /**
   * Passed on without a look at `chosen`, so the parent decides what a press means when nothing
   * has been picked yet.
   */
  onPayNow: () => void;
  onBack: () => void;
  /** Shows the help icon in the header when given. */
  navigation?: HeaderNavigation;
  loader: boolean;
  /**
   * NoInternet is mounted only while this is true, whereas ErrorPopUp stays mounted and is told
   * through `errorShown` whether to show.
   */
  noInternet: boolean;
  setNoInternet: (shown: boolean) => void;
  errorShown: boolean;
  setErrorShown: (shown: boolean) => void;
  errorText: string;
  /** The checkout's own pop-ups, drawn over the chooser's. */
  overlays?: ReactNode;
}

/** The pay-option chooser of every checkout: the options, "Pay Total", "Pay now" and the checkout's pop-ups. */
export function PayOptionChooser<K extends string>(props: PayOptionChooserProps<K>) {
  const { amount } = props;
  // An amount that is undefined or 0 takes the fixed zero text instead of going through
  // amountFormatter; 1500, for example, is formatted and put after the dollar symbol.
  const total = typeof amount === 'number' && amount !== 0 ? `${Strings.DOLLAR_SYMBOL}${amountFormatter(amount)}` : `${Strings.DOLLAR_SYMBOL}${Strings.DEFULT_0_POINT_0}`;
  return (
    <ShellPage testID={props.screenTestID}>
      <DashboardHeader
        title={props.title || Strings.PAY_BILL}
        iconLeft={StyleConstants.BACK}
        navigationTo={props.onBack}
        navigation={props.navigation}
        iconRightEnd={props.navigation ? undefined : StyleConstants.NOT}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>{Strings.CHOOSE_PAYMENT_OPTION_TEXT}</Text>
        {props.options.map((option) => (
          <View key={option.key}>
            <Pressable
              testID={option.testID}
              style={styles.option}
              onPress={() => props.onChoose(option.key)}
              role="radio"
              aria-checked={props.chosen === option.key}
            >
              <Image source={option.image} style={styles.optionImage} resizeMode="contain" />
              <Text style={styles.optionLabel}>{option.label}</Text>
              <Image source={props.chosen === option.key ? Images.checkedradiobutton : Images.uncheckedradiobutton} style={styles.radio} resizeMode="contain" />
            </Pressable>
            {props.chosen === option.key ? props.renderUnderOption?.(option.key) : null}
          </View>
        ))}
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{Strings.PAY_TOTAL_TEXT}</Text>
          <Text style={styles.totalValue} numberOfLines={1} testID="payTotal">
            {total}
          </Text>
        </View>
        <View style={styles.payNow}>
          <Image source={Images.button_shadow} style={styles.shadow} resizeMode="stretch" />
          <InputButton
            testID={props.payNowTestID ?? 'paynow'}
            title={Strings.PAY_NOW_TEXT}
            titleStyle={styles.payNowText}
            buttonStyle={styles.payNowButton}
            shadowWidth={styles.payNowButton.width}
            onPress={props.onPayNow}
          />
        </View>
      </ScrollView>
      {props.noInternet ? <NoInternet isVisible={props.noInternet} setIsShow={props.setNoInternet} /> : null}
      {props.loader ? <Loader /> : null}
      <ErrorPopUp isErrorPopUpShow={props.errorShown} setIsErrorPopUpShow={props.setErrorShown} errorTextPopUp={props.errorText} />
      {props.overlays}
    </ShellPage>
  );
}

/**
 * The rows, the total and the button share the width wp(90) so that their edges line up. `shadow`
 * is positioned absolutely and its image is drawn before the button, which keeps it behind;
 * `payNowButton.width` is also read as the button's shadow width, so it has to remain a number
 * here.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 110, alignItems: 'center' },
  heading: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.MEDIUM_GREY, width: wp(90), marginTop: hp(3), marginBottom: hp(1.5) },
  option: {
    width: wp(90),
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.INPUT_BORDER_COLOR,
    paddingHorizontal: 16,
    marginVertical: 8,
    backgroundColor: Colors.COLOR_WHITE,
  },
  optionImage: { width: 56, height: 36 },
  optionLabel: { flex: 1, marginLeft: 16, fontFamily: Fonts.GothamRoundedMedium, fontSize: 15, color: Colors.MEDIUM_GREY },
  radio: { width: 22, height: 22 },
  totalRow: { width: wp(90), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: hp(4) },
  totalLabel: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.MEDIUM_GREY },
  totalValue: { fontFamily: Fonts.GothamBold, fontSize: 18, color: Colors.COLOR_BLUE, flexShrink: 1, marginLeft: 12 },
  payNow: { marginTop: hp(5), alignItems: 'center', width: wp(90), height: 70 },
  shadow: { position: 'absolute', top: 14, width: wp(86), height: 56 },
  payNowButton: { width: wp(90), height: 50, borderRadius: 6, backgroundColor: Colors.SHADOW_COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  payNowText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
});
