/**
 * @jest-environment jsdom
 */
import { appExit } from './index.web';

test('exit covers the app with the closed screen, once, and tells the played phone', () => {
  document.body.innerHTML = '<div id="root"><button data-testid="buttonOkay">Okay</button></div>';
  // The binding calls webDevice() on import, so the played phone is there before any exit.
  expect(window.orvelDevice?.exited).toBe(false);

  appExit.exitApp();
  // The second call finds the closed screen by its id and returns before drawing another.
  appExit.exitApp();

  expect(window.orvelDevice?.exited).toBe(true);
  expect(document.querySelectorAll('[data-testid="appExited"]')).toHaveLength(1);
  expect(document.querySelector('[data-testid="appExited"]')?.textContent).toBe('Orvel was closed');
  expect(document.getElementById('root')?.style.display).toBe('none');
});
