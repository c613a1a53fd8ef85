// The part of an add-on's price that the core does not cover, paid by voucher (the core is then
// read again and the offer bought from it) or by the wallet on its page (which buys the offer).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Strings } from '../../constants/strings';
import { text } from '../../constants/unknown';
import { getServiceType } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { activeAccountPayment, addOfferRequest } from '../../services/payments/records';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { Forbidden } from '../../ui/popups';
import { Icons } from '../../ui/theme';
import { dashboardDataAction } from '../payments/homeRefresh';
import { PayOptionChooser, WALLET_OPTION, type PayOption } from '../payments/PayOptionChooser';
import { usePaymentCheckout } from '../payments/usePaymentCheckout';
import { coreBalance, wholePrice } from './addOnOffers';
import { AddOnSuccessAlert, finishAddOnPurchase, LowCoreDialog } from './AddOnPurchaseEnd';
import { ADD_ON_VOUCHER, useVoucherRedeem, voucherChooserProps } from './VoucherRedeem';

type AddOnOption = 'VOUCHER' | 'ZOP';

/**
 * The key is written after the spread, so 'ZOP' replaces whatever key WALLET_OPTION brings.
 */
const OPTIONS: readonly PayOption<AddOnOption>[] = [
  { key: 'VOUCHER', testID: 'topupfirstoption', image: Icons.voucher, label: Strings.VOUCHER },
  { ...WALLET_OPTION, key: 'ZOP' },
];

