/*
 * Builds a bottom tab bar with a stack of screens behind every tab. The stacks are made once, when
 * the module loads, while the tabs shown are picked at render from the active account's payment
 * mode. The component also watches the store for a navigation request: an effect waits a short
 * delay, hands the screen name to navigateFromDrawer, then dispatches NAVIGATE_RESET. One timer
 * ref ties this together, since it both bars a second timer and lets unmounting cancel the pending
 * one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Strings } from '../constants/strings';
import { ActionTypes } from '../state/actionTypes';
import type { RootState } from '../state/rootReducer';
import { Iconsvg, Xmlname, type XmlnameKey } from '../ui/icons';
import { Colors, Fonts } from '../ui/theme';
import { navigateFromDrawer } from './navigateFromDrawer';
import { tabStackRoutes, type TabName } from './routes';
import { prefetchCheckout, screenFor } from './screenRegistry';
import { TAB_BAR_LAYOUT } from './tabBarLayout';
import { unmountOnTabChange } from './unmountOnLeave';
import { whenIdle } from './whenIdle';

export const NAVIGATION_DELAY_MS = 100;

interface TabSpec {
  /**
   * Serves as route name, React key, lookup key into tabStacks and part of the button's test ID,
   * so it must be unique among the tabs.
   */
  name: TabName;
  label?: string;
  /**
   * Index 0 is drawn while the tab is unfocused, index 1 while it is focused.
   */
  icons: [XmlnameKey, XmlnameKey];
  size: { height: number; width: number };
}

const ACCOUNTS_TAB: TabSpec = { name: 'Accounts', label: Strings.ACCOUNT_LBL, icons: ['accounts', 'activeaccounts'], size: { height: 21, width: 21 } };
const TOP_UP_TAB: TabSpec = { name: 'TopUp', label: Strings.TOPUP_LBL, icons: ['paybill', 'activepaybill'], size: { height: 21, width: 12 } };
const HISTORY_TAB: TabSpec = { name: 'History', label: Strings.MYBILL_LBL, icons: ['mybill', 'activemybill'], size: { height: 21, width: 12 } };
/**
 * With no label and the same icon twice, this tab looks the same whether focused or not, apart
 * from tint.
 */
const CENTRE_TAB: TabSpec = { name: 'ServiceNavigator', icons: ['btmmiddle', 'btmmiddle'], size: { height: 40, width: 40 } };
const STORES_TAB: TabSpec = { name: 'Store Locator', label: Strings.STORELOCATOR_LBL, icons: ['storelocation', 'activestorelocation'], size: { height: 21, width: 17 } };
const CHAT_TAB: TabSpec = { name: 'Live Chat', label: Strings.LIVECHAT_LBL, icons: ['comment', 'activecomment'], size: { height: 21, width: 21 } };

/** The five tabs; the second follows the active account's payment mode. */
export function tabsFor(paymentMode: unknown): TabSpec[] {
  // The match is exact: 'Prepaid' puts TopUp second, while any other value, undefined included,
  // puts History there.
  return [ACCOUNTS_TAB, paymentMode === 'Prepaid' ? TOP_UP_TAB : HISTORY_TAB, CENTRE_TAB, STORES_TAB, CHAT_TAB];
}

const Stack = createStackNavigator();

/**
 * Must run outside render: a component made anew on each render would be a new type to React,
 * which would remount the stack and lose its state. For the same reason screenFor, called on each
 * render below, has to return the same component for the same arguments.
 */
