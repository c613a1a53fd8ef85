import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { wp } from '../../constants/utils';
import { WebView } from '../../platform/webView';
import { AppConfig } from '../../services/config';
import { DashboardHeader, InputButton } from '../../ui/components';
import type { HeaderNavigation } from '../../ui/components/DashboardHeader';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { Loader } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';
import { ShellPage } from './ShellPage';

/** The live-chat tab: the operator's chat page, or a no-internet block with "Re-Load". */
export function LiveChat() {
  const navigation = useNavigation();
  const [offline, setOffline] = useState(false);
  const mounted = useRef(true);

  const checkNetwork = useCallback(async () => {
    const connected = await isNetworkAvailable();
    if (mounted.current) setOffline(!connected);
  }, []);

  useEffect(() => {
    mounted.current = true;
    logScreenView({ screen_name: Strings.LIVE_CHAT_SCREEN, screen_class: Strings.LIVE_CHAT_SCREEN });
    void checkNetwork();
    return () => {
      mounted.current = false;
    };
  }, [checkNetwork]);

  return (
    <ShellPage>
      <DashboardHeader
        title={Strings.LIVE_CHAT}
        navigationTo={() => navigation.dispatch(DrawerActions.openDrawer())}
        navigation={navigation as unknown as HeaderNavigation}
      />
      <View style={styles.page}>
        {offline ? (
          <View style={styles.offline} testID="liveChatOffline">
            <Iconsvg xml={Xmlname.nointernet} width={98} height={132} />
            <Text style={styles.offlineTitle}>{Strings.NO_INTERNET}</Text>
            <Text style={styles.offlineText}>{Strings.CHECK_INTERNET}</Text>
            <InputButton
              type="solid"
              testID="btnReload"
              title={Strings.RELOAD}
              titleStyle={styles.reloadText}
              buttonStyle={styles.reload}
              shadowWidth={styles.reload.width}
              containerStyle={styles.reloadBox}
              onPress={() => void checkNetwork()}
            />
          </View>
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
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlineTitle: {
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.BUTTON_BORDER_COLOR,
    marginTop: 20,
    textAlign: 'center',
  },
  offlineText: {
    fontFamily: Fonts.GothamRoundedBook,
    fontSize: 14,
    color: Colors.COLOR_BLACK,
    marginTop: 10,
    textAlign: 'center',
  },
  reloadBox: { marginTop: 30 },
  reload: {
    width: wp(75.85),
    height: 50,
    borderRadius: 6,
    backgroundColor: Colors.SHADOW_COLOR_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
});
