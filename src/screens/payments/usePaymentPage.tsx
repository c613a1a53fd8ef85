// What the card page and the wallet page share once the money is taken: the payment create, the
// top-up and the add-on purchase that follow it, the result displays, one silent re-sign-in per
// payment, the update rows, the back key and the pop-ups over the page.
//
// Once a page acts on the gateway's or the wallet's answer the payment is under way: it runs to
// its end (the create, the goods, their rows) even when the page is left or dropped meanwhile; only
// what would be drawn or opened is dropped with the page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { hardwareBack } from '../../platform/hardwareBack';
import { Strings } from '../../constants/strings';
import { isRecord } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import {
  addOfferRequest,
  buildPaymentCreateRequest,
  createRecords,
  METHOD_SUFFIX,
  paymentStatusRows,
  referenceOrderNumber,
  type PaymentBilling,
  type PaymentUpdateRequest,
  type PayMethod,
} from '../../services/payments/records';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { accountUserData, requestUserData } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import type { PaymentWebViewParams } from '../../state/types/routeRecords';
import { Forbidden, Loader } from '../../ui/popups';
import { PaymentBackPressAlert, PaymentFailureModal, PaymentSuccessModal } from './PaymentResults';
import { useSilentReSignIn } from './useSilentReSignIn';

/** The requests a page sends after the money is taken, each watched through its slice. */
export type PageStep = 'create' | 'topUp' | 'addOn';

/** The step names of a refused request that the silent re-sign-in sends again. */
const RETRY_STEPS = {
  create: Strings.PAYMENT_PAYMENT_CREATE_API_ERROR,
  topUp: Strings.PAYMENT_TOPUP_API_ERROR,
  addOn: Strings.PAYMENT_ADDONS_API_ERROR,
} as const;
type RetryStep = (typeof RETRY_STEPS)[PageStep];
const STEP_OF = Object.fromEntries(Object.entries(RETRY_STEPS).map(([step, name]) => [name, step])) as Record<RetryStep, PageStep>;

type PagePopUp = 'success' | 'failure' | 'backAlert' | 'forbidden';

/** What the end of a step leads to on a page. */
export interface StepOutcome {
  succeeded(data: unknown): void;
  failed(data: unknown): void;
}

type PageNavigation = ScreenProps<'FACGatewayPaymentWebView' | 'ZopWalletWebView'>['navigation'];

export interface PaymentPageInput {
  method: PayMethod;
  params: PaymentWebViewParams;
  navigation: PageNavigation;
  outcomes: Partial<Record<PageStep, StepOutcome>>;
  /** Sends a refused step again once the silent re-sign-in has a new token. */
  resend: (step: PageStep) => void;
  /** The page's own back handling (the header's arrow and the device's back key). */
  onBack: () => void;
  /** Called when a result shows, for the page to put its own content away. */
  onResult?: () => void;
}

