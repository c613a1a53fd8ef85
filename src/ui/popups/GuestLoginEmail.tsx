/*
 * Collects an e-mail address in a pop-up and passes it on only after it has been checked. Typed
 * text and error text live in local state, while visibility belongs to the parent. "Continue"
 * trims the text, runs guestEmailError on it, and either shows the problem or hands the address
 * over and closes.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { validateEmail } from '../../constants/validators';
import { InputButton, InputEditor } from '../components';
import { PopUpFrame } from './PopUpFrame';
import { GuestLoginEmailStyles as styles } from './styles';

export interface GuestLoginEmailProps {
  isGuestLoginEmail: boolean;
  setIsGuestLoginEmail: (shown: boolean) => void;
  /** Receives the accepted address, without surrounding blanks. */
  getGuestLoginEmail: (email: string) => void;
}

/** The check of "Continue": the error text to show, or none when the trimmed address is accepted. */
export function guestEmailError(trimmed: string): string | undefined {
  // Tested before the format, so that a field holding only blanks, trimmed to nothing, asks for an
  // address instead of calling it invalid.
  if (trimmed === '') return Strings.PLEASE_ENTER_YOUR_EMAIL;
  return validateEmail(trimmed) ? undefined : Strings.PLEASE_FILL_VALID_EMAIL;
}

/** Asks a guest for an e-mail address and hands the accepted address back. */
export function GuestLoginEmail({ isGuestLoginEmail, setIsGuestLoginEmail, getGuestLoginEmail }: GuestLoginEmailProps) {
  // Holds the text exactly as typed; trimming happens on "Continue", so blanks do not vanish under
  // the user's cursor.
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const onChange = (text: string) => {
    setEmail(text);
    // An error belongs to the text that was checked, so any edit removes it until the next
    // "Continue".
    setError('');
  };

  const onContinue = () => {
    const trimmed = email.trim();
    const problem = guestEmailError(trimmed);
    // With " a@b " typed, "a@b" is what gets checked; if it is refused, the message appears, the
    // typed text stays for correction and the parent hears nothing.
    if (problem !== undefined) {
      setError(problem);
      return;
    }
    // Passes the trimmed value, the very one that was checked, and does so before asking the
    // parent to hide the pop-up.
    getGuestLoginEmail(trimmed);
    setIsGuestLoginEmail(false);
  };

  // Runs for the backdrop and the back key. It discards the draft and its error, and the parent
  // learns only that the pop-up closed, never an address.
  const dismiss = () => {
    setEmail('');
    setError('');
    setIsGuestLoginEmail(false);
  };

  return (
    <PopUpFrame isVisible={isGuestLoginEmail} backdropOpacity={0.47} onDismiss={dismiss} boxStyle={styles.box}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{Strings.GUEST_LOGIN_ALERT_TEXT}</Text>
      </View>
      <InputEditor
        testID="email"
        value={email}
        onChangeText={onChange}
        placeholder={Strings.ENTER_EMAIL}
        autoCapitalize={Strings.NONE}
        maxLength={100}
        errorMessage={error}
        errorStyle={styles.error}
        inputStyle={styles.fieldText}
        inputContainerStyle={styles.fieldBox}
        containerStyle={styles.field}
      />
      <View style={styles.buttonArea}>
        <InputButton
          type="solid"
          testID="buttonSave"
          title={Strings.CONTINUE_TEXT}
          titleStyle={styles.buttonText}
          buttonStyle={styles.button}
          shadowWidth={styles.button.width}
          onPress={onContinue}
        />
      </View>
    </PopUpFrame>
  );
}
