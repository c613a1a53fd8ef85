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

/** Shows the failure of a screen's load with a retry; any other error goes on up. */
class LoadFailure extends Component<BoundaryProps, { failed: ScreenLoadError | null }> {
  state = { failed: null as ScreenLoadError | null };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) return { failed: error };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screenLoadFailed">
        <NoticePanel
          icon="nointernet"
          title={Strings.SOME_THING_WENT_WRONG}
          text={Strings.CHECK_INTERNET}
          button={Strings.TRY_AGAIN}
          buttonTestID="buttonRetry"
          onPress={this.props.onRetry}
        />
        {this.props.onBack ? (
          <Text style={styles.back} testID="buttonBack" onPress={this.props.onBack}>
            {Strings.CANCEL}
          </Text>
        ) : null}
      </View>
    );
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
  prefetch: () => Promise<void>;
  isLoaded: () => boolean;
}

/**
 * An area of screens kept out of the first page: `load` imports its module, which becomes a chunk
 * of its own; each screen taken from it by export name loads that chunk on first use (and, when
 * told, another area's alongside: the screen draws once both are here or that one failed).
 * `prefetch` fetches the chunk ahead of use and settles when it is here or failed; a failed fetch
 * is tried anew on the next use.
 */
export function lazyArea<M extends object>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchArea = () =>
    (pending ??= load().then(
      (area) => (loaded = area),
      (reason: unknown) => {
        pending = undefined;
        throw reason;
      },
    ));
  const screen = <K extends ScreenExports<M>>(name: K, alongside?: Alongside): M[K] =>
    lazyScreen(
      () => Promise.all([fetchArea(), alongside?.prefetch()]).then(([area]) => area[name] as ComponentType<object>),
      () => (alongside && !alongside.isLoaded() ? undefined : (loaded?.[name] as ComponentType<object> | undefined)),
    ) as M[K];
  const prefetch = (): Promise<void> =>
    fetchArea().then(
      () => undefined,
      () => undefined,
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
