// What the card page and the wallet page share: the payment begins here (the card form sent, the
// wallet's redirect caught) and then runs as a worker task of its own; the page only shows its
// state. Before it begins the back key and the header's arrow open the back alert; once it has
// begun nothing leaves the page until the payment has ended, and the alert closes. The outcome
// pop-ups are shown over whatever screen is shown (PaymentOutcomes).
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { hardwareBack } from '../../platform/hardwareBack';
import type { ScreenProps } from '../../navigation/paramLists';
import { newUuid } from '../../services/payments/orderNumber';
import type { PayMethod } from '../../services/payments/records';
import { paymentRunActions, secretsOf, selectRun, withoutSecrets, type PaymentRun, type RunSecrets, type RunStep } from '../../state/paymentRuns';
import type { RootState } from '../../state/rootReducer';
import type { PaymentWebViewParams } from '../../state/types/routeRecords';
import { Loader } from '../../ui/popups';
import { PaymentBackPressAlert } from './PaymentResults';

type PageNavigation = ScreenProps<'FACGatewayPaymentWebView' | 'ZopWalletWebView'>['navigation'];

export interface PaymentPageInput {
  method: PayMethod;
  params: PaymentWebViewParams;
  /** The page's own back handling before the payment begins (the header's arrow and the device's back key). */
  onBack: () => void;
}

/** The run a page begins from its route, the live session and what the gateway or the wallet gave. */
export function newPaymentRun(method: PayMethod, params: PaymentWebViewParams, state: RootState, step: RunStep): PaymentRun {
  const auth = state.AuthReducer;
  const payments = Array.isArray(params.selectedPayments) ? params.selectedPayments : [];
  const shownAmount = method === 'ZOP' && params.screenFrom === 'ADD-ONS' ? (params.planAmount ?? params.amount) : params.amount;
  const snapshot: PaymentRun['snapshot'] = {
    method,
    flow: params.screenFrom,
    payments: payments.map((p) => ({ ...p })),
    amount: params.amount,
    shownAmount,
    invoiceId: params.invoiceId ?? '',
    orderId: params.orderId,
    offerName: params.offerName ?? '',
    offerValidity: params.offerValidity ?? '',
    account: auth.activeAccount ? { ...auth.activeAccount } : '',
    session: withoutSecrets({ userInfo: auth.userInfo, guestEmailId: auth.guestEmailId }),
    isGuest: auth.isGuest === true,
  };
  if (params.offerId !== undefined) snapshot.offerId = params.offerId;
  if (method === 'FAC') snapshot.singleUseToken = params.singleUseToken ?? '';
  return { id: newUuid(), snapshot, step, reference: '', pageOrder: '', reSignInUsed: false };
}

export function usePaymentPage({ method, params, onBack }: PaymentPageInput) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useRef(onBack);
  latest.current = onBack;
  const [runId, setRunId] = useState<string | undefined>(undefined);
  const begun = useRef<string | undefined>(undefined);
  const run = useSelector((state: RootState) => selectRun(state, runId));
  const [backAlert, setBackAlertShown] = useState(false);
  /** From the beginning to the last step: the page is not left. */
  const underWay = runId !== undefined && run !== undefined && !run.outcome;

  /** Begins the payment once; later calls give the same run. */
  const begin = useCallback(
    (step: RunStep, secrets: Partial<RunSecrets> = {}): string => {
      if (begun.current) return begun.current;
      const state = store.getState();
      const next = newPaymentRun(method, params, state, step);
      begun.current = next.id;
      const auth = state.AuthReducer;
      dispatch(paymentRunActions.begin(next, { ...secretsOf({ userInfo: auth.userInfo, guestEmailId: auth.guestEmailId }), ...secrets }));
      setRunId(next.id);
      // An alert left open closes: its "Yes" can no longer cancel anything.
      setBackAlertShown(false);
      return next.id;
    },
    [dispatch, method, params, store],
  );

  const isBegun = useCallback(() => begun.current !== undefined, []);

  // A card payment let go (its form came back, the card not charged): the page is as before it began.
  const withdrawn = runId !== undefined && run === undefined && begun.current === runId;
  useEffect(() => {
    if (!withdrawn) return;
    begun.current = undefined;
    setRunId(undefined);
  }, [withdrawn]);

  // Every removal of the page (the browser's back button included) waits for the payment's end.
  usePreventRemove(underWay, () => undefined);

  const setBackAlert = useCallback((shown: boolean) => setBackAlertShown(shown && begun.current === undefined), []);

  /** The header's arrow and the device's back key: the page's own back handling, until the payment begins. */
  const back = useCallback(() => {
    if (begun.current === undefined) latest.current();
  }, []);

  // While the page exists it handles the device's back key itself.
  useEffect(() => {
    return hardwareBack.addListener(() => {
      back();
      return true;
    });
  }, [back]);

  return {
    run,
    runId,
    begin,
    isBegun,
    back,
    backAlert,
    setBackAlert,
    /** The loader over the page while the payment's calls run. */
    loader: underWay && run.step !== 'card',
  };
}

export type PaymentPage = ReturnType<typeof usePaymentPage>;

export interface PaymentPagePopUpsProps {
  page: PaymentPage;
  navigation: PageNavigation;
  /** The cancel step of "Yes" in the back alert, before the payment begins. */
  onCancel: () => void;
}

/** The back alert and the loader over a payment page; "Yes" does nothing once the payment has begun. */
export function PaymentPagePopUps({ page, navigation, onCancel }: PaymentPagePopUpsProps) {
  const { isBegun } = page;
  const guarded = useRef({ navigate: navigation.navigate, goBack: () => (isBegun() ? undefined : navigation.goBack()) });
  guarded.current = { navigate: navigation.navigate, goBack: () => (isBegun() ? undefined : navigation.goBack()) };
  const cancel = () => {
    if (!isBegun()) onCancel();
  };
  return (
    <>
      <PaymentBackPressAlert isBackPress={page.backAlert} setIsBackPress={page.setBackAlert} navigation={{ navigate: (...a) => guarded.current.navigate(...a), goBack: () => guarded.current.goBack() }} paymentstoreApiCallOnBackAction={cancel} />
      {page.loader ? <Loader /> : null}
    </>
  );
}
