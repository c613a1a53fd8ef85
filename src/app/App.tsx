/*
 * Builds the root component, after running the start-up work once as the module loads: the
 * hand-over to the lower layers, the choice of a demo page and the check of the settings. The root
 * then draws one of three trees, with a settings problem winning over the demo page, and the demo
 * page over the real app. In the real app the store and the persistence gate wrap the navigator,
 * the payment outcomes, the offline banner and the update prompt, so none of these mounts before
 * the saved state is restored.
 */
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { RootNavigator } from '../navigation/RootNavigator';
import { PaymentOutcomes } from '../screens/payments/PaymentOutcomes';
import { getPlatformName } from '../platform/platformName';
import { storeVersion } from '../platform/storeVersion';
import { AppConfig, configProblems } from '../services/config';
import { FirstPageFontFiles, FontFiles } from '../ui/theme';
import { demoPageFor } from './demoPage';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { ForceUpdateModal } from './ForceUpdateModal';
import { GestureRoot } from './GestureRoot';
import { handOverAtStart } from './handOver';
import { OfflineBanner } from './OfflineBanner';
import { installPushHandlers } from './pushHandlers';
import { persistor, store } from './store';

/**
 * Asks once per mount whether the store holds a newer version. A failed or empty answer leaves the
 * flag down, so the prompt stays hidden.
 */
function useUpdateCheck() {
  const [isUpdateAvailable, setIsUpdateAvailable] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string | undefined>();
  useEffect(() => {
    // Lowered by the clean-up, so an answer that arrives after unmounting sets no state.
    let active = true;
    storeVersion
      .needUpdate()
      .then((answer) => {
        if (active && answer?.isNeeded === true) {
          setStoreUrl(answer.storeUrl);
          setIsUpdateAvailable(true);
        }
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return { isUpdateAvailable, setIsUpdateAvailable, storeUrl };
}

handOverAtStart();

const DemoPage = demoPageFor();
// Checked once at start: the app makes no call on settings it cannot trust.
const settingProblems = configProblems();

const storePage = () => (getPlatformName() === 'ios' ? AppConfig.IOS_STORE_URL : AppConfig.ANDROID_STORE_URL);

export default function App() {
  // The first page's faces at start (the UI kit draws them all); the root navigator loads the
  // others once the first page is up.
  useFonts(DemoPage ? FontFiles : FirstPageFontFiles);
  // This return must stay below the font hook, since React needs the same hooks to run on every
  // render.
  if (settingProblems.length > 0) return <ConfigErrorScreen problems={settingProblems} />;
  return DemoPage ? <DemoPage /> : <OrvelApp />;
}

/**
 * A component of its own so that the update check and the push handlers start only when the real
 * app is drawn, not behind the error screen or a demo page.
 */
function OrvelApp() {
  const update = useUpdateCheck();
  useEffect(installPushHandlers, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <View style={styles.fill}>
                <RootNavigator />
                <PaymentOutcomes />
                <OfflineBanner />
                {update.isUpdateAvailable && (
                  <ForceUpdateModal isUpdateAvailable={update.isUpdateAvailable} setIsUpdateAvailable={update.setIsUpdateAvailable} storeUrl={update.storeUrl ?? storePage()} />
                )}
              </View>
            </PersistGate>
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
