/*
 * Shows the map with a search box, a result panel and a detail card for stores or payment points.
 * Taps, typed text and server answers become events for apply, which runs storeMapStep on the
 * latest state, commits the result and sends a search when the step asks for one. The answer
 * returns through useSliceRequest as another event, so the rows on screen come from this
 * component's state and not straight from the store. The popups follow flags in that same state
 * and close by events too.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { MapView, type MapRegion } from '../../platform/map';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { Forbidden, NoInternet } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';
import {
  LocateMeButton,
  LocatorSearchInput,
  locatorStyles,
  PanelArrow,
  ResultList,
  ResultPanel,
  SearchIcon,
  useLatestState,
  useLocatorMap,
} from './LocatorPieces';
import { SearchTextAlert } from './SearchTextAlert';
import { StoreDetailCard } from './StoreDetailCard';
import { storeMapStep, STORE_MAP_START, type AnswerOutcome, type StoreMapEvent } from './storeMapEvents';
import { rowsOf, storeSearchQuery, type StoreScreenType } from './storeLocations';

export interface StoreLocatorGoogleMapProps {
  /** The screen's region: its centre is the device's position. */
  deviceLocation: MapRegion;
  /**
   * Decides what is searched for; it is sent with each search and changes nothing in the layout.
   */
  screenType: StoreScreenType;
}

/** The outcome a settled slice holds, forbidden first. */
export function settledOutcome(slice: { apiCallSuccess?: boolean; apiCallError?: boolean; apiCallForbidden?: boolean }): AnswerOutcome | undefined {
  // The order matters when more than one flag is set: a slice with both apiCallForbidden and
  // apiCallError gives 'forbidden', so the refusal is not shown as an ordinary error. With no flag
  // set the result is undefined, and both maps then apply no event.
  if (slice.apiCallForbidden) return 'forbidden';
  if (slice.apiCallSuccess) return 'success';
  return slice.apiCallError ? 'error' : undefined;
}

// The tab bar floats over the foot of the screen; the panel stands above it.
const TAB_BAR_CLEARANCE = 74;

/** The stores or payment points around the device: search, within 2 miles, the list and the card. */
export function StoreLocatorGoogleMap({ deviceLocation, screenType }: StoreLocatorGoogleMapProps) {
  const dispatch = useDispatch();
  const [state, latest, commit] = useLatestState(STORE_MAP_START);
  // The step starts from latest.current and not from the rendered state, because some handlers
  // wait for the network check first and would otherwise work from the state of an older render.
  const apply = (event: StoreMapEvent) => {
    const { state: next, request } = storeMapStep(latest.current, event);
    // Committed before the request goes out, so that an answer is applied on top of the state that
    // asked for it.
    commit(next);
    // The query is built from next, not from the old state: when the within switch has just been
    // turned on, the body must already carry the new value. The position is read from the ref at
    // this moment. apply uses location, which is declared further down, so it must not run before
    // useLocatorMap has returned.
    if (request) dispatch(actions.getSearchNearbyStores(storeSearchQuery(screenType, location.current, next.searchText, next.within)));
  };

  const { map, location, select, locateMe, markers } = useLocatorMap(deviceLocation, apply);

  // Done in an effect because apply sets state and may dispatch, neither of which belongs in a
  // render.
  useEffect(() => {
    apply({ type: 'firstShown' });
    // Once, when the map is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSliceRequest('SearchStoresReducer', {
    onSettled: (slice) => {
      const outcome = settledOutcome(slice);
      // A settled slice without a known outcome is dropped here, so the panel keeps what it shows.
      if (outcome) apply({ type: 'answer', outcome, rows: rowsOf(slice.serachDataArray) });
    },
  });

  const typed = (text: string) => {
    apply({ type: 'textTyped', text });
    // Logged on each change of the text, not on submit; clearing the box still updates the state
    // but logs nothing.
    if (text !== '') logEvent(Strings.STORES_SEARCHED_BY_USER, { Search_Result: text });
  };

  // storeMapStep needs the network answer as part of the event, so the check is awaited first. The
  // search text is not captured here: apply reads it after the wait, so letters typed meanwhile
  // are included. The keyboard stays up until the check has finished.
  const submitStoreSearch = async () => {
    const online = await isNetworkAvailable();
    apply({ type: 'search', online });
    Keyboard.dismiss();
  };

  const toggleWithin = async () => {
    // The await sits inside the argument, so apply starts, and reads the latest state, only once
    // the network answer is there.
    apply({ type: 'within', online: await isNetworkAvailable() });
  };

  // Markers and list both draw from the same state, so they change together. The panel and the
  // card each have their own flag, and it is storeMapStep that must keep them from showing at
  // once.
  return (
    <View style={styles.fill} testID="storeLocatorMap">
      <MapView ref={map} testID="map" style={styles.fill} initialRegion={deviceLocation} markers={markers(state)} />
      <View style={locatorStyles.searchBox}>
        <LocatorSearchInput testID="storeSearch" value={state.searchText} placeholder={Strings.SEARCH} onChangeText={typed} onFocus={() => apply({ type: 'searchFocused' })} />
        <SearchIcon onPress={() => void submitStoreSearch()} />
      </View>
      <LocateMeButton onPress={locateMe} />
      {state.panelShown ? (
        <ResultPanel
          expanded={state.panelExpanded}
          heightPercent={52}
          style={styles.panel}
          topRow={
            <>
              <Pressable testID="within2" style={[styles.within, state.within ? styles.withinOn : null]} onPress={() => void toggleWithin()}>
                <Text style={locatorStyles.panelLabel}>{Strings.WITHIN_2_MILE}</Text>
              </Pressable>
              <PanelArrow expanded={state.panelExpanded} onPress={() => apply({ type: 'arrow' })} />
            </>
          }
        >
          <View style={styles.header}>
            <Text style={styles.searched} numberOfLines={1}>
              {state.searchText}
            </Text>
            <Text style={locatorStyles.count} testID="resultCount">{`${state.rows.length} ${Strings.RESULTS}`}</Text>
          </View>
          <ResultList loading={state.listLoading} rows={state.rows} onSelect={select} height={hp(38)} />
        </ResultPanel>
      ) : null}
      {state.cardShown ? <StoreDetailCard store={state.selected} onClose={() => apply({ type: 'cardClosed' })} /> : null}
      <SearchTextAlert isVisible={state.alertShown} setIsVisible={() => apply({ type: 'alertClosed' })} />
      {state.noInternetShown ? <NoInternet isVisible setIsShow={() => apply({ type: 'noInternetClosed' })} /> : null}
      {state.forbiddenShown ? <Forbidden isVisible setIsShow={() => apply({ type: 'forbiddenClosed' })} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { bottom: TAB_BAR_CLEARANCE, borderRadius: 16, marginHorizontal: 0 },
  within: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.BUTTON_BORDER_COLOR,
    backgroundColor: Colors.COLOR_WHITE,
    justifyContent: 'center',
  },
  withinOn: { backgroundColor: Colors.COLOR_LIGHT_BLUE },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: wp(5), paddingBottom: 8 },
  searched: { flex: 1, marginRight: 10, fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY },
});
