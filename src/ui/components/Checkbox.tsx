/*
 * Turns one flag into everything drawn and announced: box colour, fill, tick and the checked state
 * for accessibility. The whole row is the touch target, so a tap on the title counts too. Nothing
 * is kept between renders, so a tap shows only once the caller renders again with a new flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';

export interface CheckboxProps {
  title?: string;
  checked?: boolean;
  checkedColor?: string;
  uncheckedColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** A titled check box; the caller holds `checked` and flips it in `onPress`. */
export function Checkbox({
  title,
  checked = false,
  checkedColor = Colors.BUTTON_BORDER_COLOR,
  uncheckedColor = Colors.COLOR_GRAY,
  onPress,
  testID,
}: CheckboxProps) {
  // Used for the border in both states but for the fill only when checked: checked with '#005EAD'
  // gives a solid box, unchecked with '#939598' just an outline.
  const colour = checked ? checkedColor : uncheckedColor;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      style={styles.row}
    >
      <View style={[styles.box, { borderColor: colour }, checked && { backgroundColor: colour }]}>
        {checked ? <View style={styles.tick} /> : null}
      </View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
}

/**
 * The tick is a 6 by 11 view with only its right and bottom borders drawn; turning that corner by
 * 45 degrees makes the check mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.COLOR_WHITE,
    transform: [{ rotate: '45deg' }],
  },
  title: { marginLeft: 10, fontSize: 14, color: Colors.COLOR_BLACK, fontFamily: Fonts.GothamRoundedBook },
});
