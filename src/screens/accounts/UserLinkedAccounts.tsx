import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { operatorToday } from '../../constants/dates';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';
import { getServiceType, hp, wp } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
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
import { NoData, NoInternet } from '../../ui/popups';
import { Colors, Fonts, Icons } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { AccountSelectorHeader } from './AccountSelectorHeader';
import { deviceTokenRegistration, filterLinkedAccounts, prefetchRequests } from './linkedAccounts';
import { LocationPermissionPrompt } from './LocationPermissionPrompt';
import { NoLinkedAccountsDialog } from './NoLinkedAccountsDialog';
import { requestLocationPermission, useDeviceContext } from './useDeviceContext';

const sessionAccounts = (state: RootState): LinkedAccount[] => {
  const list = state.AuthReducer.userInfo?.userInfo?.userAccounts;
  return Array.isArray(list) ? list : [];
};

/** The account selection after sign-in: search the linked accounts and pick the one to use. */
export function UserLinkedAccounts({ navigation, route }: ScreenProps<'UserLinkedAccounts'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const accounts = useSelector(sessionAccounts);
  const username = useSelector((state: RootState) => state.AuthReducer.userInfo?.userInfo?.username);
  const device = useDeviceContext();
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [shown, setShown] = useState<LinkedAccount[]>(accounts);
  const [noAccounts, setNoAccounts] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [locationPrompt, setLocationPrompt] = useState(false);

  // Once per mount, in this order; the steps after the prompt do not wait for each other.
  useEffect(() => {
    if (sessionAccounts(store.getState()).length === 0) setNoAccounts(true);
    if (getPlatformName() === 'android') {
      void permissions.check('locationFine').then((status) => {
        if (status !== 'granted') setLocationPrompt(true);
      });
    } else {
      dispatch({ type: ActionTypes.BG_LOCATION_TIME_ENABLED, payload: { bgLocationEnableTime: operatorToday() } });
    }
    void device.logCarrierInfo();
    void device.refreshCurrentPosition();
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
      const all = sessionAccounts(store.getState());
      if (linked) setShown(all);
      if (all.length === 0) setNoAccounts(true);
    }, [linked, store]),
  );

  const search = (text: string) => {
    setQuery(text);
    setShown(filterLinkedAccounts(text, sessionAccounts(store.getState())));
  };

  const toggleSearch = () => {
    if (searching) search('');
    setSearching(!searching);
  };

  const pick = async (account: LinkedAccount) => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    const state = store.getState();
    if (!state.AuthReducer.primaryAccount) {
      for (const request of prefetchRequests(account, state.AuthReducer)) dispatch(request);
      dispatch(actions.setPrimaryAccount(account));
    }
    dispatch({ type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: account } });
    // Only settings known to ask for the teaser show it; unknown settings lead home.
    const settings = state.TeaserToggleReducer;
    if (settings.apiCallSuccess && field(settings.teaserToggleInfo, 'postloginTeaser') === 'Yes') navigation.navigate('PostLoginTeaser');
    else dispatch({ type: ActionTypes.AUTH_HOME });
    logEvent(Strings.LOGIN_POST_TEASER_INITIATED);
    logEvent(Strings.SAVE_DEVICE_TOKEN_API_CALL);
    dispatch(actions.saveDeviceToken(deviceTokenRegistration(account, device.context.current, getPlatformName())));
    dispatch({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: false } });
  };

  const renderRow = ({ item }: { item: LinkedAccount }) => (
    <Pressable testID="buttonClick" style={styles.row} onPress={() => void pick(item)}>
      <Text style={styles.rowLabel}>{getServiceType(item.subscriberType, item.paymentMode, item.subscriberNumber) ?? ''}</Text>
      <Text style={styles.rowNumber}>{item.subscriberNumber ? String(formatNumber(item.subscriberNumber)) : ''}</Text>
      <Text style={styles.rowName} numberOfLines={2}>
        {item.aliasName || item.subscriberType || ''}
      </Text>
    </Pressable>
  );

  return (
    <ShellPage testID="screen-UserLinkedAccounts">
      <AccountSelectorHeader />
      <View style={styles.searchBox}>
        <TextInput
          testID="Filter"
          style={styles.search}
          value={query}
          placeholder={Strings.SEARCH}
          placeholderTextColor={Colors.COLOR_GRAY}
          autoCapitalize="none"
          onChangeText={search}
          onFocus={() => setSearching(true)}
          onBlur={() => setSearching(false)}
        />
        <Pressable testID="IconTrue" onPress={toggleSearch} hitSlop={8}>
          <Image source={searching ? Icons.cross : Icons.search} style={styles.searchIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <Text style={styles.linkedTo} numberOfLines={1}>
        {`${Strings.LINKED_TO}${username ?? ''}`}
      </Text>
      {shown.length === 0 ? (
        <NoData title={Strings.NORESULTS_TITLE} subtitle={Strings.NORESULTS_MESSAGE} />
      ) : (
        <FlatList
          testID="flatList"
          data={shown}
          keyExtractor={(item, index) => `${item.accountNumber ?? ''}-${index}`}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <NoLinkedAccountsDialog
        isShown={noAccounts}
        close={() => setNoAccounts(false)}
        addAccount={() => {
          setNoAccounts(false);
          navigation.navigate('AddNewFromAccountSelector', { isUserLinked: true });
        }}
        chat={() => {
          setNoAccounts(false);
          navigation.navigate('FullScreenLiveChatWebView', { Url: AppConfig.LIVECHAT_END, title: Strings.LIVE_CHAT });
        }}
        call={() => {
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

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(5),
    marginTop: hp(2),
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.INPUT_BORDER_COLOR,
    backgroundColor: Colors.COLOR_WHITE,
  },
  search: { flex: 1, fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_BLACK, height: 44 },
  searchIcon: { width: 18, height: 18 },
  linkedTo: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DARK_GRAY, marginHorizontal: wp(5), marginTop: hp(2), marginBottom: 6 },
  list: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  row: {
    marginTop: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.COLOR_WHITE,
    borderWidth: 1,
    borderColor: Colors.LIST_BORDER_COLOR,
    boxShadow: '0px 2px 8px rgba(175,192,210,0.32)',
  },
  rowLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE },
  rowNumber: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_ORANGE, marginTop: 4 },
  rowName: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DARK_GRAY, marginTop: 4 },
});
