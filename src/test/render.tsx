// Renders a component or a screen under the app's store, the safe area and a navigation
// container, and records what it dispatches and logs.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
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
import type { UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAnalyticsBackend } from '../constants/analytics';
import type { ScreenName, ScreenParamList, ScreenProps } from '../navigation/paramLists';
import { createAnalyticsRecorder, type AnalyticsRecorder } from '../platform/analytics/fake';
import { PaymentOutcomes } from '../screens/payments/PaymentOutcomes';
import { paymentRunWorker } from '../services/workers/paymentRunWorker';
import { createRootReducer, type RootState } from '../state/rootReducer';
import type { PaymentHarness } from './payments';

/**
 * A store of the app's reducers, without persistence or request workers, that keeps every action it
 * is sent; with `payments`, the payment worker runs with the harness's kept store and calls.
 */
export function createTestStore(state?: Partial<RootState>, payments?: PaymentHarness) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const saga = payments ? createSagaMiddleware({ context: payments.context }) : undefined;
  const store = configureStore({
    reducer: createRootReducer(),
    preloadedState: state as RootState | undefined,
    middleware: (defaults) => {
      const base = defaults({ serializableCheck: false, immutableCheck: false }).concat(record);
      return saga ? base.concat(saga) : base;
    },
  });
  if (saga) {
    const task = saga.run(paymentRunWorker);
    runningPayments.push(task);
  }
  return Object.assign(store, {
    /** Every action sent to the store so far, in order. */
    dispatched,
    /** The types of the actions sent so far, in order. */
    dispatchedTypes: () => dispatched.map((action) => action.type),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

const runningPayments: { cancel(): void }[] = [];
/** Stops the payment workers of the stores made so far (after each test). */
export const stopPaymentWorkers = (): void => runningPayments.splice(0).forEach((task) => task.cancel());

export interface RenderWithStoreOptions {
  /** Slices to start from; the others take their initial records. */
  state?: Partial<RootState>;
  /** A store of the caller's; `state` is then ignored. */
  store?: TestStore;
  /** Runs the payment worker, and shows the payments' outcomes over the screens. */
  payments?: PaymentHarness;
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
  Screen: ComponentType<{ name: string; component: ComponentType<object>; initialParams?: object }>;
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

function mount(name: string, component: ComponentType<object>, params: object | undefined, options: RenderWithStoreOptions) {
  const store = options.store ?? createTestStore(options.state, options.payments);
  const analytics: AnalyticsRecorder = createAnalyticsRecorder();
  setAnalyticsBackend(analytics.backend);
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={options.initialRouteName ?? name}>
            <Stack.Screen name={name} component={component} initialParams={params} />
            {(options.routes ?? []).map((route) => (
              <Stack.Screen key={route} name={route} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {options.payments ? <PaymentOutcomes go={(route, params) => navigationRef.navigate(route, params)} back={() => navigationRef.goBack()} /> : null}
      </SafeAreaProvider>
    </Provider>,
    options.renderOptions,
  );
  /** The name and params of the route in focus. */
  const currentRoute = () => {
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  return { ...result, store, navigationRef, analytics, currentRoute };
}

/** Renders a component (a pop-up, a card) as the only screen of a test stack. */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const Screen = () => ui;
  return mount(options.route?.name ?? 'Test', Screen, options.route?.params, options);
}

export interface RenderScreenOptions<N extends ScreenName> extends Omit<RenderWithStoreOptions, 'route'> {
  params?: ScreenParamList[N];
}

/** Renders a screen under its own route name with its params, as its navigator would. */
export function renderScreen<N extends ScreenName>(Screen: ComponentType<ScreenProps<N>>, name: N, options: RenderScreenOptions<N> = {}) {
  return mount(name, Screen as ComponentType<object>, options.params ?? undefined, options);
}
