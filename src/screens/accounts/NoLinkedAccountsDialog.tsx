import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { InputButton } from '../../ui/components';
import { PopUpFrame } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';

export interface NoLinkedAccountsDialogProps {
  isShown: boolean;
  close: () => void;
  addAccount: () => void;
  chat: () => void;
  call: () => void;
}

/** The ways out for a user without linked accounts: add one, chat, or call support. */
export function NoLinkedAccountsDialog({ isShown, close, addAccount, chat, call }: NoLinkedAccountsDialogProps) {
  return (
    <PopUpFrame isVisible={isShown} backdropOpacity={0.47} onDismiss={close} boxStyle={styles.box}>
      <View style={styles.content} testID="noLinkedAccounts">
        <Text style={styles.title}>{Strings.NO_LINKED_ACCOUNTS}</Text>
        <Text style={styles.text}>{Strings.NO_LINKED_ACCOUNTS_INFO}</Text>
        <View style={styles.buttons}>
          <InputButton testID="buttonClick" title={Strings.CANCEL} onPress={addAccount} buttonStyle={[styles.button, styles.plain]} titleStyle={[styles.label, styles.plainLabel]} shadowWidth={styles.button.width} />
          <InputButton testID="buttonOkay" title={Strings.CHAT} onPress={chat} buttonStyle={[styles.button, styles.strong]} titleStyle={[styles.label, styles.strongLabel]} shadowWidth={styles.button.width} />
          <InputButton testID="buttonClick" title={Strings.CALL} onPress={call} buttonStyle={[styles.button, styles.plain]} titleStyle={[styles.label, styles.plainLabel]} shadowWidth={styles.button.width} />
        </View>
      </View>
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(35), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, textAlign: 'center' },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, lineHeight: 19, color: Colors.COLOR_6F, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: wp(78) },
  button: { height: 46, width: wp(24), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14 },
  plain: { backgroundColor: Colors.COLOR_F2 },
  plainLabel: { color: Colors.COLOR_ORANGE },
  strong: { backgroundColor: Colors.COLOR_ORANGE },
  strongLabel: { color: Colors.COLOR_WHITE },
});
