/*
 * Checks that the box reports and draws the state its caller gives it. Tap tests use a small
 * stateful parent, since `Checkbox` cannot change by itself; colour tests render it directly with
 * a fixed flag.
 */
import { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Checkbox } from './Checkbox';

const user = userEvent.setup();

function HeldCheckbox({ initial }: { initial: boolean }) {
  const [checked, setChecked] = useState(initial);
  return (
    <Checkbox
      testID="agree"
      title="I agree"
      checked={checked}
      checkedColor="#005EAD"
      uncheckedColor="#939598"
      onPress={() => setChecked(!checked)}
    />
  );
}

test.each([
  [false, true],
  [true, false],
])('starting %s, a tap makes it %s and a second tap flips it back', async (initial, after) => {
  render(<HeldCheckbox initial={initial} />);
  // A function, not a stored element, so each check queries the tree as it is after the latest
  // tap.
  const box = () => screen.getByRole('checkbox', { name: 'I agree' });
  const expectChecked = (checked: boolean) => (checked ? expect(box()).toBeChecked() : expect(box()).not.toBeChecked());
  expectChecked(initial);
  await user.press(screen.getByTestId('agree'));
  expectChecked(after);
  await user.press(screen.getByTestId('agree'));
  expectChecked(initial);
});

test.each([
  [true, '#005EAD'],
  [false, '#939598'],
])('checked %s draws the box in %s', (checked, colour) => {
  render(<Checkbox testID="agree" title="I agree" checked={checked} checkedColor="#005EAD" uncheckedColor="#939598" />);
  // The two colours differ, so finding a host node with the expected border shows that the right
  // one was picked.
  const drawn = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderColor === colour,
  );
  expect(drawn.length).toBeGreaterThan(0);
});
