import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import type { RootState } from '../state/rootReducer';
import { persistor, store } from '../state/store';

export const ROOT_ROUTES = ['PreLogin', 'Accounts', 'Drawer', 'Auth'] as const;

/** Shows which root route the session selects; the navigators take its place later. */
export function RootRoutePlaceholder() {
  const status = useSelector((state: RootState) => state.AuthReducer.isAuthStatus);
  const route = ROOT_ROUTES[status] ?? 'Auth';
  return (
    <View style={styles.center} testID={`rootRoute-${route}`}>
      <Text style={styles.title}>Orvel</Text>
      <Text>{route}</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <RootRoutePlaceholder />
          </PersistGate>
        </Provider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 8 },
});
