import { SvgXml, type XmlProps } from 'react-native-svg';

export type IconsvgProps = XmlProps & {
  /**
   * Accepted from callers ("contain") and not handed on: the document's viewBox already
   * scales the drawing to fit, and on the web the renderer would put it on the DOM element.
   */
  resizeMode?: string;
};

/** Draws one SVG document given as text (a value of `Xmlname`); the other props go to the renderer unchanged. */
export function Iconsvg({ resizeMode: _resizeMode, ...props }: IconsvgProps) {
  return <SvgXml {...props} />;
}
