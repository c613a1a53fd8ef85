/*
 * Shows one text over an "Okay" button; the parent owns both the text and the visible flag, and
 * every way of closing goes through the same callback.
 */
import { Text, View } from 'react-native';

import { PayBillStyles as styles } from './PayBillStyles';
import { OkayButton } from './OkayButton';
import { PopUpFrame } from './PopUpFrame';

export interface ErrorPopUpProps {
  isErrorPopUpShow: boolean;
  setIsErrorPopUpShow: (shown: boolean) => void;
  errorTextPopUp?: string;
}

/** One error or information text with "Okay"; the backdrop and the back button close it too. */
export function ErrorPopUp({ isErrorPopUpShow, setIsErrorPopUpShow, errorTextPopUp }: ErrorPopUpProps) {
  // Only ever reports false; opening is up to the parent, and the pop-up disappears once
  // isErrorPopUpShow follows.
  const close = () => setIsErrorPopUpShow(false);
  return (
    <PopUpFrame isVisible={isErrorPopUpShow} backdropOpacity={0.36} onDismiss={close} boxStyle={styles.viewModelPopUpStyle}>
      <View style={styles.modalpoptopView}>
        <Text style={styles.alertTitle1}>{errorTextPopUp}</Text>
      </View>
      <OkayButton look="payBill" testID="buttonokay" onPress={close} />
    </PopUpFrame>
  );
}
