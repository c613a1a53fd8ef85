import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { WebViewHandle } from './types';
import { WebView } from './IframeWebView';

const frames = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

function show(uri: string, createNodeMock?: () => object) {
  const onNavigationStateChange = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<WebViewHandle>();
  render(
    <WebView
      ref={ref}
      source={{ uri }}
      startInLoadingState
      renderLoading={() => <Text>waiting</Text>}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
    />,
    createNodeMock ? { createNodeMock } : undefined,
  );
  const load = (frame: object) => act(() => frames()[0]!.props.onLoad({ currentTarget: frame }));
  const urls = () => onNavigationStateChange.mock.calls.map(([state]) => [state.url, state.loading]);
  return { onLoadEnd, ref, load, urls };
}

describe('pages of http and https addresses', () => {
  test('a page of the own origin reports the address it shows once loaded', () => {
    const { load, urls, onLoadEnd } = show('http://127.0.0.1:8088/transanction/?ID=1');
    expect(frames()[0]!.props.src).toBe('http://127.0.0.1:8088/transanction/?ID=1');
    expect(screen.getByText('waiting')).toBeTruthy();

    load({ contentWindow: { location: { href: 'http://127.0.0.1:8088/transanction/?ID=1&RespCode=1' }, document: { title: 'Done' } } });

    expect(urls()).toEqual([
      ['http://127.0.0.1:8088/transanction/?ID=1', true],
      ['http://127.0.0.1:8088/transanction/?ID=1&RespCode=1', false],
    ]);
    expect(onLoadEnd.mock.calls[0][0].nativeEvent).toMatchObject({ url: 'http://127.0.0.1:8088/transanction/?ID=1&RespCode=1', title: 'Done' });
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('a page of another origin reports the address it was given', () => {
    const { load, urls } = show('https://pay.example.test/page');
    const crossOrigin = {
      get contentWindow() {
        return {
          get location(): never {
            throw new Error('SecurityError');
          },
        };
      },
    };
    load(crossOrigin);
    expect(urls()).toEqual([
      ['https://pay.example.test/page', true],
      ['https://pay.example.test/page', false],
    ]);
  });

  test('a relative address is opened on the app\'s own origin', () => {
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

  test('stopLoading stops the frame', () => {
    const stop = jest.fn();
    const { ref } = show('http://127.0.0.1:8088/node/1423', () => ({ contentWindow: { stop } }));
    ref.current?.stopLoading();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('any other address', () => {
  test.each(['', 'javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan', '   '])(
    '%j opens nothing and counts as a loaded blank page',
    (uri) => {
      const { urls, onLoadEnd } = show(uri);
      expect(frames()).toHaveLength(0);
      expect(screen.queryByText('waiting')).toBeNull();
      expect(urls()).toEqual([['about:blank', false]]);
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );
});
