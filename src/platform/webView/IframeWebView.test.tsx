/*
 * Tests the iframe-based `WebView` without a browser: `show` renders it with a fake frame window,
 * and the tests play the page by posting messages or firing the frame's load event. Page reports
 * and load events must turn into navigation states, while a navigation the page asks for goes
 * through `onShouldStartLoadWithRequest` and is answered back to the frame. Messages count only
 * when they come from the frame's own window and carry the `PAGE_REPORT` mark. Addresses that may
 * not be opened must render no frame at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PAGE_REPORT } from './pageReport';
import type { WebViewHandle, WebViewNavigationRequest } from './types';
import { WebView } from './IframeWebView';

/**
 * Searches the raw tree by element type, since the `iframe` is a DOM element that the library's
 * usual queries do not cover.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

// The page's window messages arrive on; each test's frame has a window of its own.
type Listener = (event: { source: unknown; data: unknown }) => void;
let listeners: Listener[] = [];
const host = globalThis as unknown as Record<string, unknown>;
beforeEach(() => {
  listeners = [];
  // Stands in for the window's event registration and keeps only `message` listeners, so that
  // `post` can call them directly.
  host.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.push(listener);
  host.removeEventListener = (_type: string, listener: Listener) => (listeners = listeners.filter((l) => l !== listener));
});
afterEach(() => {
  delete host.addEventListener;
  delete host.removeEventListener;
});

/**
 * Renders one `WebView` and returns the handles to play its page. Without `shouldStart` the
 * callback stays undefined, which is the case where every navigation is allowed.
 */
function show(uri: string, shouldStart?: (request: WebViewNavigationRequest) => boolean) {
  const onNavigationStateChange = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<WebViewHandle>();
  // The component reaches the frame through its ref; `createNodeMock` supplies this object as
  // `contentWindow`, which makes it both the target of answers and the expected source of
  // messages.
  const frameWindow = { postMessage: jest.fn(), stop: jest.fn() };
  render(
    <WebView
      ref={ref}
      source={{ uri }}
      startInLoadingState
      renderLoading={() => <Text>waiting</Text>}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadEnd={onLoadEnd}
    />,
    { createNodeMock: () => ({ contentWindow: frameWindow }) },
  );
  // The source defaults to the frame's own window; a test passes another one to play a message
  // from elsewhere. `act` lets the resulting state updates finish before the checks.
  const post = (data: unknown, source: unknown = frameWindow) => act(() => listeners.forEach((l) => l({ source, data })));
  const load = () => act(() => frames()[0]!.props.onLoad({}));
  // Reduces each reported state to its address and loading flag, in order, so the first pair is
  // the one reported on mounting.
  const urls = () => onNavigationStateChange.mock.calls.map(([state]) => [state.url, state.loading]);
  return { onLoadEnd, ref, post, load, urls, frameWindow };
}

const page = (url: string, title = '') => ({ [PAGE_REPORT]: 1, kind: 'page', url, title });
const ask = (id: number, url: string, navigationType = 'formsubmit') => ({ [PAGE_REPORT]: 1, kind: 'ask', id, url, navigationType });

