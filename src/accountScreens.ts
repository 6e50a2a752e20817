/**
 * The account screens, loaded as one chunk: signing in, signing up, the password reset and the
 * settings share the account form, the account requests and the Facebook seam. The web build
 * would move every module that two chunks share into the first load, so these screens load
 * through here, never on their own.
 */
export { LoginPage } from './Login/LoginPage';
export { SignUpPage } from './Login/SignUpPage';
export { ForgotPage } from './Login/ForgotPage';
export { SettingsScreen } from './settings/SettingsScreen';
