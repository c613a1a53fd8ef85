import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import type { ScreenProps } from '../../navigation/paramLists';
import { WebView, type WebViewHandle, type WebViewNavigationRequest, type WebViewPageState } from '../../platform/webView';
import { cardHolderResponseCode } from '../../services/payments/cardGateway';
import { rowsBeforeCreate } from '../../services/payments/records';
import { actions } from '../../state/actions';
import { paymentRunActions } from '../../state/paymentRuns';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Loader } from '../../ui/popups';
import { Colors, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { PaymentPagePopUps, usePaymentPage } from './usePaymentPage';

const RESPONSE_EVENTS = { '1': Strings.PAYMENT_SUCCESS, '2': Strings.PAYMENT_DECLINED, '3': Strings.PAYMENT_ERROR } as const;

/**
 * The card payment page: the gateway's hosted page. The payment begins when the card form is sent
 * (or, where the web view does not tell, when the gateway's response address shows); from then on
 * its worker task asks for the results and records the payment, and the page shows its loader.
 * Params `PaymentWebViewParams` with `Url` and `singleUseToken`.
 */
export function FACGatewayPaymentWebView({ navigation, route }: ScreenProps<'FACGatewayPaymentWebView'>) {
  const params = route.params;
  const webView = useRef<WebViewHandle>(null);
  const [webLoad, setWebLoad] = useState(0);
  const responseSeen = useRef(false);
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const page = usePaymentPage({ method: 'FAC', params, onBack: () => onBack() });
  const webHidden = page.runId !== undefined && page.run?.step !== 'card';

  const onShouldStartLoadWithRequest = (request: WebViewNavigationRequest) => {
    // The card form goes to the gateway: the payment begins and waits for its answer.
    if (request.navigationType === 'formsubmit') page.begin('card');
    return true;
  };

  // The outcome is never read from the address: every response code asks the gateway for the results.
  const onNavigationStateChange = (state: WebViewPageState) => {
    if (responseSeen.current) return;
    const code = cardHolderResponseCode(state.url);
    // The gateway shows its form again (a field refused): the payment may not have begun after all.
    if (!code && page.runId !== undefined && page.run?.step === 'card' && !state.loading && state.url === params.Url) dispatch(paymentRunActions.cardFormAgain(page.runId));
    if (!code) return;
    responseSeen.current = true;
    if (code === '1') webView.current?.stopLoading();
    logEvent(RESPONSE_EVENTS[code]);
    if (page.isBegun()) dispatch(paymentRunActions.cardAnswered(page.begin('card')));
    else page.begin('results');
  };

  const onBack = () => {
    page.setBackAlert(true);
    // The hosted page loads anew.
    setWebLoad((n) => n + 1);
  };

  // Before the card form is sent nothing is paid: "Yes" records the payment as cancelled.
  const cancel = () => {
    const session = store.getState().AuthReducer;
    const payments = Array.isArray(params.selectedPayments) ? params.selectedPayments : [];
    dispatch(actions.storeCMSPaymentAction(rowsBeforeCreate('FAC', payments, session, { status: 'Cancelled', description: Strings.CMS_TXN_CANCELLED, responseCode: '', cardNumber: '' })));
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
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            javaScriptEnabled
            domStorageEnabled
            startInLoadingState
            renderLoading={() => <Loader />}
            testID="cardPage"
          />
        ) : null}
      </View>
      <PaymentPagePopUps page={page} navigation={navigation} onCancel={cancel} />
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 10, backgroundColor: Colors.COLOR_WHITE },
});
