/*
 * Wires the bill checkout to a shared option chooser. The route params are cleaned up once and
 * handed to the checkout hook, which gives back the loader, connection and error state that the
 * chooser draws. The screen itself keeps just the chosen method, and passes it to the hook when
 * the user pays.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import type { ScreenProps } from '../../navigation/paramLists';
import type { PayMethod } from '../../services/payments/records';
import { ActionTypes } from '../../state/actionTypes';
import { CARD_OPTION, PayOptionChooser, WALLET_OPTION } from './PayOptionChooser';
import { usePaymentCheckout } from './usePaymentCheckout';

const SCREEN_VIEW = { screen_name: Strings.CHOOSE_PAY_BIll_SCREEN_NAME, screen_class: Strings.CHOOSE_PAY_BIll_SCREEN_NAME };
/**
 * Kept outside the component so the chooser gets the same array on each render; the wallet comes
 * before the card.
 */
const OPTIONS = [WALLET_OPTION, CARD_OPTION];

/** The bill checkout: the wallet or a card for the selected accounts. Params `title`, `amount`, `selectedPayments`, `invoiceId`. */
export function ChoosePayOption({ navigation, route }: ScreenProps<'ChoosePayOption'>) {
  const dispatch = useDispatch();
  const params = route.params;
  // An empty title falls back too, not just a missing one.
  const title = params.title || Strings.PAY_BILL;
  // Undefined until the user picks, so payNow can be called with no method.
  const [chosen, setChosen] = useState<PayMethod | undefined>();
  const checkout = usePaymentCheckout(navigation, {
    screenFrom: 'PAY-BILL',
    title,
    amount: params.amount,
    payments: Array.isArray(params.selectedPayments) ? params.selectedPayments : [],
    invoiceId: params.invoiceId ?? '',
  });

  // dispatch keeps its identity, so this runs on mount and not on later renders.
  useEffect(() => {
    logScreenView(SCREEN_VIEW);
    dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_RESET });
  }, [dispatch]);

  return (
    <PayOptionChooser
      screenTestID="screen-ChoosePayOption"
      title={title}
      amount={params.amount}
      options={OPTIONS}
      chosen={chosen}
      onChoose={setChosen}
      onPayNow={() => void checkout.payNow(chosen)}
      onBack={() => navigation.goBack()}
      navigation={navigation}
      loader={checkout.loader}
      noInternet={checkout.noInternet}
      setNoInternet={checkout.setNoInternet}
      errorShown={checkout.errorShown}
      setErrorShown={checkout.setErrorShown}
      errorText={checkout.errorText}
    />
  );
}
