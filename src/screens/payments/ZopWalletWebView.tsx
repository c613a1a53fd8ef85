import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { text } from '../../constants/unknown';
import { hp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { WebView, type WebViewHandle, type WebViewPageState } from '../../platform/webView';
import { recordedSuccessFor, rowsAfterCreate, rowsBeforeCreate, topUpRows, type CreateOutcome } from '../../services/payments/records';
import {
  exchangeWalletCode,
  fetchWalletSelfDetails,
  newWalletAuthorisation,
  sendWalletTransfer,
  walletPaymentBilling,
  walletRedirectCode,
  type PayerBilling,
  type WalletFailure,
} from '../../services/payments/wallet';
import type { ScreenFrom } from '../../state/types/routeRecords';
import { DashboardHeader } from '../../ui/components';
import { Loader } from '../../ui/popups';
import { StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { DashboardErrorPopUp } from './PaymentResults';
import { PaymentPagePopUps, usePaymentPage } from './usePaymentPage';

interface WalletFlow {
  /** A prepaid active account is topped up at once, without a payment create. */
  directTopUpWhenPrepaid: boolean;
  /** What follows a payment create that recorded the payment. */
  afterCreate: 'result' | 'topUp';
  /** What follows a successful top-up. */
  afterTopUp: 'result' | 'addOn';
}

const WALLET_FLOWS: Record<ScreenFrom, WalletFlow> = {
  'PAY-BILL': { directTopUpWhenPrepaid: false, afterCreate: 'result', afterTopUp: 'result' },
  'TOP-UP': { directTopUpWhenPrepaid: true, afterCreate: 'topUp', afterTopUp: 'result' },
  'ADD-ONS': { directTopUpWhenPrepaid: false, afterCreate: 'topUp', afterTopUp: 'addOn' },
};

/**
 * The wallet payment page: the wallet's authorisation page, then the token, the holder's details,
 * the transfer, and by flow the payment create, the top-up and the add-on purchase, and the
 * result. Params `PaymentWebViewParams`.
 */
export function ZopWalletWebView({ navigation, route }: ScreenProps<'ZopWalletWebView'>) {
  const params = route.params;
  const flow = WALLET_FLOWS[params.screenFrom] ?? WALLET_FLOWS['PAY-BILL'];
  const webView = useRef<WebViewHandle>(null);
  // One authorisation per page: its verifier and state are made when the page opens.
  const [authorisation] = useState(() => newWalletAuthorisation());
  const [errorShown, setErrorShown] = useState(false);
  // The wallet's redirect page has done its part once caught: the app's own page stands behind the loader and the results.
  const [webHidden, setWebHidden] = useState(false);
  const caught = useRef(false);
  const billing = useRef<PayerBilling | undefined>(undefined);

  const payerBilling = () => walletPaymentBilling(billing.current);
  const isPrepaid = () => {
    const account = page.session().activeAccount;
    return account ? account.paymentMode === Strings.PREPAID : false;
  };
  const directTopUp = () => flow.directTopUpWhenPrepaid && isPrepaid();

  const page = usePaymentPage({
    method: 'ZOP',
    params,
    navigation,
    onBack: () => onBack(),
    resend: (step) => {
      if (step === 'create') page.sendPaymentCreate(payerBilling());
      else if (step === 'topUp') page.sendTopUpAfterPayment(payerBilling());
      else page.sendAddOfferAfterTopUp();
    },
    outcomes: {
      create: {
        succeeded: (answer) => {
          storeAfterCreate({ succeeded: true, answer });
          if (flow.afterCreate === 'topUp') {
            // The goods follow only a payment the back end recorded for the account.
            const account = page.session().activeAccount;
            if (recordedSuccessFor(answer, account ? (account.accountNumber ?? '') : '')) page.sendTopUpAfterPayment(payerBilling());
            else page.failureDisplay();
            return;
          }
          logEvent(Strings.PAY_BILL_ZOP_PLUS_WALLET_SUCCESS);
          if (page.payments.length === 1) page.singleResult(answer);
          else page.showMultiPaymentStatus(answer);
        },
        failed: (error) => {
          page.failureDisplay();
          logEvent(Strings.PAY_BILL_ZOP_PLUS_WALLET_FAILURE);
          page.setLoginFailed(false);
          storeAfterCreate({ succeeded: false, error });
        },
      },
      topUp: {
        succeeded: () => {
          if (flow.afterTopUp === 'addOn') return page.sendAddOfferAfterTopUp();
          if (directTopUp()) storeGoodsRows(true);
          page.successDisplay();
          logEvent(Strings.TOP_UP_ZOP_PLUS_WALLET_SUCCESS);
        },
        failed: (failureText) => {
          page.failureDisplay();
          logEvent(Strings.TOP_UP_ZOP_PLUS_WALLET_FAILURE);
          page.setLoginFailed(false);
          storeGoodsRows(false, failureText);
        },
      },
      addOn: {
        succeeded: () => {
          logEvent(Strings.ADD_ONS_ZOP_PLUS_WALLET_SUCCESS);
          page.successDisplay();
        },
        failed: (failureText) => {
          page.failureDisplay();
          logEvent(Strings.ADD_ONS_ZOP_PLUS_WALLET_FAILURE);
          page.setLoginFailed(false);
          storeGoodsRows(false, failureText);
        },
      },
    },
  });

  const taken = () => ({ reference: page.reference.current });
  const storeAfterCreate = (outcome: CreateOutcome) => page.storeRows(rowsAfterCreate('ZOP', page.payments, page.session(), outcome, taken()));
  /** The rows of the top-up or the add-on purchase (a failed one after a recorded payment, a direct top-up either way). */
  const storeGoodsRows = (succeeded: boolean, failureText?: unknown) =>
    page.storeRows(topUpRows('ZOP', page.payments, { orderNumber: page.pageOrder.current, amount: params.amount, succeeded, failureText: text(failureText) }, taken()));

  const { hidePopUps, resetSlices, leavable } = page;
  // The error pop-up, the sign-in mark, the order number, the billing and the reference stay; a
  // payment under way or paid is not reset: it runs to its end.
  const pageReset = useCallback(() => {
    if (!leavable()) return;
    hidePopUps();
    resetSlices();
  }, [hidePopUps, resetSlices, leavable]);

  useFocusEffect(pageReset);

  const walletFailureDisplay = (failure: WalletFailure) => {
    page.end();
    page.setLoader(false);
    page.popUps.setFailure(false);
    setErrorShown(true);
    page.storeRows(rowsBeforeCreate('ZOP', page.payments, page.session(), failure));
  };

  /**
   * The token, the holder's details and the transfer, each after the one before succeeded; answers
   * that come after the page was left still lead on, so money that moved is always recorded.
   */
  const runWalletCalls = async (code: string) => {
    const token = await exchangeWalletCode(code, authorisation.verifier);
    if (!token.ok) return walletFailureDisplay(token.failure);
    const holder = await fetchWalletSelfDetails(token.value);
    if (!holder.ok) return walletFailureDisplay(holder.failure);
    billing.current = holder.value.billing;
    // Once the transfer is sent the money may move: nothing cancels the payment from here on.
    page.markPaid();
    const transfer = await sendWalletTransfer(holder.value.msisdn, token.value, params.amount);
    if (!transfer.ok) return walletFailureDisplay(transfer.failure);
    page.reference.current = transfer.value;
    if (directTopUp()) page.sendTopUpAfterPayment(payerBilling());
    else page.sendPaymentCreate(payerBilling());
  };

  // Only the redirect of this page's own authorisation counts, and only once.
  const onNavigationStateChange = (state: WebViewPageState) => {
    if (caught.current) return;
    const code = walletRedirectCode(state.url, authorisation);
    if (!code) return;
    caught.current = true;
    page.begin();
    page.setLoader(true);
    webView.current?.stopLoading();
    setWebHidden(true);
    void runWalletCalls(code);
  };

  const onBack = () => {
    page.setBackAlert(true);
    pageReset();
  };

  // Once the transfer is sent the payment is no longer cancelled: its own outcome is recorded.
  const cancel = () => {
    if (page.isPaid()) return;
    page.storeRows(rowsBeforeCreate('ZOP', page.payments, page.session(), { status: 'Cancelled', description: Strings.CMS_TXN_CANCELLED }));
  };

  const shownAmount = params.screenFrom === Strings.SCREEN_ADD_ONS ? (params.planAmount ?? params.amount) : params.amount;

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
      <PaymentPagePopUps page={page} navigation={navigation} params={params} type="ZOP" amount={shownAmount} onCancel={cancel} />
      <DashboardErrorPopUp isErrorPopUpShow={errorShown} setIsErrorPopUpShow={setErrorShown} errorTextPopUp={Strings.UNABLE_TO_PROCESS} navigation={navigation} />
    </ShellPage>
  );
}

const ZopWalletWebViewStyles = StyleSheet.create({
  content: { flexGrow: 1 },
  webView: { height: hp(100) },
});
