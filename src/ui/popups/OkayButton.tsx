import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { Strings } from '../../constants/strings';
import { InputButton } from '../components';
import { PayBillStyles } from './PayBillStyles';
import { NoInternetStyles } from './styles';

const LOOKS = {
  /** The wide button at the foot of the notice pop-ups. */
  notice: { area: NoInternetStyles.buttonArea, button: NoInternetStyles.button, title: NoInternetStyles.buttonText },
  /** The button of the pay-bill and error pop-ups. */
  payBill: { area: PayBillStyles.viewModelButton_Style, button: PayBillStyles.btnStyle, title: PayBillStyles.okayText },
};

export interface OkayButtonProps {
  onPress: () => void;
  /** "buttonOkay" unless the pop-up names it otherwise. */
  testID?: string;
  look?: keyof typeof LOOKS;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** The one button that closes or confirms a pop-up. */
export function OkayButton({ onPress, testID = 'buttonOkay', look = 'notice', title = Strings.OKAY, titleStyle }: OkayButtonProps) {
  const styles = LOOKS[look];
  return (
    <View style={styles.area}>
      <InputButton
        type="solid"
        testID={testID}
        title={title}
        titleStyle={[styles.title, titleStyle]}
        buttonStyle={styles.button}
        shadowWidth={styles.button.width}
        onPress={onPress}
      />
    </View>
  );
}
