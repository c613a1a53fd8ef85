/*
 * Renders the home's balance cards and reads back what a customer would see: texts, selection,
 * colours and bars. The prepaid card is driven through one helper whose data decides the form: up
 * to three balances give the fixed tiles, while more, or no list, give the carousel. The usage
 * card takes one record instead of a list and shares the tile layout. The last group renders the
 * progress bar alone, to pin down widths the cards merely pass on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { convertPrepaidBalances } from '../../services/conversions';
import { GradientProgressBar } from './GradientProgressBar';
import { BALANCE_ITEM_WIDTH, PrepaidBalanceCard } from './PrepaidBalanceCard';
import { UsageTilesCard } from './UsageTilesCard';

// Swapped before the components load, so whatever they read of the platform comes from the fake.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const RED = '#FF1C1C';
const plan = { main: { offerName: 'Prepaid Flex' } };

const tile = (balanceGroup: string, balanceName: string, displayValue: string | null, progress: number, endDays: number) => ({ balanceGroup, balanceName, displayValue, progress, endDays });
/**
 * Exactly three entries, the largest list that still gets the fixed form; tests that need the
 * carousel append to it.
 */
const three = [tile('SMS', 'Bonus SMS', '12', 24, 5), tile('DATA', 'Data Bundle', '1.5GB', 30, 5), tile('VOICE', 'Anytime Minutes', '45Min', 45, 5)];

/**
 * The spread of `more` comes last, so it replaces the defaults, even with an explicit undefined.
 * The plan action's mock is handed back for counting calls.
 */
function prepaid(dashboardData: unknown, more: Partial<Parameters<typeof PrepaidBalanceCard>[0]> = {}) {
  const navigateCurrentPlan = jest.fn();
  render(
    <PrepaidBalanceCard
      nameAlias="My phone"
      subscriberNumber="+592 600-1001"
      prepaidCoreValue="$1,500"
      dashboardData={dashboardData}
      planInfo={plan}
      navigateCurrentPlan={navigateCurrentPlan}
      {...more}
    />,
  );
  return { navigateCurrentPlan };
}

/** The texts of one tile, top to bottom. */
const tileTexts = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((node) => node.props.children as unknown);

