/*
 * Offers the ways to pay for a top-up of a given amount and carries the voucher way through to its
 * end. A table of options is filtered by amount and payment mode, the chooser draws what is left,
 * and the screen keeps the pick in state. Paying then splits: a voucher goes to the redeem hook,
 * any other method to the shared checkout hook, and both hooks feed the one loader. A redeemed
 * voucher opens the success alert, whose button dispatches the resets and the home refresh before
 * it navigates.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { getServiceType } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import type { PayMethod } from '../../services/payments/records';
import { activeAccountPayment } from '../../services/payments/records';
import { ActionTypes } from '../../state/actionTypes';
import type { AuthState } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { Forbidden, SuccessAlert } from '../../ui/popups';
import { Icons, Images } from '../../ui/theme';
import { METHOD_LABELS } from '../payments/checkoutFlows';
import { goHome, type PaymentNavigation } from '../payments/PaymentResults';
import { refreshActiveAccountHome } from '../payments/homeRefresh';
import { PayOptionChooser, type PayOption } from '../payments/PayOptionChooser';
import { usePaymentCheckout } from '../payments/usePaymentCheckout';
import { TOP_UP_VOUCHER, useVoucherRedeem, voucherChooserProps } from './VoucherRedeem';

const SCREEN_VIEW = { screen_name: Strings.PAYMENT_OPTIONS_TOP_UP_NAME, screen_class: Strings.PAYMENT_OPTIONS_TOP_UP_NAME };

export type TopUpOption = 'VOUCHER' | PayMethod;

/** Vouchers are redeemed up to this amount. */
const VOUCHER_MAX = 1000;

// The options and when each is offered.
const OPTIONS: readonly (PayOption<TopUpOption> & { offered: (amount: number, paymentMode: string | undefined) => boolean })[] = [
  { key: 'VOUCHER', testID: 'topupfirstoption', image: Icons.voucher, label: Strings.VOUCHER, offered: (amount) => amount <= VOUCHER_MAX },
  { key: 'ZOP', testID: 'topupsecondoption', image: Images.zop_logo, label: METHOD_LABELS.ZOP, offered: () => true },
  { key: 'FAC', testID: 'topupthirdoption', image: Images.creditcard, label: METHOD_LABELS.FAC, offered: (_amount, mode) => mode !== Strings.PREPAID },
];

/** The options offered for an amount and payment mode, and the one chosen at first. */
export function topUpOptions(amount: number, paymentMode: string | undefined) {
  // Both answers hang on the same voucher limit, so the first choice is among the options offered.
  // For 1000 on a prepaid account the options are VOUCHER and ZOP with VOUCHER chosen; for 1500 on
  // a hybrid one they are ZOP and FAC with ZOP chosen. An undefined mode counts as not prepaid, so
  // FAC is offered.
  return { options: OPTIONS.filter((o) => o.offered(amount, paymentMode)), chosen: (amount <= VOUCHER_MAX ? 'VOUCHER' : 'ZOP') as TopUpOption };
}

/** "Okay" after a voucher top-up: the home's data asked for again, then the home screen. */
export function finishTopUp(dispatch: Dispatch, session: Pick<AuthState, 'userInfo' | 'activeAccount'>, navigation: PaymentNavigation): void {
  logEvent(Strings.TOP_UP_SUCCESS);
  dispatch({ type: ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_RESET });
  dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_RESET });
  refreshActiveAccountHome(dispatch, session);
  goHome(navigation, 'Dashboard');
}

/**
 * The braces matter: the function returns nothing, so the mount effect that runs it gets no
 * cleanup. It also serves as the voucher hook's in-flight callback and ignores whatever that
 * passes.
 */
const logViewed = () => {
  logEvent(Strings.PAYMENT_OPTIONS_TOP_UP_VIEWED);
  logScreenView(SCREEN_VIEW);
};

/** The top-up checkout: a voucher redeemed here, or the wallet or a card on their pages. Param `amount`. */
export function PaymentOptionsTopUp({ navigation, route }: ScreenProps<'PaymentOptionsTopUp'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { amount } = route.params;
  const account = useSelector((state: RootState) => state.AuthReducer.activeAccount) || undefined;
  const offer = topUpOptions(amount, account?.paymentMode);
  // The offer gives only the starting value. It is worked out again on each render, but a later
  // change of account does not move a choice already held here.
  const [chosen, setChosen] = useState<TopUpOption>(offer.chosen);
  const [succeeded, setSucceeded] = useState(false);
  const voucher = useVoucherRedeem(TOP_UP_VOUCHER, { onSuccess: () => setSucceeded(true), onInFlightChange: logViewed });
  const serviceType = account ? (getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber) ?? '') : '';
  // With no active account the payments list is empty, while the amount is still passed on.
  const checkout = usePaymentCheckout(navigation, {
    screenFrom: 'TOP-UP',
    title: Strings.TOP_UP,
    amount,
    payments: account ? [activeAccountPayment(account, serviceType, amount)] : [],
    invoiceId: '',
  });

  useEffect(logViewed, []);
  // Each return to the screen starts from an empty voucher field and cleared flags.
  const { clear } = voucher;
  // The callback has to keep its identity between renders, since a new one would run the focus
  // effect again while the screen is in use and empty the field as the user types.
  useFocusEffect(
    useCallback(() => {
      clear();
      // The clearing only dispatches and empties the field's state.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const choose = (key: TopUpOption) => {
    setChosen(key);
    // Leaving the voucher option drops what was typed for it, so coming back to it starts afresh.
    if (key !== 'VOUCHER') voucher.clear();
  };

  const payNow = () => {
    logEvent(Strings.TOP_UP_PAY_NOW_BUTTON_CLICK);
    // Only the voucher path goes past this line. The whole-number check below therefore applies to
    // vouchers alone: 250.5 shows the decimal message and sends nothing, 250 is sent.
    if (chosen !== 'VOUCHER') return void checkout.payNow(chosen);
    if (!Number.isInteger(amount)) return checkout.showError(Strings.ALERT_DECIMAL_VALIDATION_TEXT);
    logEvent(Strings.TOP_UP_PAY_NOW_BUTTON_CLICK, { Selected_TopUp_Payment_Option: Strings.VOUCHER });
    void voucher.send(amount);
  };

  const okay = () => {
    // The alert is closed before navigating. The session is read from the store at the press, not
    // taken from the last render, so the refresh uses the account active at that moment.
    setSucceeded(false);
    finishTopUp(dispatch, store.getState().AuthReducer, navigation);
  };

  return (
    <PayOptionChooser
      screenTestID="screen-PaymentOptionsTopUp"
      title={Strings.TOP_UP}
      amount={amount}
      options={offer.options}
      chosen={chosen}
      onChoose={choose}
      {...voucherChooserProps(checkout, voucher)}
      payNowTestID="topuppaynow"
      onPayNow={payNow}
      onBack={() => navigation.goBack()}
      navigation={navigation}
      loader={checkout.loader || voucher.inFlight}
      overlays={
        <>
          <SuccessAlert isVisible={succeeded} title={Strings.SUCCESS} message={Strings.SUCCESS_MESSAGE} onOkay={okay} />
          {voucher.forbidden ? <Forbidden isVisible={voucher.forbidden} setIsShow={voucher.setForbidden} /> : null}
        </>
      }
    />
  );
}
