/*
 * Drives PinBoxes through key presses and text changes, and checks where the focus goes and which
 * pin results. The focus method on TextInput's prototype must already be a jest mock, because the
 * tests read its recorded calls. Fake timers let each key finish its delayed step back before the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { emptyPin, PinBoxes, pinOf } from './PinBoxes';

/**
 * PinBoxes is controlled, so this holder keeps the state and prints the joined pin for the tests
 * to read.
 */
function Boxes({ start = emptyPin() }: { start?: string[] }) {
  const [boxes, setBoxes] = useState(start);
  return (
    <>
      <PinBoxes boxes={boxes} setBoxes={setBoxes} />
      <Text testID="pin">{pinOf(boxes)}</Text>
    </>
  );
}

/** Which box (1 to 4) each focus call went to, in order. */
function focusedBoxes(): number[] {
  const instances = screen.UNSAFE_getAllByType(TextInput).map((node) => node.instance as unknown);
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  // The mock is shared by all inputs, so the box is found from the `this` of each call; an unknown
  // instance would give 0.
  return focus.mock.contexts.map((context) => instances.indexOf(context) + 1);
}

const box = (n: number) => screen.getByTestId(`pin${n}`);

/** A key press in a box and, when the key brings one, the text change that follows it. */
function key(n: number, text?: string) {
  // Both a missing and an empty text send Backspace; only the empty one also fires a text change.
  fireEvent(box(n), 'keyPress', { nativeEvent: { key: text || 'Backspace' } });
  if (text !== undefined) fireEvent.changeText(box(n), text);
  // The step back sits in a zero-delay timer, so without this run it wouldn't show in the recorded
  // focus calls.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

test('four digits typed in order move the focus box to box and close the keyboard after the fourth', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<Boxes />);
  ['4', '7', '1', '9'].forEach((digit, i) => key(i + 1, digit));
  expect(focusedBoxes()).toEqual([2, 3, 4]);
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pin')).toHaveTextContent('4719');
  dismiss.mockRestore();
});

// An empty text returns before the timer is cleared, so the step back scheduled by the key press
// still happens.
test('deleting the digit of box 3 empties it and steps back to box 2; the pin keeps boxes 1, 2 and 4', () => {
  render(<Boxes start={['1', '2', '3', '4']} />);
  key(3, '');
  expect(focusedBoxes()).toEqual([2]);
  expect(screen.getByTestId('pin')).toHaveTextContent('124');
});

test('the delete key in an empty box steps back one box; in box 1 it moves nothing', () => {
  render(<Boxes start={['1', '', '', '']} />);
  key(3);
  key(1);
  expect(focusedBoxes()).toEqual([2]);
});

test('an empty box adds nothing to the pin', () => {
  render(<Boxes start={['', '5', '', '6']} />);
  expect(screen.getByTestId('pin')).toHaveTextContent('56');
});
