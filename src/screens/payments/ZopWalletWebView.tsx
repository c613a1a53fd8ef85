import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Strings } from '../../constants/strings';
import { hp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { WebView, type WebViewHandle, type WebViewPageState } from '../../platform/webView';
import { rowsBeforeCreate } from '../../services/payments/records';
import { newWalletAuthorisation, walletRedirectCode } from '../../services/payments/wallet';
import { actions } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Loader } from '../../ui/popups';
import { StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { PaymentPagePopUps, usePaymentPage } from './usePaymentPage';

/**
 * The wallet payment page: the wallet's authorisation page. The payment begins when the page's own
 * redirect is caught; from then on its worker task exchanges the code, reads the holder's details,
 * sends the transfer and, by flow, the payment create, the top-up and the add-on purchase, and the
 * page shows its loader. Params `PaymentWebViewParams`.
 */
export function ZopWalletWebView({ navigation, route }: ScreenProps<'ZopWalletWebView'>) {
  const params = route.params;
  const webView = useRef<WebViewHandle>(null);
  // One authorisation per page: its verifier and state are made when the page opens.
  const [authorisation] = useState(() => newWalletAuthorisation());
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const page = usePaymentPage({ method: 'ZOP', params, onBack: () => page.setBackAlert(true) });
  // The wallet's redirect page has done its part once caught: the app's own page stands behind the loader.
  const webHidden = page.runId !== undefined;

  // Only the redirect of this page's own authorisation counts, and only once.
  const onNavigationStateChange = (state: WebViewPageState) => {
    if (page.isBegun()) return;
    const code = walletRedirectCode(state.url, authorisation);
    if (!code) return;
    webView.current?.stopLoading();
    page.begin('token', { walletCode: code, walletVerifier: authorisation.verifier });
  };

  // Before the redirect is caught nothing is paid: "Yes" records the payment as cancelled.
  const cancel = () => {
    const session = store.getState().AuthReducer;
    const payments = Array.isArray(params.selectedPayments) ? params.selectedPayments : [];
    dispatch(actions.storeCMSPaymentAction(rowsBeforeCreate('ZOP', payments, session, { status: 'Cancelled', description: Strings.CMS_TXN_CANCELLED })));
  };

  return (
    <ShellPage testID="screen-ZopWalletWebView">
      <DashboardHeader title={params.title} iconLeft={StyleConstants.BACK} iconRightEnd={StyleConstants.NOT} navigationTo={page.back} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={ZopWalletWebViewStyles.content}>
        {!webHidden ? (
          <WebView
            ref={webView}
            source={{ uri: authorisation.url }}
            onNavigationStateChange={onNavigationStateChange}
            javaScriptEnabled
            scalesPageToFit
            startInLoadingState
            renderLoading={() => <Loader />}
            style={ZopWalletWebViewStyles.webView}
            testID="walletPage"
          />
        ) : null}
      </ScrollView>
      <PaymentPagePopUps page={page} navigation={navigation} onCancel={cancel} />
    </ShellPage>
  );
}

const ZopWalletWebViewStyles = StyleSheet.create({
  content: { flexGrow: 1 },
  webView: { height: hp(100) },
});
