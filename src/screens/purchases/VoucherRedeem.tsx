// Redeeming a prepaid voucher from a checkout: the field regrouped as it is typed, its checks, the
// recharge request and its outcome under the field. Each checkout configures which request family
// carries the redeem (`VoucherRedeem`); the own-number top-up is `TOP_UP_VOUCHER`.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { UnknownAction } from 'redux';
import { useDispatch, useStore } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { textOr } from '../../constants/unknown';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import type { FeatureSliceKey } from '../../state/reducers';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import { accountUserData } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import type { RechargeRequest } from '../../state/types';
import { InputEditor } from '../../ui/components';
import { VectorIcon } from '../../ui/icons';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { wp } from '../../constants/utils';
import type { usePaymentCheckout } from '../payments/usePaymentCheckout';
import { groupedVoucher, groupedVoucherProblem } from './voucher';

/** The outcome flags of a redeem's slice, read the same way for every family. */
export interface VoucherOutcome {
  success: boolean;
  error: boolean;
  forbidden: boolean;
  info: unknown;
}

/** What differs between the checkouts that redeem a voucher. */
export interface VoucherRedeem {
  slice: FeatureSliceKey;
  outcome: (state: RootState) => VoucherOutcome;
  /** The request action for the recharge and its credentials. */
  request: (recharge: RechargeRequest, state: RootState) => UnknownAction;
  /** `comments` of the recharge, when the family sends one. */
  comments?: string;
  /** The redeem's own reset, sent after a refusal is shown. */
  reset: string;
  /** Sent by the clearing, in order. */
  clearResets: readonly string[];
  /** Logged when the redeem is sent, succeeds and fails, for a family that logs them. */
  events?: { call: string; success: string; fail: string };
}

const activeOf = (state: RootState) => state.AuthReducer.activeAccount || undefined;

/** The own-number top-up: `RechargeRequest` with "Recharge" through the subscriber top-up family. */
export const TOP_UP_VOUCHER: VoucherRedeem = {
  slice: 'SubscriberTopUpConfirmationReducer',
  outcome: ({ SubscriberTopUpConfirmationReducer: s }) => ({
    success: s.apiCallSuccess,
    error: s.apiCallError,
    forbidden: s.apiForbiddenError,
    info: s.subscriberconfirmationtopupinfo,
  }),
  request: (recharge, state) => actions.subcriberTopUpAction(recharge, accountUserData(state.AuthReducer, activeOf(state) ?? '')),
  comments: Strings.SOME_TEXT,
  reset: ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_RESET,
  clearResets: [ActionTypes.SUBSCRIBER_TOPUP_CONFIRMATION_RESET, ActionTypes.MAINTENANCE_ENABLE_RESET],
  events: { call: Strings.PAYMENT_OPTION_TOPUP_WITH_VOUCHER_API_CALL, success: Strings.TOP_UP_VOUCHER_API_SUCCESS, fail: Strings.TOP_UP_VOUCHER_API_FAIL },
};

/** The part of an add-on's price the core does not cover: `RechargeRequest` without comments, through the add-on voucher family. */
export const ADD_ON_VOUCHER: VoucherRedeem = {
  slice: 'AddOnsVoucherReducer',
  outcome: ({ AddOnsVoucherReducer: s }) => ({
    success: s.apiAddOnsVoucherCallSuccess,
    error: s.apiAddOnsVoucherCallError,
    forbidden: s.apiAddOnsVoucherForbidden,
    info: s.addOnsVoucherinfo,
  }),
  request: (recharge, state) => actions.addOnsVoucherAction(recharge, accountUserData(state.AuthReducer, activeOf(state) ?? '')),
  reset: ActionTypes.ADDONS_VOUCHER_RESET,
  clearResets: [ActionTypes.ADD_OFFER_AFTER_VOUCHER_REDEEM_RESET, ActionTypes.ADDONS_VOUCHER_RESET],
};

export interface VoucherRedeemHandlers {
  /** The recharge went through. */
  onSuccess: () => void;
  /** Each time the redeem's in-flight flag rises or falls. */
  onInFlightChange?: () => void;
  /** The session was refused (the `Forbidden` pop-up shows as well). */
  onForbidden?: () => void;
}

