// Renders a component under the app's store, the safe area and a navigation container.
import { configureStore } from '@reduxjs/toolkit';
import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  useRoute,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRootReducer, type RootState } from '../state/rootReducer';

export type TestStore = ReturnType<typeof createTestStore>;

/** A store of the app's reducers, without persistence or request workers. */
export function createTestStore(state?: Partial<RootState>) {
  return configureStore({
    reducer: createRootReducer(),
    preloadedState: state as RootState | undefined,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

export interface RenderWithStoreOptions {
  /** Slices to start from; the others take their initial records. */
  state?: Partial<RootState>;
  /** A store of the caller's; `state` is then ignored. */
  store?: TestStore;
  /** The route the component is shown under, and its params. */
  route?: { name?: string; params?: object };
  /** Other routes to register; each shows `route:<name>` and its params as JSON. */
  routes?: string[];
  /** The route shown first (by default the component's). */
  initialRouteName?: string;
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
}

type TestStackProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  StackRouterOptions;

// A stack without transitions: the routes below the focused one stay mounted but hidden.
function TestStackNavigator({ id, initialRouteName, children }: TestStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { id, initialRouteName, children });
  return (
    <NavigationContent>
      {state.routes.map((route, position) => (
        <View key={route.key} style={position === state.index ? { flex: 1 } : { display: 'none' }}>
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(TestStackNavigator)() as {
  Navigator: ComponentType<{ initialRouteName?: string; children?: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType; initialParams?: object }>;
};

function RouteProbe() {
  const route = useRoute();
  return (
    <View>
      <Text>{`route:${route.name}`}</Text>
      <Text testID="routeParams">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const store = options.store ?? createTestStore(options.state);
  const name = options.route?.name ?? 'Test';
  const Screen = () => ui;
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={options.initialRouteName ?? name}>
            <Stack.Screen name={name} component={Screen} initialParams={options.route?.params} />
            {(options.routes ?? []).map((route) => (
              <Stack.Screen key={route} name={route} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
    options.renderOptions,
  );
  return { ...result, store, navigationRef };
}
