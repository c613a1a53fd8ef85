/*
 * Checks the usage screen at two levels. The first block calls the figure functions directly with
 * single balance entries and compares the numbers and texts they return. The second renders the
 * screen with preset dashboard data and an active account, then moves between tabs to check rows,
 * cards, empty states, logging and the way back. The account decides which shape of data is
 * expected: a list of balances for a prepaid line, a record of named fields for a postpaid one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import { renderScreen } from '../../test/render';
import { Usage } from './Usage';
import { prepaidFigures, tabSpec } from './usageFigures';

const prepaid: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', subscriberType: 'MSISDN', paymentMode: 'Prepaid' };
const postpaid: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };
/**
 * Has the same type and payment mode as the postpaid line above, so it is the subscriber number
 * that makes it a fixed-LTE line.
 */
const fixedLte: LinkedAccount = { accountNumber: '10000004', subscriberNumber: '5928881004', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };

/**
 * Presets the dashboard slice as already loaded, since the usage screen reads what is there. The
 * data is untyped so that a test can pass a list, a record or an error text.
 */
function open(account: LinkedAccount, dashboardData: unknown) {
  const state = {
    AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: account },
    DashboardDataReducer: { apiCalling: false, apiCallSuccess: true, apiCallError: false, apiCallForbidden: false, dashboardData, planInfo: {}, prepaidCoreValue: '$0' },
  } as Partial<RootState>;
  return renderScreen(Usage, 'Usage', { state });
}

/**
 * Builds one prepaid balance. The extra fields are spread last, so they can replace a default such
 * as the name or the expiry date, even with undefined.
 */
const entry = (unitTypeName: string, availableBalance: unknown, totalBalance: unknown, more: object = {}) => ({
  unitTypeName,
  balanceName: `${unitTypeName} bundle`,
  availableBalance,
  totalBalance,
  expirationDate: '2025-01-05 23:59:59',
  ...more,
});

describe('a prepaid balance row', () => {
  // Used is total minus remaining, and the ring shows the used share: 40 of 100 leaves 60 used, so
  // 0.6 and "60.00%". The byte case counts in steps of 1024: 1610612736 is 1.5 GB and 5368709120
  // is 5 GB, so 3.5 GB are used, a share of 0.7. A balance of -1 reads as unlimited. Nothing used
  // is labelled "0%", but nothing left or no total is labelled "0", with used at 0 as well.
  test.each([
    ['40 of 100 SMS', 'UsageSmsTab', entry('SMS', 40, 100), { ring: { progress: 0.6, label: '60.00%' }, remaining: 40, used: 60, total: 100 }],
    ['nothing used', 'UsageSmsTab', entry('SMS', 100, 100), { ring: { progress: 0, label: '0%' }, remaining: 100, used: 0, total: 100 }],
    ['0 of 100 left', 'UsageSmsTab', entry('SMS', 0, 100), { ring: { progress: 0, label: '0' }, remaining: 0, used: 0, total: 100 }],
    ['balances sent as texts', 'UsageSmsTab', entry('SMS', '12', '50'), { ring: { progress: 0.76, label: '76.00%' }, remaining: 12, used: 38, total: 50 }],
    ['unlimited data', 'UsageDataTab', entry('BYTES', -1, -1), { ring: { progress: 0, label: '0%' }, remaining: 'Unlimited', used: '0MB', total: 'Unlimited' }],
    ['1.5 of 5 GB', 'UsageDataTab', entry('BYTES', 1610612736, 5368709120), { ring: { progress: 0.7, label: '70.00%' }, remaining: '1.5GB', used: '3.5GB', total: '5GB' }],
    ['no data left', 'UsageDataTab', entry('BYTES', 0, 5368709120), { ring: { progress: 0, label: '0' }, remaining: '0MB', used: 0, total: '5GB' }],
    ['45 of 100 minutes', 'UsageVoiceTab', entry('MINS', 45, 100, { displayValue: '45 Min' }), { ring: { progress: 0.55, label: '55.00%' }, remaining: '45 Min', used: '55Min', total: '100Min' }],
    ['minutes without a total', 'UsageVoiceTab', entry('MINS', 45, 0), { ring: { progress: 0, label: '0' }, remaining: 0, used: '0Min', total: '0Min' }],
  ] as const)('%s', (_name, tab, balance, expected) => {
    // Compares only the listed fields; the expiry has its own cases below.
    expect(prepaidFigures(tabSpec(tab), balance)).toMatchObject(expected);
  });

  // Both date forms must give 5 January. With a time of 23:59:59, a shift to a zone ahead of UTC
  // would show the 6th. Empty, missing and 0 become "--".
  test.each([
    ['2025-01-05 23:59:59', 'on 05 Jan 2025'],
    ['2025-01-05T23:59:59Z', 'on 05 Jan 2025'],
    ['', '--'],
    [undefined, '--'],
    [0, '--'],
  ])('expiry %j reads %s', (expirationDate, expected) => {
    // The undefined case does reach the function: spreading a field that is set to undefined
    // overwrites the default date.
    expect(prepaidFigures(tabSpec('UsageSmsTab'), entry('SMS', 1, 2, { expirationDate })).expiry).toBe(expected);
  });
});

// Off screen, the tab view draws only the tab in focus; a press on a tab label moves there.
const showTab = (name: string) => act(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));

