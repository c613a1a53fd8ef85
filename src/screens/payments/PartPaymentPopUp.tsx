import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { InputEditor } from '../../ui/components';
import { OkayButton, PayBillStyles, PopUpFrame } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';
import { partAmountCheck } from './payBillSelection';

export interface PartPaymentPopUpProps {
  isEnterPartPaymentEnabled: boolean;
  setIsEnterPartPaymentEnabled: (shown: boolean) => void;
  /** The amount text as typed. */
  enterPartPaymentamount: string;
  setEnterPartPaymentamount: (text: string) => void;
  /** Shown under the field. */
  amountError: string;
  setAmountError: (text: string) => void;
  /** The line under the title (callers pass the account's service type). */
  paymentMode: string;
  /** The caller's check of the amount, run by "Okay". */
  getPartAmountEntry: () => void;
}

/**
 * The state of the partial-amount pop-up and its check against a bound: `accept` gets the
 * whole-dollar amount; a failed test leaves its text under the field and the pop-up open. With no
 * bound (nothing being edited) "Okay" does nothing.
 */
export function usePartPaymentEntry(bound: () => number | undefined, accept: (amount: number) => void) {
  const [entry, setEntry] = useState('');
  const [error, setError] = useState('');
  const [shown, setShown] = useState(false);
  const open = (initial = '') => {
    setEntry(initial);
    setShown(true);
  };
  const getPartAmountEntry = () => {
    const limit = bound();
    if (limit === undefined) return;
    const checked = partAmountCheck(entry, limit);
    if ('error' in checked) return setError(checked.error);
    setError('');
    setEntry('');
    setShown(false);
    accept(checked.amount);
  };
  const popUp: Omit<PartPaymentPopUpProps, 'paymentMode'> = {
    isEnterPartPaymentEnabled: shown,
    setIsEnterPartPaymentEnabled: setShown,
    enterPartPaymentamount: entry,
    setEnterPartPaymentamount: setEntry,
    amountError: error,
    setAmountError: setError,
    getPartAmountEntry,
  };
  return { open, popUp };
}

export interface DollarAmountFieldProps {
  amount: string;
  setAmount: (text: string) => void;
  error: string;
  setError: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The field of a typed amount: always "$" and the text without its first "$", numeric keys; a change clears the error under it. */
export function DollarAmountField({ amount, setAmount, error, setError, style }: DollarAmountFieldProps) {
  const change = (typed: string) => {
    setAmount(typed);
    setError('');
  };
  return (
    <InputEditor
      testID="amount"
      value={`${Strings.DOLLAR_SYMBOL}${amount.replace('$', '')}`}
      placeholder={Strings.DEFAULT_VALUE}
      keyboardType={Strings.NUMERIC}
      onChangeText={change}
      errorMessage={error}
      errorStyle={PayBillStyles.errorStyle}
      inputStyle={PayBillStyles.inputStyle}
      inputContainerStyle={styles.field}
      containerStyle={style}
    />
  );
}

/** Asks for a whole-dollar partial amount; the caller checks it. The backdrop and the back key close it unchecked. */
export function PartPaymentPopUp({
  isEnterPartPaymentEnabled,
  setIsEnterPartPaymentEnabled,
  enterPartPaymentamount,
  setEnterPartPaymentamount,
  amountError,
  setAmountError,
  paymentMode,
  getPartAmountEntry,
}: PartPaymentPopUpProps) {
  const dismiss = () => {
    setIsEnterPartPaymentEnabled(false);
    setAmountError('');
    setEnterPartPaymentamount('');
  };

  return (
    <PopUpFrame isVisible={isEnterPartPaymentEnabled} backdropOpacity={0.47} onDismiss={dismiss} boxStyle={styles.box} testID="partPaymentPopUp">
      <View style={styles.heading}>
        <Text style={styles.title}>{Strings.ENTER_PART_PAYMENT_AMOUNT}</Text>
        <Text style={styles.mode}>{paymentMode}</Text>
      </View>
      <DollarAmountField amount={enterPartPaymentamount} setAmount={setEnterPartPaymentamount} error={amountError} setError={setAmountError} style={styles.fieldArea} />
      <OkayButton look="payBill" testID="okay" onPress={getPartAmountEntry} />
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  box: { height: hp(36), width: wp(86.71), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, alignSelf: 'center' },
  heading: { marginTop: hp(4), alignItems: 'center' },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.BUTTON_BORDER_COLOR, textAlign: 'center' },
  mode: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.DIM_GREY, marginTop: 6, textAlign: 'center' },
  fieldArea: { width: wp(60), alignSelf: 'center', marginTop: hp(2) },
  field: { borderBottomWidth: 1, borderColor: Colors.INPUT_BORDER_COLOR, justifyContent: 'center' },
});
