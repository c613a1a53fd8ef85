/*
 * Checks the home's service card through what it draws, where it navigates and which events it
 * logs. The open helper renders the card for one linked account over a store seeded with balance,
 * bill and due-date slices, and returns the two callback mocks with the render tools. The tests
 * then read elements by test ID, press them, or dispatch further actions to the same store.
 * Fixtures at the top are shared, so a test that needs another value spreads them into a new
 * object. The last group counts logged events to measure how often the card is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import type { LinkedAccount } from '../../state/authReducer';
import { renderWithStore } from '../../test/render';
import { ACCOUNTS, homeState, type HomeSlices } from './homeState.testkit';
import { ServiceSummaryCard } from './ServiceSummaryCard';

// Jest moves this call above the imports, so the card already loads with the fake platform. The
// factory uses require because it may run before the imported names exist.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * The checks for a colour being absent compare with these values too. If the theme's red or grey
 * changes, those checks would still pass without testing anything, so keep both in step with it.
 */
const RED = '#FF1C1C';
const GREY = '#B7B7B7';

/**
 * The hybrid fields are what remains and the Usage fields what was used. No two of the usage,
 * remaining and day values are equal, so a card that mixes up the fields fails the tests.
 */
const hybridCard = {
  hybridCore: '$850',
  creditlimit: '$5,000',
  hybridSMS: 40,
  hybridData: '512MB',
  hybridVoice: '75Min',
  smsUsage: 60,
  dataUsage: '2.5GB',
  voiceUsage: 125,
  smsEndDate: 8,
  dataEndDate: 9,
  voiceEndDate: 12,
};
/**
 * What remains has other field names here than on the hybrid card, namely remainSMS, postData and
 * remainVoice, while the usage and end-date fields keep theirs.
 */
const postpaidCard = { creditlimit: '$10,000', remainSMS: 180, postData: '7.25GB', remainVoice: '320Min', smsUsage: 70, dataUsage: '2.75GB', voiceUsage: 180, smsEndDate: 13, dataEndDate: 13, voiceEndDate: 13 };
const fixedLteCard = { hybridCore: '$2,000', hybridData: '120GB', dataUsage: '80GB', dataEndDate: 17 };
const plan = { main: { offerName: 'Hybrid Smart 3GB' } };
/**
 * The date here differs on purpose from the one in the due fixture below: expecting 22-01-2027
 * shows that the card takes the date from the invoices slice and not from the bill summary.
 */
const bill = { mybill: '2,468.10', currentamount: '1,357.90', pastamount: '1,110.20', duedate: '11-01-2027' };
const due = { dashInvoicesData: { invoiceDueDate: '22-01-2027' } };

/**
 * The account goes both into the seeded store and to the card as a prop. Slices left out of the
 * second argument are handed to homeState as absent, and the empty text stands for no active
 * account.
 */
function open(account: LinkedAccount | '', slices: HomeSlices = {}) {
  const setIsNoDuePending = jest.fn();
  const setItemBalanceSummary = jest.fn();
  // useNavigation is a hook and works only inside a rendered navigator, so this small component
  // fetches the navigation object and passes it to the card.
  function Host() {
    const navigation = useNavigation<ScreenProps<'Dashboard'>['navigation']>();
    return <ServiceSummaryCard activeAccount={account} navigation={navigation} setIsNoDuePending={setIsNoDuePending} setItemBalanceSummary={setItemBalanceSummary} />;
  }
  const rendered = renderWithStore(<Host />, { state: homeState(account, slices), routes: ['DashBoardMyBill', 'CurrentMyPlan'] });
  return { ...rendered, setIsNoDuePending, setItemBalanceSummary };
}

const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * Collects the raw children of several elements into one object, so a single toEqual compares them
 * all. It sees types and spaces as they are: the number 60 would not match '60'. An ID that is not
 * on screen throws.
 */
const texts = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, screen.getByTestId(id).props.children as unknown]));

