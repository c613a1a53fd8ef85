import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../constants/strings';
import { Fonts } from '../ui/theme';

/** A red bar along the bottom while the internet is not known to be reachable. */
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
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#CC0000', paddingVertical: 6, alignItems: 'center' },
  text: { color: '#FFFFFF', fontFamily: Fonts.GothamBold, fontSize: 12, textAlign: 'center' },
});
