/*
 * Checks who receives a back press while a pop-up is shown and after it is hidden. ModalLayer and
 * a plain screen listener both register with hardwareBack, and the fake sends the press and counts
 * the layers.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { fakeHardwareBack } from '../../platform/hardwareBack/fake';
import { hardwareBack } from '../../platform/hardwareBack';
import { ModalLayer } from './ModalLayer';

/** Presses the back key in the same commit as the pop-up's first draw, before anything is painted. */
function PressInFirstFrame({ onPressed }: { onPressed: (consumed: boolean) => void }) {
  // Layout effects of siblings run in tree order, so this press comes after the ModalLayer
  // rendered before it has added its layer. Placed first, it would find no layer yet.
  useLayoutEffect(() => onPressed(fakeHardwareBack.press()), [onPressed]);
  return null;
}

test.each([
  ['closes the pop-up', true],
  ['does nothing without a close', false],
])('a press in a pop-up\'s first frame is the pop-up\'s: it %s, and the screen never hears it', (_name, closable) => {
  const screen = jest.fn(() => true);
  const stopScreen = hardwareBack.addListener(screen);
  const close = jest.fn();
  const pressed = jest.fn();
  render(
    <>
      <ModalLayer visible onRequestClose={closable ? close : undefined} />
      <PressInFirstFrame onPressed={pressed} />
    </>,
  );
  // The press counts as consumed even when there is no close handler, because the shown layer
  // takes the key either way.
  expect(pressed).toHaveBeenCalledWith(true);
  expect(close).toHaveBeenCalledTimes(closable ? 1 : 0);
  expect(screen).not.toHaveBeenCalled();
  stopScreen();
});

test('a hidden pop-up leaves the key to the screen, and its layer goes with it', () => {
  const close = jest.fn();
  const shown = render(<ModalLayer visible onRequestClose={close} />);
  expect(fakeHardwareBack.layerCount()).toBe(1);
  shown.rerender(<ModalLayer visible={false} onRequestClose={close} />);
  expect(fakeHardwareBack.layerCount()).toBe(0);
  expect(fakeHardwareBack.press()).toBe(false);
  expect(close).not.toHaveBeenCalled();
});