describe('the layout of each service type', () => {
  // The full hybrid layout with all three slices filled. Nothing is pressed, so the usage tile
  // shows the first selection, SMS, with its 60 used and 8 days.
  test('Hybrid: credit limit and core, the SMS usage, the bill, the plan and what remains', () => {
    open(ACCOUNTS.Hybrid, { balances: { dashboardData: hybridCard, planInfo: plan }, summary: { balanceSummary: bill }, due });
    expect(texts(['cardTitle', 'cardNumber', 'creditLimit', 'coreValue', 'usedAmount', 'usageDays', 'billAmount', 'currentCharges', 'billDue'])).toEqual({
      cardTitle: 'Smart line',
      cardNumber: '+592 600-3003',
      creditLimit: '$5,000',
      coreValue: '$850',
      usedAmount: '60',
      usageDays: 'Ends in 8 days',
      billAmount: '$2,468.10',
      currentCharges: 'Current Charges $1,357.90',
      billDue: 'Due: 22-01-2027',
    });
    expect(within(textOf('usageTile')).getByText('MY USAGE')).toBeTruthy();
    expect(within(textOf('usageTile')).getByText('SMS')).toBeTruthy();
    expect(within(textOf('billTile')).getByText('MY BILL')).toBeTruthy();
    expect(within(textOf('payBillButton')).getByText('   Pay Bill   ')).toBeTruthy();
    expect(within(textOf('planButton')).getByText('PLAN: Hybrid Smart 3GB')).toBeTruthy();
    expect(screen.getByText('REMAINING')).toBeTruthy();
    expect(texts(['remainingSMS', 'remainingDATA', 'remainingVOICE'])).toEqual({ remainingSMS: '40', remainingDATA: '512MB', remainingVOICE: '75Min' });
    // SMS is selected at first: its value black, the others grey
    expect(textOf('remainingSMS')).not.toHaveStyle({ color: GREY });
    // Grey marks the values that are not selected, which is how the tests tell the selected column
    // from the others.
    expect(textOf('remainingDATA')).toHaveStyle({ color: GREY });
  });

  // Voice usage is the bare number 125 in the fixture and gets its unit on the card, while the
  // data usage '2.5GB' is shown as it comes. The SMS row presses the column that is already
  // selected, which must leave it selected.
  test.each<[string, number, string, string, string]>([
    ['DATA', 1, 'DATA', '2.5GB', 'Ends in 9 days'],
    ['VOICE', 2, 'VOICE', '125Min', 'Ends in 12 days'],
    ['SMS', 0, 'SMS', '60', 'Ends in 8 days'],
  ])('Hybrid: choosing %s shows its usage', (unit, _selection, name, used, days) => {
    open(ACCOUNTS.Hybrid, { balances: { dashboardData: hybridCard, planInfo: plan } });
    fireEvent.press(textOf(`unit${unit}`));
    expect(within(textOf('usageTile')).getByText(name)).toBeTruthy();
    expect(texts(['usedAmount', 'usageDays'])).toEqual({ usedAmount: used, usageDays: days });
    expect(textOf(`remaining${unit}`)).not.toHaveStyle({ color: GREY });
  });

  // An almost empty balance record: the missing amount must still carry the voice unit, and the
  // missing end date must read as zero days.
  test('Hybrid: VOICE without usage or days shows 0Min and 0 days', () => {
    open(ACCOUNTS.Hybrid, { balances: { dashboardData: { hybridCore: '$1' } } });
    fireEvent.press(textOf('unitVOICE'));
    expect(texts(['usedAmount', 'usageDays'])).toEqual({ usedAmount: '0Min', usageDays: 'Ends in 0 days' });
  });

  test('Postpaid: the credit limit alone, never red, and the postpaid remaining fields', () => {
    // A credit limit of $0.50 lies in the range that turns red on the hybrid header, so this value
    // shows that the postpaid card leaves that rule out.
    open(ACCOUNTS.Postpaid, { balances: { dashboardData: { ...postpaidCard, creditlimit: '$0.50' }, planInfo: { main: { offerName: 'Postpaid Premium 10GB' } } }, summary: { balanceSummary: bill } });
    expect(screen.queryByTestId('coreValue')).toBeNull();
    expect(textOf('creditLimit')).toHaveTextContent('$0.50');
    expect(textOf('creditLimit')).not.toHaveStyle({ color: RED });
    expect(texts(['remainingSMS', 'remainingDATA', 'remainingVOICE', 'usedAmount'])).toEqual({ remainingSMS: '180', remainingDATA: '7.25GB', remainingVOICE: '320Min', usedAmount: '70' });
    // The bill fixture does have a duedate, yet the line stays empty, because no invoices slice
    // was given and the card does not fall back to the summary's date.
    expect(textOf('billDue')).toHaveTextContent('');
  });

  test('Fixed LTE: the data usage, the bill and a single DATA column, nothing on the right', () => {
    open(ACCOUNTS['Fixed LTE'], { balances: { dashboardData: fixedLteCard, planInfo: { main: { offerName: 'Fixed LTE Home 200GB' } } }, summary: { balanceSummary: bill }, due });
    expect(screen.getByTestId('serviceCard-FixedLTE')).toBeTruthy();
    expect(screen.queryByTestId('creditLimit')).toBeNull();
    // The fixture carries a hybridCore of $2,000, so the value is missing because of the layout
    // and not for lack of data.
    expect(screen.queryByTestId('coreValue')).toBeNull();
    expect(within(textOf('usageTile')).getByText('DATA')).toBeTruthy();
    expect(texts(['usedAmount', 'usageDays', 'remainingDATA'])).toEqual({ usedAmount: '80GB', usageDays: 'Ends in 17 days', remainingDATA: '120GB' });
    expect(screen.queryByTestId('unitSMS')).toBeNull();
  });

  // The two fallbacks differ: used data reads as a plain 0, while the remaining data carries its
  // unit.
  test('Fixed LTE without data usage shows 0, and 0MB remaining', () => {
    open(ACCOUNTS['Fixed LTE'], { balances: { dashboardData: {} } });
    expect(texts(['usedAmount', 'remainingDATA'])).toEqual({ usedAmount: '0', remainingDATA: '0MB' });
  });

  // These three services share one layout without usage tiles. The amounts are expected with their
  // surrounding spaces, and since the summary's duedate is 0, the date shown can come just from
  // the invoices slice.
  test.each(['Internet DSL', 'Fibre', 'Landline'] as const)('%s: the bill over the whole width and the wide "Pay Bill" button', (name) => {
    open(ACCOUNTS[name], { summary: { balanceSummary: { mybill: '4,000', currentamount: '3,200', pastamount: '800', duedate: 0 } }, due });
    // The test ID is the service name without its space, as in serviceCard-InternetDSL. Replacing
    // one space is enough, since none of the three names has more.
    expect(screen.getByTestId(`serviceCard-${name.replace(' ', '')}`)).toBeTruthy();
    expect(within(textOf('billBlock')).getByText('MY BILLS')).toBeTruthy();
    expect(texts(['billAmount', 'currentCharges', 'billDue'])).toEqual({
      billAmount: ' $4,000 ',
      currentCharges: 'Current Charges $3,200',
      billDue: ' Due date: 22-01-2027 ',
    });
    expect(within(textOf('payBillButton')).getByText('Pay Bill')).toBeTruthy();
    expect(screen.queryByTestId('usageTile')).toBeNull();
  });

  // Accounts that match none of the known service types fall through to the usage tiles, so an
  // unknown type still gets a card.
  test.each(['another payment mode', 'another subscriber type'] as const)('%s gets the usage tiles', (name) => {
    open(ACCOUNTS[name], { balances: { dashboardData: { remainSMS: 5 }, prepaidCoreValue: '$0' } });
    expect(screen.getByTestId('usageTilesCard')).toBeTruthy();
  });

  test('no active account gets the usage tiles', () => {
    open('');
    expect(screen.getByTestId('usageTilesCard')).toBeTruthy();
  });

  // After a failed load the slices hold an error text where an object is expected. Reading fields
  // from that text must give the fallbacks, and the message itself must not appear in place of an
  // amount.
  test('failed loads leave the fallbacks', () => {
    const failed = 'Something went wrong. Please try again.';
    open(ACCOUNTS.Hybrid, { balances: { dashboardData: failed }, summary: { balanceSummary: failed }, due: { dashInvoicesData: failed } });
    expect(texts(['creditLimit', 'coreValue', 'usedAmount', 'billAmount', 'currentCharges', 'billDue', 'remainingSMS', 'remainingDATA', 'remainingVOICE'])).toEqual({
      creditLimit: '$0',
      coreValue: '$0',
      usedAmount: '0',
      billAmount: '$0',
      currentCharges: 'Current Charges $0',
      billDue: '',
      remainingSMS: '0',
      remainingDATA: '0MB',
      remainingVOICE: '0Min',
    });
    // The fallback of zero counts as no low balance, the same as a real 0 in the red rule's table.
    expect(textOf('coreValue')).not.toHaveStyle({ color: RED });
    // Searches the whole drawn tree, so a broken number is caught even in an element that has no
    // check of its own.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity|undefined/);
  });
});

