/*
 * Shows a three-field form on which a guest sends a voucher top-up, and follows the request
 * through its Redux slice. A press on the button checks the network, then the form, and then
 * dispatches the request. The slice's in-flight flag drives the loader, and when it changes the
 * outcome is copied into local state that opens a pop-up. The slice must be reset after an
 * outcome, or the next mount would show it again. The phone can also come from the contact picker,
 * which opens only once the contacts permission is given.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { textOr } from '../../constants/unknown';
import { formatPhone } from '../../constants/validators';
import type { ScreenProps } from '../../navigation/paramLists';
import { contactPicker } from '../../platform/contacts';
import { permissions } from '../../platform/permissions';
import { getPlatformName } from '../../platform/platformName';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { VectorIcon } from '../../ui/icons';
import { ConfirmPopUp, ErrorPopUp, Forbidden, Loader, NoInternet, SuccessAlert } from '../../ui/popups';
import { Colors, StyleConstants } from '../../ui/theme';
import { FormButton, FormField, type FormFieldProps } from '../auth/forms/FormPieces';
import { SignUpStyles } from '../auth/forms/SignUpStyles';
import { ShellPage } from '../shell/ShellPage';
import { requestContactsPermission } from './contactsAccess';
import { checkGuestTopUp, GUEST_LIMITS, pickedPhone, type GuestForm } from './guestTopUp';

const SCREEN_VIEW = { screen_name: Strings.GUEST_TOPUP_SCREEN_NAME, screen_class: Strings.GUEST_TOPUP_SCREEN_NAME };
const PICKER_TEXTS = { noNumber: Strings.CONTACT_HAS_NO_NUMBER, chooseNumber: Strings.CHOOSE_CONTACT_NUMBER, cancel: Strings.CANCEL, okay: Strings.OKAY };
/**
 * Serves both as the blank form and as the state without errors, since GuestForm holds one text
 * per field for either use.
 */
const EMPTY: GuestForm = { phone: '', voucher: '', message: '' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  messageBox: { height: 120, alignItems: 'flex-start', paddingVertical: 8 },
  messageText: { height: 104, minHeight: 104, textAlignVertical: 'top' },
});

// The fields in order; each one's submit key moves to the next, the last one's closes the keyboard.
const FIELDS: readonly { name: keyof GuestForm; label: string; testID: string; look: Partial<FormFieldProps> }[] = [
  { name: 'phone', label: Strings.PHONE_NUMBER, testID: 'phoneNumber', look: { keyboardType: StyleConstants.NUMERIC } },
  { name: 'voucher', label: Strings.VOUCHER_NUMBER, testID: 'voucherNumber', look: { keyboardType: StyleConstants.NUMERIC } },
  {
    name: 'message',
    label: Strings.ENTER_MESSAGE,
    testID: 'Message',
    look: { labelEnd: Strings.MAX_CHARACTERS, multiline: true, numberOfLines: 5, blurOnSubmit: true, boxStyle: styles.messageBox, inputStyle: styles.messageText },
  },
];

