/*
 * Changes a password through one form that serves both the profile and the forced change, told
 * apart by a PasswordFormKind. On submit it checks the network, then the typed texts with
 * passwordChangeCheck, and dispatches the request. The answer comes back through the
 * ChangePasswordReducer slice and opens the success, failure or expired pop-up. Confirming the
 * success resets the slice and leads to SignIn. The password that was sent is held in a ref from
 * the request to its answer, because the profile's change stores it in the session on success.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { isRecord, text } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import { validatePassword } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import { encodePassword, storedPassword, takePasswordChangeHandOver } from '../../services/credentials';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader, InputButton, InputEditor } from '../../ui/components';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { ErrorPopUp, Forbidden, Loader, NoInternet, SuccessAlert } from '../../ui/popups';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { ProfileFormStyles } from './ProfileFormStyles';

/** The longest new password that can be typed. */
export const PASSWORD_MAX_LENGTH = 16;

type PasswordField = 'current' | 'next' | 'confirm';
/**
 * passwordChangeCheck fills one key at a time, so the user sees a single problem per press.
 */
export type PasswordErrors = Partial<Record<PasswordField, string>>;

/**
 * The checks of a password change, in order, on the trimmed texts. `current` is undefined for the
 * forced change, which runs checks 2 to 5 only; `stored` is the signed-in password.
 */
export function passwordChangeCheck(next: string, confirm: string, current?: { typed: string; stored: string }): PasswordErrors | undefined {
  // Spaces around the new texts do not count: " Abc " and "Abc" are equal here, and a text of
  // spaces alone is empty.
  const [n, f] = [next.trim(), confirm.trim()];
  if (current && current.typed.trim() === '') return { current: Strings.PLEASE_FILL_CURRENTPASSWORD };
  if (n === '') return { next: Strings.PLEASE_FILL_NEWPASSWORD };
  // Comes before the checks of the confirmation, so an unacceptable new password is reported even
  // while the second field is still empty.
  if (!validatePassword(n)) return { next: Strings.PLEASE_FILL_VALID_PASSWORD };
  if (f === '') return { confirm: Strings.PLEASE_FILL_CONFIRM_PASSWORD };
  if (n !== f) return { confirm: Strings.NEW_CONFIRM_SAME_PASSWORD };
  // Comes last, so a wrong current password is reported only once the new one is valid and
  // confirmed. With "Old " typed and "Old" stored the check passes, as the typed text is trimmed.
  if (current && current.typed.trim() !== current.stored) return { current: Strings.PLEASE_FILL_VALID_CURRENTPASSWORD };
  return undefined;
}

/** Where the two password screens differ. */
export interface PasswordFormKind {
  /**
   * Selects the behaviour, while the other members supply texts and event names. When true, the
   * current password is typed and checked, and the token comes from the session; when false, both
   * come from the hand-over.
   */
  profile: boolean;
  intro: string;
  firstLabel: string;
  sendEvent: string;
  screenView: string;
  successEvent: string;
  failureEvent: string;
  completedEvent: string;
}

/**
 * satisfies checks that both screens have a full configuration, while as const keeps the literal
 * types. The objects are created once, so their identity is stable and can serve as an effect
 * dependency.
 */
export const PASSWORD_FORMS = {
  ProfileChangePassword: {
    profile: true,
    intro: Strings.PROFILE_CHANGEPASSWORD_TEXT_MESSAGE,
    firstLabel: Strings.CURRENT_PASSWORD,
    sendEvent: Strings.PROFILE_CHANGE_PASSWORD_API_CALL,
    screenView: Strings.PROFILE_CHANGE_PASSWORD_NAME,
    successEvent: Strings.PROFILE_CHANGE_PASSWORD_API_SUCCESS,
    failureEvent: Strings.PROFILE_CHANGE_PASSWORD_API_FAIL,
    completedEvent: Strings.PROFILE_CHANGE_PASSWORD_COMPLETED_SUCCESSFULLY,
  },
  ChangePassword: {
    profile: false,
    intro: Strings.CHANGE_PASSWORD_TEXT,
    firstLabel: Strings.DIGIT_PASSWORD,
    sendEvent: Strings.CHANGED_PASSWORD_BUTTON_CLICKED,
    screenView: Strings.CHANGE_PASSWORD_SCREEN_NAME,
    successEvent: Strings.CHANGE_PASSWORD_API_SUCCESS,
    failureEvent: Strings.CHANGE_PASSWORD_API_FAIL,
    completedEvent: Strings.CHANGE_PASSWORD_SUCCESS,
  },
} as const satisfies Record<'ProfileChangePassword' | 'ChangePassword', PasswordFormKind>;

type Props = ScreenProps<'ProfileChangePassword' | 'ChangePassword'> & { kind: PasswordFormKind };

/**
 * Shares its name with the type above, which TypeScript allows because types and values are
 * separate. Each instance keeps its own shown flag, so revealing the new password leaves the
 * confirmation hidden.
 */
