// A bare app with the same stack as Orvel, for the start-up benchmark: the navigators, a store with
// the request-worker runner and persistence on the key-value store, the HTTP client, the date
// library and the offline database (./state), each set up as the app does and loaded where the
// app loads it (the gesture root taken from the single module the app's browser build uses). Its
// screens are what the benchmark times: a sign-in form, and for a kept session a home (./signedIn,
// a chunk of its own as the app's signed-in screens are) that draws a card with the figures of
// the answers to the home's calls.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import GestureRoot from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { firstFonts, loadLaterFonts, loadSignedIn, persistor, store, type State } from './state';

const Stack = createStackNavigator();

type IdleApi = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/** As the app's: once the page has nothing else to do, at the latest after 2 s. */
function whenIdle(run: () => void): () => void {
  const api = globalThis as IdleApi;
  if (typeof api.requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 1);
    return () => clearTimeout(timer);
  }
  const id = api.requestIdleCallback(run, { timeout: 2000 });
  return () => api.cancelIdleCallback?.(id);
}

function SignIn() {
  // While the form waits for input: the other fonts and the signed-in screens' code, as the app fetches them.
  useEffect(
    () =>
      whenIdle(() => {
        void loadLaterFonts();
        void loadSignedIn();
      }),
    [],
  );
  const input = { fontFamily: 'GothamRoundedBook', fontSize: 16, borderBottomWidth: 1, paddingVertical: 8, marginBottom: 16 };
  return (
    <View testID="screen-SignIn" style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontFamily: 'GothamRoundedBold', fontSize: 24, marginBottom: 24 }}>Sign in</Text>
      <TextInput testID="username" placeholder="E-mail" autoCapitalize="none" style={input} />
      <TextInput testID="password" placeholder="Password" secureTextEntry style={input} />
      <Pressable testID="signin" style={{ backgroundColor: '#e4002b', borderRadius: 24, padding: 14, alignItems: 'center' }}>
        <Text style={{ fontFamily: 'GothamRoundedBold', color: 'white' }}>Sign in</Text>
      </Pressable>
    </View>
  );
}

function RootStack() {
  const signedIn = useSelector((state: State) => state.session.isAuthStatus === 2);
  // A kept session draws once the signed-in screens' code is here, as the app does.
  const [Drawer, setDrawer] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    if (signedIn) void loadSignedIn().then((module) => active && setDrawer(() => module.DrawerRoot));
    return () => {
      active = false;
    };
  }, [signedIn]);
  if (signedIn && !Drawer) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={signedIn ? 'Drawer' : 'SignIn'}>
      <Stack.Screen name="SignIn" component={SignIn} />
      {Drawer ? <Stack.Screen name="Drawer" component={Drawer} /> : null}
    </Stack.Navigator>
  );
}

function App() {
  useFonts(firstFonts);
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
