/*
 * Signs a guest in with one button that does two jobs: while the pin section is hidden it asks for
 * a pin, and once it is shown it proves the typed pin by requesting the account balances with it.
 * Both answers come back through store slices, watched by two useSliceRequest hooks. The pin
 * answer stays in its slice, because the balance request and the session are both built from it. A
 * balance answer fresh from the back end leads to startSession. Each focus empties both slices and
 * hides the pin section, so the two steps start over together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { isRecord, textOr } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Loader, NoInternet } from '../../ui/popups';
import { StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { CheckedInput } from './forms/CheckedInput';
import { emptyField, fieldRules, problemOf, subscriberNumberOf } from './forms/fieldRules';
import { FormButton } from './forms/FormPieces';
import { emptyPin, PinBoxes, pinOf } from './forms/PinBoxes';
import { SignUpStyles as styles } from './forms/SignUpStyles';
import { guestAccount, guestBalanceRequest, guestSession } from './guestSignIn';

const SCREEN_VIEW = { screen_name: Strings.GUESTSIGN_IN_SCREEN_NAME, screen_class: Strings.GUESTSIGN_IN_SCREEN_NAME };
/**
 * Built once, since the rules depend on no state; the messages are looked up by the problem that
 * problemOf returns.
 */
const PHONE_RULES = fieldRules('phone', 'guest');

/** A guest signs in with a mobile number and a one-time pin sent to it. */
export function GuestSignIn({ navigation }: ScreenProps<'GuestSignIn'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [phone, setPhone] = useState(emptyField);
  const [pinShown, setPinShown] = useState(false);
  const [boxes, setBoxes] = useState(emptyPin);
  const [pinError, setPinError] = useState('');
  const [noInternet, setNoInternet] = useState(false);
  // The pin the balance request carries; it becomes the session's.
  const sentPin = useRef('');

  // Works on the previous value, so a resend while the section is open (was is true) keeps the
  // digits typed so far, and only a hidden section opens with empty boxes.
  const showPinSection = (shown: boolean) => {
    setPinShown((was) => {
      // Shown anew: the boxes start empty.
      if (shown && !was) setBoxes(emptyPin());
      return shown;
    });
  };

  // The record test has to come before the plain success branch, which would otherwise open the
  // boxes for an answer that has no account in it.
  const pinRequest = useSliceRequest('GuestLoginGeneratePinReducer', {
    onSettled: (slice) => {
      // An answer that is not a record (a body that is not JSON) sent no pin.
      if (slice.isGenerateSuccess && !isRecord(slice.pinInfo)) setPhone((field) => ({ ...field, error: GENERIC_ERROR }));
      else if (slice.isGenerateSuccess) showPinSection(true);
      else if (slice.isGenerateError) setPhone((field) => ({ ...field, error: textOr(slice.pinInfo, GENERIC_ERROR) }));
    },
  });

  const proof = useSliceRequest('DashboardDataReducer', {
    onSettled: (slice) => {
      if (slice.apiCallSuccess) {
        // Only the back end's own answer proves the pin; a replayed offline copy means it was not reached.
        if (slice.fromCache === true) return setNoInternet(true);
        // Reached only with a success that is not from the cache.
        return startSession();
      }
      // A text from the back end is shown as it is; a payload such as { error: 'boom' } becomes
      // the generic text.
      if (slice.apiCallError) setPinError(textOr(slice.dashboardData, GENERIC_ERROR));
      else if (slice.apiCallForbidden) setPinError(GENERIC_ERROR);
    },
  });

  function startSession() {
    // Read from the store at this moment, because the answer may have changed since the render
    // this function belongs to.
    const pinInfo = store.getState().GuestLoginGeneratePinReducer.pinInfo;
    const account = guestAccount(pinInfo);
    if (!isRecord(pinInfo) || !account) return setPinError(GENERIC_ERROR);
    // Emptied before the session starts, so that the answer used as proof does not stay behind in
    // the balance slice.
    dispatch({ type: ActionTypes.DASHBOARD_DATA_RESET });
    // Uses the pin that was sent, not the boxes, which could have been edited while the request
    // ran.
    dispatch({ type: ActionTypes.AUTH_GUEST_HOME, payload: guestSession(pinInfo, account, sentPin.current) });
  }

  useEffect(() => {
    logScreenView(SCREEN_VIEW);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Dropping the pin answer and hiding the section belong together: boxes left open without
      // that answer could only end in the generic error.
      dispatch({ type: ActionTypes.GUEST_LOGIN_GENERATE_PIN_RESET });
      dispatch({ type: ActionTypes.DASHBOARD_DATA_RESET });
      setPinShown(false);
    }, [dispatch]),
  );

  // resend is true only for the resend link; the main button passes false and lets pinShown
  // decide.
  const submit = async (resend: boolean) => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    const problem = problemOf(phone.text, PHONE_RULES);
    if (problem) return setPhone((field) => ({ ...field, error: PHONE_RULES.messages[problem] }));
    setPhone((field) => ({ ...field, error: '' }));
    // Removes the verdict on an earlier pin before a new request of either kind.
    setPinError('');
    // Three cases: a resend asks for a new pin, a hidden section asks for the first one, and
    // anything else goes on to prove the pin.
    if (resend || !pinShown) {
      // '600-1001' is sent as '5926001001'.
      dispatch(actions.guestGeneratePinAction({ subscriberNumber: subscriberNumberOf(phone.text) }));
      return;
    }
    const pin = pinOf(boxes);
    // Only a pin with no digit at all stops here; '12' is sent as it is.
    if (pin === '') return setPinError(Strings.PLEASE_FILL_OTP);
    const pinInfo = store.getState().GuestLoginGeneratePinReducer.pinInfo;
    const account = guestAccount(pinInfo);
    if (!isRecord(pinInfo) || !account) return setPinError(GENERIC_ERROR);
    const request = guestBalanceRequest(pinInfo, account, pin);
    // No balance request can be made for this account, so the press ends here without a message.
    if (!request) return;
    // Stored before the dispatch, so that startSession finds it whenever the answer comes.
    sentPin.current = pin;
    dispatch(actions.getDashboarddata(request.data, request.serviceType));
  };

  return (
    <ShellPage testID="screen-GuestSignIn">
      <DashboardHeader title={Strings.GUEST_SIGNIN_TEXT} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} iconRightEnd={StyleConstants.NOT} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CheckedInput
          kind="phone"
          form="guest"
          field={phone}
          update={setPhone}
          onTextChange={(typed) => {
            // A full number, '600-1001', has 8 characters. Deleting one leaves 7, and the pin sent
            // to the old number no longer fits the field.
            if (typed.length <= 7) setPinShown(false);
          }}
        />
        {pinShown && (
          <>
            <Text style={styles.label}>{Strings.ONE_TIME_PIN}</Text>
            <PinBoxes boxes={boxes} setBoxes={setBoxes} />
            {pinError ? <Text style={styles.errorLine}>{pinError}</Text> : null}
            <Text style={styles.note}>{Strings.GUEST_SUCCESS_MSG}</Text>
            <Text style={styles.note}>{Strings.GUEST_SUCCESS_DESC}</Text>
            <Pressable testID="resend" style={styles.link} onPress={() => void submit(true)}>
              <Text style={styles.linkText}>{Strings.RESEND_OTP}</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      <FormButton testID="buttonSignUp" title={pinShown ? Strings.LOGIN : Strings.RECIVE_ONE_TIME_PIN} onPress={() => void submit(false)} />
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {(pinRequest.inFlight || proof.inFlight) && <Loader />}
    </ShellPage>
  );
}
