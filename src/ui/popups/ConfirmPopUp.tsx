/*
 * Draws a card with a title, a message and two answers side by side inside PopUpFrame. The
 * component keeps no state: isVisible comes from the caller, and a press runs nothing here but
 * that choice's onPress, so the handler has to hide the pop-up itself. The whole look comes from
 * one sheet object, and only the inner layout and the centring of the button content are fixed
 * here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { InputButton } from '../components';
import { Colors, Fonts } from '../theme';
import { PopUpFrame } from './PopUpFrame';

/** The look of a two-button pop-up: a card with a title, a message and two buttons side by side. */
export interface TwoButtonSheet {
  box: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  text: StyleProp<TextStyle>;
  buttons: StyleProp<ViewStyle>;
  /**
   * Shared by both buttons and laid under firstButton and secondButton, whose entries win. The
   * shadow width is read from here alone, so a width set only on one of those two does not reach
   * the shadow.
   */
  button: StyleProp<ViewStyle>;
  firstButton: StyleProp<ViewStyle>;
  firstButtonText: StyleProp<TextStyle>;
  secondButton: StyleProp<ViewStyle>;
  secondButtonText: StyleProp<TextStyle>;
}

/** The two-button confirmations: logout, no unpaid bills, leaving the app. */
export const ConfirmPopUpStyles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(28), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, textAlign: 'center' },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.COLOR_6F, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: wp(70) },
  button: { height: 50, width: wp(32), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  firstButton: { backgroundColor: Colors.COLOR_F2 },
  firstButtonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.COLOR_ORANGE },
  secondButton: { backgroundColor: Colors.COLOR_ORANGE },
  secondButtonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.COLOR_WHITE },
}) satisfies TwoButtonSheet;

export interface ConfirmChoice {
  title: string;
  /**
   * Also the React key of the button, so the two choices of one pop-up need different values.
   */
  testID: string;
  onPress: () => void;
}

export interface ConfirmPopUpProps {
  isVisible: boolean;
  title: string;
  message: string;
  /** The left button. */
  first: ConfirmChoice;
  /** The right button. */
  second: ConfirmChoice;
  /** The backdrop and the back button; absent, neither closes the pop-up. */
  onDismiss?: () => void;
  /** Drawn above the title. */
  icon?: ReactNode;
  /**
   * Replaces the default sheet as a whole, without merging, so a custom sheet has to bring every
   * entry.
   */
  sheet?: TwoButtonSheet;
  testID?: string;
}

/** A pop-up that asks one question and offers two answers. */
export function ConfirmPopUp({ isVisible, title, message, first, second, onDismiss, icon, sheet = ConfirmPopUpStyles, testID }: ConfirmPopUpProps) {
  // The entry may be a nested array or empty, so it is flattened before its width is read. The
  // default sheet gives the number wp(32); a width such as '45%' is no number, and shadowWidth is
  // then passed as undefined.
  const width = StyleSheet.flatten(sheet.button)?.width;
  return (
    <PopUpFrame isVisible={isVisible} backdropOpacity={0.47} onDismiss={onDismiss} boxStyle={sheet.box}>
      <View style={styles.content} testID={testID}>
        {icon}
        <Text style={sheet.title}>{title}</Text>
        <Text style={sheet.text}>{message}</Text>
        <View style={sheet.buttons}>
          {[
            { choice: first, look: [sheet.button, sheet.firstButton], text: sheet.firstButtonText },
            { choice: second, look: [sheet.button, sheet.secondButton], text: sheet.secondButtonText },
          ].map(({ choice, look, text }) => (
            <InputButton
              key={choice.testID}
              testID={choice.testID}
              title={choice.title}
              onPress={choice.onPress}
              buttonStyle={[look, styles.centred]}
              titleStyle={text}
              shadowWidth={typeof width === 'number' ? width : undefined}
            />
          ))}
        </View>
      </View>
    </PopUpFrame>
  );
}

/**
 * Used with every sheet: content fills the box so that space-evenly has height to share out, and
 * centred comes after the sheet's look and therefore overrides its alignment.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
