// A bare app with the same stack as Orvel, for the start-up benchmark: the navigators, a store with
// the request-worker runner and persistence on the key-value store, the HTTP client, the date
// library and the offline database, each set up as the app does at start (the gesture root taken
// from the single module the app's browser build uses). Its screens are what the benchmark times:
// a sign-in form, and for a kept session a home that sends the home's calls and draws a card with
// the figures of their answers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SQLite from 'expo-sqlite';
import { useEffect } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import GestureRoot from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** One call of the home: what the benchmark's kept session says to send. */
interface HomeCall {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

interface Session {
  isAuthStatus: number;
  title?: string;
  calls?: HomeCall[];
}

interface Home {
  answers: Record<string, unknown>;
}

const session = createSlice({ name: 'session', initialState: { isAuthStatus: 3 } as Session, reducers: {} });
const home = createSlice({
  name: 'home',
  initialState: { answers: {} } as Home,
  reducers: {
    answered: (state, action: PayloadAction<{ name: string; data: unknown }>) => {
      state.answers[action.payload.name] = action.payload.data;
    },
  },
});

const saga = createSagaMiddleware();
const store = configureStore({
  reducer: combineReducers({
    session: persistReducer({ key: 'session', storage: AsyncStorage }, session.reducer),
    home: home.reducer,
  }),
  middleware: (defaults) => defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(saga),
  devTools: false,
});
type State = ReturnType<typeof store.getState>;
saga.run(function* worker() {
  for (;;) yield take('REQUEST');
});
const persistor = persistStore(store);
const http = axios.create();
export const today = () => dayjs().tz('America/Guyana').format('DD-MM-YYYY');
// The offline database opens on first use, as the app's cache does.
export const openCache = () => SQLite.openDatabaseAsync('bare-cache.db');

// The same font files as the app's browser build.
const fonts = {
  GothamRoundedBold: require('../../src/assets/fonts/web/GothamRoundedBold.woff2'),
  GothamRoundedBook: require('../../src/assets/fonts/web/GothamRoundedBook.woff2'),
  GothamRoundedMedium: require('../../src/assets/fonts/web/GothamRoundedMedium.woff2'),
  GothamLight: require('../../src/assets/fonts/web/GothamLight.woff2'),
  ARIAL: require('../../src/assets/fonts/web/ARIAL.woff2'),
};

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const field = (value: unknown, key: string): unknown => (value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined);

function SignIn() {
  const input = { fontFamily: 'GothamRoundedBook', fontSize: 16, borderBottomWidth: 1, paddingVertical: 8, marginBottom: 16 };
  return (
    <View testID="screen-SignIn" style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontFamily: 'GothamRoundedBold', fontSize: 24, marginBottom: 24 }}>Sign in</Text>
      <TextInput testID="username" placeholder="E-mail" autoCapitalize="none" style={input} />
      <TextInput testID="password" placeholder="Password" secureTextEntry style={input} />
      <Pressable testID="signin" style={{ backgroundColor: '#e4002b', borderRadius: 24, padding: 14, alignItems: 'center' }}>
        <Text style={{ fontFamily: 'GothamRoundedMedium', color: 'white' }}>Sign in</Text>
      </Pressable>
    </View>
  );
}

/** The card: the balances of the balances answer once it and the bill summary are in. */
function ServiceCard() {
  const title = useSelector((state: State) => state.session.title);
  const balances = useSelector((state: State) => state.home.answers.balances);
  const summary = useSelector((state: State) => state.home.answers.summary);
  if (balances === undefined || summary === undefined) return <Text testID="serviceCardLoading">Loading</Text>;
  const entries = field(balances, 'balanceInfo');
  const list = Array.isArray(entries) ? entries : [];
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
  const dispatch = useDispatch();
  const calls = useSelector((state: State) => state.session.calls);
  useEffect(() => {
    for (const call of calls ?? []) {
      http
        .request({ method: call.method, url: call.url, headers: call.headers, data: call.body })
        .then((answer) => dispatch(home.actions.answered({ name: call.name, data: answer.data })))
        .catch(() => undefined);
    }
  }, [calls, dispatch]);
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

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ServiceNavigator" component={TabStack} />
      <Tabs.Screen name="Accounts" component={Accounts} />
    </Tabs.Navigator>
  );
}

function DrawerRoot() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={HomeTabs} />
    </Drawer.Navigator>
  );
}

function RootStack() {
  const signedIn = useSelector((state: State) => state.session.isAuthStatus === 2);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={signedIn ? 'Drawer' : 'SignIn'}>
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="Drawer" component={DrawerRoot} />
    </Stack.Navigator>
  );
}

function App() {
  useFonts(fonts);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NavigationContainer>
              <RootStack />
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

registerRootComponent(App);
