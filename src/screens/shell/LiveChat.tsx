/*
 * Shows a web chat page and swaps it for a no-internet notice when a connection check fails. The
 * check runs once on mount, together with the screen-view log, and again on each press of the
 * notice's button. Its result lives in one `offline` flag, which decides between web view and
 * notice, so the two are not mounted together.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { WebView } from '../../platform/webView';
import type { ScreenProps } from '../../navigation/paramLists';
import { AppConfig } from '../../services/config';
import { DashboardHeader } from '../../ui/components';
import { Loader } from '../../ui/popups';
import { NoticePanel } from './NoticePanel';
import { ShellPage } from './ShellPage';

/** The live-chat tab: the operator's chat page, or a no-internet block with "Re-Load". */
export function LiveChat({ navigation }: ScreenProps<'LiveChat'>) {
  // Starting at false lets the page begin loading at once, without waiting for the first check.
  const [offline, setOffline] = useState(false);
  const mounted = useRef(true);

  const checkNetwork = useCallback(async () => {
    const connected = await isNetworkAvailable();
    // The answer can arrive after the screen is gone, so state is set only while the screen is
    // still mounted.
    if (mounted.current) setOffline(!connected);
  }, []);

  useEffect(() => {
    // The flag is set here and not just in `useRef`, because the cleanup turns it off and React
    // may run an effect again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    logScreenView({ screen_name: Strings.LIVE_CHAT_SCREEN, screen_class: Strings.LIVE_CHAT_SCREEN });
    void checkNetwork();
    return () => {
      mounted.current = false;
    };
  }, [checkNetwork]);

  return (
    <ShellPage testID="screen-LiveChat">
      <DashboardHeader
        title={Strings.LIVE_CHAT}
        navigationTo={() => navigation.dispatch(DrawerActions.openDrawer())}
        navigation={navigation}
      />
      <View style={styles.page}>
        {offline ? (
          <NoticePanel
            testID="liveChatOffline"
            icon="nointernet"
            title={Strings.NO_INTERNET}
            text={Strings.CHECK_INTERNET}
            button={Strings.RELOAD}
            buttonTestID="btnReload"
            onPress={() => void checkNetwork()}
          />
        ) : (
          <WebView
            source={{ uri: AppConfig.LIVECHAT_END }}
            startInLoadingState
            renderLoading={() => <Loader />}
            javaScriptEnabled
            domStorageEnabled
          />
        )}
      </View>
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginBottom: 68 },
});