export function usePaymentPage(input: PaymentPageInput) {
  const { method, params, navigation } = input;
  const payments = Array.isArray(params.selectedPayments) ? params.selectedPayments : [];
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useRef(input);
  latest.current = input;
  const [loader, setLoader] = useState(false);

  // The pop-ups over the page, each shown while its flag is set.
  const [shownPopUps, setShownPopUps] = useState<Record<PagePopUp, boolean>>({ success: false, failure: false, backAlert: false, forbidden: false });
  const setters = useMemo(() => {
    const setter = (name: PagePopUp) => (on: boolean) => setShownPopUps((now) => (now[name] === on ? now : { ...now, [name]: on }));
    return { setSuccess: setter('success'), setFailure: setter('failure'), setBackAlert: setter('backAlert'), setForbidden: setter('forbidden') };
  }, []);
  const { setSuccess, setFailure, setBackAlert, setForbidden } = setters;
  const [loginFailed, setLoginFailed] = useState(false);
  /** What the result pop-ups show: the reference and the order number. */
  const [shown, setShown] = useState({ refNumber: '', orderId: params.orderId });

  /** The gateway's or the wallet's reference of the money taken. */
  const reference = useRef('');
  /** The reference-based order number of the single paid account, or of the top-up. */
  const pageOrder = useRef('');
  const paidAt = useRef<Date | undefined>(undefined);
  const awaiting = useRef<PageStep | undefined>(undefined);
  /** From the page acting on the gateway's or the wallet's answer to the payment's end. */
  const underWay = useRef(false);
  /** The gateway approved the card, or the wallet transfer was sent: the payment is no longer cancelled. */
  const paid = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const outlive = () => underWay.current;

  const session = () => store.getState().AuthReducer;
  const suffix = METHOD_SUFFIX[method];
  const shownOrderId = () => (pageOrder.current ? pageOrder.current + suffix : params.orderId);

  const resetSlices = useCallback(() => {
    dispatch({ type: ActionTypes.PAYMENT_CREATE_RESET });
    dispatch({ type: ActionTypes.TOPUP_NON_VOUCHER_RESET });
    dispatch({ type: ActionTypes.ADDON_OFFERS_RESET });
  }, [dispatch]);

  /** The payment has reached what it shows: nothing of it runs on. */
  const ended = () => {
    underWay.current = false;
    awaiting.current = undefined;
  };

  const hidePopUps = useCallback(() => {
    setLoader(false);
    setSuccess(false);
    setFailure(false);
    setForbidden(false);
    awaiting.current = undefined;
  }, [setSuccess, setFailure, setForbidden]);

  const failureDisplay = () => {
    ended();
    setShown({ refNumber: '', orderId: shownOrderId() });
    setLoader(false);
    setSuccess(false);
    setFailure(true);
    latest.current.onResult?.();
    resetSlices();
  };

  const successDisplay = () => {
    ended();
    setShown({ refNumber: reference.current, orderId: shownOrderId() });
    setSuccess(true);
    setLoader(false);
    latest.current.onResult?.();
    setFailure(false);
    resetSlices();
  };

  /** The result of a payment of one account: success only when the answer holds success records and no failure record. */
  const singleResult = (answer: unknown) => {
    const { success: paid, failure: refused } = createRecords(answer);
    if (!isRecord(answer) || refused.length > 0 || paid.length === 0) failureDisplay();
    else successDisplay();
  };

  const showMultiPaymentStatus = (answer: unknown) => {
    const rows = paymentStatusRows(answer, payments);
    if (rows.length === 0) return failureDisplay();
    ended();
    // A page left meanwhile opens nothing: the payment's rows are written all the same.
    if (mounted.current) navigation.navigate('MultiPaymentStatus', { finalPayloadList: rows });
    setLoader(false);
    latest.current.onResult?.();
    resetSlices();
  };

  /** The update rows are sent and not awaited. */
  const storeRows = (request: PaymentUpdateRequest) => dispatch(actions.storeCMSPaymentAction(request));

  const sendPaymentCreate = (billing: PaymentBilling) => {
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
      billing,
      method,
      session: current,
      now: paidAt.current,
    });
    setLoader(true);
    awaiting.current = 'create';
    dispatch(actions.paymentCreateAction(request, requestUserData(current, current.activeAccount)));
  };

  /** The top-up of the active account's number with the money taken. */
  const sendTopUpAfterPayment = (billing: PaymentBilling) => {
    const current = session();
    const account = current.activeAccount;
    pageOrder.current = referenceOrderNumber(account || undefined, current, reference.current);
    setLoader(true);
    awaiting.current = 'topUp';
    dispatch(
      actions.topUpNonVoucherAction(
        {
          MSISDN: account ? (account.subscriberNumber ?? '') : '',
          amount: params.amount,
          voucher: '',
          comments: pageOrder.current + suffix,
          originatingApp: method,
          billingName: billing.billingName,
          billingAddress: billing.billingAddress,
          billingEmail: billing.billingEmail,
        },
        accountUserData(current, account ?? ''),
      ),
    );
  };

  /** The add-on bought for the active account's number once it is topped up; a new request id each time. */
  const sendAddOfferAfterTopUp = () => {
    setLoader(true);
    awaiting.current = 'addOn';
    dispatch(actions.addonOffersAction(addOfferRequest(session(), params.offerId ?? '', 'long')));
  };

  const reSignIn = useSilentReSignIn<RetryStep>({
    outlive,
    onForbidden: () => {
      ended();
      setLoader(false);
      setForbidden(true);
    },
    onFailed: () => {
      failureDisplay();
      setLoginFailed(true);
    },
    onSignedIn: (step) => {
      setLoginFailed(false);
      latest.current.resend(STEP_OF[step]);
    },
  });

  /** The end of a step the page waits for: its outcome, a silent re-sign-in for a refusal. */
  const settled = (step: PageStep, outcome: { success: boolean; error: boolean; forbidden: boolean; data: unknown }) => {
    if (awaiting.current !== step) return;
    awaiting.current = undefined;
    const handler = latest.current.outcomes[step];
    if (outcome.success && handler) handler.succeeded(outcome.data);
    else if (outcome.error && handler) handler.failed(outcome.data);
    else if (outcome.forbidden) void reSignIn(RETRY_STEPS[step]);
    else {
      ended();
      setLoader(false);
    }
  };

  useSliceRequest('PaymentCreateReducer', {
    outlive,
    onSettled: (s) =>
      settled('create', { success: s.apiCallSuccessPaymentCreate, error: s.apiCallErrorPaymentCreate, forbidden: s.apiCallForbiddenPaymentCreate, data: s.paymentCreateInfo }),
  });
  useSliceRequest('TopUpNonVoucherReducer', {
    outlive,
    onSettled: (s) => settled('topUp', { success: s.apiCallSuccessTopUp, error: s.apiCallErrorTopUp, forbidden: s.apiForbiddenErrorTopUp, data: s.topUpNonVoucherInfo }),
  });
  useSliceRequest('AddOnOffersReducer', {
    outlive,
    onSettled: (s) => settled('addOn', { success: s.apiCallSuccessAddOns, error: s.apiCallErrorAddOns, forbidden: s.apiCallForbiddenAddOns, data: s.addonOffersInfo }),
  });

  /** Whether the page may still be reset or left by back: nothing of a payment runs and nothing is paid. */
  const leavable = useCallback(() => !underWay.current && !paid.current, []);
  /** The header's arrow and the device's back key: the page's own back handling, unless a payment runs or is paid. */
  const back = useCallback(() => {
    if (leavable()) latest.current.onBack();
  }, [leavable]);

  // While the page exists it handles the device's back key itself.
  useEffect(() => {
    return hardwareBack.addListener(() => {
      back();
      return true;
    });
  }, [back]);

  return {
    payments,
    session,
    /** The page acts on the gateway's or the wallet's answer: the payment now runs to its end. */
    begin: () => {
      underWay.current = true;
    },
    /** The money is taken (approved, or the transfer sent): from now on nothing cancels the payment. */
    markPaid: () => {
      paid.current = true;
    },
    leavable,
    back,
    /** The payment has reached a display of the page's own (the wallet's error pop-up). */
    end: ended,
    isPaid: () => paid.current,
    reference,
    pageOrder,
    loader,
    setLoader,
    setBackAlert,
    setLoginFailed,
    popUps: { ...shownPopUps, ...setters, loginFailed, shown },
    resetSlices,
    hidePopUps,
    failureDisplay,
    successDisplay,
    singleResult,
    showMultiPaymentStatus,
    storeRows,
    sendPaymentCreate,
    sendTopUpAfterPayment,
    sendAddOfferAfterTopUp,
  };
}

