/*
 * Runs one set of tests over both teaser screens, then separate tests for where the two differ.
 * The `kinds` table holds each screen's slice, action and event names, so the shared tests contain
 * no names of their own. `open` builds the store, records dispatched actions and renders the
 * screen, which lets a test compare what was sent, stored, logged and navigated to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AnalyticsRecorder } from '../../platform/analytics/fake';
import { AppConfig } from '../../services/config';
import { ActionTypes } from '../../state/actionTypes';
import { initialStates } from '../../state/reducers';
import type { RootState } from '../../state/rootReducer';
import { createTestStore, renderWithStore } from '../../test/render';
import { PostLoginTeaser, PreLoginTeaser, teaserSlides } from './Teasers';

// What the screen under test logged; each render starts a new one.
let recorder: AnalyticsRecorder;

/**
 * The first slide has a page and the second an empty address, which covers both branches of a
 * press on a slide.
 */
const slides = [
  { teaser_image: 'http://127.0.0.1:8088/pages/teasers/one.png', RedirectUrl: 'http://127.0.0.1:8088/pages/teasers/offer', Enable: '1' },
  { teaser_image: 'http://127.0.0.1:8088/pages/teasers/two.png', RedirectUrl: '', Enable: '1' },
];

/**
 * `slice` and `list` say where the slides are put in the store; the remaining names are what the
 * screen is expected to send or log.
 */
interface Kind {
  name: string;
  Screen: ComponentType;
  slice: 'PreLoginTeaserReducer' | 'PostLoginTeaserReducer';
  list: 'preLoginTeaserArray' | 'postLoginTeaserArray';
  request: string;
  screenView: string;
  closeEvent: string;
  isAuthStatusAfterClose: number;
}

const kinds: Kind[] = [
  {
    name: 'PreLoginTeaser',
    Screen: PreLoginTeaser,
    slice: 'PreLoginTeaserReducer',
    list: 'preLoginTeaserArray',
    request: ActionTypes.PRELOGINTEASER_REQUEST,
    screenView: 'LoginPreTeaserScreen',
    closeEvent: 'Closed_LoginPreTeaser',
    isAuthStatusAfterClose: 3,
  },
  {
    name: 'PostLoginTeaser',
    Screen: PostLoginTeaser,
    slice: 'PostLoginTeaserReducer',
    list: 'postLoginTeaserArray',
    request: ActionTypes.POSTLOGINTEASER_REQUEST,
    screenView: 'LoginPostTeaserScreen',
    closeEvent: 'Closed_LoginPostTeaser',
    isAuthStatusAfterClose: 2,
  },
];

/**
 * Leaving `list` out keeps the slice's initial content, which the first-start test relies on for
 * its placeholders. An empty array still counts as given and replaces them.
 */
