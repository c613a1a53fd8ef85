import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../constants/strings';
import { TAB_BAR_LAYOUT } from '../navigation/tabBarLayout';
import { Fonts } from '../ui/theme';

/**
 * A red bar along the bottom while the internet is not known to be reachable; it fills the space
 * under the home's floating tab bar, so it never covers the bar's labels.
 */
export function OfflineBanner() {
  const [reachable, setReachable] = useState<boolean | null>(null);

  useEffect(() => NetInfo.addEventListener((state) => setReachable(state.isInternetReachable)), []);

  if (reachable === true) return null;
  return (
    <View style={styles.bar} testID="offlineBanner" pointerEvents="none">
      <Text style={styles.text}>{Strings.NO_INTERNET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_LAYOUT.bottom,
    backgroundColor: '#CC0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontFamily: Fonts.GothamBold, fontSize: 11, lineHeight: 15, textAlign: 'center' },
});
