import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppInfo } from '../app/appInfo';
import { marketingCloud } from '../platform/marketingCloud';
import { pushMessaging, type PushMessage } from '../platform/push';
import { splashScreen } from '../platform/splash';
import { switchPush } from '../services/marketingCloud';
import { ActionTypes } from '../state/actionTypes';
import { actions } from '../state/actions';
import { isKeptSession } from '../state/authReducer';
import type { RootState } from '../state/rootReducer';
import { Colors, loadLaterFonts } from '../ui/theme';
import { ScreenLoadFailed } from './lazyScreen';
import { linking } from './linking';
import { isAppUnderMaintenance } from './maintenance';
import { navigationRef } from './navigationRef';
import { NOTIFICATION_LINKS, ROOT_ROUTE_BY_STATUS, rootStackRoutes, type RootRouteName, type RootStackName } from './routes';
import { prefetchSignedIn, prefetchSignedInHome, prefetchSignInForms, screenFor, SignedInRoot } from './screenRegistry';
import { whenIdle } from './whenIdle';

export const SPLASH_HIDE_MS = 2000;

const RootStack = createStackNavigator();
const Stack = createStackNavigator();

function makeRootStack(root: RootStackName) {
  const routes = rootStackRoutes(root);
  function RootRouteStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={screenFor(route.name, 'root', route.unmountOnLeave)}
            options={route.noBackGesture ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  RootRouteStack.displayName = `RootStack(${root})`;
  return RootRouteStack;
}

const rootStacks = {
  Maintenance: makeRootStack('Maintenance'),
  PreLogin: makeRootStack('PreLogin'),
  Accounts: makeRootStack('Accounts'),
  Auth: makeRootStack('Auth'),
  Drawer: SignedInRoot,
} satisfies Record<RootRouteName, unknown>;

/** The root route for a session status; an unknown status shows sign-in. */
export function rootRouteFor(status: unknown, maintenance: boolean): RootRouteName {
  if (maintenance) return 'Maintenance';
  return ROOT_ROUTE_BY_STATUS[status as 0 | 1 | 2 | 3] ?? 'Auth';
}

/** Turns a tapped push message into a navigation request for the home tabs. */
export function navigationRequestFor(message: PushMessage | null | undefined) {
  const link = message?.data?.navigatelink;
  const screenName = typeof link === 'string' && Object.hasOwn(NOTIFICATION_LINKS, link) ? NOTIFICATION_LINKS[link] : undefined;
  return screenName ? { type: ActionTypes.NAVIGATE_REQUEST, payload: { screenName } } : undefined;
}

async function alignPush(enabled: boolean): Promise<void> {
  try {
    await Promise.all([marketingCloud.isPushEnabled(), marketingCloud.getSystemToken(), marketingCloud.getContactKey()]);
  } catch {
    return;
  }
  switchPush(enabled);
}

/** Drawn until the start-up steps have picked the root route from the restored state: a plain page. */
function BootScreen() {
  return <View style={styles.boot} testID="bootScreen" />;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <Text style={styles.loadingText}>Loading....</Text>
    </View>
  );
}

export function RootNavigator() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const status = useSelector((state: RootState) => state.AuthReducer.isAuthStatus);
  const maintenance = useSelector((state: RootState) => isAppUnderMaintenance(state.MaintenanceReducer.maintenanceInfo));
  // No screen is mounted before the start-up steps ran, so a session that was not kept never
  // draws its home (nor sends its loads) on its way back to sign-in.
  const [started, setStarted] = useState(false);
  // A kept session whose signed-in code did not come (failed, or no answer within the time-out).
  const [codeMissing, setCodeMissing] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const waitForCode = useCallback(() => {
    void prefetchSignedIn().then((here) => {
      if (!mounted.current) return;
      setCodeMissing(!here);
      setStarted(true);
    });
  }, []);

  // Start-up steps, once, with the values restored at mount.
  useEffect(() => {
    const state = store.getState();
    const session = state.AuthReducer;
    const settings = state.TeaserToggleReducer.teaserToggleInfo as { preloginTeaser?: unknown } | undefined;
    const restoredStatus = session.isAuthStatus;
    if (session.idKeepMeLogin !== true) {
      dispatch({ type: settings?.preloginTeaser === 'Yes' ? ActionTypes.AUTH_PRELOGIN : ActionTypes.AUTH_SIGIN });
    }
    if (restoredStatus !== 1 && restoredStatus !== 2) dispatch(actions.teasersToggleAction());
    dispatch(actions.maintenanceEnableAction());
    void alignPush(session.enableNotifications === true).catch(() => undefined);
    dispatch({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: false } });
    const timer = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_MS);
    // A kept session's screens are drawn once their code is here, so its first draw is the home
    // rather than a loading page; code that failed or took too long to come says so.
    if (isKeptSession(session)) waitForCode();
    else setStarted(true);
    return () => clearTimeout(timer);
  }, [dispatch, store, waitForCode]);

  // Notification taps, while mounted.
  useEffect(() => {
    let active = true;
    const handle = (message: PushMessage | null | undefined) => {
      const request = navigationRequestFor(message);
      if (active && request) dispatch(request);
    };
    const unsubscribe = pushMessaging.onNotificationOpenedApp(handle);
    pushMessaging
      .getInitialNotification()
      .then(handle)
      .catch(() => undefined);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch]);

  const root = rootRouteFor(status, maintenance);

  // Before sign-in, the other sign-in screens' code and the signed-in home's are fetched while the
  // first screen waits for input.
  const signedOut = root === 'Auth' || root === 'PreLogin';
  useEffect(() => {
    if (!started || !signedOut) return undefined;
    return whenIdle(() => {
      void prefetchSignInForms();
      void prefetchSignedInHome();
    });
  }, [started, signedOut]);

  // The fonts the first page does not draw, once it is up.
  useEffect(() => (started ? whenIdle(() => void loadLaterFonts()) : undefined), [started]);

  if (!started) return <BootScreen />;
  if (codeMissing && (root === 'Drawer' || root === 'Accounts')) {
    return (
      <ScreenLoadFailed
        onRetry={() => {
          setStarted(false);
          waitForCode();
        }}
      />
    );
  }

  return (
    <NavigationContainer ref={navigationRef} linking={linking} fallback={<Loading />} documentTitle={{ formatter: () => AppInfo.displayName }}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={root} component={rootStacks[root]} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  boot: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#4F4F4F', fontSize: 16 },
});
