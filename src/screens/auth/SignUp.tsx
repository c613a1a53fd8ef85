/*
 * Runs a registration as a chain of up to three requests, each started by the answer to the one
 * before. `submit` checks the network and the fields, then sends the validation of the subscriber.
 * When that settles well, a prepaid service moves on to the pin screen, and another service sends
 * the registration from here. A good registration answer starts the CMS registration, whose answer
 * opens the e-mail pop-up. Failures from all three requests end up under the e-mail field through
 * `serverError`. The handlers read the form through the `form` ref, so they use the latest values,
 * not those of the render that sent the request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent, logScreenView, setUserProperty } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { isRecord, textOr } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { DashboardHeader } from '../../ui/components';
import { Loader, NoInternet } from '../../ui/popups';
import { StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { CheckedInput } from './forms/CheckedInput';
import { ClearIcon } from './forms/FieldIcons';
import { emptyField, failed, fieldRules, type CheckedField } from './forms/fieldRules';
import { FormButton, FormField } from './forms/FormPieces';
import {
  emailLeaveError,
  prepaidParams,
  registerRequest,
  registrationRecord,
  signUpCheck,
  validateSubscriberRequest,
  validationFailureText,
  type SignUpFields,
} from './forms/onboardingRecords';
import { PREPAID_KEY } from './forms/serviceTypes';
import { ServiceTypeBox, useServiceType } from './forms/ServiceTypeChooser';
import { SignUpStyles as styles } from './forms/SignUpStyles';
import { VerifyEmailModal } from './VerifyEmailModal';

const SCREEN_VIEW = { screen_name: Strings.SIGNUP_SCREEN_NAME, screen_class: Strings.SIGNUP_SCREEN_NAME };
const NAME_MAX = 25;
/**
 * The same kind and form names are given to the matching `CheckedInput` below. `submit` needs
 * these rules to word a failure, and the phone's submit key needs them to tell whether the number
 * is complete.
 */
const PHONE_RULES = fieldRules('phone', 'signUp');
const ACCOUNT_RULES = fieldRules('account', 'signUp');

/** The e-mail line: its text, and whether it is a server's message (which gets no clear icon). */
interface EmailState {
  text: string;
  error: string;
  fromServer: boolean;
}

/**
 * Turns a failure payload into text for the form, with the generic error as the fallback.
 */
const failureText = (payload: unknown): string => textOr(payload, GENERIC_ERROR);

