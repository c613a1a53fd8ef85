export { Colors, ColorConstants } from './colors';
export { CommonStyles, commonStylesFor } from './commonStyles';
export { Fonts, FontFiles, FirstPageFontFiles, LaterFontFiles, fontsFor, type FontTable } from './fonts';
export { Images, Icons } from './images';
export { loadLaterFonts } from './laterFonts';
export { Loaders } from './loaders';
export { StyleConstants } from './styleConstants';
