/*
 * Draws the card of one selected place over a map and opens directions to it. Both locator maps
 * mount it while their state has cardShown set, and pass the selected record and a close handler.
 * The card keeps no state: closing only calls onClose, and the parent's next state removes it. The
 * directions button goes through openDirections, which builds a link for the current platform and
 * hands it on.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { wp } from '../../constants/utils';
import { getPlatformName } from '../../platform/platformName';
import { openUrl } from '../../platform/urlOpener';
import { Colors, Fonts, Icons } from '../../ui/theme';
import { PlacePicture } from './LocatorPieces';
import { directionsUrl, type SelectedStore } from './storeLocations';

export interface StoreDetailCardProps {
  store: SelectedStore;
  /** Hides the card and brings the result panel back collapsed. */
  onClose: () => void;
  /** The vendor map's placement, near the bottom edge. */
  topUpPlacement?: boolean;
}

/** "Navigate me": the directions page of the platform's maps service, handed to the URL opener. */
export function openDirections(store: SelectedStore): void {
  // directionsUrl gives undefined when the place has no readable position or the configured base
  // is not a web address. The button then does nothing, so a row with a NaN latitude still shows
  // its card without opening a broken link.
  const url = directionsUrl(store, getPlatformName());
  // The result is not awaited; the card stays as it is while the link opens.
  if (url) void openUrl(url);
}

/** The chosen place over the map, with its address and the directions link. */
export function StoreDetailCard({ store, onClose, topUpPlacement = false }: StoreDetailCardProps) {
  // The distance from the bottom depends on the parent. On the store map 80 keeps the card just
  // above the 74 that its panel leaves for the tab bar; on the vendor map 10 puts it near the edge
  // of the map area.
  return (
    <View style={[styles.card, { bottom: topUpPlacement ? 10 : 80 }]} testID="storeDetailCard">
      <View style={styles.head}>
        <PlacePicture uri={store.image} size={84} />
        <View style={styles.headText}>
          <Text style={styles.title} numberOfLines={1}>{` ${store.title}`}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {store.name}
          </Text>
        </View>
        <Pressable testID="close" onPress={onClose} hitSlop={10} style={styles.close}>
          <Image source={Icons.close} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
      </View>
      <Text style={styles.label}>{Strings.ADDRESS}</Text>
      <Text style={styles.address} numberOfLines={1}>
        {store.address}
      </Text>
      <View style={styles.foot}>
        <Pressable testID="navigateMe" style={styles.navigate} onPress={() => openDirections(store)}>
          <Text style={styles.navigateText}>{Strings.NAVIGATE_ME}</Text>
        </Pressable>
        <Text style={styles.walk}>{`(${store.Time} ${Strings.WALK}`}</Text>
      </View>
    </View>
  );
}

/**
 * The card is placed absolutely, so it covers the map instead of shrinking it, and the bottom
 * value set in the component takes effect. Its height is fixed at 220, which is why the title,
 * name and address are each held to one line.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    height: 220,
    width: wp(90),
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.COLOR_WHITE,
    boxShadow: '0px 3px 12px rgba(0,0,0,0.2)',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1, marginLeft: 10, marginTop: 6 },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.BUTTON_BORDER_COLOR },
  name: { marginTop: 6, fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_BLACK },
  close: { padding: 4 },
  closeImage: { width: 16, height: 16 },
  label: { marginTop: 12, fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 12, color: Colors.DIM_GREY },
  address: { marginTop: 4, fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.COLOR_BLACK },
  foot: { marginTop: 14, flexDirection: 'row', alignItems: 'center' },
  navigate: {
    height: 38,
    paddingHorizontal: 18,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: Colors.SHADOW_COLOR_ORANGE,
  },
  navigateText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.COLOR_WHITE },
  walk: { marginLeft: 12, fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY },
});
