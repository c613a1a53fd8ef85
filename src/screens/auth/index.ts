export { SignIn, REGISTER_HINT_DELAY_MS } from './SignIn';
export { signInCheck, type SignInFieldErrors } from './signInChecks';
export { signInWay, aliasedUser, aliasedAccounts, signedInUser, withAccounts, userIdProperty, type SignInWay } from './signInCompletion';
export { ForgotPassword, forgotPasswordCheck } from './ForgotPassword';
export { GuestSignIn } from './GuestSignIn';
export { SignUp } from './SignUp';
export { SignUpOTP } from './SignUpOTP';
export { VerifyEmailModal, type VerifyEmailModalProps } from './VerifyEmailModal';
