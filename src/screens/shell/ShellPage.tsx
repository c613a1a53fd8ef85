import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, StyleConstants } from '../../ui/theme';

export interface ShellPageProps {
  children?: ReactNode;
  /** Hides the status bar (the teasers); otherwise dark content on a white, translucent bar. */
  hideStatusBar?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The screen's identifier, `screen-` and its route name. */
  testID?: string;
}

/** The frame of a shell screen: the status bar and a white page inside the safe area. */
export function ShellPage({ children, hideStatusBar = false, style, testID }: ShellPageProps) {
  return (
    <SafeAreaView style={[styles.screen, style]} testID={testID}>
      {hideStatusBar ? (
        <StatusBar hidden translucent />
      ) : (
        <StatusBar barStyle={StyleConstants.DARKCONTENT} backgroundColor={Colors.COLOR_WHITE} translucent />
      )}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
});
