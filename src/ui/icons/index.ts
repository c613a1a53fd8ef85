export { Xmlname, type XmlnameKey } from './xmlname';
export { Iconsvg, type IconsvgProps } from './Iconsvg';
export { vectorIcon, type VectorIconName } from './vectorIcons';