/** Params `amount` (still due), `offerName`, `offerValidity`, `offerId` and `planAmount` (the full price). */
export function AddOnChoosePaymentOptions({ navigation, route }: ScreenProps<'AddOnChoosePaymentOptions'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { amount, offerName, offerValidity, offerId, planAmount } = route.params;
  // A route without an amount counts as 0 for the checkout and the redeem, while the chooser still
  // gets the raw value.
  const due = amount ?? 0;
  const account = useSelector((state: RootState) => state.AuthReducer.activeAccount) || undefined;
  const [chosen, setChosen] = useState<AddOnOption>('VOUCHER');
  // Set from the redeem's success until the core is read again and the offer bought.
  const [busy, setBusy] = useState(false);
  const [lowCore, setLowCore] = useState(false);
  const [bought, setBought] = useState(false);
  // Names the step whose answer the screen waits for; while it is undefined, answers are ignored.
  // As a ref it can be set and read inside the slice handlers at once, without a render in
  // between.
  const awaiting = useRef<'dashboard' | 'purchase' | undefined>(undefined);

  const serviceType = account ? (getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber) ?? '') : '';
  // Without an active account the payments list is empty. A missing offerId leaves the key out
  // altogether instead of passing undefined.
  const checkout = usePaymentCheckout(navigation, {
    screenFrom: 'ADD-ONS',
    title: Strings.ADD_ONS,
    amount: due,
    payments: account ? [activeAccountPayment(account, serviceType, due)] : [],
    invoiceId: '',
    offerName,
    offerValidity,
    ...(offerId !== undefined ? { offerId } : {}),
    planAmount: wholePrice(planAmount),
  });

  const voucher = useVoucherRedeem(ADD_ON_VOUCHER, {
    onSuccess: () => {
      // The session is read from the store when the redeem succeeds, so a change since the last
      // render is not missed. Without an account the handler stops before the loader goes on, as
      // no answer would then take it off.
      const session = store.getState().AuthReducer;
      if (!session.activeAccount) return;
      setBusy(true);
      // Set before the dispatch, so that the answer is recognised however soon it comes.
      awaiting.current = 'dashboard';
      dispatch(dashboardDataAction(session, session.activeAccount));
    },
    // Wrapped in an arrow because forbiddenReset is a const declared further down; naming it
    // directly here would throw during the render.
    onForbidden: () => forbiddenReset(),
  });

  /** Everything a return to the screen starts without; the chosen option stays. */
  const hideAll = () => {
    // An answer that arrives after this is dropped by settled, so it cannot open a pop-up on a
    // screen that was reset.
    awaiting.current = undefined;
    setBusy(false);
    setLowCore(false);
    setBought(false);
    checkout.setErrorShown(false);
    voucher.clear();
  };

  // Clears the screen before raising the flag, so the Forbidden overlay does not share it with the
  // low-core dialog or the success alert. The redeem and both later steps come here when refused.
  const forbiddenReset = () => {
    hideAll();
    voucher.setForbidden(true);
  };

  const showError = (message: string) => {
    awaiting.current = undefined;
    setBusy(false);
    setBought(false);
    setLowCore(false);
    checkout.showError(message);
  };

  useFocusEffect(
    useCallback(() => {
      // The empty dependency list ties the reset to gaining focus. With hideAll as a dependency, a
      // new function each render, it would run again while focused and wipe a purchase under way.
      hideAll();
      // The reset only hides pop-ups, empties the field and dispatches.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  /** The outcome of the step the screen waits for (any other change of its slice is not its own). */
  const settled = (step: 'dashboard' | 'purchase', outcome: { success: boolean; error: boolean; forbidden: boolean; info: unknown }, succeeded: () => void): boolean => {
    if (awaiting.current !== step) return false;
    // Cleared before the outcome is handled, because succeeded may set the next step: the core's
    // success puts 'purchase' here, and clearing afterwards would erase it.
    awaiting.current = undefined;
    if (outcome.forbidden) forbiddenReset();
    else if (outcome.success) succeeded();
    else if (outcome.error) showError(text(outcome.info) ?? GENERIC_ERROR);
    else setBusy(false);
    return true;
  };

  // The core after the redeem: the offer bought when its full price is below it, else the dialog.
  useSliceRequest('DashboardDataReducer', {
    onSettled: (slice) => {
      const outcome = { success: slice.apiCallSuccess, error: slice.apiCallError, forbidden: slice.apiCallForbidden, info: slice.dashboardData };
      const ours = settled('dashboard', outcome, () => {
        // The comparison is strict: a price of 500 against a core of 500 opens the dialog, against
        // 501 the offer is bought. When buying, busy stays on, so one loader spans both steps.
        if (wholePrice(planAmount) < coreBalance(slice.prepaidCoreValue)) {
          awaiting.current = 'purchase';
          dispatch(actions.addonOfferAfterVoucherRedeemAction(addOfferRequest(store.getState().AuthReducer, offerId ?? '', 'short')));
        } else {
          setBusy(false);
          setLowCore(true);
          // Emptied so that another voucher can be entered after "Continue", which just closes the
          // dialog.
          voucher.change('');
        }
      });
      // Tests the returned value because awaiting may already hold 'purchase' by now. A refusal is
      // left out, as forbiddenReset has then run voucher.clear().
      if (ours && !outcome.forbidden) dispatch({ type: ActionTypes.ADDONS_VOUCHER_RESET });
    },
  });

  useSliceRequest('AddOfferAfterVoucherRedeemReducer', {
    onSettled: (slice) => {
      const outcome = {
        success: slice.apiCallSuccessAddOfferVoucherReddem,
        error: slice.apiCallErrorAddOfferVoucherReddem,
        forbidden: slice.apiCallForbiddenAddOfferVoucherReddem,
        info: slice.addOfferVoucherRedeemInfo,
      };
      settled('purchase', outcome, () => {
        setBusy(false);
        setLowCore(false);
        setBought(true);
        dispatch({ type: ActionTypes.ADDONS_VOUCHER_RESET });
      });
    },
  });

  const choose = (key: AddOnOption) => {
    setChosen(key);
    // A code typed for the voucher does not survive a switch to the wallet.
    if (key !== 'VOUCHER') voucher.change('');
  };

  const payNow = () => {
    if (chosen === 'VOUCHER') return void voucher.send(due);
    // The wallet takes whole amounts: 150 goes on to the checkout, 150.5 stops at the alert. The
    // voucher branch returns before this check.
    if (!Number.isInteger(due)) return checkout.showError(Strings.ALERT_DECIMAL_VALIDATION_TEXT);
    void checkout.payNow('ZOP');
  };

  // Serves both "Okay" after a purchase and "Cancel" on the low-core dialog, so cancelling also
  // leaves for the home and refreshes it.
  const finish = () => {
    setBought(false);
    setLowCore(false);
    finishAddOnPurchase(dispatch, store.getState().AuthReducer, navigation, ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_RESET);
  };

  return (
    <PayOptionChooser
      screenTestID="screen-AddOnChoosePaymentOptions"
      title={Strings.ADD_ONS}
      amount={amount}
      options={OPTIONS}
      chosen={chosen}
      onChoose={choose}
      {...voucherChooserProps(checkout, voucher)}
      onPayNow={payNow}
      onBack={() => navigation.goBack()}
      loader={checkout.loader || voucher.inFlight || busy}
      overlays={
        <>
          <AddOnSuccessAlert isVisible={bought} onOkay={finish} />
          <LowCoreDialog isVisible={lowCore} onCancel={finish} onContinue={() => setLowCore(false)} />
          {voucher.forbidden ? <Forbidden isVisible={voucher.forbidden} setIsShow={voucher.setForbidden} /> : null}
        </>
      }
    />
  );
}
