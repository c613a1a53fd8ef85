import { getPlatformName, type PlatformName } from '../../platform/platformName';

export interface FontTable {
  GothamBold: string;
  GothamRoundedBook: string;
  Arial: string;
  GothamLight?: string;
  GothamMedium?: string;
  GothamRoundedMedium?: string;
}

const shared = { Arial: 'ARIAL' } as const;

// iOS names fonts by their PostScript names and has only the first three families.
const fontsByPlatform: Record<PlatformName, FontTable> = {
  ios: {
    GothamBold: 'GothamRounded-Bold',
    GothamRoundedBook: 'GothamRounded-Book',
    ...shared,
  },
  android: {
    GothamBold: 'GothamRoundedBold',
    GothamRoundedBook: 'GothamRoundedBook',
    ...shared,
    GothamLight: 'GothamLight',
    GothamMedium: 'GothamMedium',
    GothamRoundedMedium: 'GothamRoundedMedium',
  },
};

export function fontsFor(platform: PlatformName): FontTable {
  return fontsByPlatform[platform];
}

/** Font families of the platform the app runs on. */
export const Fonts: FontTable = fontsFor(getPlatformName());

/** Font files by family name, for loading at start (`expo-font`); covers both platforms' names. */
export const FontFiles: Readonly<Record<string, number>> = {
  'GothamRounded-Bold': require('../../assets/fonts/GothamRoundedBold.ttf'),
  'GothamRounded-Book': require('../../assets/fonts/GothamRoundedBook.ttf'),
  GothamRoundedBold: require('../../assets/fonts/GothamRoundedBold.ttf'),
  GothamRoundedBook: require('../../assets/fonts/GothamRoundedBook.ttf'),
  ARIAL: require('../../assets/fonts/ARIAL.ttf'),
  GothamLight: require('../../assets/fonts/GothamLight.ttf'),
  GothamMedium: require('../../assets/fonts/GothamMedium.ttf'),
  GothamRoundedMedium: require('../../assets/fonts/GothamRoundedMedium.ttf'),
};
