import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { InputButton } from '../components';
import { Colors, Fonts } from '../theme';
import { PopUpFrame } from './PopUpFrame';

/** One button of a choice pop-up; a strong one is filled orange, a plain one grey. */
export interface PopUpChoice {
  testID: string;
  title: string;
  onPress: () => void;
  strong?: boolean;
}

export interface ChoicePopUpProps {
  isVisible: boolean;
  title: string;
  /** A text, or texts of different looks inside one paragraph. */
  message: ReactNode;
  /** Two or three buttons in a row, or (stacked) any number one above the other. */
  choices: readonly PopUpChoice[];
  stacked?: boolean;
  /** Drawn above the title. */
  icon?: ReactNode;
  /** The box's height in per cent of the window's; 28 unless given. */
  heightPercent?: number;
  /** Laid over the title's own look (a warning in red). */
  titleStyle?: StyleProp<TextStyle>;
  /** The backdrop and the back key close it through this; absent, they leave it open. */
  onDismiss?: () => void;
  testID?: string;
}

// Two buttons share a narrower row than three.
const ROWS = {
  two: { row: wp(70), button: { height: 50, width: wp(32) }, fontSize: 15 },
  three: { row: wp(78), button: { height: 46, width: wp(24) }, fontSize: 14 },
  stacked: { row: wp(75), button: { height: 48, width: wp(75) }, fontSize: 15 },
};

/** A title, a message and a row of buttons. */
export function ChoicePopUp({ isVisible, title, message, choices, stacked = false, icon, heightPercent = 28, titleStyle, onDismiss, testID }: ChoicePopUpProps) {
  const row = stacked ? ROWS.stacked : choices.length > 2 ? ROWS.three : ROWS.two;
  return (
    <PopUpFrame isVisible={isVisible} backdropOpacity={0.47} onDismiss={onDismiss} boxStyle={[styles.box, { height: hp(heightPercent) }]}>
      <View style={styles.content} testID={testID}>
        {icon}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text style={styles.text}>{message}</Text>
        <View style={[stacked ? styles.stackedButtons : styles.buttons, { width: row.row }]}>
          {choices.map((choice, index) => (
            <InputButton
              key={`${choice.testID}-${index}`}
              testID={choice.testID}
              title={choice.title}
              onPress={choice.onPress}
              buttonStyle={[styles.button, row.button, choice.strong ? styles.strong : styles.plain]}
              titleStyle={[styles.label, { fontSize: row.fontSize }, choice.strong ? styles.strongLabel : styles.plainLabel]}
              shadowWidth={row.button.width}
            />
          ))}
        </View>
      </View>
    </PopUpFrame>
  );
}

export interface ConfirmPopUpProps {
  isVisible: boolean;
  title: string;
  message: string;
  onCancel: () => void;
  onYes: () => void;
  heightPercent?: number;
  testID?: string;
}

/** A question with "Cancel" (identifier "buttonCancel") and "Yes" (identifier "buttonYes"); the backdrop and the back key leave it open. */
export function ConfirmPopUp({ onCancel, onYes, ...rest }: ConfirmPopUpProps) {
  const choices = [
    { testID: 'buttonCancel', title: Strings.CANCEL, onPress: onCancel },
    { testID: 'buttonYes', title: Strings.YES, onPress: onYes, strong: true },
  ];
  return <ChoicePopUp {...rest} choices={choices} />;
}

/** The heading and the message of a pop-up's texts. */
export const PopUpTextStyles = StyleSheet.create({
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, textAlign: 'center' },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, lineHeight: 19, color: Colors.COLOR_6F, textAlign: 'center', paddingHorizontal: 6 },
});

const styles = StyleSheet.create({
  box: { width: wp(86.71), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  ...PopUpTextStyles,
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  stackedButtons: { gap: 12 },
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.GothamBold, fontWeight: 'bold' },
  plain: { backgroundColor: Colors.COLOR_F2 },
  plainLabel: { color: Colors.COLOR_ORANGE },
  strong: { backgroundColor: Colors.COLOR_ORANGE },
  strongLabel: { color: Colors.COLOR_WHITE },
});
