/*
 * Draws the top bar of the account selection and starts a logout from it. A press on the icon
 * first checks the network: offline it raises the no-internet pop-up, online it logs the event and
 * opens the confirmation. Each pop-up has its own flag and receives the setter, so it can close
 * itself.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { wp } from '../../constants/utils';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { NoInternet } from '../../ui/popups';
import { Colors, CommonStyles, Fonts, Images } from '../../ui/theme';
import { LogoutConfirmation } from './LogoutConfirmation';

/** The account selector's header: the logo, "SELECT ACCOUNT" and the logout icon. */
export function AccountSelectorHeader() {
  const [confirming, setConfirming] = useState(false);
  const [noInternet, setNoInternet] = useState(false);

  const logout = async () => {
    // Offline ends here, before the event is logged, so a logout that could not be started is not
    // counted. The event marks the press and not a confirmed logout, since the confirmation opens
    // after it.
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    logEvent(Strings.USER_LOG_OUT);
    setConfirming(true);
  };

  return (
    <View style={[styles.bar, CommonStyles.headershadowbox]}>
      <Image source={Images.app_logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {Strings.ACCOUNT_SELECTOR_TEXT}
      </Text>
      <Pressable testID="logout" style={styles.logout} onPress={() => void logout()} hitSlop={8}>
        <Iconsvg xml={Xmlname.logout} width={24} height={24} />
      </Pressable>
      {confirming && <LogoutConfirmation isLogOutPressed={confirming} setIsLogOutPressed={setConfirming} />}
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
    </View>
  );
}

/**
 * The logo and the logout area are both 38 wide, which keeps the title between them centred in the
 * bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    width: wp(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.COLOR_WHITE,
  },
  logo: { width: 38, height: 38 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    color: Colors.COLOR_ORANGE,
    letterSpacing: 0.66,
  },
  logout: { width: 38, alignItems: 'flex-end' },
});
