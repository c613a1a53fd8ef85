import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScreenProps } from '../../navigation/paramLists';
import { WebView } from '../../platform/webView';
import { DashboardHeader } from '../../ui/components';
import { Loader, LoadingVeil } from '../../ui/popups';
import { StyleConstants } from '../../ui/theme';
import { field, text } from '../../constants/unknown';
import { ShellPage } from './ShellPage';

interface TitledWebViewKind {
  /** The page area's place under the header. */
  page: ViewStyle;
  /** Drawn while the page loads. */
  loading: () => ReactElement;
}

const kinds = {
  WebViewScreen: { page: { marginTop: 10 }, loading: () => <Loader /> },
  TabWebViewScreen: { page: { marginTop: 10, marginBottom: 74 }, loading: () => <Loader /> },
  FullScreenLiveChatWebView: { page: { marginTop: 6 }, loading: () => <LoadingVeil /> },
} satisfies Record<string, TitledWebViewKind>;

type WebPageScreenProps = ScreenProps<'WebView' | 'FullScreenWebView' | 'FullScreenLiveChatWebView'>;

function TitledWebView({ kind, navigation, route }: WebPageScreenProps & { kind: TitledWebViewKind }) {
  // Params from a notification or a teaser may lack either member.
  const url = text(field(route.params, 'Url')) ?? '';
  const title = text(field(route.params, 'title')) ?? '';
  return (
    <ShellPage testID={`screen-${route.name}`}>
      <DashboardHeader
        title={title}
        iconLeft={StyleConstants.BACK}
        iconRightEnd={StyleConstants.NOT}
        navigationTo={() => navigation.goBack()}
      />
      <View style={[styles.page, kind.page]}>
        <WebView source={{ uri: url }} startInLoadingState renderLoading={kind.loading} javaScriptEnabled domStorageEnabled />
      </View>
    </ShellPage>
  );
}

/** A titled web page with a back arrow (root stacks' `WebView`, the drawer's `FullScreenWebView`). Params `Url`, `title`. */
export function WebViewScreen(props: WebPageScreenProps) {
  return <TitledWebView {...props} kind={kinds.WebViewScreen} />;
}

/** `WebViewScreen` inside the home tabs, kept clear of the tab bar. Params `Url`, `title`. */
export function TabWebViewScreen(props: WebPageScreenProps) {
  return <TitledWebView {...props} kind={kinds.TabWebViewScreen} />;
}

/** The live chat opened from the account selector; its header stays usable while the page loads. Params `Url`, `title`. */
export function FullScreenLiveChatWebView(props: WebPageScreenProps) {
  return <TitledWebView {...props} kind={kinds.FullScreenLiveChatWebView} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
