/*
 * Checks the button's two layers: the touchable area, found by its identifier, and the shadow box
 * around it, reached as the root of the rendered tree. The first tests cover taps and the disabled
 * state, the later ones which style wins on each layer.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { InputButton } from './InputButton';

const user = userEvent.setup();

test.each([
  ['enabled', false, 1],
  ['not disabled (absent)', undefined, 1],
  ['disabled', true, 0],
])('an %s button, tapped, calls onPress %d time(s) and shows its title', async (_case, disabled, calls) => {
  const onPress = jest.fn();
  render(<InputButton title="Okay" testID="buttonOkay" type="solid" onPress={onPress} disabled={disabled} />);
  await user.press(screen.getByTestId('buttonOkay'));
  expect(onPress).toHaveBeenCalledTimes(calls);
  expect(screen.getByText('Okay')).toBeTruthy();
});

// Pressing through the identifier proves that it sits on the part that reacts, not on the
// surrounding box.
test.each(['buttonOkay', 'btnReload', 'buttonSignIn', 'payproceed'])('identifier %s is on the touchable area', async (id) => {
  const onPress = jest.fn();
  render(<InputButton title="Go" testID={id} onPress={onPress} />);
  await user.press(screen.getByTestId(id));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The elevation of 10 is placed after the caller's `buttonStyle`, so it stays whatever the caller
// passes.
test('the touchable area takes the button style plus an elevation, and the title its style', () => {
  render(<InputButton title="Go" testID="buttonOkay" buttonStyle={{ height: 44 }} titleStyle={{ fontSize: 17 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('buttonOkay').props.style)).toMatchObject({ height: 44, elevation: 10 });
  expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ fontSize: 17 });
});

describe('shadow box', () => {
  const boxStyle = () => StyleSheet.flatten(screen.root.props.style);

  test('is shadowWidth wide, 50 high, with the orange shadow drawn on every platform', () => {
    render(<InputButton title="Go" shadowWidth={300} />);
    // `InputButton` gives the shadow as separate values (offset 0 and 5, radius 15, opacity 0.32);
    // here they are expected joined in one `boxShadow` string.
    expect(boxStyle()).toMatchObject({
      width: 300,
      height: 50,
      backgroundColor: '#DFE8EF',
      borderRadius: 15,
      borderColor: '#FF7A00',
      boxShadow: '0px 5px 15px rgba(255, 131, 0, 0.32)',
    });
  });

  // The container style comes last in the style array and wins entry by entry: a width of 200
  // replaces the `shadowWidth` of 300, while the height of 50 remains.
  test.each([
    ['no container style', undefined, { width: 300, height: 50 }],
    ['a container width', { width: 200 }, { width: 200, height: 50 }],
    ['a container size and border', { width: 180, height: 44, borderWidth: 1 }, { width: 180, height: 44, borderWidth: 1 }],
  ])('with %s the container style wins', (_case, containerStyle, expected) => {
    render(<InputButton title="Go" shadowWidth={300} containerStyle={containerStyle} />);
    expect(boxStyle()).toMatchObject(expected);
  });
});
