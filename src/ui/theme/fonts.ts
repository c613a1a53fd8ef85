import { getPlatformName, type PlatformName } from '../../platform/platformName';
import { FaceFiles, type FaceName } from './fontFiles';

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

/** The face (font file) of every family name of both platforms; families of one face share its file. */
export const FACE_OF_FAMILY: Readonly<Record<string, FaceName>> = {
  'GothamRounded-Bold': 'GothamRoundedBold',
  'GothamRounded-Book': 'GothamRoundedBook',
  GothamRoundedBold: 'GothamRoundedBold',
  GothamRoundedBook: 'GothamRoundedBook',
  ARIAL: 'ARIAL',
  GothamLight: 'GothamLight',
  GothamMedium: 'GothamRoundedMedium',
  GothamRoundedMedium: 'GothamRoundedMedium',
};

/** Font files by family name (`expo-font`): every family the app's table uses. */
export const FontFiles: Readonly<Record<string, number>> = Object.fromEntries(
  [...new Set(Object.values(Fonts))].map((family) => {
    const face = FACE_OF_FAMILY[family];
    if (!face) throw new Error(`No font file for ${family}`);
    return [family, FaceFiles[face]];
  }),
);

/** The faces the sign-in page draws: loaded at start. The others follow once the page is up. */
export const FIRST_PAGE_FACES: readonly FaceName[] = ['GothamRoundedBold', 'GothamRoundedBook'];

const byFirstPage = (first: boolean) =>
  Object.fromEntries(Object.entries(FontFiles).filter(([family]) => FIRST_PAGE_FACES.includes(FACE_OF_FAMILY[family] as FaceName) === first));

/** The families of the first page's faces, loaded at start. */
export const FirstPageFontFiles: Readonly<Record<string, number>> = byFirstPage(true);
/** Every other family, loaded once the first page is up (or at once for a kept session's home). */
export const LaterFontFiles: Readonly<Record<string, number>> = byFirstPage(false);