describe('the red rule of the hybrid header', () => {
  // Amounts below one dollar are red, negative ones included, but exactly 0 is not. The numeric 0
  // also shows that a value without a dollar sign gets one.
  test.each<[unknown, string, boolean]>([
    ['$0.40', '$0.40', true],
    ['$-5.25', '$-5.25', true],
    [0, '$0', false],
    ['$1,250', '$1,250', false],
  ])('core %j shows %s, red: %s', (hybridCore, shown, red) => {
    // The same amount goes into both fields, so each row checks the rule for the core balance and
    // for the credit limit at once.
    open(ACCOUNTS.Hybrid, { balances: { dashboardData: { ...hybridCard, hybridCore, creditlimit: hybridCore } } });
    for (const id of ['coreValue', 'creditLimit']) {
      expect(textOf(id)).toHaveTextContent(shown);
      if (red) expect(textOf(id)).toHaveStyle({ color: RED });
      else expect(textOf(id)).not.toHaveStyle({ color: RED });
    }
  });
});

describe('the plan button', () => {
  // What counts is whether a main plan exists, not whether it has a name: an empty main record
  // still draws the button with a bare label, while a record without main draws none.
  test.each<[string, unknown, string | null]>([
    ['a main plan', plan, 'PLAN: Hybrid Smart 3GB'],
    ['a main plan without a name', { main: {} }, 'PLAN: '],
    ['no main plan', { addOns: [] }, null],
  ])('%s', (_name, planInfo, label) => {
    open(ACCOUNTS.Hybrid, { balances: { dashboardData: hybridCard, planInfo } });
    if (label === null) expect(screen.queryByTestId('planButton')).toBeNull();
    else expect(within(textOf('planButton')).getByText(label)).toBeTruthy();
  });

  test('opens the current plan and logs it', () => {
    const { currentRoute, analytics } = open(ACCOUNTS.Postpaid, { balances: { dashboardData: postpaidCard, planInfo: plan } });
    fireEvent.press(textOf('planButton'));
    expect(currentRoute()?.name).toBe('CurrentMyPlan');
    expect(analytics.events.map((e) => e.name)).toContain('Dashboard_Current_Plan_Initiated');
  });
});

