// The add-on shop of the active number: the last add-ons bought, to buy again, over the offers.
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getOffers, getUsageHistories, isEmptyOffersData, isEmptyUsageHistory } from '../../cache';
import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import { isDebugLogEnabled } from '../../platform/analytics/debugLog';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { usageHistoryQuery } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import type { AddOnPurchaseParams } from '../../state/types/routeRecords';
import { DashboardHeader } from '../../ui/components';
import { Forbidden, Loader, NoInternet } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { AddOnOfferTabs } from './AddOnOfferTabs';
import { PreviousOrdersCarousel, PreviousOrdersPlaceholder } from './PreviousOrdersCarousel';

const SCREEN_VIEW = { screen_name: Strings.ADDON_SCREEN_NAME, screen_class: Strings.ADDON_SCREEN_NAME };
/**
 * Stands in for the order history when the device is offline without both saved copies; the
 * carousel then gets an empty `subscriberOffersHistory` instead of a list left from before.
 */
const NO_ORDERS = { consolidatedTransactionsHistory: [], subscriberOffersHistory: [] };

/**
 * Requests go out through dispatch and their results come back through the two slices selected
 * here, so nothing is awaited for display. The loader stays up until both slices have stopped
 * calling.
 */
export function AddOnScreen({ navigation }: ScreenProps<'AddOnScreen'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [noInternet, setNoInternet] = useState(false);
  const [forbidden, setForbidden] = useState(false);
  const offersInFlight = useSelector((state: RootState) => state.AddOnGetOffersReducer.apiGetOffersCalling);
  const ordersInFlight = useSelector((state: RootState) => state.UsagePreviousOrdersHistoryReducer.apiCalling);
  const orders = useSelector((state: RootState) => state.UsagePreviousOrdersHistoryReducer.usagePreviousOrdersHistoryInfo);
  // Folds a refusal of either request into one boolean, so two refusals held at the same time open
  // one pop-up.
  const refused = useSelector(
    (state: RootState) => state.AddOnGetOffersReducer.apiGetOffersForbiddenError || state.UsagePreviousOrdersHistoryReducer.apiCallForbidden,
  );

  // Once per opening; coming back from the confirmation keeps the lists.
  useEffect(() => {
    // Cleared by the cleanup and tested after the network check and after the cache checks, so a
    // screen closed meanwhile stops there.
    let current = true;
    logScreenView(SCREEN_VIEW);
    void (async () => {
      const connected = await isNetworkAvailable();
      // Read from the store after the wait, not through a selector: the effect sees the current
      // session, yet a change of account does not run it again.
      const session = store.getState().AuthReducer;
      const account = session.activeAccount;
      if (!current || !account) return;
      const accountNumber = account.accountNumber ?? '';
      // The cache key is the subscriber number followed by 3, the same 3 that the online request
      // passes on: 5926001001 gives "59260010013". A missing number leaves just "3".
      const ordersKey = `${account.subscriberNumber ?? ''}3`;
      if (connected) {
        dispatch(actions.addonGetOffersAction({ picklist: Strings.OFFERS, accountNumber }));
        dispatch(actions.getPreviousOrdersHistoryAction(usageHistoryQuery(session, account, 3)));
        if (isDebugLogEnabled()) {
          logEvent(Strings.GET_OFFERS_ADDON_API);
          logEvent(Strings.GET_PREVIOUS_ORDER_ADDON_API);
        }
        // Online, the saved copies are not consulted, even if a request fails later.
        return;
      }
      const [noOffers, noOrders] = await Promise.all([isEmptyOffersData(accountNumber), isEmptyUsageHistory(ordersKey)]);
      if (!current) return;
      // The strict comparison with false means that any other answer counts as an empty cache.
      if (noOffers === false && noOrders === false) {
        dispatch(actions.storeOffersDataAction(await getOffers(accountNumber)));
        dispatch(actions.setUsagePreviousOrdersHistoryData(await getUsageHistories(ordersKey)));
        return;
      }
      // Both copies or neither: one without the other is not shown.
      setNoInternet(true);
      // Runs beside the pop-up so that lists from an earlier opening do not remain behind it.
      dispatch({ type: ActionTypes.ADDON_GET_OFFERS_RESET });
      dispatch(actions.setUsagePreviousOrdersHistoryData(NO_ORDERS));
    })();
    return () => {
      current = false;
    };
  }, [dispatch, store]);

  // The pop-up has its own state because the resets below act on the slices that `refused` is
  // computed from. When `refused` falls back to false, the effect returns early and the pop-up
  // stays open until it is closed.
  useEffect(() => {
    if (!refused) return;
    setForbidden(true);
    dispatch({ type: ActionTypes.ADDON_GET_OFFERS_RESET });
    dispatch({ type: ActionTypes.USAGE_PREVIOUS_HISTORY_RESET });
  }, [dispatch, refused]);

  // Shared by the carousel and the offer tabs, so buying again and buying new both go through the
  // same confirmation with the same params.
  const confirm = (params: AddOnPurchaseParams) => navigation.navigate('ConfirmationAddon', params);

  return (
    <ShellPage testID="screen-AddOnScreen">
      <DashboardHeader title={Strings.ADD_ONS} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} navigation={navigation} />
      <View style={styles.page}>
        <ImageBackground source={Images.addon_group_image} resizeMode="cover" style={styles.upper}>
          <Text style={styles.label}>{Strings.PREVIOUS_ORDER_TEXT}</Text>
          {ordersInFlight ? <PreviousOrdersPlaceholder /> : <PreviousOrdersCarousel orders={field(orders, 'subscriberOffersHistory')} onReorder={confirm} />}
        </ImageBackground>
        <View style={styles.tabs}>
          <AddOnOfferTabs onChoose={confirm} />
        </View>
      </View>
      {offersInFlight || ordersInFlight ? <Loader /> : null}
      <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />
      <Forbidden isVisible={forbidden} setIsShow={setForbidden} />
    </ShellPage>
  );
}

/**
 * The shares 0.32 and 0.65 add up to 0.97, so a small strip of the page stays free: of 500 points,
 * roughly 160 go to the orders, 325 to the offers and 15 to neither.
 */
const styles = StyleSheet.create({
  // A zero basis keeps the page within the window on web; the margin keeps it clear of the tab bar.
  page: { flex: 1, flexBasis: 0, marginBottom: 68, overflow: 'hidden' },
  upper: { flex: 0.32, justifyContent: 'center', paddingBottom: 4 },
  label: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, marginLeft: 18, marginBottom: 6 },
  tabs: { flex: 0.65 },
});
