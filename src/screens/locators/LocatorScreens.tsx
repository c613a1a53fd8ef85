/*
 * Shows one of three locator screens through a single Locator component. Each exported screen
 * passes its kind, which picks a row of LOCATORS; that row goes whole to useLocatorFlow, which
 * answers with what to display, the region and the two button handlers. Locator then draws a
 * no-internet notice, the map, an enable-location notice or a loading text under a shared header.
 * A difference between the screens belongs in the LOCATORS table, not in a branch inside Locator.
 */
import { DrawerActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import type { ScreenProps } from '../../navigation/paramLists';
import type { MapRegion } from '../../platform/map';
import { DashboardHeader } from '../../ui/components';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { NoticePanel, ShellPage } from '../shell';
import { StoreLocatorGoogleMap } from './StoreLocatorGoogleMap';
import { TopUpVendorLocatorGoogleMap } from './TopUpVendorLocatorGoogleMap';
import { useLocatorFlow } from './useLocatorFlow';

type LocatorRoute = 'StoreLocator' | 'PaymentLocator' | 'TopUpVendorLocator';

interface LocatorSpec {
  title: string;
  /** The header's left control: the side menu, or back. */
  left: 'menu' | 'back';
  /**
   * False hands the header StyleConstants.NOT for its right end; true passes undefined and leaves
   * that choice to the header.
   */
  helpIcon: boolean;
  /**
   * Not read by Locator itself; it reaches useLocatorFlow as part of the spec, as screenName does.
   */
  highAccuracy: boolean;
  screenName: string;
  /**
   * A function rather than a ready element, because the region comes from the flow; Locator calls
   * it only while the display is 'map'.
   */
  map: (deviceLocation: MapRegion) => ReactElement;
}

/** How the three locators differ; everything else is the one flow below. */
export const LOCATORS: Record<LocatorRoute, LocatorSpec> = {
  StoreLocator: {
    title: Strings.HELP_STORE_LOCATOR,
    left: 'menu',
    helpIcon: true,
    highAccuracy: true,
    screenName: Strings.STORE_LOCATOR_SCREEN_NAME,
    // screenType becomes the Store-Locator value of the search body: "1" asks for stores, while
    // "0" in the next entry asks for payment points with the same map component.
    map: (region) => <StoreLocatorGoogleMap deviceLocation={region} screenType="1" />,
  },
  PaymentLocator: {
    title: Strings.HELP_PAYMENT_LOCATOR,
    left: 'back',
    helpIcon: false,
    highAccuracy: false,
    screenName: Strings.PAYMENT_LOCATOR_SCREEN_NAME,
    map: (region) => <StoreLocatorGoogleMap deviceLocation={region} screenType="0" />,
  },
  TopUpVendorLocator: {
    title: Strings.TOP_UP_LOCATOR_TITLE,
    left: 'back',
    helpIcon: false,
    highAccuracy: false,
    screenName: Strings.TOP_UP_LOCATOR_SCREEN_NAME,
    map: (region) => <TopUpVendorLocatorGoogleMap deviceLocation={region} />,
  },
};

type LocatorProps = ScreenProps<LocatorRoute> & { kind: LocatorRoute };

function Locator({ kind, navigation }: LocatorProps) {
  const spec = LOCATORS[kind];
  const { display, region, reload, enableLocation } = useLocatorFlow(spec);
  // The drawer is opened by a dispatched action, which React Navigation passes up to a parent
  // navigator when the current one does not handle it, so the screen needs no drawer of its own.
  const left = spec.left === 'menu' ? () => navigation.dispatch(DrawerActions.openDrawer()) : () => navigation.goBack();

  // The display is tested in turn, and a value other than 'offline', 'map' or 'enableLocation'
  // falls through to the loading text. A new display value therefore shows as loading until it
  // gets its own branch.
  return (
    <ShellPage testID={`screen-${kind}`}>
      <DashboardHeader
        title={spec.title}
        iconLeft={spec.left === 'back' ? StyleConstants.BACK : undefined}
        navigationTo={left}
        navigation={navigation}
        iconRightEnd={spec.helpIcon ? undefined : StyleConstants.NOT}
      />
      <View style={styles.body}>
        {display === 'offline' ? (
          <NoticePanel icon="nointernet" title={Strings.NO_INTERNET} text={Strings.CHECK_INTERNET} button={Strings.RELOAD} buttonTestID="btnReload" onPress={reload} />
        ) : display === 'map' ? (
          spec.map(region)
        ) : display === 'enableLocation' ? (
          <NoticePanel
            icon="enableLocation"
            title={Strings.ENABLE_LOCATIONS}
            text={Strings.PERMISSION_WARNING}
            button={Strings.ENABLE}
            buttonTestID="btnEnable"
            onPress={enableLocation}
          />
        ) : (
          <View style={styles.loading}>
            <Text style={styles.loadingText}>{Strings.LOADING_STRING}</Text>
          </View>
        )}
      </View>
    </ShellPage>
  );
}

/** The stores around the device: the first screen of the "Store Locator" tab. */
export function StoreLocator(props: ScreenProps<'StoreLocator'>) {
  // kind comes after the spread so that it wins over a prop of the same name.
  return <Locator {...props} kind="StoreLocator" />;
}

/** The payment points around the device. */
export function PaymentLocator(props: ScreenProps<'PaymentLocator'>) {
  return <Locator {...props} kind="PaymentLocator" />;
}

/** The top-up vendors around the device. */
export function TopUpVendorLocator(props: ScreenProps<'TopUpVendorLocator'>) {
  return <Locator {...props} kind="TopUpVendorLocator" />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLACK },
});
