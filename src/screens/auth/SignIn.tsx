import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { checkAccount, setUserName } from '../../cache/accountStore';
import { logEvent, logScreenView, setUserProperty } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import type { ScreenProps } from '../../navigation/paramLists';
import { handOverForPasswordChange } from '../../services/credentials';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { AppConfig } from '../../services/config';
import { joinUrl } from '../../services/url';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import type { SignInUserInfo } from '../../state/authReducer';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { isRecord, text } from '../../constants/unknown';
import { InputButton, InputEditor } from '../../ui/components';
import { Loader, NoInternet } from '../../ui/popups';
import { Icons, Images } from '../../ui/theme';
import { accountRecordRequest, RecordOwner } from '../accounts/accountRecords';
import { ShellPage } from '../shell/ShellPage';
import { GuestTopupModal } from './GuestTopupModal';
import { RegisterHintOverlay } from './RegisterHintOverlay';
import { signInCheck } from './signInChecks';
import { aliasedUser, signInWay, userIdProperty } from './signInCompletion';
import { SigninBottomTextView } from './SigninBottomTextView';
import { SignInStyles as styles } from './SignInStyles';

export const REGISTER_HINT_DELAY_MS = 1500;

const SCREEN_VIEW = { screen_name: Strings.SIGN_IN_SCREEN_NAME, screen_class: Strings.SIGN_IN_SCREEN_NAME };

/** The text a failed request leaves in its slice, or the generic one when it left none. */
const failureText = (payload: unknown): string => text(payload) ?? GENERIC_ERROR;