/** The voucher field's state and the redeem of one checkout. */
export function useVoucherRedeem(redeem: VoucherRedeem, handlers: VoucherRedeemHandlers) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [forbidden, setForbidden] = useState(false);
  const [noInternet, setNoInternet] = useState(false);
  // Only an answer to a redeem of this screen is taken.
  const sent = useRef(false);

  const { inFlight } = useSliceRequest(redeem.slice, {
    onInFlightChange: (now) => {
      handlers.onInFlightChange?.();
      if (now || !sent.current) return;
      sent.current = false;
      const outcome = redeem.outcome(store.getState());
      if (outcome.success) {
        if (redeem.events) logEvent(redeem.events.success);
        handlers.onSuccess();
      } else if (outcome.forbidden) {
        setForbidden(true);
        handlers.onForbidden?.();
      } else if (outcome.error) {
        setError(textOr(outcome.info, GENERIC_ERROR));
        setErrorShown(true);
        if (redeem.events) logEvent(redeem.events.fail);
        dispatch({ type: redeem.reset });
      }
    },
  });

  const change = (typed: string) => {
    setText(groupedVoucher(typed));
    setError('');
    setErrorShown(false);
  };

  /** Empties the field and its error, and clears the slices of the checkout. */
  const clear = () => {
    setText('');
    setError('');
    setErrorShown(false);
    for (const type of redeem.clearResets) dispatch({ type });
  };

  /** Checks the field and sends the recharge of `amount` dollars for the active account. */
  const send = async (amount: number) => {
    const connected = await isNetworkAvailable();
    const problem = groupedVoucherProblem(text);
    if (problem) {
      setError(problem);
      setErrorShown(true);
      return;
    }
    if (!connected) {
      setNoInternet(true);
      return;
    }
    setNoInternet(false);
    setErrorShown(false);
    const state = store.getState();
    const recharge: RechargeRequest = { MSISDN: activeOf(state)?.subscriberNumber ?? '', amount, voucher: text.replace(/\s/g, '') };
    if (redeem.comments !== undefined) recharge.comments = redeem.comments;
    if (redeem.events) logEvent(redeem.events.call);
    sent.current = true;
    dispatch(redeem.request(recharge, state));
  };

  return { text, error, errorShown, change, clear, send, inFlight, forbidden, setForbidden, noInternet, setNoInternet };
}

export type VoucherRedeemState = ReturnType<typeof useVoucherRedeem>;

type CheckoutPopUps = Pick<ReturnType<typeof usePaymentCheckout>, 'noInternet' | 'setNoInternet' | 'errorShown' | 'setErrorShown' | 'errorText'>;

/**
 * The chooser's props of a checkout that redeems vouchers besides its payment pages: the field under
 * the voucher row, one no-internet pop-up for both, the checkout's error pop-up.
 */
export function voucherChooserProps(checkout: CheckoutPopUps, voucher: VoucherRedeemState) {
  return {
    renderUnderOption: (key: string) => (key === 'VOUCHER' ? <VoucherField voucher={voucher} /> : null),
    noInternet: checkout.noInternet || voucher.noInternet,
    setNoInternet: (shown: boolean) => {
      checkout.setNoInternet(shown);
      voucher.setNoInternet(shown);
    },
    errorShown: checkout.errorShown,
    setErrorShown: checkout.setErrorShown,
    errorText: checkout.errorText,
  };
}

/** The voucher field under its option row: the error under it and, while shown, the clear icon. */
export function VoucherField({ voucher }: { voucher: VoucherRedeemState }) {
  return (
    <View style={styles.box}>
      <InputEditor
        testID="voucherNumber"
        value={voucher.text}
        onChangeText={voucher.change}
        placeholder={Strings.VOUCHER_NUMBER}
        keyboardType={StyleConstants.NUMERIC}
        returnKeyType="done"
        errorMessage={voucher.error}
        inputStyle={styles.input}
        rightIcon={
          voucher.errorShown ? (
            <Pressable testID="phone_rightIcon" onPress={voucher.clear} hitSlop={10} role="button" aria-label={Strings.CLOSE}>
              <VectorIcon type={StyleConstants.ANT_DESIGN} name={StyleConstants.CLOSECIRCLE} size={20} color={Colors.COLOR_RED} />
            </Pressable>
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(90), marginBottom: 6 },
  input: { fontFamily: Fonts.GothamRoundedMedium, fontSize: 15, color: Colors.MEDIUM_GREY },
});
