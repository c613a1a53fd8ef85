/*
 * Finishes a prepaid registration with the pin sent to the subscriber's number. The screen opens
 * on a validation made by the form and shows its message; `confirm` then sends the registration
 * with the pin, and `resendPin` repeats the validation. Both outcomes arrive through the store
 * slices shared with the form below, so every way out of this screen resets them. One message line
 * serves both requests, and its colour follows the registration slice's error flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { hardwareBack } from '../../platform/hardwareBack';
import { logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { field, isRecord, textOr } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Loader, NoInternet } from '../../ui/popups';
import { Colors, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { FormButton } from './forms/FormPieces';
import { LUMO_ROUTE_KEY } from './forms/onboardingRecords';
import { emptyPin, PinBoxes, pinOf } from './forms/PinBoxes';
import { PREPAID_KEY } from './forms/serviceTypes';
import { SignUpStyles as styles } from './forms/SignUpStyles';
import { VerifyEmailModal } from './VerifyEmailModal';

type ValidationSlice = RootState['ValidateSubscriberReducer'];

/** The message of a validation outcome: the answer's `message`, or the failure text. */
function validationMessage(slice: ValidationSlice): string | undefined {
  // A success without a message gives '', which empties the line, whereas `undefined` below means
  // there is no outcome and the shown text should stay.
  if (slice.validateSubscriberSuccess) return textOr(field(slice.validateSubcriberInfo, 'message'), '');
  if (slice.validateSubscriberError) return textOr(slice.validateSubcriberInfo, GENERIC_ERROR);
  return undefined;
}

/** The prepaid registration: the one-time pin sent to the number, then the registration with it. */
export function SignUpOTP({ navigation, route }: ScreenProps<'SignUpOTP'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { subscriberNumber, accountType, username } = route.params.prepaidParams;
  const [boxes, setBoxes] = useState(emptyPin);
  const [message, setMessage] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [noInternet, setNoInternet] = useState(false);

  // Runs on opening and after each resend. A good validation also resets the registration slice,
  // so that an earlier failed pin no longer turns the message red.
  const showValidation = (slice: ValidationSlice) => {
    const shown = validationMessage(slice);
    if (slice.validateSubscriberSuccess) dispatch({ type: ActionTypes.REGISTER_RESET });
    if (shown !== undefined) setMessage(shown);
  };

  const validation = useSliceRequest('ValidateSubscriberReducer', { onSettled: showValidation });
  const registration = useSliceRequest('RegisterReducer', {
    onSettled: (slice) => {
      // The record's contents aren't read here: being a record is what counts as registered.
      if (slice.apiCallSuccess && isRecord(slice.userInfo)) setVerifying(true);
      else if (slice.apiCallError || slice.apiCallSuccess) {
        // An answer that is not a record (a body that is not JSON) registered nothing.
        setMessage(slice.apiCallError ? textOr(slice.userInfo, GENERIC_ERROR) : GENERIC_ERROR);
        // A failed resend shows its text on the screen rather than behind the pop-up.
        setVerifying(false);
      }
    },
  });

  // The validation that opened the screen stands as succeeded.
  useEffect(() => {
    showValidation(store.getState().ValidateSubscriberReducer);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable with `useCallback`, as the focus effect depends on it and would otherwise
  // subscribe again on each render.
  const resetBoth = useCallback(() => {
    dispatch({ type: ActionTypes.VALIDATESUBSCRIBER_RESET });
    dispatch({ type: ActionTypes.REGISTER_RESET });
  }, [dispatch]);

  // The value returned by `addListener` is handed back as the effect's cleanup, so the listener is
  // active just while this screen has the focus.
  useFocusEffect(
    useCallback(() => {
      // The back key's own navigation follows.
      return hardwareBack.addListener(() => {
        resetBoth();
        return false;
      });
    }, [resetBoth]),
  );

  // Serves the button and the pop-up's resend alike. The boxes are left as they are, so a resend
  // carries the same pin, and an unfinished pin is sent as typed: '12' goes out as '12'.
  const confirm = async () => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    // Read from the store after the `await`, so it is the present state and not that of an older
    // render. Putting the validation's message back replaces the failure text of a previous
    // attempt.
    const last = store.getState().ValidateSubscriberReducer;
    if (last.validateSubscriberSuccess) setMessage(validationMessage(last) ?? '');
    logEvent(Strings.PREPAID_REGISTRATION_SUBMITTED);
    dispatch(actions.clickedRegister({ lumoRouteKey: LUMO_ROUTE_KEY, subscriberNumber, accountType, tempPin: pinOf(boxes), username }));
  };

  // Empties the boxes at once, since the typed pin belongs to the earlier message. The text itself
  // changes when the new validation settles.
  const resendPin = () => {
    setBoxes(emptyPin());
    dispatch(actions.clickedValidateSubscriber({ lumoRouteKey: LUMO_ROUTE_KEY, subscriberNumber, accountType: PREPAID_KEY }));
    logEvent(Strings.RESEND_OTP_CLICKED);
  };

  // The form below shares these slices; without the reset it would still see its number as
  // validated.
  const back = () => {
    resetBoth();
    navigation.goBack();
  };

  // Navigates before resetting, and `pop: true` returns to a `SignIn` already in the stack instead
  // of adding a second one. The username is the e-mail given on the form.
  const goToSignIn = () => {
    navigation.navigate('SignIn', { username }, { pop: true });
    setVerifying(false);
    logEvent(Strings.PREPAID_USER_REGISTERED_SUCCESSFULLY);
    resetBoth();
  };

  // Taken from the slice on each render rather than stored with the message, so a reset of the
  // slice is enough to turn the text black.
  const failedRegistration = registration.slice.apiCallError;

  return (
    <ShellPage testID="screen-SignUpOTP">
      <DashboardHeader title={Strings.REGISTER_TEXT} iconLeft={StyleConstants.BACK} navigationTo={back} iconRightEnd={StyleConstants.NOT} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{Strings.ONE_TIME_PIN}</Text>
        <PinBoxes boxes={boxes} setBoxes={setBoxes} />
        {message ? (
          <Text testID="otpMessage" style={[styles.note, { color: failedRegistration ? Colors.COLOR_RED : Colors.COLOR_BLACK }]}>
            {message}
          </Text>
        ) : null}
        <Pressable testID="resendPin" style={styles.link} onPress={resendPin}>
          <Text style={styles.linkText}>{Strings.Resend_PIN}</Text>
        </Pressable>
      </ScrollView>
      <FormButton testID="otpnext" title={Strings.BTN_TEXT} onPress={() => void confirm()} />
      <VerifyEmailModal
        visible={verifying}
        navigationTo={goToSignIn}
        onResend={() => {
          // Logs the click first; `confirm` logs the submission itself once the network check has
          // passed.
          logEvent(Strings.CLICKED_PREPAID_RESEND_EMAIL_VERIFICATION);
          void confirm();
        }}
      />
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {(validation.inFlight || registration.inFlight) && <Loader />}
    </ShellPage>
  );
}
