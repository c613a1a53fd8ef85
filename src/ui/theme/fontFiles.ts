// The font faces shipped with the app, as TrueType files for the phones.
export const FaceFiles = {
  GothamRoundedBold: require('../../assets/fonts/GothamRoundedBold.ttf') as number,
  GothamRoundedBook: require('../../assets/fonts/GothamRoundedBook.ttf') as number,
  GothamRoundedMedium: require('../../assets/fonts/GothamRoundedMedium.ttf') as number,
  GothamLight: require('../../assets/fonts/GothamLight.ttf') as number,
  ARIAL: require('../../assets/fonts/ARIAL.ttf') as number,
};

export type FaceName = keyof typeof FaceFiles;
