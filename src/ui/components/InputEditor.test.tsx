/*
 * Checks the text field as its callers use it: typing, limits, the error line, icons, secure
 * entry, and which props, ref and callbacks reach the inner input. Typing tests go through
 * `HeldField`, because a field whose parent never stores the text would not keep it. Tests of
 * plain display render `InputEditor` directly.
 */
import { createRef, useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';
import { InputEditor, type InputEditorProps } from './InputEditor';

const user = userEvent.setup();

/**
 * The held value and its setter come after the spread, so nothing passed in can replace them. A
 * `ref` travels along in the same spread, which the focus test relies on.
 */
function HeldField(props: Omit<InputEditorProps, 'value' | 'onChangeText'>) {
  const [value, setValue] = useState('');
  return <InputEditor {...props} value={value} onChangeText={setValue} />;
}

test('the caller holds the value and gets every change', async () => {
  render(<HeldField testID="phone" />);
  await user.type(screen.getByTestId('phone'), '592');
  expect(screen.getByTestId('phone').props.value).toBe('592');
});

test('with maxLength 7 an eighth character is not accepted', async () => {
  render(<HeldField testID="phone" maxLength={7} keyboardType="numeric" />);
  // Eight characters are typed and the last one, 7, is dropped.
  await user.type(screen.getByTestId('phone'), '61234567');
  expect(screen.getByTestId('phone').props.value).toBe('6123456');
});

test('a read-only field takes no typing', async () => {
  render(<HeldField testID="amount" editable={false} />);
  await user.type(screen.getByTestId('amount'), '12');
  expect(screen.getByTestId('amount').props.value).toBe('');
});

test.each([
  ['a text', 'Please enter valid phone number', true],
  ['an empty text', '', false],
  ['nothing', undefined, false],
])('an error message of %s shows an error line: %s', (_case, errorMessage, shown) => {
  render(<InputEditor testID="phone" errorMessage={errorMessage} errorStyle={{ color: 'red' }} />);
  // The pattern matches any non-empty text, and these fields draw no other text, so the count is
  // the number of error lines.
  expect(screen.queryAllByText(/.+/)).toHaveLength(shown ? 1 : 0);
  if (errorMessage) expect(screen.getByText(errorMessage)).toHaveStyle({ color: 'red' });
});

/**
 * Two states sit in two parents: this one holds the masking flag, and `HeldField` holds the text,
 * so a toggle does not touch what was typed.
 */
function PasswordField() {
  const [hidden, setHidden] = useState(true);
  return (
    <HeldField
      testID="password"
      secureTextEntry={hidden}
      rightIcon={
        <Pressable testID="showPassword" onPress={() => setHidden(!hidden)}>
          <Text>eye</Text>
        </Pressable>
      }
    />
  );
}

test('secure entry follows the caller’s show-password toggle in the right icon slot', async () => {
  render(<PasswordField />);
  // Looked up anew on each call, so the checks read the props after the latest toggle.
  const field = () => screen.getByTestId('password');
  expect(field().props.secureTextEntry).toBe(true);
  await user.press(screen.getByTestId('showPassword'));
  expect(field().props.secureTextEntry).toBe(false);
  await user.press(screen.getByTestId('showPassword'));
  expect(field().props.secureTextEntry).toBe(true);
});

test('icons are drawn inside the field at the left and right', () => {
  render(<InputEditor testID="phone" leftIcon={<Text>+592</Text>} rightIcon={<Text>clear</Text>} />);
  expect(screen.getByText('+592')).toBeTruthy();
  expect(screen.getByText('clear')).toBeTruthy();
});

// The field passes on a fixed list of props and skips those left undefined. `returnKeyType` and
// `name` are given here but are not on that list.
test('hands on the field props given, nothing absent and none of the ignored ones', () => {
  const given = {
    placeholder: 'Enter Email',
    placeholderTextColor: '#939598',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    maxLength: 100,
    selectionColor: '#005EAD',
    blurOnSubmit: false,
  } as const;
  render(<InputEditor testID="email" {...given} returnKeyType="done" underlineColorAndroid="transparent" name="email" />);
  const props = screen.getByTestId('email').props as Record<string, unknown>;
  expect(props).toMatchObject(given);
  for (const key of ['returnKeyType', 'name', 'multiline', 'numberOfLines', 'secureTextEntry', 'editable']) {
    // A key present with the value undefined would fail this check too, so absent props must be
    // left out and not passed as undefined.
    expect(props).not.toHaveProperty(key);
  }
});

test('the caller’s ref reaches the text field, so a submit can move the focus on', async () => {
  const next = createRef<TextInput>();
  function Form() {
    // The arrow function reads `next.current` at the time of the submit, when the second field is
    // already mounted.
    return (
      <>
        <HeldField testID="phone" onSubmitEditing={() => next.current?.focus()} />
        <HeldField testID="password" ref={next} />
      </>
    );
  }
  render(<Form />);
  expect(next.current).toBeInstanceOf(Object);
  // The spy can be set only after the render, since the ref is empty until then. It watches the
  // second field, so the one expected call comes from the submit in the first.
  const focus = jest.spyOn(next.current as TextInput, 'focus');
  await user.type(screen.getByTestId('phone'), '6', { submitEditing: true });
  expect(focus).toHaveBeenCalledTimes(1);
});

test('focus, blur and end-of-editing callbacks are called', async () => {
  const calls: string[] = [];
  render(
    <HeldField
      testID="voucherNumber"
      onFocus={() => calls.push('focus')}
      onEndEditing={() => calls.push('end')}
      onBlur={() => calls.push('blur')}
    />,
  );
  await user.type(screen.getByTestId('voucherNumber'), '1');
  // The array records the order as well as the calls: leaving the field reports the end of editing
  // before the blur.
  expect(calls).toEqual(['focus', 'end', 'blur']);
});
