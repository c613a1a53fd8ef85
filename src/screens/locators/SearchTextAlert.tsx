/*
 * A one-button alert that holds no state of its own: the parent decides through isVisible when it
 * shows, and must act on setIsVisible for it to go away.
 */
import { StyleSheet, Text } from 'react-native';

import { Strings } from '../../constants/strings';
import { Alert } from '../../ui/components';
import { OkayButton } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';

export interface SearchTextAlertProps {
  isVisible: boolean;
  /**
   * Called only with false, from the okay button, so a parent may ignore the argument, as
   * StoreLocatorGoogleMap does when it applies 'alertClosed'.
   */
  setIsVisible: (shown: boolean) => void;
}

/** Asks for a search text before a search. */
export function SearchTextAlert({ isVisible, setIsVisible }: SearchTextAlertProps) {
  return (
    <Alert isVisible={isVisible}>
      <Text style={styles.text} testID="searchTextAlert">
        {Strings.PLEASE_ENTER_SEARCH_TEXT}
      </Text>
      <OkayButton onPress={() => setIsVisible(false)} />
    </Alert>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 24, marginBottom: 10, textAlign: 'center', fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLACK },
});