/** Signs a user in with an e-mail address or a number and a password. Params: `username` to fill in. */
export function SignIn({ navigation, route }: ScreenProps<'SignIn'>) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const passwordField = useRef<TextInput>(null);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [keepMe, setKeepMe] = useState(true);
  const [chooserShown, setChooserShown] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [loading, setLoading] = useState(false);
  const [hintShown, setHintShown] = useState(false);

  // The form as it stands when an answer arrives.
  const form = useRef({ username, password, keepMe });
  form.current = { username, password, keepMe };

  const fail = (message: string) => {
    setPasswordError(message);
    setLoading(false);
  };

  const signIn = useSliceRequest('SignInReducer', {
    onInFlightChange: () => logScreenView(SCREEN_VIEW),
    onSettled: (slice) => {
      if (slice.apiCallError) {
        const message = failureText(slice.signInUserInfo);
        fail(message);
        logEvent(Strings.LOGIN_FAILED, { LogIn_Failed_Reason: message });
      } else if (slice.apiCallSuccess) {
        // An answer that is not a record (a body that is not JSON) is a failed sign-in.
        if (isRecord(slice.signInUserInfo)) handleSignInSuccess(slice.signInUserInfo);
        else fail(GENERIC_ERROR);
      }
    },
  });

  useSliceRequest('UpdateACCMSReducer', {
    onInFlightChange: () => logScreenView(SCREEN_VIEW),
    onSettled: (slice) => {
      if (slice.owner !== RecordOwner.SignIn) return;
      if (slice.updateCMSError || slice.updateCMSForbidden) {
        const message = failureText(slice.updateResponse);
        fail(message);
        logEvent(Strings.LOGIN_FAILED, { LogIn_Failed_Reason: message });
      } else if (slice.updateCMSSuccess) {
        const answer = slice.updateResponse;
        if (!isRecord(answer)) fail(GENERIC_ERROR);
        else if (answer.Status === 'ERROR') fail(text(answer.Message) ?? GENERIC_ERROR);
        else completeSignIn(answer);
      }
    },
  });

  function handleSignInSuccess(answer: SignInUserInfo) {
    const sentName = form.current.username.trim();
    const sentPassword = form.current.password.trim();
    const next = signInWay(answer, sentPassword);
    if (next.way === 'changePassword') {
      dispatch({ type: ActionTypes.SIGNIN_RESET });
      setUsername('');
      setPassword('');
      setPasswordError('');
      setLoading(false);
      handOverForPasswordChange({ password: sentPassword, authtoken: answer.authtoken ?? '' });
      navigation.navigate('ChangePassword', { username: sentName });
    } else if (next.way === 'refreshAliases') {
      dispatch(accountRecordRequest(next.record, RecordOwner.SignIn));
    } else {
      dispatch({ type: ActionTypes.AUTH_POSTLOGIN, payload: { userData: next.userData, isKeepMeLoggedInEnabled: form.current.keepMe } });
      setLoading(false);
      dispatch({ type: ActionTypes.SIGNIN_RESET });
    }
    logEvent(Strings.LOGIN_SUCCESS);
    const userId = userIdProperty(answer);
    if (userId !== undefined) setUserProperty({ user_id: userId });
  }

  function completeSignIn(aliases: Record<string, unknown>) {
    const answer = signIn.slice.signInUserInfo;
    if (!isRecord(answer)) return fail(GENERIC_ERROR);
    const userData = aliasedUser(answer, aliases, form.current.password.trim());
    dispatch({
      type: ActionTypes.AUTH_POSTLOGIN,
      payload: { userData, isKeepMeLoggedInEnabled: form.current.keepMe, primaryUser: aliases.welcomeName },
    });
    void setUserName(text(answer.username) ?? '');
    setLoading(false);
    dispatch({ type: ActionTypes.SIGNIN_RESET });
    dispatch({ type: ActionTypes.CMS_UPDATEACC_RESET });
  }

  // Opening: the screen view of each of the two reactions, and the hint for a new device. The
  // hint covers the whole window, so it shows only while this screen is the one in front.
  const inFront = useRef(focused);
  inFront.current = focused;
  useEffect(() => {
    logScreenView(SCREEN_VIEW);
    logScreenView(SCREEN_VIEW);
    let open = true;
    const timer = setTimeout(() => {
      checkAccount()
        .then((nobody) => {
          if (open && inFront.current && nobody === true) setHintShown(true);
        })
        .catch(() => undefined);
    }, REGISTER_HINT_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  // A user name handed back by another screen replaces what is typed.
  const handedName = route.params?.username;
  useEffect(() => {
    if (focused && typeof handedName === 'string' && handedName !== '') setUsername(handedName);
  }, [focused, handedName]);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: ActionTypes.GUEST_LOGIN_GENERATE_PIN_RESET });
      dispatch({ type: ActionTypes.DASHBOARD_DATA_RESET });
    }, [dispatch]),
  );

  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    setUsernameError('');
    setPasswordError('');
  };

  const submit = async () => {
    Keyboard.dismiss();
    if (!(await isNetworkAvailable())) {
      setNoInternet(true);
      return;
    }
    const problem = signInCheck(username, password);
    if (problem) {
      if (problem.username !== undefined) setUsernameError(problem.username);
      if (problem.password !== undefined) setPasswordError(problem.password);
      return;
    }
    setLoading(true);
    dispatch(actions.clickSignIn({ lumoRouteKey: 'ZAV', username: username.trim(), password: password.trim() }));
    logEvent(Strings.USER_LOGGED_IN_WITH_EMAIL_SUCCESSFULLY);
  };

  const forgotPassword = () => {
    setUsername('');
    setPassword('');
    setPasswordError('');
    dispatch({ type: ActionTypes.SIGNIN_RESET });
    logEvent(Strings.FORGOT_PASSWORD_INITIATED);
    navigation.navigate('ForgotPassword');
  };

  const toggleKeepMe = () => {
    const next = !keepMe;
    setKeepMe(next);
    logEvent(next ? Strings.KEEP_ME_LOGGED_IN_ENABLED : Strings.KEEP_ME_LOGGED_IN_DISABLED);
  };

  const register = () => {
    navigation.navigate('SignUp');
    logEvent(Strings.REGISTRATION_INITIATED);
    dispatch({ type: ActionTypes.VALIDATESUBSCRIBER_RESET });
    dispatch({ type: ActionTypes.REGISTER_RESET });
  };

  const inFlight = signIn.inFlight;

  return (
    <ShellPage testID="screen-SignIn">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Image source={Images.app_logo} style={styles.logo} resizeMode="contain" />
          <View>
            <Text style={styles.headingSmall}>{Strings.PROCEED_WITH_LOGIN}</Text>
            <Text style={styles.headingLarge}>{Strings.LOGIN_TEXT}</Text>
          </View>
        </View>
        <InputEditor
          testID="username"
          value={username}
          placeholder={Strings.EMAIL_PLACEHOLDER}
          autoCapitalize="none"
          keyboardType="email-address"
          editable={!inFlight}
          onChangeText={edit(setUsername)}
          onSubmitEditing={() => passwordField.current?.focus()}
          leftIcon={<Image source={Icons.email} style={styles.fieldIcon} resizeMode="contain" />}
          errorMessage={usernameError}
          containerStyle={styles.field}
          inputStyle={styles.fieldText}
          errorStyle={styles.fieldError}
        />
        <InputEditor
          ref={passwordField}
          testID="password"
          value={password}
          placeholder={Strings.PASSWORD_PLACEHOLDER}
          autoCapitalize="none"
          secureTextEntry={!passwordShown}
          editable={!inFlight}
          onChangeText={edit(setPassword)}
          onSubmitEditing={() => Keyboard.dismiss()}
          leftIcon={<Image source={Icons.password} style={styles.fieldIcon} resizeMode="contain" />}
          rightIcon={
            <Pressable testID="togglePassword" onPress={() => setPasswordShown(!passwordShown)} hitSlop={8}>
              <Image source={Icons.showPswd} style={styles.eye} resizeMode="contain" />
            </Pressable>
          }
          errorMessage={passwordError}
          containerStyle={styles.field}
          inputStyle={styles.fieldText}
          errorStyle={styles.fieldError}
        />
        <Pressable testID="forgotpswd" style={styles.forgot} onPress={forgotPassword}>
          <Text style={styles.forgotText}>{Strings.FORGOT_PASSWORD_TEXT}</Text>
        </Pressable>
        <InputButton
          testID="signin"
          title={Strings.SIGNIN_TITLE}
          onPress={() => void submit()}
          disabled={inFlight}
          buttonStyle={[styles.signIn, inFlight && styles.signInDisabled]}
          titleStyle={styles.signInText}
          shadowWidth={styles.signIn.width}
        />
        <SigninBottomTextView
          isKeepMeEnabled={keepMe}
          checkKeepMeLoggedIn={toggleKeepMe}
          gotoGuestSignIn={() => navigation.navigate('GuestSignIn')}
          gotoGuestTopup={() => {
            logEvent(Strings.GUEST_TOP_UP_INITIATED);
            setChooserShown(true);
          }}
          showTermsConditions={() => {
            logEvent(Strings.LOGIN_NAV_TERMS_AND_CONDITIONS_INITIATED);
            navigation.navigate('WebView', { Url: joinUrl(AppConfig.WORDPRESS_URL, AppConfig.TERMS_CONDITIONS_END), title: Strings.TERMSCONDITIONS });
          }}
          signup={register}
        />
      </ScrollView>
      <GuestTopupModal
        isShown={chooserShown}
        setIsShown={setChooserShown}
        gotoVoucherTopup={() => {
          setChooserShown(false);
          navigation.navigate('GuestTopUpVoucher');
          logEvent(Strings.SELECTED_VOUCHER_GUEST_TOP_UP);
        }}
        gotoWebview={() => {
          setChooserShown(false);
          navigation.navigate('WebView', { Url: AppConfig.GUEST_TOP_UP_API, title: Strings.GUEST_TOP_UP });
          logEvent(Strings.SELECTED_CREDIT_DEBIT_CARD_GUEST_TOP_UP);
          logEvent(Strings.CREDITDEBIT_CARD_GUESTTOPUP_WEBVIEW_INITIATED);
        }}
      />
      <RegisterHintOverlay isShown={hintShown} close={() => setHintShown(false)} signup={register} />
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {loading && <Loader />}
    </ShellPage>
  );
}