function PasswordField(props: {
  testID: string;
  toggleID: string;
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  fieldRef: RefObject<TextInput | null>;
  onSubmit: () => void;
  errorMessage?: string;
}) {
  const [shown, setShown] = useState(false);
  return (
    <InputEditor
      ref={props.fieldRef}
      testID={props.testID}
      value={props.value}
      placeholder={props.placeholder}
      secureTextEntry={!shown}
      autoCapitalize="none"
      maxLength={PASSWORD_MAX_LENGTH}
      onChangeText={props.onChange}
      onSubmitEditing={props.onSubmit}
      errorMessage={props.errorMessage}
      containerStyle={ProfileFormStyles.field}
      inputStyle={ProfileFormStyles.fieldText}
      rightIcon={
        <Pressable testID={props.toggleID} onPress={() => setShown(!shown)} hitSlop={8}>
          <Iconsvg xml={shown ? Xmlname.eye_hide : Xmlname.eye} width={22} height={22} />
        </Pressable>
      }
    />
  );
}

/** The password change of the profile and the forced one after a temporary password: one form, two configurations. */
export function PasswordChangeForm({ navigation, route, kind }: Props) {
  const dispatch = useDispatch();
  // The store is read inside the callbacks instead of through a selector, so they see the session
  // as it is when they run, not as it was at the last render.
  const store = useStore<RootState>();
  // The forced change takes the old password and token handed over by the sign-in, once.
  const [handedOver] = useState(() => (kind.profile ? undefined : takePasswordChangeHandOver()));
  const username = route.params?.username ?? '';
  // In the forced change this starts with the handed-over password, and the field cannot be
  // edited. In the profile it starts empty.
  const [current, setCurrent] = useState(handedOver?.password ?? '');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [done, setDone] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const [expired, setExpired] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const refs = { next: useRef<TextInput>(null), confirm: useRef<TextInput>(null) };
  // Holds the trimmed password of the last request. The next state may have been edited by the
  // time the answer arrives, so it cannot stand for what the back end accepted.
  const sent = useRef('');
  const view = { screen_name: kind.screenView, screen_class: kind.screenView };

  const change = useSliceRequest('ChangePasswordReducer', {
    onInFlightChange: () => logScreenView(view),
    onSettled: (slice) => {
      // Has to come before the plain success branch: apiCallSuccess is true in both, and only the
      // shape of changepwInfo tells them apart.
      if (slice.apiCallSuccess && !isRecord(slice.changepwInfo)) {
        // An answer that is not a record (a body that is not JSON) changed nothing.
        logEvent(kind.failureEvent);
        setFailure(GENERIC_ERROR);
      } else if (slice.apiCallSuccess) {
        logEvent(kind.successEvent);
        // The new password replaces the stored one as soon as the back end accepts it.
        const session = store.getState().AuthReducer;
        // Only the profile has a session to update. The spread keeps its other fields, such as the
        // nested user data, and replaces the password alone, in encoded form.
        if (kind.profile && session.userInfo) {
          dispatch({ type: ActionTypes.UPDATE_ACCOUNT, payload: { ...session.userInfo, password: encodePassword(sent.current) } });
        }
        setDone(true);
      } else if (slice.apiCallError) {
        logEvent(kind.failureEvent);
        // An error without a usable text still gets a message, so the pop-up is never blank.
        setFailure(text(slice.changepwInfo) || GENERIC_ERROR);
      } else if (slice.apiCallForbidden) {
        // Both kinds show Forbidden, but only the forced change also resets the slice at this
        // point.
        if (!kind.profile) dispatch({ type: ActionTypes.CHANGEPW_RESET });
        setExpired(true);
      }
    },
  });

  // Depends on kind and not on view, because view is a new object on each render and would log the
  // screen every time.
  useEffect(() => {
    logScreenView({ screen_name: kind.screenView, screen_class: kind.screenView });
  }, [kind]);

  const submit = async () => {
    if (!kind.profile) Keyboard.dismiss();
    // Comes before the checks, so an offline user sees NoInternet and any earlier field errors
    // stay in place.
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    setErrors({});
    // The forced change has no stored password to compare with; the empty string is not used, as
    // the check then gets undefined for current.
    const stored = kind.profile ? await storedPassword() : '';
    const problem = passwordChangeCheck(next, confirm, kind.profile ? { typed: current, stored } : undefined);
    if (problem) return setErrors(problem);
    const session = store.getState().AuthReducer.userInfo?.userInfo;
    // Set before the dispatch, since onSettled reads it when the answer arrives.
    sent.current = next.trim();
    // What was checked is what is sent: the trimmed texts.
    dispatch(
      actions.clickedChangedPassword({
        username,
        authtoken: kind.profile ? (session?.authtoken ?? '') : (handedOver?.authtoken ?? ''),
        oldPassword: current.trim(),
        newPassword: next.trim(),
      }),
    );
    logEvent(kind.sendEvent);
  };

  // Runs when the success alert is confirmed, not when the answer arrives. The slice is reset
  // before leaving so that the old result does not linger, and the profile also resets the
  // sign-in. With pop the navigation returns to a SignIn screen already in the stack instead of
  // adding another.
  const finish = () => {
    setDone(false);
    dispatch({ type: ActionTypes.CHANGEPW_RESET });
    if (kind.profile) dispatch({ type: ActionTypes.SIGNIN_RESET });
    logEvent(kind.completedEvent);
    navigation.navigate('SignIn', { username }, { pop: true });
  };

  // Resets the slice but keeps the typed texts, so the user can correct them and send again.
  const closeFailure = () => {
    setFailure(undefined);
    if (kind.profile) logEvent(Strings.PROFILE_CHANGE_PASSWORD_API_FAIL_ON_BACK_CLICK);
    dispatch({ type: ActionTypes.CHANGEPW_RESET });
  };

  // The error of the new password replaces the instruction line below its field, so that
  // PasswordField gets no errorMessage, unlike the confirmation. The current password shows an
  // error only in the profile, where it can be edited.
  return (
    <ShellPage testID={kind.profile ? 'screen-ProfileChangePassword' : 'screen-ChangePassword'}>
      <DashboardHeader title={Strings.CHANGE_PASSWORD_TITLE} iconLeft={StyleConstants.BACK} iconRightEnd={StyleConstants.NOT} navigationTo={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>{kind.intro}</Text>
          <Text style={ProfileFormStyles.label}>{kind.firstLabel}</Text>
          <InputEditor
            testID="currentPassword"
            value={current}
            placeholder={Strings.CURRENT_PASSWORD}
            secureTextEntry
            autoCapitalize="none"
            editable={kind.profile}
            onChangeText={setCurrent}
            onSubmitEditing={() => refs.next.current?.focus()}
            errorMessage={kind.profile ? errors.current : undefined}
            containerStyle={ProfileFormStyles.field}
            inputStyle={[ProfileFormStyles.fieldText, !kind.profile && styles.readOnly]}
          />
          <Text style={[ProfileFormStyles.label, styles.gap]}>{Strings.NEW_PASSWORD}</Text>
          <PasswordField
            testID="newPassword"
            toggleID="ToggleNewPassword"
            value={next}
            placeholder={Strings.NEW_PASSWORD}
            onChange={setNext}
            fieldRef={refs.next}
            onSubmit={() => refs.confirm.current?.focus()}
          />
          <Text style={[styles.instruction, errors.next ? styles.instructionError : undefined]}>{errors.next ?? Strings.PASSWORD_INSTRUCTIONS}</Text>
          <Text style={[ProfileFormStyles.label, styles.gap]}>{Strings.CONFIRM_PASSWORD}</Text>
          <PasswordField
            testID="confirmPassword"
            toggleID="ToggleConfirmPassword"
            value={confirm}
            placeholder={Strings.CONFIRM_PASSWORD}
            onChange={setConfirm}
            fieldRef={refs.confirm}
            onSubmit={() => Keyboard.dismiss()}
            errorMessage={errors.confirm}
          />
          <InputButton
            testID="buttonClick"
            title={Strings.CHANGE_PASSWORD}
            onPress={() => void submit()}
            buttonStyle={ProfileFormStyles.submit}
            titleStyle={ProfileFormStyles.submitText}
            containerStyle={ProfileFormStyles.submitBox}
            shadowWidth={ProfileFormStyles.submit.width}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <SuccessAlert isVisible={done} message={Strings.PASSWORD_SUCCESS} onOkay={finish} />
      {failure !== undefined && <ErrorPopUp isErrorPopUpShow setIsErrorPopUpShow={closeFailure} errorTextPopUp={failure} />}
      {expired && <Forbidden isVisible={expired} setIsShow={setExpired} />}
      {change.inFlight && <Loader />}
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
    </ShellPage>
  );
}

/** The profile's password change; the current password is checked against the stored one. */
export function ProfileChangePassword(props: ScreenProps<'ProfileChangePassword'>) {
  return <PasswordChangeForm {...props} kind={PASSWORD_FORMS.ProfileChangePassword} />;
}

/** The forced change of a temporary password, before a session starts. */
export function ChangePassword(props: ScreenProps<'ChangePassword'>) {
  return <PasswordChangeForm {...props} kind={PASSWORD_FORMS.ChangePassword} />;
}

/**
 * instructionError and readOnly hold only what differs and are listed after the base style, as
 * later entries win in a style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: wp(6), paddingTop: hp(3), paddingBottom: hp(6) },
  intro: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, lineHeight: 20, color: Colors.DARK_GRAY, marginBottom: hp(3) },
  gap: { marginTop: hp(2) },
  readOnly: { backgroundColor: Colors.VERY_LIGHT_GRAY, paddingHorizontal: 8 },
  instruction: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, lineHeight: 17, color: Colors.DARK_GRAY, marginTop: 6 },
  instructionError: { color: Colors.COLOR_RED },
});
