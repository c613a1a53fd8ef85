/**
 * @jest-environment jsdom
 */
import { appStateWatch } from './index.web';

/**
 * Redefining the property fires no event, so one is dispatched by hand; configurable lets the next
 * call redefine it again.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('the page going out of sight and back, or a played change, reaches the listeners', () => {
  const heard = jest.fn();
  const stop = appStateWatch.addChangeListener(heard);
  setVisibility('hidden');
  expect(appStateWatch.current()).toBe('background');
  setVisibility('visible');
  window.orvelDevice?.setAppState('inactive');
  stop();
  // Comes after stop: it moves current() to 'active' but is not heard, so the list ends at
  // 'inactive'.
  window.orvelDevice?.setAppState('active');
  expect(heard.mock.calls).toEqual([['background'], ['active'], ['inactive']]);
  expect(appStateWatch.current()).toBe('active');
});
