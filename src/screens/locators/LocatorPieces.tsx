// Pieces both locator maps share: the row layout, the list area, the panel frame, the locate-me
// button, the search icon and the markers.

import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Image, ImageBackground, Keyboard, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { logEvent } from '../../constants/analytics';

import { Strings } from '../../constants/strings';
import { asText } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import type { MapMarker, MapRegion, MapViewHandle } from '../../platform/map';
import { Iconsvg, VectorIcon, Xmlname } from '../../ui/icons';
import { LoadingVeil } from '../../ui/popups';
import { Colors, Fonts, Icons, Images, StyleConstants } from '../../ui/theme';
import { rowCoordinate, rowKey, selectedStoreOf, storeDetailsParams, type SelectedStore, type StoreLocation } from './storeLocations';

/** State whose latest value handlers read at once, before the next render. */
export function useLatestState<S>(initial: S): [S, { readonly current: S }, (next: S) => void] {
  // S must not be a function type: React would call such a value as an initialiser here and as an
  // updater in commit.
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  // The ref is written before setState, so a second handler in the same tick reads what the first
  // one committed, while state still holds the value of the last render. Whoever computes a next
  // state must start from latest.current, or the earlier change is lost.
  const commit = useCallback((next: S) => {
    latest.current = next;
    setState(next);
  }, []);
  // commit keeps one identity across renders; its empty dependency list is enough because it uses
  // only the ref and the setter, which React keeps stable.
  return [state, latest, commit];
}

/**
 * What both maps share: the map's handle, the device region as it stands now, choosing a place
 * (with its "Store_Details" event) and locate-me (the map glides back to the device).
 */
export function useLocatorMap(deviceLocation: MapRegion, apply: (event: { type: 'select'; row: StoreLocation } | { type: 'locateMe' }) => void) {
  // Null until the caller hands this ref to a mounted map; before that, locateMe skips the
  // animation but still changes the state and closes the keyboard.
  const map = useRef<MapViewHandle>(null);
  const location = useRef(deviceLocation);
  // Refreshed on every render, so even a locateMe captured by an older render glides to the newest
  // device position.
  location.current = deviceLocation;
  const select = (row: StoreLocation) => {
    // The event is built from the row itself and not from state, which may not have been rendered
    // again yet.
    apply({ type: 'select', row });
    logEvent(Strings.STORE_DETAILS, storeDetailsParams(selectedStoreOf(row)));
  };
  const locateMe = () => {
    apply({ type: 'locateMe' });
    map.current?.animateToRegion(location.current);
    Keyboard.dismiss();
  };
  // The markers use the region of this render, so the device's marker moves with a new
  // deviceLocation. Passing select on makes a pressed marker take the same path as a pressed row,
  // event included.
  return { map, location, select, locateMe, markers: (view: MapShowing) => locatorMarkers(deviceLocation, view, select) };
}

/** The maps' text field: no capitals or corrections; leaving it closes the keyboard. */
export function LocatorSearchInput(props: { testID: string; value: string; placeholder: string; onChangeText: (text: string) => void; onFocus: () => void }) {
  // The field is controlled: it shows props.value, so the caller has to store the text from
  // onChangeText for typing to appear.
  return (
    <TextInput
      {...props}
      style={locatorStyles.searchInput}
      placeholderTextColor={Colors.COLOR_GRAY}
      autoCapitalize="none"
      autoCorrect={false}
      onBlur={() => Keyboard.dismiss()}
      onEndEditing={() => Keyboard.dismiss()}
    />
  );
}

/** A picture of the content site over the placeholder, drawn only when the image cache holds it. */
export function PlacePicture({ uri, size }: { uri: string; size: number }) {
  // An empty address gives no source, and the inner image is then left out altogether instead of
  // being asked to load nothing.
  const source: ImageSourcePropType | undefined = uri === '' ? undefined : { uri, cache: StyleConstants.ONLY_IF_CACHED };
  // Both layers have the same size and corners, so a loaded picture covers the placeholder
  // exactly. The placeholder's corners go through imageStyle because style reaches only the
  // container around it.
  return (
    <ImageBackground source={Images.backGround_Locator} style={{ width: size, height: size }} imageStyle={styles.pictureCorner} resizeMode="cover">
      {source ? <Image source={source} style={[{ width: size, height: size }, styles.pictureCorner]} fadeDuration={0} resizeMode="cover" /> : null}
    </ImageBackground>
  );
}

