import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../theme';

/** The field props handed on to the text input, exactly these and only when given. */
const FIELD_PROPS = [
  'value',
  'onChangeText',
  'placeholder',
  'placeholderTextColor',
  'secureTextEntry',
  'keyboardType',
  'maxLength',
  'editable',
  'autoCorrect',
  'autoCapitalize',
  'multiline',
  'numberOfLines',
  'selectionColor',
  'blurOnSubmit',
  'onSubmitEditing',
  'onFocus',
  'onBlur',
  'onEndEditing',
  'testID',
] as const;

type FieldProps = Pick<TextInputProps, (typeof FIELD_PROPS)[number]>;

export interface InputEditorProps extends FieldProps {
  ref?: Ref<TextInput>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Shown under the field; empty shows nothing. */
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  // Accepted from callers but not handed on: the field keeps the keyboard's default return key.
  returnKeyType?: TextInputProps['returnKeyType'];
  underlineColorAndroid?: string;
  disabledInputStyle?: StyleProp<TextStyle>;
  name?: string;
}

/** Placeholders are grey unless the caller gives a colour. */
const PLACEHOLDER_COLOUR = Colors.COLOR_A6;

function fieldProps(props: InputEditorProps): FieldProps {
  const given = FIELD_PROPS.filter((key) => props[key] !== undefined).map((key) => [key, props[key]]);
  return Object.fromEntries(given) as FieldProps;
}

/**
 * The app's text field: icons inside it at the left and right and an error line under it.
 * The caller holds the value; the caller's ref reaches the text input itself.
 */
export function InputEditor(props: InputEditorProps) {
  const { ref, leftIcon, rightIcon, errorMessage, errorStyle, inputStyle, inputContainerStyle, containerStyle } = props;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.inputContainer, inputContainerStyle]}>
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <TextInput ref={ref} style={[styles.input, inputStyle]} placeholderTextColor={PLACEHOLDER_COLOUR} {...fieldProps(props)} />
        {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
      </View>
      {errorMessage ? <Text style={[styles.error, errorStyle]}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10 },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.INPUT_BORDER_COLOR,
  },
  // The field's line shows where it is; the browser draws no focus outline over it.
  input: { flex: 1, minHeight: 40, fontSize: 16, color: Colors.COLOR_BLACK, fontFamily: Fonts.GothamRoundedBook, outlineStyle: 'solid', outlineWidth: 0 },
  leftIcon: { paddingRight: 4, justifyContent: 'center', alignItems: 'center' },
  rightIcon: { paddingLeft: 4, justifyContent: 'center', alignItems: 'center' },
  error: { margin: 5, fontSize: 12, color: Colors.COLOR_RED, fontFamily: Fonts.GothamRoundedBook },
});
