/*
 * Checks a typed email address and asks the back end, through the Redux store, to send reset
 * instructions. The answer does not return to the caller: it lands in the ForgotPasswordReducer
 * slice, and outcome turns it into a field error, the Forbidden pop-up or the success alert.
 * outcome runs from the slice hook while the screen is open, and once on opening for an answer
 * already in the slice. Because the slice is kept outside the screen, it has to be reset once
 * handled: at once after a failure or refusal, and in done after a success.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { text } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import { validateEmail } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader, InputButton, InputEditor } from '../../ui/components';
import { Forbidden, Loader, NoInternet, SuccessAlert } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';

const SCREEN_VIEW = { screen_name: Strings.FORGOT_PASSWORD_SCREEN_NAME, screen_class: Strings.FORGOT_PASSWORD_SCREEN_NAME };

/** The check of "Reset password": the error text, or none when the address may be sent. */
export function forgotPasswordCheck(email: string): string | undefined {
  // Tested before the format, so that blanks alone give the "enter" text: '   ' trims to '' and
  // stops here.
  if (email.trim() === '') return Strings.PLEASE_ENTER_EMAIL;
  // validateEmail gets the address as typed, not the trimmed copy from the line above.
  return validateEmail(email) ? undefined : Strings.PLEASE_FILL_VALID_EMAIL;
}

/** Asks the back end to send password-reset instructions to a registered address. */
export function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);
  const [expired, setExpired] = useState(false);
  const [noInternet, setNoInternet] = useState(false);

  // Safe to call with an idle slice: when none of the three flags is set, nothing happens.
  const outcome = (slice: RootState['ForgotPasswordReducer']) => {
    if (slice.apiCallError) {
      // An empty text falls through to GENERIC_ERROR, so a failure never leaves the field without
      // a message.
      setError(text(slice.forgotInfo) || GENERIC_ERROR);
      // The message is already copied into local state, so it stays visible; without the reset,
      // the next opening would report the same failure again.
      dispatch({ type: ActionTypes.FORGOTPW_RESET });
      logEvent(Strings.PASSWORD_RECOVERY_FAILED);
    } else if (slice.apiCallForbidden) {
      setExpired(true);
      dispatch({ type: ActionTypes.FORGOTPW_RESET });
    } else if (slice.apiCallSuccess) {
      // The slice keeps its success flag until the alert is confirmed; done does the reset.
      setSent(true);
      logEvent(Strings.PASSWORD_RECOVERY_CONFIRMATION);
    }
  };

  // Opening also takes up an answer that came in after the screen was left.
  useEffect(() => {
    logScreenView(SCREEN_VIEW);
    // Reads the store directly, because one look at the slice is wanted here and not a
    // subscription.
    outcome(store.getState().ForgotPasswordReducer);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reset = useSliceRequest('ForgotPasswordReducer', {
    // A request therefore adds screen views to the one logged on opening.
    onInFlightChange: () => logScreenView(SCREEN_VIEW),
    onSettled: outcome,
  });

  const submit = async () => {
    // The network comes first: offline, the address is not even checked, and an earlier field
    // error stays as it is.
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    const problem = forgotPasswordCheck(email);
    if (problem) return setError(problem);
    // Removes the message of an earlier attempt, which would otherwise stand beside the loader.
    setError('');
    // The address travels under the key username, the same name the sign-in route uses for it in
    // done.
    dispatch(actions.clickedForgot({ username: email }));
    // Marks the request, not its result; outcome logs the confirmation or the failure later.
    logEvent(Strings.RESET_PASSWORD_LINK_SENT);
  };

  const done = () => {
    // Alert and slice are both cleared before leaving; with the success flag still set, the next
    // opening would show the alert again.
    setSent(false);
    dispatch({ type: ActionTypes.FORGOTPW_RESET });
    // Back to the sign-in screen below, not a second one on top.
    navigation.navigate('SignIn', { username: email }, { pop: true });
    logEvent(Strings.RECOVERY_CREDENTIALS_CONFIRMATION_SCREEN_VIEW);
    logEvent(Strings.RECOVER_CREDENTIALS_REQUEST_COMPLETE);
  };

  return (
    <ShellPage testID="screen-ForgotPassword">
      <DashboardHeader title={Strings.FORGET_PASSWORD_TITLE} iconLeft={StyleConstants.BACK} iconRightEnd={StyleConstants.NOT} navigationTo={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{Strings.FORGOT_YOUR_PASSWORD}</Text>
        <Text style={styles.intro}>{Strings.REGISTER_EMAIL_MESSAGE}</Text>
        <Text style={styles.label}>{Strings.EMAIL_TEXT}</Text>
        <InputEditor
          testID="forgotEmail"
          value={email}
          placeholder={Strings.ENTER_EMAIL}
          autoCapitalize="none"
          keyboardType="email-address"
          onChangeText={setEmail}
          errorMessage={error}
          containerStyle={styles.field}
          inputStyle={styles.fieldText}
        />
        <InputButton
          testID="forgotButton"
          title={Strings.RESET_PASSWORD}
          onPress={() => void submit()}
          buttonStyle={styles.button}
          titleStyle={styles.buttonText}
          containerStyle={styles.buttonBox}
          shadowWidth={styles.button.width}
        />
      </ScrollView>
      <SuccessAlert isVisible={sent} title={Strings.EMAIL_SENT} message={Strings.CHECK_INBOX_MESSAGE} onOkay={done} background={Images.alertBackGroundImage} />
      {expired && <Forbidden isVisible={expired} setIsShow={setExpired} />}
      {reset.inFlight && <Loader />}
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
    </ShellPage>
  );
}

/**
 * The page padding of wp(6) on both sides and the button's wp(88) add up to 100, so change them
 * together. The button's width is also read above as the shadow width.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(6), paddingTop: hp(4), paddingBottom: hp(6) },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 22, color: Colors.DARK_BLUE },
  intro: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, lineHeight: 20, color: Colors.DARK_GRAY, marginTop: 8, marginBottom: hp(4) },
  label: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.DARK_BLUE },
  field: { paddingHorizontal: 0 },
  fieldText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.COLOR_BLACK, minHeight: 44 },
  button: { width: wp(88), height: 50, borderRadius: 6, backgroundColor: Colors.COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
  buttonBox: { marginTop: hp(4) },
});