/** Anyone tops up a mobile number with a voucher, without signing in. Takes no params. */
export function GuestTopUpVoucher({ navigation }: ScreenProps<'GuestTopUpVoucher'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [form, setForm] = useState<GuestForm>(EMPTY);
  const [errors, setErrors] = useState<GuestForm>(EMPTY);
  const [succeeded, setSucceeded] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [forbidden, setForbidden] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [offerSettings, setOfferSettings] = useState(false);
  // Whether the contacts permission is known to be given.
  const contactsAllowed = useRef(false);
  // One ref per entry of FIELDS, in the same order, so refs[index + 1] is the next input and
  // undefined after the last. A field added there needs a ref here, or the one before it would be
  // treated as the last.
  const refs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  const ios = getPlatformName() === 'ios';

  // At mount and at each change of the top-up's in-flight flag; each pop-up resets the outcome it shows.
  const lookAtTopUp = useCallback(
    (slice: RootState['GuestTopUpVoucherReducer']) => {
      // Logged on every call, so one top-up from opening to answer gives three views: mount,
      // request out, answer in.
      logScreenView(SCREEN_VIEW);
      if (slice.apiCallSuccess) setSucceeded(true);
      if (slice.apiCallError) {
        // The info can be something other than a text, for instance the object of a failed worker;
        // the generic sentence then takes its place.
        setErrorText(textOr(slice.guestTopUpVoucherInfo, GENERIC_ERROR));
        setErrorShown(true);
      }
      if (slice.apiCallForbidden) {
        setForbidden(true);
        // The other outcomes are cleared when their pop-up is closed. This one is cleared at once,
        // and the pop-up stays because the local flag holds it open.
        dispatch({ type: ActionTypes.GUEST_TOP_UP_VOUCHER_RESET });
      }
    },
    [dispatch],
  );
  const { inFlight } = useSliceRequest('GuestTopUpVoucherReducer', { onInFlightChange: (_, slice) => lookAtTopUp(slice) });
  // The mount needs its own look, because the hook above calls back on changes of the flag.
  // lookAtTopUp depends on dispatch alone, which keeps its identity, so later renders do not run
  // this again.
  useEffect(() => {
    lookAtTopUp(store.getState().GuestTopUpVoucherReducer);
  }, [lookAtTopUp, store]);

  // Builds the change handler of one field. Only the phone is reformatted while typing, "5551234"
  // becoming "555-1234". The updater works on the latest form, so a pending edit of another field
  // is not lost.
  const edit = (name: keyof GuestForm) => (typed: string) => setForm((current) => ({ ...current, [name]: name === 'phone' ? String(formatPhone(typed)) : typed }));

  // Offline it returns before touching the errors, so messages from an earlier press stay. The
  // form checked further down is that of the render in which the button was pressed, as the await
  // does not refresh the variable.
  const submit = async () => {
    if (!(await isNetworkAvailable())) {
      setNoInternet(true);
      return;
    }
    setErrors(EMPTY);
    const checked = checkGuestTopUp(form);
    // The check answers either with one field at fault or with a ready request, so one message is
    // shown at a time. A refused message is also emptied, while phone and voucher keep their text.
    if ('field' in checked) {
      setErrors({ ...EMPTY, [checked.field]: checked.message });
      if (checked.field === 'message') setForm((current) => ({ ...current, message: '' }));
      return;
    }
    // The outcome arrives later through the slice; the event below records the sending, not a
    // success.
    dispatch(actions.guestTopUpVoucherAction(checked.request));
    logEvent(Strings.GUEST_TOP_UP_SUBMITTED);
  };

  /** Asks for the permission; answers whether the picker may open. */
  const allowContacts = async (): Promise<boolean> => {
    const access = await requestContactsPermission();
    // A value outside these three leaves the ref alone. As this is called only while the ref is
    // false, the answer is then false and the picker stays closed.
    if (access === 'granted') contactsAllowed.current = true;
    else if (access === 'refused') contactsAllowed.current = false;
    else if (access === 'blocked') {
      contactsAllowed.current = false;
      // Only the settings can give it now: the user chooses whether to go there.
      setOfferSettings(true);
    }
    return contactsAllowed.current;
  };

  const pickContactPhone = async () => {
    logEvent(Strings.CONTACTS_BUTTON_CLICKED);
    Keyboard.dismiss();
    try {
      // After a grant the ref skips the request, so later taps go straight to the picker. Without
      // permission the tap ends here.
      if (!contactsAllowed.current && !(await allowContacts())) return;
      const number = await contactPicker.pickPhoneNumber(PICKER_TEXTS);
      // Null means that no number was picked, and the typed phone must survive that.
      if (number === null) return;
      const picked = pickedPhone(number);
      // Phone and error change together: "+592 555 1234" gives "555-1234" and removes an old
      // error, while an unusable number empties the field and brings its message. Updaters are
      // used because the form may have changed during the awaits.
      setForm((current) => ({ ...current, phone: picked.phone }));
      setErrors((current) => ({ ...current, phone: picked.error }));
    } catch {
      // A picker that fails leaves the form as it was.
    }
  };

  const done = () => {
    setSucceeded(false);
    setErrors(EMPTY);
    // Must happen before the screen is used again, since the mount reads the slice and would
    // announce this success a second time.
    dispatch({ type: ActionTypes.GUEST_TOP_UP_VOUCHER_RESET });
    logEvent(Strings.GUEST_TOP_UP_SUCCESS);
    navigation.navigate('SignIn', undefined, { pop: true });
  };

  // Receives the pop-up's new visibility, and only false means closing. The form is emptied as
  // well, so a failed top-up has to be typed again.
  const closeError = (shown: boolean) => {
    if (shown) return;
    setErrorShown(false);
    setForm(EMPTY);
    dispatch({ type: ActionTypes.GUEST_TOP_UP_VOUCHER_RESET });
  };

  const openSettings = () => {
    setOfferSettings(false);
    // Going to the settings grants nothing by itself: contactsAllowed stays false, so the next tap
    // asks again and finds the new state.
    void permissions.openSettings();
  };

  const phoneIcons = {
    leftIcon: <Text style={SignUpStyles.prefix}>{Strings.COUNTRY_CODE_PLUS}</Text>,
    rightIcon: (
      <Pressable testID="Contacts" onPress={() => void pickContactPhone()} hitSlop={10} role="button" aria-label={Strings.CONTACTS}>
        <VectorIcon type={StyleConstants.ANT_DESIGN} name={Strings.CONTACTS} size={24} color={Colors.BUTTON_BORDER_COLOR} />
      </Pressable>
    ),
  };

  // With "handled", the contacts icon reacts to the first tap even while the keyboard is open. The
  // look and the phone icons are spread last in a field, so they win over the shared props.
  // NoInternet, Forbidden and Loader are mounted only while needed; the other three pop-ups stay
  // mounted and follow their visibility prop.
  return (
    <ShellPage testID="screen-GuestTopUpVoucher">
      <DashboardHeader title={Strings.GUEST_TOPUP_TITLE} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} iconRightEnd={StyleConstants.NOT} />
      <KeyboardAvoidingView style={styles.fill} behavior={ios ? 'padding' : undefined} keyboardVerticalOffset={ios ? 80 : 0}>
        <ScrollView contentContainerStyle={SignUpStyles.form} keyboardShouldPersistTaps="handled">
          {FIELDS.map((field, index) => {
            const next = refs[index + 1];
            return (
              <FormField
                key={field.name}
                ref={refs[index]}
                label={field.label}
                testID={field.testID}
                value={form[field.name]}
                onChangeText={edit(field.name)}
                maxLength={GUEST_LIMITS[field.name]}
                returnKeyType={next ? 'next' : 'done'}
                onSubmitEditing={() => (next ? next.current?.focus() : Keyboard.dismiss())}
                errorMessage={errors[field.name]}
                {...field.look}
                {...(field.name === 'phone' ? phoneIcons : undefined)}
              />
            );
          })}
        </ScrollView>
        <FormButton testID="buttonClick" title={Strings.SUBMIT} onPress={() => void submit()} />
      </KeyboardAvoidingView>
      <SuccessAlert isVisible={succeeded} title={Strings.YOUR_TOP_UP_SUCCESS} message={Strings.SUCCESS_MESSAGE} onOkay={done} />
      <ErrorPopUp isErrorPopUpShow={errorShown} setIsErrorPopUpShow={closeError} errorTextPopUp={errorText} />
      <ConfirmPopUp
        isVisible={offerSettings}
        title={Strings.CONTACTS_PERMISSION_STRING}
        message={Strings.CONTACTS_SETTINGS_MESSAGE}
        onCancel={() => setOfferSettings(false)}
        onYes={openSettings}
        testID="contactsSettings"
      />
      {noInternet ? <NoInternet isVisible={noInternet} setIsShow={setNoInternet} /> : null}
      {forbidden ? <Forbidden isVisible={forbidden} setIsShow={setForbidden} /> : null}
      {inFlight ? <Loader /> : null}
    </ShellPage>
  );
}
