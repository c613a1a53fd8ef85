// The checkout that leads to a payment page, for every flow: the fresh maintenance settings, the
// whole-amount check, the order number, for a card the signature and the single-use token, the
// payment-store rows, and once the content service has accepted them the page itself.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { fitsGatewayAmount } from '../../constants/money';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';
import type { AppParamList } from '../../navigation/paramLists';
import { getSHA1, getSingleUseToken, hostedPageUrl, twelveDigitAmount } from '../../services/payments/cardGateway';
import { getOrderNumber } from '../../services/payments/orderNumber';
import { checkoutOrderStoreRecords, METHOD_SUFFIX, perAccountStoreRecords, type PayMethod, type StoreRecords } from '../../services/payments/records';
import { actions } from '../../state/actions';
import { runUnderWayFor } from '../../state/paymentRuns';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import type { PaymentWebViewParams, ScreenFrom, SelectedPayment } from '../../state/types/routeRecords';
import { CHECKOUT_FLOWS, checkPaymentMaintenance, METHOD_LABELS } from './checkoutFlows';

/** What a checkout pays and what its page is told. */
export interface CheckoutInput {
  screenFrom: ScreenFrom;
  title: string;
  amount: number;
  /** The accounts paid: the bill's selection, or the active account alone for a top-up or an add-on. */
  payments: readonly SelectedPayment[];
  invoiceId?: string;
  offerName?: string;
  offerValidity?: string;
  offerId?: string | number;
  planAmount?: number;
}

/** The part of a navigator handle the checkout uses. */
export interface CheckoutNavigation {
  navigate(name: 'PaymentMaintenancePage', params: AppParamList['PaymentMaintenancePage']): void;
  navigate(name: 'FACGatewayPaymentWebView' | 'ZopWalletWebView', params: PaymentWebViewParams): void;
}

interface PendingPage {
  method: PayMethod;
  orderId: string;
  url?: string;
  token?: string;
  records?: StoreRecords;
}

