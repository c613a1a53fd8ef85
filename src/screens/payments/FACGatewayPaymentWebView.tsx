import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { isRecord, text } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import { WebView, type WebViewHandle, type WebViewPageState } from '../../platform/webView';
import { cardBilling, cardHolderResponseCode, requestHostedPageResults, type PayerBilling } from '../../services/payments/cardGateway';
import { CARD_SUFFIX } from '../../services/payments/orderNumber';
import {
  buildPaymentCreateRequest,
  createRecords,
  paymentStatusRows,
  referenceOrderNumber,
  rowsAfterCreate,
  rowsBeforeCreate,
  topUpRows,
  type BeforeCreateOutcome,
  type CreateOutcome,
} from '../../services/payments/records';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { accountUserData, requestUserData } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import type { ScreenFrom } from '../../state/types/routeRecords';
import { DashboardHeader } from '../../ui/components';
import { Forbidden, Loader } from '../../ui/popups';
import { Colors, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { PaymentBackPressAlert, PaymentFailureModal, PaymentSuccessModal } from './PaymentResults';
import { useSilentReSignIn } from './useSilentReSignIn';

type RetryStep = typeof Strings.PAYMENT_PAYMENT_CREATE_API_ERROR | typeof Strings.PAYMENT_TOPUP_API_ERROR;

/** What follows an answered payment create, by flow. */
const PAGE_FLOWS: Record<ScreenFrom, { afterCreate: 'result' | 'topUp'; successEvent?: string }> = {
  'PAY-BILL': { afterCreate: 'result', successEvent: Strings.PAY_BILL_FAC_SUCCESS },
  'TOP-UP': { afterCreate: 'topUp' },
  'ADD-ONS': { afterCreate: 'result' },
};

const RESPONSE_EVENTS = { '1': Strings.PAYMENT_SUCCESS, '2': Strings.PAYMENT_DECLINED, '3': Strings.PAYMENT_ERROR } as const;

/**
 * The card payment page: the gateway's hosted page, then the results, the payment create, for a
 * top-up the recharge, and the result. Params `PaymentWebViewParams` with `Url` and `singleUseToken`.
 */
export function FACGatewayPaymentWebView({ navigation, route }: ScreenProps<'FACGatewayPaymentWebView'>) {
  const params = route.params;
  const payments = Array.isArray(params.selectedPayments) ? params.selectedPayments : [];
  const flow = PAGE_FLOWS[params.screenFrom] ?? PAGE_FLOWS['PAY-BILL'];
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const webView = useRef<WebViewHandle>(null);

  const [webHidden, setWebHidden] = useState(false);
  const [webLoad, setWebLoad] = useState(0);
  const [loader, setLoader] = useState(false);
  const [success, setSuccess] = useState(false);
  const [failure, setFailure] = useState(false);
  const [backAlert, setBackAlert] = useState(false);
  const [forbidden, setForbidden] = useState(false);
  const [loginFailed, setLoginFailed] = useState(false);
  const [shown, setShown] = useState({ refNumber: '', orderId: params.orderId });

  const reference = useRef('');

  const paidAt = useRef<Date | undefined>(undefined);
  // Not cleared by the page reset: a cancel after approved results still names the card.
  const billing = useRef<PayerBilling | undefined>(undefined);
  const pageOrder = useRef('');
  const responseSeen = useRef(false);
  const awaiting = useRef<'create' | 'topUp' | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const session = () => store.getState().AuthReducer;
  const taken = () => ({ reference: reference.current, cardNumber: billing.current?.cardNumber ?? '', reasonCode: billing.current?.txnReasonCode ?? '' });
  const shownOrderId = () => (pageOrder.current ? pageOrder.current + CARD_SUFFIX : params.orderId);

  const resetSlices = useCallback(() => {
    dispatch({ type: ActionTypes.PAYMENT_CREATE_RESET });
    dispatch({ type: ActionTypes.TOPUP_NON_VOUCHER_RESET });
    dispatch({ type: ActionTypes.ADDON_OFFERS_RESET });
  }, [dispatch]);

  const pageReset = useCallback(() => {
    setWebHidden(false);
    setLoader(false);
    setSuccess(false);
    setFailure(false);
    setForbidden(false);
    setLoginFailed(false);
    reference.current = '';
    pageOrder.current = '';
    responseSeen.current = false;
    awaiting.current = undefined;
    resetSlices();
  }, [resetSlices]);

  useFocusEffect(pageReset);

  const failureDisplay = () => {
    setShown({ refNumber: '', orderId: shownOrderId() });
    setLoader(false);
    setSuccess(false);
    setFailure(true);
    setWebHidden(true);
    resetSlices();
  };

  // The update rows are sent and not awaited.
  const storeBeforeCreate = (outcome: BeforeCreateOutcome) => dispatch(actions.storeCMSPaymentAction(rowsBeforeCreate('FAC', payments, session(), outcome)));
  const storeAfterCreate = (outcome: CreateOutcome) => dispatch(actions.storeCMSPaymentAction(rowsAfterCreate('FAC', payments, session(), outcome, taken())));

  const singleResult = (answer: unknown) => {
    const { success: paid, failure: refused } = createRecords(answer);
    if (!isRecord(answer) || refused.length > 0 || paid.length === 0) return failureDisplay();
    setShown({ refNumber: reference.current, orderId: shownOrderId() });
    setSuccess(true);
    setLoader(false);
    setWebHidden(true);
    setFailure(false);
    resetSlices();
  };

  const showMultiPaymentStatus = (answer: unknown) => {
    const rows = paymentStatusRows(answer, payments);
    if (rows.length === 0) return failureDisplay();
    navigation.navigate('MultiPaymentStatus', { finalPayloadList: rows });
    setLoader(false);
    setWebHidden(true);
    resetSlices();
  };

  const sendPaymentCreate = () => {
    const current = session();
    const [single] = payments;
    if (payments.length === 1 && single) pageOrder.current = referenceOrderNumber(single, current, reference.current);
    // The payment's time is taken once: a resend after a silent sign-in carries the same records.
    paidAt.current ??= new Date();
    const request = buildPaymentCreateRequest({
      payments,
      amount: params.amount,
      invoiceId: params.invoiceId,
      reference: reference.current,
      billing: cardBilling(billing.current),
      method: 'FAC',
      session: current,
      now: paidAt.current,
    });
    setLoader(true);
    awaiting.current = 'create';
    dispatch(actions.paymentCreateAction(request, requestUserData(current, current.activeAccount)));
  };

  const sendTopUpAfterPayment = () => {
    const current = session();
    const account = current.activeAccount;
    pageOrder.current = referenceOrderNumber(account || undefined, current, reference.current);
    const payer = cardBilling(billing.current);
    awaiting.current = 'topUp';
    dispatch(
      actions.topUpNonVoucherAction(
        {
          MSISDN: account ? (account.subscriberNumber ?? '') : '',
          amount: params.amount,
          voucher: '',
          comments: pageOrder.current + CARD_SUFFIX,
          originatingApp: 'FAC',
          billingName: payer.billingName,
          billingAddress: payer.billingAddress,
          billingEmail: payer.billingEmail,
        },
        accountUserData(current, account ?? ''),
      ),
    );
  };

  const reSignIn = useSilentReSignIn<RetryStep>({
    onForbidden: () => {
      setLoader(false);
      setForbidden(true);
    },
    onFailed: () => {
      failureDisplay();
      setLoginFailed(true);
    },
    onSignedIn: (step) => {
      setLoginFailed(false);
      if (step === Strings.PAYMENT_TOPUP_API_ERROR) sendTopUpAfterPayment();
      else sendPaymentCreate();
    },
  });

  useSliceRequest('PaymentCreateReducer', {
    onSettled: (slice) => {
      if (awaiting.current !== 'create') return;
      awaiting.current = undefined;
      if (slice.apiCallSuccessPaymentCreate) {
        storeAfterCreate({ succeeded: true, answer: slice.paymentCreateInfo });
        if (flow.afterCreate === 'topUp') return sendTopUpAfterPayment();
        if (flow.successEvent) logEvent(flow.successEvent);
        if (payments.length === 1) singleResult(slice.paymentCreateInfo);
        else showMultiPaymentStatus(slice.paymentCreateInfo);
      } else if (slice.apiCallErrorPaymentCreate) {
        logEvent(Strings.PAY_BILL_FAC_FAILURE);
        failureDisplay();
        setLoginFailed(false);
        storeAfterCreate({ succeeded: false, error: slice.paymentCreateInfo });
      } else if (slice.apiCallForbiddenPaymentCreate) {
        void reSignIn(Strings.PAYMENT_PAYMENT_CREATE_API_ERROR);
      } else {
        setLoader(false);
      }
    },
  });

  useSliceRequest('TopUpNonVoucherReducer', {
    onSettled: (slice) => {
      if (awaiting.current !== 'topUp') return;
      awaiting.current = undefined;
      if (slice.apiCallSuccessTopUp) {
        setLoader(false);
        setWebHidden(true);
        singleResult(store.getState().PaymentCreateReducer.paymentCreateInfo);
        logEvent(Strings.TOP_UP_FAC_SUCCESS);
      } else if (slice.apiCallErrorTopUp) {
        failureDisplay();
        logEvent(Strings.TOP_UP_FAC_FAILURE);
        setLoginFailed(false);
        // The payment's rows said success: the failed top-up is recorded over them.
        const failed = { orderNumber: pageOrder.current, amount: params.amount, succeeded: false, failureText: text(slice.topUpNonVoucherInfo) };
        dispatch(actions.storeCMSPaymentAction(topUpRows('FAC', payments, failed, taken())));
      } else if (slice.apiForbiddenErrorTopUp) {
        void reSignIn(Strings.PAYMENT_TOPUP_API_ERROR);
      } else {
        setLoader(false);
      }
    },
  });

  const requestResults = async () => {
    setLoader(true);
    const results = await requestHostedPageResults(params.singleUseToken ?? '');
    if (!mounted.current) return;
    if (results.billing?.txnResponseCode === '1') billing.current = results.billing;
    if (!results.approved) {
      failureDisplay();
      storeBeforeCreate({ status: 'failed', description: results.description, responseCode: results.responseCode });
      return;
    }
    reference.current = results.reference;
    sendPaymentCreate();
  };

  // The outcome is never read from the address: every response code asks the gateway for the results.
  const onNavigationStateChange = (state: WebViewPageState) => {
    if (responseSeen.current) return;
    const code = cardHolderResponseCode(state.url);
    if (!code) return;
    responseSeen.current = true;
    if (code === '1') webView.current?.stopLoading();
    else {
      setLoader(false);
      setSuccess(false);
    }
    setWebHidden(true);
    logEvent(RESPONSE_EVENTS[code]);
    void requestResults();
  };

  const onBack = () => {
    setBackAlert(true);
    pageReset();
    setWebLoad((n) => n + 1);
  };
  const latestBack = useRef(onBack);
  latestBack.current = onBack;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestBack.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const cancel = () => {
    const cardNumber = billing.current?.txnResponseCode === '1' ? billing.current.cardNumber : '';
    storeBeforeCreate({ status: 'Cancelled', description: Strings.CMS_TXN_CANCELLED, responseCode: '', cardNumber });
  };

  const resultProps = {
    navigation,
    screenFrom: params.screenFrom,
    amount: params.amount,
    orderId: shown.orderId,
    offerName: params.offerName,
    offerValidity: params.offerValidity,
  };

  return (
    <ShellPage testID="screen-FACGatewayPaymentWebView">
      <DashboardHeader title={params.title} iconLeft={StyleConstants.BACK} iconRightEnd={StyleConstants.NOT} navigationTo={onBack} />
      <View style={styles.page}>
        {!webHidden ? (
          <WebView
            key={webLoad}
            ref={webView}
            source={{ uri: params.Url ?? '' }}
            onNavigationStateChange={onNavigationStateChange}
            javaScriptEnabled
            domStorageEnabled
            startInLoadingState
            renderLoading={() => <Loader />}
            testID="cardPage"
          />
        ) : null}
      </View>
      <PaymentSuccessModal {...resultProps} isVisible={success} setIsVisible={setSuccess} refNumber={shown.refNumber} type="FAC" />
      <PaymentFailureModal {...resultProps} isVisible={failure} setIsVisible={setFailure} loginFailed={loginFailed} />
      <PaymentBackPressAlert isBackPress={backAlert} setIsBackPress={setBackAlert} navigation={navigation} paymentstoreApiCallOnBackAction={cancel} />
      {forbidden ? <Forbidden isVisible={forbidden} setIsShow={setForbidden} /> : null}
      {loader ? <Loader /> : null}
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 10, backgroundColor: Colors.COLOR_WHITE },
});
