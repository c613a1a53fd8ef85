/*
 * Draws an icon, a title, a text and one button, centred in the space its parent gives it. It
 * holds no state: wording, test identifiers and the button's action all come from the caller,
 * which also decides when the notice appears and goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { wp } from '../../constants/utils';
import { InputButton } from '../../ui/components';
import { Iconsvg, Xmlname, type XmlnameKey } from '../../ui/icons';
import { Colors, Fonts } from '../../ui/theme';

/**
 * `icon` is a key into `Xmlname`, not the drawing itself, so an unknown name fails type checking.
 * The two test identifiers are separate because tests look for the notice and press its button
 * independently.
 */
export interface NoticePanelProps {
  icon: XmlnameKey;
  title: string;
  text: string;
  button: string;
  buttonTestID: string;
  onPress: () => void;
  testID?: string;
}

/** A page-filling notice in place of a screen's content (no network, no location) with its one button. */
export function NoticePanel({ icon, title, text, button, buttonTestID, onPress, testID }: NoticePanelProps) {
  // The button's shadow takes its width from the button style, so a change to that width reaches
  // both.
  return (
    <View style={styles.notice} testID={testID}>
      <Iconsvg xml={Xmlname[icon]} width={98} height={132} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <InputButton
        type="solid"
        testID={buttonTestID}
        title={button}
        titleStyle={styles.buttonText}
        buttonStyle={styles.button}
        shadowWidth={styles.button.width}
        containerStyle={styles.buttonBox}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the notice needs a parent with a height of its own, such as the
 * flex page view of the live chat.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  title: {
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.BUTTON_BORDER_COLOR,
    marginTop: 20,
    textAlign: 'center',
  },
  text: {
    fontFamily: Fonts.GothamRoundedBook,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.COLOR_BLACK,
    marginTop: 10,
    textAlign: 'center',
  },
  buttonBox: { marginTop: 30 },
  button: {
    width: wp(75.85),
    height: 50,
    borderRadius: 6,
    backgroundColor: Colors.SHADOW_COLOR_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
});
