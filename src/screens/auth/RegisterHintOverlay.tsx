/*
 * Covers the window with a dark layer that fades in, holding a hint, an arrow and a button that
 * leads to registration. The owner controls visibility and decides when the hint is due; only the
 * fade is handled here, restarted each time isShown turns true.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { withOpacity } from '../../ui/components/colour';
import { ModalLayer } from '../../ui/components/ModalLayer';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { Colors, ColorConstants, Fonts } from '../../ui/theme';

/**
 * close must make the owner set isShown to false, because the overlay cannot hide itself.
 */
export interface RegisterHintOverlayProps {
  isShown: boolean;
  close: () => void;
  signup: () => void;
}

/** The one-time hint for a new user of the device, pointing at registration. */
export function RegisterHintOverlay({ isShown, close, signup }: RegisterHintOverlayProps) {
  // The ref keeps one animated value across renders, so a render in the middle of the fade does
  // not restart it.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!isShown) return undefined;
    // After an earlier showing the value is still 1; without this, the hint would appear at once
    // instead of fading in.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true });
    fade.start();
    // Runs when the hint is hidden or unmounted, so that no fade goes on for a layer that is gone.
    return () => fade.stop();
  }, [isShown, opacity]);

  return (
    <ModalLayer visible={isShown} animationType="none" onRequestClose={close}>
      <Animated.View style={[styles.fill, { opacity }]} testID="registerHint">
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <Pressable testID="closeHint" style={styles.close} onPress={close}>
          <Iconsvg xml={Xmlname.reghint_close} width={48} height={48} />
          <Text style={styles.closeText}>{Strings.CLOSE.toUpperCase()}</Text>
        </Pressable>
        <View style={styles.lower}>
          <Text style={styles.hint}>{Strings.HINT_TEXT}</Text>
          <View style={styles.arrow}>
            <Iconsvg xml={Xmlname.reghint_arrow} width={60} height={60} />
          </View>
          <Pressable
            testID="gotoRegister"
            style={styles.register}
            onPress={() => {
              // Closed first, because the hint lies over the whole window and would otherwise
              // cover the registration screen.
              close();
              signup();
            }}
          >
            <Text style={styles.registerText}>{Strings.NEWUSER_SIGNUP}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * Two dark layers add up: the faint one of fill and the backdrop on top of it. Both sit inside the
 * animated view, so they fade together with the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: withOpacity(ColorConstants.COLOR_BLACK, 0.05) },
  backdrop: { backgroundColor: Colors.COLOR_BLACK_OPACITY_HINT },
  close: { alignSelf: 'center', alignItems: 'center', marginTop: hp(6) },
  closeText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 12, color: Colors.COLOR_WHITE, marginTop: 4 },
  lower: { position: 'absolute', right: wp(6), bottom: hp(6), alignItems: 'flex-end' },
  hint: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, lineHeight: 24, color: Colors.COLOR_WHITE, textAlign: 'right' },
  arrow: { marginVertical: 8, marginRight: wp(10) },
  register: { backgroundColor: Colors.COLOR_WHITE, borderRadius: 6, paddingHorizontal: 18, height: 44, justifyContent: 'center' },
  registerText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.BUTTON_BORDER_COLOR },
});
