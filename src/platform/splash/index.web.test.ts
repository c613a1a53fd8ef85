/**
 * @jest-environment jsdom
 */
import { splashScreen, WEB_SPLASH_ID } from './index.web';

test('hide removes the page splash when there is one and tells the played phone', () => {
  document.body.innerHTML = `<div id="${WEB_SPLASH_ID}"></div><div id="root"></div>`;
  splashScreen.keepVisible();
  // `keepVisible` changes nothing in the browser, so the flag still has its starting value here.
  expect(window.orvelDevice?.splashHidden).toBe(false);
  splashScreen.hide();
  expect(document.getElementById(WEB_SPLASH_ID)).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
  expect(window.orvelDevice?.splashHidden).toBe(true);
  // The element is already gone by now; a second `hide` finds nothing to remove and must not fail.
  expect(() => splashScreen.hide()).not.toThrow();
});
