/*
 * Draws the pop-up that offers the app lock, with one button to put it off and one to enable it.
 * Both answers dispatch the first-login flag and then hide the pop-up through the parent's setter;
 * enabling also dispatches the biometric flag. On Android, mounting it asks the security module
 * about the device's own lock, and the event that answers picks the normal text or the warning.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { getPlatformName } from '../../platform/platformName';
import { securityModule, SECURITY_EVENTS } from '../../platform/securityModule';
import { LowCoreBalancePopUpStyles as styles } from '../../screens/dashboard/LowCoreBalancePopUpStyles';
import { ActionTypes } from '../../state/actionTypes';
import { InputButton } from '../../ui/components';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { PopUpFrame } from '../../ui/popups';

interface SecurityAlertModalProps {
  isSecurityEnabled: boolean;
  setIsSecurityEnabled: (visible: boolean) => void;
}

/** Offers the app lock after a kept sign-in. */
export function SecurityAlertModal({ isSecurityEnabled, setIsSecurityEnabled }: SecurityAlertModalProps) {
  const dispatch = useDispatch();
  // Starts false, so the normal text shows until an event arrives; on other platforms it stays
  // that way.
  const [deviceLockMissing, setDeviceLockMissing] = useState(false);

  useEffect(() => {
    if (getPlatformName() !== 'android') return undefined;
    const subscription = securityModule.addListener((event) => {
      // Any event other than SECURITY_DISABLED sets this back to false, so the warning follows the
      // latest event.
      setDeviceLockMissing(event.eventProperty === SECURITY_EVENTS.SECURITY_DISABLED);
    });
    // The answer is taken from an event, not from this call's result, so the listener has to be in
    // place before the question is asked.
    securityModule.isSecurityEnabled();
    return () => subscription.remove();
  }, []);

  // Despite its name, the flag is sent as true once the user has answered: DrawerNavigator offers
  // this pop-up only while `isFirstLogin` is not true.
  const later = () => {
    dispatch({ type: ActionTypes.FIRST_LOGIN, payload: { isFirstLogin: true } });
    setIsSecurityEnabled(false);
  };

  // DrawerNavigator reads the biometric flag for its lock just once per mount, so enabling it here
  // does not cover the home that is already showing; the lock starts with a later mount.
  const enable = () => {
    dispatch({ type: ActionTypes.FIRST_LOGIN, payload: { isFirstLogin: true } });
    dispatch({ type: ActionTypes.ENABLE_BIOMETRIC, payload: { idBiometricEnabled: true } });
    logEvent(Strings.DASHBOARD_BIOMETRICS_ALERT_ENABLED);
    setIsSecurityEnabled(false);
  };

  return (
    <PopUpFrame isVisible={isSecurityEnabled} backdropOpacity={0.47} boxStyle={styles.box}>
      <View style={local.content} testID="securityAlertModal">
        <Iconsvg xml={Xmlname.securityalerticon} height={80} width={60} />
        <Text style={styles.title}>{Strings.SECURITY_ALERT}</Text>
        <Text style={deviceLockMissing ? styles.errorText : styles.text} testID="securityAlertText">
          {deviceLockMissing ? Strings.SECURITY_WARNING_ERROR : Strings.SECURITY_WARNING}
        </Text>
        <View style={styles.buttons}>
          <InputButton
            testID="buttonLater"
            title={Strings.LATER_TEXT}
            onPress={later}
            buttonStyle={[styles.button, styles.firstButton, local.centred]}
            titleStyle={styles.firstButtonText}
          />
          <InputButton
            testID="buttonContinue"
            title={Strings.ENABLE_TEXT}
            onPress={enable}
            buttonStyle={[styles.button, styles.secondButton, local.centred]}
            titleStyle={styles.secondButtonText}
          />
        </View>
      </View>
    </PopUpFrame>
  );
}

const local = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
