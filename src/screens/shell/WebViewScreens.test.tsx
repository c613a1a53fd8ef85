/*
 * Mounts the web page screens over a fake web view and checks what a user meets: the title, the
 * page address, the way back and the loading state. The shared cases run against all three
 * screens, and the loading cases split them by how they cover the page. The fake stays in its
 * loading state until a test calls `finishLoading`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { lastFakeWebView } from '../../platform/webView/fake';
import { renderScreen } from '../../test/render';
import { FullScreenLiveChatWebView, TabWebViewScreen, WebViewScreen } from '.';


type PageScreen = ComponentType<Parameters<typeof WebViewScreen>[0]>;

const screens: [string, PageScreen][] = [
  ['WebViewScreen', WebViewScreen],
  ['TabWebViewScreen', TabWebViewScreen],
  ['FullScreenLiveChatWebView', FullScreenLiveChatWebView],
];

/**
 * Each screen gets the same route name, so one navigation serves them all. `Start` lies beneath it
 * as the place a back press must reach.
 */
function open(Screen: PageScreen, params: object) {
  const rendered = renderScreen(Screen, 'WebView', { routes: ['Start'], initialRouteName: 'Start' });
  act(() => rendered.navigationRef.navigate('WebView', params));
  return rendered;
}

describe.each(screens)('%s', (_, Screen) => {
  test.each([
    ['Terms & Conditions', 'TERMS & CONDITIONS'],
    ['welcomes you', 'WELCOMES YOU'],
    ['FAQs', 'FAQs'],
  ])('title %j is shown as %j over the page of Url', (title, shown) => {
    // The header shows titles in capitals, yet "FAQs" keeps its small s.
    open(Screen, { Url: 'http://127.0.0.1:8088/faqs', title });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(lastFakeWebView().props.source).toEqual({ uri: 'http://127.0.0.1:8088/faqs' });
    expect(screen.queryByTestId('icon-right')).toBeNull();
  });

  test('the back arrow goes back one screen', () => {
    const { navigationRef } = open(Screen, { Url: 'http://127.0.0.1:8088/faqs', title: 'FAQs' });
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });
});

describe('while the page loads', () => {
  test.each([
    ['WebViewScreen', WebViewScreen],
    ['TabWebViewScreen', TabWebViewScreen],
  ])('%s covers the window with the loader until the page has loaded', (_, Screen) => {
    open(Screen, { Url: 'http://127.0.0.1:8088/faqs', title: 'FAQs' });
    expect(screen.UNSAFE_getByType(Modal)).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The loader goes when the page reports its load, not after a delay.
    act(() => lastFakeWebView().finishLoading());
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('the live chat shows a veil in the page area and keeps its header usable', () => {
    const { navigationRef } = open(FullScreenLiveChatWebView, { Url: 'http://127.0.0.1:8088/node/1423', title: 'LIVE CHAT' });
    expect(screen.getByTestId('loadingVeil')).toBeTruthy();
    // A `Modal` would cover the whole window, back arrow included, so the veil must not be one.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });
});
