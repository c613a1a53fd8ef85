/**
 * @jest-environment jsdom
 */
import { webDevice } from '../push/webDevice';
import { permissions } from './index.web';

/**
 * One phone serves all tests in this file, so its records add up from test to test.
 */
const device = webDevice().surface;

// In the first and last rows the dialog's answer is ignored: a granted or blocked permission shows
// no dialog. The middle rows take the dialog's answer as the new state.
test.each([
  ['granted', 'denied', 'granted', 'granted'],
  ['denied', 'granted', 'granted', 'granted'],
  ['denied', 'never_ask_again', 'never_ask_again', 'never_ask_again'],
  ['blocked', 'granted', 'blocked', 'blocked'],
] as const)('a permission %s whose dialog answers %s: the request answers %s and the state becomes %s', async (status, dialog, answer, after) => {
  device.setPermission('contacts', status, dialog);
  await expect(permissions.request('contacts')).resolves.toBe(answer);
  await expect(permissions.check('contacts')).resolves.toBe(after);
});

test('the played phone records each dialog and each visit to the settings page', async () => {
  // The table above has already recorded requests, so only entries after this count are compared.
  const before = device.permissionRequests.length;
  await permissions.request('locationFine', { title: 'Location', message: 'Why', buttonPositive: 'OK' });
  await permissions.openSettings();
  expect(device.permissionRequests.slice(before)).toEqual([
    { name: 'locationFine', rationale: { title: 'Location', message: 'Why', buttonPositive: 'OK' } },
  ]);
  expect(device.settingsOpened).toBe(1);
});
