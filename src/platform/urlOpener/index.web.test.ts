/**
 * @jest-environment jsdom
 */
import { urlOpener, webUrlAction } from './index.web';

// The scheme alone decides. The last row has no scheme at all and is refused just like a scheme on
// neither list.
test.each([
  ['https://play.google.com/store/apps/details?id=gy.zav.orvel', 'window'],
  ['http://maps.google.com/maps?daddr=6.8,-58.1', 'window'],
  ['tel:+5926001234', 'record'],
  ['mailto:care@zav.gy', 'record'],
  ['geo:6.8,-58.1', 'record'],
  ['x-apple-reminderkit://', 'record'],
  ['javascript:alert(1)', 'refuse'],
  ['data:text/html,<b>x</b>', 'refuse'],
  ['not an address', 'refuse'],
])('%s: %s', (url, action) => {
  expect(webUrlAction(url)).toBe(action);
});

test('opened addresses are recorded; web pages open in a new window; refused ones are neither', async () => {
  // Mocked so that no real window is opened and the arguments can be checked.
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  const answers = [
    await urlOpener.openUrl('tel:+5926001234'),
    await urlOpener.openUrl('https://zav.gy/pay'),
    await urlOpener.openUrl('javascript:alert(1)'),
  ];
  expect(answers).toEqual([true, true, false]);
  // The list holds exactly these two because `webUrlAction`, used by the cases above, records
  // nothing.
  expect(window.orvelDevice?.openedUrls).toEqual(['tel:+5926001234', 'https://zav.gy/pay']);
  // The `tel:` address is answered with true as well, yet opens no window.
  expect(open.mock.calls).toEqual([['https://zav.gy/pay', '_blank', 'noopener,noreferrer']]);
  open.mockRestore();
});
