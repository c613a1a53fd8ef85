/*
 * Renders the gallery on its own and finds its parts by test id, first for presence, then for
 * their response to presses. The clock is fake throughout, so the tests that press advance it
 * themselves.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Xmlname } from './icons';
import { UiKitGallery } from './UiKitGallery';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  'galleryHeaderBack',
  'galleryHeaderMenu',
  'galleryButtonEnabled',
  'galleryButtonDisabled',
  'galleryField',
  'galleryPassword',
  'galleryPasswordToggle',
  'galleryCheckboxChecked',
  'galleryCheckboxUnchecked',
  'galleryShowAlert',
])('shows %s', (id) => {
  render(<UiKitGallery />);
  expect(screen.getByTestId(id)).toBeTruthy();
});

test('shows every icon with its name', () => {
  render(<UiKitGallery />);
  // The ids come from the icon map's keys, so a new icon is covered without a change here.
  for (const key of Object.keys(Xmlname)) {
    expect(screen.getByTestId(`galleryIcon-${key}`)).toHaveTextContent(key);
  }
});

test('the enabled button counts presses, the disabled one does not', async () => {
  // The waits between touch events pass by moving the fake clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<UiKitGallery />);
  await user.press(screen.getByTestId('galleryButtonEnabled'));
  await user.press(screen.getByTestId('galleryButtonDisabled'));
  // A count of 2 would mean the disabled button's press got through.
  expect(screen.getByTestId('galleryButtonPresses')).toHaveTextContent('Pressed 1 times');
});

test('the alert opens from its button and closes with Okay', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<UiKitGallery />);
  // The query form gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('galleryAlertText')).toBeNull();
  await user.press(screen.getByTestId('galleryShowAlert'));
  // Inside act, updates set off by pending timers are rendered before the next lookup.
  act(() => jest.runAllTimers());
  expect(screen.getByTestId('galleryAlertText')).toBeTruthy();
  await user.press(screen.getByTestId('buttonOkay'));
  expect(screen.queryByTestId('galleryAlertText')).toBeNull();
});

test('the help icon hands its navigation to the given navigator', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const navigation = { navigate: jest.fn() };
  render(<UiKitGallery navigation={navigation} />);
  await user.press(screen.getByTestId('icon-right'));
  // The whole argument list is compared, so added route params would fail this.
  expect(navigation.navigate).toHaveBeenCalledWith('HelpSection');
});
