import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { exitApp } from '../../platform/appExit';
import { hardwareBack } from '../../platform/hardwareBack';
import { securityModule, SECURITY_EVENTS } from '../../platform/securityModule';
import type { RootState } from '../../state/rootReducer';
import { InputButton } from '../../ui/components';
import { Colors, Fonts } from '../../ui/theme';
import { HomeTabs } from '../HomeTabs';
import { DRAWER_NAVIGATOR_ID, drawerRoutes } from '../routes';
import { screenFor } from '../screenRegistry';
import { DrawerMenu } from './DrawerMenu';
import { SecurityAlertModal } from './SecurityAlertModal';

const Drawer = createDrawerNavigator();

type LockState = 'off' | 'locked' | 'open';

/**
 * Runs the device lock while the drawer is mounted. The home stays covered until the device
 * confirms the user; not recognised exits the app, anything else keeps it covered.
 */
function useDeviceLock(enabled: boolean) {
  const [lock, setLock] = useState<LockState>(enabled ? 'locked' : 'off');

  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = securityModule.addListener((event) => {
      if (event.eventProperty === SECURITY_EVENTS.NOT_RECOGNISED) exitApp();
      else if (event.eventProperty === SECURITY_EVENTS.RECOGNISED) setLock('open');
    });
    securityModule.authenticateDevice();
    return () => subscription.remove();
    // The lock is decided once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { locked: lock === 'locked', retry: () => securityModule.authenticateDevice() };
}

function LockCover({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.cover} testID="deviceLockCover">
      <Text style={styles.coverText}>{Strings.SECURITY_ALERT}</Text>
      <InputButton testID="buttonUnlock" title={Strings.ENABLE_TEXT} onPress={onRetry} buttonStyle={styles.unlock} titleStyle={styles.unlockText} />
    </View>
  );
}

/**
 * While the menu is open the back key closes it, over whatever the tabs show; a pop-up of the menu
 * shown over it takes the key first. Registered before paint, so a press right after the tap that
 * opened it is the menu's.
 */
function useBackClosesMenu(open: boolean, close: () => void) {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useLayoutEffect(() => (open ? hardwareBack.addLayer(() => latest.current()) : undefined), [open]);
}

/** The side menu, drawn from the drawer's first opening on: a closed drawer at start draws nothing. */
function SideMenu(props: DrawerContentComponentProps) {
  const opened = useRef(false);
  const status = useDrawerStatus();
  if (status !== 'closed') opened.current = true;
  useBackClosesMenu(status === 'open', () => props.navigation.closeDrawer());
  return opened.current ? <DrawerMenu {...props} /> : null;
}

const sideMenu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

export function DrawerNavigator() {
  const session = useSelector((state: RootState) => state.AuthReducer);
  const device = useDeviceLock(session.idBiometricEnabled === true);
  const [promptShown, setPromptShown] = useState(false);

  useEffect(() => {
    if (session.idKeepMeLogin === true && session.isFirstLogin !== true) {
      setPromptShown(true);
      logEvent(Strings.DASHBOARD_ALERT_CLICKED);
    }
    // Offered once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill}>
      <Drawer.Navigator
        id={DRAWER_NAVIGATOR_ID}
        initialRouteName="Home"
        // Back from a screen opened from another drawer screen (the profile's settings) returns to it.
        backBehavior="history"
        drawerContent={sideMenu}
        screenOptions={{
          headerShown: false,
          swipeEdgeWidth: 0,
          swipeEnabled: false,
          drawerHideStatusBarOnOpen: false,
          drawerStyle: styles.drawer,
          overlayColor: 'transparent',
        }}
      >
        {drawerRoutes.map((route) => (
          <Drawer.Screen
            key={route.name}
            name={route.name}
            component={route.name === 'Home' ? HomeTabs : screenFor(route.name, 'drawer', route.unmountOnLeave)}
          />
        ))}
      </Drawer.Navigator>
      {promptShown && <SecurityAlertModal isSecurityEnabled={promptShown} setIsSecurityEnabled={setPromptShown} />}
      {device.locked && <LockCover onRetry={device.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { width: '80%', backgroundColor: 'transparent' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.COLOR_WHITE, alignItems: 'center', justifyContent: 'center' },
  coverText: { fontFamily: Fonts.GothamBold, fontSize: 16, color: '#172B53', marginBottom: 24 },
  unlock: { height: 50, width: 200, borderRadius: 6, backgroundColor: '#FF7A00', alignItems: 'center', justifyContent: 'center' },
  unlockText: { color: '#FFFFFF' },
});
