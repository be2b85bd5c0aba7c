// Sign-in and its password and phone steps share one script: they share their headers and phone rules.
export { AuthScreen } from './AuthScreen';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { MobileVerificationScreen } from './MobileVerificationScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
