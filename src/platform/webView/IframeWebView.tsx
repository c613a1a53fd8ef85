import { createElement, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_REPORT, readPageMessage, type AppAnswers } from './pageReport';
import { loadableAddress, type WebViewHandle, type WebViewNavigationRequest, type WebViewPageState, type WebViewProps } from './types';

/** The parts of a frame element the stand-in uses. */
interface FrameElement {
  contentWindow?: { postMessage?: (message: unknown, targetOrigin: string) => void; stop?: () => void } | null;
}

const BLANK = 'about:blank';

/**
 * The frame's page runs in a sandbox of its own: scripts and forms, but no access to the app's
 * origin (storage, globals, routes) and no navigation of the app's page.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

function pageState(url: string, title: string, loading: boolean): WebViewPageState {
  return { url, title, loading, canGoBack: false, canGoForward: false };
}

/**
 * The browser's stand-in for the web view: a sandboxed frame. Its pages report their address by
 * message (pages without the report are known by the address they were given) and ask before they
 * follow a link or send a form, which `onShouldStartLoadWithRequest` decides.
 */
export function WebView({
  source,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  startInLoadingState,
  renderLoading,
  style,
  containerStyle,
  testID,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  // A relative address is taken against the app's own page.
  const given = loadableAddress(source.uri, globalThis.location?.href);
  const frameRef = useRef<FrameElement | null>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);
  // The first page is asked for once per address.
  const [allowed, setAllowed] = useState<{ uri: string; allow: boolean } | undefined>();

  const props = useRef({ onNavigationStateChange, onShouldStartLoadWithRequest, onLoadEnd });
  props.current = { onNavigationStateChange, onShouldStartLoadWithRequest, onLoadEnd };
  // What the frame shows: the address its page last reported, and whether it reported since loading began.
  const shown = useRef({ url: given ?? BLANK, reported: false });

  const shouldStart = useCallback((request: WebViewNavigationRequest) => {
    try {
      return props.current.onShouldStartLoadWithRequest?.(request) ?? true;
    } catch {
      return false;
    }
  }, []);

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
    props.current.onNavigationStateChange?.(state);
    props.current.onLoadEnd?.({ nativeEvent: state });
  }, []);

  useEffect(() => {
    if (given === undefined) {
      // Nothing is loaded: the blank page counts as loaded at once.
      finish(BLANK, '');
      return;
    }
    const allow = shouldStart({ url: given, navigationType: 'other', isTopFrame: true });
    setAllowed({ uri: given, allow });
    if (allow) {
      shown.current = { url: given, reported: false };
      props.current.onNavigationStateChange?.(pageState(given, '', true));
    } else {
      finish(BLANK, '');
    }
  }, [given, finish, shouldStart]);

  // Messages count only when they come from this frame's own window.
  useEffect(() => {
    const host = globalThis as { addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] };
    if (!host.addEventListener) return undefined;
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      if (message.kind === 'page') {
        shown.current = { url: message.url, reported: true };
        finish(message.url, message.title);
        return;
      }
      const allow = shouldStart({ url: message.url, navigationType: message.navigationType, mainDocumentURL: shown.current.url, isTopFrame: true });
      const answer: AppAnswers = { [PAGE_REPORT]: 1, kind: 'answer', id: message.id, allow };
      frameWindow.postMessage?.(answer, '*');
      if (allow) {
        shown.current = { url: message.url, reported: false };
        props.current.onNavigationStateChange?.(pageState(message.url, '', true));
      }
    };
    host.addEventListener('message', onMessage);
    return () => host.removeEventListener?.('message', onMessage);
  }, [finish, shouldStart]);

  // A page that did not report itself is known by the address it was given.
  const onLoad = useCallback(() => {
    if (shown.current.reported) {
      shown.current.reported = false;
      return;
    }
    finish(shown.current.url, '');
  }, [finish]);

  const uri = allowed !== undefined && allowed.uri === given && allowed.allow ? given : undefined;
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.container, style]}>
        {uri !== undefined
          ? createElement('iframe', {
              key: uri,
              ref: frameRef,
              src: uri,
              title: uri,
              sandbox: FRAME_SANDBOX,
              onLoad,
              style: frameStyle,
            })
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
