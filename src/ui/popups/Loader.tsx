import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { Colors, Fonts } from '../theme';
import { LoaderAnimation } from './LoaderAnimation';
import { PopUpFrame } from './PopUpFrame';

/** The full-window loading overlay; it has no control and stays until its screen removes it. */
export function Loader() {
  return (
    <PopUpFrame isVisible backdropOpacity={0.05} boxStyle={styles.window} testID="loader">
      <LoaderAnimation />
      <Text style={styles.text}>{Strings.LOADING_STRING}</Text>
    </PopUpFrame>
  );
}

/** The loading content without the overlay: the animation with "Loading..." under it. */
export function LoadingVeil({ style }: { style?: object }) {
  return (
    <View style={[styles.veil, style]} testID="loadingVeil">
      <LoaderAnimation />
      <Text style={styles.text}>{Strings.LOADING_STRING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    width: wp(100),
    height: hp(100),
    backgroundColor: Colors.COLOR_WHITE_OPACITY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.COLOR_WHITE_OPACITY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 100, fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLACK },
});
