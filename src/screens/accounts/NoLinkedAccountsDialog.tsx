import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { PopUpButtons, PopUpFrame, PopUpTextStyles } from '../../ui/popups';
import { Colors } from '../../ui/theme';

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
        <Text style={PopUpTextStyles.title}>{Strings.NO_LINKED_ACCOUNTS}</Text>
        <Text style={PopUpTextStyles.text}>{Strings.NO_LINKED_ACCOUNTS_INFO}</Text>
        <PopUpButtons
          width={78}
          buttons={[
            { testID: 'buttonClick', title: Strings.CANCEL, onPress: addAccount, look: 'plain' },
            { testID: 'buttonOkay', title: Strings.CHAT, onPress: chat, look: 'strong' },
            { testID: 'buttonClick', title: Strings.CALL, onPress: call, look: 'plain' },
          ]}
        />
      </View>
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(35), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
