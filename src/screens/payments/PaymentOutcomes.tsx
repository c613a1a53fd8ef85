// The outcome of every payment, shown as soon as it ends over whatever screen is shown (a left
// payment page, another screen, the next start): the result pop-ups, the wallet's error pop-up,
// Session Expired, or the multi-payment status screen. One outcome at a time, oldest first; it
// is gone once the user has seen it.
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Strings } from '../../constants/strings';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import { firstEndedRun, paymentRunActions } from '../../state/paymentRuns';
import { Forbidden } from '../../ui/popups';
import { DashboardErrorPopUp, PaymentFailureModal, PaymentSuccessModal, type PaymentNavigation } from './PaymentResults';

/** The navigator as the pop-ups' buttons use it, from outside any screen. */
const rootNavigation: PaymentNavigation = {
  navigate: (name, params) => navigate(name, params),
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

export interface PaymentOutcomesProps {
  /** Opens a screen (by default through the app's navigation container). */
  go?: (name: string, params?: object) => void;
  back?: () => void;
}

/** Whether the app's screens are drawn: an outcome waits for them, so that its buttons lead somewhere. */
function useScreensReady(own: boolean): boolean {
  const [ready, setReady] = useState(() => own || navigationRef.isReady());
  useEffect(() => {
    if (ready) return undefined;
    const timer = setInterval(() => {
      if (navigationRef.isReady()) setReady(true);
    }, 100);
    return () => clearInterval(timer);
  }, [ready]);
  return ready;
}

export function PaymentOutcomes({ go, back }: PaymentOutcomesProps = {}) {
  const dispatch = useDispatch();
  const ready = useScreensReady(go !== undefined);
  const ended = useSelector(firstEndedRun);
  const run = ready ? ended : undefined;
  const outcome = run?.outcome;
  const id = run?.id;
  const open = go ?? navigate;
  const navigation: PaymentNavigation = go ? { navigate: (name, params) => go(name, params), goBack: back ?? (() => undefined) } : rootNavigation;

  // Several accounts paid: their status screen replaces the pop-ups.
  useEffect(() => {
    if (id === undefined || outcome?.kind !== 'multi') return;
    open('MultiPaymentStatus', { finalPayloadList: outcome.rows });
    dispatch(paymentRunActions.seen(id));
  }, [dispatch, id, outcome, open]);

  if (!run || !outcome || outcome.kind === 'multi') return null;
  const seen = (shown: boolean) => {
    if (!shown) dispatch(paymentRunActions.seen(run.id));
  };
  const { snapshot } = run;
  const shared = {
    navigation,
    isVisible: true,
    setIsVisible: seen,
    screenFrom: snapshot.flow,
    amount: snapshot.shownAmount,
    offerName: snapshot.offerName,
    offerValidity: snapshot.offerValidity,
  };
  switch (outcome.kind) {
    case 'success':
      return <PaymentSuccessModal key={run.id} {...shared} orderId={outcome.orderId} refNumber={outcome.refNumber} type={snapshot.method} />;
    case 'failure':
      return <PaymentFailureModal key={run.id} {...shared} orderId={outcome.orderId} loginFailed={outcome.loginFailed} />;
    case 'walletError':
      return <DashboardErrorPopUp key={run.id} isErrorPopUpShow setIsErrorPopUpShow={seen} errorTextPopUp={Strings.UNABLE_TO_PROCESS} navigation={navigation} />;
    case 'forbidden':
      return <Forbidden key={run.id} isVisible setIsShow={seen} />;
    default:
      return null;
  }
}
