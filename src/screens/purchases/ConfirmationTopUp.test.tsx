/*
 * Renders the top-up confirmation for a signed-in user or a guest and follows "Proceed to pay" to
 * the payment options. The tests check the displayed amount, the logged calls, and the order of
 * the dispatched actions. A guest without an e-mail has to pass through the e-mail pop-up before
 * the same steps run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type AuthState, type LinkedAccount } from '../../state/authReducer';
import { renderScreen } from '../../test/render';
import { ConfirmationTopUp } from './ConfirmationTopUp';

const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
/**
 * The order matters to the comparisons: the maintenance reset goes out before the navigation, the
 * other after it.
 */
const PROCEEDED = [ActionTypes.MAINTENANCE_ENABLE_RESET, ActionTypes.CMS_CREATE_PAYSTORE_RESET];

/**
 * Overrides replace whole top-level fields of the auth slice, so a test that passes `userInfo`
 * must supply its token as well.
 */
function open(session: Partial<AuthState>, amount = 500) {
  return renderScreen(ConfirmationTopUp, 'ConfirmationTopUp', {
    state: { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: prepaid, userInfo: { userInfo: { authtoken: 't', username: 'u' } }, ...session } },
    params: { amount },
    routes: ['PaymentOptionsTopUp'],
  });
}

test.each([
  [1000, '$1,000'],
  [500, '$500'],
])('an amount of %p shows %p twice; the two opening calls are logged', (amount, text) => {
  const { analytics } = open({}, amount);
  expect(screen.getAllByText(text)).toHaveLength(2);
  // An exact match, so logging the view twice would fail.
  expect(analytics.events).toEqual([{ name: 'TopUpAmount_Confirmed' }]);
  expect(analytics.screenViews).toEqual([{ screen_name: 'TopUpConfirmationScreen', screen_class: 'TopUpConfirmationScreen' }]);
});

// An empty guest e-mail must hold back guests alone; the first case has one too and still
// proceeds.
test.each<[string, Partial<AuthState>]>([
  ['a signed-in user, whatever the e-mail holds', { isGuest: false, guestEmailId: '' }],
  ['a guest with an e-mail', { isGuest: true, guestEmailId: 'guest@orvel.test' }],
])('%s proceeds at once: resets, the options and the event', (_name, session) => {
  const { store, analytics, currentRoute } = open(session, 1000);
  fireEvent.press(screen.getByTestId('topuppaynow'));
  expect(currentRoute()).toEqual({ name: 'PaymentOptionsTopUp', params: { amount: 1000 } });
  expect(store.dispatchedTypes()).toEqual(PROCEEDED);
  expect(analytics.events.at(-1)).toEqual({ name: 'TopUp_ProceedToPay', params: { TopUp_Confirmed_amount: 1000 } });
});

test('a guest without an e-mail gives one first; it goes into the session, then the options open', async () => {
  // The guest's token and pin sit in `userInfo`; the empty e-mail is what triggers the question.
  const { store, currentRoute } = open({ isGuest: true, guestEmailId: '', userInfo: { userInfo: { authtoken: 'pin' }, tempPin: '1234' } });
  fireEvent.press(screen.getByTestId('topuppaynow'));
  expect(screen.getByText('Please enter email to continue')).toBeTruthy();
  expect(currentRoute()?.name).toBe('ConfirmationTopUp');
  // The spaces around the address check that it is trimmed before it reaches the session.
  fireEvent.changeText(screen.getByTestId('email'), ' guest@orvel.test ');
  await act(async () => fireEvent.press(screen.getByTestId('buttonSave')));
  // The session is updated before the payment steps run, so the options open with the e-mail
  // already stored.
  expect(store.dispatchedTypes()).toEqual([ActionTypes.AUTH_GUEST_HOME, ...PROCEEDED]);
  // Saving the e-mail must not lose the active account that the top-up is for.
  expect(store.getState().AuthReducer).toMatchObject({ isGuest: true, guestEmailId: 'guest@orvel.test', primaryUser: 'Guest', activeAccount: prepaid });
  expect(currentRoute()).toEqual({ name: 'PaymentOptionsTopUp', params: { amount: 500 } });
});
