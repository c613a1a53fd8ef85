// Each test starts connected, with a device that grants every permission and has no fix yet, and
// with outside parties of the plain client (card gateway, marketing cloud) that answer nothing.
import { setAccountFlagStore } from '../src/cache/accountFlag';
import { fakeContactPicker } from '../src/platform/contacts/fake';
import { fakeDevice } from '../src/platform/device/fake';
import { fakeFiles } from '../src/platform/files/fake';
import { fakeGeolocation } from '../src/platform/geolocation/fake';
import { fakeHardwareBack } from '../src/platform/hardwareBack/fake';
import { createFakeKeyValueStore } from '../src/platform/keyValue/fake';
import { fakePermissions } from '../src/platform/permissions/fake';
import { setPlainHttp } from '../src/services/payments/plainHttp';
import { resetNetwork } from '../src/test/network';

beforeEach(() => {
  // Each test is a device of its own: whether anybody signed in on it is not known yet.
  setAccountFlagStore(createFakeKeyValueStore().store);
  resetNetwork();
  fakePermissions.reset();
  fakeGeolocation.reset();
  fakeDevice.reset();
  fakeFiles.reset();
  setPlainHttp(async () => undefined);
  fakeContactPicker.reset();
  fakeHardwareBack.reset();
});
