// Opens a payment page as the checkout does: over the chooser, with a signed-in session whose
// password is kept, so that its back arrow returns to the chooser.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenProps } from '../navigation/paramLists';
import { encodePassword } from '../services/credentials';
import { authInitialState, type AuthState } from '../state/authReducer';
import type { PaymentWebViewParams } from '../state/types/routeRecords';
import { paymentHarness, type PaymentHarness } from './payments';
import { renderScreen } from './render';

type PaymentPage = 'FACGatewayPaymentWebView' | 'ZopWalletWebView';

/** With the payment worker running: the calls it sends are held in `payments` until the test answers them. */
export function openPaymentPage<N extends PaymentPage>(Screen: ComponentType<ScreenProps<N>>, name: N, params: PaymentWebViewParams, session: Partial<AuthState>, payments: PaymentHarness = paymentHarness()) {
  const state = {
    AuthReducer: {
      ...authInitialState,
      isAuthStatus: 2 as const,
      userInfo: { userInfo: { authtoken: 'tok', username: 'demo@orvel.test' }, password: encodePassword('Demo@1234') },
      ...session,
    },
  };
  const rendered = renderScreen(Screen, name, { state, params: params as never, routes: ['ChoosePayOption', 'MultiPaymentStatus', 'Home'], initialRouteName: 'ChoosePayOption', payments });
  act(() => rendered.navigationRef.navigate(name as string, params));
  return { ...rendered, payments };
}
