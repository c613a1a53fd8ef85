/*
 * Draws the page that holds the push-notification switch and, for some sessions, the biometric
 * one. Neither switch has local state: both flags live in the redux session, a press dispatches
 * the inverse of the flag it finds, and the row redraws once the selector delivers the changed
 * session. The push toggle is exported and takes the dispatch and the session as arguments, so it
 * can run without this screen being rendered. The biometric toggle stays inside the component
 * because it only sets a session flag and logs an event.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { switchPush } from '../../services/marketingCloud';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import type { AuthState } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Iconsvg, Xmlname, type XmlnameKey } from '../../ui/icons';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';

/**
 * Turns push notifications on or off, in this order: the session flag, the marketing cloud's
 * push, on Android its geofence, the event, then the record for the content service.
 */
export function togglePushNotifications(dispatch: Dispatch, session: Pick<AuthState, 'enableNotifications' | 'activeAccount'>): void {
  // Only a strict true counts as on, so a flag that was never set turns on at the first press:
  // undefined gives true, true gives false. The row's on value uses the same strict test, which
  // keeps the drawn switch and the next press in agreement.
  const turnOn = session.enableNotifications !== true;
  dispatch({ type: ActionTypes.TOGGLE_NOTIFICATIONS, payload: { enableNotifications: turnOn } });
  switchPush(turnOn);
  logEvent(turnOn ? Strings.NOTIFICATIONS_ENABLED : Strings.NOTIFICATIONS_DISABLED);
  // Without an active account the user ID is undefined, and the record below is still dispatched.
  const userId = session.activeAccount ? session.activeAccount.userId : undefined;
  // The status travels as text, '1' for on and '0' for off. It must come from turnOn, because the
  // session argument is the snapshot taken before the first dispatch and still holds the old flag.
  dispatch(actions.toggleNotificationAction({ UserID: userId, Status: turnOn ? '1' : '0' }));
}

/**
 * A row only shows what it is given: the caller owns the flag behind on and must change it in
 * toggle, otherwise a press has no visible effect.
 */
interface RowSpec {
  icon: XmlnameKey;
  title: string;
  description: string;
  switchID: string;
  on: boolean;
  toggle: () => void;
}

/**
 * Only the switch picture reacts to a press, not the whole row. The hitSlop widens its touch area
 * by 8 on each side, and title and description are cut to one line so that long texts can't
 * stretch the row.
 */
function SettingRow({ icon, title, description, switchID, on, toggle }: RowSpec) {
  return (
    <View style={styles.row}>
      <Iconsvg xml={Xmlname[icon]} width={32} height={32} />
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
      <Pressable testID={switchID} role="switch" aria-checked={on} onPress={toggle} hitSlop={8}>
        <Iconsvg xml={on ? Xmlname.security_toggle_on : Xmlname.security_toggle_off} width={44} height={24} />
      </Pressable>
    </View>
  );
}

/** The biometric lock (after a kept sign-in) and push notifications. */
export function SecuritySettings({ navigation }: ScreenProps<'SecuritySettings'>) {
  const dispatch = useDispatch();
  const session = useSelector((state: RootState) => state.AuthReducer);
  // An unset idKeepMeLogin hides the biometric row just as false does, and the card height below
  // follows the same value.
  const biometricOffered = session.idKeepMeLogin === true;

  // The screen stays mounted: its view is logged when it is first shown.
  useEffect(() => logScreenView({ screen_name: Strings.SECURITY_SETTINGS_NAME, screen_class: Strings.SECURITY_SETTINGS_NAME }), []);

  // The flag comes from the session of the latest render, so each redraw gives the row a closure
  // that knows the current state.
  const toggleBiometric = () => {
    const turnOn = session.idBiometricEnabled !== true;
    dispatch({ type: ActionTypes.ENABLE_BIOMETRIC, payload: { idBiometricEnabled: turnOn } });
    logEvent(turnOn ? Strings.BIOMETRIC_ENABLED : Strings.BIOMETRIC_DISABLED);
  };

  // The card height has to match the number of rows: hp(16) for two and hp(8) for one. The rows
  // share that height through flex: 1, so a third row needs a larger value here or all of them
  // shrink.
  return (
    <ShellPage testID="screen-SecuritySettings">
      <DashboardHeader title={Strings.SECURITY_SETTINGS} iconLeft={StyleConstants.BACK} navigation={navigation} navigationTo={() => navigation.goBack()} />
      <View style={[styles.card, { height: hp(biometricOffered ? 16 : 8) }]}>
        {biometricOffered ? (
          <>
            <SettingRow
              icon="security_finer_print"
              title={Strings.BIOMETRIC}
              description={Strings.BIOMETRIC_DESC}
              switchID="Toggle"
              on={session.idBiometricEnabled === true}
              toggle={toggleBiometric}
            />
            <View style={styles.separator} />
          </>
        ) : null}
        <SettingRow
          icon="security_push_notifications"
          title={Strings.PUSH_NOTIFICATIONS}
          description={Strings.PUSH_NOTIF_DESC}
          switchID="toggleNotif"
          on={session.enableNotifications === true}
          toggle={() => togglePushNotifications(dispatch, session)}
        />
      </View>
    </ShellPage>
  );
}

/**
 * In a row, rowText takes the width left over by the icon and the switch. That keeps the switch at
 * the right edge and gives the one-line texts a limit at which they are cut.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(90),
    alignSelf: 'center',
    marginTop: hp(3),
    borderRadius: 12,
    backgroundColor: Colors.COLOR_WHITE,
    boxShadow: '0px 2px 10px rgba(175,192,210,0.32)',
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, flex: 1 },
  rowText: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.DARK_BLUE },
  description: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.DARK_GRAY, marginTop: 3 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY, marginHorizontal: 16 },
});
