/*
 * Draws the content of the side menu: the active account's name and number, a scrolling list of
 * entries and a logout button. One table feeds both the list and the presses: its rows are
 * filtered by service type, and a pressed row either opens its target at once or first has to pass
 * the guest, network and account-limit checks. Account, guest flag and linked accounts are read
 * from the auth state in the store. Four local flags decide which pop-up is mounted over the menu,
 * and each pop-up receives the setter of its own flag.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { getServiceType, showAliasName } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
import { MAX_LINKED_ACCOUNTS } from '../../screens/accounts/addAccountGate';
import { LogoutConfirmation } from '../../screens/accounts/LogoutConfirmation';
import type { LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { Iconsvg, Xmlname, type XmlnameKey } from '../../ui/icons';
import { ErrorPopUp, GuestRestrictionPopUp, NoInternet } from '../../ui/popups';
import { Colors, Fonts, Images } from '../../ui/theme';
import { navigateFromDrawer } from '../navigateFromDrawer';

/**
 * Marks an entry whose press must pass the checks in `press` first; an entry without it opens
 * straight away.
 */
type Special = 'addAccount';

interface MenuEntry {
  /**
   * Doubles as the React key and the testID of the row, so it has to be unique within the table.
   */
  id: string;
  label: string;
  icon: XmlnameKey;
  /**
   * Handed to navigateFromDrawer and also logged as `NavigateTo`, so a changed route name changes
   * the logged value too.
   */
  target: string;
  /**
   * Logged on top of the general menu event; an entry without it sends just the general one.
   */
  event?: string;
  /** Service types that show the entry; all when absent. */
  only?: readonly string[];
  special?: Special;
}

// The text table names no event for the Home entry; this one follows the other entries' names.
const HOME_ENTRY_EVENT = 'Left_Menu_Home_Clicked';

/**
 * The order here is the order on screen, since menuEntriesFor filters without sorting. A 'Prepaid'
 * line gets all eight rows, a 'Hybrid' line six (no usagehistory or addaccounts), and any other
 * type the five rows without `only`.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { id: 'Home', label: Strings.HOME_TEXT, icon: 'side_dash', target: 'ServiceNavigator', event: HOME_ENTRY_EVENT },
  { id: 'myprofile', label: Strings.MY_PROFILE_TEXT, icon: 'side_profile', target: 'UserProfile', event: Strings.LEFT_MENU_NAVIGATION_USER_PROFILE },
  { id: 'usagehistory', label: Strings.USAGE_HISTORY_TEXT, icon: 'side_usagehistory', target: 'UsageHistory', event: Strings.LEFT_MENU_NAVIGATION_USAGE_HISTORY, only: ['Prepaid'] },
  { id: 'addaccounts', label: Strings.ADD_ACCOUNT_TEXT, icon: 'side_addaccount', target: 'AddNewAccount', event: Strings.LEFT_MENU_NAVIGATION_ADD_ACCOUNTS, only: ['Prepaid'], special: 'addAccount' },
  { id: 'manageaccount', label: Strings.MANAGE_ACCOUNT_TEXT, icon: 'side_accounts', target: 'Accounts', event: Strings.LEFT_MENU_NAVIGATION_MANAGE_ACCOUNTS },
  { id: 'topUpLocator', label: Strings.TOP_UP_LOCATOR, icon: 'topUp_locator', target: 'TopUpVendorLocator', event: Strings.LEFT_MENU_NAVIGATION_TOPUP_LOCATOR, only: ['Prepaid', 'Hybrid'] },
  { id: 'applyservice', label: Strings.APPLY_SERVICE_TEXT, icon: 'side_applyservice', target: 'HelpApplyForService', event: Strings.LEFT_MENU_NAVIGATION_APPLY_FOR_SERVICE },
  { id: 'helpsection', label: Strings.HELP_SECTION_TEXT, icon: 'side_help', target: 'HelpSection', event: Strings.LEFT_MENU_NAVIGATION_HELP_SECTION },
];

/** The menu entries a line of this service type shows. */
export function menuEntriesFor(serviceType: string | undefined): MenuEntry[] {
  // The match is exact, including case. An undefined service type is tested before `includes`, so
  // it leaves just the unrestricted entries.
  return MENU_ENTRIES.filter((entry) => !entry.only || (serviceType !== undefined && entry.only.includes(serviceType)));
}

/**
 * Turns null, undefined or a primitive into an empty object, so the field reads in DrawerMenu give
 * undefined instead of throwing. The cast does not check the fields of an object that is passed
 * through.
 */
function accountOf(value: unknown): LinkedAccount {
  return value && typeof value === 'object' ? (value as LinkedAccount) : {};
}

