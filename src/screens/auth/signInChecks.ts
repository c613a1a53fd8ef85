import { Strings } from '../../constants/strings';
import { isNumber, validateEmail } from '../../constants/validators';

export interface SignInFieldErrors {
  /** A text to show under the user-name field; undefined leaves the field's text as it is. */
  username?: string;
  password?: string;
}

/** The minimum length of a password the sign-in sends. */
export const SIGN_IN_PASSWORD_MIN = 6;

/**
 * The sign-in checks in order: the first that fails sets its text and ends them. Undefined when
 * every check passes. A user name of digits only passes as typed; anything else must be an
 * e-mail address once trimmed.
 */
export function signInCheck(username: string, password: string): SignInFieldErrors | undefined {
  const name = username.trim();
  const secret = password.trim();
  if (name === '') return { username: Strings.PLEASE_ENTER_YOUR_EMAIL };
  if (!isNumber(username) && !validateEmail(name)) return { username: Strings.PLEASE_FILL_VALID_EMAIL };
  if (secret === '') return { username: '', password: Strings.PASSWORD_ERROR };
  if (secret.length < SIGN_IN_PASSWORD_MIN) return { username: '', password: Strings.PASSWORD_LENGTH_ERROR };
  return undefined;
}
