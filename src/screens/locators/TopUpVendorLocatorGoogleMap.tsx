/*
 * Shows the top-up vendors on a map with a collapsible, filterable panel. The full list is
 * requested once and stays in TopUpLocatorReducer; the component's state holds only the displayed
 * part, the filter text and the flags. Events go through vendorMapStep, and those that need the
 * full list, such as typing or pressing the arrow, carry it along. Unlike the store map, filtering
 * sends no request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { MapView, type MapRegion } from '../../platform/map';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { ErrorPopUp, Forbidden, Loader } from '../../ui/popups';
import { Colors } from '../../ui/theme';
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
import { StoreDetailCard } from './StoreDetailCard';
import { settledOutcome } from './StoreLocatorGoogleMap';
import { cleanFilterText, rowsOf, vendorSearchQuery } from './storeLocations';
import { vendorMapStep, VENDOR_MAP_START, type VendorMapEvent } from './vendorMapEvents';

export interface TopUpVendorLocatorGoogleMapProps {
  /** The screen's region: its centre is the device's position. */
  deviceLocation: MapRegion;
}

/** The top-up vendors around the device, asked for once and narrowed on the device. */
export function TopUpVendorLocatorGoogleMap({ deviceLocation }: TopUpVendorLocatorGoogleMapProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // displayed is a narrowed copy for the screen; the store's list is never changed by filtering.
  const [state, latest, commit] = useLatestState(VENDOR_MAP_START);
  // Kept stable with useCallback because the focus effect below depends on it. A new function on
  // each render would run that effect again and reset the panel while the user is working in it.
  const apply = useCallback((event: VendorMapEvent) => commit(vendorMapStep(latest.current, event)), [commit, latest]);
  const { map, location, select, locateMe, markers } = useLocatorMap(deviceLocation, apply);
  // Read from the store at the moment of the event, not through a subscription, so a handler gets
  // the current full list even if it was created in an earlier render.
  const allRows = () => rowsOf(store.getState().TopUpLocatorReducer.topUpLocatorsArray);

  // location is a ref, so its identity stays the same and a later change of position does not
  // repeat the request. The query uses the position held when the effect runs.
  useEffect(() => {
    dispatch(actions.topUpLocatorAction(vendorSearchQuery(location.current)));
    logEvent(Strings.GET_TOP_UP_LOCATOR_STORES);
  }, [dispatch, location]);

  // Runs on first focus and again on each return to the screen: the panel collapses and its rows
  // empty, but nothing is fetched.
  useFocusEffect(useCallback(() => apply({ type: 'focusGained' }), [apply]));

  const { inFlight } = useSliceRequest('TopUpLocatorReducer', {
    onSettled: (slice) => {
      const outcome = settledOutcome(slice);
      // all is the complete list of the answer; the step shows it whole, even if a filter text is
      // already in the box.
      if (outcome) apply({ type: 'answer', outcome, all: rowsOf(slice.topUpLocatorsArray) });
    },
  });

  const filter = (text: string) => {
    // The raw text goes to the step, which stores the cleaned form, so "Mart 24/7" appears in the
    // box as "mart247".
    apply({ type: 'filter', text, all: allRows() });
    // The guard looks at the raw text and the event carries the cleaned one, so typing only signs
    // logs an empty Search_Result.
    if (text !== '') logEvent(Strings.STORES_SEARCHED_BY_USER, { Search_Result: cleanFilterText(text) });
  };

  // markers expects the rows under the name rows, so displayed is passed in that place and the map
  // shows the same vendors as the list. The list's height starts from hp(65) to match the panel's
  // heightPercent of 65; change the two together, or the list no longer fits the panel. inFlight
  // drives both the list's loading state and the loader over the screen.
  return (
    <View style={styles.fill} testID="vendorLocatorMap">
      <View style={styles.fill}>
        <MapView ref={map} testID="map" style={styles.fill} initialRegion={deviceLocation} markers={markers({ ...state, rows: state.displayed })} />
        <LocateMeButton onPress={locateMe} style={styles.locateMe} />
        {state.cardShown ? <StoreDetailCard store={state.selected} onClose={() => apply({ type: 'cardClosed' })} topUpPlacement /> : null}
      </View>
      {state.panelShown ? (
        <ResultPanel
          expanded={state.panelExpanded}
          heightPercent={65}
          style={styles.panel}
          topRow={
            <>
              <Text style={locatorStyles.panelLabel}>{Strings.WITHIN_2_MILE}</Text>
              <PanelArrow expanded={state.panelExpanded} onPress={() => apply({ type: 'arrow', all: allRows() })} />
              <Text style={locatorStyles.count} testID="resultCount">{`${state.displayed.length} ${Strings.TOP_UP_VENDORS_STRING}`}</Text>
            </>
          }
        >
          <View style={[locatorStyles.searchBox, styles.filterBox]}>
            <LocatorSearchInput
              testID="vendorSearch"
              value={state.filterText}
              placeholder={Strings.SEARCH_BY_NAME}
              onChangeText={filter}
              onFocus={() => apply({ type: 'inputFocused' })}
            />
            <SearchIcon />
          </View>
          <ResultList loading={inFlight} rows={state.displayed} onSelect={select} height={hp(65) - hp(9) - 70} />
        </ResultPanel>
      ) : null}
      {inFlight ? <Loader /> : null}
      {state.errorShown ? (
        <ErrorPopUp isErrorPopUpShow setIsErrorPopUpShow={() => apply({ type: 'errorClosed' })} errorTextPopUp={Strings.SOME_THING_WENT_WRONG} />
      ) : null}
      {state.forbiddenShown ? <Forbidden isVisible setIsShow={() => apply({ type: 'forbiddenClosed' })} /> : null}
    </View>
  );
}

/**
 * The relative position of panel and filterBox overrides the shared placement: the panel takes its
 * own room below the map, and the filter box sits in the panel's flow instead of floating over the
 * map.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  locateMe: { top: 12 },
  panel: { position: 'relative' },
  filterBox: { position: 'relative', top: 0, left: 0, right: 0, marginHorizontal: wp(5), marginBottom: 12, borderWidth: 1, borderColor: Colors.LIGHT_GRAY },
});
