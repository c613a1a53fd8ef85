import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeMarketingCloud } from '../../platform/marketingCloud/fake';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { fakeSalesforceModule } from '../../platform/salesforceModule/fake';
import { secureStore } from '../../platform/secureStore';
import { decodePassword, encodePassword, handOverForPasswordChange } from '../../services/credentials';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import { CREDENTIALS_ENTRY } from '../../state/persistence';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { EditProfile, emailChangeCheck } from './EditProfile';
import { ChangePassword, passwordChangeCheck, ProfileChangePassword } from './PasswordChangeForm';
import { SecuritySettings } from './SecuritySettings';
import { UserProfile } from './UserProfile';

jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

describe('the e-mail change checks, in order', () => {
  const user = 'demo@orvel.test';
  test.each<[string, string, string, string, object | undefined]>([
    ['nothing typed', '', '', '', { current: 'Please fill current email' }],
    ['no new e-mail', user, '', '', { next: 'Please fill new email' }],
    ['a new e-mail without a dot in its domain', user, 'a@host', '', { next: 'Invalid email address' }],
    ['no confirmation', user, 'new@orvel.test', '', { confirm: 'please fill confirm email' }],
    ['a confirmation that is no address', user, 'new@orvel.test', 'new@', { confirm: 'Invalid email address' }],
    ['two different addresses', user, 'new@orvel.test', 'other@orvel.test', { confirm: 'New email and Confirm email should be same' }],
    ['the current one in other letter case', 'Demo@orvel.test', 'new@orvel.test', 'new@orvel.test', { current: 'Please enter your Correct Current Email' }],
    ['a wrong current one after the rest passed', 'x@orvel.test', 'a@[1.2.3.4]', 'a@[1.2.3.4]', { current: 'Please enter your Correct Current Email' }],
    ['an address in square brackets', user, 'a@[1.2.3.4]', 'a@[1.2.3.4]', undefined],
    ['the same address again, with blanks', ` ${user} `, user, ` ${user}`, undefined],
  ])('%s', (_, current, next, confirm, expected) => {
    expect(emailChangeCheck(current, next, confirm, user)).toEqual(expected);
  });
});

describe('the password checks, in order', () => {
  const stored = 'Demo@1234x';
  test.each<[string, string, string, string, object | undefined]>([
    ['nothing typed', '', '', '', { current: 'Please fill your current password' }],
    ['no new password', stored, '', '', { next: 'Please fill new password' }],
    ['no lower-case letter', stored, 'ABCDEFG1', '', { next: 'Please fill valid password' }],
    ['seven characters', stored, 'Abcdef1', '', { next: 'Please fill valid password' }],
    ['a symbol', stored, 'Abcdefg1!', '', { next: 'Please fill valid password' }],
    ['no confirmation', stored, 'Abcdefg1', '', { confirm: 'Please fill confirm password' }],
    ['a different confirmation', stored, 'Abcdefg1', 'Abcdefg2', { confirm: 'New password and confirm password must be same' }],
    ['a wrong current password, only after the rest', 'Wrong@123', 'Abcdefg1', 'Abcdefg1', { current: 'Please enter your correct current password' }],
    ['all right', stored, 'Abcdefg1', 'Abcdefg1', undefined],
  ])('%s', (_, current, next, confirm, expected) => {
    expect(passwordChangeCheck(next, confirm, { typed: current, stored })).toEqual(expected);
  });

  test('the forced change never checks a current password', () => {
    expect(passwordChangeCheck('', '')).toEqual({ next: 'Please fill new password' });
    expect(passwordChangeCheck('Abcdefg1', 'Abcdefg1')).toBeUndefined();
  });
});

const active: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid', isPrimary: '1', userId: 101, aliasName: 'Dana' };
const signedIn = (extra: Partial<AuthState> = {}): Partial<AuthState> => ({
  ...authInitialState,
  isAuthStatus: 2,
  activeAccount: active,
  primaryUser: 'Dana',
  userInfo: { userInfo: { username: 'demo@orvel.test', authtoken: 'tok', userAccounts: [active] }, password: encodePassword('Demo@1234') },
  ...extra,
});

