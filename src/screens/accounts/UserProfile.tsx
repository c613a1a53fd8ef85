/*
 * Shows the signed-in user and the active account, and opens the screens and pop-up that change
 * them. The displayed values come from the redux session; local state only says which pop-up is
 * open. Editing the welcome name is a round trip: the pop-up's text goes out as a request tagged
 * with this screen as owner, and the settled answer is written to the session, from where the row
 * redraws. Guests see the same rows without edit controls, and a password change is refused with a
 * pop-up.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { isInternetReachable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { isRecord } from '../../constants/unknown';
import { getServiceType, hp, plainName, showAliasName, wp } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import { ActionTypes } from '../../state/actionTypes';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { GuestRestrictionPopUp, NoInternet } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { accountRecordRequest, RecordOwner, welcomeNameAnswerAction, welcomeNameRecord } from './accountRecords';
import { NamePopUp } from './NamePopUp';

const SCREEN_VIEW = { screen_name: Strings.PROFILE_SCREEN_VIEWED, screen_class: Strings.PROFILE_SCREEN_VIEWED };

/** The name an account shows: its alias whole, else its service label. */
export function accountName(account: RootState['AuthReducer']['activeAccount']): string {
  // Before an account is picked the session holds an empty value here, and the header then shows
  // an empty name.
  if (!account) return '';
  return showAliasName(getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber), account.aliasName, 1);
}

/**
 * A row offers two separate ways to react: control adds an "Edit" text that alone takes the press,
 * while onPress makes the whole row pressable. Each has its own test ID.
 */
interface RowProps {
  label: string;
  /**
   * Undefined and empty differ: undefined draws no value line at all, an empty string draws a
   * blank one and keeps the row's height.
   */
  value?: string;
  testID?: string;
  control?: { testID: string; onPress: () => void };
  onPress?: () => void;
}

/**
 * The content is built once and placed in one of two wrappers, so both kinds of row look the same.
 */