export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const session = useSelector((state: RootState) => state.AuthReducer);
  const account = accountOf(session.activeAccount);
  // Worked out on every render, so a change of the active account in the store refilters the list
  // without any extra state.
  const serviceType = getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber);
  // A gap at any level of this nested path counts as zero linked accounts.
  const linkedCount = session.userInfo?.userInfo?.userAccounts?.length ?? 0;

  // Shared by two paths: adding an account and logging out both raise this flag when the network
  // is down.
  const [noInternet, setNoInternet] = useState(false);
  const [guestRestricted, setGuestRestricted] = useState(false);
  const [tooManyAccounts, setTooManyAccounts] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);

  // The one way from a list row to a screen. The general event goes out before the entry's own,
  // and both follow the navigation call.
  const open = (entry: MenuEntry) => {
    navigation.closeDrawer();
    navigateFromDrawer(navigation, entry.target);
    logEvent(Strings.LEFT_MENU_NAVIGATION, { NavigateTo: entry.target });
    if (entry.event) logEvent(entry.event);
  };

  // The order of the checks decides which pop-up wins: a guest who is also offline sees the guest
  // restriction, and the account limit is looked at only once the network is confirmed. A refused
  // press never reaches `open`, so the drawer is not closed and the pop-up shows over the menu.
  const press = async (entry: MenuEntry) => {
    if (entry.special !== 'addAccount') return open(entry);
    if (session.isGuest) return setGuestRestricted(true);
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    // The comparison is strict, so a count equal to the limit is already refused: with a limit of
    // 5, four linked accounts would open the form and five would raise the pop-up. The count is
    // the one from the render that created this handler, not one read again after the await.
    if (linkedCount < MAX_LINKED_ACCOUNTS) return open(entry);
    setTooManyAccounts(true);
  };

  // The header is not a row of the table, so it skips `open` and sends the profile event without
  // the general menu event.
  const pressProfile = () => {
    navigateFromDrawer(navigation, 'UserProfile');
    logEvent(Strings.LEFT_MENU_NAVIGATION_USER_PROFILE);
  };

  // Needs a connection before it even asks. The session is left alone here; the confirmation
  // component takes over from the flag.
  const pressLogout = async () => {
    if (await isNetworkAvailable()) {
      // Takes down a no-internet pop-up left from an earlier try, so it does not stay mounted
      // together with the confirmation.
      setNoInternet(false);
      setLogoutShown(true);
      // Records that the confirmation was asked for, not that the user went through with it.
      logEvent(Strings.USER_LOG_OUT);
    } else {
      setNoInternet(true);
    }
  };

  // The pop-ups come last and are mounted only while their flag is set, so each showing starts
  // with fresh local state. The `void` before `press` and `pressLogout` marks their promises as
  // deliberately not awaited.
  return (
    <View style={styles.menu} testID="drawerMenu">
      <View style={styles.profileRow}>
        <Pressable testID="profilemenu" style={styles.profile} onPress={pressProfile}>
          <View style={styles.logoCircle}>
            <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.profileText}>
            <Text style={styles.alias} numberOfLines={2}>
              {showAliasName(serviceType, account.aliasName, 1)}
            </Text>
            <Text style={styles.number}>{String(formatNumber(account.subscriberNumber ?? ''))}</Text>
          </View>
        </Pressable>
        <Pressable testID="closedrawer" onPress={() => navigation.closeDrawer()} hitSlop={12}>
          <Iconsvg xml={Xmlname.draw_close} height={23} width={24} />
        </Pressable>
      </View>

      <ScrollView style={styles.list}>
        {menuEntriesFor(serviceType).map((entry) => (
          <Pressable key={entry.id} testID={entry.id} style={styles.entry} onPress={() => void press(entry)}>
            <Iconsvg xml={Xmlname[entry.icon]} height={20} width={20} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>

      <Pressable testID="logout" style={styles.logout} onPress={() => void pressLogout()}>
        <Iconsvg xml={Xmlname.logout} height={24} width={24} />
        <Text style={[styles.label, styles.logoutLabel]}>{Strings.LOGOUT_TEXT}</Text>
      </Pressable>

      {logoutShown && <LogoutConfirmation isLogOutPressed={logoutShown} setIsLogOutPressed={setLogoutShown} />}
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {guestRestricted && <GuestRestrictionPopUp isErrorPopUpShow={guestRestricted} setIsErrorPopUpShow={setGuestRestricted} />}
      {tooManyAccounts && (
        <ErrorPopUp isErrorPopUpShow={tooManyAccounts} setIsErrorPopUpShow={setTooManyAccounts} errorTextPopUp={Strings.MAX_LINK_ACCOUNT} />
      )}
    </View>
  );
}

/**
 * `list` takes the height left over by the header and the logout row, which keeps logout at the
 * bottom however few entries show. The logo's border is a circle because its radius of 28 is half
 * of 56; `logoutLabel` follows `label` in the style array and overrides just the colour.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.COLOR_WHITE, paddingTop: 24 },
  profileRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingBottom: 16 },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logoCircle: { height: 56, width: 56, borderRadius: 28, borderWidth: 1, borderColor: '#EBF1F7', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: 40 },
  profileText: { flex: 1, marginLeft: 12 },
  alias: { fontFamily: Fonts.GothamBold, fontSize: 14, color: '#172B53' },
  number: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: '#6F6F6F', marginTop: 4 },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 24 },
  label: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: '#172B53', marginLeft: 16 },
  logout: { flexDirection: 'row', alignItems: 'center', padding: 24, borderTopWidth: 1, borderTopColor: '#EBF1F7' },
  logoutLabel: { color: '#FF7A00' },
});
