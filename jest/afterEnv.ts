// Each test starts connected, with a device that grants every permission and has no fix yet, and
// with outside parties of the plain client (card gateway, marketing cloud) that answer nothing.
import { fakeContactPicker } from '../src/platform/contacts/fake';
import { fakeDevice } from '../src/platform/device/fake';
import { fakeFiles } from '../src/platform/files/fake';
import { fakeGeolocation } from '../src/platform/geolocation/fake';
import { fakeHardwareBack } from '../src/platform/hardwareBack/fake';
import { fakePermissions } from '../src/platform/permissions/fake';
import { setPlainHttp } from '../src/services/payments/plainHttp';
import { resetNetwork } from '../src/test/network';

beforeEach(() => {
  resetNetwork();
  fakePermissions.reset();
  fakeGeolocation.reset();
  fakeDevice.reset();
  fakeFiles.reset();
  setPlainHttp(async () => undefined);
  fakeContactPicker.reset();
  fakeHardwareBack.reset();
});
