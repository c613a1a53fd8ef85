export { Colors, ColorConstants } from './colors';
export { CommonStyles, commonStylesFor } from './commonStyles';
export { Fonts, FontFiles, fontsFor, type FontTable } from './fonts';
export { Images, Icons } from './images';
export { Loaders } from './loaders';
export { StyleConstants } from './styleConstants';
