/*
 * Checks openHelpPage with a pair of mock callbacks: which addresses reach navigate while the
 * network is up, and that offline only the no-connection flag is raised.
 */
import { setNetwork } from '../../test/network';
import { openHelpPage } from './openHelpPage';

function opener() {
  return { navigate: jest.fn(), setNoInternet: jest.fn() };
}

test.each([
  ['https://zav.example/faqs', true],
  ['http://127.0.0.1:8088//about-us/?version=1.0.0.1', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['//elsewhere.example/page', false],
  ['', false],
])('online, %j opens: %s', async (url, opens) => {
  const given = opener();
  await openHelpPage(given, 'Page', url);
  expect(given.navigate.mock.calls).toEqual(opens ? [['Page', url]] : []);
  // The flag is cleared for a refused address too, because setNoInternet(false) runs before the
  // address is checked.
  expect(given.setNoInternet.mock.calls).toEqual([[false]]);
});

test('offline nothing opens and the pop-up shows', async () => {
  setNetwork(false);
  const given = opener();
  await openHelpPage(given, 'Page', 'https://zav.example/faqs');
  expect([given.navigate.mock.calls, given.setNoInternet.mock.calls]).toEqual([[], [[true]]]);
});
