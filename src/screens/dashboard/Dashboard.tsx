/*
 * Draws the home screen from the store and decides which prompts lie over it. On mount it takes
 * one snapshot of the session, starts the loads and hands the same snapshot to the messaging and
 * location set-up. Results come back through the selectors, and effects turn them into prompt
 * flags held in local state. Each prompt is mounted only while its flag is true and is given a
 * setter to close itself. Callbacks that run later read the store at that moment, so they act on
 * the current session and not on the one of an earlier render.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { hardwareBack } from '../../platform/hardwareBack';
import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { field, text } from '../../constants/unknown';
import { getDeviceHeight, hp, plainName } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { appExit } from '../../platform/appExit';
import { getPlatformName } from '../../platform/platformName';
import { PullToRefresh } from '../../platform/refreshControl';
import { initMarketingCloud } from '../../services/marketingCloud';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { ConfirmPopUp, ErrorPopUp, Forbidden, GuestRestrictionPopUp, NoInternet } from '../../ui/popups';
import { Colors } from '../../ui/theme';
import { addAccountRefusal } from '../accounts/addAccountGate';
import { ShellPage } from '../shell/ShellPage';
import { ActionIconRow } from './ActionIconRow';
import { BackgroundLocationPopUp } from './BackgroundLocationPopUp';
import { checkLocationPermission, firstSignInLocationDecision, type LocationPromptDecision } from './backgroundLocation';
import { DashboardBannerCarousel } from './DashboardBannerCarousel';
import { accountOf, loadDashboardData, loadOnOpening, serviceTypeOf } from './dashboardLoad';
import { DashboardStyles as styles, SHORT_ANDROID } from './DashboardStyles';
import { LowCoreBalancePopUp } from './LowCoreBalancePopUp';
import { lowCoreBalanceDecision } from './lowCoreBalance';
import { NoDuePendingPopUp } from './NoDuePendingPopUp';
import { ServiceSummaryCard } from './ServiceSummaryCard';

const SCREEN_VIEW = { screen_name: Strings.DASHBOARD_SCREEN_NAME, screen_class: Strings.DASHBOARD_SCREEN_NAME };

/**
 * One refused request out of the three is enough. It takes a whole state, so it can be run on a
 * fresh store snapshot outside rendering.
 */
const anyForbidden = (state: RootState) =>
  state.DashboardDataReducer.apiCallForbidden || state.BalanceSummaryReducer.apiForbidden || state.DashboardInvoiceDueDateReducer.apiInvoicesDueDateForbidden;