describe('the prepaid card', () => {
  test('three balances: the fixed form, the middle tile selected, every text of each tile', () => {
    prepaid(three);
    expect(screen.getByTestId('cardTitle')).toHaveTextContent('My phone');
    expect(screen.getByTestId('cardNumber')).toHaveTextContent('+592 600-1001');
    expect(screen.getByTestId('coreValue')).toHaveTextContent('$1,500');
    expect(screen.getByText('Core')).toBeTruthy();
    expect(screen.getByText('PLAN: Prepaid Flex')).toBeTruthy();
    expect(screen.queryByTestId('balanceCarousel')).toBeNull();
    // The arrays are compared whole, so a missing, extra or reordered text in a tile fails.
    expect(tileTexts('tile1')).toEqual(['SMS', 'Bonus SMS', '12', 'Remaining', 'Ends in 5 days']);
    expect(tileTexts('tile2')).toEqual(['DATA', 'Data Bundle', '1.5GB', 'Remaining', 'Ends in 5 days']);
    expect(tileTexts('tile3')).toEqual(['VOICE', 'Anytime Minutes', '45Min', 'Remaining', 'Ends in 5 days']);
    expect(screen.getByTestId('tile2')).toBeSelected();
  });

  test('a press moves the selection and the larger space below the value block', () => {
    prepaid(three);
    // Climbs from the value text to the block around it, whose style array holds the spacing as an
    // entry of its own; a change in the nesting of the tile content breaks this path.
    const spaceBelow = (id: string) => within(screen.getByTestId(id)).getByTestId('tileValue').parent?.parent?.props.style;
    expect(spaceBelow('tile2')).toEqual(expect.arrayContaining([{ marginBottom: 12 }]));
    expect(spaceBelow('tile3')).toEqual(expect.arrayContaining([{ marginBottom: 6 }]));
    // The selection is state inside the tile row, so the press alone must swap both margins, with
    // no new props.
    fireEvent.press(screen.getByTestId('tile3'));
    expect(screen.getByTestId('tile3')).toBeSelected();
    expect(screen.getByTestId('tile2')).not.toBeSelected();
    expect(spaceBelow('tile3')).toEqual(expect.arrayContaining([{ marginBottom: 12 }]));
    expect(spaceBelow('tile2')).toEqual(expect.arrayContaining([{ marginBottom: 6 }]));
    // the middle tile now rounds its left side, away from the selection
    expect(screen.getByTestId('tile2')).toHaveStyle({ borderTopLeftRadius: 14, borderBottomLeftRadius: 14 });
    // The middle tile takes one rounded side at a time: with tile 3 selected the left, with tile 1
    // the right, and none while it is selected itself.
    expect(screen.getByTestId('tile2')).not.toHaveStyle({ borderTopRightRadius: 14 });
  });

  test('an answer without balances gives the three placeholders', () => {
    // The data goes through the real conversion, so this also holds the conversion and the card
    // together. The units in "0MB" and "0Min" belong to these placeholders; an entry that is
    // absent altogether shows a plain "0", as the next test expects.
    prepaid(convertPrepaidBalances({ balanceInfo: [] }).dashboardData);
    expect(tileTexts('tile1')).toEqual(['SMS', '', '0', 'Remaining', 'Ends in 0 days']);
    expect(tileTexts('tile2')).toEqual(['DATA', '', '0MB', 'Remaining', 'Ends in 0 days']);
    expect(tileTexts('tile3')).toEqual(['VOICE', '', '0Min', 'Remaining', 'Ends in 0 days']);
    // A share of 0 draws the track without a fill.
    expect(screen.queryAllByTestId('progressFill')).toHaveLength(0);
  });

  test('fewer than three entries draw the missing ones empty, titled by position', () => {
    // A null value falls back to "0", the NaN day count becomes 0, and the blank group takes the
    // title of its position.
    prepaid([tile('', '', null, Number.NaN, Number.NaN)]);
    expect(tileTexts('tile1')).toEqual(['SMS', '', '0', 'Remaining', 'Ends in 0 days']);
    expect(tileTexts('tile3')).toEqual(['VOICE', '', '0', 'Remaining', 'Ends in 0 days']);
  });

  test('four or more balances: the carousel, starting at the second', () => {
    // The fourth entry makes the carousel appear; the last two also bring the unlimited value and
    // the blank group checked below.
    const five = [...three, tile('DATA', 'Night Data', 'Unlimited', 100, 1), tile('', 'Bonus Minutes', '15Min', 25, 1)];
    prepaid(five);
    // Spying on the prototype reaches the list instance that is already mounted, and it must be in
    // place before the layout event that sets off the scroll.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The test renderer measures nothing, so the layout event has to be sent by hand. An offset of
    // one item width puts the second balance first in view.
    fireEvent(screen.getByTestId('balanceCarousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 170 } } });
    expect(scrolled).toHaveBeenCalledWith({ offset: BALANCE_ITEM_WIDTH, animated: false });
    scrolled.mockRestore();
    expect(screen.queryByTestId('tile1')).toBeNull();
    const items = screen.getAllByTestId('balanceItem');
    expect(items).toHaveLength(5);
    // Finds an item by its balance name, so the checks don't depend on positions in the list.
    const item = (name: string) => items.find((node) => within(node).queryByText(name) !== null)!;
    // an unlimited balance shows the infinity sign and no bar
    expect(within(item('Night Data')).getByTestId('unlimited')).toBeTruthy();
    expect(within(item('Night Data')).queryByTestId('progressTrack')).toBeNull();
    expect(within(item('Night Data')).getByText('Unlimited')).toBeTruthy();
    // a carousel item without a group shows none
    expect(within(item('Bonus Minutes')).getAllByText(/.*/).map((node) => node.props.children as unknown)).toEqual(['', 'Bonus Minutes', '15Min', 'Remaining', 'Ends in 1 days']);
  });

  test('no list (before the first answer, after a failure): the carousel without items, the header kept', () => {
    // An error text arrives where the list would be. The amount in the header is a separate prop
    // and doesn't suffer from it.
    prepaid('Something went wrong. Please try again.', { prepaidCoreValue: '$0' });
    expect(screen.getByTestId('balanceCarousel')).toBeTruthy();
    expect(screen.queryAllByTestId('balanceItem')).toHaveLength(0);
    expect(screen.getByTestId('coreValue')).toHaveTextContent('$0');
  });

  // Red follows the whole dollars: "$0.80" reads as 0 and "$-3.10" as -3, both at or below the
  // threshold of 0, while "$1.00" reads as 1. An absent amount shows "0" but isn't low, because
  // nothing was set.
  test.each<[unknown, string, boolean]>([
    ['$0', '$0', true],
    ['$0.80', '$0.80', true],
    ['$-3.10', '$-3.10', true],
    ['$1.00', '$1.00', false],
    ['$1,250', '$1,250', false],
    [undefined, '0', false],
  ])('core %j shows %s, red: %s', (prepaidCoreValue, shown, red) => {
    prepaid(three, { prepaidCoreValue });
    expect(screen.getByTestId('coreValue')).toHaveTextContent(shown);
    if (red) expect(screen.getByTestId('coreValue')).toHaveStyle({ color: RED });
    else expect(screen.getByTestId('coreValue')).not.toHaveStyle({ color: RED });
  });

  test('the plan button runs the plan action; no main plan, no button', () => {
    const { navigateCurrentPlan } = prepaid(three);
    fireEvent.press(screen.getByTestId('planButton'));
    expect(navigateCurrentPlan).toHaveBeenCalledTimes(1);
    // After this second render `screen` refers to the new card, so the query below doesn't see the
    // button of the first.
    prepaid(three, { planInfo: {} });
    expect(screen.queryByTestId('planButton')).toBeNull();
  });

  test('an unlimited balance in the fixed form shows the infinity sign, not the bar', () => {
    // The share of 100 would fill the bar; the text "Unlimited" takes precedence over it.
    prepaid([three[0], tile('DATA', 'Night Data', 'Unlimited', 100, 2), three[2]]);
    expect(within(screen.getByTestId('tile2')).getByTestId('unlimited')).toBeTruthy();
    expect(within(screen.getByTestId('tile2')).queryByTestId('progressTrack')).toBeNull();
  });
});

describe('the usage tiles', () => {
  test('SMS, data and voice from the card record, the core always black', () => {
    // These tiles pass no balance name, so four texts are expected, where a prepaid tile has five
    // even with an empty name. The number 40 is drawn as the text "40".
    render(
      <UsageTilesCard
        nameAlias="Fleet"
        subscriberNumber="+592 600-9009"
        prepaidCoreValue="$0"
        dashboardData={{ remainSMS: 40, remainData: '1GB', remainVoice: '30Min', smsProgress: 40, dataProgress: 50, voiceProgress: 60, smsEndDate: 3, dataEndDate: 4, voiceEndDate: 5 }}
      />,
    );
    expect(tileTexts('tile1')).toEqual(['SMS', '40', 'Remaining', 'Ends in 3 days']);
    expect(tileTexts('tile2')).toEqual(['DATA', '1GB', 'Remaining', 'Ends in 4 days']);
    expect(tileTexts('tile3')).toEqual(['VOICE', '30Min', 'Remaining', 'Ends in 5 days']);
    expect(screen.getByTestId('coreValue')).toHaveTextContent('$0');
    // The same "$0" is red on the prepaid card.
    expect(screen.getByTestId('coreValue')).not.toHaveStyle({ color: RED });
    expect(screen.queryByTestId('planButton')).toBeNull();
    expect(screen.getByTestId('tile2')).toBeSelected();
  });

  test('without a record every tile shows 0, an empty bar and 0 days', () => {
    render(<UsageTilesCard prepaidCoreValue={undefined} dashboardData={[]} />);
    // The slice drops the group title and compares just what the missing record affects.
    for (const id of ['tile1', 'tile2', 'tile3']) expect(tileTexts(id).slice(1)).toEqual(['0', 'Remaining', 'Ends in 0 days']);
    expect(screen.queryAllByTestId('progressFill')).toHaveLength(0);
    expect(screen.getByTestId('coreValue')).toHaveTextContent('0');
  });
});

describe('the progress bar', () => {
  test.each<[string, number | undefined, number | null]>([
    ['0 shows only the track', 0, null],
    ['100 fills the track', 100, 100],
    ['62.5 fills 62.5 units', 62.5, 62.5],
    ['no input fills 50', undefined, 50],
    ['more than 100 is drawn as it comes', 130, 130],
    ['a share that is no number is empty', Number.NaN, null],
    ['a negative share is empty', -5, null],
  ])('%s', (_name, progress, width) => {
    // The undefined row leaves the prop out, which brings in the default of 50.
    render(progress === undefined ? <GradientProgressBar /> : <GradientProgressBar progress={progress} />);
    // The track is 100 units wide, so a share in per cent is also the fill's width: 62.5 gives
    // 62.5, and 130 stays 130 without being cut to the track.
    expect(screen.getByTestId('progressTrack')).toHaveStyle({ width: 100, height: 6 });
    // Zero, negative and NaN shares must leave the fill out altogether, not draw it with width 0.
    if (width === null) expect(screen.queryByTestId('progressFill')).toBeNull();
    else expect(screen.getByTestId('progressFill').props.width).toBe(width);
  });
});
