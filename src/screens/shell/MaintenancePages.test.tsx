/*
 * Checks how maintenance texts are chosen and how the two maintenance pages behave. The text
 * lookup is tested as a plain function. The app-wide page is rendered over a prepared store, while
 * the payment page is opened by navigation with params. The last tests follow both ways back, the
 * header arrow and the hardware key, and look at what each leaves in the maintenance slice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppExit } from '../../platform/appExit/fake';
import { ActionTypes } from '../../state/actionTypes';
import { initialStates } from '../../state/reducers';
import { renderScreen, renderWithStore } from '../../test/render';
import { MaintenancePage, PaymentMaintenancePage, appMaintenanceTexts } from '.';
import { fakeHardwareBack } from '../../platform/hardwareBack/fake';


const DEFAULT_TITLE = 'Under Maintenance';
const DEFAULT_REASON = 'We are currently performing server maintenance, please try again later.';

/**
 * The teaser switch stands beside the list so that the lookup works on settings holding more than
 * maintenance entries.
 */
const settings = (maintenance: unknown) => ({ preloginTeaser: 'Yes', maintenance });

describe('appMaintenanceTexts', () => {
  // Each row gives a case name, the settings and the expected title and reason. In the last row a
  // payment entry comes before the app entry, so the lookup has to go by `type` and not by
  // position.
  test.each([
    ['no settings', undefined, DEFAULT_TITLE, DEFAULT_REASON],
    ['no maintenance list', { banner: 'Yes' }, DEFAULT_TITLE, DEFAULT_REASON],
    ['an app entry with an empty message', settings([{ type: 'app', status: true, message: {} }]), DEFAULT_TITLE, DEFAULT_REASON],
    ['empty texts', settings([{ type: 'app', status: true, message: { title: '', reason: '' } }]), DEFAULT_TITLE, DEFAULT_REASON],
    [
      'only a payment entry',
      settings([{ type: 'paymentGateway', paymentMethods: [{ name: 'FAC', status: true, title: 'Cards down', reason: 'Soon' }] }]),
      DEFAULT_TITLE,
      DEFAULT_REASON,
    ],
    [
      'an app entry with texts',
      settings([{ type: 'paymentGateway' }, { type: 'app', status: true, message: { title: 'Upgrade', reason: 'Back at 6' } }]),
      'Upgrade',
      'Back at 6',
    ],
  ])('%s: %j / %j', (_, given, title, reason) => {
    expect(appMaintenanceTexts(given)).toEqual({ title, reason });
  });
});

describe('MaintenancePage', () => {
  // The exit count lives in a shared fake; without the reset, an exit from another test would
  // upset the expected count of one.
  beforeEach(() => fakeAppExit.reset());

  const stored = settings([{ type: 'app', status: true, message: { title: 'Upgrade', reason: 'Back at 6' } }]);

  test('shows the stored texts, keeps them when new settings arrive, and Okay closes the app', () => {
    const { store } = renderWithStore(<MaintenancePage />, {
      state: { TeaserToggleReducer: { ...initialStates.TeaserToggleReducer, teaserToggleInfo: stored } },
    });
    expect(screen.getByText('Upgrade')).toBeTruthy();
    expect(screen.getByText('Back at 6')).toBeTruthy();

    // The new settings carry another title, so the old one still showing proves that the page
    // keeps the texts it read on opening.
    act(() => {
      store.dispatch({ type: ActionTypes.TEASER_TOGGLE_SUCCESS, payload: settings([{ type: 'app', message: { title: 'Other' } }]) });
    });
    expect(screen.getByText('Upgrade')).toBeTruthy();

    fireEvent.press(screen.getByTestId('btnOkay'));
    expect(fakeAppExit.exits()).toBe(1);
  });

  test('before any settings were stored it shows the default texts', () => {
    // With no prepared state the store holds its initial slices, so both texts have to come from
    // the defaults.
    renderWithStore(<MaintenancePage />);
    expect(screen.getByText(DEFAULT_TITLE)).toBeTruthy();
    expect(screen.getByText(DEFAULT_REASON)).toBeTruthy();
    expect(screen.getByText('Okay')).toBeTruthy();
  });
});

describe('PaymentMaintenancePage', () => {
  // The success flag starts as true so that the reset is visible; starting from false, the checks
  // on the way back would pass even if nothing were dispatched.
  const answered = {
    MaintenanceReducer: {
      ...initialStates.MaintenanceReducer,
      apiMaintenanceCallSuccess: true,
      maintenanceInfo: settings([]),
    },
  };

  // The render starts on `ChoosePayOption` and only then navigates, which leaves a page beneath
  // for the back arrow to return to.
  function open(params?: object) {
    const rendered = renderScreen(PaymentMaintenancePage, 'PaymentMaintenancePage', {
      state: answered,
      routes: ['ChoosePayOption'],
      initialRouteName: 'ChoosePayOption',
    });
    act(() => rendered.navigationRef.navigate('PaymentMaintenancePage', params));
    return rendered;
  }

  // Missing params and empty texts must give the same page: the second row passes three empty
  // strings and still expects the "PAY BILL" heading and both defaults.
  test.each([
    [undefined, 'PAY BILL', DEFAULT_TITLE, DEFAULT_REASON],
    [{ title: '', maintenanceTitle: '', maintenanceReason: '' }, 'PAY BILL', DEFAULT_TITLE, DEFAULT_REASON],
    [{ title: 'TOP UP', maintenanceTitle: 'ZOP paused', maintenanceReason: 'Wallet upgrade' }, 'TOP UP', 'ZOP paused', 'Wallet upgrade'],
  ])('params %j show %j, %j and %j, without a button', (params, heading, title, reason) => {
    open(params);
    for (const text of [heading, title, reason]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('icon-right')).toBeNull();
    expect(screen.queryByText('Okay')).toBeNull();
  });

  test('the back arrow clears the maintenance call flags, keeps the settings and goes back', () => {
    const { store, navigationRef } = open({ title: 'ADD-ONS' });
    fireEvent.press(screen.getByTestId('leftMenu'));
    // `maintenanceInfo` is compared as well, because the reset should drop the call flags without
    // losing the settings already received.
    expect(store.getState().MaintenanceReducer).toMatchObject({ apiMaintenanceCallSuccess: false, maintenanceInfo: settings([]) });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChoosePayOption');
  });

  test('the hardware back clears the flags too and leaves the going back to the navigator', () => {
    const { store } = open({ title: 'TOP UP' });
    let handled: boolean | undefined;
    act(() => {
      handled = fakeHardwareBack.press();
    });
    // False tells the back handling that the press was not consumed, so the navigator still acts
    // on it; true would keep the user on the page.
    expect(handled).toBe(false);
    expect(store.getState().MaintenanceReducer.apiMaintenanceCallSuccess).toBe(false);
  });
});
