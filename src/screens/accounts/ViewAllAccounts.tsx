/*
 * Lists the session's linked accounts and lets the user search, add, rename or switch to one. Each
 * action passes its checks first, and a refusal only raises the flag of the matching pop-up. A
 * rename goes out through a request slice shared with other screens; its answer comes back in the
 * slice callback, which merges it into the session, and the list then follows the session.
 * Handlers read the store at the moment they run, not the values of the last render, because they
 * continue after awaits and answers arrive later.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { checkAccountBalanceSummary, checkMSISDNAccountBalance } from '../../cache';
import { asJson, logEvent, logScreenView } from '../../constants/analytics';
import { isInternetReachable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { getServiceType, wp } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import { resetToHome } from '../../navigation/resetToHome';
import { getPlatformName } from '../../platform/platformName';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import type { LinkedAccount } from '../../state/authReducer';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { isRecord } from '../../constants/unknown';
import { DashboardHeader, InputButton } from '../../ui/components';
import { ErrorPopUp, GuestRestrictionPopUp, Loader, NoInternet } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { addAccountRefusal } from './addAccountGate';
import { AccountListStyles, AccountRows, AccountSearchBox, useAccountSearch } from './AccountList';
import { accountRecordRequest, aliasAnswerAction, aliasUpdateRecord, RecordOwner } from './accountRecords';
import { deviceTokenRegistration } from './linkedAccounts';
import { NamePopUp } from './NamePopUp';
import { useDeviceContext } from './useDeviceContext';

/**
 * Anything but an array, including a missing user, becomes an empty list, so callers can search it
 * or take its length without a check. It serves both as a selector and as a direct read of the
 * current store state.
 */
const sessionAccounts = (state: RootState): LinkedAccount[] => {
  const list = state.AuthReducer.userInfo?.userInfo?.userAccounts;
  return Array.isArray(list) ? list : [];
};

const SCREEN_VIEW = { screen_name: Strings.VIEW_All_ACCOUNTS_SCREEN_NAME, screen_class: Strings.VIEW_All_ACCOUNTS_SCREEN_NAME };

