import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { InputEditor } from '../../ui/components';
import { OkayButton, PayBillStyles, PopUpFrame } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';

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
      <InputEditor
        testID="amount"
        value={`${Strings.DOLLAR_SYMBOL}${enterPartPaymentamount.replace('$', '')}`}
        placeholder={Strings.DEFAULT_VALUE}
        keyboardType={Strings.NUMERIC}
        onChangeText={(typed) => {
          setEnterPartPaymentamount(typed);
          setAmountError('');
        }}
        errorMessage={amountError}
        errorStyle={PayBillStyles.errorStyle}
        inputStyle={PayBillStyles.inputStyle}
        inputContainerStyle={styles.field}
        containerStyle={styles.fieldArea}
      />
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