function ProfileRow({ label, value, testID, control, onPress }: RowProps) {
  const body = (
    <>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        {value !== undefined ? (
          <Text style={styles.rowValue} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
      </View>
      {control ? (
        <Pressable testID={control.testID} onPress={control.onPress} hitSlop={8}>
          <Text style={styles.edit}>{Strings.EDIT_TEXT}</Text>
        </Pressable>
      ) : null}
    </>
  );
  // A plain View is used when there is no onPress, so rows that only inform don't respond to
  // touch.
  return onPress ? (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/** Who is signed in and which account is active; leads to the e-mail, the welcome name, the password and security. */
export function UserProfile({ navigation }: ScreenProps<'UserProfile'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const session = useSelector((state: RootState) => state.AuthReducer);
  // Only a strict true makes a guest; an unset flag gives the full set of edit controls.
  const isGuest = session.isGuest === true;
  const active = session.activeAccount;
  const [welcomeShown, setWelcomeShown] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [guestOnly, setGuestOnly] = useState(false);

  useEffect(() => logScreenView(SCREEN_VIEW), []);

  // The screen stays mounted; it applies only the answers to its own welcome-name requests.
  useSliceRequest('UpdateACCMSReducer', {
    // Other screens can send through the same slice, so the owner check comes first. Without it
    // this mounted screen would also apply answers meant for them. An unsuccessful call or an
    // answer that isn't a record is ignored too.
    onSettled: (slice) => {
      if (slice.owner !== RecordOwner.UserProfile || !slice.updateCMSSuccess || !isRecord(slice.updateResponse)) return;
      // The call can succeed while the service reports another status. The session then keeps its
      // old name and the slice is not reset.
      if (slice.updateResponse.Status !== 'Success') return;
      // The session is read from the store at this moment, so the answer is merged with current
      // data and not with that of an older render.
      dispatch(welcomeNameAnswerAction(slice.updateResponse, store.getState().AuthReducer));
      // Reset comes after the answer has been applied, so the same result isn't left in the slice
      // to be taken up again.
      dispatch({ type: ActionTypes.CMS_UPDATEACC_RESET });
    },
  });

  // The connection is checked before the pop-up opens, so an offline user learns of it before
  // typing a name. The event is logged only if the pop-up really opens.
  const editWelcomeName = async () => {
    if (!(await isInternetReachable())) return setNoInternet(true);
    setWelcomeShown(true);
    logEvent(Strings.CHANGE_WELCOME_NAME_UPDATE);
  };

  // The pop-up closes right after the request is sent, without waiting for the answer. The row
  // keeps showing the session's old name until a successful answer arrives, and stays with it
  // after a failure.
  const saveWelcomeName = (name: string) => {
    dispatch(accountRecordRequest(welcomeNameRecord(store.getState().AuthReducer, name), RecordOwner.UserProfile));
    setWelcomeShown(false);
  };

  // The event is logged for guests too, so it counts attempts and not visits to the password
  // screen.
  const changePassword = () => {
    // A guest stays on this screen and sees the restriction pop-up. For others a missing user name
    // is passed on as an empty string.
    if (isGuest) setGuestOnly(true);
    else navigation.navigate('ProfileChangePassword', { username: session.userInfo?.userInfo?.username ?? '' });
    logEvent(Strings.CHANGE_PASSWORD_INITIATED);
  };

  const username = session.userInfo?.userInfo?.username;

  // Missing values are shown differently by row: an absent or empty e-mail becomes '--', an absent
  // account number stays blank. The subscriber number is formatted only if it is not empty. Both
  // conditional pop-ups are mounted only while their flag is set.
  return (
    <ShellPage testID="screen-UserProfile">
      <DashboardHeader title={Strings.PROFILE} iconLeft={StyleConstants.BACK} navigation={navigation} navigationTo={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.identity}>
          <View style={styles.logoFrame}>
            <Image source={Images.app_logo} style={styles.logo} resizeMode="contain" />
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {accountName(active)}
          </Text>
          <Text style={styles.number}>{active && active.subscriberNumber ? String(formatNumber(active.subscriberNumber)) : ''}</Text>
        </View>
        <View style={styles.card}>
          <ProfileRow
            label={Strings.EMAIL_ID_TEXT}
            value={username || '--'}
            control={
              isGuest
                ? undefined
                : {
                    testID: 'Edit',
                    // The editor receives the name exactly as the header above shows it, alias or
                    // service label.
                    onPress: () => {
                      navigation.navigate('EditProfile', { typeToDisplay: accountName(active) });
                      logEvent(Strings.EDIT_PROFILE_CLICKED);
                    },
                  }
            }
          />
          <ProfileRow
            testID="welcomeName"
            label={Strings.UPDATE_WELCOME_NAME}
            value={plainName(session.primaryUser ?? '')}
            control={isGuest ? undefined : { testID: 'EditWelcomeName', onPress: () => void editWelcomeName() }}
          />
          <ProfileRow label={Strings.ACCOUNT_NUMBER_TEXT} value={active ? (active.accountNumber ?? '') : ''} />
          <ProfileRow testID="changePassword" label={Strings.PROFILE_CHANGE_PASSWORD_TEXT} onPress={changePassword} />
          <ProfileRow
            testID="securitySettings"
            label={Strings.PROFILE_SECURITY_SETTINGS}
            onPress={() => {
              // This row has no guest check, so security settings open for guests as well.
              navigation.navigate('SecuritySettings');
              logEvent(Strings.SECURITY_SETTINGS_INITIATED);
            }}
          />
        </View>
      </ScrollView>
      <NamePopUp
        isShown={welcomeShown}
        close={() => setWelcomeShown(false)}
        heading={[Strings.UPDATE_WELCOME_NAME]}
        initial={session.primaryUser ?? ''}
        save={saveWelcomeName}
      />
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {guestOnly && <GuestRestrictionPopUp isErrorPopUpShow={guestOnly} setIsErrorPopUpShow={setGuestOnly} />}
    </ShellPage>
  );
}

/**
 * The logo frame is a circle only because its radius of 48 is half of the 96 width and height, so
 * the three must change together. In a row, rowText takes the spare width, which holds the "Edit"
 * text at the right edge whatever the length of the value.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: hp(6) },
  identity: { alignItems: 'center', paddingVertical: hp(3) },
  logoFrame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 10px rgba(175,192,210,0.45)',
  },
  logo: { width: 64, height: 64 },
  name: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 17, color: Colors.DARK_BLUE, marginTop: 14, textAlign: 'center', paddingHorizontal: wp(6) },
  number: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_ORANGE, marginTop: 4 },
  card: {
    marginHorizontal: wp(5),
    borderRadius: 12,
    backgroundColor: Colors.COLOR_WHITE,
    boxShadow: '0px 2px 10px rgba(175,192,210,0.32)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY,
  },
  rowText: { flex: 1 },
  rowLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.DARK_BLUE },
  rowValue: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DARK_GRAY, marginTop: 4 },
  edit: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.COLOR_ORANGE },
});