async function type(testID: string, value: string) {
  fireEvent.changeText(screen.getByTestId(testID), value);
}
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the profile password change', () => {
  beforeEach(async () => {
    await secureStore.setItem(CREDENTIALS_ENTRY, JSON.stringify({ password: encodePassword('Demo@1234') }));
  });

  test('a wrong current password is refused before anything is sent; the right one sends the trimmed texts', async () => {
    const { store } = renderScreen(ProfileChangePassword, 'ProfileChangePassword', { params: { username: 'demo@orvel.test' }, state: { AuthReducer: signedIn() as AuthState } });
    await type('currentPassword', 'Wrong@1234');
    await type('newPassword', 'Newpass12');
    await type('confirmPassword', 'Newpass12');
    await press('buttonClick');
    expect(screen.getByText('Please enter your correct current password')).toBeTruthy();
    expect(store.dispatchedTypes()).not.toContain(ActionTypes.CHANGEPW_REQUEST);
    await type('currentPassword', ' Demo@1234 ');
    await press('buttonClick');
    expect(store.dispatched.find((a) => a.type === ActionTypes.CHANGEPW_REQUEST)?.data).toEqual({
      username: 'demo@orvel.test',
      authtoken: 'tok',
      oldPassword: 'Demo@1234',
      newPassword: 'Newpass12',
    });
  });

  test('a success replaces the stored password at once, then "Okay" opens sign-in with the user name', async () => {
    const { store, currentRoute } = renderScreen(ProfileChangePassword, 'ProfileChangePassword', {
      params: { username: 'demo@orvel.test' },
      state: { AuthReducer: signedIn() as AuthState },
      routes: ['SignIn'],
    });
    await type('currentPassword', 'Demo@1234');
    await type('newPassword', 'Newpass12');
    await type('confirmPassword', 'Newpass12');
    await press('buttonClick');
    act(() => void store.dispatch({ type: ActionTypes.CHANGEPW_SUCCESS, payload: { success: true } }));
    expect(decodePassword(store.getState().AuthReducer.userInfo?.password)).toBe('Newpass12');
    expect(screen.getByText('Your password has been successfully changed!')).toBeTruthy();
    await press('buttonOkay');
    expect(currentRoute()).toEqual({ name: 'SignIn', params: { username: 'demo@orvel.test' } });
    expect(store.dispatchedTypes()).toEqual(expect.arrayContaining([ActionTypes.CHANGEPW_RESET, ActionTypes.SIGNIN_RESET]));
  });

  test("a refusal shows the server's text; closing it resets the slice", async () => {
    const { store, analytics } = renderScreen(ProfileChangePassword, 'ProfileChangePassword', { params: { username: 'demo@orvel.test' }, state: { AuthReducer: signedIn() as AuthState } });
    await type('currentPassword', 'Demo@1234');
    await type('newPassword', 'Newpass12');
    await type('confirmPassword', 'Newpass12');
    await press('buttonClick');
    act(() => void store.dispatch({ type: ActionTypes.CHANGEPW_ERROR, payload: 'The new password is too short.' }));
    expect(screen.getByText('The new password is too short.')).toBeTruthy();
    await press('buttonokay');
    expect(store.dispatchedTypes()).toContain(ActionTypes.CHANGEPW_RESET);
    expect(analytics.events.map((e) => e.name)).toEqual(expect.arrayContaining(['ProfileChangePassword_ApiFail', 'ProfileChangePasswordApiFail_OnBack']));
  });

  test.each([
    ['the password change', ProfileChangePassword, 'ProfileChangePassword', { currentPassword: 'Demo@1234', newPassword: 'Newpass12', confirmPassword: 'Newpass12' }, ActionTypes.CHANGEPW_SUCCESS, 'Your password has been successfully changed!'],
    ['the e-mail change', EditProfile, 'EditProfile', { currentEmail: 'demo@orvel.test', newEmail: 'new@orvel.test', confirmEmail: 'new@orvel.test' }, ActionTypes.PROFILE_EDIT_SUCCESS, 'Your email id has been updated successfully'],
  ] as const)('%s: an answer that is not a record (a body that is not JSON) shows the generic text, not the success', async (_, Screen, route, fields, answerType, success) => {
    const { store } = renderScreen(Screen as typeof ProfileChangePassword, route as 'ProfileChangePassword', { params: { username: 'demo@orvel.test' }, state: { AuthReducer: signedIn() as AuthState } });
    for (const [testID, value] of Object.entries(fields)) await type(testID, value);
    await press('buttonClick');
    act(() => void store.dispatch({ type: answerType, payload: '<html>Bad gateway</html>' }));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(success)).toBeNull();
    expect(decodePassword(store.getState().AuthReducer.userInfo?.password)).toBe('Demo@1234');
  });

  test('no 17th character can be typed', () => {
    renderScreen(ProfileChangePassword, 'ProfileChangePassword', { params: { username: 'u' }, state: { AuthReducer: signedIn() as AuthState } });
    expect(screen.getByTestId('newPassword').props.maxLength).toBe(16);
    expect(screen.getByTestId('confirmPassword').props.maxLength).toBe(16);
  });
});

