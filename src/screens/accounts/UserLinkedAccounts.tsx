/*
 * Lets a signed-in user choose the account for the session. On mount it checks the location
 * permission or stores the day, logs carrier and push state, starts a position lookup and asks for
 * the teaser settings. A pick then checks the network, prefetches data if no primary account
 * exists, sets the active account, leads to the teaser or home, and registers the device. The
 * account list is read from the store when needed instead of through a selector, so callbacks that
 * outlive a render still see current data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { operatorToday } from '../../constants/dates';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import { permissions } from '../../platform/permissions';
import { getPlatformName } from '../../platform/platformName';
import { pushMessaging } from '../../platform/push';
import { openUrl } from '../../platform/urlOpener';
import { AppConfig } from '../../services/config';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import type { LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { NoInternet } from '../../ui/popups';
import { ShellPage } from '../shell/ShellPage';
import { AccountSelectorHeader } from './AccountSelectorHeader';
import { AccountListStyles, AccountRows, AccountSearchBox, useAccountSearch } from './AccountList';
import { deviceTokenRegistration, prefetchRequests } from './linkedAccounts';
import { LocationPermissionPrompt } from './LocationPermissionPrompt';
import { NoLinkedAccountsDialog } from './NoLinkedAccountsDialog';
import { requestLocationPermission, useDeviceContext } from './useDeviceContext';

/**
 * A missing or malformed list counts as no accounts, so callers can test the length without
 * further checks.
 */
const sessionAccounts = (state: RootState): LinkedAccount[] => {
  const list = state.AuthReducer.userInfo?.userInfo?.userAccounts;
  return Array.isArray(list) ? list : [];
};

/** The account selection after sign-in: search the linked accounts and pick the one to use. */
export function UserLinkedAccounts({ navigation, route }: ScreenProps<'UserLinkedAccounts'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const username = useSelector((state: RootState) => state.AuthReducer.userInfo?.userInfo?.username);
  const device = useDeviceContext();
  // The search receives a function, not a list, so it can fetch the accounts again after one has
  // been added.
  const search = useAccountSearch(() => sessionAccounts(store.getState()));
  const [noAccounts, setNoAccounts] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [locationPrompt, setLocationPrompt] = useState(false);

  // Once per mount, in this order; the steps after the prompt do not wait for each other.
  useEffect(() => {
    if (sessionAccounts(store.getState()).length === 0) setNoAccounts(true);
    if (getPlatformName() === 'android') {
      // Each status other than 'granted' opens the prompt, a plain denial as well as a permanent
      // one.
      void permissions.check('locationFine').then((status) => {
        if (status !== 'granted') setLocationPrompt(true);
      });
    } else {
      dispatch({ type: ActionTypes.BG_LOCATION_TIME_ENABLED, payload: { bgLocationEnableTime: operatorToday() } });
    }
    void device.logCarrierInfo();
    void device.refreshCurrentPosition();
    // The catch stands before the then, so a failed permission check is logged as disabled with
    // Push_Status false instead of losing the event.
    void pushMessaging
      .hasPermission()
      .catch(() => false)
      .then((allowed) =>
        logEvent(allowed ? Strings.PUSH_NOTIFICATION_ENABLED : Strings.PUSH_NOTIFICATION_DISABLED, { Push_Status: allowed }),
      );
    dispatch(actions.teasersToggleAction(1));
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const linked = route.params?.isSuccess === true;
  useFocusEffect(
    useCallback(() => {
      // Without the parameter a return leaves the user's query and filtered list untouched.
      if (linked) search.showAll();
      // Runs at every focus, so a dialog the user closed comes back as long as no account is
      // linked.
      if (sessionAccounts(store.getState()).length === 0) setNoAccounts(true);
      // The list is shown afresh only on a return with a new account.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [linked, store]),
  );

  // Nothing is dispatched until the network check has passed, so an offline pick leaves the
  // session unchanged and only opens the pop-up.
  const pick = async (account: LinkedAccount) => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    // Read after the await, so the decisions below use the state at this moment. The snapshot
    // doesn't follow the dispatches that come next.
    const state = store.getState();
    // An empty primary account marks the first pick. Later picks skip both the prefetch and the
    // primary account, so the first choice stays primary.
    if (!state.AuthReducer.primaryAccount) {
      for (const request of prefetchRequests(account, state.AuthReducer)) dispatch(request);
      dispatch(actions.setPrimaryAccount(account));
    }
    dispatch({ type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: account } });
    // Only settings known to ask for the teaser show it; unknown settings lead home.
    const settings = state.TeaserToggleReducer;
    // On the way to the teaser AUTH_HOME is deliberately not dispatched, so the session status
    // doesn't change yet. The steps below run on both paths.
    if (settings.apiCallSuccess && field(settings.teaserToggleInfo, 'postloginTeaser') === 'Yes') navigation.navigate('PostLoginTeaser');
    else dispatch({ type: ActionTypes.AUTH_HOME });
    logEvent(Strings.LOGIN_POST_TEASER_INITIATED);
    logEvent(Strings.SAVE_DEVICE_TOKEN_API_CALL);
    // The context is a ref read at pick time, so a position that arrived after the mount is
    // included. If none has arrived, the coordinates are sent as '0'.
    dispatch(actions.saveDeviceToken(deviceTokenRegistration(account, device.context.current, getPlatformName())));
    dispatch({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: false } });
  };


  return (
    <ShellPage testID="screen-UserLinkedAccounts">
      <AccountSelectorHeader />
      <AccountSearchBox search={search} />
      <Text style={AccountListStyles.linkedTo} numberOfLines={1}>
        {`${Strings.LINKED_TO}${username ?? ''}`}
      </Text>
      <AccountRows search={search} onPick={(item) => void pick(item)} />
      <NoLinkedAccountsDialog
        isShown={noAccounts}
        close={() => setNoAccounts(false)}
        addAccount={() => {
          // The dialog is closed before navigating, so it doesn't stay open over the next screen.
          // If the user returns without an account, the focus effect opens it again.
          setNoAccounts(false);
          navigation.navigate('AddNewFromAccountSelector', { isUserLinked: true });
        }}
        chat={() => {
          setNoAccounts(false);
          navigation.navigate('FullScreenLiveChatWebView', { Url: AppConfig.LIVECHAT_END, title: Strings.LIVE_CHAT });
        }}
        call={() => {
          // Unlike the other choices this one leaves noAccounts set, so the dialog is still there
          // after the call.
          void openUrl(AppConfig.SUPPORT_DIAL_URL);
          logEvent(Strings.CALL_INITIATED);
        }}
      />
      {locationPrompt && (
        <LocationPermissionPrompt
          isRequestPermissionsEnabled={locationPrompt}
          setIsRequestPermissionsEnabled={setLocationPrompt}
          checkPermission={requestLocationPermission}
        />
      )}
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
    </ShellPage>
  );
}
