import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { InputButton } from '../components';
import { Colors, Fonts } from '../theme';
import { PopUpFrame } from './PopUpFrame';

export interface ConfirmPopUpProps {
  isVisible: boolean;
  title: string;
  message: string;
  /** "Cancel" (identifier "buttonCancel") and "Yes" (identifier "buttonYes"). */
  onCancel: () => void;
  onYes: () => void;
  testID?: string;
}

/** A question with "Cancel" and "Yes"; the backdrop and the back key leave it open. */
export function ConfirmPopUp({ isVisible, title, message, onCancel, onYes, testID }: ConfirmPopUpProps) {
  return (
    <PopUpFrame isVisible={isVisible} backdropOpacity={0.47} boxStyle={styles.box}>
      <View style={styles.content} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{message}</Text>
        <View style={styles.buttons}>
          <InputButton
            testID="buttonCancel"
            title={Strings.CANCEL}
            onPress={onCancel}
            buttonStyle={[styles.button, styles.cancel]}
            titleStyle={[styles.buttonText, styles.cancelText]}
            shadowWidth={styles.button.width}
          />
          <InputButton
            testID="buttonYes"
            title={Strings.YES}
            onPress={onYes}
            buttonStyle={[styles.button, styles.yes]}
            titleStyle={[styles.buttonText, styles.yesText]}
            shadowWidth={styles.button.width}
          />
        </View>
      </View>
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(28), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.COLOR_6F, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: wp(70) },
  button: { height: 50, width: wp(32), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15 },
  cancel: { backgroundColor: Colors.COLOR_F2 },
  cancelText: { color: Colors.COLOR_ORANGE },
  yes: { backgroundColor: Colors.COLOR_ORANGE },
  yesText: { color: Colors.COLOR_WHITE },
});
