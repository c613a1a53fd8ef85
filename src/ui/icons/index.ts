export { Xmlname, type XmlnameKey } from './xmlname';
export { Iconsvg, type IconsvgProps } from './Iconsvg';
export { VectorIcon, type VectorIconProps, type VectorIconSet, type VectorIconName } from './VectorIcon';
