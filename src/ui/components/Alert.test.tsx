/*
 * Checks the pop-up frame's content, size, entry slide and closing rule under fake timers. Most
 * tests go through the local `render`, which runs the slide to its end first; the slide test calls
 * `renderNow` to see the box on its way.
 */
import { act, fireEvent, render as renderNow, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { hp, wp } from '../../constants/utils';
import { InputButton } from './InputButton';
import { Alert } from './Alert';

// The fake clock must be in place before a render, because showing the alert starts its animation
// at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Renders and lets the entry animation finish. */
function render(ui: ReactElement) {
  const view = renderNow(ui);
  // Inside `act`, so the updates made by the animation are applied before a test looks at the
  // tree.
  act(() => jest.runAllTimers());
  return view;
}

/**
 * Finds the box by its corner radius of 14, as it has no identifier; a change of that radius in
 * `Alert` breaks the lookup. The string check on `type` keeps host nodes and drops the components
 * wrapping them.
 */
function boxStyle() {
  const [box] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 14,
  );
  return StyleSheet.flatten(box?.props.style);
}

test.each([
  [true, 1],
  [false, 0],
])('visible %s shows the caller’s content %d time(s)', (isVisible, count) => {
  render(
    <Alert isVisible={isVisible}>
      <Text>Saved</Text>
    </Alert>,
  );
  expect(screen.queryAllByText('Saved')).toHaveLength(count);
});

test('a white box of the given share of the window over a backdrop of opacity 0.30', () => {
  render(
    <Alert isVisible>
      <Text>Saved</Text>
    </Alert>,
  );
  expect(boxStyle()).toMatchObject({ height: hp(30.98), width: wp(86.71), borderRadius: 14, backgroundColor: 'rgb(255, 255, 255)' });
  const backdrop = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0, 0, 0, 0.3)',
  );
  expect(backdrop).toBeTruthy();
});

test('the box slides in from below the window', () => {
  renderNow(
    <Alert isVisible>
      <Text>Saved</Text>
    </Alert>,
  );
  expect(boxStyle()?.transform).toEqual([{ translateY: hp(100) }]);
  // Half of the 300 ms entry, so the box must be strictly between its start and its resting place.
  act(() => jest.advanceTimersByTime(150));
  // If the transform is missing, -1 makes the next check fail instead of passing unnoticed.
  const midway = (boxStyle()?.transform as { translateY: number }[] | undefined)?.[0]?.translateY ?? -1;
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(hp(100));
  act(() => jest.runAllTimers());
  expect(boxStyle()?.transform).toEqual([{ translateY: 0 }]);
});

test('the caller’s style changes the box size', () => {
  render(
    <Alert isVisible style={{ height: hp(28) }}>
      <Text>Advance</Text>
    </Alert>,
  );
  expect(boxStyle()).toMatchObject({ height: hp(28), width: wp(86.71) });
});

test('stays open on the system’s close request and a backdrop tap; only the caller closes it', () => {
  const onClose = jest.fn();
  const view = render(
    <Alert isVisible>
      <Text>Saved</Text>
      <InputButton title="Okay" testID="buttonOkay" onPress={onClose} />
    </Alert>,
  );
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  fireEvent.press(screen.getByText('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  view.rerender(
    <Alert isVisible={false}>
      <Text>Saved</Text>
    </Alert>,
  );
  expect(screen.queryByText('Saved')).toBeNull();
});
