import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../constants/strings';
import { NoticePanel } from '../screens/shell/NoticePanel';
import { Colors, Fonts } from '../ui/theme';

/** A screen's code that could not be fetched (network down, the chunk gone after an update). */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('screen could not be loaded');
  }
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  onBack?: () => void;
}

/** How long a screen's code may take to come before its load counts as failed. */
export const SCREEN_LOAD_TIMEOUT_MS = 15000;

/** The promise's outcome, or a failure once `ms` have passed without one. */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

/** The page of a screen whose code could not be fetched: "Something went wrong!" with "Try again". */
export function ScreenLoadFailed({ onRetry, onBack }: Omit<BoundaryProps, 'children'>) {
  return (
    <View style={styles.page} testID="screenLoadFailed">
      <NoticePanel
        icon="nointernet"
        title={Strings.SOME_THING_WENT_WRONG}
        text={Strings.CHECK_INTERNET}
        button={Strings.TRY_AGAIN}
        buttonTestID="buttonRetry"
        onPress={onRetry}
      />
      {onBack ? (
        <Text style={styles.back} testID="buttonBack" onPress={onBack}>
          {Strings.CANCEL}
        </Text>
      ) : null}
    </View>
  );
}

/** Shows the failure of a screen's load with a retry; any other error goes on up. */
class LoadFailure extends Component<BoundaryProps, { failed: ScreenLoadError | null }> {
  state = { failed: null as ScreenLoadError | null };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) return { failed: error };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenLoadFailed onRetry={this.props.onRetry} onBack={this.props.onBack} />;
  }
}

/** What shows while a screen's code is fetched: a still page, so no animation code is needed first. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screenLoading">
      <Text style={styles.loadingText}>{Strings.LOADING_STRING}</Text>
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first shown, with a still page meanwhile. A failed
 * fetch shows a message with a retry; it is tried anew on the retry or the next visit. `ready`
 * answers the screen when its code is already here, so it draws at once without the still page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, ready?: () => ComponentType<P> | undefined): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (reason: unknown) => {
          Loaded = fresh();
          throw new ScreenLoadError(reason);
        },
      ),
    );
  let Loaded = fresh();
  function LazyScreen(props: P) {
    // Chosen once, so the screen is never drawn anew when its code arrives later.
    const [Here] = useState(() => ready?.());
    const [attempt, setAttempt] = useState(0);
    if (Here) return <Here {...props} />;
    const { navigation } = props as { navigation?: Partial<Record<'canGoBack' | 'goBack', () => unknown>> };
    const onBack = navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;
    return (
      <LoadFailure key={attempt} onRetry={() => setAttempt((n) => n + 1)} onBack={onBack}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

type ScreenExports<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/** What a screen of an area may wait for besides its own area: another area. */
interface Alongside {
  prefetch: () => Promise<unknown>;
  isLoaded: () => boolean;
}

/**
 * An area of screens kept out of the first page: `load` imports its module, which becomes a chunk
 * of its own; each screen taken from it by export name loads that chunk on first use (and, when
 * told, another area's alongside: the screen draws once both are here or that one failed).
 * `prefetch` fetches the chunk ahead of use and answers whether it is here, once it came, failed
 * or took longer than `timeoutMs`; a failed fetch is tried anew on the next use. Code that comes
 * after its time-out is kept all the same.
 */
export function lazyArea<M extends object>(load: () => Promise<M>, timeoutMs = SCREEN_LOAD_TIMEOUT_MS) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchArea = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    return (pending ??= withinTime(
      load().then((area) => (loaded = area)),
      timeoutMs,
    ).catch((reason: unknown) => {
      pending = undefined;
      throw reason;
    }));
  };
  const screen = <K extends ScreenExports<M>>(name: K, alongside?: Alongside): M[K] =>
    lazyScreen(
      () => Promise.all([fetchArea(), alongside?.prefetch()]).then(([area]) => area[name] as ComponentType<object>),
      () => (alongside && !alongside.isLoaded() ? undefined : (loaded?.[name] as ComponentType<object> | undefined)),
    ) as M[K];
  const prefetch = (): Promise<boolean> =>
    fetchArea().then(
      () => true,
      () => false,
    );
  return Object.assign(screen, { prefetch, isLoaded: () => loaded !== undefined });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.COLOR_WHITE },
  loadingText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLACK },
  // Clear of the floating tab bar.
  page: { flex: 1, alignItems: 'center', paddingBottom: 120, backgroundColor: Colors.COLOR_WHITE },
  back: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.COLOR_BLACK, padding: 12 },
});