describe('amount sizes', () => {
  // Longer amounts get a smaller size so that they fit the tile. 135,790 and 135,790.24 are almost
  // the same sum but drawn at 7 and 5 per cent, so the decimals count as well as the magnitude.
  test.each<[string, number]>([
    ['135,790', 7],
    ['135,790.24', 5],
    ['2,468,135.79', 4.5],
    ['987.65', 8],
  ])('a bill of %s is drawn at %s %% of the window width', (mybill, percent) => {
    open(ACCOUNTS.Postpaid, { summary: { balanceSummary: { ...bill, mybill } } });
    expect(textOf('billAmount')).toHaveStyle({ fontSize: wp(percent) });
  });

  // These sizes are fixed numbers and do not follow the window width as the bill amount does. They
  // fall from 12 for 12.50 to 9 for 135,790.24.
  test.each<[string, number]>([
    ['2,468.10', 10],
    ['246.80', 11],
    ['12.50', 12],
    ['135,790.24', 9],
  ])('current charges of %s are drawn at %s points', (currentamount, size) => {
    open(ACCOUNTS.Postpaid, { summary: { balanceSummary: { ...bill, currentamount } } });
    expect(textOf('currentCharges')).toHaveStyle({ fontSize: size });
  });
});

describe('the bill test', () => {
  // Either amount can open the bill: 12.50 of current charges is enough while the bill itself is
  // 0. A bill of 0.75 or a credit of -20.50 with no current charges counts as nothing due.
  test.each<[string, unknown, unknown, boolean]>([
    ['current charges due', 0, '12.50', true],
    ['a bill under a dollar', '0.75', 0, false],
    ['a credit', '-20.50', 0, false],
    ['a bill in millions', '2,468,135.79', 0, true],
  ])('%s, from the button', (_name, mybill, currentamount, opens) => {
    const summary = { mybill, currentamount, pastamount: 0, duedate: 0 };
    const { currentRoute, analytics, setIsNoDuePending, setItemBalanceSummary } = open(ACCOUNTS.Postpaid, { summary: { balanceSummary: summary }, due });
    fireEvent.press(textOf('payBillButton'));
    if (opens) {
      // The bill screen gets the summary as loaded and the date from the invoices slice, since the
      // summary's own duedate is 0 here.
      expect(currentRoute()).toEqual({ name: 'DashBoardMyBill', params: { itemData: summary, paymentDueDate: '22-01-2027' } });
      expect(analytics.events.map((e) => e.name)).toContain('Dashboard_Pay_Bill_Button_CLicked');
      // The callback runs when the bill opens too, with false, so a pop-up flag left on by an
      // earlier press is cleared.
      expect(setIsNoDuePending).toHaveBeenCalledWith(false);
    } else {
      // Test is the route the render helper starts on, so this shows that no navigation took
      // place.
      expect(currentRoute()?.name).toBe('Test');
      expect(analytics.events.map((e) => e.name)).not.toContain('Dashboard_Pay_Bill_Button_CLicked');
      expect(setIsNoDuePending).toHaveBeenCalledWith(true);
    }
    // Stands outside the branches because the summary is handed on in both cases, whether the bill
    // opens or the pop-up is asked for.
    expect(setItemBalanceSummary).toHaveBeenCalledWith(summary);
  });

  test('a press on the bill tile logs the card event and then the balance summary, whatever is due', () => {
    const { analytics } = open(ACCOUNTS.Postpaid, { summary: { balanceSummary: bill } });
    fireEvent.press(textOf('billTile'));
    const names = analytics.events.map((e) => e.name);
    // Comparing the whole filtered list checks the order and rules out extra events. The prefix
    // leaves out User_Dashboard_Subscriber_Type, which is logged on each drawing and would
    // otherwise get into the list.
    expect(names.filter((n) => n.startsWith('Dash'))).toEqual(['Dashboard_Pay_Bill_Card_CLicked', 'DashBoard_BalanceSummery_Initiated']);
  });

  // The summary is the error text of a failed load. It counts as nothing due, yet the callback
  // must receive it unchanged and not an empty object put in its place.
  test('with nothing due the bill block hands on the summary as it is and logs only the balance summary', () => {
    const failed = 'Something went wrong. Please try again.';
    const { analytics, setIsNoDuePending, setItemBalanceSummary } = open(ACCOUNTS.Landline, { summary: { balanceSummary: failed } });
    fireEvent.press(textOf('billBlock'));
    expect(setIsNoDuePending).toHaveBeenCalledWith(true);
    expect(setItemBalanceSummary).toHaveBeenCalledWith(failed);
    expect(analytics.events.map((e) => e.name).filter((n) => n.startsWith('Dash'))).toEqual(['DashBoard_BalanceSummery_Initiated']);
  });

  test('without a due date the bill screen gets the empty text', () => {
    const { currentRoute } = open(ACCOUNTS.Postpaid, { summary: { balanceSummary: bill } });
    fireEvent.press(textOf('payBillButton'));
    // An exact match of the parameters: the date is the empty text and not undefined, and the
    // 11-01-2027 in the summary is not used for it.
    expect(currentRoute()?.params).toEqual({ itemData: bill, paymentDueDate: '' });
  });
});

