/*
 * Asks the operating system for permissions and reduces its different answers to one
 * `PermissionStatus`. Android goes through `PermissionsAndroid`, every other platform through the
 * Expo location and contacts libraries, each with its own name table and converter. `check` and
 * `request` run inside `answer`, which turns a failure into "unavailable", so callers need no
 * error handling.
 */
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionName, Permissions, PermissionStatus } from './types';

export type { PermissionName, PermissionRationale, Permissions, PermissionStatus } from './types';

/**
 * Both background names lead to the same Android permission, so granting one grants the other. The
 * constants may be undefined, and such a name answers "unavailable" before Android is asked.
 */
const ANDROID: Record<PermissionName, Permission | undefined> = {
  locationAlways: PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  locationBackground: PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  locationCoarse: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  locationFine: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  contacts: PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/**
 * Any answer other than the two tested here counts as "denied", which callers read as still
 * askable.
 */
function fromAndroid(answer: string): PermissionStatus {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

/**
 * A refusal with `canAskAgain` false becomes "blocked"; with true it is "denied" and the dialog
 * may be shown again.
 */
function fromExpo(answer: { granted: boolean; canAskAgain: boolean }): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

interface ExpoPermission {
  check: () => Promise<{ granted: boolean; canAskAgain: boolean }>;
  request: () => Promise<{ granted: boolean; canAskAgain: boolean }>;
}

// iOS asks through the location and contacts libraries; the other permissions are asked by the features that use them.
const IOS: Partial<Record<PermissionName, ExpoPermission>> = {
  locationAlways: { check: Location.getBackgroundPermissionsAsync, request: Location.requestBackgroundPermissionsAsync },
  locationBackground: { check: Location.getBackgroundPermissionsAsync, request: Location.requestBackgroundPermissionsAsync },
  locationCoarse: { check: Location.getForegroundPermissionsAsync, request: Location.requestForegroundPermissionsAsync },
  locationFine: { check: Location.getForegroundPermissionsAsync, request: Location.requestForegroundPermissionsAsync },
  contacts: { check: Contacts.getPermissionsAsync, request: Contacts.requestPermissionsAsync },
};

/**
 * Takes a function, not a promise, so that errors thrown while starting the request are caught
 * too.
 */
async function answer(ask: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection escape this `try`.
    return await ask();
  } catch {
    return 'unavailable';
  }
}

export const permissions = {
  check: (name) =>
    answer(async () => {
      if (Platform.OS === 'android') {
        const permission = ANDROID[name];
        if (!permission) return 'unavailable';
        // Android's check yields only true or false, so a permission refused for good also reads
        // "denied" here. Only `request` can answer "never_ask_again".
        return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
      }
      const ios = IOS[name];
      // Names without an entry in the table, such as camera and storage, answer "unavailable"
      // without asking the system.
      return ios ? fromExpo(await ios.check()) : 'unavailable';
    }),
  request: (name, rationale?) =>
    answer(async () => {
      if (Platform.OS === 'android') {
        const permission = ANDROID[name];
        if (!permission) return 'unavailable';
        return fromAndroid(await PermissionsAndroid.request(permission, rationale));
      }
      const ios = IOS[name];
      return ios ? fromExpo(await ios.request()) : 'unavailable';
    }),
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing to open on this device.
    }
  },
} satisfies Permissions;
