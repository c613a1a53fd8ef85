import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { text } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import { WebView, type WebViewHandle, type WebViewPageState } from '../../platform/webView';
import { cardBilling, cardHolderResponseCode, requestHostedPageResults, type PayerBilling } from '../../services/payments/cardGateway';
import { recordedSuccessFor, rowsAfterCreate, rowsBeforeCreate, topUpRows, type BeforeCreateOutcome, type CreateOutcome } from '../../services/payments/records';
import type { ScreenFrom } from '../../state/types/routeRecords';
import { DashboardHeader } from '../../ui/components';
import { Loader } from '../../ui/popups';
import { Colors, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { PaymentPagePopUps, usePaymentPage } from './usePaymentPage';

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
  const flow = PAGE_FLOWS[params.screenFrom] ?? PAGE_FLOWS['PAY-BILL'];
  const webView = useRef<WebViewHandle>(null);
  const [webHidden, setWebHidden] = useState(false);
  const [webLoad, setWebLoad] = useState(0);
  // Not cleared by the page reset: a cancel after approved results still names the card.
  const billing = useRef<PayerBilling | undefined>(undefined);
  const responseSeen = useRef(false);

  const page = usePaymentPage({
    method: 'FAC',
    params,
    navigation,
    onResult: () => setWebHidden(true),
    onBack: () => onBack(),
    resend: (step) => (step === 'topUp' ? page.sendTopUpAfterPayment(cardBilling(billing.current)) : page.sendPaymentCreate(cardBilling(billing.current))),
    outcomes: {
      create: {
        succeeded: (answer) => {
          storeAfterCreate({ succeeded: true, answer });
          const account = page.session().activeAccount;
          if (flow.afterCreate === 'topUp') {
            // The top-up follows only a payment the back end recorded.
            if (recordedSuccessFor(answer, account ? (account.accountNumber ?? '') : '')) page.sendTopUpAfterPayment(cardBilling(billing.current));
            else page.failureDisplay();
            return;
          }
          if (flow.successEvent) logEvent(flow.successEvent);
          if (page.payments.length === 1) page.singleResult(answer);
          else page.showMultiPaymentStatus(answer);
        },
        failed: (error) => {
          logEvent(Strings.PAY_BILL_FAC_FAILURE);
          page.failureDisplay();
          page.setLoginFailed(false);
          storeAfterCreate({ succeeded: false, error });
        },
      },
      topUp: {
        succeeded: () => {
          page.successDisplay();
          logEvent(Strings.TOP_UP_FAC_SUCCESS);
        },
        failed: (failureText) => {
          page.failureDisplay();
          logEvent(Strings.TOP_UP_FAC_FAILURE);
          page.setLoginFailed(false);
          // The payment's rows said success: the failed top-up is recorded over them.
          const failed = { orderNumber: page.pageOrder.current, amount: params.amount, succeeded: false, failureText: text(failureText) };
          page.storeRows(topUpRows('FAC', page.payments, failed, taken()));
        },
      },
    },
  });

  const taken = () => ({ reference: page.reference.current, cardNumber: billing.current?.cardNumber ?? '', reasonCode: billing.current?.txnReasonCode ?? '' });
  const storeBeforeCreate = (outcome: BeforeCreateOutcome) => page.storeRows(rowsBeforeCreate('FAC', page.payments, page.session(), outcome));
  const storeAfterCreate = (outcome: CreateOutcome) => page.storeRows(rowsAfterCreate('FAC', page.payments, page.session(), outcome, taken()));

  const { hidePopUps, resetSlices, setLoginFailed, reference, pageOrder, leavable } = page;
  const pageReset = useCallback(() => {
    // A payment under way or paid is not reset: it runs to its end.
    if (!leavable()) return;
    setWebHidden(false);
    hidePopUps();
    setLoginFailed(false);
    reference.current = '';
    pageOrder.current = '';
    responseSeen.current = false;
    resetSlices();
  }, [hidePopUps, resetSlices, setLoginFailed, reference, pageOrder, leavable]);

  useFocusEffect(pageReset);

  const requestResults = async () => {
    page.setLoader(true);
    // Whether or not the page is still shown, the results decide the payment's outcome and rows.
    const results = await requestHostedPageResults(params.singleUseToken ?? '');
    if (results.billing?.txnResponseCode === '1') billing.current = results.billing;
    if (!results.approved) {
      page.failureDisplay();
      storeBeforeCreate({ status: 'failed', description: results.description, responseCode: results.responseCode });
      return;
    }
    page.reference.current = results.reference;
    page.markPaid();
    page.sendPaymentCreate(cardBilling(billing.current));
  };

  // The outcome is never read from the address: every response code asks the gateway for the results.
  const onNavigationStateChange = (state: WebViewPageState) => {
    if (responseSeen.current) return;
    const code = cardHolderResponseCode(state.url);
    if (!code) return;
    responseSeen.current = true;
    page.begin();
    if (code === '1') webView.current?.stopLoading();
    else {
      page.setLoader(false);
      page.popUps.setSuccess(false);
    }
    setWebHidden(true);
    logEvent(RESPONSE_EVENTS[code]);
    void requestResults();
  };

  const onBack = () => {
    page.setBackAlert(true);
    pageReset();
    setWebLoad((n) => n + 1);
  };

  // An approved card is charged: its payment is recorded by its own outcome, never as cancelled.
  const cancel = () => {
    if (page.isPaid()) return;
    const cardNumber = billing.current?.txnResponseCode === '1' ? billing.current.cardNumber : '';
    storeBeforeCreate({ status: 'Cancelled', description: Strings.CMS_TXN_CANCELLED, responseCode: '', cardNumber });
  };

  return (
    <ShellPage testID="screen-FACGatewayPaymentWebView">
      <DashboardHeader title={params.title} iconLeft={StyleConstants.BACK} iconRightEnd={StyleConstants.NOT} navigationTo={page.back} />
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
      <PaymentPagePopUps page={page} navigation={navigation} params={params} type="FAC" amount={params.amount} onCancel={cancel} />
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 10, backgroundColor: Colors.COLOR_WHITE },
});