describe('loading', () => {
  // Each slice names its loading flag differently, and one of them set is enough to hide the card.
  test.each<[string, HomeSlices]>([
    ['balances', { balances: { apiCalling: true } }],
    ['bill summary', { summary: { apiLoading: true } }],
    ['due date alone', { due: { apiInvoicesDueDateCalling: true } }],
  ])('while the %s load runs only the loader shows', (_name, slices) => {
    // Balances are filled in beside the flag, so the card has something to draw and is held back
    // by the loading state alone.
    open(ACCOUNTS.Hybrid, { balances: { dashboardData: hybridCard, ...slices.balances }, summary: slices.summary, due: slices.due });
    expect(screen.getByTestId('loadingVeil')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('serviceCard-Hybrid')).toBeNull();
  });

  // The loader takes the tiles off the screen and they are drawn anew afterwards, so the selected
  // unit must be kept somewhere that outlives them. Otherwise VOICE would fall back to SMS after a
  // refresh.
  test('the selection survives the loader', () => {
    const { store } = open(ACCOUNTS.Hybrid, { balances: { dashboardData: hybridCard } });
    fireEvent.press(textOf('unitVOICE'));
    act(() => {
      store.dispatch({ type: 'DASH_INVOICES_REQUEST', isLoading: true });
    });
    expect(screen.queryByTestId('usageTile')).toBeNull();
    act(() => {
      store.dispatch({ type: 'DASH_INVOICES_SUCCESS', payload: { invoiceDueDate: 0 } });
    });
    expect(within(textOf('usageTile')).getByText('VOICE')).toBeTruthy();
  });

  test('every drawing logs the subscriber type, the loader included', () => {
    const { analytics, store } = open(ACCOUNTS['Fixed LTE'], { balances: { apiCalling: true } });
    act(() => {
      store.dispatch({ type: 'DASHBOARD_DATA_SUCCESS', payload: { dashboardData: fixedLteCard, planInfo: {} } });
    });
    const logged = analytics.events.filter((e) => e.name === 'User_Dashboard_Subscriber_Type');
    // A lower limit, for the loader and the card that replaces it; the exact number of drawings is
    // tested separately below.
    expect(logged.length).toBeGreaterThanOrEqual(2);
    expect(logged.every((e) => e.params?.Dashboard_Subscriber_Type === 'FixedLTE')).toBe(true);
  });

  // Each drawing logs the subscriber type: the events count the drawings.
  const request = (family: string) => ({ type: `${family}_REQUEST` });
  const summaryAnswer = { type: 'BALANCE_SUMMARY_SUCCESS', payload: bill };
  const balancesAnswer = { type: 'DASHBOARD_DATA_SUCCESS', payload: { dashboardData: hybridCard, planInfo: plan } };
  const dueAnswer = { type: 'DASH_INVOICES_SUCCESS', payload: due.dashInvoicesData };
  // The three requests of a refresh belong to one step and are dispatched together, so the loader
  // they bring up should be drawn once.
  const refresh = [request('BALANCE_SUMMARY'), request('DASHBOARD_DATA'), request('DASH_INVOICES')];
  // An outer entry is one step and its inner actions are dispatched within a single act. With
  // three loads open, the first two answers must draw nothing and the third brings the card, which
  // makes 2 drawings with the loader, in whichever order they arrive.
  test.each<[string, UnknownAction[][], number]>([
    ['a refresh whose answers come one by one draws the loader once and the card once', [refresh, [summaryAnswer], [balancesAnswer], [dueAnswer]], 2],
    ['the same refresh answered in another order', [refresh, [dueAnswer], [balancesAnswer], [summaryAnswer]], 2],
    [
      'answers of the home that the card does not show draw nothing',
      [[{ type: 'TREVOK_DEBTS_SUCCESS', payload: { debts: [] } }], [{ type: 'DASHBOARDBANNER_SUCCESS', payload: [] }], [{ type: 'TEASER_TOGGLE_SUCCESS', payload: {} }]],
      0,
    ],
    ['a new bill summary while nothing loads draws the card once', [[{ type: 'BALANCE_SUMMARY_SUCCESS', payload: { ...bill, mybill: '10.00' } }]], 1],
  ])('%s', (_name, steps, drawings) => {
    const { analytics, store } = open(ACCOUNTS.Hybrid, { balances: { dashboardData: hybridCard, planInfo: plan }, summary: { balanceSummary: bill }, due });
    const drawn = () => analytics.events.filter((e) => e.name === 'User_Dashboard_Subscriber_Type').length;
    // Drawings from the first render are counted beforehand and subtracted, so the expected
    // numbers cover the steps alone.
    const before = drawn();
    for (const step of steps) {
      act(() => {
        for (const action of step) store.dispatch(action);
      });
    }
    expect(drawn() - before).toBe(drawings);
    // Guards against a count that is right for the wrong reason, such as a card stuck behind the
    // loader.
    expect(screen.getByTestId('serviceCard-Hybrid')).toBeTruthy();
  });

  test('without a service type the event carries no type', () => {
    const { analytics } = open('');
    // toEqual ignores keys whose value is undefined, so this accepts an event without the type key
    // as well as one where it is undefined.
    expect(analytics.events.find((e) => e.name === 'User_Dashboard_Subscriber_Type')?.params).toEqual({});
  });
});
