import type { FaceName } from './fontFiles';

export type { FaceName } from './fontFiles';

// The browser build loads the same faces compressed (scripts/woff2.ts writes them).
export const FaceFiles = {
  GothamRoundedBold: require('../../assets/fonts/web/GothamRoundedBold.woff2') as number,
  GothamRoundedBook: require('../../assets/fonts/web/GothamRoundedBook.woff2') as number,
  GothamRoundedMedium: require('../../assets/fonts/web/GothamRoundedMedium.woff2') as number,
  GothamLight: require('../../assets/fonts/web/GothamLight.woff2') as number,
  ARIAL: require('../../assets/fonts/web/ARIAL.woff2') as number,
} satisfies Record<FaceName, number>;
