/*
 * Shows the registration result as a sheet at the bottom of the screen over a dimmed backdrop,
 * with a login button and a resend link. Both actions go straight to the owner's callbacks, and
 * neither hides the sheet here; it leaves only when the owner passes visible as false.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Strings } from '../../constants/strings';
import { InputButton } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { PopUpFrame } from '../../ui/popups';
import { Icons } from '../../ui/theme';
import { SignUpStyles as styles } from './forms/SignUpStyles';

export interface VerifyEmailModalProps {
  visible: boolean;
  /** "Go to Login". */
  navigationTo: () => void;
  /** "Click to resend email". */
  onResend: () => void;
}

/** The registration went through: a verification e-mail is on its way. It stays until its owner hides it. */
export function VerifyEmailModal({ visible, navigationTo, onResend }: VerifyEmailModalProps) {
  // The bold text is nested inside the sheetText element so that the three strings wrap as one
  // paragraph; as siblings they would stack as separate blocks.
  return (
    <PopUpFrame isVisible={visible} backdropOpacity={0.3} boxStyle={sheet.place} testID="verifyEmail">
      <ShadowView style={styles.sheet}>
        <Text style={styles.sheetTitle}>{Strings.YEY_TEXT}</Text>
        <Image source={Icons.smiling} style={styles.smiling} resizeMode="contain" />
        <Text style={styles.sheetHeading}>{Strings.MID_TEXT}</Text>
        <Text style={styles.sheetText}>
          {Strings.SUB_TEXT}
          <Text style={styles.sheetBold}>{Strings.VERIFY_TEXT}</Text>
          {Strings.SUB_TEXT1}
        </Text>
        <InputButton
          testID="buttonSignIn"
          title={Strings.LOGIN_BTN_TEXT}
          onPress={navigationTo}
          buttonStyle={styles.button}
          titleStyle={styles.buttonText}
          shadowWidth={styles.button.width}
        />
        <Pressable testID="resendEmail" onPress={onResend} hitSlop={6}>
          <Text style={styles.linkText}>{Strings.RESEND_EMAIL_TEXT}</Text>
        </Pressable>
      </ShadowView>
    </PopUpFrame>
  );
}

/**
 * With no top set, the box is anchored to the lower edge and takes its height from the sheet
 * inside it.
 */
const sheet = StyleSheet.create({
  place: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
