// A bare app with the same stack as Orvel, for the start-up benchmark: the navigators, a store with
// the request-worker runner and persistence on the key-value store, the HTTP client, the date
// library and the offline database, each set up as the app does at start, and no screens of its own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createSlice } from '@reduxjs/toolkit';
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
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

const session = createSlice({ name: 'AuthReducer', initialState: { isAuthStatus: 3 }, reducers: {} });
const saga = createSagaMiddleware();
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, session.reducer),
  middleware: (defaults) => defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(saga),
  devTools: false,
});
saga.run(function* worker() {
  for (;;) yield take('REQUEST');
});
const persistor = persistStore(store);
export const http = axios.create();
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

function Screen({ route }: { route: { name: string } }) {
  return (
    <View testID={`screen-${route.name}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'GothamRoundedBold' }}>{route.name}</Text>
    </View>
  );
}

function TabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Dashboard" component={Screen} />
    </Stack.Navigator>
  );
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ServiceNavigator" component={TabStack} />
      <Tabs.Screen name="Accounts" component={TabStack} />
    </Tabs.Navigator>
  );
}

function DrawerRoot() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignIn" component={Screen} />
      <Stack.Screen name="Drawer" component={DrawerRoot} />
    </Stack.Navigator>
  );
}

function App() {
  useFonts(fonts);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NavigationContainer>
              <AuthStack />
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
