import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { field, isRecord, textOr } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import { navigateFromDrawer } from '../../navigation/navigateFromDrawer';
import type { ScreenProps } from '../../navigation/paramLists';
import { endSession } from '../../services/session';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { Alert, DashboardHeader } from '../../ui/components';
import { Loader, NoInternet, OkayButton } from '../../ui/popups';
import { Colors, Fonts, Icons, StyleConstants } from '../../ui/theme';
import { CheckedInput } from '../auth/forms/CheckedInput';
import { emptyField, failed, fieldRules } from '../auth/forms/fieldRules';
import { FormButton, FormField } from '../auth/forms/FormPieces';
import { validateSubscriberRequest, validationFailureText } from '../auth/forms/onboardingRecords';

import { ServiceTypeBox, useServiceType } from '../auth/forms/ServiceTypeChooser';
import { SignUpStyles } from '../auth/forms/SignUpStyles';
import { ShellPage } from '../shell/ShellPage';
import { addAccountCheck, aliasUpdate, linkAccountRequest, userWithLinkedAccounts, type AddAccountFields } from './addAccount';
import { accountRecordRequest, RecordOwner } from './accountRecords';

/** How long the success face stays after "Okay" before the list of accounts opens. */
export const ADD_ACCOUNT_SUCCESS_DELAY_MS = 500;

const SCREEN_VIEW = { screen_name: Strings.ADD_NEW_ACCOUNT_SCREEN, screen_class: Strings.ADD_NEW_ACCOUNT_SCREEN };
const NAME_MAX = 50;
const ACCOUNT_RULES = fieldRules('account', 'addAccount');
const PHONE_RULES = fieldRules('phone', 'addAccount');

/** Where the two add-account screens differ in their form. */
export interface AddAccountVariant {
  /** The checks passing also clear the phone message. */
  clearsPhoneMessage: boolean;
  /** Leaving the account or phone field empty also sets its mark to 0. */
  emptyLeaveResetsMark: boolean;
}

export const ADD_ACCOUNT_VARIANTS = {
  AddNewAccount: { clearsPhoneMessage: true, emptyLeaveResetsMark: false },
  AddNewFromAccountSelector: { clearsPhoneMessage: false, emptyLeaveResetsMark: true },
} as const satisfies Record<string, AddAccountVariant>;

type Face = 'success' | 'error' | 'expired';

interface AddAccountFormProps {
  screen: keyof typeof ADD_ACCOUNT_VARIANTS;
  /** The back arrow's way out. */
  leave: () => void;
  /** Opens the list of accounts once the account is added. */
  showAccounts: () => void;
}

