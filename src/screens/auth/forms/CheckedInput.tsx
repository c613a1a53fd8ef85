import type { Dispatch, Ref, SetStateAction } from 'react';
import { Text, type TextInput } from 'react-native';

import { Strings } from '../../../constants/strings';
import { StyleConstants } from '../../../ui/theme';
import { checkColour, ClearIcon, InputCheckIcon } from './FieldIcons';
import { changed, emptyField, ended, fieldRules, iconOf, left, type CheckedField, type FieldKind, type FormName } from './fieldRules';
import { FormField } from './FormPieces';
import { SignUpStyles as styles } from './SignUpStyles';

/** The label and identifiers of each checked field. */
const KIND_LOOK: Record<FieldKind, { label: string; testID: string; clearTestID: string }> = {
  phone: { label: Strings.PHONE_TEXT, testID: 'phone', clearTestID: 'phone_rightIcon' },
  account: { label: Strings.ACCOUNT_TEXT, testID: 'account_no', clearTestID: 'acc_rightIcon' },
};

export interface CheckedInputProps {
  kind: FieldKind;
  form: FormName;
  field: CheckedField;
  update: Dispatch<SetStateAction<CheckedField>>;
  /** The subscriber validation of the form stands as succeeded (the check mark may turn green). */
  validated?: boolean;
  /** The account field of a prepaid choice: optional, and not checked when edited or left. */
  prepaid?: boolean;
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
  const { kind, form, field, update, validated = false, prepaid = false } = props;
  const rules = fieldRules(kind, form);
  const look = KIND_LOOK[kind];
  const unchecked = kind === 'account' && prepaid;
  const icon = iconOf(field, rules);
  const rightIcon =
    icon === 'clear' ? (
      <ClearIcon testID={look.clearTestID} onPress={() => update(emptyField())} />
    ) : icon === 'check' ? (
      <InputCheckIcon color={checkColour(rules.checkGreen && validated)} />
    ) : undefined;
  return (
    <FormField
      label={unchecked ? `${look.label}${Strings.ACCOUNT_OPTIONAL}` : look.label}
      ref={props.inputRef}
      testID={look.testID}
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
    />
  );
}
