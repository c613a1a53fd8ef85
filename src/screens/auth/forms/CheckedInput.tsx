import type { Dispatch, Ref, SetStateAction } from 'react';
import { Text, type TextInput } from 'react-native';

import { Strings } from '../../../constants/strings';
import { InputEditor } from '../../../ui/components';
import { StyleConstants } from '../../../ui/theme';
import { checkColour, ClearIcon, InputCheckIcon } from './FieldIcons';
import { changed, emptyField, ended, fieldRules, iconOf, left, type CheckedField, type FieldKind, type FormName } from './fieldRules';
import { SignUpStyles as styles } from './SignUpStyles';

export interface CheckedInputProps {
  kind: FieldKind;
  form: FormName;
  field: CheckedField;
  update: Dispatch<SetStateAction<CheckedField>>;
  label: string;
  testID: string;
  /** The clear icon's identifier. */
  clearTestID: string;
  /** The subscriber validation of the form stands as succeeded (the check mark may turn green). */
  validated?: boolean;
  /** An account field of a prepaid choice: not checked when edited or left. */
  unchecked?: boolean;
  /** Leaving the field empty also sets its mark to 0. */
  emptyLeaveResetsMark?: boolean;
  inputRef?: Ref<TextInput>;
  /** Told each change with the text as typed, before it is formatted. */
  onTextChange?: (typed: string) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
}

/**
 * A phone-number or account-number field with its label, its error line and the icon at its
 * right end; the phone field shows "+592" at its left and formats the number as it is typed.
 */
export function CheckedInput(props: CheckedInputProps) {
  const { kind, form, field, update, label, testID, clearTestID, validated = false, unchecked = false } = props;
  const rules = fieldRules(kind, form);
  const icon = iconOf(field, rules);
  const rightIcon =
    icon === 'clear' ? (
      <ClearIcon testID={clearTestID} onPress={() => update(emptyField())} />
    ) : icon === 'check' ? (
      <InputCheckIcon color={checkColour(rules.checkGreen && validated)} />
    ) : undefined;
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <InputEditor
        ref={props.inputRef}
        testID={testID}
        value={field.text}
        keyboardType={StyleConstants.NUMERIC}
        maxLength={rules.maxLength}
        onChangeText={(text) => {
          update((current) => changed(current, text, rules));
          props.onTextChange?.(text);
        }}
        onEndEditing={() => {
          if (!unchecked) update((current) => ended(current, rules));
        }}
        // Leaving a field ends its editing too; where the platform reports no end of editing
        // (the browser), leaving runs that rule first. Running it twice changes nothing.
        onBlur={() => {
          if (!unchecked) update((current) => left(ended(current, rules), rules, props.emptyLeaveResetsMark));
        }}
        onFocus={props.onFocus}
        onSubmitEditing={props.onSubmitEditing}
        leftIcon={kind === 'phone' ? <Text style={styles.prefix}>{Strings.COUNTRY_CODE_PLUS}</Text> : undefined}
        rightIcon={rightIcon}
        errorMessage={field.error}
        containerStyle={styles.field}
        inputContainerStyle={styles.fieldBox}
        inputStyle={styles.fieldText}
        errorStyle={styles.error}
      />
    </>
  );
}