/** The add-account form and its sequence: checks, validation, link, alias, session, success. */
function AddAccountForm({ screen, leave, showAccounts }: AddAccountFormProps) {
  const variant: AddAccountVariant = ADD_ACCOUNT_VARIANTS[screen];
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const service = useServiceType();
  const [name, setName] = useState(emptyField);
  const [account, setAccount] = useState(emptyField);
  const [phone, setPhone] = useState(emptyField);
  const [failure, setFailure] = useState('');
  const [resultShown, setResultShown] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [email] = useState(() => textOr(store.getState().AuthReducer.userInfo?.userInfo?.username, ''));
  const accountField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(successTimer.current), []);

  const fields: AddAccountFields = { service: service.state, name: name.text, phone: phone.text, account: account.text };
  const form = useRef(fields);
  form.current = fields;

  const phoneMessage = (message: string) => setPhone((p) => ({ ...p, error: message }));

  // The validation and link answers, in this order; several can apply in one pass. A pass does
  // not start inside another: the link request it sends would find the validation still held.
  const handling = useRef(false);
  const handleAnswers = () => {
    if (handling.current) return;
    handling.current = true;
    try {
      answer();
    } finally {
      handling.current = false;
    }
  };
  const answer = () => {
    const state = store.getState();
    const validation = state.ValidateSubscriberReducer;
    const link = state.LinkAccountReducer;
    // An answer that is not a record (a body that is not JSON) validated nothing.
    if (validation.validateSubscriberSuccess && !isRecord(validation.validateSubcriberInfo)) {
      phoneMessage(GENERIC_ERROR);
      dispatch({ type: ActionTypes.VALIDATESUBSCRIBER_RESET });
    } else if (validation.validateSubscriberSuccess) {
      dispatch(actions.clickedLinkAccount(linkAccountRequest(form.current), email));
      dispatch({ type: ActionTypes.VALIDATESUBSCRIBER_RESET });
    }
    if (validation.validateSubscriberError) {
      // A failure record is no text to show.
      phoneMessage(validationFailureText(textOr(validation.validateSubcriberInfo, GENERIC_ERROR)));
    }
    if (link.apiCallError) {
      setFailure(textOr(field(link.linkAccountInfo, 'errorMessage'), Strings.SOME_THING_WENT_WRONG));
      setResultShown(true);
    }
    if (link.apiCallForbidden) setResultShown(true);
    if (link.apiCallSuccess && field(link.linkAccountInfo, 'returnDescription') === 'Successful') {
      const record = aliasUpdate(link.linkAccountInfo, form.current.phone, form.current.name);
      if (record) dispatch(accountRecordRequest(record, RecordOwner.AddAccount));
      else phoneMessage(Strings.SOME_THING_WENT_WRONG);
    }
  };

  const handleAlias = () => {
    const state = store.getState();
    const alias = state.UpdateACCMSReducer;
    // Only the answer to this form's own alias request.
    if (alias.owner !== RecordOwner.AddAccount) return;
    if (alias.updateCMSError) phoneMessage(textOr(alias.updateResponse, Strings.SOME_THING_WENT_WRONG));
    else if (alias.updateCMSSuccess && isRecord(alias.updateResponse) && alias.updateResponse.Status === 'Success') {
      const user = state.AuthReducer.userInfo ?? {};
      dispatch({ type: ActionTypes.UPDATE_ACCOUNT, payload: userWithLinkedAccounts(user, state.LinkAccountReducer.linkAccountInfo, alias.updateResponse) });
      dispatch({ type: ActionTypes.CMS_UPDATEACC_RESET });
      setResultShown(true);
    }
  };

  const watch = {
    onInFlightChange: () => {
      logScreenView(SCREEN_VIEW);
      handleAnswers();
    },
  };
  const validation = useSliceRequest('ValidateSubscriberReducer', watch);
  const link = useSliceRequest('LinkAccountReducer', watch);
  useSliceRequest('UpdateACCMSReducer', { onInFlightChange: handleAlias });

  useEffect(() => {
    logScreenView(SCREEN_VIEW);
    handleAnswers();
    handleAlias();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearMessages = () => {
    setAccount((a) => ({ ...a, error: '' }));
    setPhone((p) => ({ ...p, error: '' }));
    setFailure('');
  };

  const back = () => {
    leave();
    setResultShown(false);
    clearMessages();
    dispatch({ type: ActionTypes.LINKACCOUNT_RESET });
    dispatch({ type: ActionTypes.VALIDATESUBSCRIBER_RESET });
  };

  // A new service type, even the same one, starts the form afresh.
  const clearForm = () => {
    setName(emptyField());
    setAccount(emptyField());
    setPhone(emptyField());
    setFailure('');
  };

  const submit = async () => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    const problem = addAccountCheck(form.current);
    switch (problem?.check) {
      case 'service':
        return service.setError(Strings.SELECT_SERVICE_TEXT);
      case 'name':
        return setName((n) => ({ ...n, error: Strings.FILL_NICKNAME }));
      case 'account':
        if (problem.problem === 'empty') setName((n) => ({ ...n, error: '' }));
        return setAccount((a) => failed(a, problem.problem, ACCOUNT_RULES));
      case 'phone':
        if (problem.problem === 'empty') setAccount((a) => ({ ...a, error: '', mark: 0 }));
        return setPhone((p) => failed(p, problem.problem, PHONE_RULES));
      default:
        break;
    }
    setFailure('');
    setName((n) => ({ ...n, error: '' }));
    setAccount((a) => ({ ...a, error: '', mark: 0 }));
    setPhone((p) => ({ ...p, error: variant.clearsPhoneMessage ? '' : p.error, mark: 0 }));
    service.setError('');
    dispatch(actions.clickedValidateSubscriber(validateSubscriberRequest(form.current)));
    logEvent(Strings.ADD_ACCOUNT_VALIDATE_SUBSCRIBER_API_CALL);
    logEvent(Strings.ADD_NEW_ACCOUNT_SUBMITTED);
  };

  const face: Face = link.slice.apiCallSuccess ? 'success' : link.slice.apiCallError ? 'error' : 'expired';

  const closeFace: Record<Face, () => void> = {
    success: () => {
      clearTimeout(successTimer.current);
      successTimer.current = setTimeout(() => {
        showAccounts();
        setResultShown(false);
        clearMessages();
        dispatch({ type: ActionTypes.LINKACCOUNT_RESET });
        logEvent(Strings.ACCOUNT_LINKING_COMPLETED);
      }, ADD_ACCOUNT_SUCCESS_DELAY_MS);
    },
    error: () => {
      setResultShown(false);
      dispatch({ type: ActionTypes.LINKACCOUNT_RESET });
    },
    // The session ends as every session does: the state reset and the offline cache emptied.
    expired: () => {
      endSession(dispatch);
      logEvent(Strings.USER_LOG_OUT);
      setResultShown(false);
    },
  };

  const faceTexts: Record<Face, { title: string; message: string }> = {
    success: { title: Strings.SUCCESS_TITLE, message: Strings.SUCCESS_MESSAGE_ADDACCOUNT },
    error: { title: Strings.ERROR_TITLE, message: failure },
    expired: { title: Strings.FORBIDDEN, message: Strings.FORBIDDEN_MESSAGE },
  };

  return (
    <ShellPage testID={`screen-${screen}`}>
      <DashboardHeader title={Strings.ADD_ACCOUNT_TEXT} iconLeft={StyleConstants.BACK} navigationTo={back} iconRightEnd={StyleConstants.NOT} />
      <ScrollView contentContainerStyle={SignUpStyles.form} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <ServiceTypeBox service={service} onChoose={clearForm} />
        <FormField
          label={Strings.ALIAS_TEXT}
          testID="name"
          value={name.text}
          maxLength={NAME_MAX}
          onChangeText={(value) => setName((n) => ({ ...n, text: value, error: '' }))}
          onSubmitEditing={() => accountField.current?.focus()}
          onBlur={() => setName((n) => ({ ...n, error: n.text.trim() === '' ? Strings.FILL_NICKNAME : '' }))}
          errorMessage={name.error}
        />
        <CheckedInput
          kind="account"
          form="addAccount"
          field={account}
          update={setAccount}
          prepaid={service.state.prepaid}
          emptyLeaveResetsMark={variant.emptyLeaveResetsMark}
          inputRef={accountField}
          onSubmitEditing={() => phoneField.current?.focus()}
        />
        <CheckedInput
          kind="phone"
          form="addAccount"
          field={phone}
          update={setPhone}
          validated={validation.slice.validateSubscriberSuccess}
          emptyLeaveResetsMark={variant.emptyLeaveResetsMark}
          inputRef={phoneField}
        />
        <FormField label={Strings.EMAIL_TEXT} testID="email" value={email} editable={false} inputStyle={SignUpStyles.readOnlyText} />
      </ScrollView>
      <FormButton testID="buttonAddAccount" title={Strings.BTN_TEXT_ADDACCOUNT} onPress={() => void submit()} />
      <Alert isVisible={resultShown} style={styles.result}>
        <View style={styles.resultBody} testID={`addAccount-${face}`}>
          {face === 'error' && <Image source={Icons.warning} style={styles.warning} resizeMode="contain" />}
          <Text style={[styles.resultTitle, face === 'error' && styles.errorTitle]}>{faceTexts[face].title}</Text>
          <Text style={styles.resultMessage}>{faceTexts[face].message}</Text>
        </View>
        <OkayButton onPress={closeFace[face]} />
      </Alert>
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {(validation.inFlight || link.inFlight) && <Loader />}
    </ShellPage>
  );
}

