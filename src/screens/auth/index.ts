export { SignIn, REGISTER_HINT_DELAY_MS } from './SignIn';
export { signInCheck, type SignInFieldErrors } from './signInChecks';
export { signInWay, aliasedUser, signedInUser, userIdProperty, type SignInWay } from './signInCompletion';
export { ForgotPassword, forgotPasswordCheck } from './ForgotPassword';
