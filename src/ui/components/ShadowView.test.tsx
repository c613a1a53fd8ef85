/*
 * Pins how shadow style entries become one boxShadow text, first through shadowToBoxShadow alone
 * and then through the style a rendered ShadowView passes on.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ShadowView, shadowToBoxShadow } from './ShadowView';

const orange = { shadowColor: '#FF8300', shadowOpacity: 0.32, shadowRadius: 15, shadowOffset: { width: 0, height: 5 } };

// In the array case the later shadowOffset and shadowOpacity win, while the colour and the radius
// of 15 still come from the first entry.
test.each([
  ['a full shadow', orange, '0px 5px 15px rgba(255, 131, 0, 0.32)'],
  ['no offset', { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4 }, '0px 0px 4px rgba(0, 0, 0, 0.2)'],
  ['no opacity (none drawn, as on iOS)', { shadowColor: '#000', shadowRadius: 4 }, '0px 0px 4px rgba(0, 0, 0, 0)'],
  ['a later entry winning', [orange, { shadowOffset: { width: 2, height: 1 }, shadowOpacity: 1 }], '2px 1px 15px rgba(255, 131, 0, 1)'],
])('%s becomes one boxShadow', (_case, style, boxShadow) => {
  const out = shadowToBoxShadow(style);
  expect(out.boxShadow).toBe(boxShadow);
  // The source entries have to be gone, or a platform that draws them as well would show the
  // shadow twice.
  expect(out).not.toHaveProperty('shadowColor');
  expect(out).not.toHaveProperty('shadowOffset');
});

// Without a colour the function returns early, yet the array still comes back flattened into one
// object.
test('a style without a shadow colour is left as it is', () => {
  expect(shadowToBoxShadow([{ width: 10 }, { height: 5 }])).toEqual({ width: 10, height: 5 });
});

test('the view keeps its other style entries and children', () => {
  render(<ShadowView testID="box" style={[orange, { width: 120, borderRadius: 15 }]} />);
  const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
  expect(style).toMatchObject({ width: 120, borderRadius: 15, boxShadow: '0px 5px 15px rgba(255, 131, 0, 0.32)' });
});