export type PaymentPage = ReturnType<typeof usePaymentPage>;

export interface PaymentPagePopUpsProps {
  page: PaymentPage;
  navigation: PageNavigation;
  params: PaymentWebViewParams;
  type: PayMethod;
  /** The amount the result pop-ups show. */
  amount: number;
  /** The cancel step of "Yes" in the back alert. */
  onCancel: () => void;
}

/** The result pop-ups, the back alert, the session-expired pop-up and the loader over a payment page. */
export function PaymentPagePopUps({ page, navigation, params, type, amount, onCancel }: PaymentPagePopUpsProps) {
  const p = page.popUps;
  const resultProps = { navigation, screenFrom: params.screenFrom, amount, orderId: p.shown.orderId, offerName: params.offerName, offerValidity: params.offerValidity };
  return (
    <>
      <PaymentSuccessModal {...resultProps} isVisible={p.success} setIsVisible={p.setSuccess} refNumber={p.shown.refNumber} type={type} />
      <PaymentFailureModal {...resultProps} isVisible={p.failure} setIsVisible={p.setFailure} loginFailed={p.loginFailed} />
      <PaymentBackPressAlert isBackPress={p.backAlert} setIsBackPress={p.setBackAlert} navigation={navigation} paymentstoreApiCallOnBackAction={onCancel} />
      {p.forbidden ? <Forbidden isVisible={p.forbidden} setIsShow={p.setForbidden} /> : null}
      {page.loader ? <Loader /> : null}
    </>
  );
}