/** Adds an account from the signed-in drawer; all accounts follow, in the home's accounts tab. */
export function AddNewAccount({ navigation }: ScreenProps<'AddNewAccount'>) {
  const showAccounts = () => navigateFromDrawer(navigation, 'Accounts', { screen: 'ViewAllAccounts', params: { isAdded: true } });
  return <AddAccountForm screen="AddNewAccount" leave={() => navigation.goBack()} showAccounts={showAccounts} />;
}

/** Adds a first account from the account selection; the selection follows. */
export function AddNewFromAccountSelector({ navigation }: ScreenProps<'AddNewFromAccountSelector'>) {
  return (
    <AddAccountForm
      screen="AddNewFromAccountSelector"
      leave={() => navigation.navigate('UserLinkedAccounts', { isSuccess: false }, { pop: true })}
      showAccounts={() => navigation.navigate('UserLinkedAccounts', { isSuccess: true }, { pop: true })}
    />
  );
}

const styles = StyleSheet.create({
  result: { height: hp(34), justifyContent: 'flex-start' },
  // The face's texts sit in the space above the button, which stands at the foot of the box.
  resultBody: { flex: 1, width: wp(75.85), alignItems: 'center', justifyContent: 'center', marginBottom: hp(4) + 50 },
  warning: { width: 44, height: 44, marginBottom: 10 },
  resultTitle: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 18, color: Colors.DARK_BLUE, textAlign: 'center' },
  errorTitle: { color: Colors.COLOR_ORANGE },
  resultMessage: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, lineHeight: 20, color: Colors.DARK_GRAY, textAlign: 'center', marginTop: 10 },
});
