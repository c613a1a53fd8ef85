import { useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { InputButton, InputEditor, type InputEditorProps } from '../../../ui/components';
import { SignUpStyles as styles } from './SignUpStyles';

export interface FormFieldProps extends Omit<InputEditorProps, 'containerStyle' | 'inputContainerStyle' | 'errorStyle'> {
  label: string;
  /** A note at the right end of the label's line. */
  labelEnd?: string;
  /** Over the box's own style (a taller box for several lines). */
  boxStyle?: StyleProp<ViewStyle>;
}

/**
 * A text field of the onboarding forms: its bold label above, the boxed field, its error line
 * under it. The box's border shows which field has the focus.
 */
export function FormField({ label, labelEnd, boxStyle, inputStyle, onFocus, onBlur, ...props }: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <>
      {labelEnd === undefined ? (
        <Text style={styles.label}>{label}</Text>
      ) : (
        <View style={[styles.label, styles.labelLine]}>
          <Text style={styles.labelText}>{label}</Text>
          <Text style={styles.labelEnd}>{labelEnd}</Text>
        </View>
      )}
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
        inputContainerStyle={[styles.fieldBox, boxStyle, focused && styles.fieldBoxFocused]}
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
