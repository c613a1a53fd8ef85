/*
 * Draws the update prompt, whose single button opens the store page, lowers the owner's flag and
 * then arranges for the app to exit. Android exits within the same press. Elsewhere the exit is
 * left to an app-state watch held outside this component, because lowering the flag can unmount
 * the prompt before the user returns from the store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../constants/strings';
import { hp, wp } from '../constants/utils';
import { exitApp } from '../platform/appExit';
import { getPlatformName } from '../platform/platformName';
import { openUrl } from '../platform/urlOpener';
import { InputButton } from '../ui/components';
import { Iconsvg, Xmlname } from '../ui/icons';
import { PopUpFrame } from '../ui/popups';
import { Colors, Fonts } from '../ui/theme';
import { exitOnReturnToForeground } from './exitOnReturn';

interface ForceUpdateModalProps {
  isUpdateAvailable: boolean;
  /**
   * Called with false when the button is pressed; the prompt keeps no visibility state of its own.
   */
  setIsUpdateAvailable: (visible: boolean) => void;
  /** The app's page in the platform's store. */
  storeUrl: string;
}

/** The update prompt: no way past it but the store. */
export function ForceUpdateModal({ isUpdateAvailable, setIsUpdateAvailable, storeUrl }: ForceUpdateModalProps) {
  // The order matters: the store page is requested first, because on Android the exit follows in
  // the same call.
  const update = () => {
    // Not awaited, so the prompt closes without waiting for the store page to open.
    void openUrl(storeUrl);
    setIsUpdateAvailable(false);
    // The platform is read at the press, not when the module loads.
    if (getPlatformName() === 'android') {
      exitApp();
      return;
    }
    // iOS: leave the app open while the store shows, exit when the user comes back, even
    // though the prompt is gone by then.
    exitOnReturnToForeground();
  };

  return (
    <PopUpFrame isVisible={isUpdateAvailable} backdropOpacity={0.47} boxStyle={styles.box}>
      <View style={styles.content} testID="forceUpdateModal">
        <Iconsvg xml={Xmlname.force_update} height={80} width={60} />
        <Text style={styles.title}>{Strings.FORCE_UPDATE_TITLE}</Text>
        <Text style={styles.text}>{Strings.FORCE_UPDATE_SUB_TITLE}</Text>
        <InputButton testID="buttonTurnOn" title={Strings.UPDATE} onPress={update} buttonStyle={styles.button} titleStyle={styles.buttonText} />
      </View>
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  box: { height: hp(40), width: wp(86.71), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontFamily: Fonts.GothamBold, fontSize: 16, color: '#172B53', textAlign: 'center' },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: '#6F6F6F', textAlign: 'center' },
  button: { height: 50, width: wp(70), borderRadius: 6, backgroundColor: '#FF7A00', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.GothamBold },
});
