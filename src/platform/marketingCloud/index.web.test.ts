/**
 * @jest-environment jsdom
 */
import { salesforceModule } from '../salesforceModule/index.web';
import { marketingCloud } from './index.web';

// The module under test holds no state of its own, so the checks read the same values twice:
// through its queries and through `window.orvelDevice`.
test('push, contact key and attributes land on the played phone and are kept for the next start', async () => {
  marketingCloud.setAttribute('Email Address', 'ann@zav.gy');
  marketingCloud.setAttribute('Account Number', '12345678');
  marketingCloud.setContactKey('0031x000');
  marketingCloud.enablePush();

  expect(await marketingCloud.isPushEnabled()).toBe(true);
  expect(await marketingCloud.getContactKey()).toBe('0031x000');
  expect(await marketingCloud.getSystemToken()).toBe(window.orvelDevice?.pushToken);
  expect(window.orvelDevice).toMatchObject({
    marketingCloudPushEnabled: true,
    contactKey: '0031x000',
    contactAttributes: { 'Email Address': 'ann@zav.gy', 'Account Number': '12345678' },
  });

  // Disabling must change the push flag and nothing else. Reading the entry straight from local
  // storage shows that the command was saved, and that the contact key set earlier is still there
  // for the next start.
  marketingCloud.disablePush();
  expect(JSON.parse(localStorage.getItem('orvel-device-marketing-cloud') ?? '{}')).toMatchObject({
    pushEnabled: false,
    contactKey: '0031x000',
  });
});

test('the geofence switches on the played phone and answers success after the call', async () => {
  const heard = jest.fn();
  salesforceModule.addListener(heard);
  salesforceModule.enableGeofence();
  expect(window.orvelDevice?.geofenceEnabled).toBe(true);
  // The switch takes effect within the call, but the success event must not: a caller may still be
  // finishing its own work when `enableGeofence` returns. The zero timeout below lets the pending
  // event run before the listener is checked again.
  expect(heard).not.toHaveBeenCalled();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(heard).toHaveBeenCalledWith({ eventProperty: 'E_GEOFENCE_SUCCESS' });
  salesforceModule.disableGeofence();
  expect(window.orvelDevice?.geofenceEnabled).toBe(false);
});
