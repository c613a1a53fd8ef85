// The bare app's signed-in screens, fetched as the app fetches its own: the side menu with the
// tabs, and a home that draws a card with the figures of the answers to its calls.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { State } from './state';

/**
 * Three navigators nest here, drawer around tabs around a stack, and the app's root stack shows
 * DrawerRoot for a kept session. The home's calls are sent from ./state, so their answers may land
 * before or after these screens mount. ServiceCard therefore only reads the store and redraws as
 * answers arrive. State is imported as a type, which leaves no runtime import back to the module
 * that loads this one.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The truth test is needed because typeof null is 'object'. Null, text and numbers give undefined,
 * so an answer of an unexpected shape does not throw.
 */
const field = (value: unknown, key: string): unknown => (value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined);

/** The card: the balances of the balances answer once it and the bill summary are in. */
function ServiceCard() {
  const title = useSelector((state: State) => state.session.title);
  const balances = useSelector((state: State) => state.home.answers.balances);
  const summary = useSelector((state: State) => state.home.answers.summary);
  // Only undefined counts as not in yet, so a null answer still draws the card. A failed call
  // stores nothing and leaves the loading text up.
  if (balances === undefined || summary === undefined) return <Text testID="serviceCardLoading">Loading</Text>;
  const entries = field(balances, 'balanceInfo');
  const list = Array.isArray(entries) ? entries : [];
  // The first CORE entry gives the large figure, and the filter below drops that one object by
  // identity: a second CORE entry would still be listed.
  const core = list.find((entry) => field(entry, 'balanceGroup') === 'CORE');
  return (
    <View testID="serviceCard-Prepaid" style={{ margin: 16, padding: 16, borderRadius: 12, backgroundColor: '#f4f4f4' }}>
      <Text style={{ fontFamily: 'GothamRoundedBold', fontSize: 18 }}>{title}</Text>
      <Text style={{ fontFamily: 'GothamRoundedMedium' }}>Core</Text>
      <Text testID="coreValue" style={{ fontFamily: 'GothamRoundedBold', fontSize: 22 }}>
        {String(field(core, 'displayValue') ?? '')}
      </Text>
      {list
        .filter((entry) => entry !== core)
        .map((entry) => (
          <Text key={String(field(entry, 'balanceId'))} style={{ fontFamily: 'GothamRoundedBook' }}>
            {`${String(field(entry, 'balanceName'))} ${String(field(entry, 'displayValue'))}`}
          </Text>
        ))}
    </View>
  );
}

function Dashboard() {
  return (
    <View testID="screen-Dashboard" style={{ flex: 1 }}>
      <ServiceCard />
    </View>
  );
}

function TabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Dashboard" component={Dashboard} />
    </Stack.Navigator>
  );
}

function Accounts() {
  return <View testID="screen-Accounts" />;
}

/**
 * With no initial route named, the first screen opens, so this order puts the card up at start.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ServiceNavigator" component={TabStack} />
      <Tabs.Screen name="Accounts" component={Accounts} />
    </Tabs.Navigator>
  );
}

export function DrawerRoot() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={HomeTabs} />
    </Drawer.Navigator>
  );
}