function makeTabStack(tab: TabName) {
  const routes = tabStackRoutes(tab);
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={screenFor(route.name, 'tab', route.unmountOnLeave)} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${tab})`;
  // Only the chosen tab exists; coming back to it from another tab starts its stack afresh.
  return unmountOnTabChange(TabStack);
}

/**
 * TopUp and History both get a stack although only one of them is shown at a time. The cast hides
 * a missing name from the type checker, so a new tab must be added to this list too.
 */
const tabStacks = Object.fromEntries(
  (['TopUp', 'ServiceNavigator', 'Accounts', 'Store Locator', 'History', 'Live Chat'] as const).map((tab) => [tab, makeTabStack(tab)]),
) as Record<TabName, ReturnType<typeof makeTabStack>>;

const Tabs = createBottomTabNavigator();

interface HomeTabsProps {
  navigation: DrawerNavigationProp<ParamListBase>;
}

/** The home's bottom tabs; also carries out navigation requests from outside the tree. */
export function HomeTabs({ navigation }: HomeTabsProps) {
  const dispatch = useDispatch();
  const activeAccount = useSelector((state: RootState) => state.AuthReducer.activeAccount);
  const { navStatus, screenName } = useSelector((state: RootState) => state.NavigationReducer);
  // The truthiness test comes first because typeof null is also 'object'. Without an account the
  // mode is undefined, which selects History.
  const paymentMode = activeAccount && typeof activeAccount === 'object' ? activeAccount.paymentMode : undefined;
  const tabs = useMemo(() => tabsFor(paymentMode), [paymentMode]);
  // Non-null exactly while a request waits for its delay; a ref, so that setting it causes no
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // A run during the delay returns here, so the pending timer keeps the target it captured and
    // its full delay.
    if (!navStatus || timer.current) return;
    const target = typeof screenName === 'string' ? screenName : '';
    timer.current = setTimeout(() => {
      // Cleared before navigating and dispatching, so an effect run that these cause can start a
      // new timer.
      timer.current = null;
      if (target) navigateFromDrawer(navigation, target);
      // Dispatched even when the target was empty, so a request without a usable screen name is
      // also reset.
      dispatch({ type: ActionTypes.NAVIGATE_RESET });
    }, NAVIGATION_DELAY_MS);
  }, [navStatus, screenName, navigation, dispatch]);

  // Kept apart from the effect above, with no dependencies, so it cancels only at unmount. As that
  // effect's own cleanup it would cancel the pending navigation whenever a dependency changed.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The payment pages' code, once the home is drawn, so the first payment does not wait for it.
  useEffect(() => whenIdle(prefetchCheckout), []);

  return (
    <Tabs.Navigator
      initialRouteName="ServiceNavigator"
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        lazy: true,
        popToTopOnBlur: true,
        tabBarHideOnKeyboard: true,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: Colors.ACTIVETINTCOLOR,
        tabBarInactiveTintColor: Colors.INACTIVETINTCOLOR,
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
        tabBarIconStyle: styles.icon,
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tabStacks[tab.name]}
          options={{
            // Whether labels show is the focused tab's option, so the centre tab hides only its own.
            tabBarLabel: tab.label ?? (() => null),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused }) => (
              <View style={tab.name === 'ServiceNavigator' ? styles.raised : undefined}>
                <Iconsvg xml={Xmlname[tab.icons[focused ? 1 : 0]]} height={tab.size.height} width={tab.size.width} />
              </View>
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The bar is positioned absolutely and so floats over the screens, taking no layout space; screens
 * must leave room for it themselves. The shadow values act on iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: TAB_BAR_LAYOUT.height,
    bottom: TAB_BAR_LAYOUT.bottom,
    left: TAB_BAR_LAYOUT.side,
    right: TAB_BAR_LAYOUT.side,
    borderRadius: TAB_BAR_LAYOUT.radius,
    backgroundColor: Colors.TABBGCOLOR,
    shadowColor: Colors.TAB_SHADOW_COLOR,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    paddingTop: 0,
    paddingBottom: 0,
  },
  item: { paddingTop: 4, paddingBottom: 4 },
  icon: { height: 24 },
  label: { fontFamily: Fonts.GothamBold, fontSize: 8, lineHeight: 10, flexShrink: 0 },
  raised: { marginBottom: 22 },
});
