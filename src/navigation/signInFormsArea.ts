// The sign-in page's other screens and forms, one chunk of its own (see screenRegistry), fetched
// while the sign-in form waits for input: sign-up and its pin, the forgotten password, the guest's
// sign-in and voucher top-up, and the password change reached before sign-in too.
export { ForgotPassword } from '../screens/auth/ForgotPassword';
export { GuestSignIn } from '../screens/auth/GuestSignIn';
export { SignUp } from '../screens/auth/SignUp';
export { SignUpOTP } from '../screens/auth/SignUpOTP';
export { ChangePassword, ProfileChangePassword } from '../screens/accounts/PasswordChangeForm';
export { GuestTopUpVoucher } from '../screens/purchases/GuestTopUpVoucher';