/** One place of the list; the first is tagged "Nearest". */
export function StoreRow({ row, index, onPress }: { row: StoreLocation; index: number; onPress: (row: StoreLocation) => void }) {
  // The colour below depends on an exact match with Strings.OPEN, case included: "Open" gets the
  // open colour, while "open" and "Closed" are both red.
  const status = asText(row.Status);
  // The "Nearest" tag goes by position alone and no distance is compared, so the rows must arrive
  // nearest first.
  return (
    <Pressable testID={`storeRow-${rowKey(row, index)}`} style={styles.row} onPress={() => onPress(row)}>
      <PlacePicture uri={asText(row.StoreImage)} size={hp(7.5)} />
      <View style={styles.rowText}>
        <View style={styles.rowTitleLine}>
          <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
            {asText(row.Name)}
          </Text>
          {index === 0 ? <Text style={styles.nearest}>{Strings.NEAREST}</Text> : null}
        </View>
        <Text style={styles.rowAddress} numberOfLines={2} ellipsizeMode="tail">
          {asText(row.Address)}
        </Text>
        <View style={styles.rowFoot}>
          <Text style={styles.rowDistance}>{`${asText(row.Distance)} ${Strings.MILE}`}</Text>
          <Text style={[styles.rowStatus, { color: status === Strings.OPEN ? Colors.BUTTON_BORDER_COLOR : Colors.COLOR_RED }]}>{status}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The list area: the loading animation, the rows, or the empty view. */
export function ResultList({ loading, rows, onSelect, height }: { loading: boolean; rows: readonly StoreLocation[]; onSelect: (row: StoreLocation) => void; height: number }) {
  // Loading wins over the rows: earlier rows stay hidden while a request runs, and the empty view
  // needs loading to be false as well. The given height bounds the list so that it scrolls inside
  // the panel. With "handled", a tap on a row while the keyboard is open selects the row at once
  // instead of only closing the keyboard.
  return (
    <View style={{ height }} testID="resultList">
      {loading ? (
        <LoadingVeil />
      ) : rows.length === 0 ? (
        <View style={styles.empty} testID="noData">
          <Iconsvg xml={Xmlname.nodata} width={72} height={60} />
          <Text style={styles.emptyText}>{Strings.NO_DATA_FOUND}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => rowKey(row, index)}
          renderItem={({ item, index }) => <StoreRow row={item} index={index} onPress={onSelect} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/** The result panel: the top row and, while expanded, the rest. */
export function ResultPanel({ expanded, heightPercent, topRow, children, style }: { expanded: boolean; heightPercent: number; topRow: ReactNode; children?: ReactNode; style?: object }) {
  // Collapsed, the height is hp(9), just enough for the top row. The children are unmounted then,
  // so a list among them loses its scroll position. The caller's style comes last and can override
  // even the height.
  return (
    <View style={[styles.panel, { height: hp(expanded ? heightPercent : 9) }, style]} testID="resultPanel">
      <View style={styles.panelTop}>{topRow}</View>
      {expanded ? children : null}
    </View>
  );
}

/** The arrow that expands and collapses the panel. */
export function PanelArrow({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  // The icon shows what a press will do, down to collapse and up to expand. The expanded state
  // belongs to the caller, which has to flip it in onPress.
  return (
    <Pressable testID="inner-modal" onPress={onPress} hitSlop={10} style={styles.arrow}>
      <Iconsvg xml={expanded ? Xmlname.downArrow : Xmlname.upArrow} width={25} height={25} />
    </Pressable>
  );
}

/**
 * The caller's style follows the default one, so a screen can move the button. The hitSlop of 6
 * makes the 44-point circle respond over 56 points.
 */
export function LocateMeButton({ onPress, style }: { onPress: () => void; style?: object }) {
  return (
    <Pressable testID="locate-me" onPress={onPress} style={[styles.locateMe, style]} hitSlop={6}>
      <Image source={Icons.locateMe} style={styles.locateMeImage} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Without onPress the icon is still drawn, but a press does nothing.
 */
export function SearchIcon({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable testID="search-icon" onPress={onPress} hitSlop={8} style={styles.searchIcon}>
      <VectorIcon type={StyleConstants.ANT_DESIGN} name="search1" size={18} color={Colors.COLOR_GRAY} />
    </Pressable>
  );
}

/**
 * Row markers and the chosen place's marker use the same image, so size is what tells them apart:
 * 25 by 22 against 40 by 40.
 */
export const RESULT_MARKER_SIZE = { width: 25, height: 22 };
const OWN_MARKER_SIZE = { width: 30, height: 30 };
const CHOSEN_MARKER_SIZE = { width: 40, height: 40 };

/** What the map shows: its rows (while the panel shows), and the chosen place (while its card shows). */
export interface MapShowing {
  rows: readonly StoreLocation[];
  /**
   * The two flags are independent here: if both were true, locatorMarkers would return the row
   * markers and the chosen one together. Keeping them apart is up to the caller.
   */
  panelShown: boolean;
  cardShown: boolean;
  /**
   * Read only while cardShown is true, so a leftover or starting value does no harm at other
   * times.
   */
  selected: SelectedStore;
}

/** The device's marker, one per row while the panel shows any, and the chosen place's while the card shows. */
export function locatorMarkers(centre: MapRegion, view: MapShowing, onSelect: (row: StoreLocation) => void): MapMarker[] {
  // The device's marker comes first and is present whatever the view holds. Like the chosen marker
  // it has no onPress; only row markers select a place.
  const markers: MapMarker[] = [
    { key: 'own', coordinate: { latitude: centre.latitude, longitude: centre.longitude }, image: Icons.locateMeImage, size: OWN_MARKER_SIZE, testID: 'marker-own' },
  ];
  if (view.panelShown) {
    view.rows.forEach((row, index) => {
      // This is the key the list uses too, so a row with ID 4 is "row-4" and "marker-4" on the map
      // and "storeRow-4" in the list. The prefix keeps row keys from clashing with "own" and
      // "chosen", as the map needs distinct keys.
      const key = rowKey(row, index);
      markers.push({ key: `row-${key}`, coordinate: rowCoordinate(row), image: Icons.marker, size: RESULT_MARKER_SIZE, onPress: () => onSelect(row), testID: `marker-${key}` });
    });
  }
  if (view.cardShown) {
    // SelectedStore spells its fields latitute and longitute; they are renamed here to the names
    // the map's coordinate takes.
    const { latitute, longitute } = view.selected;
    markers.push({ key: 'chosen', coordinate: { latitude: latitute, longitude: longitute }, image: Icons.marker, size: CHOSEN_MARKER_SIZE, testID: 'marker-chosen' });
  }
  return markers;
}

/**
 * The search box floats over the map from 12 to 58 points (top 12 plus height 46). The locate-me
 * button starts at 70, which leaves a gap of 12, so a change to one of these numbers calls for a
 * look at the other.
 */
export const locatorStyles = StyleSheet.create({
  searchBox: {
    position: 'absolute',
    top: 12,
    left: wp(5),
    right: wp(5),
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.COLOR_WHITE,
    paddingHorizontal: 14,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.18)',
  },
  searchInput: { flex: 1, height: 44, fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_BLACK, outlineStyle: 'solid', outlineWidth: 0 },
  panelLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.BUTTON_BORDER_COLOR },
  count: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.COLOR_BLACK },
});

/**
 * panelTop is 8 points lower than the collapsed panel's hp(9), so the top row fits inside it;
 * change both together. The panel's hidden overflow clips its content to the rounded top corners.
 * In a row, flexShrink lets a long name be cut short so that the "Nearest" tag keeps its place.
 */
const styles = StyleSheet.create({
  pictureCorner: { borderRadius: 6 },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: wp(5), backgroundColor: Colors.COLOR_WHITE },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  rowTitleLine: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flexShrink: 1, fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.COLOR_BLACK },
  nearest: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_LIGHT_BLUE,
    color: Colors.BUTTON_BORDER_COLOR,
    fontFamily: Fonts.GothamBold,
    fontSize: 10,
  },
  rowAddress: { marginTop: 3, fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.DIM_GREY },
  rowFoot: { marginTop: 4, flexDirection: 'row', justifyContent: 'space-between' },
  rowDistance: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.COLOR_BLACK },
  rowStatus: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY, marginHorizontal: wp(5) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.COLOR_BLACK },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Colors.COLOR_WHITE,
    boxShadow: '0px -2px 10px rgba(0,0,0,0.15)',
    overflow: 'hidden',
  },
  panelTop: { height: hp(9) - 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(5) },
  arrow: { paddingHorizontal: 8, paddingVertical: 4 },
  locateMe: {
    position: 'absolute',
    right: wp(5),
    top: 70,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.18)',
  },
  locateMeImage: { width: 24, height: 24 },
  searchIcon: { paddingLeft: 8 },
});
