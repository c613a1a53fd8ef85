/*
 * Checks what the header shows for each kind of prop and where its two controls lead. Most tests
 * pass `iconRightEnd` to keep the help icon out of the way, while the help test leaves it out and
 * gives a mock `navigation`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Iconsvg, Xmlname } from '../icons';
import { Images } from '../theme';
import { DashboardHeader } from './DashboardHeader';

const user = userEvent.setup();

/**
 * The left control comes first in the header's tree, so the first icon found belongs to it even
 * when the help icon is shown.
 */
function leftIcon() {
  const [icon] = screen.UNSAFE_getAllByType(Iconsvg);
  return icon?.props;
}

// An empty string counts as no `iconLeft`, while any other given value, even `true`, brings the
// back arrow, which is drawn without a size.
test.each([
  ['no iconLeft', undefined, { xml: Xmlname.sidemenu, width: 15, height: 15 }],
  ['an empty iconLeft', '', { xml: Xmlname.sidemenu, width: 15, height: 15 }],
  ['iconLeft "back"', 'back', { xml: Xmlname.back_icon }],
  ['iconLeft true', true, { xml: Xmlname.back_icon }],
])('with %s the left control shows %o', (_case, iconLeft, expected) => {
  render(<DashboardHeader title="Home" iconLeft={iconLeft} iconRightEnd="NOT" />);
  expect(leftIcon()).toEqual(expected);
});

test('pressing the left control calls navigationTo', async () => {
  const navigationTo = jest.fn();
  render(<DashboardHeader title="Home" iconLeft="back" navigationTo={navigationTo} iconRightEnd="NOT" />);
  await user.press(screen.getByTestId('leftMenu'));
  expect(navigationTo).toHaveBeenCalledTimes(1);
});

test('without iconRightEnd the help icon shows and opens the help centre without params', async () => {
  const navigation = { navigate: jest.fn() };
  render(<DashboardHeader title="Home" navigation={navigation} />);
  await user.press(screen.getByTestId('icon-right'));
  // Comparing the full call list proves both that there was one call and that it had no second
  // argument.
  expect(navigation.navigate.mock.calls).toEqual([['HelpSection']]);
  const help = screen.UNSAFE_getAllByType(Iconsvg).map((icon) => icon.props);
  expect(help).toContainEqual({ xml: Xmlname.supporticon, width: 32, height: 32, resizeMode: 'contain' });
});

// Unlike `iconLeft`, an empty string counts as given here, because the header compares
// `iconRightEnd` with undefined alone.
test.each(['NOT', 'anything', ''])('iconRightEnd %p hides the help icon', (iconRightEnd) => {
  render(<DashboardHeader title="Home" iconRightEnd={iconRightEnd} />);
  expect(screen.queryByTestId('icon-right')).toBeNull();
  expect(screen.getByTestId('leftMenu')).toBeTruthy();
});

// The exemption from capitals is an exact match: 'FAQs' stays as it is, but 'faqs' misses it and
// becomes 'FAQS'.
test.each([
  ['Pay Bill', 'PAY BILL'],
  ['FAQs', 'FAQs'],
  ['faqs', 'FAQS'],
  ['My Usage History And Much More Besides', 'MY USAGE HISTORY AND MUCH MORE BESIDES'],
])('title %p is shown %p on one line', (title, shown) => {
  render(<DashboardHeader title={title} iconRightEnd="NOT" />);
  expect(screen.getByText(shown).props.numberOfLines).toBe(1);
});

test('the app logo stands beside the left control, scaled to fit', () => {
  render(<DashboardHeader title="Home" iconRightEnd="NOT" />);
  const logo = screen.UNSAFE_getByType(Image).props;
  expect(logo.source).toBe(Images.app_logo);
  expect(logo.resizeMode).toBe('contain');
});