/** Registration of a new user: service type, name, number, account number and e-mail. */
export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const dispatch = useDispatch();
  const service = useServiceType();
  // The name's mark 2 is "missing": it shows the clear icon.
  const [name, setName] = useState(emptyField);
  const [phone, setPhone] = useState(emptyField);
  const [account, setAccount] = useState(emptyField);
  const [email, setEmail] = useState<EmailState>({ text: '', error: '', fromServer: false });
  // Stays true across the whole chain, from sending the validation until a step fails, the pin
  // screen opens or the CMS answer arrives. A new way out of the chain must set it to false, or
  // the loader stays on the screen.
  const [busy, setBusy] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Set once this screen sent a registration; the prepaid one is sent by the pin screen.
  const registeredHere = useRef(false);
  const phoneField = useRef<TextInput>(null);
  const accountField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);

  const fields: SignUpFields = { service: service.state, name: name.text, phone: phone.text, account: account.text, email: email.text };
  // Refreshed on every render. Code that runs after an `await` or when a request settles reads
  // `form.current`, since `fields` itself is fixed for the render that created the closure.
  const form = useRef(fields);
  form.current = fields;

  // Keeps the typed e-mail and swaps just the message. `fromServer` takes the clear icon away,
  // because the address itself may be fine.
  const serverError = (message: string) => setEmail((e) => ({ ...e, error: message, fromServer: true }));

  // Serves both the first registration, after a good validation, and the pop-up's resend. It takes
  // the current form, and marks the registration as this screen's own before dispatching, so that
  // the CMS handler knows to open the pop-up. The validation slice is reset because its answer is
  // used up, which also turns `validated` off for the inputs.
  const sendRegistration = () => {
    registeredHere.current = true;
    dispatch(actions.clickedRegister(registerRequest(form.current)));
    logEvent(Strings.CLICKED_RESEND_EMAIL_VERIFICATION);
    dispatch({ type: ActionTypes.VALIDATESUBSCRIBER_RESET });
  };

  const validation = useSliceRequest('ValidateSubscriberReducer', {
    onInFlightChange: () => logScreenView(SCREEN_VIEW),
    onSettled: (slice) => {
      if (slice.validateSubscriberSuccess && !isRecord(slice.validateSubcriberInfo)) {
        // An answer that is not a record (a body that is not JSON) validated nothing.
        setBusy(false);
        serverError(GENERIC_ERROR);
      } else if (slice.validateSubscriberSuccess) {
        // Returns without ending `busy`: for a service that isn't prepaid, the loader has to cover
        // the registration and the CMS call as well.
        if (form.current.service.shown !== PREPAID_KEY) return sendRegistration();
        setBusy(false);
        // The validation slice is deliberately not reset on this path, as the pin screen reads its
        // message from there when it opens.
        navigation.navigate('SignUpOTP', { prepaidParams: prepaidParams(form.current) });
      } else if (slice.validateSubscriberError) {
        setBusy(false);
        serverError(validationFailureText(failureText(slice.validateSubcriberInfo)));
      }
    },
  });

  // This screen stays mounted below the pin screen, so the handler also runs for the registration
  // sent from there, and the CMS step follows in both cases.
  useSliceRequest('RegisterReducer', {
    onInFlightChange: () => logScreenView(SCREEN_VIEW),
    onSettled: (slice) => {
      // A success flag alone isn't enough. A body such as an HTML page arrives as a success whose
      // `userInfo` is not a record, and is treated as a failure with the generic text.
      if (slice.apiCallError || (slice.apiCallSuccess && !isRecord(slice.userInfo))) {
        setBusy(false);
        logEvent(Strings.REGISTRATION_FAILED);
        serverError(slice.apiCallError ? failureText(slice.userInfo) : GENERIC_ERROR);
        // A failed resend shows its text on the form rather than behind the pop-up.
        setVerifying(false);
      } else if (slice.apiCallSuccess) {
        // Leaves `busy` set, since the CMS handler below ends it.
        dispatch(actions.registerCMSAccountAction(registrationRecord(form.current)));
      }
    },
  });

  useSliceRequest('RegisterCMSReducer', {
    onSettled: (slice) => {
      if (slice.registerSuccess && isRecord(slice.registerResponse)) {
        setBusy(false);
        const answer = slice.registerResponse;
        // The request can succeed while the answer itself reports a failure, so `Status` is
        // checked before success is logged. For example, `{ Status: 'ERROR', Message: 'x' }` shows
        // "x" under the e-mail and leaves the pop-up closed.
        if (answer.Status === 'ERROR') return serverError(failureText(answer.Message));
        dispatch({ type: ActionTypes.CMS_REGISTER_RESET });
        logEvent(Strings.REGISTRATION_SUCCESS);
        // For a prepaid registration the ref is still false, and the pin screen shows its own
        // pop-up instead of a second one opening here.
        if (registeredHere.current) setVerifying(true);
      } else if (slice.registerError || slice.registerForbidden || slice.registerSuccess) {
        setBusy(false);
        serverError(slice.registerError ? failureText(slice.registerResponse) : GENERIC_ERROR);
      }
    },
  });

  useEffect(() => {
    logScreenView(SCREEN_VIEW);
  }, []);

  // Unlike the mount effect above, this runs whenever the screen regains focus, so a message left
  // from an earlier attempt is gone on return while the typed address stays.
  useFocusEffect(
    useCallback(() => {
      setEmail((e) => ({ ...e, error: '', fromServer: false }));
    }, []),
  );

  // A new service type, even the same one, starts the form afresh.
  const clearForm = () => {
    setName(emptyField());
    setPhone(emptyField());
    setAccount(emptyField());
    setEmail({ text: '', error: '', fromServer: false });
    dispatch({ type: ActionTypes.REGISTER_RESET });
    dispatch({ type: ActionTypes.VALIDATESUBSCRIBER_RESET });
  };

  // Deals with one failure at a time and returns at it, so nothing is sent until `signUpCheck`
  // finds no fault. The network is checked first: offline, the user sees the pop-up and no field
  // errors.
  const submit = async () => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    const failure = signUpCheck(form.current);
    switch (failure?.check) {
      case 'service':
        return service.setError(Strings.SELECT_SERVICE_TEXT);
      case 'name':
        return setName((n) => ({ ...n, error: Strings.FILL_YOUR_NAME, mark: 2 }));
      case 'phone':
        // An empty number means the name has passed, so an old name error is removed as the mark
        // moves on. The account and e-mail cases do the same for the field before them.
        if (failure.problem === 'empty') setName((n) => ({ ...n, error: '', mark: 0 }));
        return setPhone((p) => failed(p, failure.problem, PHONE_RULES));
      case 'account':
        if (failure.problem === 'empty') setPhone((p) => ({ ...p, error: '', mark: 0 }));
        return setAccount((a) => failed(a, failure.problem, ACCOUNT_RULES));
      case 'email':
        if (failure.message === Strings.FILL_EMAIL) setAccount((a) => ({ ...a, error: '', mark: 0 }));
        return setEmail((e) => ({ ...e, error: failure.message, fromServer: false }));
      // No failure gives `undefined`, which lands here and goes on to the sending below.
      default:
        break;
    }
    setBusy(true);
    dispatch(actions.clickedValidateSubscriber(validateSubscriberRequest(form.current)));
    // Drops the errors and marks but keeps the text, which the later requests still read.
    const clear = (field: CheckedField): CheckedField => ({ ...field, error: '', mark: 0 });
    setName(clear);
    setPhone(clear);
    setAccount(clear);
    setEmail((e) => ({ ...e, error: '', fromServer: false }));
    service.setError('');
    logEvent(Strings.REGISTRATION_SUBMITTED, { Subscriber_Account_Type: service.state.shown });
    setUserProperty({ subscription_type: service.state.shown });
  };

  // Resets both slices before leaving, so that a later visit doesn't start from this outcome.
  // `pop: true` goes back to a `SignIn` already in the stack rather than adding another, and the
  // trimmed e-mail is handed over as its username.
  const goToSignIn = () => {
    dispatch({ type: ActionTypes.REGISTER_RESET });
    dispatch({ type: ActionTypes.VALIDATESUBSCRIBER_RESET });
    navigation.navigate('SignIn', { username: form.current.email.trim() }, { pop: true });
    setVerifying(false);
    logEvent(Strings.USER_REGISTERED_SUCCESSFULLY);
  };

  // Judges the name when the field is left. "   " trims to nothing and gets the error with mark 2,
  // while " Pat " passes and keeps its spaces.
  const nameLeft = (n: CheckedField): CheckedField =>
    n.text.trim() === '' ? { ...n, error: Strings.FILL_YOUR_NAME, mark: 2 } : { ...n, error: '', mark: 0 };
  const validated = validation.slice.validateSubscriberSuccess;
  // Typing doesn't remove an e-mail error, so the icon stays while a local error is shown and goes
  // once the field is left with a valid address.
  const emailClearable = email.error !== '' && !email.fromServer;

  return (
    <ShellPage testID="screen-SignUp">
      <DashboardHeader title={Strings.REGISTER_TEXT} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} iconRightEnd={StyleConstants.NOT} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <ServiceTypeBox service={service} onChoose={clearForm} />
        <FormField
          label={Strings.NAME_TEXT}
          testID="name"
          value={name.text}
          maxLength={NAME_MAX}
          onFocus={service.close}
          onChangeText={(text) => setName((n) => ({ ...n, text, error: '' }))}
          onSubmitEditing={() => phoneField.current?.focus()}
          onEndEditing={() => setName((n) => ({ ...n, mark: n.text.trim() === '' ? 2 : 0 }))}
          onBlur={() => setName(nameLeft)}
          rightIcon={name.mark === 2 ? <ClearIcon testID="name_rightIcon" onPress={() => setName(emptyField())} /> : undefined}
          errorMessage={name.error}
        />
        <CheckedInput
          kind="phone"
          form="signUp"
          field={phone}
          update={setPhone}
          validated={validated}
          inputRef={phoneField}
          onFocus={service.close}
          onSubmitEditing={() => {
            // An incomplete number keeps the focus here, so the user can finish it before moving
            // on.
            if (PHONE_RULES.complete(phone.text.trim())) accountField.current?.focus();
          }}
        />
        <CheckedInput
          kind="account"
          form="signUp"
          field={account}
          update={setAccount}
          validated={validated}
          prepaid={service.state.prepaid}
          inputRef={accountField}
          onFocus={service.close}
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <FormField
          label={Strings.EMAIL_TEXT}
          ref={emailField}
          testID="email"
          value={email.text}
          keyboardType="email-address"
          autoCapitalize="none"
          onFocus={service.close}
          onChangeText={(text) => setEmail((e) => ({ ...e, text }))}
          onBlur={() => setEmail((e) => ({ ...e, error: emailLeaveError(e.text), fromServer: false }))}
          rightIcon={emailClearable ? <ClearIcon testID="email_rightIcon" onPress={() => setEmail({ text: '', error: '', fromServer: false })} /> : undefined}
          errorMessage={email.error}
        />
      </ScrollView>
      <FormButton testID="buttonSignUp" title={service.state.shown === PREPAID_KEY ? Strings.NEXT : Strings.BTN_TEXT} onPress={() => void submit()} />
      <VerifyEmailModal visible={verifying} navigationTo={goToSignIn} onResend={sendRegistration} />
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {busy && <Loader />}
    </ShellPage>
  );
}