describe('the frame', () => {
  test('is sandboxed: scripts and forms, never the app\'s origin or its page', () => {
    show('http://127.0.0.1:8088/node/1423');
    const sandbox = String(frames()[0]!.props.sandbox).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // With `allow-same-origin` next to `allow-scripts`, a page on the app's own origin could reach
    // the app's document and undo its sandbox. The other tokens would let it navigate the app's
    // window or open windows free of the sandbox.
    for (const power of ['allow-same-origin', 'allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-popups-to-escape-sandbox']) {
      expect(sandbox).not.toContain(power);
    }
  });

  test('a page reports the address it shows; the loader goes', () => {
    const { post, load, urls, onLoadEnd } = show('http://127.0.0.1:8088/transanction/?ID=1');
    expect(screen.getByText('waiting')).toBeTruthy();
    // The report arrives before the load event and has an address other than the given one.
    // Together they must give a single finished state, with the reported address and title.
    post(page('http://127.0.0.1:8088/transanction/?ID=1&RespCode=1', 'Done'));
    load();
    expect(urls()).toEqual([
      ['http://127.0.0.1:8088/transanction/?ID=1', true],
      ['http://127.0.0.1:8088/transanction/?ID=1&RespCode=1', false],
    ]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onLoadEnd.mock.calls[0][0].nativeEvent).toMatchObject({ url: 'http://127.0.0.1:8088/transanction/?ID=1&RespCode=1', title: 'Done' });
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('a page that does not report is known by the address it was given', () => {
    const { load, urls } = show('https://pay.example.test/page');
    // With no report beforehand the load event has only the `source` address to go by, so the same
    // address appears first as loading and then as loaded.
    load();
    expect(urls()).toEqual([
      ['https://pay.example.test/page', true],
      ['https://pay.example.test/page', false],
    ]);
  });

  test.each([
    ['another window', { postMessage: jest.fn() }, page('http://127.0.0.1:8088/forged')],
    ['the app itself', globalThis, page('http://127.0.0.1:8088/forged')],
  ])('messages from %s are ignored', (_name, source, data) => {
    const { post, urls } = show('http://127.0.0.1:8088/faqs');
    post(data, source);
    // The data is a well-formed page report, so only its source can be the reason it is dropped;
    // the single entry is the one from mounting.
    expect(urls()).toEqual([['http://127.0.0.1:8088/faqs', true]]);
  });

  test.each([
    ['not a record', 'page'],
    ['without the mark', { kind: 'page', url: 'http://x.test/' }],
    ['an address that is no text', { [PAGE_REPORT]: 1, kind: 'page', url: 5 }],
    ['an unknown kind', { [PAGE_REPORT]: 1, kind: 'other', url: 'http://x.test/' }],
  ])('a message %s is ignored', (_name, data) => {
    const { post, urls } = show('http://127.0.0.1:8088/faqs');
    post(data);
    // These come from the right window, so it is the shape of the data that gets them ignored.
    expect(urls()).toHaveLength(1);
  });

  test('stopLoading stops the frame', () => {
    const { ref, frameWindow } = show('http://127.0.0.1:8088/node/1423');
    ref.current?.stopLoading();
    expect(frameWindow.stop).toHaveBeenCalledTimes(1);
  });
});

describe('navigations the page asks for', () => {
  test.each([
    [true, [['http://127.0.0.1:8088/pay', true], ['http://127.0.0.1:8088/pay/response', true]]],
    [false, [['http://127.0.0.1:8088/pay', true]]],
  ])('onShouldStartLoadWithRequest %s is the answer the frame gets', (allow, expected) => {
    const asked: WebViewNavigationRequest[] = [];
    const { post, urls, frameWindow } = show('http://127.0.0.1:8088/pay', (request) => {
      asked.push(request);
      // The first page is put to the callback too, as `other`. It has to be allowed even in the
      // false case, or no frame would be rendered that could ask for a second page.
      return request.navigationType === 'other' || allow;
    });
    post(ask(7, 'http://127.0.0.1:8088/pay/response'));
    expect(asked).toEqual([
      { url: 'http://127.0.0.1:8088/pay', navigationType: 'other', isTopFrame: true },
      { url: 'http://127.0.0.1:8088/pay/response', navigationType: 'formsubmit', mainDocumentURL: 'http://127.0.0.1:8088/pay', isTopFrame: true },
    ]);
    // The answer repeats the id of the question, 7 here, so the page can match the two. The target
    // is `*` because a sandboxed frame without `allow-same-origin` has an opaque origin, which
    // cannot be named as a target.
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ [PAGE_REPORT]: 1, kind: 'answer', id: 7, allow }, '*');
    // An allowed request adds a loading state for the new address; a refused one leaves the list
    // as it was after mounting.
    expect(urls()).toEqual(expected);
  });

  test('without the callback every navigation is allowed', () => {
    const { post, frameWindow } = show('http://127.0.0.1:8088/faqs');
    post(ask(1, 'http://127.0.0.1:8088/about-us/', 'click'));
    expect(frameWindow.postMessage).toHaveBeenCalledWith(expect.objectContaining({ id: 1, allow: true }), '*');
  });

  test('a first page the callback refuses is not loaded', () => {
    const { urls } = show('http://127.0.0.1:8088/pay', () => false);
    // Refusing the first address leaves out the frame altogether, and the view reports a blank
    // page that is not loading.
    expect(frames()).toHaveLength(0);
    expect(urls()).toEqual([['about:blank', false]]);
  });
});

describe('addresses', () => {
  test('a relative address is opened on the app\'s own origin', () => {
    // The original descriptor is put back afterwards, or the property deleted when there was none,
    // so the replaced `location` does not reach later tests.
    const had = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { href: 'http://127.0.0.1:8088/home' }, configurable: true });
    try {
      show('/faqs');
      expect(frames()[0]!.props.src).toBe('http://127.0.0.1:8088/faqs');
    } finally {
      if (had) Object.defineProperty(globalThis, 'location', had);
      else delete (globalThis as { location?: unknown }).location;
    }
  });

  // Besides empty texts and other schemes, the list holds addresses that look relative but name
  // another host. URL parsing treats a backslash like a slash for http addresses and drops tabs,
  // so a slash, a tab and a slash before `evil.example` would also resolve to that host and not to
  // the app's origin.
  test.each([
    '',
    '   ',
    'javascript:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan',
    'about:blank',
    '//evil.example/page',
    '\\\\evil.example/page',
    '/\\evil.example/page',
    '\\/evil.example/page',
    ' //evil.example',
    '/\t/evil.example/page',
  ])('%j opens nothing and counts as a loaded blank page', (uri) => {
    const { urls, onLoadEnd } = show(uri);
    expect(frames()).toHaveLength(0);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(urls()).toEqual([['about:blank', false]]);
    // `onLoadEnd` must fire even though no frame exists to load, so a caller waiting for it is not
    // left hanging.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
