/*
 * Draws the foot of the sign-in screen as a controlled component: a row with the checkbox and the
 * top-up link, then the guest button, then the terms and registration links. It keeps no state;
 * the press handlers are the callbacks from the props, so the owner does the navigation and holds
 * the flag.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { InputButton } from '../../ui/components';
import { Icons } from '../../ui/theme';
import { SignInStyles as styles } from './SignInStyles';

export interface SigninBottomTextViewProps {
  /**
   * Sets both aria-checked and the icon, so the state read aloud and the picture can't drift
   * apart.
   */
  isKeepMeEnabled: boolean;
  /**
   * Isn't told a new value: the owner must flip its own flag and pass it back, or the box stays as
   * it was.
   */
  checkKeepMeLoggedIn: () => void;
  gotoGuestSignIn: () => void;
  gotoGuestTopup: () => void;
  showTermsConditions: () => void;
  signup: () => void;
}

/** The sign-in screen's lower part: keep me logged in, guest top-up and sign-in, terms and registration. */
export function SigninBottomTextView(props: SigninBottomTextViewProps) {
  const { isKeepMeEnabled, checkKeepMeLoggedIn, gotoGuestSignIn, gotoGuestTopup, showTermsConditions, signup } = props;
  // The guest button's shadowWidth is read from the same style as its width, so resizing
  // styles.guest changes both.
  return (
    <View style={styles.bottom}>
      <View style={styles.keepRow}>
        <Pressable testID="keepMeLoggedIn" role="checkbox" aria-checked={isKeepMeEnabled} style={styles.keep} onPress={checkKeepMeLoggedIn}>
          <Image source={isKeepMeEnabled ? Icons.checked : Icons.unCheck} style={styles.keepBox} resizeMode="contain" />
          <Text style={styles.keepText}>{Strings.KEEP_ME_LOGGEDIN}</Text>
        </Pressable>
        <Pressable testID="topup" style={styles.topUpLink} onPress={gotoGuestTopup}>
          <Text style={styles.topUpText}>{Strings.GUEST_TOPUP_TITLE}</Text>
        </Pressable>
      </View>
      <InputButton
        testID="Guest Login"
        title={Strings.GUEST_SIGNIN_TITLE}
        onPress={gotoGuestSignIn}
        buttonStyle={styles.guest}
        titleStyle={styles.guestText}
        containerStyle={styles.guestShadow}
        shadowWidth={styles.guest.width}
      />
      <View style={styles.foot}>
        <Pressable testID="terms" style={styles.footLink} onPress={showTermsConditions}>
          <Text style={styles.footText}>{Strings.TERMSCONDITIONS}</Text>
        </Pressable>
        <Pressable testID="signup" style={styles.footLink} onPress={signup}>
          <Text style={styles.registerText}>{Strings.NEWUSER_SIGNUP}</Text>
        </Pressable>
      </View>
    </View>
  );
}
