// The purchasable add-on offers in four tabs by category; a row opens the confirmation.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { asJson, logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { field, list } from '../../constants/unknown';
import { wp } from '../../constants/utils';
import type { RootState } from '../../state/rootReducer';
import type { AddOnPurchaseParams } from '../../state/types/routeRecords';
import { NoData, NoInternet } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';
import { topTabOptions } from '../usage/cardStyles';
import { nameLine, OFFER_TABS, priceText, purchaseParams, type OfferTab, type OfferTabName } from './addOnOffers';

const Tabs = createMaterialTopTabNavigator<Record<OfferTabName, undefined>>();

/**
 * The caller gets ready-made confirmation parameters, not the raw offer, and does the navigating
 * itself.
 */
export interface AddOnOfferTabsProps {
  onChoose: (params: AddOnPurchaseParams) => void;
}

/** The four tabs, "Best Value" first, each a quarter of the window wide. */
export function AddOnOfferTabs({ onChoose }: AddOnOfferTabsProps) {
  // The screens use a render function so that each list can be given its tab and onChoose; an
  // inline component in its place would be a new type on each render and lose the list's state.
  // The item style follows the spread, so it wins over one from topTabOptions.
  return (
    <Tabs.Navigator screenOptions={{ ...topTabOptions(OFFER_TABS.length, wp(100), wp(20)), tabBarItemStyle: styles.tabItem }}>
      {OFFER_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label, tabBarButtonTestID: `tab-${tab.name}` }}>
          {() => <OfferTabList tab={tab} onChoose={onChoose} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The tabs read the same slice and differ by their tab entry, which supplies the list name, units
 * line, row test id and event. The offline flag is local, so the pop-up belongs to the tab that
 * was pressed.
 */
function OfferTabList({ tab, onChoose }: { tab: OfferTab; onChoose: (params: AddOnPurchaseParams) => void }) {
  const slice = useSelector((state: RootState) => state.AddOnGetOffersReducer);
  const [noInternet, setNoInternet] = useState(false);

  const choose = async (offer: unknown) => {
    // Checked on each press, before anything else: offline, neither the confirmation opens nor the
    // event is logged.
    if (!(await isNetworkAvailable())) {
      setNoInternet(true);
      return;
    }
    // The units line shown in the row travels on to the confirmation, so both screens word it
    // alike.
    onChoose(purchaseParams(offer, tab.unitsLine(offer)));
    logEvent(tab.event, { [tab.event]: asJson(offer) });
  };

  // An answer without a usable list under this name falls back to an empty array, so a failed load
  // ends in the empty block instead of a crash.
  const offers = list(field(slice.addonGetOffersInfo, tab.list)) ?? [];
  let body;
  // Nothing is drawn while the request runs; otherwise the empty block would show before the
  // offers arrive.
  if (slice.apiGetOffersCalling) body = null;
  else if (offers.length === 0) body = <NoData title={Strings.OOPS_MESSAGE} subtitle={Strings.YOU_HAVE_NOTHING_ON_THE_LIST} />;
  else {
    body = (
      <FlatList
        data={offers}
        keyExtractor={(_offer, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable testID={tab.rowTestID} style={styles.row} onPress={() => void choose(item)}>
            <View style={styles.rowText}>
              <Text style={styles.name}>{nameLine(item)}</Text>
              <Text style={styles.units}>{tab.unitsLine(item)}</Text>
            </View>
            <Text style={styles.price}>{priceText(item)}</Text>
          </Pressable>
        )}
      />
    );
  }
  // The pop-up sits beside the body, so it does not depend on which of the three bodies is drawn.
  return (
    <View style={styles.tab}>
      {body}
      <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />
    </View>
  );
}

/**
 * The item width of wp(25) fits four tabs; a change in the length of OFFER_TABS needs it adjusted
 * as well.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  tabItem: { width: wp(25), paddingHorizontal: 0 },
  list: { paddingHorizontal: wp(5), paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.VERY_LIGHT_GRAY },
  rowText: { flex: 1, marginRight: 12 },
  name: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE },
  units: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 4 },
  price: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLACK },
});
