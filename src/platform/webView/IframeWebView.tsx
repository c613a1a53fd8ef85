import { createElement, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadableAddress, type WebViewHandle, type WebViewPageState, type WebViewProps } from './types';

/** The parts of a frame element the stand-in reads. */
interface FrameElement {
  contentWindow?: { location?: { href?: string }; document?: { title?: string }; stop?: () => void } | null;
}

const BLANK = 'about:blank';

/**
 * The address and title the frame shows: a page of the app's own origin can be read;
 * any other page reports the address it was given.
 */
function readFrame(frame: FrameElement | null, given: string): { url: string; title: string } {
  try {
    const href = frame?.contentWindow?.location?.href;
    if (typeof href === 'string' && href !== '' && href !== BLANK) {
      return { url: href, title: frame?.contentWindow?.document?.title ?? '' };
    }
  } catch {
    // another origin: its address cannot be read
  }
  return { url: given, title: '' };
}

function pageState(url: string, title: string, loading: boolean): WebViewPageState {
  return { url, title, loading, canGoBack: false, canGoForward: false };
}

/** The browser's stand-in for the web view: a frame that reports its navigations. */
export function WebView({
  source,
  onNavigationStateChange,
  onLoadEnd,
  startInLoadingState,
  renderLoading,
  style,
  containerStyle,
  testID,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  // A relative address is taken against the app's own page.
  const uri = loadableAddress(source.uri, globalThis.location?.href);
  const frameRef = useRef<FrameElement | null>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);

  const report = useRef({ onNavigationStateChange, onLoadEnd });
  report.current = { onNavigationStateChange, onLoadEnd };

  useImperativeHandle(ref, () => ({
    stopLoading() {
      try {
        frameRef.current?.contentWindow?.stop?.();
      } catch {
        // a page of another origin cannot be stopped from here
      }
    },
  }));

  const finish = useCallback((url: string, title: string) => {
    setLoading(false);
    const state = pageState(url, title, false);
    report.current.onNavigationStateChange?.(state);
    report.current.onLoadEnd?.({ nativeEvent: state });
  }, []);

  useEffect(() => {
    if (uri !== undefined) {
      report.current.onNavigationStateChange?.(pageState(uri, '', true));
    } else {
      // Nothing is loaded: the blank page counts as loaded at once.
      finish(BLANK, '');
    }
  }, [uri, finish]);

  const onLoad = useCallback(
    (event: SyntheticEvent) => {
      const page = readFrame(event.currentTarget as unknown as FrameElement, uri ?? BLANK);
      finish(page.url, page.title);
    },
    [uri, finish],
  );

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.container, style]}>
        {uri !== undefined
          ? createElement('iframe', { key: uri, ref: frameRef, src: uri, title: uri, onLoad, style: frameStyle })
          : null}
      </View>
      {loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill },
});
