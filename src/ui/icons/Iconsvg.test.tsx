import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { Iconsvg } from './Iconsvg';
import { Xmlname } from './xmlname';

test('hands the props to the renderer unchanged and adds none', () => {
  const props = { xml: Xmlname.sidemenu, width: 15, height: 15, style: { marginLeft: 4 }, testID: 'menuIcon' };
  const view = render(<Iconsvg {...props} resizeMode="contain" />);
  // resizeMode has no meaning for an SVG (its viewBox scales it to fit) and is not a DOM attribute on the web.
  expect(view.UNSAFE_getByType(SvgXml).props).toEqual(props);
});

test('without a size the document keeps its own', () => {
  const view = render(<Iconsvg xml={Xmlname.back_icon} />);
  expect(view.UNSAFE_getByType(SvgXml).props).toEqual({ xml: Xmlname.back_icon });
});

test.each(Object.entries(Xmlname))('%s is understood by the SVG renderer', (_key, xml) => {
  const onError = jest.fn();
  const view = render(<Iconsvg xml={xml} onError={onError} testID="drawn" />);
  expect(onError).not.toHaveBeenCalled();
  expect(view.getByTestId('drawn')).toBeTruthy();
});