export function usePaymentCheckout(navigation: CheckoutNavigation, input: CheckoutInput) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [loader, setLoader] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  const rules = CHECKOUT_FLOWS[input.screenFrom];
  const latest = useRef(input);
  latest.current = input;
  const pending = useRef<PendingPage | undefined>(undefined);
  // A payment under way for one of these accounts: its loader shows here, then its outcome, and no second one starts.
  const accounts = input.payments.map((p) => p.accountNumber);
  const underWay = useSelector((state: RootState) => runUnderWayFor(state, accounts) !== undefined);
  // Shown only while the checkout itself is in view: the payment page over it has its own.
  const focused = useIsFocused();
  const busy = useRef(underWay);
  busy.current = underWay;
  const awaiting = useRef<'settings' | 'store' | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const stop = (message: string) => {
    awaiting.current = undefined;
    setLoader(false);
    setErrorText(message);
    setErrorShown(true);
  };
  const offline = () => {
    awaiting.current = undefined;
    setLoader(false);
    setNoInternet(true);
  };
  /** Whether the chain may go on after a wait: the screen is still there and online. */
  const online = async () => {
    const connected = await isNetworkAvailable();
    if (!mounted.current) return false;
    if (!connected) offline();
    return connected;
  };

  /** "Pay now" with the chosen method (none chosen: its message, whatever the network). */
  const payNow = async (method: PayMethod | undefined) => {
    const connected = await isNetworkAvailable();
    if (!mounted.current || busy.current) return;
    if (!method) return stop(Strings.CHOOSE_ONE_PAYMENT_ERROR);
    if (!connected) return offline();
    pending.current = { method, orderId: '' };
    setLoader(true);
    awaiting.current = 'settings';
    dispatch(actions.maintenanceEnableAction());
    if (rules.optionEvent?.onPayNow) logOption(method);
  };

  const logOption = (method: PayMethod) => {
    if (rules.optionEvent) logEvent(rules.optionEvent.name, { [rules.optionEvent.param]: METHOD_LABELS[method] });
  };

  useSliceRequest('MaintenanceReducer', {
    onSettled: (slice) => {
      if (awaiting.current !== 'settings') return;
      awaiting.current = undefined;
      const method = pending.current?.method;
      if (!slice.apiMaintenanceCallSuccess || !method) {
        if (slice.apiMaintenanceCallError || slice.apiMaintenanceForbiddenError) stop(Strings.SOME_THING_WENT_WRONG);
        else setLoader(false);
        return;
      }
      const maintenance = checkPaymentMaintenance(slice.maintenanceInfo, method);
      setLoader(false);
      if (maintenance) {
        navigation.navigate('PaymentMaintenancePage', { title: latest.current.title, maintenanceTitle: maintenance.title, maintenanceReason: maintenance.reason });
        return;
      }
      void payAfterMaintenanceCheck(method);
    },
  });

  const payAfterMaintenanceCheck = async (method: PayMethod) => {
    if (!(await online())) return;
    setLoader(true);
    const { amount } = latest.current;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return stop(Strings.UNABLE_TO_PROCESS);
    if (!Number.isInteger(amount)) return stop(Strings.ALERT_DECIMAL_VALIDATION_TEXT);
    logOption(method);
    if (!(await online())) return;
    const session = store.getState().AuthReducer;
    const account = session.activeAccount;
    if (!account) return stop(Strings.UNABLE_TO_PROCESS);
    const orderNumber = getOrderNumber(account, session.userInfo, session.guestEmailId);
    if (!orderNumber) return stop(Strings.UNABLE_TO_PROCESS);
    const page: PendingPage = { method, orderId: orderNumber + METHOD_SUFFIX[method] };
    if (method === 'FAC') {
      // The gateway's field holds twelve digits of cents; a longer amount is never sent cut or padded.
      if (!fitsGatewayAmount(amount)) return stop(Strings.UNABLE_TO_PROCESS);
      const amount12 = twelveDigitAmount(amount);
      const signature = await getSHA1(orderNumber, amount12);
      if (!mounted.current) return;
      if (!signature || signature === Strings.ERROR) return stop(Strings.UNABLE_TO_PROCESS);
      const token = await getSingleUseToken(signature, orderNumber, amount12);
      if (!mounted.current) return;
      if (!token || token === Strings.ERROR) return stop(Strings.UNABLE_TO_PROCESS);
      page.token = token;
      page.url = hostedPageUrl(token);
    }
    createPaymentStoreRecords(page);
  };

  const createPaymentStoreRecords = (page: PendingPage) => {
    if (busy.current) return setLoader(false);
    const session = store.getState().AuthReducer;
    const [single] = latest.current.payments;
    const records =
      rules.storeRows === 'perAccount'
        ? perAccountStoreRecords(latest.current.payments, session, page.method)
        : single && checkoutOrderStoreRecords(single, page.orderId);
    // An account whose type has no order number cannot be recorded, so it is not paid.
    if (!records || records.coded.length === 0) return stop(Strings.UNABLE_TO_PROCESS);
    pending.current = { ...page, records };
    awaiting.current = 'store';
    dispatch(actions.CMSPaymentCreateAction(records.request));
  };

  useSliceRequest('CreatePaymentCMSReducer', {
    onSettled: (slice) => {
      if (awaiting.current !== 'store') return;
      awaiting.current = undefined;
      const page = pending.current;
      const accepted = slice.apiCallSuccessCreatePaymentCMS && field(slice.responseData, 'Status') === 'Success';
      if (!accepted || !page?.records) return stop(Strings.SOME_THING_WENT_WRONG);
      if (busy.current) return setLoader(false);
      openPage(page, page.records.coded);
    },
  });

  const openPage = (page: PendingPage, payments: SelectedPayment[]) => {
    const current = latest.current;
    const params: PaymentWebViewParams = {
      title: current.title,
      amount: current.amount,
      screenFrom: current.screenFrom,
      orderId: page.orderId,
      selectedPayments: payments,
      offerName: current.offerName ?? '',
      offerValidity: current.offerValidity ?? '',
      invoiceId: current.invoiceId ?? '',
    };
    if (current.offerId !== undefined) params.offerId = current.offerId;
    if (current.planAmount !== undefined) params.planAmount = current.planAmount;
    for (const type of rules.resetsBeforeOpen) dispatch({ type });
    if (page.method === 'FAC') navigation.navigate('FACGatewayPaymentWebView', { Url: page.url, singleUseToken: page.token, ...params });
    else navigation.navigate('ZopWalletWebView', params);
    const event = rules.pageEvents[page.method];
    // The token and the page address, which ends in it, are never logged.
    if (event) {
      const { prefix } = event;
      logEvent(event.name, {
        [`${prefix}Title`]: current.title,
        [`${prefix}Amount`]: current.amount,
        [`${prefix}ScreenFrom`]: current.screenFrom,
        [`${prefix}OrderId`]: page.orderId,
        // The payments as they were chosen, without their authorisation codes.
        [`${prefix}SelectedPayments`]: current.payments,
        [`${prefix}OfferName`]: current.offerName ?? '',
        [`${prefix}OfferValidity`]: current.offerValidity ?? '',
        ...(current.offerId !== undefined ? { [`${prefix}OfferId`]: current.offerId } : {}),
      });
    }
    for (const type of rules.resetsAfterOpen) dispatch({ type });
    setLoader(false);
  };

  /** The checkout's error pop-up with a message of the screen's own (the loader goes off). */
  const showError = stop;

  return { payNow, loader: loader || (underWay && focused), noInternet, setNoInternet, errorShown, setErrorShown, errorText, showError };
}
