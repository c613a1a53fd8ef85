import { useState } from 'react';
import { Text, View } from 'react-native';

import { InputButton, InputEditor, type InputEditorProps } from '../../../ui/components';
import { SignUpStyles as styles } from './SignUpStyles';

export interface FormFieldProps extends Omit<InputEditorProps, 'containerStyle' | 'inputContainerStyle' | 'errorStyle'> {
  label: string;
}

/**
 * A text field of the onboarding forms: its bold label above, the boxed field, its error line
 * under it. The box's border shows which field has the focus.
 */
export function FormField({ label, inputStyle, onFocus, onBlur, ...props }: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <InputEditor
        {...props}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        containerStyle={styles.field}
        inputContainerStyle={[styles.fieldBox, focused && styles.fieldBoxFocused]}
        inputStyle={[styles.fieldText, inputStyle]}
        errorStyle={styles.error}
      />
    </>
  );
}

export interface FormButtonProps {
  testID: string;
  title: string;
  onPress: () => void;
}

/** The orange full-width button at the foot of an onboarding screen; never disabled. */
export function FormButton({ testID, title, onPress }: FormButtonProps) {
  return (
    <View style={styles.buttonArea}>
      <InputButton testID={testID} title={title} onPress={onPress} buttonStyle={styles.button} titleStyle={styles.buttonText} shadowWidth={styles.button.width} />
    </View>
  );
}
