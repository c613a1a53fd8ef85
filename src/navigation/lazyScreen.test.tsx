/*
 * Tests screens whose code is fetched on first use, singly through lazyScreen and by area through
 * lazyArea. Loads are promises that the tests settle by hand or mocks with a fixed outcome, so
 * each stage (loading page, failure page, drawn screen) can be checked in turn. Empty async `act`
 * calls let settled promises and the renders they cause run before the next check. The time-out
 * cases run on fake timers, which are put back after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../test/render';
import { lazyArea, lazyScreen, SCREEN_LOAD_TIMEOUT_MS } from './lazyScreen';
import type { ScreenProps } from './paramLists';

/**
 * Prints the route name, so finding its text proves both that the screen was drawn and that its
 * props came through the lazy wrapper.
 */
function Help({ route }: ScreenProps<'HelpSection'>) {
  return <Text testID="screen-HelpSection">{`shown ${route.name}`}</Text>;
}

/** A load the test settles by hand, counting its attempts. */
function manualLoad() {
  // A queue with one item per call of `load`; `settle` takes the oldest, so attempts are settled
  // in the order they were made.
  const pending: { resolve: (screen: ComponentType<ScreenProps<'HelpSection'>>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType<ScreenProps<'HelpSection'>>>((resolve, reject) => pending.push({ resolve, reject })));
  const settle = async (outcome: 'loads' | 'fails') => {
    const next = pending.shift();
    // The async `act` waits for the promise callbacks and the render they trigger, so a test can
    // check the screen right after `settle`.
    await act(async () => (outcome === 'loads' ? next?.resolve(Help) : next?.reject(new Error('chunk missing'))));
  };
  return { load, settle };
}

describe('a screen loaded on first use', () => {
  test('shows a still loading page until its code arrives, then the screen with its route', async () => {
    const { load, settle } = manualLoad();
    renderScreen(lazyScreen(load), 'HelpSection');
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    // No animation player: its code would be fetched before the screen's.
    expect(screen.queryByTestId('loaderAnimation')).toBeNull();
    expect(screen.queryByTestId('screen-HelpSection')).toBeNull();
    await settle('loads');
    expect(screen.getByText('shown HelpSection')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });

  // Each row is a different way to try again after a failure. React's `lazy` keeps a rejected
  // result, so both work only because lazyScreen swaps in a fresh lazy component when a load
  // fails.
  test.each<[string, (shown: { unmount: () => void }, Lazy: ComponentType<ScreenProps<'HelpSection'>>) => void]>([
    ['the retry', () => fireEvent.press(screen.getByTestId('buttonRetry'))],
    [
      'a later visit',
      (shown, Lazy) => {
        shown.unmount();
        // Renders the same `Lazy` again, not a new wrapper, so the second load has to come from
        // the wrapper's own recovery.
        renderScreen(Lazy, 'HelpSection');
      },
    ],
  ])('after a failed load shows "Something went wrong!" with "Try again", and loads anew on %s', async (_how, again) => {
    const { load, settle } = manualLoad();
    const Lazy = lazyScreen(load);
    const first = renderScreen(Lazy, 'HelpSection');
    await settle('fails');
    expect(screen.getByTestId('screenLoadFailed')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The screen was rendered without another one beneath it, so there is nothing to go back to
    // and no cancel button.
    expect(screen.queryByTestId('buttonBack')).toBeNull();
    again(first, Lazy);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await settle('loads');
    expect(screen.getByText('shown HelpSection')).toBeTruthy();
    // One call for the failed attempt and one for the new one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('over another screen, the failure offers "Cancel" back to it', async () => {
    const { load, settle } = manualLoad();
    const { navigationRef, currentRoute } = renderScreen(lazyScreen(load), 'HelpSection', { initialRouteName: 'Dashboard', routes: ['Dashboard'] });
    // Going there from Dashboard leaves a screen underneath, which is what makes `canGoBack` true
    // and brings up the cancel button.
    act(() => navigationRef.navigate('HelpSection'));
    await settle('fails');
    fireEvent.press(screen.getByTestId('buttonBack'));
    expect(currentRoute()?.name).toBe('Dashboard');
  });

  test('an error of the loaded screen itself is not taken for a failed load', async () => {
    function Broken(): never {
      throw new Error('render fault');
    }
    // React reports render errors to the console; this keeps the expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let thrown: unknown;
    try {
      renderScreen(lazyScreen<ScreenProps<'HelpSection'>>(() => Promise.resolve(Broken)), 'HelpSection');
      // The load resolves in here, so `Broken` is first drawn inside the `try` and its error can
      // be caught.
      await act(async () => undefined);
    } catch (error) {
      thrown = error;
    } finally {
      // Runs whether or not something was thrown, so the silenced console does not leak into later
      // tests.
      quiet.mockRestore();
    }
    // It goes up past the failure view and tears the tree down.
    expect(String(thrown)).toContain('render fault');
  });

  test.each([
    ['Help', 'shown HelpSection'],
    ['Other', 'other HelpSection'],
  ] as const)('an area hands out its screen %s by export name', async (name, text) => {
    const Other = ({ route }: ScreenProps<'HelpSection'>) => <Text>{`other ${route.name}`}</Text>;
    // `helper` is not a component: the type of the area's screen names leaves it out, while the
    // module may still export it.
    const area = lazyArea(() => Promise.resolve({ Help, Other, helper: 1 }));
    renderScreen(area(name), 'HelpSection');
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a screen of an area fetched ahead draws at once, without the loading page', async () => {
    const load = jest.fn(() => Promise.resolve({ Help }));
    const area = lazyArea(load);
    const Screen = area('Help');
    area.prefetch();
    // The fetch has to finish before the render, because a lazy screen looks for code that is
    // already here just once, on its first draw.
    await act(async () => undefined);
    renderScreen(Screen, 'HelpSection');
    expect(screen.getByText('shown HelpSection')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch ahead is tried anew when a screen of the area shows', async () => {
    // Fails the first call and succeeds from then on. The second call happens only because a
    // failed fetch clears the area's pending promise.
    const load = jest.fn<Promise<{ Help: typeof Help }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Help });
    const area = lazyArea(load);
    area.prefetch();
    await act(async () => undefined);
    renderScreen(area('Help'), 'HelpSection');
    await act(async () => undefined);
    expect(screen.getByText('shown HelpSection')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('code that does not come', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A fetch that answers only when the test says so, like a held or hanging request. */
    function heldFetch() {
      let arrive: (area: { Help: typeof Help }) => void = () => undefined;
      // Calling `load` replaces `arrive` with the resolver of the new promise; before that,
      // `arrive` does nothing.
      const load = jest.fn(() => new Promise<{ Help: typeof Help }>((resolve) => (arrive = resolve)));
      // Wrapped in a function so the current `arrive` is looked up when called; returning the
      // variable itself would hand out the initial no-op.
      return { load, arrive: () => arrive({ Help }) };
    }

    test('a fetch ahead answers "not here" once the time-out has passed, not before', async () => {
      const { load } = heldFetch();
      const answered = jest.fn();
      void lazyArea(load).prefetch().then(answered);
      // Stops one millisecond short: with the default of 15000 this advances 14999, and the next
      // step of 1 reaches the limit exactly.
      await act(async () => jest.advanceTimersByTime(SCREEN_LOAD_TIMEOUT_MS - 1));
      expect(answered).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(answered).toHaveBeenCalledWith(false);
    });

    test('a screen says "Something went wrong!" after the time-out; code that comes later draws on "Try again"', async () => {
      const { load, arrive } = heldFetch();
      renderScreen(lazyArea(load)('Help'), 'HelpSection');
      expect(screen.getByTestId('screenLoading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(SCREEN_LOAD_TIMEOUT_MS));
      expect(screen.getByText('Something went wrong!')).toBeTruthy();
      // The time-out has already rejected the area's promise, but the late module is still stored,
      // so the retry finds it there without another fetch.
      await act(async () => arrive());
      fireEvent.press(screen.getByTestId('buttonRetry'));
      await act(async () => undefined);
      expect(screen.getByText('shown HelpSection')).toBeTruthy();
    });

    test('code that came in time answers "here"', async () => {
      const { load, arrive } = heldFetch();
      // `prefetch` must be called before `arrive`, since it is what starts the load and sets the
      // resolver.
      const answered = lazyArea(load).prefetch();
      await act(async () => arrive());
      await expect(answered).resolves.toBe(true);
    });
  });

  // A failed neighbour must not block the screen: its `prefetch` turns a failure into false
  // instead of rejecting, so the joint wait still completes.
  test.each([
    ['here', 'resolve'],
    ['failed', 'reject'],
  ] as const)('a screen that waits for another area draws once that one is %s, its own being here', async (_name, outcome) => {
    const area = lazyArea(() => Promise.resolve({ Help }));
    let settle: () => void = () => undefined;
    const other = lazyArea(
      () =>
        new Promise<{ Help: typeof Help }>((resolve, reject) => {
          settle = () => (outcome === 'resolve' ? resolve({ Help }) : reject(new Error('offline')));
        }),
    );
    area.prefetch();
    await act(async () => undefined);
    renderScreen(area('Help', other), 'HelpSection');
    await act(async () => undefined);
    // The screen's own area is already here, so the loading page can only be due to the other one.
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await act(async () => settle());
    expect(screen.getByText('shown HelpSection')).toBeTruthy();
    // Tells the two rows apart: the screen draws in both, but the other area counts as loaded only
    // when its fetch succeeded.
    expect(other.isLoaded()).toBe(outcome === 'resolve');
  });
});
