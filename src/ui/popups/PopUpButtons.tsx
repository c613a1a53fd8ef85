import { StyleSheet, View } from 'react-native';

import { wp } from '../../constants/utils';
import { InputButton } from '../components';
import { Colors, Fonts } from '../theme';

export interface PopUpButton {
  testID: string;
  title: string;
  onPress: () => void;
  /** "strong" is the filled orange button, "plain" the grey one with orange text. */
  look: 'plain' | 'strong';
}

/** The row of buttons at the foot of a question pop-up; the row is `width` per cent of the window wide. */
export function PopUpButtons({ buttons, width = 70 }: { buttons: readonly PopUpButton[]; width?: number }) {
  const each = (width - 6 * (buttons.length - 1)) / buttons.length;
  const size = { width: wp(each) };
  return (
    <View style={[styles.row, { width: wp(width) }]}>
      {buttons.map((button, index) => (
        <InputButton
          key={`${button.testID}-${index}`}
          testID={button.testID}
          title={button.title}
          onPress={button.onPress}
          buttonStyle={[styles.button, size, button.look === 'strong' ? styles.strong : styles.plain]}
          titleStyle={[styles.label, button.look === 'strong' ? styles.strongLabel : styles.plainLabel]}
          shadowWidth={size.width}
        />
      ))}
    </View>
  );
}

/** The heading and the message of a question pop-up. */
export const PopUpTextStyles = StyleSheet.create({
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, textAlign: 'center' },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, lineHeight: 19, color: Colors.COLOR_6F, textAlign: 'center' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15 },
  plain: { backgroundColor: Colors.COLOR_F2 },
  plainLabel: { color: Colors.COLOR_ORANGE },
  strong: { backgroundColor: Colors.COLOR_ORANGE },
  strongLabel: { color: Colors.COLOR_WHITE },
});