/** All linked accounts: search, add one, rename one, and switch the active account. */
export function ViewAllAccounts({ navigation }: ScreenProps<'ViewAllAccounts'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const accounts = useSelector(sessionAccounts);
  const username = useSelector((state: RootState) => state.AuthReducer.userInfo?.userInfo?.username);
  const isGuest = useSelector((state: RootState) => state.AuthReducer.isGuest === true);
  const device = useDeviceContext();
  // The search gets a function instead of the list, so whenever it asks it receives the accounts
  // then in the store.
  const search = useAccountSearch(() => sessionAccounts(store.getState()));
  // Doubles as the editor's open state: a row means the name pop-up is shown, undefined means it
  // is closed.
  const [editing, setEditing] = useState<LinkedAccount | undefined>();
  // Account number of the last rename sent. It must outlive the editor, since rename clears the
  // editing row before the answer arrives. A ref suits it because nothing drawn depends on it.
  const lastEdited = useRef('');
  const [noInternet, setNoInternet] = useState(false);
  const [renameFailed, setRenameFailed] = useState(false);
  const [maxReached, setMaxReached] = useState(false);
  const [guestOnly, setGuestOnly] = useState(false);

  // Neither call is awaited, so the list does not wait for carrier or position data.
  useEffect(() => {
    void device.logCarrierInfo();
    void device.refreshCurrentPosition(true);
    // The mount steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list follows the session's accounts.
  useEffect(() => {
    // An empty list neither resets the search nor logs a view. With accounts present, both happen
    // for each new array in the session, not just on mount.
    if (accounts.length === 0) return;
    search.showAll();
    logScreenView(SCREEN_VIEW);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accounts]);

  const record = useSliceRequest('UpdateACCMSReducer', {
    onSettled: (slice) => {
      // SignIn, UserProfile and AddAccount can own requests in the same slice. Without this check
      // their answers would be merged here under the wrong account number.
      if (slice.owner !== RecordOwner.ViewAllAccounts) return;
      // A call with no outcome flag set would otherwise fall through to the failure branch and
      // show the error pop-up.
      if (!slice.updateCMSSuccess && !slice.updateCMSError && !slice.updateCMSForbidden) return;
      // A refused or unreadable answer keeps the old name, and says so.
      const answer = slice.updateCMSSuccess && isRecord(slice.updateResponse) && slice.updateResponse.Status === 'Success' ? slice.updateResponse : undefined;
      // Ends up undefined in two cases: the answer was not accepted above, or the renamed account
      // is absent from the merged list. Both are treated as a failed rename. The session is read
      // now, so changes made while the request ran are kept.
      const stored = answer && aliasAnswerAction(answer, store.getState().AuthReducer, lastEdited.current);
      if (!stored) {
        // The slice is reset on failure too, so the outcome does not linger for the next rename.
        dispatch({ type: ActionTypes.CMS_UPDATEACC_RESET });
        return setRenameFailed(true);
      }
      // The name is stored before the slice that carried it is reset.
      dispatch(stored);
      dispatch({ type: ActionTypes.CMS_UPDATEACC_RESET });
    },
  });

  // The gate decides the order of the checks and returns at most one reason; each reason maps to
  // one pop-up and ends the press. Only an unrefused press navigates, resets the two slices and
  // logs the click.
  const addNew = async () => {
    const refusal = await addAccountRefusal(store.getState().AuthReducer);
    if (refusal === 'guest') return setGuestOnly(true);
    if (refusal === 'noInternet') return setNoInternet(true);
    if (refusal === 'tooMany') return setMaxReached(true);
    navigation.navigate('AddNewAccount');
    dispatch({ type: ActionTypes.SIGNIN_RESET });
    dispatch({ type: ActionTypes.LINKACCOUNT_RESET });
    logEvent(Strings.ADD_NEW_ACCOUNT_CLICKED);
  };

  // Online, the switch also registers the device token for the new account and turns the
  // low-balance flag off. Offline, it goes ahead only if cached balances exist, and both of those
  // steps are left out.
  const switchTo = async (account: LinkedAccount) => {
    logEvent(Strings.SELECTED_VIEW_ACCOUNT, { SELECTED_VIEW_ACCOUNT: asJson(account) });
    if (await isInternetReachable()) {
      // The account becomes active before the reset to home, so the home screen opens on the new
      // account.
      dispatch({ type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: account } });
      resetToHome(navigation);
      logEvent(Strings.SAVE_DEVICE_TOKEN_API_CALL);
      // The device context is a ref read at the tap, so the registration uses whatever has been
      // gathered by then.
      dispatch(actions.saveDeviceToken(deviceTokenRegistration(account, device.context.current, getPlatformName())));
      dispatch({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: false } });
      return;
    }
    // Offline, only to an account whose balances the cache holds.
    const cached =
      account.subscriberType === 'MSISDN'
        ? await checkMSISDNAccountBalance(account.subscriberNumber ?? '')
        : await checkAccountBalanceSummary(account.accountNumber ?? '');
    // MSISDN accounts are checked by subscriber number, for example 5926002002, the others by
    // account number. Only a literal true lets the switch continue; any other result shows the
    // no-internet pop-up and leaves the active account alone.
    if (cached !== true) return setNoInternet(true);
    dispatch({ type: ActionTypes.ACTIVE_ACCOUNT, payload: { activeAccount: account } });
    resetToHome(navigation);
  };

  // The guest check comes first, so a guest sees the restriction even when offline. The editor
  // opens only once the network check has passed.
  const edit = async (account: LinkedAccount) => {
    if (isGuest) return setGuestOnly(true);
    if (!(await isInternetReachable())) return setNoInternet(true);
    setEditing(account);
    logEvent(Strings.EDIT_VIEW_ALL_ACCOUNT_NAME_CLICKED);
  };

  // Called by the name pop-up on save. The row is looked up again by account number because the
  // session may have changed while the editor was open; if the account is gone, the editor closes
  // and nothing is sent.
  const rename = (name: string) => {
    const account = sessionAccounts(store.getState()).find((row) => row.accountNumber === editing?.accountNumber);
    setEditing(undefined);
    if (!account) return;
    // Set before the dispatch, so the number is in place whenever the answer arrives.
    lastEdited.current = account.accountNumber ?? '';
    // The record builder trims the name, so "  Office line " is sent as "Office line". For a
    // primary account it adds the same text as the welcome name.
    dispatch(accountRecordRequest(aliasUpdateRecord(account, name), RecordOwner.ViewAllAccounts));
  };

  // Both heading parts fall back to an empty string, because the pop-up stays mounted while no row
  // is being edited.
  const editingLabel = editing ? (getServiceType(editing.subscriberType, editing.paymentMode, editing.subscriberNumber) ?? '') : '';
  const editingNumber = editing?.subscriberNumber ? String(formatNumber(editing.subscriberNumber)) : '';

  // The search box and the rows share one search object, so typing in the first filters the
  // second. The error pop-ups are mounted only while their flag is true, and each gets the flag's
  // setter so it can close itself.
  return (
    <ShellPage testID="screen-ViewAllAccounts">
      <DashboardHeader title={Strings.ALL_ACCOUNT_TEXT} navigation={navigation} navigationTo={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <Text style={AccountListStyles.linkedTo} numberOfLines={1}>
        {isGuest ? Strings.LINKED_TEXT_GUEST : `${Strings.LINKED_TO}${username ?? ''}`}
      </Text>
      <View style={styles.tools}>
        <AccountSearchBox search={search} style={styles.search} />
        <InputButton
          testID="buttonClick"
          title={Strings.ADDNEW}
          onPress={() => void addNew()}
          buttonStyle={styles.addNew}
          titleStyle={styles.addNewText}
          containerStyle={styles.addNewBox}
          shadowWidth={styles.addNew.width}
        />
      </View>
      <AccountRows search={search} onPick={(item) => void switchTo(item)} onEdit={(item) => void edit(item)} listStyle={styles.listEnd} />
      <NamePopUp
        isShown={editing !== undefined}
        close={() => setEditing(undefined)}
        heading={[editingLabel, editingNumber]}
        initial={editing?.aliasName ?? ''}
        save={rename}
      />
      {record.inFlight && <Loader />}
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {renameFailed && <ErrorPopUp isErrorPopUpShow={renameFailed} setIsErrorPopUpShow={setRenameFailed} errorTextPopUp={Strings.SOME_THING_WENT_WRONG} />}
      {maxReached && <ErrorPopUp isErrorPopUpShow={maxReached} setIsErrorPopUpShow={setMaxReached} errorTextPopUp={Strings.MAX_LINK_ACCOUNT} />}
      {guestOnly && <GuestRestrictionPopUp isErrorPopUpShow={guestOnly} setIsErrorPopUpShow={setGuestOnly} />}
    </ShellPage>
  );
}

/**
 * The button's shadow takes its width from addNew.width, so changing that one value keeps the two
 * equal. The bottom padding of the list leaves room below the last row.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', paddingRight: wp(5) },
  search: { width: wp(60), marginRight: 0 },
  addNewBox: { marginTop: 16, marginLeft: wp(3), backgroundColor: Colors.COLOR_WHITE },
  addNew: { width: wp(27), height: 46, borderRadius: 8, backgroundColor: Colors.COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  addNewText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.COLOR_WHITE },
  listEnd: { paddingBottom: 90 },
});