describe('the forced password change', () => {
  test('shows the handed-over temporary password read-only and sends it as the old one', async () => {
    handOverForPasswordChange({ password: 'Tmp123', authtoken: 'tok-t' });
    const { store } = renderScreen(ChangePassword, 'ChangePassword', { params: { username: 'temp@orvel.test' } });
    expect(screen.getByTestId('currentPassword').props.value).toBe('Tmp123');
    expect(screen.getByTestId('currentPassword').props.editable).toBe(false);
    await type('newPassword', 'Newpass12');
    await type('confirmPassword', 'Newpass12');
    await press('buttonClick');
    expect(store.dispatched.find((a) => a.type === ActionTypes.CHANGEPW_REQUEST)?.data).toEqual({
      username: 'temp@orvel.test',
      authtoken: 'tok-t',
      oldPassword: 'Tmp123',
      newPassword: 'Newpass12',
    });
  });
});

describe('the profile', () => {
  test('a guest sees no EDIT, and "Change Password" shows the guest pop-up', async () => {
    const { analytics } = renderScreen(UserProfile, 'UserProfile', { state: { AuthReducer: signedIn({ isGuest: true }) as AuthState } });
    expect(screen.queryByTestId('Edit')).toBeNull();
    expect(screen.queryByTestId('EditWelcomeName')).toBeNull();
    await press('changePassword');
    expect(screen.getByText('This feature is not available for guest users')).toBeTruthy();
    expect(analytics.events.map((e) => e.name)).toContain('Change_Password_Initiated');
  });

  test('the welcome name: sent with the primary row, and only the own answer renames the session', async () => {
    const { store } = renderScreen(UserProfile, 'UserProfile', { state: { AuthReducer: signedIn() as AuthState } });
    await press('EditWelcomeName');
    fireEvent.changeText(screen.getByTestId('nameField'), ' Dee ');
    fireEvent.press(screen.getByTestId('buttonSave'));
    expect(store.dispatched.find((a) => a.type === ActionTypes.CMS_UPDATEACC_REQUEST)).toMatchObject({
      owner: 'UserProfile',
      data: { welcomeName: 'Dee', userAccounts: [{ accountNumber: '10000001', aliasName: 'Dee' }] },
    });
    act(() => void store.dispatch({ type: ActionTypes.CMS_UPDATEACC_SUCCESS, payload: { Status: 'Success', welcomeName: 'Dee', userAccounts: [{ ...active, aliasName: 'Dee' }] } }));
    expect(store.getState().AuthReducer).toMatchObject({ primaryUser: 'Dee', activeAccount: { aliasName: 'Dee' } });

    // Another screen's request and answer leave the session alone.
    act(() => void store.dispatch({ type: ActionTypes.CMS_UPDATEACC_REQUEST, payload: true, owner: 'ViewAllAccounts' }));
    act(() => void store.dispatch({ type: ActionTypes.CMS_UPDATEACC_SUCCESS, payload: { Status: 'Success', welcomeName: 'Other' } }));
    expect(store.getState().AuthReducer.primaryUser).toBe('Dee');
  });

  test('offline, the welcome-name EDIT shows no internet and logs nothing', async () => {
    setNetwork(false);
    const { analytics } = renderScreen(UserProfile, 'UserProfile', { state: { AuthReducer: signedIn() as AuthState } });
    await press('EditWelcomeName');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });
});

describe('security settings', () => {
  beforeEach(() => {
    fakeMarketingCloud.reset();
    fakeSalesforceModule.reset();
  });

  test.each([
    ['android', true, '0', 'Notifications_Disabled', ['disablePush'], ['disableGeofence']],
    ['android', false, '1', 'Notifications_enabled', ['enablePush'], ['enableGeofence']],
    ['ios', true, '0', 'Notifications_Disabled', ['disablePush'], []],
    ['ios', false, '1', 'Notifications_enabled', ['enablePush'], []],
  ] as const)('on %s with push on %s: Status %s, %s', async (platform, on, status, event, cloud, geofence) => {
    setFakePlatformName(platform);
    const { store, analytics } = renderScreen(SecuritySettings, 'SecuritySettings', { state: { AuthReducer: signedIn({ enableNotifications: on }) as AuthState } });
    await press('toggleNotif');
    expect(store.getState().AuthReducer.enableNotifications).toBe(!on);
    expect(fakeMarketingCloud.calls().map((c) => c.op)).toEqual(cloud);
    expect(fakeSalesforceModule.calls()).toEqual(geofence);
    expect(analytics.events.map((e) => e.name)).toEqual([event]);
    expect(store.dispatched.find((a) => a.type === ActionTypes.NOTIFICATION_REQUEST)?.data).toEqual({ UserID: 101, Status: status });
  });

  test('the biometric row shows only after a kept sign-in', () => {
    renderScreen(SecuritySettings, 'SecuritySettings', { state: { AuthReducer: signedIn({ idKeepMeLogin: false }) as AuthState } });
    expect(screen.queryByTestId('Toggle')).toBeNull();
    expect(screen.getByTestId('toggleNotif')).toBeTruthy();
  });
});
