// The sign-in area's chunk: signing in, registering and resetting a password.
export { LoginScreen } from '../../auth/login';
export { RegistrationScreen } from '../../auth/registration';
export { ForgetPassword } from '../../auth/forget_password';
export { ResetPassword } from '../../auth/reset_passwrd';