describe('the usage screen', () => {
  // Two kinds of logging are told apart here: the screen reports itself once, a tab again after
  // each redraw.
  test('opening logs the screen and the event; each tab logs its view every time it is drawn', async () => {
    const { analytics, store } = open(prepaid, [entry('SMS', 40, 100)]);
    // The tab content is awaited first, because the counts below depend on the tab having been
    // drawn.
    expect(await screen.findByText('60.00%')).toBeTruthy();
    expect(analytics.events).toEqual([{ name: 'Usage_Viewed' }]);
    // Counts only the views whose name and class both equal the given name, so a mismatch between
    // the two shows up as a missing view.
    const views = (name: string) => analytics.screenViews.filter((view) => view.screen_name === name && view.screen_class === name).length;
    expect([views('UsageScreen'), views('Usagesmsscreen')]).toEqual([1, 1]);
    // New data redraws the tab in focus: 10 of 100 left gives "90.00%", and that redraw accounts
    // for the second view.
    act(() => void store.dispatch({ type: ActionTypes.DASHBOARD_DATA_SUCCESS, payload: { dashboardData: [entry('SMS', 10, 100)] } }));
    expect(screen.getByText('90.00%')).toBeTruthy();
    expect(views('Usagesmsscreen')).toBe(2);
    showTab('UsageDataTab');
    // Only a lower limit is checked, as the number of times a tab is drawn while moving is not
    // part of the rule.
    expect(views('Usagedatascreen')).toBeGreaterThan(0);
    // Neither the new data nor the tab change may log the screen a second time.
    expect(views('UsageScreen')).toBe(1);
  });

  test('a prepaid line: rows of the tab unit only, in list order; the placeholders of missing units never show', async () => {
    // Four entries, two of them SMS and not next to each other. The last has an empty unit name
    // and "0" texts, the form of a placeholder, and must not turn into a row.
    open(prepaid, [entry('SMS', 40, 100, { balanceName: 'Bonus SMS' }), entry('BYTES', 1, 2), entry('SMS', 5, 10, { balanceName: 'Night SMS' }), entry('', '0', '0', { balanceName: '' })]);
    await screen.findByText('Bonus SMS');
    expect(screen.getAllByTestId('usageRow')).toHaveLength(2);
    // The matches come back in drawing order, so this checks the order of the rows and not just
    // their presence.
    expect(screen.getAllByText(/^(Bonus|Night) SMS$/).map((node) => node.props.children)).toEqual(['Bonus SMS', 'Night SMS']);
    expect(screen.getAllByText('Total SMS balance')).toHaveLength(2);
    // No voice entry: the voice tab is empty.
    showTab('UsageVoiceTab');
    expect(screen.getByText('you have nothing to show')).toBeTruthy();
  });

  // Data of the wrong shape for the payment mode must end in the empty state and not in an
  // exception. After a failed load the data is the error text itself.
  test.each([
    ['a prepaid line whose data is a record', prepaid, { remainSMS: 1, smsPack: 2 }],
    ['a prepaid line after a failed load', prepaid, 'Something went wrong. Please try again.'],
    ['a postpaid card without any figures', postpaid, {}],
    ['a postpaid card after a failed load', postpaid, 'Something went wrong. Please try again.'],
  ])('%s shows the empty state', async (_name, account, data) => {
    open(account, data);
    expect(await screen.findByText('Oops! it is empty')).toBeTruthy();
    showTab('UsageDataTab');
    // More than one match is allowed here, since the SMS tab may still be mounted beside the data
    // tab.
    expect(screen.getAllByText('Oops! it is empty').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('usageRing')).toBeNull();
  });

  test('a postpaid card: the ring and figures of its fields, replacements where they are missing', async () => {
    // The share comes as the text "36.00" and gets its percent sign on screen. A usage of 0
    // becomes "0Min" and an empty expiry "--", while the pack and the remaining minutes are
    // printed as given.
    open(postpaid, { remainVoice: '320 Min', voicePack: '500Min', voiceusageProgress: '36.00', voiceUsage: 0, voiceExpiryDate: '', remainData: '7GB', dataPack: '10GB' });
    // No SMS figures: the SMS tab is empty.
    expect(await screen.findByText('Oops! it is empty')).toBeTruthy();
    showTab('UsageVoiceTab');
    // getByText fails on several matches, so each of these texts must appear exactly once.
    expect(screen.getByText('36.00%')).toBeTruthy();
    expect(screen.getByText('320 Min')).toBeTruthy();
    expect(screen.getByText('500Min')).toBeTruthy();
    expect(screen.getByText('0Min')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('Total voice available')).toBeTruthy();
    // The data tab: no share and no remaining bytes were given.
    showTab('UsageDataTab');
    // With no progress field for data, the ring label falls back to "0%".
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('10GB')).toBeTruthy();
  });

  test('a fixed-LTE line has the data tab alone', async () => {
    // Voice and SMS fields are absent too, but it is the missing tabs, checked below, that set
    // this line apart from other postpaid ones.
    open(fixedLte, { remainData: '120GB', dataPack: '200GB', hybridData: '120GB', datausageProgress: '40.00', dataUsage: '80GB', dataExpiryDate: '2025-01-19 00:00:00' });
    expect(await screen.findByText('40.00%')).toBeTruthy();
    expect(screen.getByTestId('tab-UsageDataTab')).toBeTruthy();
    expect(screen.queryByTestId('tab-UsageSmsTab')).toBeNull();
    expect(screen.queryByTestId('tab-UsageVoiceTab')).toBeNull();
    expect(screen.getByText('on 19 Jan 2025')).toBeTruthy();
  });

  test('the back arrow returns to the screen that opened it', async () => {
    const state = { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: prepaid } } as Partial<RootState>;
    // Starts on the dashboard and then moves to the usage screen, so there is an earlier entry in
    // the history for the back arrow to return to.
    const { navigationRef, currentRoute } = renderScreen(Usage, 'Usage', { state, routes: ['Dashboard'], initialRouteName: 'Dashboard' });
    act(() => navigationRef.navigate('Usage'));
    fireEvent.press(await screen.findByTestId('leftMenu'));
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});