function open(kind: Kind, list?: unknown[]) {
  // The starting status differs from the one expected after closing (0 before 3, 1 before 2), so a
  // close button that did nothing would fail the test.
  const state: Partial<RootState> = { AuthReducer: { isAuthStatus: kind.isAuthStatusAfterClose === 3 ? 0 : 1 } };
  if (list) state[kind.slice] = { ...initialStates[kind.slice], [kind.list]: list } as never;
  const store = createTestStore(state);
  const sent: { type: string; [key: string]: unknown }[] = [];
  const dispatch = store.dispatch;
  // The wrapper records each action and passes it on, so the reducers still run. It has to be in
  // place before rendering, because the list is requested on mount.
  store.dispatch = ((action: { type: string }) => {
    sent.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const rendered = renderWithStore(<kind.Screen />, { store, route: { name: kind.name }, routes: ['WebView'] });
  recorder = rendered.analytics;
  return { ...rendered, sent };
}

describe.each(kinds)('$name', (kind) => {
  test('asks for its list once, carrying no keys, and logs its screen view', () => {
    const { sent } = open(kind);
    // Comparing the whole filtered array checks two things at once: the request was sent exactly
    // once, and it carried no data.
    expect(sent.filter((action) => action.type === kind.request)).toEqual([{ type: kind.request, data: undefined, apiCalling: true }]);
    expect(JSON.stringify(sent)).not.toContain(AppConfig.SECRET_KEY);
    expect(recorder.screenViews).toEqual([{ screen_name: kind.screenView, screen_class: kind.screenView }]);
  });

  test('first start: two placeholder slides and two dots', () => {
    open(kind);
    expect(screen.getByTestId('teaserSlide0')).toBeTruthy();
    expect(screen.getByTestId('teaserSlide1')).toBeTruthy();
    expect(screen.getAllByTestId(/^teaserDot/)).toHaveLength(2);
    expect(screen.getByTestId('teaserDotActive')).toBeTruthy();
  });

  test('close moves the session on and logs its event', () => {
    const { store } = open(kind, slides);
    // Every slide has its own close button, so there can be several; the first one is enough here.
    fireEvent.press(screen.getAllByTestId('teaserClose')[0]!);
    expect(store.getState().AuthReducer.isAuthStatus).toBe(kind.isAuthStatusAfterClose);
    expect(recorder.events).toEqual([{ name: kind.closeEvent }]);
  });

  test('an empty list shows no slides and no dots but still a close button that leads on', () => {
    const { store } = open(kind, []);
    expect(screen.queryByTestId('teaserSlide0')).toBeNull();
    expect(screen.queryAllByTestId(/^teaserDot/)).toHaveLength(0);
    // `getByTestId` throws when it finds more than one match, so this also shows that an empty
    // list leaves a single close button.
    fireEvent.press(screen.getByTestId('teaserClose'));
    expect(store.getState().AuthReducer.isAuthStatus).toBe(kind.isAuthStatusAfterClose);
  });

  test('a slide with a page opens it under "WELCOMES YOU"', () => {
    const { navigationRef } = open(kind, slides);
    fireEvent.press(screen.getByTestId('teaserSlide0'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'WebView',
      params: { Url: slides[0]!.RedirectUrl, title: 'WELCOMES YOU' },
    });
  });

  test('a slide that comes to rest becomes the active dot', () => {
    open(kind, slides);
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    // The list's handler is called directly in place of a real scroll; index 1 reports the second
    // slide as the visible one.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index: 1, isViewable: true }], changed: [] }));
    const dots = screen.getAllByTestId(/^teaserDot/).map((dot) => dot.props.testID);
    expect(dots).toEqual(['teaserDot', 'teaserDotActive']);
  });
});

test('a pre-login slide without a page opens the web page with an empty address', () => {
  const { navigationRef } = open(kinds[0]!, slides);
  fireEvent.press(screen.getByTestId('teaserSlide1'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'WebView', params: { Url: '', title: 'WELCOMES YOU' } });
  expect(recorder.events).toEqual([{ name: 'LoginPreTeaser_WebView_Initiated' }]);
});

test('a post-login slide without a page opens the home, then the bill payment', () => {
  const { store, sent, navigationRef } = open(kinds[1]!, slides);
  fireEvent.press(screen.getByTestId('teaserSlide1'));
  // Only the last two actions are compared, since the list request from mounting comes before
  // them. Their order matters to the check: the status moves first, then the target is stored.
  expect(sent.slice(-2)).toEqual([
    { type: ActionTypes.AUTH_HOME },
    { type: ActionTypes.NAVIGATE_REQUEST, payload: { screenName: 'PayBill', params: { params: 'params' } } },
  ]);
  expect(store.getState().AuthReducer.isAuthStatus).toBe(2);
  expect(store.getState().NavigationReducer).toEqual({ navStatus: 1, screenName: 'PayBill', params: { params: 'params' } });
  // The route is unchanged because this path only updates the store; the target waits in the
  // navigation slice and `navigate` is not called.
  expect(navigationRef.getCurrentRoute()?.name).toBe('PostLoginTeaser');
  expect(recorder.events).toEqual([]);
});

test('a post-login slide with a page logs its event', () => {
  open(kinds[1]!, slides);
  fireEvent.press(screen.getByTestId('teaserSlide0'));
  expect(recorder.events).toEqual([{ name: 'LoginPostTeaser_WebView_Initiated' }]);
});

// In the last row null and 7 are dropped and the record stays, even though its picture is empty,
// which leaves one slide.
test.each([
  [undefined, 0],
  ['not a list', 0],
  [[null, { teaser_image: '' }, 7], 1],
])('teaserSlides(%j) keeps %i slides', (list, count) => {
  expect(teaserSlides(list)).toHaveLength(count);
});