/** The home screen: the active account's card, its actions, the promotions and the home's prompts. */
export function Dashboard({ navigation }: ScreenProps<'Dashboard'>) {
  const dispatch = useDispatch();
  // The store itself is needed beside the selectors: callbacks and effects read it when they run,
  // without being rebuilt at each state change.
  const store = useStore<RootState>();
  const session = useSelector((state: RootState) => state.AuthReducer);
  const balances = useSelector((state: RootState) => state.DashboardDataReducer);
  const summaryLoading = useSelector((state: RootState) => state.BalanceSummaryReducer.apiLoading);
  const summaryForbidden = useSelector((state: RootState) => state.BalanceSummaryReducer.apiForbidden);
  const dueDates = useSelector((state: RootState) => state.DashboardInvoiceDueDateReducer);
  const trevokDebtsInfo = useSelector((state: RootState) => state.TrevokDebtsReducer.trevokDebtsInfo);
  const banners = useSelector((state: RootState) => state.DashboardBannerReducer.banners);

  const [noInternet, setNoInternet] = useState(false);
  const [guestRestricted, setGuestRestricted] = useState(false);
  const [tooManyAccounts, setTooManyAccounts] = useState(false);
  const [exitAsked, setExitAsked] = useState(false);
  const [sessionExpired, setSessionExpired] = useState(false);
  const [noDuePending, setNoDuePending] = useState(false);
  const [lowCoreBalance, setLowCoreBalance] = useState(false);
  const [bgLocation, setBgLocation] = useState(false);
  // The summary card fills this and the no-due prompt reads it; the screen only passes it from one
  // to the other.
  const [balanceSummary, setBalanceSummary] = useState<unknown>({});

  const account = accountOf(session);
  const serviceType = serviceTypeOf(account);

  // The session-expired test: once on opening and each time a load's in-flight flag changes.
  const testSession = useCallback(() => {
    // This only raises the flag. Lowering it is left to the prompt's own setter, so a later load
    // that succeeds does not take an open prompt away.
    if (anyForbidden(store.getState())) setSessionExpired(true);
  }, [store]);
  // The three requests share one test that looks at all three flags, so a change in one can also
  // report a refusal recorded by another.
  useSliceRequest('DashboardDataReducer', { onInFlightChange: testSession });
  useSliceRequest('BalanceSummaryReducer', { onInFlightChange: testSession });
  useSliceRequest('DashboardInvoiceDueDateReducer', { onInFlightChange: testSession });

  // The callback has no dependencies on purpose: a new function at each render would run the
  // effect again, closing the low-balance prompt and registering the back listener anew. What
  // addListener returns serves as the clean-up, so another screen's back press does not raise the
  // exit question here.
  useFocusEffect(
    useCallback(() => {
      // Coming back to the home closes this prompt, and it stays closed until a value the
      // low-balance effect depends on changes. That effect is declared further down, so when both
      // run on opening, its 'show' comes later and wins.
      setLowCoreBalance(false);
      return hardwareBack.addListener(() => {
        setExitAsked(true);
        // In React Native's back handling, true marks the press as handled, so the default action
        // does not follow while the question is open.
        return true;
      });
    }, []),
  );

  // The prompt's flag as last set, so that a check that changes nothing draws nothing.
  const bgLocationShown = useRef(false);
  // The ref and the state must change together. The prompt gets this function as its setter for
  // that reason: closing it through setBgLocation alone would leave the ref at true, and the next
  // 'show' would be dropped.
  const showBgLocation = useCallback((shown: boolean) => {
    bgLocationShown.current = shown;
    setBgLocation(shown);
  }, []);
  const decideLocationPrompt = useCallback(
    (decision: LocationPromptDecision) => {
      // With the prompt hidden, 'show' compares true with false and opens it; a second 'show'
      // compares true with true and does nothing. 'hide'-like answers, meaning anything but 'show'
      // and 'unchanged', close it if it is open.
      if (decision !== 'unchanged' && (decision === 'show') !== bgLocationShown.current) showBgLocation(decision === 'show');
    },
    [showBgLocation],
  );

  useEffect(() => {
    // A refusal may already be in the store at mount. No in-flight flag need change after that, so
    // waiting for one could miss it.
    testSession();
    // One snapshot serves the loads, the messaging set-up and the location check, so all three
    // describe the same session.
    const opened = store.getState().AuthReducer;
    loadOnOpening(dispatch, opened);
    logScreenView(SCREEN_VIEW);
    const openedAccount = accountOf(opened);
    // Not awaited, so the screen does not wait for it. A guest is passed as undefined even if the
    // session holds a user name.
    void initMarketingCloud({
      activeAccount: openedAccount,
      serviceType: serviceTypeOf(openedAccount),
      enableNotifications: opened.enableNotifications,
      signedInUser: opened.isGuest === true ? undefined : text(opened.userInfo?.userInfo?.username),
    });
    // The answer arrives after the first draw and goes through the same gate as the iOS decision
    // below, so two equal answers open the prompt once.
    void checkLocationPermission(opened).then(decideLocationPrompt);
    // Each mount opens the screen once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { apiCalling, apiCallForbidden, prepaidCoreValue, dashboardData, planInfo } = balances;
  const { apiInvoicesDueDateForbidden } = dueDates;
  const { paymentMode } = account;
  // Comparing with true turns a missing value into false, so the effects below do not run again
  // when undefined becomes false.
  const isFirstLogin = session.isFirstLogin === true;
  const lowBalanceEnable = session.lowBalanceEnable === true;
  // The values are taken out of their slices and listed one by one, so a slice object replaced
  // with equal values does not trigger a new decision.
  useEffect(() => {
    const decision = lowCoreBalanceDecision({
      paymentMode,
      forbidden: [apiCallForbidden, summaryForbidden, apiInvoicesDueDateForbidden],
      balancesLoading: apiCalling,
      lowBalanceEnable,
      isFirstLogin,
      prepaidCoreValue,
      dashboardData,
      planInfo,
      trevokDebtsInfo,
    });
    // 'unchanged' keeps whatever is on screen, including a prompt the user has just closed.
    if (decision !== 'unchanged') setLowCoreBalance(decision === 'show');
  }, [paymentMode, apiCallForbidden, summaryForbidden, apiInvoicesDueDateForbidden, apiCalling, lowBalanceEnable, isFirstLogin, prepaidCoreValue, dashboardData, planInfo, trevokDebtsInfo]);

  // iOS: the first prompt follows the security prompt's answer, on opening and whenever that changes.
  useEffect(() => {
    // The decision reads the session from the store, so isFirstLogin is listed purely as a
    // trigger. Without it the effect would not run again when the first sign-in ends.
    if (getPlatformName() === 'ios') decideLocationPrompt(firstSignInLocationDecision(store.getState().AuthReducer));
  }, [isFirstLogin, store, decideLocationPrompt]);

  // The session is read at the moment of the pull, so the reload is for the account active then.
  const refresh = () => loadDashboardData(dispatch, store.getState().AuthReducer);

  // The first refusal opens its own prompt and ends the call, so neither the navigation nor the
  // event happens. A value not named here falls through to the new-account screen, so a new kind
  // of refusal needs its own branch.
  const addAccount = useCallback(async () => {
    const refusal = await addAccountRefusal(store.getState().AuthReducer);
    if (refusal === 'guest') return setGuestRestricted(true);
    if (refusal === 'noInternet') return setNoInternet(true);
    if (refusal === 'tooMany') return setTooManyAccounts(true);
    navigation.navigate('AddNewAccount');
    logEvent(Strings.ADD_ACCOUNT_INITIATED);
  }, [navigation, store]);

  // A kept name of invisible characters or blanks alone is no name.
  const primaryUser = plainName(text(session.primaryUser) ?? '').trim();
  // The due-date request is not counted: while it alone is running, the body still takes touches.
  const loading = apiCalling || summaryLoading;
  // A missing date becomes an empty string, so the no-due prompt receives a string in either case.
  const dueDate = text(field(dueDates.dashInvoicesData, 'invoiceDueDate')) ?? '';

  return (
    <ShellPage testID="screen-Dashboard">
      <DashboardHeader
        title={primaryUser ? `${Strings.WELCOME_USER}${primaryUser}` : Strings.WELCOME_TEXT}
        navigation={navigation}
        navigationTo={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <ScrollView
        testID="dashboardScroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical
        refreshControl={<PullToRefresh testID="dashboardRefresh" refreshing={false} onRefresh={refresh} colors={[Colors.COLOR_ORANGE]} tintColor={Colors.COLOR_ORANGE} />}
      >
        <View style={styles.body} pointerEvents={loading ? 'none' : 'auto'}>
          <View style={styles.cardBlock}>
            <ServiceSummaryCard activeAccount={session.activeAccount} navigation={navigation} setIsNoDuePending={setNoDuePending} setItemBalanceSummary={setBalanceSummary} />
          </View>
          {SHORT_ANDROID && <View style={{ height: serviceType === 'Hybrid' || serviceType === 'Postpaid' ? 0 : 30 }} />}
          <View style={SHORT_ANDROID ? (loading ? styles.lowerPinned : [styles.lowerBlock, styles.lowerSpaced]) : styles.lowerBlock}>
            <View style={[styles.background, { height: hp(getDeviceHeight(serviceType)) }]} pointerEvents="none">
              <Iconsvg xml={Xmlname.dashbg} width="100%" height="100%" preserveAspectRatio="none" />
            </View>
            <ActionIconRow serviceType={serviceType} paymentMode={paymentMode} navigation={navigation} addAccount={addAccount} />
            <View style={SHORT_ANDROID ? styles.bannerAreaShort : styles.bannerArea}>
              <DashboardBannerCarousel navigation={navigation} banners={banners} />
            </View>
          </View>
        </View>
      </ScrollView>
      {tooManyAccounts && <ErrorPopUp isErrorPopUpShow={tooManyAccounts} setIsErrorPopUpShow={setTooManyAccounts} errorTextPopUp={Strings.MAX_LINK_ACCOUNT} />}
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {guestRestricted && <GuestRestrictionPopUp isErrorPopUpShow={guestRestricted} setIsErrorPopUpShow={setGuestRestricted} />}
      {exitAsked && (
        <ConfirmPopUp
          isVisible={exitAsked}
          testID="exitDialog"
          heightPercent={25}
          title={Strings.CLOSE_APP_TITLE}
          message={Strings.CLOSE_APP_WARNING}
          onCancel={() => setExitAsked(false)}
          onYes={() => appExit.exitApp()}
        />
      )}
      {sessionExpired && <Forbidden isVisible={sessionExpired} setIsShow={setSessionExpired} />}
      {noDuePending && (
        <NoDuePendingPopUp
          isNoDuePending={noDuePending}
          setIsNoDuePending={setNoDuePending}
          navigation={navigation}
          balanceSummaryData={balanceSummary}
          paymentDueDate={dueDate}
        />
      )}
      {lowCoreBalance && <LowCoreBalancePopUp isLowCoreBalance={lowCoreBalance} setIsLowCoreBalance={setLowCoreBalance} navigation={navigation} />}
      {bgLocation && <BackgroundLocationPopUp isBgPermissionsEnabled={bgLocation} setIsBgPermissionsEnabled={showBgLocation} />}
    </ShellPage>
  );
}
