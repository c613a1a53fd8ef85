/*
 * Shows a sheet at the bottom of the window with two tiles, one for each way to top up as a guest.
 * It holds no state: the owner decides through isShown whether it is visible, and each press is
 * passed on to a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { withOpacity } from '../../ui/components/colour';
import { ModalLayer } from '../../ui/components/ModalLayer';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { ColorConstants } from '../../ui/theme';
import { SignInStyles as styles } from './SignInStyles';

/**
 * The tiles call only their goto callback, not setIsShown, so hiding the chooser after a choice is
 * up to the owner.
 */
export interface GuestTopupModalProps {
  isShown: boolean;
  setIsShown: (shown: boolean) => void;
  gotoVoucherTopup: () => void;
  gotoWebview: () => void;
}

/** The guest top-up chooser: a voucher top-up in the app, or the online shop for a card. */
export function GuestTopupModal({ isShown, setIsShown, gotoVoucherTopup, gotoWebview }: GuestTopupModalProps) {
  // Shared by the backdrop and the system's close request, such as the Android back button.
  const close = () => setIsShown(false);
  return (
    <ModalLayer visible={isShown} animationType="slide" onRequestClose={close}>
      <View style={frame.fill}>
        <Pressable testID="guestTopupBackdrop" accessible={false} style={[StyleSheet.absoluteFill, frame.backdrop]} onPress={close} />
        <View style={styles.chooserBox} testID="guestTopupChooser">
          <Text style={styles.chooserHeading}>{Strings.SELECT_TOP_UP_HEADING}</Text>
          <View style={styles.chooserTiles}>
            <Pressable testID="Voucher" style={styles.chooserTile} onPress={gotoVoucherTopup}>
              <Iconsvg xml={Xmlname.voucher_image} width={54} height={54} />
              <Text style={styles.chooserTileText}>{Strings.VOUCHER}</Text>
            </Pressable>
            <Pressable testID="WebView" style={styles.chooserTile} onPress={gotoWebview}>
              <Iconsvg xml={Xmlname.debit_image} width={54} height={54} />
              <Text style={styles.chooserTileText}>{Strings.CREDITDEBIT_CARD_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The backdrop is drawn before the box and fills the window, so it lies beneath: a tap beside the
 * box closes the chooser, one on the box does not.
 */
const frame = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: withOpacity(ColorConstants.COLOR_BLACK, 0.32) },
});
