import { useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { isRecord, text } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import { formatNumber, validateEmail } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import { endSession } from '../../services/session';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader, InputButton, InputEditor } from '../../ui/components';
import { Loader, NoInternet, SuccessAlert } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { ProfileFormStyles } from './ProfileFormStyles';

type EmailField = 'current' | 'next' | 'confirm';
export type EmailChangeErrors = Partial<Record<EmailField, string>>;

/**
 * The checks of the e-mail change, in order, on the trimmed texts; the first that fails names its
 * field and message. Undefined when all pass.
 */
export function emailChangeCheck(current: string, next: string, confirm: string, username: string): EmailChangeErrors | undefined {
  const [c, n, f] = [current.trim(), next.trim(), confirm.trim()];
  if (c === '') return { current: Strings.FILL_CURRENT_EMAIL };
  if (n === '') return { next: Strings.FILL_NEW_EMAIL };
  if (!validateEmail(n)) return { next: Strings.VALID_EMAIL };
  if (f === '') return { confirm: Strings.FILL_CONFIRM_EMAIL };
  if (!validateEmail(f)) return { confirm: Strings.VALID_EMAIL };
  if (n !== f) return { confirm: Strings.SAME_EMAIL };
  if (c !== username) return { current: Strings.CORRECT_EMAIL_MESSAGE };
  return undefined;
}

const FIELDS: { field: EmailField; label: string; placeholder: string; testID: string }[] = [
  { field: 'current', label: Strings.CURRENT_EMAIL, placeholder: 'enter current email', testID: 'currentEmail' },
  { field: 'next', label: Strings.NEW_EMAIL, placeholder: 'enter new email', testID: 'newEmail' },
  { field: 'confirm', label: Strings.CONFIRM_NEW_EMAIL, placeholder: 'confirm new email', testID: 'confirmEmail' },
];

/** Changes the e-mail the user signs in with; a success ends the session. Param `typeToDisplay`: the name line. */
export function EditProfile({ navigation, route }: ScreenProps<'EditProfile'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const active = useSelector((state: RootState) => state.AuthReducer.activeAccount);
  const [texts, setTexts] = useState<Record<EmailField, string>>({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<EmailChangeErrors>({});
  const [done, setDone] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const refs = { current: useRef<TextInput>(null), next: useRef<TextInput>(null), confirm: useRef<TextInput>(null) };

  const change = useSliceRequest('UserProfileEditReducer', {
    onSettled: (slice) => {
      if (slice.apiCallSuccess && isRecord(slice.changeEmailInfo)) {
        logEvent(Strings.CHANGE_USER_EMAIL_API_SUCCESS);
        setDone(true);
      } else if (slice.apiCallError || slice.apiCallSuccess) {
        // An answer that is not a record (a body that is not JSON) changed nothing.
        logEvent(Strings.CHANGE_USER_EMAIL_API_FAIL);
        setErrors({ confirm: (slice.apiCallError && text(slice.changeEmailInfo)) || GENERIC_ERROR });
      }
    },
  });

  const submit = async () => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    setErrors({});
    Keyboard.dismiss();
    const answer = store.getState().AuthReducer.userInfo?.userInfo;
    const problem = emailChangeCheck(texts.current, texts.next, texts.confirm, answer?.username ?? '');
    if (problem) return setErrors(problem);
    // What was checked is what is sent: the trimmed texts.
    dispatch(actions.userProfileEditAction({ username: texts.current.trim(), newUsername: texts.confirm.trim(), authtoken: answer?.authtoken ?? '' }));
    logEvent(Strings.CHANGE_USEREMAIL_API_CALL);
    logScreenView({ screen_name: Strings.USER_PROFILE_EDIT_SCREEN, screen_class: Strings.USER_PROFILE_EDIT_SCREEN });
    logEvent(Strings.EDIT_PROFILE_SUBMIT_BUTTON_CLICKED);
  };

  const finish = () => {
    setDone(false);
    // The new user name takes effect at the next sign-in; the session ends like every other end.
    endSession(dispatch);
    logEvent(Strings.USER_PROFILE_UPDATED_SUCCESSFULLY);
  };

  const order: EmailField[] = ['current', 'next', 'confirm'];

  return (
    <ShellPage testID="screen-EditProfile">
      <DashboardHeader title={Strings.EDIT_PROFILE} iconLeft={StyleConstants.BACK} navigation={navigation} navigationTo={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.identity}>
            <View style={styles.logoFrame}>
              <Image source={Images.app_logo} style={styles.logo} resizeMode="contain" />
            </View>
            <Text style={styles.name}>{route.params?.typeToDisplay ?? ''}</Text>
            <Text style={styles.number}>{active && active.subscriberNumber ? String(formatNumber(active.subscriberNumber)) : ''}</Text>
          </View>
          {FIELDS.map(({ field, label, placeholder, testID }, index) => (
            <View key={field} style={styles.fieldBlock}>
              <Text style={styles.label}>{label}</Text>
              <InputEditor
                ref={refs[field]}
                testID={testID}
                value={texts[field]}
                placeholder={placeholder}
                autoCapitalize="none"
                keyboardType="email-address"
                onChangeText={(value) => setTexts({ ...texts, [field]: value })}
                onSubmitEditing={() => {
                  const following = order[index + 1];
                  if (following) refs[following].current?.focus();
                  else Keyboard.dismiss();
                }}
                errorMessage={errors[field]}
                containerStyle={styles.field}
                inputStyle={styles.fieldText}
              />
            </View>
          ))}
          <InputButton
            testID="buttonClick"
            title={Strings.SUBMIT}
            onPress={() => void submit()}
            buttonStyle={styles.submit}
            titleStyle={styles.submitText}
            containerStyle={styles.submitBox}
            shadowWidth={styles.submit.width}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <SuccessAlert isVisible={done} title={Strings.SUCCESS} message={Strings.SUCCESS_MESSAGE_PROFILE_EDIT} onOkay={finish} />
      {change.inFlight && <Loader />}
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  ...ProfileFormStyles,
  fill: { flex: 1 },
  page: { paddingHorizontal: wp(6), paddingBottom: hp(6) },
  name: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, marginTop: 12 },
  number: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_ORANGE, marginTop: 4 },
  fieldBlock: { marginBottom: hp(2) },
});
