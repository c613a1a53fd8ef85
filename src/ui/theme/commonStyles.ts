/*
 * Joins fixed button and card styles with the shadow styles of one platform. The sheet for the
 * running platform is built once, when the module loads; the builder is exported so that either
 * platform's sheet can be made on request.
 */
import { StyleSheet } from 'react-native';

import { hp } from '../../constants/utils';
import { getPlatformName, type PlatformName } from '../../platform/platformName';

import { Colors } from './colors';

/**
 * iOS draws shadows from the shadow properties, Android from elevation. Both entries keep the same
 * two keys, so callers need no platform check.
 */
const shadows = {
  ios: {
    headershadowbox: {
      shadowColor: '#979797',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.25,
      shadowRadius: 15,
    },
    shadowbox: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2 },
  },
  android: {
    headershadowbox: { elevation: 10 },
    shadowbox: { elevation: 2 },
  },
} as const;

export function commonStylesFor(platform: PlatformName) {
  return StyleSheet.create({
    ...shadows[platform],
    button: {
      height: hp(6.7),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: Colors.SHADOW_COLOR_ORANGE,
      borderRadius: 6,
    },
    addonconfirmcard: {
      backgroundColor: Colors.ADD_CONFIRMBG,
      padding: 10,
      borderRadius: 6,
      borderColor: Colors.LIGHT_GRAY,
      borderWidth: 0.3,
      margin: 10,
    },
  });
}

/** Styles shared across screens; the shadows follow the platform. */
export const CommonStyles = commonStylesFor(getPlatformName());
